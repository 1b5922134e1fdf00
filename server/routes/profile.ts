/*
 * Serves the signed-in customer's profile: reading it, editing it and changing the password. Each
 * route first resolves the user with `requireUser`; the two that write then pass the body to a
 * checker that returns either clean values or error texts by field, and touch the account only in
 * the first case. Name, gender and password hash live on the user record, while birth dates sit in
 * a map of their own in the server state, keyed by user id.
 */
import type { StatusAnswer } from '../../src/api/contract/common';
import {
  profilePaths,
  type ProfileAnswer,
  type ProfileDetailAnswer,
  type ProfileEdit,
} from '../../src/api/contract/profile';
import birthDatesFixture from '../data/birth-dates.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import {
  MIN_PASSWORD,
  presentText,
  secretText,
  tooLongText,
  tooShortSecret,
  wholeNumber,
} from '../lib/values';
import type { JsonObject, StandInApp } from '../types';
import { sessionUser } from './auth';
import { textLimits } from '../../src/api/contract/text-limits';

export const PROFILE_UPDATED_TEXT = 'Profile updated successfully.';
export const PASSWORD_CHANGED_TEXT = 'Password changed successfully.';
export const WRONG_OLD_PASSWORD_TEXT = 'The old password is incorrect.';

/**
 * One word of unaccented Latin letters: a blank, a hyphen or a digit fails it.
 */
const FIRST_NAME = /^[A-Za-z]{3,}$/;
/** Latin-letter words separated by single blanks. */
const LAST_NAME = /^[A-Za-z]+(?: [A-Za-z]+)*$/;
/**
 * Counted without the blanks, so "A Bo" passes with three letters and "Li" fails with two.
 */
const MIN_LAST_NAME_LETTERS = 3;
/** The longest first and last names, so the account's name stays within its bounds. */
export const MAX_NAME_PART = textLimits.profile.firstName;
/**
 * Checks the shape only: "1991-02-30" matches here and is turned down later in `pastDay`.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Adds these members to the shared state's type; the slice defined below supplies their starting
 * values, so the two must stay in step.
 */
declare module '../state' {
  interface ServerState {
    /** user_id → the birth date ("YYYY-MM-DD") the customer gave on the profile. */
    birthDates: Map<number, string>;
    /** What "profile" answers as `b2b_user_wallet`: the partner runs a wallet for its customers. */
    partnerWallet: boolean;
  }
}

// The map is built inside the callback, so a customer's edits go to that map and not to the
// imported fixture.
defineSlice('profile', () => ({
  birthDates: new Map(birthDatesFixture.map(({ user_id, birth_date }) => [user_id, birth_date])),
  partnerWallet: true,
}));

/** A real calendar day "YYYY-MM-DD" no later than `today`; undefined otherwise. */
export function pastDay(value: unknown, today: Date): string | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = DAY.exec(value);
  if (!parts) return undefined;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // `Date` rolls impossible days over instead of failing: 30 February 1991 becomes 2 March.
  // Comparing year, month and day with the input on the next line catches that. It also refuses
  // years below 100, which `Date` moves into the 1900s.
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  // Drops the time of day so that both sides are local midnights, which lets today itself pass.
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  return real && date.getTime() <= todayStart.getTime() ? value : undefined;
}

/** 0 (none given), 1 or 2, sent as a number or as digit text; undefined for anything else. */
function genderOf(value: unknown): number | undefined {
  // Handled before `wholeNumber`, so a gender left out or blank counts as "none given" and not as
  // an error.
  if (value === '' || value === null || value === undefined) return 0;
  const gender = wholeNumber(value);
  return gender !== undefined && gender <= 2 ? gender : undefined;
}

/** The edit as checked: the gender a number. */
type CheckedEdit = ProfileEdit & { gender: number };

/**
 * Collects the errors of all fields instead of stopping at the first, so one answer can list
 * everything to correct. `today` is a parameter, which keeps the date check independent of the
 * clock.
 */
function profileEdit(body: JsonObject, today: Date): { edit: CheckedEdit } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const first = presentText(body.first_name);
  // Taken exactly as sent, without trimming, so a blank at either end fails `LAST_NAME`.
  const last = typeof body.last_name === 'string' ? body.last_name : undefined;
  const birth = pastDay(body.birth_date, today);
  const gender = genderOf(body.gender);
  if (first === undefined) errors.first_name = ['The first name field is required.'];
  else if (first.length > MAX_NAME_PART) errors.first_name = [tooLongText('first_name', MAX_NAME_PART)];
  else if (!FIRST_NAME.test(first)) errors.first_name = ['The first name must be 3 or more letters.'];
  if (last === undefined || last.trim() === '') errors.last_name = ['The last name field is required.'];
  else if (last.length > MAX_NAME_PART) errors.last_name = [tooLongText('last_name', MAX_NAME_PART)];
  else if (!LAST_NAME.test(last) || last.replaceAll(' ', '').length < MIN_LAST_NAME_LETTERS)
    errors.last_name = ['The last name must be letters, 3 or more in all.'];
  if (birth === undefined) errors.birth_date = ['The birth date must be a past date (YYYY-MM-DD).'];
  if (gender === undefined) errors.gender = ['The selected gender is invalid.'];
  // The tests after the key count let TypeScript see the values as defined. Gender is compared
  // with undefined because 0 is a valid answer that `!gender` would reject.
  if (Object.keys(errors).length > 0 || !first || !last || !birth || gender === undefined) return { errors };
  return { edit: { first_name: first, last_name: last, birth_date: birth, gender } };
}

interface PasswordChange {
  old_password: string;
  new_password: string;
}

/**
 * The confirmation is only compared, never returned. When the new password is missing, a
 * confirmation that was sent gets no mismatch error, since there is nothing to compare it with.
 */
function passwordChange(body: JsonObject): { change: PasswordChange } | { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const old = secretText(body.old_password);
  const next = secretText(body.new_password);
  const confirm = secretText(body.confirm_password);
  if (old === undefined) errors.old_password = ['The old password field is required.'];
  if (next === undefined) errors.new_password = ['The new password field is required.'];
  else if (tooShortSecret(next))
    errors.new_password = [`The new password must be at least ${MIN_PASSWORD} characters.`];
  if (confirm === undefined) errors.confirm_password = ['The confirm password field is required.'];
  else if (next !== undefined && confirm !== next)
    errors.confirm_password = ['The confirm password and new password must match.'];
  if (Object.keys(errors).length > 0 || old === undefined || next === undefined) return { errors };
  return { change: { old_password: old, new_password: next } };
}

/** The signed-in customer's own account: the profile, its editing and the password change. */
export function registerProfileRoutes(app: StandInApp): void {
  app.post(apiPath(profilePaths.profile), (c) => {
    const user = requireUser(c, bodyOf(c));
    return c.json<ProfileAnswer>({
      user_details: sessionUser(user),
      b2b_user_wallet: c.get('state').partnerWallet,
    });
  });

  app.post(apiPath(profilePaths.detail), (c) => {
    const user = requireUser(c, bodyOf(c));
    const { name, email, mobile, gender } = user;
    // A customer without a stored birth date gets an empty string, so the member is always
    // present.
    const birth_date = c.get('state').birthDates.get(user.user_id) ?? '';
    return c.json<ProfileDetailAnswer>({ user_details: { name, email, mobile, gender, birth_date } });
  });

  app.post(apiPath(profilePaths.edit), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const checked = profileEdit(body, new Date());
    if ('errors' in checked) return fieldErrors(checked.errors);
    const { first_name, last_name, birth_date, gender } = checked.edit;
    // Nothing before this point changes the account, so a refused edit can't leave it half
    // updated. The name is kept as one string: "Ravi" and "Kumar Sharma" become "Ravi Kumar
    // Sharma".
    user.name = `${first_name} ${last_name}`;
    user.gender = gender;
    c.get('state').birthDates.set(user.user_id, birth_date);
    return c.json<StatusAnswer>({ status: true, message: PROFILE_UPDATED_TEXT });
  });

  app.post(apiPath(profilePaths.changePassword), async (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const checked = passwordChange(body);
    if ('errors' in checked) return fieldErrors(checked.errors);
    // Runs after the field checks, so an incomplete request is answered without any hashing work.
    // A wrong old password returns here, before the stored hash is replaced.
    if (!(await verifyPassword(checked.change.old_password, user.password_hash)))
      return messageError(422, WRONG_OLD_PASSWORD_TEXT);
    user.password_hash = await hashPassword(checked.change.new_password);
    return c.json<StatusAnswer>({ status: true, message: PASSWORD_CHANGED_TEXT });
  });
}
