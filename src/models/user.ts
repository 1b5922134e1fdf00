/**
 * The customer's sign-in state: the user record, the partner record and the session token in the local
 * store, announced on the event bus. The store carries out operations in the order issued, so `create`
 * and `delete` may be called back to back without waiting and a listener that reads the store in
 * response to an event already sees the new values.
 */
import type { EventBus } from '../platform/events';
import { UserTopics } from '../platform/events';
import type { AppStorage } from '../providers/app-storage';
import type { LoginAnswer, LoginDetails } from '../api/contract/auth';
import type { SessionUser } from '../api/contract/common';

export type { LoginAnswer, LoginDetails, PendingAccount, RegisterAnswer } from '../api/contract/auth';
export type { PartnerRecord } from '../api/contract/common';

/** The store keys of the sign-in state. */
export const UserKeys = { user: 'user', partner: 'b2b_detail', token: 'token' } as const;

export interface UserDeps {
  storage: AppStorage;
  events: EventBus;
}

export class User {
  constructor(private readonly deps: UserDeps) {}

  /**
   * Stores a sign-in. The events go out before the writes finish; the token is written last, so it is
   * the last to land. Rejects when the store fails (the events have been published by then).
   */
  create(answer: LoginAnswer): Promise<void> {
    const { storage, events } = this.deps;
    const details: LoginDetails = answer.details ?? {};
    const user = details.user_details ?? null;
    const writes = [
      storage.set(UserKeys.user, user),
      storage.set(UserKeys.partner, details.b2b_detail ?? null),
    ];
    events.publish(UserTopics.login);
    events.publish(UserTopics.session, user);
    writes.push(storage.set(UserKeys.token, details.token ?? null));
    return Promise.all(writes).then(() => undefined);
  }

  /** Removes the sign-in; the events go out before the removals finish. Rejects when the store fails. */
  delete(): Promise<void> {
    const { storage, events } = this.deps;
    const removals = [storage.remove(UserKeys.user), storage.remove(UserKeys.partner)];
    events.publish(UserTopics.logout);
    events.publish(UserTopics.session, null);
    removals.push(storage.remove(UserKeys.token));
    return Promise.all(removals).then(() => undefined);
  }

  /** The signed-in user's record, or null when nobody is signed in. */
  async get(): Promise<SessionUser | null> {
    return (await this.deps.storage.get(UserKeys.user)) ?? null;
  }

  /** The stored session token, or null. */
  async token(): Promise<string | null> {
    return (await this.deps.storage.get(UserKeys.token)) ?? null;
  }

  /** Whether a user record is stored; a store failure counts as signed out. Never rejects. */
  async auth(): Promise<boolean> {
    try {
      return (await this.get()) !== null;
    } catch {
      return false;
    }
  }
}
