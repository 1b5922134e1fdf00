import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandInServices, type StandInServices } from '../../testing/stand-in';
import type { CategoryTreeAnswer } from '../../api/contract/categories';
import { categoryPaths } from '../../api/contract/categories';
import { CATEGORIES_KEY, Categories } from './categories';

let env: StandInServices;
let categories: Categories;

const OLD_TREE: CategoryTreeAnswer = {
  categories: [{ id: 99, parent_id: 0, name: 'Stored', image: 'books.svg', siblings: [] }],
};

beforeEach(() => {
  // Just `Date` is faked; real timers keep running, so awaited work that relies on them can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  env = useStandInServices();
  categories = new Categories({ storage: env.storage, helper: env.helper });
});

afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

/**
 * The clock is set before the write because the entry's `created_at` comes from it. It stays there
 * afterwards, so a test sets it again before loading.
 */
async function storeAt(when: Date): Promise<void> {
  vi.setSystemTime(when);
  await env.storage.set(CATEGORIES_KEY, OLD_TREE);
}

describe('Categories.load', () => {
  // The entry is about eight hours old, yet stale: the calendar day counts, not the age. Month 4
  // is May, as `Date` counts months from 0.
  it('fetches a tree stored yesterday at 23:59 and stores the whole answer', async () => {
    await storeAt(new Date(2024, 4, 9, 23, 59));
    vi.setSystemTime(new Date(2024, 4, 10, 8, 0));
    const fetched = vi.spyOn(env.helper, 'httpGet');
    const nodes = await categories.load();
    expect(fetched).toHaveBeenCalledExactlyOnceWith(categoryPaths.tree);
    const stored = await env.storage.get(CATEGORIES_KEY, true);
    expect(stored?.created_at).toBe('2024-05-10 08:00:00');
    expect(nodes).toEqual(stored?.data.categories);
    expect(nodes?.map((node) => node.name)).toContain('Electronics');
  });

  // The counterpart: almost 24 hours old, but written on the same day, so still used.
  it('uses a tree stored today at 00:01 without a request', async () => {
    await storeAt(new Date(2024, 4, 10, 0, 1));
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59, 59));
    const fetched = vi.spyOn(env.helper, 'httpGet');
    expect(await categories.load()).toEqual(OLD_TREE.categories);
    expect(fetched).not.toHaveBeenCalled();
  });

  // The failure returns before the store is written, so both the old tree and its old time stamp
  // survive.
  it('answers null on a failed request and keeps the old entry', async () => {
    await storeAt(new Date(2024, 4, 9, 12, 0));
    vi.setSystemTime(new Date(2024, 4, 10, 9, 0));
    env.standIn.faults.set({ path: `/api/${categoryPaths.tree}`, status: 500 });
    expect(await categories.load()).toBeNull();
    expect(await env.storage.get(CATEGORIES_KEY, true)).toEqual({
      created_at: '2024-05-09 12:00:00',
      data: OLD_TREE,
    });
  });

  // Both calls start before either has read the store, so the second gets the first one's pending
  // promise. Without that sharing, each would find the store empty and send its own request.
  it('serves two loads at once with one request', async () => {
    const fetched = vi.spyOn(env.helper, 'httpGet');
    const [menu, home] = await Promise.all([categories.load(), categories.load()]);
    expect(menu).toEqual(home);
    expect(fetched).toHaveBeenCalledOnce();
  });
});
