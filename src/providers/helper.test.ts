// @vitest-environment node
// (no document needed: what the helper shows goes to a recording UI port)
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../server/app';
import { useFetch } from '../platform/http';
import { memoryBackend } from '../platform/store';
import { AppStorage } from './app-storage';
import { User } from '../models/user';
import { EventBus, UserTopics } from '../platform/events';
import { DEMO_USER } from '../testing/accounts';
import { recordingUi, type RecordingUi } from '../testing/recording-ui';
import { Helper, SESSION_ENDED_TEXT, failureKind, genericFailureText } from './helper';
import type { SessionUser } from './types';

/**
 * These three texts are written out here, unlike the two imported from the helper. The comparisons
 * are exact, so the double and trailing spaces count.
 */
const HIGH_TRAFFIC = 'High Traffic, Try after some time..!!';
const TIME_OUT = 'Time out  Try Again..!! ';
const NOT_PROCESSED = 'We can not process this order, try after some time.  Try Again..!! ';

const user: SessionUser = { ...DEMO_USER };

/**
 * What the `__test/echo` route reports about the request it received. A header that was not sent
 * reads null, which lets a test prove its absence.
 */
interface Echo {
  method: string;
  headers: Record<string, string | null>;
  body: Record<string, unknown> | null;
}

let standIn: ReturnType<typeof createStandIn>;
let storage: AppStorage;
let ui: RecordingUi;
let helper: Helper;
let restoreFetch: () => void;

// Each test starts signed out, with an empty store and no toasts. This helper is given no `user`;
// the suite on refused sessions builds one that has it.
beforeEach(() => {
  standIn = createStandIn({ faults: true });
  restoreFetch = useFetch(standIn.fetch);
  storage = new AppStorage(memoryBackend());
  ui = recordingUi();
  helper = new Helper({ storage, ui });
});
// Tests that call `useFetch` again ignore the undo it returns and rely on this one to put the
// original back.
afterEach(() => restoreFetch());

/** The texts of the toasts shown so far, with their options. */
const toasts = () => ui.toast.mock.calls;

async function signIn(): Promise<void> {
  await storage.set('user', user);
  await storage.set('token', 'session-token-1');
}

describe('httpPost', () => {
  it('posts to the API path as written, with the partner number added or overwritten', async () => {
    // The caller's `b2b_id` of 5 must lose to the configured partner number, 137, while the other
    // members pass through.
    const echo = await helper.httpPost<Echo>('__test/echo', { mobile: '9876543210', b2b_id: 5 });
    expect(echo.method).toBe('POST');
    expect(echo.headers).toEqual({
      'content-type': 'application/json',
      'x-requested-with': 'XMLHttpRequest',
    });
    expect(echo.body).toEqual({ mobile: '9876543210', b2b_id: 137 });
  });

  it('sends only the partner number without a body', async () => {
    expect((await helper.httpPost<Echo>('__test/echo')).body).toEqual({ b2b_id: 137 });
  });

  it('gets without adding a header', async () => {
    const echo = await helper.httpGet<Echo>('__test/echo');
    expect(echo.method).toBe('GET');
    expect(echo.headers).toEqual({ 'content-type': null, 'x-requested-with': null });
  });
});

describe('httpPostWithUser', () => {
  it('adds exactly the session and the partner number to an empty body', async () => {
    await signIn();
    const echo = await helper.httpPostWithUser<Echo>('__test/echo', {});
    expect(echo.body).toEqual({ user_id: 1001, token: 'session-token-1', b2b_id: 137 });
  });

  // Neither write is awaited, so this passes only if the store handles operations in the order
  // they were issued. It also shows that the stored session wins over a `user_id` and `token`
  // given by the caller.
  it('reads the session in the order the store was written, without waiting', async () => {
    void storage.set('user', user);
    void storage.set('token', 'written-just-before');
    const echo = await helper.httpPostWithUser<Echo>('__test/echo', { user_id: 1, token: 'caller' });
    expect(echo.body).toEqual({ user_id: 1001, token: 'written-just-before', b2b_id: 137 });
  });

  // The store is empty, so the helper must reject before it reaches fetch; the mock would count
  // even a request that failed later.
  it('sends nothing and rejects with the generic text when signed out', async () => {
    const sent = vi.fn(standIn.fetch);
    useFetch(sent);
    await expect(helper.httpPostWithUser('__test/echo', {})).rejects.toEqual({ error: genericFailureText });
    expect(sent).not.toHaveBeenCalled();
  });

  // On the user's behalf a rejection is the answer body itself, without a status. A readable body
  // goes through unchanged, even on 429; a web page on 504 becomes the time-out text, and a body
  // of an unknown shape becomes the generic one.
  it.each([
    ['an error body, even on 429', 429, { error: 'Too many tries.' }, { error: 'Too many tries.' }],
    [
      'field lists',
      422,
      { mobile: ['The mobile has already been taken.'] },
      { mobile: ['The mobile has already been taken.'] },
    ],
    ['a web page on 504', 504, '<html><body>Gateway Time-out</body></html>', { error: TIME_OUT }],
    ['a body of another shape', 400, { status: false, message: 'no' }, { error: genericFailureText }],
  ])('rejects with %s', async (_case, status, body, rejection) => {
    // Without a sign-in the call would reject before sending, and the fault would never be
    // reached.
    await signIn();
    standIn.faults.set({ path: '/api/profile', status, body });
    await expect(helper.httpPostWithUser('profile', {})).rejects.toEqual(rejection);
  });
});

describe('failureKind', () => {
  // The status is weighed first: 401 and 403 mean a refused session whatever the body, while 429
  // and 500 stay "unavailable" even with a reason. Another 4xx is "declined" only if its body can
  // be read, so a 404 with an error text and a 404 with a web page differ.
  it.each([
    ['a refused session (401)', 401, { error: 'Your session has expired.' }, 'session-refused'],
    ['a refused session without a body (403)', 403, undefined, 'session-refused'],
    ['a reasoned 404', 404, { error: 'No address found.' }, 'declined'],
    ['field lists', 422, { name: ['Refused.'] }, 'declined'],
    ['a 4xx without a readable body', 404, '<html>Not Found</html>', 'unavailable'],
    ['too many requests, even with a reason', 429, { error: 'Too many tries.' }, 'unavailable'],
    ['a server fault with a reason', 500, { error: 'down' }, 'unavailable'],
    ['a web page on 504', 504, '<html>Gateway Time-out</html>', 'unavailable'],
    ['an unreadable 2xx', 200, '{"status":', 'unavailable'],
  ])('tells %s', async (_case, status, body, kind) => {
    await signIn();
    standIn.faults.set({ path: '/api/profile', status, body });
    // The same fault is sent through both calls, because their rejections differ in shape: one is
    // the bare body, the other carries the status. `failureKind` has to give the same answer for
    // both.
    const onUsersBehalf: unknown = await helper.httpPostWithUser('profile', {}).catch((e: unknown) => e);
    const plain: unknown = await helper.httpPost('profile', {}).catch((e: unknown) => e);
    expect([failureKind(onUsersBehalf), failureKind(plain)]).toEqual([kind, kind]);
  });

  it('tells no answer, no sign-in and a store failure apart', async () => {
    // Must come before `signIn` below, as it needs the store still empty.
    const signedOut: unknown = await helper.httpPostWithUser('profile', {}).catch((e: unknown) => e);
    expect(failureKind(signedOut)).toBe('signed-out');
    const broken = new AppStorage(memoryBackend());
    vi.spyOn(broken, 'get').mockRejectedValue(new Error('store closed'));
    const storeFailure: unknown = await new Helper({ storage: broken, ui })
      .httpPostWithUser('profile', {})
      .catch((e: unknown) => e);
    expect(failureKind(storeFailure)).toBe('unavailable');
    await signIn();
    useFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const noAnswer: unknown = await helper.httpPostWithUser('profile', {}).catch((e: unknown) => e);
    expect(failureKind(noAnswer)).toBe('unavailable');
    // An object that merely looks like a rejection is not "declined". The kind therefore cannot be
    // read off the `error` member alone, and copying a rejection by hand may lose it.
    expect([undefined, 'text', { error: 'made up' }].map(failureKind)).toEqual([
      'unavailable',
      'unavailable',
      'unavailable',
    ]);
  });
});

describe('a refused session', () => {
  let events: EventBus;
  // Hides the outer `user` record within this suite; `signIn` still stores that record, while this
  // is the model that reads it.
  let user: User;

  // Replaces the helper from the outer `beforeEach` but keeps its store and UI. Helper, model and
  // `signIn` must share one `storage`, or ending the sign-in would leave the stored session in
  // place.
  beforeEach(async () => {
    events = new EventBus();
    user = new User({ storage, events });
    helper = new Helper({ storage, user, ui });
    await signIn();
  });

  // The toast takes the server's text when there is one and `SESSION_ENDED_TEXT` otherwise.
  it.each([
    ['401 with the server’s text', 401, { error: 'Your session has expired.' }, 'Your session has expired.'],
    ['403 without a body', 403, undefined, SESSION_ENDED_TEXT],
    ['401 with a web page', 401, '<html>Unauthorized</html>', SESSION_ENDED_TEXT],
  ])(
    'on %s ends the sign-in, says so once and keeps the rejection’s shape',
    async (_case, status, body, text) => {
      const logouts = vi.fn();
      events.subscribe(UserTopics.logout, logouts);
      const told = vi.fn();
      helper.onSessionRefused(told);
      standIn.faults.set({ path: '/api/profile', status, body });
      const rejection: unknown = await helper.httpPostWithUser('profile', {}).catch((e: unknown) => e);
      // Without a readable body the caller still receives the generic text, although the toast has
      // already said that the session ended.
      expect(rejection).toEqual(typeof body === 'object' ? body : { error: genericFailureText });
      expect(logouts).toHaveBeenCalledOnce();
      expect(await user.auth()).toBe(false);
      expect(await user.token()).toBeNull();
      expect(toasts()).toEqual([[text, { style: 'danger', duration: 3000 }]]);
      expect(told).toHaveBeenCalledOnce();
    },
  );

  // Three refusals of one session count as one event, so the user sees a single toast. The count
  // belongs to the session and not to the helper: after a new sign-in the next refusal is
  // announced again, which takes both counters from 1 to 2.
  it('requests refused together end the sign-in once; a new session refused later again', async () => {
    const told = vi.fn();
    helper.onSessionRefused(told);
    standIn.faults.set({ path: '/api/profile', status: 401, body: { error: 'Expired.' } });
    await Promise.all(
      ['profile', 'profile', 'profile'].map((path) =>
        helper.httpPostWithUser(path, {}).catch(() => undefined),
      ),
    );
    expect([told.mock.calls.length, toasts().length]).toEqual([1, 1]);

    // The fault is still set, so the new session is refused at once. The cast allows a record with
    // nothing but its id.
    await storage.set('user', { user_id: 1001 } as SessionUser);
    await storage.set('token', 'session-token-2');
    await helper.httpPostWithUser('profile', {}).catch(() => undefined);
    expect([told.mock.calls.length, toasts().length]).toEqual([2, 2]);
  });

  // Covers a server fault and a declined request. Showing these is left to the caller, so a toast
  // here would appear twice once the caller passes the failure to `httpError`.
  it('a failure that is no refusal keeps the sign-in and shows nothing by itself', async () => {
    const told = vi.fn();
    helper.onSessionRefused(told);
    for (const fault of [{ status: 500 }, { status: 404, body: { error: 'No address found.' } }]) {
      standIn.faults.set({ path: '/api/profile', ...fault });
      await helper.httpPostWithUser('profile', {}).catch(() => undefined);
    }
    expect(await user.auth()).toBe(true);
    expect([told.mock.calls.length, toasts().length]).toEqual([0, 0]);
  });

  // The faulty listener is registered first on purpose: the second is reached only if the error is
  // contained.
  it('a listener that throws keeps the refusal from none of the others', async () => {
    const second = vi.fn();
    helper.onSessionRefused(() => {
      throw new Error('listener fault');
    });
    const stop = helper.onSessionRefused(second);
    standIn.faults.set({ path: '/api/profile', status: 401 });
    await helper.httpPostWithUser('profile', {}).catch(() => undefined);
    expect(second).toHaveBeenCalledOnce();
    stop();
  });
});

describe('httpError', () => {
  // For 429, 504 and 500 the fixed text wins over any body. Otherwise only the first member of the
  // body counts: `mobile: ['first', 'second']` shows "first", while `{ status: false, error:
  // 'late' }` shows the generic text because its first member holds no text. The order of members
  // in an answer therefore matters.
  it.each([
    ['429 before the body', 429, { error: 'Slow down' }, HIGH_TRAFFIC],
    ['504 before the body', 504, { error: 'Gateway' }, TIME_OUT],
    ['500 before the body', 500, { error: 'Server' }, NOT_PROCESSED],
    ['the first text of the first field', 422, { mobile: ['first', 'second'], email: ['other'] }, 'first'],
    ['the error text', 401, { error: 'Invalid token.' }, 'Invalid token.'],
    ['nothing readable in a web page', 502, '<html>Bad gateway</html>', genericFailureText],
    ['nothing readable in a broken JSON body', 200, '{"status":', genericFailureText],
    ['nothing readable in an empty 2xx', 200, '', genericFailureText],
    [
      'nothing readable when the first member is no text list',
      400,
      { status: false, error: 'late' },
      genericFailureText,
    ],
    ['nothing readable in an empty field list', 422, { mobile: [] }, genericFailureText],
  ])('shows %s as one danger toast', async (_case, status, body, text) => {
    // Text bodies go out as a web page, including the broken JSON and the empty one.
    standIn.faults.set({
      path: '/api/login',
      status,
      body,
      contentType: typeof body === 'string' ? 'text/html' : undefined,
    });
    // The cases with status 200 also depend on `httpPost` rejecting an unreadable success; if it
    // resolved, no toast would appear and the test would fail.
    await helper.httpPost('login', {}).catch((failure: unknown) => helper.httpError(failure));
    expect(toasts()).toEqual([[text, { style: 'danger', duration: 3000 }]]);
  });

  it('shows the generic text when no answer came', async () => {
    useFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const failure: unknown = await helper.httpPost('login').catch((error: unknown) => error);
    // Status 0 with an empty body stands for "no answer", so code that reads the status can tell
    // it from any real HTTP reply.
    expect(failure).toEqual({ status: 0, body: '' });
    helper.httpError(failure);
    expect(toasts()).toEqual([[genericFailureText, { style: 'danger', duration: 3000 }]]);
  });

  // Compare the 429 case above: this rejection is only the body, so `httpError` sees no status and
  // shows the server's own words instead of the high-traffic text.
  it('shows the text of a rejection on the user’s behalf', async () => {
    await signIn();
    standIn.faults.set({ path: '/api/logout', status: 429, body: { error: 'Busy, sorry.' } });
    await helper.httpPostWithUser('logout', {}).catch((failure: unknown) => helper.httpError(failure));
    expect(toasts()).toEqual([['Busy, sorry.', { style: 'danger', duration: 3000 }]]);
  });

  // The first toast throws and must be swallowed, since `httpError` runs inside catch handlers
  // where a second error would go unhandled. The mock records the throwing call as well, hence the
  // look at the last entry.
  it.each([undefined, null, 'text', 42, new Error('x')])('never throws, even for %s', (failure) => {
    ui.toast.mockImplementationOnce(() => {
      throw new Error('no toast layer');
    });
    expect(() => helper.httpError(failure)).not.toThrow();
    helper.httpError(failure);
    expect(toasts().at(-1)).toEqual([genericFailureText, { style: 'danger', duration: 3000 }]);
  });
});

describe('showToast', () => {
  it('lasts 3000 ms without style by default, or as given', () => {
    helper.showToast('Please enter mobile number');
    helper.showToast('Failed', 'danger', 4000);
    expect(toasts()).toEqual([
      ['Please enter mobile number', { style: '', duration: 3000 }],
      ['Failed', { style: 'danger', duration: 4000 }],
    ]);
  });
});

describe('covertToPaisa', () => {
  // Plain multiplication is not enough: 1.005 * 100 gives 100.49999999999999, which rounds to 100
  // instead of 101, and 19.99 * 100 falls just below 1999, so cutting off the fraction would lose
  // a paisa.
  it.each([
    [10, 1000],
    ['10.5', 1050],
    [1.005, 101],
    [0.285, 29],
    [19.99, 1999],
  ])('%s rupees are %s paisa', (rupees, paisa) => {
    expect(helper.covertToPaisa(rupees)).toBe(paisa);
  });

  it('gives the cents of any two-decimal amount, as a number or a text', () => {
    // Starts from whole cents, so the expected result is exact: 1999 becomes 19.99 and "19.99",
    // and both must return 1999. The range reaches 100 million rupees.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000_000 }), (cents) => {
        const rupees = cents / 100;
        return helper.covertToPaisa(rupees) === cents && helper.covertToPaisa(rupees.toFixed(2)) === cents;
      }),
    );
  });
});

describe('httpGetJson', () => {
  it('reads the data file from the app’s own origin, not the API', async () => {
    // A `Response` made from a string is labelled as plain text, so the file must be parsed
    // without regard to its content type.
    const sent = vi.fn(() => Promise.resolve(new Response('[{"city":"Pune"}]')));
    useFetch(sent);
    await expect(helper.httpGetJson('bus-cities.json')).resolves.toEqual([{ city: 'Pune' }]);
    expect(sent).toHaveBeenCalledWith(
      '/assets/data/bus-cities.json',
      expect.objectContaining({ method: 'GET' }),
    );
  });
});

describe('console', () => {
  it('receives nothing while requests succeed and fail', async () => {
    // The spies are in place before the first request. The bodies below carry a password and a
    // one-time code, which a logged request would expose; success, a declined request and an
    // unreadable answer are all covered.
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    await signIn();
    await helper.httpPostWithUser('__test/echo', { password: 'secret-pass' });
    standIn.faults.set({ path: '/api/login', status: 422, body: { otp: ['The otp is invalid.'] } });
    await helper.httpPost('login', { otp: '123456' }).catch((failure: unknown) => helper.httpError(failure));
    standIn.faults.set({ path: '/api/logout', status: 200, body: 'not json' });
    await helper.httpPostWithUser('logout', {}).catch((failure: unknown) => helper.httpError(failure));
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
