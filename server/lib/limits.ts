import type { Context, MiddlewareHandler } from 'hono';
import { authPaths } from '../../src/api/contract/auth';
import { passwordResetPaths } from '../../src/api/contract/password-reset';
import { shoppingOrderPaths } from '../../src/api/contract/shopping-orders';
import { supportPaths } from '../../src/api/contract/support';
import type { AppEnv, JsonObject } from '../types';
import { findByLogin } from './accounts';
import { apiPath } from './api-path';
import { bodyOf } from './body';
import { tooManyRequests } from './errors';
import { SlidingWindows, type LimitWindow } from './sliding-window';
import { cleanText, wholeNumber } from './values';

export type { LimitWindow };

export const TOO_MANY_REQUESTS_TEXT = 'Too many attempts. Please try again later.';

/** The requests that are limited, by the API path they are posted to. */
export type LimitedPath =
  | typeof authPaths.login
  | typeof authPaths.register
  | typeof authPaths.verifyOtp
  | typeof passwordResetPaths.forgotPassword
  | typeof passwordResetPaths.changePassword
  | typeof shoppingOrderPaths.track
  | typeof supportPaths.submit;

/** A path's limits per account and per client address; a missing window does not limit. */
export interface PathLimits {
  account?: LimitWindow;
  address?: LimitWindow;
}

type Scope = keyof PathLimits;

export type LimitSettings = Record<LimitedPath, PathLimits>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The limits of a normal start (`npm start`). */
export const DEFAULT_LIMITS: LimitSettings = {
  // Wrong passwords: five lock the account's sign-in for a quarter of an hour.
  login: { account: { max: 5, windowMs: 15 * MINUTE }, address: { max: 30, windowMs: 15 * MINUTE } },
  // Each request sends a text and an e-mail.
  'forgot-password': { account: { max: 5, windowMs: HOUR }, address: { max: 20, windowMs: HOUR } },
  // Wrong reset codes, whichever code they were meant for: five lock the reset for an hour.
  'change-password': { account: { max: 5, windowMs: HOUR }, address: { max: 30, windowMs: HOUR } },
  // Each request sends a one-time code.
  register: { account: { max: 5, windowMs: HOUR }, address: { max: 20, windowMs: HOUR } },
  // Wrong one-time codes of a sign-up's e-mail address or mobile number, across new sign-ups.
  'verify-otp': { account: { max: 5, windowMs: HOUR }, address: { max: 30, windowMs: HOUR } },
  // A guest's order look-ups that match no order, per e-mail address and per client.
  'order-track': { account: { max: 10, windowMs: 15 * MINUTE }, address: { max: 30, windowMs: 15 * MINUTE } },
  // Support tickets, signed in or not: each one reaches a person.
  'support/submit': { account: { max: 20, windowMs: HOUR }, address: { max: 40, windowMs: HOUR } },
};

/**
 * The limits with fault injection on: the account limits of a normal start, none per address, since
 * every test of a run comes from the one loopback address.
 */
export const TEST_LIMITS: LimitSettings = Object.fromEntries(
  Object.entries(DEFAULT_LIMITS).map(([path, { account }]) => [path, { account }]),
) as LimitSettings;

/**
 * Which answers count against a limit: every one; only those the route refuses, a success forgetting the
 * account's earlier refusals; or only the misses, a success giving back its own count alone.
 */
type Counted = 'every' | 'refused' | 'misses';

interface LimitRule {
  counted: Counted;
  /** The account keys of the request; none when it names no account. */
  accounts(c: Context<AppEnv>, body: JsonObject): string[];
}

const keyText = (value: unknown): string =>
  typeof value === 'string' ? cleanText(value).trim().toLowerCase() : '';

/** An account by its login text: the user when there is one, else the text itself. */
function loginAccount(c: Context<AppEnv>, value: unknown): string[] {
  const login = keyText(value);
  if (login === '') return [];
  const user = findByLogin(c.get('state'), login);
  return [user ? `user:${user.user_id}` : `login:${login}`];
}

/** A sign-up by its e-mail address and by its mobile number. */
function signUpAccounts(email: unknown, mobile: unknown): string[] {
  return [keyText(email), keyText(mobile)].filter((text) => text !== '').map((text) => `sign-up:${text}`);
}

/** The signed-in customer the body names, else the contact e-mail address it gives. */
function senderAccount(body: JsonObject): string[] {
  const userId = wholeNumber(body.user_id);
  if (userId !== undefined) return [`user:${userId}`];
  const email = keyText(body.email);
  return email === '' ? [] : [`email:${email}`];
}

const RULES: Readonly<Record<LimitedPath, LimitRule>> = {
  login: { counted: 'refused', accounts: (c, body) => loginAccount(c, body.email) },
  'forgot-password': { counted: 'every', accounts: (c, body) => loginAccount(c, body.email_mobile) },
  'change-password': {
    counted: 'refused',
    accounts: (_, body) => {
      const userId = wholeNumber(body.user_id);
      return userId === undefined ? [] : [`user:${userId}`];
    },
  },
  register: { counted: 'every', accounts: (_, body) => signUpAccounts(body.email, body.mobile) },
  'verify-otp': {
    counted: 'refused',
    accounts: (c, body) => {
      const tempId = typeof body.user_temp_id === 'string' ? body.user_temp_id : undefined;
      const signUp = tempId === undefined ? undefined : c.get('state').pendingSignUps.get(tempId);
      return signUp ? signUpAccounts(signUp.email, signUp.mobile) : [];
    },
  },
  'order-track': {
    counted: 'misses',
    accounts: (_, body) => {
      const email = keyText(body.email);
      return email === '' ? [] : [`email:${email}`];
    },
  },
  'support/submit': { counted: 'every', accounts: (_, body) => senderAccount(body) },
};

const PATH_OF_ROUTE = new Map((Object.keys(RULES) as LimitedPath[]).map((path) => [apiPath(path), path]));

/** The client's address over a socket; none in-process, where only the account limits apply. */
function clientAddress(c: Context<AppEnv>): string | undefined {
  return c.env?.incoming?.socket.remoteAddress;
}

interface Taken {
  scope: Scope;
  windows: SlidingWindows;
  key: string;
}

/**
 * The limits on sign-in, sign-up, password reset, guest order look-ups and support tickets: sliding windows per account and per client
 * address, answering 429 with an `ErrorAnswer` once a window is full. Runs after `jsonBody`.
 */
export class RateLimits {
  #settings: LimitSettings;
  readonly #windows = new Map<string, SlidingWindows>();

  constructor(private readonly startSettings: LimitSettings) {
    this.#settings = startSettings;
  }

  /** Replaces the limits of the paths named (tests lower them); the counts so far stay. */
  change(settings: Partial<LimitSettings>): void {
    this.#settings = { ...this.#settings, ...settings };
  }

  /** Back to the start's limits, with nothing counted. */
  reset(): void {
    this.#settings = this.startSettings;
    this.#windows.clear();
  }

  #windowsOf(path: LimitedPath, scope: Scope): SlidingWindows {
    const name = `${path} ${scope}`;
    let windows = this.#windows.get(name);
    if (!windows) this.#windows.set(name, (windows = new SlidingWindows()));
    return windows;
  }

  /**
   * Counts the request in each window it falls in before the route runs (so parallel requests cannot
   * all pass one check). Where only refusals count, a success gives its count back and forgets the
   * account's earlier refusals.
   */
  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const path = c.req.method === 'POST' ? PATH_OF_ROUTE.get(c.req.path) : undefined;
      if (path === undefined) return next();
      const limits = this.#settings[path];
      const rule = RULES[path];
      const address = clientAddress(c);
      const keys: Array<[Scope, string]> = rule.accounts(c, bodyOf(c)).map((key) => ['account', key]);
      if (address !== undefined) keys.push(['address', address]);
      const now = Date.now();
      const taken: Taken[] = [];
      const giveBack = (): void => {
        for (const { windows, key } of taken) windows.giveBack(key, now);
      };
      for (const [scope, key] of keys) {
        const window = limits[scope];
        if (!window) continue;
        const windows = this.#windowsOf(path, scope);
        const outcome = windows.take(key, window, now);
        if (!outcome.taken) {
          giveBack();
          return tooManyRequests(TOO_MANY_REQUESTS_TEXT, outcome.retryAfterMs);
        }
        taken.push({ scope, windows, key });
      }
      await next();
      if (rule.counted === 'every' || c.res.status >= 400) return;
      for (const { scope, windows, key } of taken)
        if (scope === 'account' && rule.counted === 'refused') windows.forget(key);
        else windows.giveBack(key, now);
    };
  }
}
