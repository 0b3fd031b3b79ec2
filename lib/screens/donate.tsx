import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function Donate() {
  return <Placeholder name="Donate" withBar />;
}
