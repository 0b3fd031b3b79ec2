import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';

export function Donate() {
  return (
    <ScreenFrame title="Donate">
      <Placeholder name="Donate" />
    </ScreenFrame>
  );
}
