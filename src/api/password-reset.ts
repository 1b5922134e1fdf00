/** The signed-out password reset. */
import type { Helper } from '../providers/helper';
import {
  passwordResetPaths,
  type ChangePasswordAnswer,
  type ChangePasswordBody,
  type ForgotPasswordAnswer,
  type ForgotPasswordBody,
} from './contract/password-reset';

/**
 * The text goes out as given under the one key `email_mobile`; its format is not checked here.
 */
export const sendResetCode = (h: Helper, email_mobile: string) =>
  h.httpPost<ForgotPasswordAnswer>(passwordResetPaths.forgotPassword, {
    email_mobile,
  } satisfies ForgotPasswordBody);

/**
 * Uses `httpPost`, as `sendResetCode` does, because a reset has no signed-in user.
 */
export const setNewPassword = (h: Helper, body: ChangePasswordBody) =>
  h.httpPost<ChangePasswordAnswer>(passwordResetPaths.changePassword, body);
