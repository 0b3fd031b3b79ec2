import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function About() {
  return <Placeholder name="About Us" withBar />;
}
