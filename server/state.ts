import { randomBytes } from 'node:crypto';
import type { SessionUser } from '../src/api/contract/common';
import usersFixture from './data/users.json' with { type: 'json' };
import { freshSlices } from './lib/slices';

/** A platform account as the server keeps it; the app's `SessionUser` is this without the hash. */
export interface ServerUser extends SessionUser {
  user_id: number;
  /** 1 male, 2 female, 0 not given. */
  gender: number;
  referral_amount: number;
  user_b2b_id: number;
  /** See lib/passwords.ts; the demo passwords are in data/demo-accounts.ts. */
  password_hash: string;
}

/**
 * Everything the stand-in server remembers between requests, in memory. The accounts and their
 * sessions are every area's; each area adds its own members as a slice (see lib/slices.ts), and
 * `reset()` makes all of them fresh from the fixtures.
 */
export class ServerState {
  readonly users = new Map<number, ServerUser>();
  /** user_id → the one current session token of that user. */
  readonly sessions = new Map<number, string>();

  constructor(readonly partnerId: number) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    for (const user of usersFixture) this.users.set(user.user_id, { ...user, user_b2b_id: this.partnerId });
    this.sessions.clear();
    for (const members of freshSlices(this.partnerId)) Object.assign(this, members);
  }

  /** Starts a session for the user, ending any earlier one, and returns its new token. */
  createSession(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(userId, token);
    return token;
  }
}
