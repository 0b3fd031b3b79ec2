import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function RulesPaid() {
  return <Placeholder name="Rules" />;
}
