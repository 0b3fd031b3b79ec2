import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';

export function Profile() {
  return (
    <ScreenFrame title="Profile">
      <Placeholder name="Profile" />
    </ScreenFrame>
  );
}
