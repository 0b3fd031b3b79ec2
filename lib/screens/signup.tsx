import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';

export function SignUp() {
  return (
    <ScreenFrame title="Signup">
      <Placeholder name="Signup" />
    </ScreenFrame>
  );
}
