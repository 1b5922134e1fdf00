import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { offerPaths } from '../../api/contract/offers';
import { screens } from '../../app/screen-registry';
import { useFetch } from '../../platform/http';
import { openOverlays } from '../../platform/nav';
import { loaders } from '../../platform/overlays';
import { AppSettings } from '../../providers/app-settings';
import { useStandInServices, type StandInServices } from '../../testing/stand-in';
import type { ServiceTilesElement } from '../../components/service-tiles';
import { all, one, startFrame, stopFrame } from '../home-three/test-frame';
import { HomeTwo } from './home-two';
import type { SessionUser } from '../../providers/types';

let stand: StandInServices;
/** The bodies the app posted to the trending feed, as sent. */
let sent: unknown[];
let restoreFetch: () => void;

beforeEach(() => {
  stand = useStandInServices();
  sent = [];
  const serve = stand.standIn.fetch;
  restoreFetch = useFetch((input, init) => {
    if (String(input).endsWith(offerPaths.trendingProducts)) sent.push(JSON.parse(String(init?.body)));
    return serve(String(input), init);
  });
});

afterEach(async () => {
  await stopFrame();
  restoreFetch();
  stand.restore();
  vi.restoreAllMocks();
});

const user = (extra: object) =>
  ({ user_id: 5, name: 'Asha', token: 'not-shown', ...extra }) as Partial<SessionUser> as SessionUser;

describe('HomeTwo trending request', () => {
  it.each([
    ['nobody is signed in', undefined],
    ['the user record has no partner', user({})],
    ['the user record has an empty partner', user({ user_b2b_id: '' })],
  ])('is not made when %s', async (_, record) => {
    if (record) await stand.storage.set('user', record);
    const post = vi.spyOn(stand.helper, 'httpPost');
    const page = await startFrame(HomeTwo);
    await stand.storage.get('user');
    expect(loaders.active).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(page.trending_products).toEqual([]);
  });

  it("sends the build's partner number whatever the user's record names, behind a loading indicator", async () => {
    await stand.storage.set('user', user({ user_b2b_id: 999 }));
    const error = vi.spyOn(stand.helper, 'httpError');
    const page = await startFrame(HomeTwo);
    await vi.waitFor(() => expect(loaders.active).toBe(true));
    await vi.waitFor(() => expect(page.trending_products.length).toBeGreaterThan(0));
    expect(sent).toEqual([{ b2b_id: AppSettings.get('b2b_id') }]);
    await vi.waitFor(() => expect(loaders.active).toBe(false));
    expect(error).not.toHaveBeenCalled();
  });

  it('passes a failure to the error toast and dismisses the indicator', async () => {
    await stand.storage.set('user', user({ user_b2b_id: 137 }));
    stand.standIn.faults.set({ path: `/api/${offerPaths.trendingProducts}`, status: 429 });
    const toast = vi.spyOn(stand.helper, 'showToast');
    await startFrame(HomeTwo);
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('High Traffic, Try after some time..!!', 'danger'),
    );
    await vi.waitFor(() => expect(loaders.active).toBe(false));
  });
});

describe('HomeTwo tiles', () => {
  it('opens the recharge forms, the exclusive offers, and the more-services popover at the tapped tile', async () => {
    const page = await startFrame(HomeTwo);
    const push = vi.spyOn(page.nav, 'push').mockResolvedValue(undefined);
    const tiles = one<ServiceTilesElement>(page, 'service-tiles');
    await tiles.updateComplete;
    const buttons = all(tiles, 'button.tile');
    buttons[2]?.click();
    one(page, '.exclusive').click();
    expect(push.mock.calls).toEqual([[screens.Dth], [screens.ExclusiveProducts]]);

    buttons[5]?.click();
    await vi.waitFor(() => expect(openOverlays()[0]?.stack.getActive()?.screenId).toBe('MoreServicesPage'));
    expect(openOverlays()).toHaveLength(1);
  });
});
