import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';

export function About() {
  return (
    <ScreenFrame title="About Us">
      <Placeholder name="About Us" />
    </ScreenFrame>
  );
}
