import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function RulesDetails() {
  return <Placeholder name="Rule details" withBar />;
}
