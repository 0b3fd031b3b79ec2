import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function Profile() {
  return <Placeholder name="Profile" withBar />;
}
