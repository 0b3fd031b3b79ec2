import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function SignIn() {
  return <Placeholder name="Login" withBar />;
}
