/** Sign-in, sign-up with its one-time code, and sign-out. */
import type { PartnerRecord, SessionUser, UserCredentials } from './common';

export const authPaths = {
  login: 'login',
  register: 'register',
  verifyOtp: 'verify-otp',
  logout: 'logout',
} as const;

/** The body of "login". */
export interface LoginBody {
  /** An e-mail address or a mobile number. */
  email: string;
  password: string;
}

/** The sign-in part of the answer of "login" and "verify-otp". */
export interface LoginDetails {
  user_details?: SessionUser;
  b2b_detail?: PartnerRecord;
  token?: string;
  /** The account's wish-list product ids; handed to the wish list by the sign-in screen, not stored. */
  wishlist?: (number | string)[];
}

/** The answer of "login" and "verify-otp". */
export interface LoginAnswer {
  details: LoginDetails;
}

/** The body of "register". */
export interface RegisterBody {
  email: string;
  password: string;
  mobile: string;
  /** The device code of the app that signs up. */
  device: number;
  /** Empty when none was typed. */
  referral_code: string;
}

/** The pending account of a sign-up, opaque to the app; merged into the "verify-otp" body. */
export type PendingAccount = Record<string, unknown>;

/** The answer of "register", kept under the store key `user_register` until the code is verified. */
export interface RegisterAnswer {
  user_temp_details: PendingAccount;
}

/** The body of "verify-otp": the code form's value with the pending account merged over it. */
export interface VerifyOtpBody {
  name: string;
  otp: string;
  [member: string]: unknown;
}

/** The body of "logout". */
export type LogoutBody = UserCredentials;
