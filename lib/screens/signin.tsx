import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';

export function SignIn() {
  return (
    <ScreenFrame title="Login">
      <Placeholder name="Login" />
    </ScreenFrame>
  );
}
