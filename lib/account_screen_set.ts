// The account tab, the screens it leads to, the donation screens and the inquiry tab, which shares
// their form widgets, in one module so that the web build loads them as one chunk.
export { PictureCropperHost } from './capabilities/picture';
export { About } from './screens/about_us';
export { UserAccount } from './screens/account';
export { DonationCheckout, Donate, resumeDonation } from './screens/donate';
export { ForgotPassword } from './screens/forgot_password';
export { ProfileGate } from './screens/profile_gate';
export { SignIn } from './screens/signin';
export { SignUp } from './screens/signup';
export { TalkToQuill } from './screens/talk_to_quill';
