import { randomBytes } from 'node:crypto';
import usersFixture from './data/users.json' with { type: 'json' };

/** A platform account as the server keeps it; the app's `SessionUser` is this without the hash. */
export interface ServerUser {
  user_id: number;
  name: string;
  email: string;
  mobile: string;
  /** 1 male, 2 female, 0 not given. */
  gender: number;
  referral_code: string;
  referral_amount: number;
  user_b2b_id: number;
  /** See lib/passwords.ts; the demo password is in data/README.md. */
  password_hash: string;
}

/**
 * Everything the stand-in server remembers between requests. It lives in memory and `reset()` puts
 * the fixtures back; areas that keep more (orders, wallet, addresses) add their members and restore
 * them in `reset()`.
 */
export class ServerState {
  readonly users = new Map<number, ServerUser>();
  /** user_id → the one current session token of that user. */
  readonly sessions = new Map<number, string>();
  /** What "b2b-app-status" answers: the partner's app is available, and referral codes are on (1). */
  partnerStatus = true;
  referralCode: number | string = 1;

  constructor(readonly partnerId: number) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    for (const user of usersFixture) this.users.set(user.user_id, { ...user, user_b2b_id: this.partnerId });
    this.sessions.clear();
    this.partnerStatus = true;
    this.referralCode = 1;
  }

  /** Starts a session for the user, ending any earlier one, and returns its new token. */
  createSession(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(userId, token);
    return token;
  }
}
