import type { ComponentType } from 'react';

/** The exports of `account_screens` and its web twin. */
export type AccountScreensModule = {
  About: ComponentType;
  DonationCheckout: ComponentType;
  Donate: ComponentType;
  ForgotPassword: ComponentType;
  PictureCropperHost: ComponentType;
  ProfileGate: ComponentType;
  SignIn: ComponentType;
  SignUp: ComponentType;
  UserAccount: ComponentType;
};
