import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { CartEntry } from '../models/shopping-types';
import { parseLocal } from '../platform/dates';
import { memoryBackend } from '../platform/store';
import { AppStorage, isStale, type StoredEntry } from './app-storage';
import type { SessionUser } from './types';

/** The store's own behaviour, on keys of its own, free of the app's record types. */
interface TestSchema {
  user: unknown;
  refer: unknown;
  token: string;
  cart: number[];
  recent_recharges: string[];
  wishlist: unknown[];
  missing: unknown[];
  a: number;
  b: boolean;
}

let storage: AppStorage<TestSchema>;
beforeEach(() => {
  storage = new AppStorage<TestSchema>(memoryBackend());
});
afterEach(() => vi.useRealTimers());

describe('AppStorage get and set', () => {
  it('gives null for a key never written, with and without the time stamp', async () => {
    expect(await storage.get('user')).toBeNull();
    expect(await storage.get('user', true)).toBeNull();
    expect(await storage.has('user')).toBe(false);
  });

  it.each([false, 0, '', [], null, { nested: [1, { a: 'b' }] }])('gives back %j as stored', async (value) => {
    await storage.set('refer', value);
    expect(await storage.get('refer')).toEqual(value);
    expect(await storage.has('refer')).toBe(true);
  });

  it('stamps each write with the local time, zero-padded, and ignores further arguments', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 1, 3, 9, 5, 7));
    await storage.set('token', 'abc', { ttl: 5 });
    expect(await storage.get('token', true)).toEqual({ created_at: '2024-02-03 09:05:07', data: 'abc' });
    vi.setSystemTime(new Date(2024, 1, 3, 9, 5, 8));
    await storage.set('token', 'abc');
    expect((await storage.get('token', true))?.created_at).toBe('2024-02-03 09:05:08');
  });

  it('rejects when the store underneath fails, instead of giving null', async () => {
    const backend = memoryBackend();
    const failing = new AppStorage<TestSchema>(backend);
    backend.fail(new Error('blocked'));
    await expect(failing.get('user')).rejects.toThrow('blocked');
    await expect(failing.set('user', 1)).rejects.toThrow('blocked');
  });
});

describe('AppStorage update and lists', () => {
  it('serialises concurrent updates and stamps the result', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    const add = (id: number) => storage.update('cart', (cart) => [...(cart ?? []), id]);
    await Promise.all([
      add(1),
      add(2),
      storage.update('cart', (cart) => (cart ?? []).filter((id) => id !== 1)),
    ]);
    expect(await storage.get('cart', true)).toEqual({ created_at: '2024-05-01 12:00:00', data: [2] });
  });

  it('writes a conditional update only when it answers a value, in the queue like the others', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 12, 0, 0));
    const addOnce = (id: number) =>
      storage.updateIf('cart', (cart) => (cart?.includes(id) ? undefined : [...(cart ?? []), id]));
    expect(await Promise.all([addOnce(1), addOnce(2), addOnce(1)])).toEqual([true, true, false]);
    vi.setSystemTime(new Date(2024, 4, 1, 13, 0, 0));
    expect(await addOnce(2)).toBe(false);
    expect(await storage.get('cart', true)).toEqual({ created_at: '2024-05-01 12:00:00', data: [1, 2] });
    expect(await storage.updateIf('missing', () => undefined)).toBe(false);
    expect(await storage.has('missing')).toBe(false);
  });

  it('prepends to a list, or starts one', async () => {
    expect(await storage.arrayPrepend('recent_recharges', 'b')).toEqual(['b']);
    expect(await storage.arrayPrepend('recent_recharges', 'a')).toEqual(['a', 'b']);
    expect(await storage.get('recent_recharges')).toEqual(['a', 'b']);
  });

  it('forgets the first equal element only, comparing by value', async () => {
    await storage.set('wishlist', [{ id: 1, size: 'M' }, { id: 2 }, { size: 'M', id: 1 }]);
    expect(await storage.arrayForget('wishlist', { size: 'M', id: 1 })).toBe(true);
    expect(await storage.get('wishlist')).toEqual([{ id: 2 }, { size: 'M', id: 1 }]);
    expect(await storage.arrayForget('wishlist', { id: 3 })).toBe(false);
    expect(await storage.arrayForget('wishlist', [{ id: 2 }])).toBe(false);
    expect(await storage.arrayForget('missing', 1)).toBe(false);
    expect(await storage.has('missing')).toBe(false);
  });

  it('counts, visits and clears every entry', async () => {
    await storage.set('a', 1);
    await storage.set('b', false);
    expect(await storage.length()).toBe(2);
    const seen: [string, unknown][] = [];
    await storage.foreach((entry, key) => seen.push([key, entry.data]));
    expect(seen.sort()).toEqual([
      ['a', 1],
      ['b', false],
    ]);
    await storage.clear();
    expect(await storage.length()).toBe(0);
  });
});

describe('the app store schema', () => {
  it('types each key with its record, and knows no other key', () => {
    const app = new AppStorage(memoryBackend());
    expectTypeOf(app.get('user')).resolves.toEqualTypeOf<SessionUser | null>();
    expectTypeOf(app.get('token')).resolves.toEqualTypeOf<string | null>();
    expectTypeOf(app.get('cart', true)).resolves.toEqualTypeOf<StoredEntry<CartEntry[]> | null>();
    expectTypeOf(app.update<'wishlist'>)
      .parameter(1)
      .parameter(0)
      .toEqualTypeOf<number[] | null>();
    expectTypeOf(app.arrayPrepend<'cart'>)
      .parameter(1)
      .toEqualTypeOf<CartEntry>();
    // Checked by the compiler only: none of these is ever called.
    const misuses = [
      // @ts-expect-error a key the app does not keep
      () => app.get('no_such_key'),
      // @ts-expect-error a record of another type
      () => app.set('token', 5),
      // @ts-expect-error a key whose record is no list
      () => app.arrayPrepend('user', {}),
    ];
    expect(misuses).toHaveLength(3);
  });
});

describe('isStale', () => {
  const at = (created_at: string): StoredEntry => ({ created_at, data: null });
  const local = (text: string): Date => {
    const date = parseLocal(text);
    if (!date) throw new Error(`unreadable fixture ${text}`);
    return date;
  };

  it.each([
    ['2024-03-10 23:30:00', 'hour', '2024-03-11 00:00:00', true],
    ['2024-03-10 23:30:00', 'day', '2024-03-11 00:00:00', true],
    ['2024-03-10 23:30:00', 'day', '2024-03-10 23:59:59', false],
    ['2024-03-10 00:00:00', 'hour', '2024-03-10 00:59:59', false],
    ['2024-03-10 00:00:00', 'hour', '2024-03-10 01:00:00', true],
    ['2024-03-10 00:00:00', 'day', '2024-03-10 23:59:59', false],
    ['2024-03-10 10:59:59', 'hour', '2024-03-10 11:00:00', true],
    ['2024-03-10 10:00:00', 'hour', '2024-03-11 10:30:00', true],
    ['2024-03-11 09:00:00', 'day', '2024-03-10 20:00:00', false],
    ['2024-03-11 09:00:00', 'hour', '2024-03-10 20:00:00', false],
    ['2024-03-10', 'day', '2024-03-10 12:00:00', true],
    ['2024-03-10T10:00:00', 'hour', '2024-03-10 10:30:00', true],
  ] as const)('written %s, rule %s, at %s: stale %s', (written, rule, now, stale) => {
    expect(isStale(at(written), rule, local(now))).toBe(stale);
  });

  it('counts a missing entry as stale', () => {
    expect(isStale(null, 'day', new Date())).toBe(true);
  });
});
