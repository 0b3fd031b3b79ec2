// The phones carry every screen from the start; the web build loads these on first use.
export {
  About,
  DonationCheckout,
  Donate,
  ForgotPassword,
  PictureCropperHost,
  ProfileGate,
  resumeDonation,
  SignIn,
  SignUp,
  TalkToQuill,
  UserAccount,
} from './account_screen_set';
