import React from 'react';

import { FormKey } from '../custom_widgets/form_key';
import type { ActionKind } from '../custom_widgets/maintext_button';
import { Placeholder } from '../custom_widgets/placeholder';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { TextController } from '../custom_widgets/text_controller';

/** The profile form's key and password texts; they live as long as the app. */
export const profile = {
  userUpdate: new FormKey(),
  newpassword: new TextController(),
  confirmpasswords: new TextController(),
};

/** Action kind 3: the profile update; its steps come with the profile form. */
export const updateProfileAction: ActionKind = {
  formKey: profile.userUpdate,
  progressText: 'Updating...',
  check(press) {
    if (profile.confirmpasswords.text === profile.newpassword.text) return true;
    press.showDialogTwo('Passwords do not match', 'Error', 'error');
    return false;
  },
};

export function Profile() {
  return (
    <ScreenFrame title="Profile">
      <Placeholder name="Profile" />
    </ScreenFrame>
  );
}
