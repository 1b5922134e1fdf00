// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { demoAccounts } from '../data/demo-accounts';
import { PARTNER, post } from '../testing';
import {
  MAX_WRONG_RESET_CODES,
  NO_ACCOUNT_TEXT,
  NO_RESET_TEXT,
  PASSWORD_CHANGED_TEXT,
  RESET_CODE_LIFETIME_MS,
  RESET_SENT_TEXT,
  TOO_MANY_RESET_CODES_TEXT,
  WRONG_RESET_CODE_TEXT,
} from './password-reset';

const { demo } = demoAccounts;
const DEMO = { id: demo.user_id, email: demo.email, mobile: demo.mobile, password: demo.password };
const NEW_PASSWORD = 'fresh-secret';

let standIn: StandIn;
let consoleLog: MockInstance<typeof console.log>;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER, faults: true });
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Needed after the lifetime test, which replaces Date; a failed assertion there would otherwise
  // leave the fake clock in place.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function ask(path: string, body: object) {
  const res = await post(standIn, path, body);
  // A response body can be read once, so it is taken as text and parsed from that. The raw text
  // lets the tests check that no secret appears anywhere in the answer.
  const text = await res.text();
  return { status: res.status, text, body: JSON.parse(text) as Record<string, unknown> };
}

/** Asks for a reset code and returns the answer with the code the server printed. */
async function forgot(login: string = DEMO.email) {
  const answer = await ask('/api/forgot-password', { email_mobile: login });
  // Takes the latest printed line. After a refused request in a test that already had a successful
  // one, this would be the earlier code, so check the status before using it.
  const printed = String(consoleLog.mock.calls.at(-1)?.[0] ?? '');
  // The end anchor picks the code rather than digits of the mobile number, which stands earlier in
  // the line. With nothing printed the code is empty.
  return { ...answer, code: /(\d{5})$/.exec(printed)?.[1] ?? '' };
}

/**
 * The confirmation defaults to the password given, so a caller passes it just to make the two
 * differ.
 */
function change(otp: string, password = NEW_PASSWORD, confirm_password = password) {
  return ask('/api/change-password', { user_id: DEMO.id, otp, password, confirm_password });
}

const signIn = (password: string) => ask('/api/login', { email: DEMO.email, password });

describe('forgot-password', () => {
  it.each([
    ['the e-mail address', DEMO.email],
    ['the mobile number', DEMO.mobile],
  ])('with %s answers the user id and prints a 5-digit code that no answer holds', async (_, login) => {
    const answer = await forgot(login);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status: 'success', message: RESET_SENT_TEXT, id: DEMO.id });
    expect(answer.code).toMatch(/^\d{5}$/);
    expect(consoleLog).toHaveBeenCalledTimes(1);
    // The line names both addresses whichever of them was used to ask.
    expect(consoleLog.mock.calls[0]?.[0]).toBe(
      `stand-in server: password reset code for ${DEMO.email} / ${DEMO.mobile}: ${answer.code}`,
    );
    expect(answer.text).not.toContain(answer.code);
  });

  it('refuses an unknown account and a missing login id, sending nothing', async () => {
    expect(await forgot('nobody@brovia.example')).toMatchObject({
      status: 422,
      body: { error: NO_ACCOUNT_TEXT },
    });
    expect((await forgot(' ')).status).toBe(422);
    expect(consoleLog).not.toHaveBeenCalled();
    expect(standIn.state.passwordResets.size).toBe(0);
  });

  it('a new request replaces the earlier code', async () => {
    // The loop keeps the two most recent codes: the former second becomes the first, because the
    // newest request has now replaced it. Equal codes would make the refusal below impossible to
    // observe.
    let first = await forgot();
    let second = await forgot();
    // Two draws of one code in a row happen; draw again until they differ.
    while (first.code === second.code) [first, second] = [second, await forgot()];
    expect((await change(first.code)).body).toEqual({ error: WRONG_RESET_CODE_TEXT });
    // The single wrong try just before has not used up the new code.
    expect((await change(second.code)).status).toBe(200);
  });
});

describe('change-password', () => {
  it('with the code sent changes the password, kept hashed, and ends the old sessions', async () => {
    // Signing in first gives the account a session; without one, the later check that it is gone
    // would prove nothing.
    const signedIn = await signIn(DEMO.password);
    expect(signedIn.status).toBe(200);
    const { code } = await forgot();
    const answer = await change(code);
    expect(answer).toMatchObject({
      status: 200,
      body: { status: 'success', message: PASSWORD_CHANGED_TEXT },
    });
    expect(answer.text).not.toContain(code);
    expect(answer.text).not.toContain(NEW_PASSWORD);
    const hash = standIn.state.users.get(DEMO.id)?.password_hash ?? '';
    // The stored value must be the scheme name and two hex parts of 16 and 64 bytes.
    expect(hash).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{128}$/);
    expect(hash).not.toContain(NEW_PASSWORD);
    expect(standIn.state.sessions.has(DEMO.id)).toBe(false);
    // The old password must stop working and the new one start, which shows that the hash is
    // really used for signing in.
    expect((await signIn(DEMO.password)).status).toBe(401);
    expect((await signIn(NEW_PASSWORD)).status).toBe(200);
    // A code serves once.
    expect((await change(code, 'another1')).body).toEqual({ error: NO_RESET_TEXT });
  });

  it(`counts wrong codes: ${MAX_WRONG_RESET_CODES - 1} leave the code usable, the next one drops it`, async () => {
    const { code } = await forgot();
    // Picks a value that is sure to differ from the drawn code, which could itself be 00000.
    const wrong = code === '00000' ? '00001' : '00000';
    // Starting at 1, the loop sends one wrong code fewer than the limit, so the right code must
    // still be accepted after it.
    for (let i = 1; i < MAX_WRONG_RESET_CODES; i++)
      expect(await change(wrong)).toMatchObject({ status: 422, body: { error: WRONG_RESET_CODE_TEXT } });
    expect((await change(code)).status).toBe(200);

    // A new request starts its own count of wrong codes. The loop again stops one short of the
    // limit, and the call after it is the one that drops the reset.
    const next = await forgot();
    const other = next.code === '00000' ? '00001' : '00000';
    for (let i = 1; i < MAX_WRONG_RESET_CODES; i++) await change(other);
    expect((await change(other)).body).toEqual({ error: TOO_MANY_RESET_CODES_TEXT });
    expect(standIn.state.passwordResets.has(DEMO.id)).toBe(false);
    // The account's wrong codes reached the reset's limit as well: it is locked for a while.
    expect((await change(next.code, 'another1')).status).toBe(429);
    // The locked attempt must not have changed the password: the refused one fails, and the one
    // set earlier in this test still signs in, so the lock does not reach the login.
    expect((await signIn('another1')).status).toBe(401);
    expect((await signIn(NEW_PASSWORD)).status).toBe(200);
  });

  it('refuses a code past its lifetime', async () => {
    // Faking Date alone moves the clock while real timers keep running, so the awaited requests
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { code } = await forgot();
    // One millisecond past the lifetime, the nearest moment at which the code must be refused.
    vi.setSystemTime(Date.now() + RESET_CODE_LIFETIME_MS + 1);
    expect((await change(code)).body).toEqual({ error: NO_RESET_TEXT });
    expect((await signIn(DEMO.password)).status).toBe(200);
  });

  // Each edit is laid over a valid body and breaks one field. The short password is repeated in
  // the confirmation, since otherwise the mismatch could be listed too.
  it.each([
    ['no code', { otp: '' }, ['otp']],
    ['a short password', { password: 'abc12', confirm_password: 'abc12' }, ['password']],
    ['a different confirmation', { confirm_password: 'fresh-secreT' }, ['confirm_password']],
    ['no user id', { user_id: '' }, ['user_id']],
  ])('lists the fields it refuses (%s) without counting a wrong code', async (_, edit, fields) => {
    const { code } = await forgot();
    const body = { user_id: DEMO.id, otp: code, password: NEW_PASSWORD, confirm_password: NEW_PASSWORD };
    const answer = await ask('/api/change-password', { ...body, ...edit });
    // Comparing the whole key list also fails when an extra field is reported.
    expect([answer.status, Object.keys(answer.body)]).toEqual([422, fields]);
    // The code sent was right except in the case without one, and none of these refusals may bring
    // the account nearer to its limit.
    expect(standIn.state.passwordResets.get(DEMO.id)?.wrong_tries).toBe(0);
  });

  it('refuses a user without a reset under way', async () => {
    // No code was requested in this test, so the refusal does not depend on which digits are sent.
    expect((await change('12345')).body).toEqual({ error: NO_RESET_TEXT });
  });
});

describe('the test-only code route', () => {
  const lastCode = (target: StandIn, to: string) =>
    target.fetch(`/__test/last-code?to=${encodeURIComponent(to)}`);

  it('answers the last code sent to an address, by e-mail (any case) or mobile', async () => {
    // Asked for by mobile number, yet the code must be found under the e-mail address too.
    const { code } = await forgot(DEMO.mobile);
    for (const to of [DEMO.email, DEMO.email.toUpperCase(), DEMO.mobile]) {
      const res = await lastCode(standIn, to);
      expect(await res.json()).toEqual({ code });
    }
    // Sign-up codes go through the same route. The state is new for this test, so the first
    // pending sign-up is the one made here.
    await post(standIn, '/api/register', {
      email: 'new.customer@brovia.example',
      mobile: '6123456789',
      password: 'secret1',
      device: 3,
      referral_code: '',
    });
    const signUpCode = standIn.state.pendingSignUps.values().next().value?.otp;
    expect(await (await lastCode(standIn, 'new.customer@brovia.example')).json()).toEqual({
      code: signUpCode,
    });
    expect((await lastCode(standIn, 'nobody@brovia.example')).status).toBe(404);
  });

  it('does not exist in a normal start', async () => {
    const normal = createStandIn({ partnerId: PARTNER });
    // A code is requested first, so that the 404 comes from the absent route and not from having
    // nothing to show.
    await post(normal, '/api/forgot-password', { email_mobile: DEMO.email });
    const res = await lastCode(normal, DEMO.email);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toMatch(/\d{5}/);
  });
});
