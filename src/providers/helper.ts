/**
 * The app-wide service every screen talks to the platform API through: requests with the partner
 * number (and on the user's behalf the session), failure toasts, short messages, rupees to paisa and
 * the bill lookup. A session the server refuses is handled here, once for every screen.
 */
import type { User } from '../models/user';
import { getJson, isFailedResponse, postJson } from '../platform/http';
import { rupeesToPaisa } from '../platform/numbers';
import type { ToastStyle } from '../platform/overlays/toast';
import { AppSettings } from './app-settings';
import type { AppStorage } from './app-storage';
import type { ErrorAnswer, FailedResponse, SessionUser } from './types';
import type { UiPort } from './ui-port';

/** Shown for a failure that carries nothing readable. */
export const genericFailureText = 'Something went wrong. Please try again.';

/** Shown when the server refuses the session without a text of its own. */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please login again.';

/** Texts that win over whatever the body holds, by HTTP status. */
const statusTexts: Readonly<Record<number, string>> = {
  429: 'High Traffic, Try after some time..!!',
  504: 'Time out  Try Again..!! ',
  500: 'We can not process this order, try after some time.  Try Again..!! ',
};

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The text of an `ErrorAnswer`: its `error`, or the first text of its first field; undefined for anything else. */
function answerText(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const first = Object.entries(value)[0];
  if (!first) return undefined;
  const [name, member] = first;
  if (name === 'error' && typeof member === 'string') return member;
  return isTextList(member) ? member[0] : undefined;
}

function parseBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The failure body as an `ErrorAnswer`, when it is one. */
function bodyAnswer(failure: FailedResponse): ErrorAnswer | undefined {
  const parsed = parseBody(failure.body);
  return answerText(parsed) === undefined ? undefined : (parsed as ErrorAnswer);
}

/** The text `httpError` shows for a failure (a `FailedResponse`, an `ErrorAnswer` or anything else). */
export function errorText(failure: unknown): string {
  if (isFailedResponse(failure)) {
    const byStatus = statusTexts[failure.status];
    if (byStatus !== undefined) return byStatus;
    return answerText(parseBody(failure.body)) ?? genericFailureText;
  }
  return answerText(failure) ?? genericFailureText;
}

/**
 * What a failed request stands for:
 * - `session-refused`: the server refused the session itself (401, 403);
 * - `signed-out`: nobody is signed in, so no request went out (the screen's own sign-in check acts);
 * - `declined`: the server declined this request with a reason it could read out (another 4xx with an
 *   error body): a definite answer a screen may show;
 * - `unavailable`: no usable answer (none, a server fault, too many requests, an unreadable body, the
 *   store failing): the data may be there, so a screen offers to try again instead of claiming none.
 */
export type FailureKind = 'session-refused' | 'signed-out' | 'declined' | 'unavailable';

/** Statuses with which the server refuses the session itself. */
const REFUSED_SESSION: ReadonlySet<number> = new Set([401, 403]);

/** The kinds of the rejections of `httpPostWithUser`, which keep their documented shape. */
const rejectionKinds = new WeakMap<object, FailureKind>();

function responseKind(failure: FailedResponse): FailureKind {
  const { status } = failure;
  if (REFUSED_SESSION.has(status)) return 'session-refused';
  const reasoned = status >= 400 && status < 500 && status !== 408 && status !== 429;
  return reasoned && bodyAnswer(failure) !== undefined ? 'declined' : 'unavailable';
}

/** The kind of a rejection of `httpPost`, `httpGet` or `httpPostWithUser`; anything else is `unavailable`. */
export function failureKind(failure: unknown): FailureKind {
  if (isFailedResponse(failure)) return responseKind(failure);
  if (typeof failure !== 'object' || failure === null) return 'unavailable';
  return rejectionKinds.get(failure) ?? 'unavailable';
}

function rejection(answer: ErrorAnswer, kind: FailureKind): ErrorAnswer {
  rejectionKinds.set(answer, kind);
  return answer;
}

export interface HelperServices {
  storage: AppStorage;
  /** Where its toasts and its indicator show. */
  ui: UiPort;
  /** Ends the local sign-in when the server refuses the session; without it a refusal ends nothing. */
  user?: User;
}

/** Told once for each session the server refuses, after the local sign-in has begun to end. */
export type SessionRefusedListener = () => void;

export class Helper {
  private readonly refusalListeners = new Set<SessionRefusedListener>();
  /** The token of the last refused session: later refusals of the same session change nothing. */
  private refusedToken: string | null | undefined;

  constructor(private readonly services: HelperServices) {}

  /** Calls `listener` for each refused session (the app opens its sign-in); returns a function that stops it. */
  onSessionRefused(listener: SessionRefusedListener): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** POSTs `data` as JSON to the API path `url`, with the partner number set. Rejects with a `FailedResponse`. */
  httpPost<T = unknown>(url: string, data: object = {}): Promise<T> {
    const body = { ...data, b2b_id: AppSettings.get('b2b_id') };
    return postJson(AppSettings.get('api') + url, body) as Promise<T>;
  }

  /**
   * `httpPost` on the signed-in user's behalf: the body also gets `user_id` and `token`. Rejects with an
   * `ErrorAnswer`: the server's failure body when it is one, else {error: the text `httpError` shows};
   * `failureKind` tells what it stands for. When the server refuses the session (401, 403), the first
   * refusal of that session also ends the local sign-in, shows the server's text (else
   * `SESSION_ENDED_TEXT`) as a toast and tells the `onSessionRefused` listeners; the caller shows no
   * toast of its own for it.
   */
  async httpPostWithUser<T = unknown>(url: string, data: object = {}): Promise<T> {
    let user: SessionUser | null;
    let token: string | null;
    try {
      [user, token] = await Promise.all([
        this.services.storage.get('user'),
        this.services.storage.get('token'),
      ]);
    } catch {
      throw rejection({ error: genericFailureText }, 'unavailable');
    }
    if (!user) throw rejection({ error: genericFailureText }, 'signed-out');
    try {
      return await this.httpPost<T>(url, { ...data, user_id: user.user_id, token });
    } catch (failure) {
      const answer = isFailedResponse(failure) ? bodyAnswer(failure) : undefined;
      const kind = failureKind(failure);
      if (kind === 'session-refused') this.sessionRefused(token ?? null, answer);
      throw rejection(answer ?? { error: errorText(failure) }, kind);
    }
  }

  /** Ends the refused session once: the local sign-in goes, the toast says so, the listeners are told. */
  private sessionRefused(token: string | null, answer: ErrorAnswer | undefined): void {
    if (token === this.refusedToken) return;
    this.refusedToken = token;
    // A store failure leaves nothing for the customer to do; the sign-in events have gone out already.
    void this.services.user?.delete().catch(() => undefined);
    this.showToast((answer && answerText(answer)) ?? SESSION_ENDED_TEXT, 'danger');
    for (const listener of [...this.refusalListeners]) {
      try {
        listener();
      } catch {
        // One listener's fault must not keep the refusal from the others.
      }
    }
  }

  /** GETs the API path `url`; nothing is added. Rejects with a `FailedResponse`. */
  httpGet<T = unknown>(url: string): Promise<T> {
    return getJson(AppSettings.get('api') + url) as Promise<T>;
  }

  /** Reads a data file that comes with the app (assets/data/), from the app's own origin. */
  httpGetJson<T = unknown>(file: string): Promise<T> {
    return getJson(`${import.meta.env.BASE_URL}assets/data/${file}`) as Promise<T>;
  }

  /** Shows a failure as one "danger" toast. Never throws. */
  httpError(failure: unknown): void {
    try {
      this.showToast(errorText(failure), 'danger');
    } catch {
      // Reporting a failure must never become a failure of its own.
    }
  }

  /** A toast without a button that closes by itself after `time` ms. */
  showToast(message: string, design: ToastStyle = '', time = 3000): void {
    this.services.ui.toast(message, { style: design, duration: time });
  }

  /** Rupees (a number or a numeric text) to whole paisa. */
  covertToPaisa(amount: number | string): number {
    return rupeesToPaisa(amount);
  }
}
