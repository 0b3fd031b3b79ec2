import React from 'react';

import { Placeholder } from '../custom_widgets/placeholder';

export function ForgotPassword() {
  return <Placeholder name="Password reset" withBar />;
}
