import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function RulingsClass() {
  return <Placeholder name="Rulings" withBar />;
}
