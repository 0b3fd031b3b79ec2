import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function PaidHome() {
  return <Placeholder name="Home" />;
}
