/*
 * Handles sign-in, the two-step sign-up and sign-out, and adds the waiting sign-ups to the shared
 * server state. A registration is checked, its password hashed, and the result kept in
 * pendingSignUps under a random id while the code goes out through sendCode. Verification finds it
 * by that id, compares the code and turns it into an account in users; it then answers as a login
 * does, with a new session. Registration therefore has to come first, and a sign-up leaves the map
 * on the right code, on too many wrong ones or when a newer one replaces it.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { authPaths, type LoginAnswer, type RegisterAnswer } from '../../src/api/contract/auth';
import type { SessionUser, StatusAnswer } from '../../src/api/contract/common';
import partnerRecord from '../data/partner-record.json' with { type: 'json' };
import { findByLogin, sameEmail } from '../lib/accounts';
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { sendCode } from '../lib/outbox';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { MIN_PASSWORD, presentText, secretText, tooLongText, tooShortSecret } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { AppEnv, JsonObject, StandInApp } from '../types';
import { textLimits } from '../../src/api/contract/text-limits';

export const WRONG_LOGIN_TEXT = 'Invalid Email/Mobile or Password.';
export const WRONG_OTP_TEXT = 'Invalid OTP, please enter the code we sent you.';
export const TOO_MANY_OTP_TEXT = 'Too many wrong codes. Please register again.';
export const NO_SIGN_UP_TEXT = 'Your sign-up has expired. Please register again.';
export const LOGOUT_TEXT = 'Logout successfully.';

/** Wrong codes a sign-up survives; the next one drops it. */
export const MAX_WRONG_CODES = 5;
/** What a referral earns a new account, in rupees. */
const REFERRAL_AMOUNT = 50;

/**
 * Something, an "@", something, a dot and something. The first "@" past the first character and the
 * first dot past the character after it decide, so the check takes one pass: no quantified class
 * overlaps what follows it.
 */
export const EMAIL = /^.[^@]*@.[^.]*\..+$/;
/** The longest e-mail address a mail server takes. */
export const MAX_EMAIL = textLimits.signUp.email;
/** The longest name an account is verified with. */
export const MAX_NAME = textLimits.signUp.name;
/**
 * Ten digits with the first from 6 to 9: "6123456789" passes, "5123456789" does not.
 */
const MOBILE = /^[6-9][0-9]{9}$/;

/** A sign-up waiting for its one-time code, between "register" and "verify-otp". */
export interface PendingSignUp {
  user_temp_id: string;
  email: string;
  mobile: string;
  referral_code: string;
  /**
   * Hashed at registration and moved to the account unchanged, so the plain password is not kept
   * while the code is awaited.
   */
  password_hash: string;
  /** The code "sent" to the customer (printed on the server's console). */
  otp: string;
  /** Wrong codes tried so far; the sign-up is dropped at the limit. */
  wrong_tries: number;
}

/**
 * Merges the map into ServerState for the type checker; the defineSlice call below supplies the
 * value, and the two must name the same member.
 */
declare module '../state' {
  interface ServerState {
    /** user_temp_id → the sign-up waiting for its code. */
    pendingSignUps: Map<string, PendingSignUp>;
  }
}

defineSlice('sign-up', () => ({ pendingSignUps: new Map<string, PendingSignUp>() }));

/**
 * timingSafeEqual throws on buffers of different length, so the lengths are compared first. They
 * are byte lengths: "é" counts 2 in UTF-8. For equal lengths the comparison time does not depend
 * on where the texts differ.
 */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks both fields, so one answer can name both. It runs at registration and again at
 * verification, because a waiting sign-up reserves neither the address nor the number.
 */
function takenFields(state: ServerState, email: string, mobile: string): FieldErrors {
  const errors: FieldErrors = {};
  const users = [...state.users.values()];
  if (users.some((user) => sameEmail(user.email, email)))
    errors.email = ['The email has already been taken.'];
  if (users.some((user) => user.mobile === mobile)) errors.mobile = ['The mobile has already been taken.'];
  return errors;
}

/** Named member by member, so nothing secret that the account may come to hold goes out. */
export function sessionUser(user: ServerUser): SessionUser {
  const { user_id, name, email, mobile, gender, referral_code, referral_amount, user_b2b_id } = user;
  return { user_id, name, email, mobile, gender, referral_code, referral_amount, user_b2b_id };
}

/** A sign-in: a new session (ending any earlier one of the user) and the user's record. */
function loginAnswer(c: Context<AppEnv>, user: ServerUser): LoginAnswer {
  const state = c.get('state');
  // Building this answer changes state: createSession starts the session, so this must run only
  // after the user has proved who they are. A user without a wishlist gets an empty list, and an
  // existing one is copied into a new array.
  return {
    details: {
      user_details: sessionUser(user),
      b2b_detail: { b2b_id: state.partnerId, ...partnerRecord },
      token: state.createSession(user.user_id),
      wishlist: [...(state.wishlists.get(user.user_id) ?? [])],
    },
  };
}

interface SignUpFields {
  email: string;
  mobile: string;
  password: string;
  referral_code: string;
}

type Checked = { fields: SignUpFields } | { errors: FieldErrors };

function signUpFields(state: ServerState, body: JsonObject): Checked {
  const errors: FieldErrors = {};
  const email = presentText(body.email);
  const mobile = presentText(body.mobile);
  const secret = secretText(body.password);
  const referral = presentText(body.referral_code) ?? '';
  // Missing, too long, malformed, in that order: the length test keeps over-long input away from
  // the pattern.
  if (email === undefined) errors.email = ['The email field is required.'];
  else if (email.length > MAX_EMAIL) errors.email = [tooLongText('email', MAX_EMAIL)];
  else if (!EMAIL.test(email)) errors.email = ['The email must be a valid email address.'];
  if (mobile === undefined) errors.mobile = ['The mobile field is required.'];
  else if (!MOBILE.test(mobile)) errors.mobile = ['The mobile must be 10 digits.'];
  if (secret === undefined) errors.password = ['The password field is required.'];
  else if (tooShortSecret(secret))
    errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
  // An empty code means no referral was given and passes; any other must exactly match some user's
  // own code.
  if (referral !== '' && ![...state.users.values()].some((user) => user.referral_code === referral))
    errors.referral_code = ['The selected referral code is invalid.'];
  // The undefined tests repeat what errors already records, but they let the compiler treat the
  // three values as text below.
  if (email === undefined || mobile === undefined || secret === undefined || Object.keys(errors).length > 0)
    return { errors };
  // Accounts are searched only once every field is well formed, so a request with a malformed
  // field gets format messages alone.
  const taken = takenFields(state, email, mobile);
  if (Object.keys(taken).length > 0) return { errors: taken };
  return { fields: { email, mobile, password: secret, referral_code: referral } };
}

function newUser(state: ServerState, signUp: PendingSignUp, name: string): ServerUser {
  // The next id after the highest in use, never below 1001: with no users it is 1001, with 1001
  // and 1005 it is 1006. The referral code follows from it, here "BV1006".
  const user_id = Math.max(1000, ...state.users.keys()) + 1;
  const user: ServerUser = {
    user_id,
    name,
    email: signUp.email,
    mobile: signUp.mobile,
    gender: 0,
    referral_code: `BV${user_id}`,
    referral_amount: REFERRAL_AMOUNT,
    user_b2b_id: state.partnerId,
    password_hash: signUp.password_hash,
  };
  state.users.set(user_id, user);
  return user;
}

export function registerAuthRoutes(app: StandInApp): void {
  app.post(apiPath(authPaths.login), async (c) => {
    const body = bodyOf(c);
    const login = presentText(body.email);
    const secret = secretText(body.password);
    const errors: FieldErrors = {};
    if (login === undefined) errors.email = ['The email field is required.'];
    if (secret === undefined) errors.password = ['The password field is required.'];
    if (login === undefined || secret === undefined) return fieldErrors(errors);
    const user = findByLogin(c.get('state'), login);
    // An unknown login and a wrong password share one answer, so it does not tell which of them
    // was wrong.
    if (!user || !(await verifyPassword(secret, user.password_hash)))
      return messageError(401, WRONG_LOGIN_TEXT);
    return c.json<LoginAnswer>(loginAnswer(c, user));
  });

  app.post(apiPath(authPaths.register), async (c) => {
    const state = c.get('state');
    const checked = signUpFields(state, bodyOf(c));
    if ('errors' in checked) return fieldErrors(checked.errors);
    const { email, mobile, referral_code } = checked.fields;
    // A new sign-up with the same e-mail or mobile replaces the earlier one.
    for (const [id, pending] of state.pendingSignUps)
      if (sameEmail(pending.email, email) || pending.mobile === mobile) state.pendingSignUps.delete(id);
    // The id is 8 random bytes written as 16 hex digits. randomInt excludes its upper bound, so
    // the code runs from 0 to 999999 and is padded: 42 becomes "000042". Without the padding a
    // small number would not give six digits.
    const signUp: PendingSignUp = {
      user_temp_id: randomBytes(8).toString('hex'),
      email,
      mobile,
      referral_code,
      password_hash: await hashPassword(checked.fields.password),
      otp: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      wrong_tries: 0,
    };
    state.pendingSignUps.set(signUp.user_temp_id, signUp);
    sendCode(state, [email], 'one-time code', signUp.otp);
    return c.json<RegisterAnswer>({
      user_temp_details: { user_temp_id: signUp.user_temp_id, email, mobile, referral_code },
    });
  });

  app.post(apiPath(authPaths.verifyOtp), (c) => {
    const state = c.get('state');
    const body = bodyOf(c);
    const name = presentText(body.name);
    const otp = presentText(body.otp);
    const errors: FieldErrors = {};
    if (name === undefined) errors.name = ['The name field is required.'];
    else if (name.length > MAX_NAME) errors.name = [tooLongText('name', MAX_NAME)];
    if (otp === undefined) errors.otp = ['The otp field is required.'];
    // Returning here leaves the sign-up untouched, so a missing name or code does not count as a
    // wrong try.
    if (name === undefined || otp === undefined || Object.keys(errors).length > 0) return fieldErrors(errors);
    const tempId = presentText(body.user_temp_id);
    const signUp = tempId === undefined ? undefined : state.pendingSignUps.get(tempId);
    if (!signUp) return messageError(422, NO_SIGN_UP_TEXT);
    if (!sameText(otp, signUp.otp)) {
      signUp.wrong_tries += 1;
      // With the limit of 5, wrong tries 1 to 4 end here; the fifth deletes the sign-up, after
      // which even the right code no longer helps.
      if (signUp.wrong_tries < MAX_WRONG_CODES) return messageError(422, WRONG_OTP_TEXT);
      state.pendingSignUps.delete(signUp.user_temp_id);
      return messageError(422, TOO_MANY_OTP_TEXT);
    }
    // Removed before the account is made, so a code works once. If the address or number turns out
    // to be taken, the sign-up is gone too and the customer must register again.
    state.pendingSignUps.delete(signUp.user_temp_id);
    // Another sign-up may have taken the address or number since this one started.
    const taken = takenFields(state, signUp.email, signUp.mobile);
    if (Object.keys(taken).length > 0) return fieldErrors(taken);
    return c.json<LoginAnswer>(loginAnswer(c, newUser(state, signUp, name)));
  });

  app.post(apiPath(authPaths.logout), (c) => {
    const user = requireUser(c, bodyOf(c));
    // Reached only when requireUser has returned a user. Sessions are keyed by user id, so this
    // ends the one session that user has.
    c.get('state').sessions.delete(user.user_id);
    return c.json<StatusAnswer>({ status: true, message: LOGOUT_TEXT });
  });
}
