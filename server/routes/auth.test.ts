// @vitest-environment node
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { demoAccounts } from '../data/demo-accounts';
import { SESSION_TEXT } from '../lib/session';
import { PARTNER, post } from '../testing';
import {
  EMAIL,
  MAX_EMAIL,
  MAX_NAME,
  MAX_WRONG_CODES,
  NO_SIGN_UP_TEXT,
  TOO_MANY_OTP_TEXT,
  WRONG_LOGIN_TEXT,
  WRONG_OTP_TEXT,
} from './auth';
import type { LoginAnswer, RegisterAnswer } from '../../src/api/contract/auth';

const { demo } = demoAccounts;
const DEMO = { email: demo.email, mobile: demo.mobile, password: demo.password };
/**
 * The base sign-up that the cases below alter. It must pass every check and match no existing
 * account, or a case would report fields it did not change.
 */
const NEW = { email: 'new.customer@brovia.example', mobile: '6123456789', password: 'secret1' };

let standIn: StandIn;
let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A response body can be read once, so the text comes from a clone and the JSON from the original.
 * The raw text lets a test search the whole answer for something that must not be in it.
 */
async function ask(path: string, body: object) {
  const res = await post(standIn, path, body);
  return {
    status: res.status,
    text: await res.clone().text(),
    body: (await res.json()) as Record<string, unknown>,
  };
}

/** Registers and returns the answer with the code the server printed. */
async function register(fields: object = { ...NEW, device: 3, referral_code: '' }) {
  const answer = await ask('/api/register', fields);
  // The code is taken from the last line printed. When a sign-up is refused nothing is printed,
  // and the two fallbacks then give an empty code instead of an exception.
  const printed = String(consoleLog.mock.calls.at(-1)?.[0] ?? '');
  return { ...answer, code: /(\d{6})$/.exec(printed)?.[1] ?? '' };
}

describe('login', () => {
  it.each([
    ['the e-mail address', DEMO.email],
    ['the e-mail address in other letter case', 'Demo@Brovia.In'],
    ['the mobile number', DEMO.mobile],
  ])('signs in with %s and starts a new session', async (_, login) => {
    const answer = await ask('/api/login', { email: login, password: DEMO.password });
    expect(answer.status).toBe(200);
    const { details } = answer.body as unknown as LoginAnswer;
    // An exact match, so an extra member in the answer, such as a password hash, fails the test.
    expect(details.user_details).toEqual({
      user_id: 1001,
      name: 'demo customer',
      email: DEMO.email,
      mobile: DEMO.mobile,
      gender: 1,
      referral_code: 'DEMO1001',
      referral_amount: 50,
      user_b2b_id: PARTNER,
    });
    expect(details.b2b_detail).toMatchObject({ b2b_id: PARTNER });
    expect(details.wishlist).toEqual([106, 110, 116, 122]);
    expect(standIn.state.sessions.get(1001)).toBe(details.token);
    expect(answer.text).not.toContain('scrypt');
  });

  it.each([
    ['a wrong password', { email: DEMO.email, password: 'Demo@12345' }],
    ['an unknown account', { email: 'nobody@brovia.example', password: DEMO.password }],
  ])('refuses %s with 401 and starts no session', async (_, body) => {
    expect(await ask('/api/login', body)).toMatchObject({ status: 401, body: { error: WRONG_LOGIN_TEXT } });
    expect(standIn.state.sessions.size).toBe(0);
  });

  it('lists the missing fields', async () => {
    const answer = await ask('/api/login', { email: ' ' });
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, ['email', 'password']]);
  });
});

describe('register', () => {
  it('answers the pending account and prints the code only on the console', async () => {
    const answer = await register();
    expect(answer.status).toBe(200);
    const pending = (answer.body as unknown as RegisterAnswer).user_temp_details;
    expect(pending).toEqual({
      user_temp_id: expect.any(String),
      email: NEW.email,
      mobile: NEW.mobile,
      referral_code: '',
    });
    expect(answer.code).toMatch(/^\d{6}$/);
    expect(answer.text).not.toContain(answer.code);
    expect(answer.text).not.toContain(NEW.password);
  });

  it.each([
    ['nothing', {}, ['email', 'mobile', 'password']],
    ['an e-mail address without a dot after the @', { ...NEW, email: 'a@b' }, ['email']],
    ['a mobile number starting with 5', { ...NEW, mobile: '5123456789' }, ['mobile']],
    ['a five-character password', { ...NEW, password: '12345' }, ['password']],
    [
      'a password of six invisible characters',
      { ...NEW, password: '\u200b\u0000\u200e\u2060\u00ad\u0007' },
      ['password'],
    ],
    ['an e-mail address of invisible characters', { ...NEW, email: '\u0000\u200b' }, ['email']],
    [
      `an e-mail address over ${MAX_EMAIL} characters`,
      { ...NEW, email: `${'a'.repeat(MAX_EMAIL - 7)}@b.co.in` },
      ['email'],
    ],
    ['an unknown referral code', { ...NEW, referral_code: 'NOPE' }, ['referral_code']],
    [
      'the e-mail and mobile of an account',
      { ...NEW, email: DEMO.email, mobile: DEMO.mobile },
      ['email', 'mobile'],
    ],
  ])('answers %s with field lists and sends no code', async (_, body, fields) => {
    // Object.keys gives the fields in the order the route filled them in, so the lists in the
    // table must follow it: email, mobile, password, referral_code.
    const answer = await register(body);
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, fields]);
    expect(consoleLog).not.toHaveBeenCalled();
  });

  it('keeps the e-mail address without its invisible characters', async () => {
    const answer = await register({ ...NEW, email: `new.cus\u200btomer@brovia.example\u0000` });
    expect((answer.body as unknown as RegisterAnswer).user_temp_details.email).toBe(NEW.email);
  });

  it('answers a 64 KB e-mail address of "@" at once', async () => {
    const started = performance.now();
    // This makes 65336 characters, far over the limit. The length check must answer before the
    // pattern is tried, which is why the expected text is the one about length.
    const answer = await register({ ...NEW, email: '@'.repeat(64 * 1024 - 200) });
    expect([answer.status, answer.body.email]).toEqual([
      422,
      [`The email may not be greater than ${MAX_EMAIL} characters.`],
    ]);
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('accepts an existing referral code', async () => {
    expect((await register({ ...NEW, referral_code: 'DEMO1001' })).status).toBe(200);
  });
});

describe('the e-mail pattern', () => {
  it('takes what "something@something.something" takes', () => {
    // The plain way to write the rule serves as the reference. It can backtrack heavily on long
    // input, so it is run on texts of at most 12 characters.
    const loose = /^.+@.+\..+$/;
    const text = fc.string({ unit: fc.constantFrom('a', '@', '.', ' '), maxLength: 12 });
    fc.assert(
      fc.property(text, (email) => EMAIL.test(email) === loose.test(email)),
      { numRuns: 2000 },
    );
  });

  // With thousands of "@" or dots, a pattern that retries every split would need time growing at
  // least with the square of the length. The rows without a dot after the first "@" force a full
  // failed match.
  it.each([
    ['"@"', '@'.repeat(64 * 1024)],
    ['"a@"', 'a@'.repeat(32 * 1024)],
    ['"@." after a name', `a@${'.'.repeat(64 * 1024)}`],
    ['dots and "@"', `${'a.'.repeat(16 * 1024)}@${'b@'.repeat(16 * 1024)}`],
  ])('judges 64 KB of %s in linear time', (_, hostile) => {
    const started = performance.now();
    EMAIL.test(hostile);
    EMAIL.test(`${hostile}!`);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

describe('verify-otp', () => {
  // Registers NEW and pairs the pending account with its printed code. Tests spread the pending
  // account into the verify request for its user_temp_id; the route does not read the other
  // members.
  async function signUp() {
    const answer = await register();
    const pending = (answer.body as unknown as RegisterAnswer).user_temp_details;
    return { pending, code: answer.code };
  }

  it('creates the account with the right code and signs it in', async () => {
    const { pending, code } = await signUp();
    const answer = await ask('/api/verify-otp', { name: 'New Customer', otp: code, ...pending });
    expect(answer.status).toBe(200);
    const { details } = answer.body as unknown as LoginAnswer;
    expect(details.user_details).toMatchObject({
      name: 'New Customer',
      email: NEW.email,
      mobile: NEW.mobile,
    });
    expect(standIn.state.sessions.get(Number(details.user_details?.user_id))).toBe(details.token);
    // Signing in with the password given at registration shows that its hash was carried over from
    // the pending sign-up to the account.
    const login = await ask('/api/login', { email: NEW.mobile, password: NEW.password });
    expect(login.status).toBe(200);
    // The code is used up.
    expect(await ask('/api/verify-otp', { name: 'x', otp: code, ...pending })).toMatchObject({
      status: 422,
      body: { error: NO_SIGN_UP_TEXT },
    });
  });

  it('refuses a wrong code, then takes the right one', async () => {
    const { pending, code } = await signUp();
    // The code is random, so a fixed wrong code could by chance be the right one; when it is
    // 000000 the test sends 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await ask('/api/verify-otp', { name: 'N', otp: wrong, ...pending })).toMatchObject({
      status: 422,
      body: { error: WRONG_OTP_TEXT },
    });
    expect((await ask('/api/verify-otp', { name: 'N', otp: code, ...pending })).status).toBe(200);
  });

  it(`drops the sign-up at the ${MAX_WRONG_CODES}th wrong code`, async () => {
    const { pending, code } = await signUp();
    const wrong = code === '000000' ? '111111' : '000000';
    const texts: unknown[] = [];
    // With a limit of 5, tries 1 to 4 must answer that the code is wrong and try 5 that there were
    // too many. The requests run one after the other, because the count is kept on the sign-up.
    for (let i = 0; i < MAX_WRONG_CODES; i += 1)
      texts.push((await ask('/api/verify-otp', { name: 'N', otp: wrong, ...pending })).body.error);
    expect(texts.at(-2)).toBe(WRONG_OTP_TEXT);
    expect(texts.at(-1)).toBe(TOO_MANY_OTP_TEXT);
    expect((await ask('/api/verify-otp', { name: 'N', otp: code, ...pending })).body.error).toBe(
      NO_SIGN_UP_TEXT,
    );
  });

  it(`refuses a name over ${MAX_NAME} characters, counting none that are invisible`, async () => {
    const { pending, code } = await signUp();
    // The name is checked before the sign-up is touched, so this refusal uses up neither the code
    // nor a try, and the same code works further down.
    const long = await ask('/api/verify-otp', { name: 'N'.repeat(MAX_NAME + 1), otp: code, ...pending });
    expect([long.status, Object.keys(long.body)]).toEqual([422, ['name']]);
    // The raw text is 50 characters over the limit, but the zero-width spaces are removed before
    // counting, which leaves exactly MAX_NAME.
    const padded = `${'N'.repeat(MAX_NAME)}${'\u200b'.repeat(50)}`;
    const answer = await ask('/api/verify-otp', { name: padded, otp: code, ...pending });
    expect((answer.body as unknown as LoginAnswer).details.user_details?.name).toBe('N'.repeat(MAX_NAME));
  });

  it('lists a missing name or code', async () => {
    const { pending } = await signUp();
    const answer = await ask('/api/verify-otp', { ...pending });
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, ['name', 'otp']]);
  });
});

describe('logout', () => {
  it('ends the session: the token is refused afterwards', async () => {
    // The session is made directly in the state, which keeps this test independent of the login
    // route.
    const token = standIn.state.createSession(1001);
    const session = { user_id: 1001, token };
    expect((await ask('/api/logout', session)).body).toMatchObject({ status: true });
    expect(standIn.state.sessions.has(1001)).toBe(false);
    expect(await ask('/api/logout', session)).toEqual({
      status: 401,
      text: JSON.stringify({ error: SESSION_TEXT }),
      body: { error: SESSION_TEXT },
    });
  });
});
