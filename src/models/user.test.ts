/*
 * Checks how sign-in and sign-out order their store writes against their events, and what the
 * readers then report. One shared `log` receives both the backend writes and the published topics,
 * so a single comparison proves their relative order. The backend is wrapped for logging, while
 * tests switch failures on through the unwrapped one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventBus, UserTopics } from '../platform/events';
import { memoryBackend, type KeyValueBackend, type MemoryBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import type { SessionUser } from '../providers/types';
import { DEMO_USER } from '../testing/accounts';
import { User, type LoginAnswer } from './user';

const demo: SessionUser = { ...DEMO_USER };
const answer = (user: SessionUser | undefined, token: string): LoginAnswer => ({
  details: { user_details: user, b2b_detail: { b2b_id: 137 }, token, wishlist: [] },
});

/** Every backend write and every event, in the order they happened. */
let log: string[];
let backend: MemoryBackend;
let storage: AppStorage;
let bus: EventBus;
let user: User;

/**
 * Replaces only `set` and `del`; everything else is passed on from `inner`. An entry is logged
 * when the backend is called, so a write that then fails is logged too.
 */
function logged(inner: MemoryBackend): MemoryBackend {
  const wrap: Partial<KeyValueBackend> = {
    set: (key, value) => {
      log.push(`set ${key}`);
      return inner.set(key, value);
    },
    del: (key) => {
      log.push(`del ${key}`);
      return inner.del(key);
    },
  };
  return { ...inner, ...wrap };
}

beforeEach(() => {
  log = [];
  backend = memoryBackend();
  storage = new AppStorage(logged(backend));
  bus = new EventBus();
  // Subscribed before any test publishes. A topic sent without a payload is logged as null, hence
  // `user:login null`. The callback looks `log` up at each event, so a test may assign a new
  // array.
  for (const topic of Object.values(UserTopics))
    bus.subscribe(topic, (payload) => log.push(`${topic} ${JSON.stringify(payload ?? null)}`));
  user = new User({ storage, events: bus });
});

describe('create', () => {
  it('publishes login and session before its writes land, and writes the token last', async () => {
    await user.create(answer(demo, 't-1'));
    expect(log).toEqual([
      'user:login null',
      `user:session ${JSON.stringify(demo)}`,
      'set user',
      'set b2b_detail',
      'set token',
    ]);
    expect([await user.get(), await user.token(), await storage.get('b2b_detail')]).toEqual([
      demo,
      't-1',
      { b2b_id: 137 },
    ]);
  });

  it('lets a listener that reads the store in response see the new record', async () => {
    const seen: Promise<unknown>[] = [];
    // The listener runs inside `create`, when the user and partner writes are already queued, so
    // its reads come after them. The token is left out because its write is issued only after the
    // events.
    bus.subscribe(UserTopics.session, () => seen.push(user.get(), storage.get('b2b_detail')));
    await user.create(answer(demo, 't-1'));
    expect(await Promise.all(seen)).toEqual([demo, { b2b_id: 137 }]);
  });

  it('stores no user record for an answer without one: signed out although a token is stored', async () => {
    // Sign-in is judged by the user record alone, so the stored token does not count.
    await user.create(answer(undefined, 't-1'));
    expect([await user.auth(), await user.get(), await user.token()]).toEqual([false, null, 't-1']);
  });

  it('rejects on a store failure, after its events went out', async () => {
    backend.fail(new Error('disk full'));
    await expect(user.create(answer(demo, 't-1'))).rejects.toThrow('disk full');
    // Login and session: both are published before the rejected writes are noticed.
    expect(log.filter((entry) => entry.startsWith('user:'))).toHaveLength(2);
  });
});

describe('delete', () => {
  it('publishes logout and a null session before its removals, and leaves other keys alone', async () => {
    await user.create(answer(demo, 't-1'));
    await storage.set('cart', [{ product_id: 5 }] as never);
    // Drops the entries made by `create`, so that only those of `delete` are compared.
    log = [];
    await user.delete();
    expect(log).toEqual(['user:logout null', 'user:session null', 'del user', 'del b2b_detail', 'del token']);
    expect([await user.get(), await user.token(), await user.auth()]).toEqual([null, null, false]);
    expect(await storage.get('cart')).toEqual([{ product_id: 5 }]);
  });

  it('followed at once by create (no waiting in between) leaves the new sign-in', async () => {
    await user.create(answer({ ...demo, user_id: 1 }, 'old'));
    // Not awaited on purpose: all three removals are queued before the first new write, so the new
    // values land last.
    const removed = user.delete();
    const created = user.create(answer(demo, 'new'));
    await Promise.all([removed, created]);
    expect([await user.get(), await user.token(), await user.auth()]).toEqual([demo, 'new', true]);
  });
});

describe('auth', () => {
  it.each([
    ['nothing stored', async () => undefined, false],
    ['a stored null', async () => storage.set('user', null), false],
    ['a stored record', async () => storage.set('user', demo), true],
  ])('with %s gives %s', async (_, arrange, expected) => {
    await arrange();
    expect(await user.auth()).toBe(expected);
  });

  it('gives false, never rejecting, when the store fails', async () => {
    // With a record stored, false can only come from the caught failure, not from an empty store.
    await storage.set('user', demo);
    backend.fail(new Error('locked'));
    await expect(user.auth()).resolves.toBe(false);
  });
});
