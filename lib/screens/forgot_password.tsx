import { sendPasswordResetEmail } from 'firebase/auth';
import React, { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { EmailIcon, RefreshIcon } from '../custom_widgets/account_icons';
import { FormInput } from '../custom_widgets/form_inputs';
import { Form, FormKey } from '../custom_widgets/form_key';
import { FormLinks } from '../custom_widgets/form_links';
import { FormButton, FormHeader } from '../custom_widgets/form_page';
import { Gap } from '../custom_widgets/gap';
import { layout } from '../custom_widgets/layout';
import type { ActionKind } from '../custom_widgets/maintext_button';
import { showSnackBar } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { TextController } from '../custom_widgets/text_controller';
import { logFailure } from '../log';
import { useAppNavigation } from '../routes';
import { firebaseServices } from '../services/firebase_app';

/** The reset form's address and key; they live as long as the app. */
const forgot_password = {
  resetMail: new TextController(),
  passwordresetKey: new FormKey(),
};

async function sendResetLink(address: string): Promise<boolean> {
  try {
    await sendPasswordResetEmail(firebaseServices().auth, address);
    return true;
  } catch (error) {
    logFailure(error);
    return false;
  }
}

/** Action kind 6: e-mail a reset link; the progress dialog and the screen close after every press. */
const passwordResetAction: ActionKind = {
  formKey: forgot_password.passwordresetKey,
  progressText: 'Sending you password reset link',
  validatesUnderProgress: true,
  async run(press, formValid) {
    if (formValid) {
      const sent = await sendResetLink(forgot_password.resetMail.text);
      if (sent) showSnackBar('Password reset link successfully sent', 'success', 1, palette.resetSentBar);
      else showSnackBar('Sorry, network error', 'failure', 1, palette.resetFailureBar);
    }
    press.closeProgress();
    press.closeScreen();
  },
};

/** "/passwordreset": asks for the address to send a reset link to. */
export function ForgotPassword() {
  const { w, sp } = useScale();
  const navigation = useAppNavigation();

  useEffect(() => () => forgot_password.resetMail.clear(), []);

  return (
    <ScreenFrame title="Password Reset" contentStyle={$column}>
      <Gap h={80} />
      <FormHeader title="Reset Password" />
      <Gap h={30} />
      <Form formKey={forgot_password.passwordresetKey}>
        <View style={[$form, { width: w(layout.formWidth) }]}>
          <FormInput
            textHint="Email"
            control={forgot_password.resetMail}
            keyboard="emailAddress"
            lines={1}
            preicn={<EmailIcon size={layout.fieldIconSize} color={palette.hint} />}
          />
          <Gap h={30} />
          <FormButton
            text="Reset Password"
            action={passwordResetAction}
            icon={<RefreshIcon size={sp(18)} color={palette.white} />}
          />
        </View>
        <Gap h={20} />
        <FormLinks
          start={{ text: 'Have an \naccount? Login!', onPress: () => navigation.replace('/login') }}
          end={{ text: 'Register a \nnew account', onPress: () => navigation.replace('/signup') }}
        />
      </Form>
      <Gap h={50} />
    </ScreenFrame>
  );
}

const $column: ViewStyle = { alignItems: 'center' };

const $form: ViewStyle = { alignItems: 'center' };
