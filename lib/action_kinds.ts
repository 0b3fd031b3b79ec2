import type { ActionKinds } from './custom_widgets/maintext_button';
import { passwordResetAction } from './screens/forgot_password';
import { updateProfileAction } from './screens/profile';
import { signInAction } from './screens/signin';
import { registerAction } from './screens/signup';
import { inquiryAction } from './screens/talk_to_quill';

/** What a `MaintextButton` of each action kind does; the numbers are fixed. */
export const actionKinds: ActionKinds = {
  1: inquiryAction,
  2: registerAction,
  3: updateProfileAction,
  4: signInAction,
  6: passwordResetAction,
};
