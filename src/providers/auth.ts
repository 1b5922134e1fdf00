/**
 * The four sign-in calls of the platform API. `login`, `register` and `verifyOtp` store nothing: the
 * calling screen stores the answer through `User` and reports a failure (a `FailedResponse`) itself.
 */
import type { EventBus } from '../platform/events';
import { UserTopics } from '../platform/events';
import { isFailedResponse } from '../platform/http';
import type { User } from '../models/user';
import type { AppStorage } from './app-storage';
import { postLogin, postLogout, postRegister, postVerifyOtp } from '../api/auth';
import type { LoginAnswer, PendingAccount, RegisterAnswer, VerifyOtpBody } from '../api/contract/auth';
import { genericFailureText, type Helper } from './helper';
import type { ErrorAnswer, SessionUser } from './types';

/** The sign-in form's value. */
export interface LoginForm {
  /** An e-mail address or a mobile number, as typed. */
  email_mobile: string;
  password: string;
}

/** The sign-up form's value. */
export interface RegisterForm {
  email: string;
  password: string;
  mobile: string;
  /** Absent or empty when no referral code was typed (or the field is hidden). */
  refer_code?: string | null;
}

/** The one-time-code form's value. */
export interface OtpForm {
  name: string;
  /** Six digits, or seven of which the first six are sent. */
  otp: string;
  [member: string]: unknown;
}

/** The sign-up's device code for this app. */
export const REGISTER_DEVICE = 3;

/** Statuses with which the server refuses the session itself; the local sign-in is then ended too. */
const REFUSED_SESSION: ReadonlySet<number> = new Set([401, 403]);

type Members = Record<string, unknown>;

function isPlainObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `source` merged into `target` member by member, into a new object: a member of `source` wins, two
 * objects are merged in turn, and a member of `source` without a value (undefined) changes nothing.
 */
export function mergeMembers(target: Members, source: Members): Members {
  const merged: Members = { ...target };
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined) continue;
    const current = merged[name];
    merged[name] = isPlainObject(current) && isPlainObject(value) ? mergeMembers(current, value) : value;
  }
  return merged;
}

/** The form's code as sent: a seven-character code loses its last character; any other goes unchanged. */
export function sentOtp(otp: string): string {
  return otp.length === 7 ? otp.slice(0, 6) : otp;
}

export interface AuthDeps {
  helper: Helper;
  user: User;
  events: EventBus;
  storage: AppStorage;
}

export class Auth {
  constructor(private readonly deps: AuthDeps) {}

  /** Posts "login". Rejects with the `FailedResponse`. */
  login(data: LoginForm): Promise<LoginAnswer> {
    return postLogin(this.deps.helper, { email: data.email_mobile, password: data.password });
  }

  /** Posts "register" for this app's device, with an empty referral code when none was typed. */
  register(data: RegisterForm): Promise<RegisterAnswer> {
    return postRegister(this.deps.helper, {
      email: data.email,
      password: data.password,
      mobile: data.mobile,
      device: REGISTER_DEVICE,
      referral_code: data.refer_code ?? '',
    });
  }

  /** Posts "verify-otp" with the form's value and the pending account merged over it. */
  verifyOtp(data: OtpForm, user_details: PendingAccount): Promise<LoginAnswer> {
    const form: Members = { ...data, otp: sentOtp(data.otp) };
    return postVerifyOtp(this.deps.helper, mergeMembers(form, user_details) as VerifyOtpBody);
  }

  /**
   * Posts "logout" on the user's behalf (`user_id`, `token`, `b2b_id`). When the server accepts it, or
   * refuses the session itself (401, 403), the local sign-in is removed with the order record a payment
   * screen would read (`recharge_order`, which may hold a card number) and the last taxi search (where
   * the customer travels) and `user:changed` published; any
   * other failure shows its toast and keeps the sign-in. Settles when done; never rejects, and
   * callers need not wait for it.
   */
  async logout(): Promise<void> {
    const { helper, user, events, storage } = this.deps;
    try {
      await this.postLogout();
    } catch (failure) {
      if (!(isFailedResponse(failure) && REFUSED_SESSION.has(failure.status))) {
        helper.httpError(failure);
        return;
      }
    }
    const removed = Promise.all([
      user.delete(),
      storage.remove('recharge_order'),
      storage.remove('data_taxi_search'),
    ]);
    events.publish(UserTopics.changed, null);
    // A store failure here leaves nothing for the user to do; the events have told the app already.
    await removed.catch(() => undefined);
  }

  /**
   * The request of `httpPostWithUser`, sent through `httpPost` so that a failure keeps its HTTP status.
   * Rejects with the `FailedResponse`, or with an `ErrorAnswer` when nobody is signed in.
   */
  private async postLogout(): Promise<void> {
    const { helper, user } = this.deps;
    let record: SessionUser | null;
    let token: string | null;
    try {
      [record, token] = await Promise.all([user.get(), user.token()]);
    } catch {
      throw { error: genericFailureText } satisfies ErrorAnswer;
    }
    if (!record) throw { error: genericFailureText } satisfies ErrorAnswer;
    await postLogout(helper, { user_id: record.user_id, token });
  }
}
