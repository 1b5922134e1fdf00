/*
 * Tests that `OrderedStore` keeps operations in the order of issue, passes failures to their
 * callers and goes on afterwards. Most tests run over the in-memory backend, some of them wrapped
 * by `skewed` so that one kind of operation answers late and a missing queue would show as a wrong
 * value. The last test runs over IndexedDB, with two stores on one database.
 */
import { describe, expect, it } from 'vitest';
import { OrderedStore, indexedDbBackend, memoryBackend, type KeyValueBackend } from './store';

/**
 * Microtask turns to wait, by operation; one left out does not wait.
 */
type Delays = Partial<Record<keyof KeyValueBackend, number>>;

/**
 * A backend whose operations answer after the given number of microtask turns, as a real database may:
 * without the queue, an operation issued earlier but answered later would land after a later one.
 */
function skewed(backend: KeyValueBackend, delays: Delays): KeyValueBackend {
  const later = async <T>(name: keyof KeyValueBackend, op: () => Promise<T>): Promise<T> => {
    // The wait comes before the operation starts, so the backend itself is read or changed late,
    // not just answered late.
    for (let turn = 0; turn < (delays[name] ?? 0); turn += 1) await Promise.resolve();
    return op();
  };
  return {
    get: (key) => later('get', () => backend.get(key)),
    set: (key, value) => later('set', () => backend.set(key, value)),
    del: (key) => later('del', () => backend.del(key)),
    keys: () => later('keys', () => backend.keys()),
    clear: () => later('clear', () => backend.clear()),
  };
}

describe('OrderedStore', () => {
  it('keeps the value of a set issued right after a remove, without waiting', async () => {
    const store = new OrderedStore(skewed(memoryBackend(), { del: 5 }));
    await store.set('token', 'old');
    // Unqueued, the set would write at once and the remove, five turns later, would delete the new
    // value.
    await Promise.all([store.remove('token'), store.set('token', 'new')]);
    expect(await store.get('token')).toBe('new');
  });

  it('lets a get issued after a set, without waiting, see the value', async () => {
    const store = new OrderedStore(skewed(memoryBackend(), { set: 5 }));
    void store.set('user', { user_id: 7 });
    expect(await store.get('user')).toEqual({ user_id: 7 });
  });

  it('loses nothing when two updates of one key run at once', async () => {
    // With slow reads, two unqueued updates would both find no cart before either wrote, and one
    // id would be lost.
    const store = new OrderedStore(skewed(memoryBackend(), { get: 3 }));
    const add = (id: number) => store.update<number[]>('cart', (cart = []) => [...cart, id]);
    const [first, second] = await Promise.all([add(1), add(2)]);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
    expect(await store.get('cart')).toEqual([1, 2]);
  });

  it('rejects on a backend failure, never resolving with nothing, and goes on afterwards', async () => {
    const backend = memoryBackend();
    const store = new OrderedStore(backend);
    await store.set('refer', true);
    const quota = new Error('quota exceeded');
    // Set after the first write has settled, so that `true` is stored and the three operations
    // below all meet the failure.
    backend.fail(quota);
    const failedRead = store.get('refer');
    const failedWrite = store.set('refer', false);
    // Fails at its read, so the function is not run and nothing is written.
    const failedUpdate = store.update('refer', () => false);
    await expect(failedRead).rejects.toBe(quota);
    await expect(failedWrite).rejects.toBe(quota);
    await expect(failedUpdate).rejects.toBe(quota);
    backend.fail(null);
    // Still true, because the backend rejects before it touches its values.
    expect(await store.get('refer')).toBe(true);
  });

  it('goes on after an update whose function throws', async () => {
    const store = new OrderedStore(memoryBackend());
    const broken = store.update('cart', () => {
      throw new Error('bad cart');
    });
    // Queued while the broken update is still pending, so it runs only if the queue survives that
    // failure.
    const next = store.set('cart', [3]);
    await expect(broken).rejects.toThrow('bad cart');
    await next;
    expect(await store.get('cart')).toEqual([3]);
  });

  it('stores copies: changing a value after set or get leaves the stored one alone', async () => {
    const store = new OrderedStore(memoryBackend());
    const cart = [{ id: 1 }];
    await store.set('cart', cart);
    // The stored value was cloned on set, and each get clones again, so neither push reaches it.
    cart.push({ id: 2 });
    const read = (await store.get('cart')) as { id: number }[];
    read.push({ id: 3 });
    expect(await store.get('cart')).toEqual([{ id: 1 }]);
  });

  it('works over IndexedDB and keeps what a second connection reads', async () => {
    const store = new OrderedStore(indexedDbBackend('store-test'));
    void store.remove('token');
    void store.set('token', 'abc');
    void store.set('refer', false);
    // Waiting for this get also waits for the three writes queued before it. The second store has
    // a queue of its own, so nothing else would order its reads after them.
    expect(await store.get('token')).toBe('abc');
    const reopened = new OrderedStore(indexedDbBackend('store-test'));
    // A stored false must come back as false, distinct from the undefined of a missing key.
    expect(await reopened.get('refer')).toBe(false);
    expect((await reopened.keys()).sort()).toEqual(['refer', 'token']);
    await reopened.remove('token');
    expect(await reopened.get('token')).toBeUndefined();
    await reopened.clear();
    // Asked of the first store, to show that the clear made through the second reached the same
    // database.
    expect(await store.keys()).toEqual([]);
  });
});
