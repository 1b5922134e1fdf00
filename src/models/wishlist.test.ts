import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingUi, type RecordingUi } from '../testing/recording-ui';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import { WISHLIST_KEY } from './wishlist';
import { wishlistPaths } from '../api/contract/wishlist';
import { ADDED_TEXT, REMOVED_TEXT } from './wishlist-ops';
import type { SessionUser } from '../providers/types';

let ui: RecordingUi;
let env: StandInServices;

/** Signs user 1002 (no wishlist on the server) in, straight into the store. */
async function signIn(): Promise<void> {
  // The session is made directly in the server's state, so signing in sends no request that a
  // later spy or loader check would have to allow for.
  const token = env.standIn.state.createSession(1002);
  // Just the id is filled in; the cast stands for the remaining fields of a user, which these
  // tests do not set.
  await env.storage.set('user', { user_id: 1002 } as SessionUser);
  await env.storage.set('token', token);
}

beforeEach(async () => {
  ui = recordingUi();
  // The environment gets the same recorder that the tests read, which is how `ui.toast` and
  // `ui.loaders` see what the service shows.
  env = useStandInServices({ ui });
  await signIn();
});

afterEach(() => {
  env.restore();
  vi.restoreAllMocks();
});

const mirror = () => env.storage.get(WISHLIST_KEY);
/**
 * User 1002 starts without an entry, so a missing list reads as an empty one.
 */
const serverList = () => env.standIn.state.wishlists.get(1002) ?? [];
const failOn = (path: string) => env.standIn.faults.set({ path: `/api/${path}`, status: 500 });

describe('saveAll and hasProduct', () => {
  it('stores numeric texts as numbers, replacing the mirror', async () => {
    await env.wishlist.saveAll([1]);
    // The second save must drop the 1 of the first. '12' becomes 12 and '3.0' becomes 3, so a
    // later lookup by number finds them.
    await env.wishlist.saveAll(['12', 7, '3.0']);
    expect(await mirror()).toEqual([12, 7, 3]);
    expect(await env.wishlist.hasProduct(12)).toBe(true);
    expect(await env.wishlist.hasProduct(1)).toBe(false);
  });

  it('stores an empty mirror when given no list, and a later add appends to it', async () => {
    await env.wishlist.saveAll(undefined);
    // An empty list still counts as a mirror: the key exists, unlike after `clear`.
    expect(await env.storage.has(WISHLIST_KEY)).toBe(true);
    expect(await env.wishlist.hasProduct(105)).toBe(false);
    expect(await env.wishlist.add(105)).toBe(true);
    expect(await mirror()).toEqual([105]);
  });

  it('answers false without a mirror, and a read issued right after a save not waited for sees it', async () => {
    expect(await env.wishlist.hasProduct(105)).toBe(false);
    // `run` starts calls in order but does not wait for one to finish before starting the next.
    // The read therefore has to wait for the pending write by itself, or it would answer false
    // here.
    void env.wishlist.saveAll([105]);
    expect(await env.wishlist.hasProduct(105)).toBe(true);
  });
});

describe('add', () => {
  it('the first add without a mirror stores a list of that id, with a toast; its remove gives true', async () => {
    expect(await env.wishlist.add(105)).toBe(true);
    expect(await mirror()).toEqual([105]);
    expect(serverList()).toEqual([105]);
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith(ADDED_TEXT, { style: 'success' });
    // One loader with one dismissal: 0 would leave it on screen, 2 would mean it was closed twice.
    expect(ui.loaders).toEqual([{ text: 'Loading..', shown: true, dismissals: 1 }]);
    expect(await env.wishlist.hasProduct(105)).toBe(true);
    expect(await env.wishlist.remove(105)).toBe(true);
    expect(await mirror()).toEqual([]);
  });

  it('an id already mirrored is still posted, without a toast, and gives an empty result', async () => {
    await env.wishlist.saveAll([105]);
    const post = vi.spyOn(env.helper, 'httpPostWithUser');
    // Undefined tells "was there already" apart from false, which means the request failed.
    expect(await env.wishlist.add(105)).toBeUndefined();
    expect(post).toHaveBeenCalledExactlyOnceWith(wishlistPaths.add, { product_id: 105 });
    expect(ui.toast).not.toHaveBeenCalled();
    expect(await mirror()).toEqual([105]);
  });

  it('adds called together each land, in order', async () => {
    // If each add read the mirror before the others had written, the last write would drop an id.
    // Taken in turn, 105 and 112 are appended and the third call finds 105 present.
    await Promise.all([env.wishlist.add(105), env.wishlist.add(112), env.wishlist.add(105)]);
    expect(await mirror()).toEqual([105, 112]);
  });

  it('a failed request gives false, closes its indicator, shows the failure and leaves the mirror', async () => {
    await env.wishlist.saveAll([112]);
    failOn(wishlistPaths.add);
    // The spy still calls the real method, so the failure is both counted and handled as usual.
    const failure = vi.spyOn(env.helper, 'httpError');
    expect(await env.wishlist.add(105)).toBe(false);
    expect(failure).toHaveBeenCalledOnce();
    expect(ui.loaders.at(-1)).toMatchObject({ shown: true, dismissals: 1 });
    expect(await mirror()).toEqual([112]);
  });
});

describe('remove', () => {
  it('takes every occurrence of a mirrored id out, with the toast', async () => {
    // '105' is saved as the number 105, so both the first and the last entry have to go, leaving
    // [112].
    await env.wishlist.saveAll([105, 112, '105']);
    expect(await env.wishlist.remove(105)).toBe(true);
    expect(await mirror()).toEqual([112]);
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith(REMOVED_TEXT);
    expect(ui.loaders).toEqual([{ text: 'Removing..', shown: true, dismissals: 1 }]);
  });

  it.each([
    ['the mirror does not hold the id', [112] as number[] | null, [112] as number[] | null],
    ['there is no mirror', null, null],
  ])(
    'an accepted removal gives true when %s, with no danger toast and no change',
    async (_, before, after) => {
      // The null row skips the save, so no key exists. The removal must not create an empty list
      // either, which is why the mirror is expected to stay null.
      if (before) await env.wishlist.saveAll(before);
      const post = vi.spyOn(env.helper, 'httpPostWithUser');
      expect(await env.wishlist.remove(105)).toBe(true);
      expect(post).toHaveBeenCalledExactlyOnceWith(wishlistPaths.remove, { product_id: 105 });
      expect(ui.toast.mock.calls).toEqual([[REMOVED_TEXT]]);
      expect(await mirror()).toEqual(after);
    },
  );

  it('a failed request gives false, closes its indicator, shows the failure and leaves the mirror', async () => {
    await env.wishlist.saveAll([105]);
    failOn(wishlistPaths.remove);
    const failure = vi.spyOn(env.helper, 'httpError');
    expect(await env.wishlist.remove(105)).toBe(false);
    expect(failure).toHaveBeenCalledOnce();
    expect(ui.loaders.at(-1)).toMatchObject({ text: 'Removing..', dismissals: 1 });
    expect(await mirror()).toEqual([105]);
  });

  it('signed out, the request fails for want of a user and the mirror stays', async () => {
    await env.wishlist.saveAll([105]);
    // The token stays in storage; the missing user alone makes the removal fail.
    await env.storage.remove('user');
    expect(await env.wishlist.remove(105)).toBe(false);
    expect(await mirror()).toEqual([105]);
  });

  it('clear removes the mirror', async () => {
    await env.wishlist.saveAll([105]);
    await env.wishlist.clear();
    // The key itself is checked, since `hasProduct` answers false for an empty mirror as well as
    // for none.
    expect(await env.storage.has(WISHLIST_KEY)).toBe(false);
  });
});
