/**
 * The app-wide service every screen talks to the platform API through: requests with the partner
 * number (and on the user's behalf the session), failure toasts, short messages, rupees to paisa and
 * the bill lookup.
 */
import { getJson, isFailedResponse, postJson } from '../platform/http';
import { rupeesToPaisa } from '../platform/numbers';
import { toast, type ToastStyle } from '../platform/overlays/toast';
import { AppSettings } from './app-settings';
import type { AppStorage } from './app-storage';
import type { BillDetails, BillRequest, ErrorAnswer, FailedResponse, SessionUser } from './types';

/** Shown for a failure that carries nothing readable. */
export const genericFailureText = 'Something went wrong. Please try again.';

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

export interface HelperServices {
  storage: AppStorage;
}

export class Helper {
  constructor(private readonly services: HelperServices) {}

  /** POSTs `data` as JSON to the API path `url`, with the partner number set. Rejects with a `FailedResponse`. */
  httpPost<T = unknown>(url: string, data: object = {}): Promise<T> {
    const body = { ...data, b2b_id: AppSettings.get('b2b_id') };
    return postJson(AppSettings.get('api') + url, body) as Promise<T>;
  }

  /**
   * `httpPost` on the signed-in user's behalf: the body also gets `user_id` and `token`. Rejects with an
   * `ErrorAnswer`: the server's failure body when it is one, else {error: the text `httpError` shows}.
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
      throw { error: genericFailureText } satisfies ErrorAnswer;
    }
    if (!user) throw { error: genericFailureText } satisfies ErrorAnswer;
    try {
      return await this.httpPost<T>(url, { ...data, user_id: user.user_id, token });
    } catch (failure) {
      const answer = isFailedResponse(failure) ? bodyAnswer(failure) : undefined;
      throw answer ?? ({ error: errorText(failure) } satisfies ErrorAnswer);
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
    toast(message, { style: design, duration: time });
  }

  /** Rupees (a number or a numeric text) to whole paisa. */
  covertToPaisa(amount: number | string): number {
    return rupeesToPaisa(amount);
  }

  /** Asks the biller for the account's bill behind a "Wait" indicator. Rejects with the `FailedResponse`. */
  async bill_fetch(data: BillRequest): Promise<BillDetails> {
    const body: Record<string, unknown> = {
      operator_type: data.service_id,
      account: data.account,
      operator_id: data.operator_id,
    };
    if (data.city_name !== undefined) body['city_name'] = data.city_name;
    if (data.unit !== undefined) body['unit'] = data.unit;
    // The indicator's code loads with the bill forms' first lookup, not with the first screen.
    const { loading } = await import('../platform/overlays/loading');
    const indicator = loading('Wait');
    void indicator.present();
    try {
      return await this.httpPost<BillDetails>('recharge/operator/bill_details', body);
    } finally {
      void indicator.dismiss();
    }
  }
}
