import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { KeyboardScrollView } from '../capabilities/keyboard_scroll';
import { AccountBoxIcon, EmailIcon, SendToPhoneIcon } from '../custom_widgets/account_icons';
import { FormInput } from '../custom_widgets/form_inputs';
import { Form, FormKey } from '../custom_widgets/form_key';
import { Functions } from '../custom_widgets/functions';
import { Gap } from '../custom_widgets/gap';
import { layout } from '../custom_widgets/layout';
import { MaintextButton, type ActionKind } from '../custom_widgets/maintext_button';
import { showSnackBar } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { TextController } from '../custom_widgets/text_controller';
import { inquiryFieldLimits } from '../services/field_limits';

/** The inquiry's texts and form key; typed text outlives every visit of the tab. */
const talk_to_quill = {
  inquiryName: new TextController(),
  inquiryEmail: new TextController(),
  inquiry: new TextController(),
  inquiryformkey: new FormKey(),
};

const failureTexts = {
  limited: 'Too many messages just now — please try again in a few minutes',
  failed: 'Failed to send',
};

/** Action kind 1: send the inquiry; only a sent one clears the fields. */
const inquiryAction: ActionKind = {
  formKey: talk_to_quill.inquiryformkey,
  progressText: 'Sending...',
  async run(press) {
    const { inquiryName, inquiryEmail, inquiry } = talk_to_quill;
    const sent = await Functions.talktToQuill({
      name: inquiryName.text,
      email: inquiryEmail.text,
      message: inquiry.text,
    });
    if (sent !== true) {
      showSnackBar(failureTexts[sent ?? 'failed'], 'failure', 1, palette.inquiryFailureBar);
    } else {
      void press.services.loader.inituser();
      showSnackBar('Inquiry sent', 'success', 1, palette.inquirySentBar);
      inquiryName.clear();
      inquiryEmail.clear();
      inquiry.clear();
    }
    press.closeProgress();
  },
};

/** Tab 3: a question to the author, sent as an e-mail. */
export function TalkToQuill() {
  const { w, h, sp, r } = useScale();
  return (
    <KeyboardScrollView style={$page} contentContainerStyle={$column}>
      <Gap h={30} />
      <Form formKey={talk_to_quill.inquiryformkey}>
        <View style={[$form, { width: w(layout.formWidth) }]}>
          <FormInput
            labelText="Name"
            control={talk_to_quill.inquiryName}
            keyboard="name"
            lines={1}
            maxLength={inquiryFieldLimits.name}
            preicn={<AccountBoxIcon size={sp(25)} color={palette.black} />}
          />
          <Gap h={30} />
          <FormInput
            labelText="Email"
            control={talk_to_quill.inquiryEmail}
            keyboard="emailAddress"
            lines={1}
            maxLength={inquiryFieldLimits.email}
            preicn={<EmailIcon size={sp(25)} color={palette.black} />}
          />
          <Gap h={30} />
          <FormInput
            labelText="Question"
            textHint="Inquiries"
            control={talk_to_quill.inquiry}
            keyboard="text"
            lines={10}
            maxLength={inquiryFieldLimits.message}
          />
          <Gap h={30} />
          <MaintextButton
            text="Send"
            action={inquiryAction}
            icon={<SendToPhoneIcon size={sp(18)} color={palette.white} />}
            width={w(layout.formWidth)}
            height={h(40)}
            radius={r(5)}
            fontSize={sp(15)}
            fontWeight="600"
          />
        </View>
      </Form>
      <Gap h={30} />
    </KeyboardScrollView>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $column: ViewStyle = { alignItems: 'center' };

const $form: ViewStyle = { alignItems: 'center' };
