// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { demoAccounts } from '../data/demo-accounts';
import { addNewCustomer, NEW_CUSTOMER } from '../routes/payment-testing';
import { PARTNER, post, serveOnSocket, type Served } from '../testing';
import { DEFAULT_LIMITS, TOO_MANY_REQUESTS_TEXT, type LimitSettings } from './limits';
import { nodeListener } from './node-listener';

const { demo, asha } = demoAccounts;
/**
 * In seconds this is 900, the value `Retry-After` must show when the clock stands still.
 */
const SIGN_IN_WINDOW_MS = 15 * 60_000;
/**
 * Used with `toMatchObject`, which ignores further properties, so the `retryAfter` that `ask` also
 * returns does not disturb the comparison.
 */
const TOO_MANY = { status: 429, body: { error: TOO_MANY_REQUESTS_TEXT } };

let standIn: StandIn;

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER, faults: true });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Tests that fake `Date` leave it faked; the real clock comes back here even when an expectation
  // failed half-way.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the JSON body once and hands it back as plain data, so answers can be compared whole.
 * `retryAfter` is null when the header is absent.
 */
async function ask(path: string, body: object) {
  const res = await post(standIn, `/api/${path}`, body);
  return {
    status: res.status,
    retryAfter: res.headers.get('Retry-After'),
    body: (await res.json()) as Record<string, unknown>,
  };
}

const signIn = (password: string, login: string = demo.email) => ask('login', { email: login, password });
const sentCode = (to: string): string => standIn.state.sentCodes.get(to) ?? '';
/**
 * A code of the same length that is sure to be wrong, because its first digit differs: "0427"
 * gives "1111", "5310" gives "0000".
 */
const otherThan = (code: string): string => (code.startsWith('0') ? '1' : '0').repeat(code.length);

describe('the sign-in limit', () => {
  it('locks the account after five wrong passwords, by e-mail or mobile, and lifts after its window', async () => {
    // Only `Date` is faked, so timers and promises that carry a request go on as usual. The clock
    // now moves only through `setSystemTime`, which makes the waiting times exact.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Three spellings of one account (e-mail, mobile, e-mail in capitals) must add to one count.
    // Were they counted apart, none would reach five and the right password below would be
    // accepted.
    for (const login of [demo.email, demo.mobile, 'DEMO@brovia.in', demo.email, demo.mobile])
      expect((await signIn('wrong-password', login)).status).toBe(401);
    const locked = await signIn(demo.password);
    expect(locked).toMatchObject(TOO_MANY);
    expect(Number(locked.retryAfter)).toBe(SIGN_IN_WINDOW_MS / 1000);
    // Another account is not touched.
    expect((await signIn(asha.password, asha.email)).status).toBe(200);

    // Checks both sides of the boundary: still refused at 899 seconds, admitted at exactly 900.
    // The refused tries in between must therefore not prolong the lock.
    vi.setSystemTime(Date.now() + SIGN_IN_WINDOW_MS - 1000);
    expect((await signIn(demo.password)).status).toBe(429);
    vi.setSystemTime(Date.now() + 1000);
    expect((await signIn(demo.password)).status).toBe(200);
  });

  it('forgets the wrong passwords once the right one signs in', async () => {
    // Four is one short of the limit. If the sign-in did not clear the count, the next loop would
    // reach five with its first try and get 429 by its second at the latest.
    for (let i = 0; i < 4; i += 1) await signIn('wrong-password');
    expect((await signIn(demo.password)).status).toBe(200);
    for (let i = 0; i < 4; i += 1) expect((await signIn('wrong-password')).status).toBe(401);
  });

  it('counts parallel tries before any of them is judged', async () => {
    // The twelve requests start together. A limiter that counted a try only after checking its
    // password could let more than five through.
    const answers = await Promise.all(Array.from({ length: 12 }, () => signIn('wrong-password')));
    // Which five get through is not fixed, so the statuses are sorted and only their numbers
    // compared: 5 refused for the password and 7 for the limit.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([...Array<number>(5).fill(401), ...Array<number>(7).fill(429)]);
  });

  it('limits tries at logins that name no account as well', async () => {
    for (let i = 0; i < 5; i += 1) await signIn('x-password', 'nobody@brovia.example');
    expect(await signIn('x-password', 'Nobody@Brovia.example')).toMatchObject(TOO_MANY);
  });
});

describe('the password reset', () => {
  const forgot = () => ask('forgot-password', { email_mobile: demo.email });
  // Success would change the demo account's password, so a later sign-in with the old one shows
  // that no change went through.
  const change = (otp: string) =>
    ask('change-password', {
      user_id: demo.user_id,
      otp,
      password: 'taken-over',
      confirm_password: 'taken-over',
    });

  it('cannot be guessed: wrong codes count across new codes, and the right code is refused once locked', async () => {
    // Two limits meet here: `forgot` stops sending after five codes, while `change` counts wrong
    // codes. Rounds 1 to 5 answer 422 and the other 35 answer 429, whichever code was sent last.
    const answers: number[] = [];
    // An attacker asks for a new code before each guess, as often as the server lets them.
    for (let guess = 0; guess < 40; guess += 1) {
      await forgot();
      answers.push((await change(otherThan(sentCode(demo.email)))).status);
    }
    expect(answers.slice(0, 5)).toEqual([422, 422, 422, 422, 422]);
    expect(answers.slice(5)).toEqual(Array<number>(35).fill(429));
    // Makes sure a code is on record, so that the refusal below is tried with a code that was
    // really sent.
    expect(standIn.state.sentCodes.size).toBeGreaterThan(0);
    // Even the code sent last does not take over the account now.
    expect(await change(sentCode(demo.email))).toMatchObject(TOO_MANY);
    expect((await signIn(demo.password)).status).toBe(200);
  });

  it('sends at most five codes an hour to an account, and lifts after the hour', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let i = 0; i < 5; i += 1) expect((await forgot()).status).toBe(200);
    // Keeps the fifth code, to show that the refused sixth request neither sends nor stores a new
    // one.
    const code = sentCode(demo.email);
    expect(await forgot()).toMatchObject(TOO_MANY);
    expect(sentCode(demo.email)).toBe(code);
    vi.setSystemTime(Date.now() + 60 * 60_000);
    expect((await forgot()).status).toBe(200);
  });

  it('a new code does not reset the count of wrong ones', async () => {
    await forgot();
    // Three wrong codes here and two after the new code make five. If the second `forgot` cleared
    // the count, only two would stand and the right code would be accepted.
    for (let i = 0; i < 3; i += 1) await change(otherThan(sentCode(demo.email)));
    await forgot();
    for (let i = 0; i < 2; i += 1) expect((await change(otherThan(sentCode(demo.email)))).status).toBe(422);
    expect(await change(sentCode(demo.email))).toMatchObject(TOO_MANY);
  });
});

describe('sign-up', () => {
  const NEW = { email: 'new.customer@brovia.example', mobile: '6123456789', password: 'secret1' };
  const register = (fields: Partial<typeof NEW> = {}) => ask('register', { ...NEW, ...fields });
  const verify = (pending: unknown, otp: string) =>
    ask('verify-otp', { name: 'New Customer', otp, ...(pending as object) });

  it('sends at most five codes an hour to one e-mail address or mobile number', async () => {
    for (let i = 0; i < 5; i += 1) expect((await register()).status).toBe(200);
    // Changes one half at a time: the used-up e-mail refuses a new mobile, and the used-up mobile
    // refuses a new e-mail. Only a pair that is new in both halves gets a code.
    expect(await register({ mobile: '6999999999' })).toMatchObject(TOO_MANY);
    expect(await register({ email: 'other@brovia.example' })).toMatchObject(TOO_MANY);
    expect((await register({ email: 'other@brovia.example', mobile: '6999999999' })).status).toBe(200);
  });

  it('counts wrong one-time codes across new sign-ups of the same address', async () => {
    const wrongTries: number[] = [];
    // Nine tries over three sign-ups: the limit of five is reached at the second try of round two,
    // which leaves four refusals. Four sign-ups in the whole test stay below the five codes an
    // hour, so `register` itself is not refused.
    for (let round = 0; round < 3; round += 1) {
      const { body } = await register();
      for (let i = 0; i < 3; i += 1)
        wrongTries.push((await verify(body.user_temp_details, otherThan(sentCode(NEW.email)))).status);
    }
    expect(wrongTries).toEqual([422, 422, 422, 422, 422, 429, 429, 429, 429]);
    const { body } = await register();
    expect(await verify(body.user_temp_details, sentCode(NEW.email))).toMatchObject(TOO_MANY);
  });
});

describe('settings', () => {
  it('are lowered by a test, and a reset brings back the start and forgets the counts', async () => {
    // With a maximum of one, a single wrong password already locks out the right one.
    standIn.limits.change({ login: { account: { max: 1, windowMs: 60_000 } } });
    expect((await signIn('wrong-password')).status).toBe(401);
    expect((await signIn(demo.password)).status).toBe(429);
    // Four wrong tries followed by a success prove both effects: the old count is gone, and the
    // maximum is no longer one.
    standIn.reset();
    for (let i = 0; i < 4; i += 1) await signIn('wrong-password');
    expect((await signIn(demo.password)).status).toBe(200);
  });

  it('limit nothing when a path has no windows', async () => {
    standIn = createStandIn({ partnerId: PARTNER, limits: { ...DEFAULT_LIMITS, login: {} } });
    for (let i = 0; i < 8; i += 1) await signIn('wrong-password');
    expect((await signIn(demo.password)).status).toBe(200);
  });
});

describe('per client address, over a socket', () => {
  let server: Server | undefined;
  afterEach(() => server?.close());

  async function serve(options: { faults?: boolean; limits?: LimitSettings }) {
    const served = createStandIn({ partnerId: PARTNER, ...options });
    server = createServer(nodeListener(served));
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server listens.
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return (email: string) =>
      fetch(`${base}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ b2b_id: PARTNER, email, password: 'wrong-password' }),
      }).then((res) => res.status);
  }

  const accounts = Array.from({ length: 8 }, (_, i) => `customer${i}@brovia.example`);

  it('limits wrong passwords at many accounts from one address', async () => {
    // Only the address window is set for sign-in, so the refusals after the sixth try cannot come
    // from an account count.
    const send = await serve({
      limits: { ...DEFAULT_LIMITS, login: { address: { max: 6, windowMs: 60_000 } } },
    });
    const statuses: number[] = [];
    for (const email of accounts) statuses.push(await send(email));
    expect(statuses).toEqual([401, 401, 401, 401, 401, 401, 429, 429]);
  });

  it('has no address limits with fault injection on: every test comes from the one loopback address', async () => {
    const send = await serve({ faults: true });
    const statuses: number[] = [];
    // Forty tries come from one address but only five for each e-mail, which is just within the
    // account limit. A 429 could thus only come from an address limit.
    for (let round = 0; round < 5; round += 1) for (const email of accounts) statuses.push(await send(email));
    expect(new Set(statuses)).toEqual(new Set([401]));
  });
});

describe('every refusal for too many requests, over a socket', () => {
  let served: Served | undefined;
  afterEach(() => served?.close());

  /** The stand-in of a normal start on a socket, and a session of a customer without a card. */
  async function serve() {
    const live = createStandIn({
      partnerId: PARTNER,
      limits: { ...DEFAULT_LIMITS, login: { account: { max: 1, windowMs: SIGN_IN_WINDOW_MS } } },
    });
    addNewCustomer(live);
    served = await serveOnSocket(live);
    return {
      live,
      socket: served,
      session: { user_id: NEW_CUSTOMER, token: live.state.createSession(NEW_CUSTOMER) },
    };
  }

  // Only the e-mail varies, so a test decides whether tickets share a sender or merely a client.
  const ticket = (email: string) => ({
    name: 'Ravi Kumar',
    mobile: '9123456780',
    email,
    message: 'My recharge is not credited yet.',
    refrence_id: 'null',
    type: 3,
  });

  /** Sends `body(i)` to `path` until it is refused with 429 (or gives up), answering that answer. */
  async function untilRefused(
    socket: Served,
    path: string,
    body: (i: number) => object,
  ): Promise<Response | undefined> {
    // The cap ends the loop when no limit answers; the caller then gets undefined and its status
    // check fails.
    for (let i = 0; i < 60; i += 1) {
      const res = await socket.post(`/api/${path}`, body(i));
      if (res.status === 429) return res;
      // Discards the unread body, so the connection is not kept busy by an answer nobody reads.
      await res.body?.cancel();
    }
    return undefined;
  }

  // The last column says who asks: 'session' adds the user id and token to the body, while
  // 'account' and 'none' add nothing. Bodies that use `i` vary from try to try, so the count
  // cannot rest on a repeated value alone.
  it.each([
    ['sign-in', 'login', () => ({ email: demo.email, password: 'wrong-password' }), 'account'],
    [
      'gift vouchers',
      'Api/applyVoucher',
      (i: number) => ({ code: `WRONG0000${i}`, current_wallet: 0 }),
      'session',
    ],
    ['referral codes', 'b2b/apply-referral-code', (i: number) => ({ refferral_code: `NOPE${i}` }), 'session'],
    [
      'smartcard numbers',
      'smartcard/register',
      (i: number) => ({ smartcard_no: `999900001111222${i % 10}` }),
      'session',
    ],
    [
      'guest order look-ups, 40 e-mails from one client',
      'order-track',
      (i: number) => ({ email: `guess${i}@brovia.in`, sub_order_id: 600000 + i }),
      'none',
    ],
    [
      'anonymous support tickets, per client',
      'support/submit',
      (i: number) => ticket(`ravi${i}@example.in`),
      'none',
    ],
    ['anonymous support tickets, per e-mail', 'support/submit', () => ticket('ravi@example.in'), 'none'],
  ] as const)('%s: 429 with Retry-After', async (_case, path, body, as) => {
    const { socket, session } = await serve();
    const refused = await untilRefused(socket, path, (i) => ({
      ...(as === 'session' ? session : {}),
      ...body(i),
    }));
    expect(refused?.status).toBe(429);
    // A missing header becomes 0 and a missing answer NaN, and both fail this check.
    expect(Number(refused?.headers.get('Retry-After'))).toBeGreaterThan(0);
  });

  it('limits anonymous tickets of one e-mail address before those of the client', async () => {
    const { socket } = await serve();
    const perSender = DEFAULT_LIMITS['support/submit'].account?.max ?? 0;
    const statuses: number[] = [];
    // The `<=` sends one ticket more than the limit allows, so just the last is refused.
    for (let i = 0; i <= perSender; i += 1)
      statuses.push((await socket.post('/api/support/submit', ticket('ravi@example.in'))).status);
    expect(statuses).toEqual([...Array<number>(perSender).fill(200), 429]);
    // Another e-mail still gets through, which shows that the client's own limit was not what
    // refused the last ticket.
    expect((await socket.post('/api/support/submit', ticket('asha@example.in'))).status).toBe(200);
  });
});
