import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function SignUp() {
  return <Placeholder name="Signup" withBar />;
}
