/*
 * Pins down the delivery rules of EventBus, with a new bus in each test so that no subscription
 * carries over. Callbacks write into a local list or counter, and the final comparison shows both
 * what ran and in which order.
 */
import { describe, expect, it } from 'vitest';
import { EventBus, UserTopics } from './events';

describe('EventBus', () => {
  it('delivers synchronously, in subscription order, only to the topic, before publish returns', () => {
    const bus = new EventBus<Record<string, unknown>>();
    const seen: string[] = [];
    bus.subscribe(UserTopics.session, (payload) => seen.push(`a:${String(payload)}`));
    bus.subscribe(UserTopics.logout, () => seen.push('other topic'));
    bus.subscribe(UserTopics.session, (payload) => seen.push(`b:${String(payload)}`));
    bus.publish(UserTopics.session, 1);
    seen.push('returned');
    bus.publish(UserTopics.session, 2);
    expect(seen).toEqual(['a:1', 'b:1', 'returned', 'a:2', 'b:2']);
  });

  it('keeps delivering to the others when a subscriber throws', () => {
    const bus = new EventBus<Record<string, unknown>>();
    const seen: unknown[] = [];
    bus.subscribe('user:refer', () => {
      throw new Error('broken subscriber');
    });
    bus.subscribe('user:refer', (payload) => seen.push(payload));
    expect(() => bus.publish('user:refer', true)).not.toThrow();
    expect(seen).toEqual([true]);
  });

  it('stops delivering after unsubscribe, also when unsubscribed during a delivery', () => {
    const bus = new EventBus<Record<string, unknown>>();
    const seen: string[] = [];
    let offSecond = (): void => undefined;
    const offFirst = bus.subscribe('t', () => {
      seen.push('first');
      offSecond();
    });
    offSecond = bus.subscribe('t', () => seen.push('second'));
    const offSecondAgain = offSecond;
    // The round's copy lists both subscriptions, but the first callback clears the second one's
    // active flag, so the loop skips it.
    bus.publish('t');
    offFirst();
    // Already unsubscribed during the delivery, so this repeated call must return without effect.
    offSecondAgain();
    bus.publish('t');
    expect(seen).toEqual(['first']);
  });

  it('treats two subscriptions of one function as two', () => {
    const bus = new EventBus<Record<string, unknown>>();
    let count = 0;
    const fn = (): void => {
      count += 1;
    };
    const off = bus.subscribe('t', fn);
    bus.subscribe('t', fn);
    off();
    bus.publish('t');
    // Each subscription is its own entry, removed by identity and not by function, so one of the
    // two remains.
    expect(count).toBe(1);
  });
});
