import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { openOverlays, presentPopover } from '../../platform/nav';
import { AppSettings } from '../../providers/app-settings';
import { useStandInServices, type StandInServices } from '../../testing/stand-in';
import { HomeOne } from '../home-one/home-one';
import type { ServiceTilesElement } from '../../components/service-tiles';
import { all, one, startFrame, stopFrame, text } from '../home-three/test-frame';
import { MoreServicesPage } from './more-services';

let stand: StandInServices;

beforeEach(() => {
  stand = useStandInServices();
});

afterEach(async () => {
  await stopFrame();
  stand.restore();
  vi.restoreAllMocks();
});

it.each([
  ['Shopping cart', ''],
  ['Bus', 'bus/'],
  ['Taxi', 'taxi/'],
])('the tile "%s" closes the popover and opens the site page', async (label, page) => {
  const openWeb = vi.spyOn(stand.device, 'openWeb').mockImplementation(() => undefined);
  await startFrame(HomeOne);
  const popover = await presentPopover(MoreServicesPage);
  const screen = popover.stack.getActive();
  if (!screen) throw new Error('no popover screen');
  const tiles = one<ServiceTilesElement>(screen, 'service-tiles');
  await tiles.updateComplete;
  const tile = all(tiles, 'button.tile').find((button) => text(button) === label);
  tile?.click();
  expect(openWeb).toHaveBeenCalledWith(AppSettings.get('siteurl') + page);
  await popover.dismissed;
  expect(openOverlays()).toEqual([]);
});
