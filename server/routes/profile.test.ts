// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { demoAccounts } from '../data/demo-accounts';
import { SESSION_TEXT } from '../lib/session';
import { PARTNER, post } from '../testing';
import type { LoginAnswer } from '../../src/api/contract/auth';
import { PASSWORD_CHANGED_TEXT, PROFILE_UPDATED_TEXT, WRONG_OLD_PASSWORD_TEXT, pastDay } from './profile';
import type { ProfileAnswer, ProfileDetailAnswer } from '../../src/api/contract/profile';

const DEMO = { email: demoAccounts.demo.email, password: demoAccounts.demo.password };

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
});

/**
 * Keeps the raw text beside the parsed body, because a response body can be read only once and
 * some tests search the text for values that must not leak. An answer that isn't JSON throws here
 * and fails the test.
 */
async function ask(path: string, body: object) {
  const res = await post(standIn, path, body);
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as Record<string, unknown> };
}

/** Signs the demo customer in; the session members every request on the user's behalf carries. */
async function session(login = DEMO) {
  const answer = await ask('/api/login', login);
  const { details } = answer.body as unknown as LoginAnswer;
  return { user_id: details.user_details?.user_id, token: details.token };
}

/**
 * A valid edit that the tests below spread and then override one field at a time. The gender is
 * digit text on purpose: the route stores it as the number 1.
 */
const edit = { first_name: 'Ravi', last_name: 'Kumar Sharma', birth_date: '1991-02-28', gender: '1' };

describe('profile', () => {
  it('answers the user record and whether the partner runs a wallet', async () => {
    const user = await session();
    const answer = await ask('/api/profile', user);
    const { user_details, b2b_user_wallet } = answer.body as unknown as ProfileAnswer;
    expect(user_details).toMatchObject({ user_id: 1001, name: 'demo customer', gender: 1 });
    expect(b2b_user_wallet).toBe(true);
    // Stored password hashes start with "scrypt:", so finding no trace of that word shows the hash
    // stays out of the answer.
    expect(answer.text).not.toContain('scrypt');

    // The route reads the flag from the state on each request, so the change shows without a new
    // sign-in.
    standIn.state.partnerWallet = false;
    expect((await ask('/api/profile', user)).body).toMatchObject({ b2b_user_wallet: false });
  });

  it('answers the details with the birth date', async () => {
    const answer = await ask('/api/profile/detail', await session());
    // `toEqual` also fails on extra members, so this pins the exact set of fields the detail
    // answer may carry.
    expect((answer.body as unknown as ProfileDetailAnswer).user_details).toEqual({
      name: 'demo customer',
      email: DEMO.email,
      mobile: '9876543210',
      gender: 1,
      birth_date: '1990-04-12',
    });
  });

  it.each(['/api/profile', '/api/profile/detail', '/api/profile/edit', '/api/profile/change-password'])(
    '%s refuses a request without a valid session',
    async (path) => {
      // Signing in first gives customer 1001 a live session, so the 401 comes from the wrong token
      // and not from the lack of any session.
      await session();
      // The body has none of the edit or password fields, so a 401 instead of a 422 also shows
      // that the session is checked before the fields.
      const answer = await ask(path, { user_id: 1001, token: 'not-the-token' });
      expect(answer).toMatchObject({ status: 401, body: { error: SESSION_TEXT } });
    },
  );
});

describe('profile/edit', () => {
  it('stores the name with every word of the last name, the birth date and the gender', async () => {
    const user = await session();
    expect((await ask('/api/profile/edit', { ...user, ...edit })).body).toEqual({
      status: true,
      message: PROFILE_UPDATED_TEXT,
    });
    const detail = await ask('/api/profile/detail', user);
    expect(detail.body).toMatchObject({
      user_details: { name: 'Ravi Kumar Sharma', birth_date: '1991-02-28', gender: 1 },
    });
  });

  // Each case spoils a single field of a valid edit, so the answer must name that field alone. The
  // long last name is 9 × 6 + 6 = 60 characters of well-formed words, which leaves only its length
  // to refuse. The object gender has a `toString` that can't be called, so turning it into text
  // would throw, and `[2]` would turn into "2"; both must end as an ordinary 422.
  it.each([
    ['a short first name', { first_name: 'Al' }, 'first_name'],
    ['a first name with a blank', { first_name: 'Ravi K' }, 'first_name'],
    ['a last name of two letters', { last_name: 'Li' }, 'last_name'],
    ['a last name with a double blank', { last_name: 'Kumar  Sharma' }, 'last_name'],
    ['a last name with a hyphen', { last_name: 'Kumar-Sharma' }, 'last_name'],
    ['no last name', { last_name: '' }, 'last_name'],
    ['a day that does not exist', { birth_date: '1991-02-30' }, 'birth_date'],
    ['a birth date in the future', { birth_date: '2999-01-01' }, 'birth_date'],
    ['a date in another format', { birth_date: '28/02/1991' }, 'birth_date'],
    ['an unknown gender', { gender: 3 }, 'gender'],
    ['a gender that is an object', { gender: { toString: 1 } }, 'gender'],
    ['a gender in a list', { gender: [2] }, 'gender'],
    ['a gender as a fraction', { gender: '1.0' }, 'gender'],
    ['a first name over 50 letters', { first_name: 'R'.repeat(51) }, 'first_name'],
    ['a last name over 50 characters', { last_name: 'Kumar '.repeat(9) + 'Sharma' }, 'last_name'],
  ])('refuses %s and changes nothing', async (_, change, field) => {
    const user = await session();
    const answer = await ask('/api/profile/edit', { ...user, ...edit, ...change });
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, [field]]);
    // The route writes to the account only after every field has passed, so one bad field leaves
    // the name as it was.
    expect(standIn.state.users.get(1001)?.name).toBe('demo customer');
  });

  it('takes a last name of short words with three letters in all, and no gender as 0', async () => {
    const user = await session();
    // "A Bo" has three letters once the blank is taken out, exactly the minimum, though neither
    // word reaches three by itself.
    const answer = await ask('/api/profile/edit', { ...user, ...edit, last_name: 'A Bo', gender: '' });
    expect(answer.status).toBe(200);
    expect(standIn.state.users.get(1001)).toMatchObject({ name: 'Ravi A Bo', gender: 0 });
  });

  it('reads only real past days', () => {
    // Months count from 0 in `Date`, so this is 15 June 2024. The day itself is accepted and the
    // following one is not.
    const today = new Date(2024, 5, 15);
    expect(pastDay('2024-06-15', today)).toBe('2024-06-15');
    expect(pastDay('2024-06-16', today)).toBeUndefined();
    // 2023 has no 29 February, so the date rolls over to 1 March and no longer matches its text;
    // 2024 is a leap year and keeps the day.
    expect(pastDay('2023-02-29', today)).toBeUndefined();
    expect(pastDay('2024-02-29', today)).toBe('2024-02-29');
  });
});

describe('profile/change-password', () => {
  const change = { old_password: DEMO.password, new_password: 'Fresh#2024', confirm_password: 'Fresh#2024' };

  it('changes the password: the new one signs in, the old one no longer does', async () => {
    const user = await session();
    const answer = await ask('/api/profile/change-password', { ...user, ...change });
    expect(answer.body).toEqual({ status: true, message: PASSWORD_CHANGED_TEXT });
    expect(answer.text).not.toContain('Fresh#2024');
    expect(standIn.state.users.get(1001)?.password_hash).toMatch(/^scrypt:/);
    // Both sign-ins are needed: the first shows the old hash was replaced, the second that the new
    // one was made from the password sent.
    expect((await ask('/api/login', DEMO)).status).toBe(401);
    expect((await ask('/api/login', { ...DEMO, password: 'Fresh#2024' })).status).toBe(200);
  });

  it('refuses a wrong old password', async () => {
    const user = await session();
    const answer = await ask('/api/profile/change-password', { ...user, ...change, old_password: 'nope' });
    expect(answer).toMatchObject({ status: 422, body: { error: WRONG_OLD_PASSWORD_TEXT } });
    // The old password must still sign in, which shows that a refused change leaves the stored
    // hash alone.
    expect((await ask('/api/login', DEMO)).status).toBe(200);
  });

  // The short password comes with an equal confirmation, so only its length is at fault.
  // "fresh#2024" differs from the new password by the case of one letter, so the comparison must
  // be case-sensitive.
  it.each([
    ['a short new password', { new_password: 'abc12', confirm_password: 'abc12' }, ['new_password']],
    ['a confirmation that differs', { confirm_password: 'fresh#2024' }, ['confirm_password']],
    [
      'missing fields',
      { old_password: '', new_password: '', confirm_password: '' },
      ['old_password', 'new_password', 'confirm_password'],
    ],
  ])('lists the fields of %s', async (_, fields, names) => {
    const user = await session();
    const answer = await ask('/api/profile/change-password', { ...user, ...change, ...fields });
    // The names are compared in order too, so they follow the order in which `passwordChange` runs
    // its checks.
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, names]);
  });
});
