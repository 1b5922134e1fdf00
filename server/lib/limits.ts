import type { Context, MiddlewareHandler } from 'hono';
import { authPaths } from '../../src/api/contract/auth';
import { passwordResetPaths } from '../../src/api/contract/password-reset';
import type { AppEnv, JsonObject } from '../types';
import { findByLogin } from './accounts';
import { apiPath } from './api-path';
import { bodyOf } from './body';
import { messageError } from './errors';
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
  | typeof passwordResetPaths.changePassword;

/** A path's limits per account and per client address; a missing window does not limit. */
export interface PathLimits {
  account?: LimitWindow;
  address?: LimitWindow;
}

export type LimitSettings = Record<LimitedPath, PathLimits>;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The limits of a normal start (`npm start`). */
export const DEFAULT_LIMITS: LimitSettings = {
  // Wrong passwords: five lock the account for a quarter of an hour.
  login: { account: { max: 5, windowMs: 15 * MINUTE }, address: { max: 20, windowMs: 15 * MINUTE } },
  // Each request sends a text and an e-mail.
  'forgot-password': { account: { max: 5, windowMs: HOUR }, address: { max: 10, windowMs: HOUR } },
  // Wrong reset codes, whichever code they were meant for: five lock the reset for an hour.
  'change-password': { account: { max: 5, windowMs: HOUR }, address: { max: 20, windowMs: HOUR } },
  // Each request sends a one-time code.
  register: { account: { max: 5, windowMs: HOUR }, address: { max: 10, windowMs: HOUR } },
  // Wrong one-time codes of a sign-up's e-mail address or mobile number, across new sign-ups.
  'verify-otp': { account: { max: 5, windowMs: HOUR }, address: { max: 20, windowMs: HOUR } },
};

/** Nothing limited: the start with fault injection, whose tests send many requests from one address. */
export const NO_LIMITS: LimitSettings = {
  login: {},
  'forgot-password': {},
  'change-password': {},
  register: {},
  'verify-otp': {},
};

/** Which answers count against a limit: every request, or only those the route refuses. */
type Counted = 'every' | 'refused';

interface LimitRule {
  counted: Counted;
  /** The account keys of the request; none when it names no account. */
  accounts(c: Context<AppEnv>, body: JsonObject): string[];
}

/** An account by its login text: the user when it is one, else the text itself. */
function loginAccount(c: Context<AppEnv>, value: unknown): string[] {
  const login = typeof value === 'string' ? cleanText(value).trim().toLowerCase() : '';
  if (login === '') return [];
  const user = findByLogin(c.get('state'), login);
  return [user ? `user:${user.user_id}` : `login:${login}`];
}

/** A sign-up by its e-mail address and its mobile number. */
function signUpAccounts(email: unknown, mobile: unknown): string[] {
  return [email, mobile]
    .map((value) => (typeof value === 'string' ? cleanText(value).trim().toLowerCase() : ''))
    .filter((text) => text !== '')
    .map((text) => `sign-up:${text}`);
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
};

const RULE_BY_ROUTE = new Map(
  (Object.keys(RULES) as LimitedPath[]).map((path) => [apiPath(path), path] as const),
);

/** The client's address over a socket; none in-process, where only the account limits apply. */
function clientAddress(c: Context<AppEnv>): string | undefined {
  return c.env?.incoming?.socket.remoteAddress;
}

function tooMany(retryAfterMs: number): Response {
  const response = messageError(429, TOO_MANY_REQUESTS_TEXT);
  response.headers.set('Retry-After', String(Math.max(1, Math.ceil(retryAfterMs / 1000))));
  return response;
}

interface Taken {
  windows: SlidingWindows;
  key: string;
}

/**
 * The limits on sign-in, sign-up and password reset: sliding windows per account and per client
 * address, answering 429 with an `ErrorAnswer` once a window is full. Runs after `jsonBody`.
 */
export class RateLimits {
  #settings: LimitSettings;
  readonly #windows = new Map<string, SlidingWindows>();

  constructor(private readonly startSettings: LimitSettings) {
    this.#settings = startSettings;
  }

  get settings(): LimitSettings {
    return this.#settings;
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

  #windowsOf(path: LimitedPath, scope: keyof PathLimits): SlidingWindows {
    const name = `${path} ${scope}`;
    let windows = this.#windows.get(name);
    if (!windows) this.#windows.set(name, (windows = new SlidingWindows()));
    return windows;
  }

  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const path = c.req.method === 'POST' ? RULE_BY_ROUTE.get(c.req.path) : undefined;
      if (path === undefined) return next();
      const limits = this.#settings[path];
      const rule = RULES[path];
      const address = clientAddress(c);
      const keyed: Array<[keyof PathLimits, string]> = [
        ...rule.accounts(c, bodyOf(c)).map((key) => ['account', key] as [keyof PathLimits, string]),
        ...(address === undefined ? [] : [['address', address] as [keyof PathLimits, string]]),
      ];
      const now = Date.now();
      const taken: Taken[] = [];
      for (const [scope, key] of keyed) {
        const window = limits[scope];
        if (!window) continue;
        const windows = this.#windowsOf(path, scope);
        const outcome = windows.take(key, window, now);
        if (!outcome.taken) {
          for (const earlier of taken) earlier.windows.giveBack(earlier.key, now);
          return tooMany(outcome.retryAfterMs);
        }
        taken.push({ windows, key });
      }
      await next();
      if (rule.counted === 'refused' && c.res.status < 400)
        for (const earlier of taken) earlier.windows.giveBack(earlier.key, now);
    };
  }
}
