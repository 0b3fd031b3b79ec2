import React from 'react';

import { formInputs } from '../custom_widgets/form_inputs';
import { FormKey } from '../custom_widgets/form_key';
import type { ActionKind } from '../custom_widgets/maintext_button';
import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';

/** The sign-up form's key; it lives as long as the app. */
export const signup = {
  signupformkey: new FormKey(),
};

/** Action kind 2: registering; its steps come with the sign-up form. */
export const registerAction: ActionKind = {
  formKey: signup.signupformkey,
  progressText: 'Registering you',
  check: () => formInputs.typedPassword === formInputs.typedConfirmPassword,
};

export function SignUp() {
  return (
    <ScreenFrame title="Signup">
      <Placeholder name="Signup" />
    </ScreenFrame>
  );
}
