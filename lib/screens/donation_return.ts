// Kept apart from the donation screen, which loads on first use: the start checks for a return.
import { checkoutReturn } from '../capabilities/checkout_view';
import { FormKey } from '../custom_widgets/form_key';
import { TextController } from '../custom_widgets/text_controller';
import { navigatorKey } from '../globals';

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
