import type { ComponentType } from 'react';

/** The exports of `account_screens` and its web twin. */
export type AccountScreensModule = {
  About: ComponentType;
  DonationCheckout: ComponentType;
  Donate: ComponentType;
  ForgotPassword: ComponentType;
  PictureCropperHost: ComponentType;
  ProfileGate: ComponentType;
  /** Back from the approval page: the donation screen with its texts, and the capture if approved. */
  resumeDonation(): void;
  SignIn: ComponentType;
  SignUp: ComponentType;
  TalkToQuill: ComponentType;
  UserAccount: ComponentType;
};
