/**
 * App-wide publish/subscribe with text topics and one optional payload. Delivery is synchronous: every
 * subscriber of the topic runs, in the order it subscribed, before `publish` returns.
 */
export type Unsubscribe = () => void;
export type Subscriber = (payload: unknown) => void;

/** The topics of the sign-in state. */
export const UserTopics = {
  login: 'user:login',
  logout: 'user:logout',
  /** Payload: the signed-in user's record, or null. */
  session: 'user:session',
  /** Payload: whether referral codes are on for the partner. */
  refer: 'user:refer',
  changed: 'user:changed',
} as const;
export type UserTopic = (typeof UserTopics)[keyof typeof UserTopics];

interface Subscription {
  readonly fn: Subscriber;
  active: boolean;
}

export class EventBus {
  private readonly topics = new Map<string, Subscription[]>();

  publish(topic: string, payload?: unknown): void {
    // A copy, so subscribing or unsubscribing during delivery does not disturb this round.
    const subscriptions = [...(this.topics.get(topic) ?? [])];
    for (const subscription of subscriptions) {
      if (!subscription.active) continue;
      try {
        subscription.fn(payload);
      } catch {
        // One failing subscriber must not keep the event from the others; the payload may hold
        // the user's record, so nothing of it is reported.
      }
    }
  }

  subscribe(topic: string, fn: Subscriber): Unsubscribe {
    const subscription: Subscription = { fn, active: true };
    const list = this.topics.get(topic) ?? [];
    list.push(subscription);
    this.topics.set(topic, list);
    return () => {
      if (!subscription.active) return;
      subscription.active = false;
      const current = this.topics.get(topic);
      if (!current) return;
      const remaining = current.filter((entry) => entry !== subscription);
      if (remaining.length > 0) this.topics.set(topic, remaining);
      else this.topics.delete(topic);
    };
  }
}

export const events = new EventBus();
