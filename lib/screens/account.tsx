import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function UserAccount() {
  return <Placeholder name="Account" />;
}
