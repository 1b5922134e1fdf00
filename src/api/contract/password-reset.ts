/** The password reset of a signed-out customer: a code is sent, then the code sets a new password. */

export const passwordResetPaths = {
  forgotPassword: 'forgot-password',
  changePassword: 'change-password',
} as const;

/** The body of "forgot-password". */
export interface ForgotPasswordBody {
  /** An e-mail address or a mobile number. */
  email_mobile: string;
}

/** What "forgot-password" answers; no code is in it. */
export interface ForgotPasswordAnswer {
  /** "success" when a code was sent. */
  status?: unknown;
  message?: string;
  /** The account's user id. */
  id?: number | string;
}

/** The body of "change-password". */
export interface ChangePasswordBody {
  user_id: number | string;
  otp: string;
  password: string;
  confirm_password: string;
}

/** What "change-password" answers. */
export interface ChangePasswordAnswer {
  /** "success" when the password was changed. */
  status?: unknown;
  message?: string;
}
