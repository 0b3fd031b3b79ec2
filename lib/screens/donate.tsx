import React, { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type ViewStyle } from 'react-native';

import { checkoutReturn, CheckoutView } from '../capabilities/checkout_view';
import { AbooutHeading } from '../custom_widgets/about_heading';
import { AccountBoxIcon, DollarIcon, MoneyIcon } from '../custom_widgets/account_icons';
import { Button } from '../custom_widgets/button';
import { FormInput } from '../custom_widgets/form_inputs';
import { Form, FormKey } from '../custom_widgets/form_key';
import { Gap } from '../custom_widgets/gap';
import { layout } from '../custom_widgets/layout';
import { showSnackBar, type SnackTone } from '../custom_widgets/overlays';
import { palette } from '../custom_widgets/palette';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';
import { TextController } from '../custom_widgets/text_controller';
import { useVisit } from '../custom_widgets/visit';
import { AppBarWidget } from '../custom_widgets/widgets';
import { navigatorKey } from '../globals';
import { log } from '../log';
import { useAppNavigation, useRouteArgs } from '../routes';
import { donationOutcome, type CheckoutResult, type DonationOutcome } from '../services/checkout';
import { donationFieldLimits } from '../services/field_limits';

/** The donation form's texts and key; the texts are cleared when the screen closes. */
export const donate = {
  donor: new TextController(),
  donateAmount: new TextController(),
  donatekey: new FormKey(),
};

/** Back from the approval page (web only): the donation screen with its texts, and the capture if approved. */
export function resumeDonation(): void {
  const back = checkoutReturn();
  if (back === null || !navigatorKey.isReady()) return;
  donate.donor.text = back.donation.name;
  donate.donateAmount.text = back.donation.amount;
  const form = [{ name: '/baseball' as const }, { name: '/donate' as const }];
  const routes =
    back.approvedOrder === null
      ? form
      : [...form, { name: '/checkout' as const, params: { approvedOrder: back.approvedOrder } }];
  navigatorKey.reset({ index: routes.length - 1, routes });
}

/** How a checkout ended for the donor: the capture's outcome, or an order refused for too many at once. */
type Outcome = DonationOutcome | 'limited';

const outcomeBars: Record<Outcome, { text: string; tone: SnackTone; seconds: number }> = {
  captured: { text: 'Thank you for your donation', tone: 'success', seconds: 3 },
  'not captured': { text: 'Your payment did not go through', tone: 'failure', seconds: 3 },
  // Longer words, and the donor must read them before paying again.
  unknown: {
    text: 'Your payment could not be confirmed: check your PayPal account before you donate again',
    tone: 'failure',
    seconds: 6,
  },
  limited: { text: 'Too many donations just now — please try again in a few minutes', tone: 'failure', seconds: 3 },
};

function tell(outcome: Outcome): void {
  const bar = outcomeBars[outcome];
  showSnackBar(bar.text, bar.tone, bar.seconds);
}

function errorOutcome(error: CheckoutResult<never>): Outcome {
  return !error.ok && error.failure === 'limited' ? 'limited' : 'not captured';
}

const logo = require('../assets/logo.JPG');

const commitment =
  'We are committed to providing more audiovisuals and learning materials to make understanding of ' +
  'baseball rules enjoyable, effortless and comprehensive as possible';

/** "/donate": a name and an amount in dollars, then the checkout. */
export function Donate() {
  const { w, sp, r, h } = useScale();
  const navigation = useAppNavigation();

  useEffect(
    () => () => {
      donate.donor.clear();
      donate.donateAmount.clear();
    },
    [],
  );

  const onDonate = () => {
    // One checkout page at a time: a second tap before it shows does not ask for a second order.
    if (donate.donatekey.validate()) navigation.navigate('/checkout');
  };

  return (
    <ScreenFrame title="Donate" contentStyle={[$column, { paddingHorizontal: w(20), paddingBottom: h(30) }]}>
      <Gap h={40} />
      <Image source={logo} accessibilityLabel="Diamondine logo" style={[$logo, { width: w(120), height: w(120) }]} />
      <Gap h={25} />
      <AbooutHeading text="Make a Contribution" weight="700" size={sp(19)} alignment="center" heading />
      <Gap h={10} />
      <AbooutHeading text={commitment} weight="300" size={sp(12)} alignment="center" />
      <Gap h={30} />
      <Form formKey={donate.donatekey}>
        <FormInput
          textHint="Name"
          control={donate.donor}
          keyboard="text"
          lines={1}
          maxLength={donationFieldLimits.name}
          preicn={<AccountBoxIcon size={layout.fieldIconSize} color={palette.hint} />}
        />
        <Gap h={15} />
        <FormInput
          textHint="Amount"
          control={donate.donateAmount}
          keyboard="number"
          lines={1}
          maxLength={donationFieldLimits.amount}
          preicn={<MoneyIcon size={layout.fieldIconSize} color={palette.hint} />}
        />
      </Form>
      <Gap h={30} />
      <Button
        text="Donate"
        onPress={onDonate}
        icon={<DollarIcon size={sp(25)} color={palette.white} />}
        style={{ borderRadius: r(5), height: h(45) }}
        textStyle={{ fontSize: sp(16) }}
      />
    </ScreenFrame>
  );
}

/** The checkout page over the donation screen, for the texts the form holds. */
export function DonationCheckout() {
  const navigation = useAppNavigation();
  const visit = useVisit();
  const approvedOrder = useRouteArgs('/checkout')?.approvedOrder;
  const [donation] = useState(() => ({ name: donate.donor.text, amount: donate.donateAmount.text }));

  const close = () => {
    if (visit.current()) navigation.goBack();
  };

  return (
    <View style={$page}>
      <AppBarWidget title="Paypal Payment" />
      <CheckoutView
        donation={donation}
        approvedOrder={approvedOrder}
        onSuccess={(capture) => {
          log('');
          close();
          tell(donationOutcome(capture));
        }}
        onError={(error) => {
          // A fresh form in the checkout's place, with the same texts; nothing was paid.
          navigation.replace('/donate');
          tell(errorOutcome(error));
        }}
        onCancel={close}
      />
    </View>
  );
}

const $page: ViewStyle = { flex: 1, backgroundColor: palette.white };

const $column: ViewStyle = { alignItems: 'stretch' };

const $logo: ImageStyle = { alignSelf: 'center', resizeMode: 'contain' };
