/*
 * Drives the HomeTwo screen through the shared screen kit and judges it by its effects: the
 * requests the kit recorded, spies on the helper and on navigation, and the loading indicator. One
 * group follows the trending request from the stored user record to the answer or the error toast.
 * The other taps tiles by position and checks what was pushed or laid over the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { offerPaths } from '../../api/contract/offers';
import { screens } from '../../app/screen-registry';
import { openOverlays } from '../../platform/nav';
import { loaders } from '../../platform/overlays';
import { AppSettings } from '../../providers/app-settings';
import type { ServiceTilesElement } from '../../components/service-tiles';
import { HomeTwo } from './home-two';
import type { SessionUser } from '../../providers/types';
import { all, one, useScreenTest } from '../../testing/screen-kit';

const kit = useScreenTest();

/** The bodies the app posted to the trending feed, as the stand-in received them. */
const sent = () =>
  kit
    .requests()
    .filter(({ path }) => path === `/api/${offerPaths.trendingProducts}`)
    .map(({ body }) => body);

/**
 * The cast lets a test name just the fields it cares about. `extra` is spread last, so it can also
 * override the defaults.
 */
const user = (extra: object) =>
  ({ user_id: 5, name: 'Asha', token: 'not-shown', ...extra }) as Partial<SessionUser> as SessionUser;

describe('HomeTwo trending request', () => {
  it.each([
    ['nobody is signed in', undefined],
    ['the user record has no partner', user({})],
    ['the user record has an empty partner', user({ user_b2b_id: '' })],
  ])('is not made when %s', async (_, record) => {
    // The record has to be stored before the screen opens, because HomeTwo reads it as soon as it
    // is created.
    if (record) await kit.services.storage.set('user', record);
    const post = vi.spyOn(kit.services.helper, 'httpPost');
    const page = await kit.open(HomeTwo);
    // Another read of the same key, awaited after the screen has begun its own, gives the partner
    // check a chance to finish before the absence of a request is asserted.
    await kit.services.storage.get('user');
    expect(loaders.active).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(page.trending_products).toEqual([]);
  });

  it("sends the build's partner number whatever the user's record names, behind a loading indicator", async () => {
    await kit.services.storage.set('user', user({ user_b2b_id: 999 }));
    const error = vi.spyOn(kit.services.helper, 'httpError');
    const page = await kit.open(HomeTwo);
    // The indicator is awaited before the products because the screen dismisses it just ahead of
    // storing them; in the reverse order its active phase would be missed.
    await vi.waitFor(() => expect(loaders.active).toBe(true));
    await vi.waitFor(() => expect(page.trending_products.length).toBeGreaterThan(0));
    expect(sent()).toEqual([{ b2b_id: AppSettings.get('b2b_id') }]);
    await vi.waitFor(() => expect(loaders.active).toBe(false));
    expect(error).not.toHaveBeenCalled();
  });

  it('passes a failure to the error toast and dismisses the indicator', async () => {
    await kit.services.storage.set('user', user({ user_b2b_id: 137 }));
    // The fault is set before opening, since the request goes out without any tap.
    kit.standIn.faults.set({ path: `/api/${offerPaths.trendingProducts}`, status: 429 });
    const toast = vi.spyOn(kit.services.helper, 'showToast');
    await kit.open(HomeTwo);
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('High Traffic, Try after some time..!!', 'danger'),
    );
    await vi.waitFor(() => expect(loaders.active).toBe(false));
  });
});

describe('HomeTwo tiles', () => {
  it('opens the recharge forms, the exclusive offers, and the more-services popover at the tapped tile', async () => {
    const page = await kit.open(HomeTwo);
    // With `push` replaced by a stub no screen opens over HomeTwo, so its later tiles can still be
    // tapped.
    const push = vi.spyOn(page.nav, 'push').mockResolvedValue(undefined);
    const tiles = one<ServiceTilesElement>(page, 'service-tiles');
    // The tiles draw in an update of their own, so their buttons can be queried once that has
    // completed.
    await tiles.updateComplete;
    const buttons = all(tiles, 'button.tile');
    buttons[2]?.click();
    one(page, '.exclusive').click();
    expect(push.mock.calls).toEqual([[screens.Dth], [screens.ExclusiveProducts]]);

    buttons[5]?.click();
    // The tap handler does not wait for the popover, so the test polls until one is on the overlay
    // stack.
    await vi.waitFor(() => expect(openOverlays()[0]?.stack.getActive()?.screenId).toBe('MoreServicesPage'));
    expect(openOverlays()).toHaveLength(1);
  });
});
