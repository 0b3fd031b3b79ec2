import React, { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';

import { EmailIcon, LoginIcon } from '../custom_widgets/account_icons';
import { FormInput, PasswordInput } from '../custom_widgets/form_inputs';
import { Form, FormKey } from '../custom_widgets/form_key';
import { FormLinks } from '../custom_widgets/form_links';
import { FormButton, FormHeader } from '../custom_widgets/form_page';
import { Gap } from '../custom_widgets/gap';
import { LockIcon } from '../custom_widgets/icons';
import { layout } from '../custom_widgets/layout';
import type { ActionKind } from '../custom_widgets/maintext_button';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { signedInProvider } from '../custom_widgets/state_provider';
import { TextController } from '../custom_widgets/text_controller';
import { useAppNavigation } from '../routes';
import { account } from '../services/auth';

/** The sign-in form's texts and key; they live as long as the app. */
const signin = {
  useremails: new TextController(),
  passwords: new TextController(),
  signinformKey: new FormKey(),
};

/** Action kind 4: sign in with the form's address and password. */
const signInAction: ActionKind = {
  formKey: signin.signinformKey,
  progressText: 'Signing you in...',
  async run(press) {
    const user = await press.services.auth.signInEmailPassword(signin.useremails.text, signin.passwords.text);
    if (user === null) {
      press.showDialog('Error signing in', 'Error', 'error');
      return;
    }
    press.showDialogTwo('Successfully signed in', 'Success', 'success');
    account.signedIn = true;
    press.store.set(signedInProvider, true);
  },
};

/** "/login": e-mail and password, with links to the password reset and the sign-up. */
export function SignIn() {
  const { w, sp } = useScale();
  const navigation = useAppNavigation();

  useEffect(
    () => () => {
      signin.passwords.clear();
      signin.useremails.clear();
    },
    [],
  );

  return (
    <ScreenFrame title="Login" contentStyle={$column}>
      <Gap h={20} />
      <FormHeader title="Welcome back" subtitle="Sign in to continue" />
      <Gap h={20} />
      <View style={[$form, { width: w(layout.formWidth) }]}>
        <Form formKey={signin.signinformKey}>
          <FormInput
            textHint="Email"
            control={signin.useremails}
            keyboard="emailAddress"
            lines={1}
            preicn={<EmailIcon size={layout.fieldIconSize} color={palette.hint} />}
          />
          <Gap h={30} />
          <PasswordInput
            label="Password"
            controller={signin.passwords}
            icon={<LockIcon size={layout.fieldIconSize} color={palette.hint} />}
          />
          <Gap h={40} />
          <FormButton text="Sign in" action={signInAction} icon={<LoginIcon size={sp(18)} color={palette.white} />} />
        </Form>
      </View>
      <Gap h={10} />
      <FormLinks
        start={{ text: 'Forgot Password?', onPress: () => navigation.replace('/passwordreset') }}
        end={{ text: "Don't have an account? \n Sign up instead", onPress: () => navigation.replace('/signup') }}
      />
    </ScreenFrame>
  );
}

const $column: ViewStyle = { alignItems: 'center' };

const $form: ViewStyle = { alignItems: 'center' };
