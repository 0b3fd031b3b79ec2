import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function SearchPaid() {
  return <Placeholder name="Search" />;
}
