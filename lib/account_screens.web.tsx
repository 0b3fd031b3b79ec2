// The account tab and its screens, loaded together the first time the tab, one of them or the
// inquiry tab is shown: a signed-out visitor who opens the tab is a step away from signing in.
import { checkoutPending } from './capabilities/checkout_return.web';
import { lazyChunk } from './custom_widgets/lazy_chunk';
import { showConnectionError } from './custom_widgets/overlays';

const accountScreens = lazyChunk(() => import('./account_screen_set'));

export const About = accountScreens.screen((screens) => screens.About);

export const DonationCheckout = accountScreens.screen((screens) => screens.DonationCheckout);

export const Donate = accountScreens.screen((screens) => screens.Donate);

export const ForgotPassword = accountScreens.screen((screens) => screens.ForgotPassword);

export const ProfileGate = accountScreens.screen((screens) => screens.ProfileGate);

export const SignIn = accountScreens.screen((screens) => screens.SignIn);

export const SignUp = accountScreens.screen((screens) => screens.SignUp);

// Drawn inside the shell's page.
export const UserAccount = accountScreens.screen((screens) => screens.UserAccount, false);

export const TalkToQuill = accountScreens.screen((screens) => screens.TalkToQuill, false);

// Only the screens of the chunk ask for a crop, so the host is needed only once it is there.
export const PictureCropperHost = accountScreens.whenLoaded((screens) => screens.PictureCropperHost);

export function resumeDonation(): void {
  if (!checkoutPending()) return;
  accountScreens.load().then((screens) => screens.resumeDonation(), showConnectionError);
}
