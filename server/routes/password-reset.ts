import { randomInt } from 'node:crypto';
import {
  passwordResetPaths,
  type ChangePasswordAnswer,
  type ForgotPasswordAnswer,
  type ForgotPasswordBody,
} from '../../src/api/contract/password-reset';
import { findByLogin } from '../lib/accounts';
import { apiPath } from '../lib/api-path';
import { bodyOf, contractBody } from '../lib/body';
import { fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { sendCode } from '../lib/outbox';
import { hashPassword } from '../lib/passwords';
import { defineSlice } from '../lib/slices';
import { MIN_PASSWORD, presentText, secretText, tooShortSecret, wholeNumber } from '../lib/values';
import type { ServerState } from '../state';
import type { JsonObject, StandInApp } from '../types';
import { sameText } from './auth';

export const RESET_SENT_TEXT = 'We have sent a 5 digit code to your registered email id and mobile number.';
export const NO_ACCOUNT_TEXT = 'We could not find an account with this email id or mobile number.';
export const PASSWORD_CHANGED_TEXT = 'Your password has been changed successfully.';
export const WRONG_RESET_CODE_TEXT = 'Invalid OTP, please enter the code we sent you.';
export const TOO_MANY_RESET_CODES_TEXT = 'Too many wrong codes. Please ask for a new code.';
export const NO_RESET_TEXT = 'Your code has expired. Please ask for a new code.';

/** Wrong codes a reset survives; the next one drops it. */
export const MAX_WRONG_RESET_CODES = 5;
/** How long a reset code counts. */
export const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;

/** A password reset waiting for its code, between "forgot-password" and "change-password". */
export interface PasswordReset {
  /** The 5-digit code "sent" to the customer (printed on the server's console). */
  code: string;
  /** Wrong codes tried so far; the reset is dropped at the limit. */
  wrong_tries: number;
  /** Milliseconds since the epoch after which the code no longer counts. */
  expires_at: number;
}

declare module '../state' {
  interface ServerState {
    /** user_id → the password reset waiting for its code. */
    passwordResets: Map<number, PasswordReset>;
  }
}

defineSlice('password-reset', () => ({ passwordResets: new Map<number, PasswordReset>() }));

interface NewPassword {
  user_id: number;
  otp: string;
  password: string;
}

type Checked = { fields: NewPassword } | { errors: FieldErrors };

/** The body of "change-password" checked field by field, or the texts of the fields it gets wrong. */
function newPassword(body: JsonObject): Checked {
  const errors: FieldErrors = {};
  const user_id = wholeNumber(body.user_id);
  const otp = presentText(body.otp);
  const password = secretText(body.password);
  const confirmation = secretText(body.confirm_password);
  if (user_id === undefined) errors.user_id = ['The user id field is required.'];
  if (otp === undefined) errors.otp = ['The otp field is required.'];
  if (password === undefined) errors.password = ['The password field is required.'];
  else if (tooShortSecret(password))
    errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
  if (confirmation === undefined) errors.confirm_password = ['The confirm password field is required.'];
  else if (password !== undefined && confirmation !== password)
    errors.confirm_password = ['The confirm password and password must match.'];
  if (user_id === undefined || otp === undefined || password === undefined || Object.keys(errors).length)
    return { errors };
  return { fields: { user_id, otp, password } };
}

/** Judges the code of a reset; a wrong one counts, and the last allowed wrong one drops the reset. */
function codeRefusal(state: ServerState, userId: number, otp: string): Response | undefined {
  const reset = state.passwordResets.get(userId);
  if (!reset || Date.now() > reset.expires_at) {
    state.passwordResets.delete(userId);
    return messageError(422, NO_RESET_TEXT);
  }
  if (sameText(otp, reset.code)) return undefined;
  reset.wrong_tries += 1;
  if (reset.wrong_tries < MAX_WRONG_RESET_CODES) return messageError(422, WRONG_RESET_CODE_TEXT);
  state.passwordResets.delete(userId);
  return messageError(422, TOO_MANY_RESET_CODES_TEXT);
}

/** "forgot-password" and "change-password": both posted without a sign-in. */
export function registerPasswordResetRoutes(app: StandInApp): void {
  app.post(apiPath(passwordResetPaths.forgotPassword), (c) => {
    const state = c.get('state');
    const login = presentText(contractBody<ForgotPasswordBody>(c).email_mobile);
    if (login === undefined) return fieldErrors({ email_mobile: ['The email mobile field is required.'] });
    const user = findByLogin(state, login);
    if (!user) return messageError(422, NO_ACCOUNT_TEXT);
    // A new request replaces the earlier code and its count of wrong tries.
    const code = String(randomInt(0, 100_000)).padStart(5, '0');
    state.passwordResets.set(user.user_id, {
      code,
      wrong_tries: 0,
      expires_at: Date.now() + RESET_CODE_LIFETIME_MS,
    });
    sendCode(state, [user.email, user.mobile], 'password reset code', code);
    return c.json<ForgotPasswordAnswer>({ status: 'success', message: RESET_SENT_TEXT, id: user.user_id });
  });

  app.post(apiPath(passwordResetPaths.changePassword), async (c) => {
    const state = c.get('state');
    const checked = newPassword(bodyOf(c));
    if ('errors' in checked) return fieldErrors(checked.errors);
    const { user_id, otp, password } = checked.fields;
    const refusal = codeRefusal(state, user_id, otp);
    if (refusal) return refusal;
    const user = state.users.get(user_id);
    if (!user) return messageError(422, NO_RESET_TEXT);
    state.passwordResets.delete(user_id);
    user.password_hash = await hashPassword(password);
    // Sessions started with the old password end with it.
    state.sessions.delete(user_id);
    return c.json<ChangePasswordAnswer>({ status: 'success', message: PASSWORD_CHANGED_TEXT });
  });
}
