import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';

export function ForgotPassword() {
  return (
    <ScreenFrame title="Password reset">
      <Placeholder name="Password reset" />
    </ScreenFrame>
  );
}
