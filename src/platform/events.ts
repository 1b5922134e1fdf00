/**
 * App-wide publish/subscribe with text topics and one optional payload. Delivery is synchronous: every
 * subscriber of the topic runs, in the order it subscribed, before `publish` returns.
 *
 * The topics and their payloads stand in one map, `EventTopics`, which the app fills in (the platform
 * knows no payload type of the app):
 *
 *   declare module '../platform/events' {
 *     interface EventTopics { 'user:session': SessionUser | null }
 *   }
 */
export type Unsubscribe = () => void;
export type Subscriber<T = unknown> = (payload: T) => void;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's topic map
export interface EventTopics {}

/** A map of topics to the payload each carries. */
export type TopicMap = object;

/** The payload argument of `publish`: optional for a topic whose payload may be undefined. */
type PayloadArg<T> = undefined extends T ? [payload?: T] : [payload: T];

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

export class EventBus<M extends TopicMap = EventTopics> {
  private readonly topics = new Map<string, Subscription[]>();

  publish<T extends keyof M & string>(topic: T, ...[payload]: PayloadArg<M[T]>): void {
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

  subscribe<T extends keyof M & string>(topic: T, fn: Subscriber<M[T]>): Unsubscribe {
    const subscription: Subscription = { fn: fn as Subscriber, active: true };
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
