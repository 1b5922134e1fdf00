/*
 * Checks the path from a tapped tile to the address handed to the device, using a real popover
 * opened over a home screen. The device call is replaced by a spy, so no browser opens.
 */
import { expect, it, vi } from 'vitest';
import { openOverlays, presentPopover } from '../../platform/nav';
import { AppSettings } from '../../providers/app-settings';
import { screens } from '../../app/screen-registry';
import type { ServiceTilesElement } from '../../components/service-tiles';
import { MoreServicesPage } from './more-services';
import { all, one, text, useScreenTest } from '../../testing/screen-kit';

const kit = useScreenTest();

// The second column is what must follow the site root. A tile without a path adds nothing, while
// the path "bus" becomes "bus/" with its closing slash.
it.each([
  ['Shopping cart', ''],
  ['Bus', 'bus/'],
  ['Taxi', 'taxi/'],
])('the tile "%s" closes the popover and opens the site page', async (label, page) => {
  const openWeb = vi.spyOn(kit.services.device, 'openWeb').mockImplementation(() => undefined);
  await kit.open(screens.HomeOne);
  const popover = await presentPopover(MoreServicesPage);
  const screen = popover.stack.getActive();
  if (!screen) throw new Error('no popover screen');
  const tiles = one<ServiceTilesElement>(screen, 'service-tiles');
  await tiles.updateComplete;
  const tile = all(tiles, 'button.tile').find((button) => text(button) === label);
  tile?.click();
  expect(openWeb).toHaveBeenCalledWith(AppSettings.get('siteurl') + page);
  // The tile handler does not wait for its own close, so the test waits for the dismissal before
  // counting overlays.
  await popover.dismissed;
  expect(openOverlays()).toEqual([]);
});
