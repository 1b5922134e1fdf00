/*
 * Exercises `RecentList` under one store key: its two orders, repeats, the cap, adds made together
 * and store failures. Each test builds its list through `recent`, on the storage the hook has just
 * created, and compares what is listed with what is stored. The backend is held separately so that
 * a test can make it fail beneath the storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RecentViewEntry } from '../api/contract/offers';
import { memoryBackend, type MemoryBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import { RecentList } from './recent-list';

/** Entries that carry a field the repeat rule leaves out, to show which copy is kept. */
type Entry = RecentViewEntry & { note?: string };

let backend: MemoryBackend;
let storage: AppStorage;

beforeEach(() => {
  backend = memoryBackend();
  storage = new AppStorage(backend);
});

/**
 * Reads `storage` when called, so it has to be called inside a test, after the hook has run.
 */
const recent = (max?: number) =>
  new RecentList<Entry>(storage, {
    key: 'recent_view_products',
    max,
    // Only the id counts, so a different `note` does not make an entry new.
    same: (listed, item) => listed.product_id === item.product_id,
  });

const ids = (entries: Entry[]) => entries.map((entry) => entry.product_id);

async function addAll(list: RecentList<Entry>, from: number, to: number): Promise<void> {
  for (let id = from; id <= to; id += 1) await list.add({ product_id: id });
}

describe('RecentList', () => {
  it('stores oldest first and lists newest first; empty with nothing stored', async () => {
    const list = recent(10);
    expect(await list.list()).toEqual([]);
    await addAll(list, 1, 3);
    expect(ids(await list.list())).toEqual([3, 2, 1]);
    expect(await storage.get('recent_view_products')).toEqual([
      { product_id: 1 },
      { product_id: 2 },
      { product_id: 3 },
    ]);
  });

  it('stores nothing for a repeat: the listed one keeps its place and content', async () => {
    const list = recent(10);
    await list.add({ product_id: 1, note: 'first' });
    await list.add({ product_id: 2 });
    const before = await storage.get('recent_view_products', true);
    await list.add({ product_id: 1, note: 'again' });
    expect(await list.list()).toEqual([{ product_id: 2 }, { product_id: 1, note: 'first' }]);
    expect(await storage.get('recent_view_products', true)).toEqual(before);
  });

  // With cap 10, thirteen adds drop 1, 2 and 3. Without a cap the limit is infinite and the slice
  // keeps the whole list.
  it.each([
    [10, 10, [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
    [10, 11, [11, 10, 9, 8, 7, 6, 5, 4, 3, 2]],
    [10, 13, [13, 12, 11, 10, 9, 8, 7, 6, 5, 4]],
    [undefined, 13, [13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ])('with a cap of %s, %i adds keep %j', async (max, count, listed) => {
    const list = recent(max);
    await addAll(list, 1, count);
    expect(ids(await list.list())).toEqual(listed);
    expect(await storage.get('recent_view_products')).toHaveLength(listed.length);
  });

  it('a dropped entry counts as new again, and a repeat of one listed does not drop the oldest', async () => {
    const list = recent(3);
    await addAll(list, 1, 4);
    // The store holds 2, 3, 4 here. The repeat is found before the cut to the cap, so 2 stays
    // although it is the oldest.
    await list.add({ product_id: 2 });
    expect(ids(await list.list())).toEqual([4, 3, 2]);
    // 1 was dropped earlier, so it is appended: 2, 3, 4, 1 is cut to 3, 4, 1.
    await list.add({ product_id: 1 });
    expect(ids(await list.list())).toEqual([1, 4, 3]);
  });

  it('reads a list stored longer than the cap newest first and cut to it', async () => {
    // Written past `add`, so only the cut made on reading can shorten it: 3 to 12 remain, then
    // reversed.
    await storage.set(
      'recent_view_products',
      Array.from({ length: 12 }, (_, i) => ({ product_id: i + 1 })),
    );
    expect(ids(await recent(10).list())).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });

  it('loses nothing to adds made without waiting for each other', async () => {
    const list = recent(10);
    // The second 1 must see the first one's write, which holds only if reading and writing are one
    // step.
    await Promise.all([1, 2, 1, 3].map((product_id) => list.add({ product_id })));
    expect(ids(await list.list())).toEqual([3, 2, 1]);
  });

  it('rejects when the store fails, and writes nothing', async () => {
    const list = recent(10);
    backend.fail(new Error('blocked'));
    await expect(list.add({ product_id: 1 })).rejects.toThrow('blocked');
    await expect(list.list()).rejects.toThrow('blocked');
    // The store has to work again before the list can show that the failed add left nothing.
    backend.fail(null);
    expect(await list.list()).toEqual([]);
  });
});
