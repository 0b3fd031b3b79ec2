// The account tab, the screens it leads to and the donation screens, in one module so that the
// web build loads them as one chunk.
export { PictureCropperHost } from './capabilities/picture';
export { About } from './screens/about_us';
export { UserAccount } from './screens/account';
export { DonationCheckout, Donate } from './screens/donate';
export { ForgotPassword } from './screens/forgot_password';
export { ProfileGate } from './screens/profile_gate';
export { SignIn } from './screens/signin';
export { SignUp } from './screens/signup';
