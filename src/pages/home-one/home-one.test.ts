/*
 * Checks the screen through its rendered tiles and tabs: which screens the tiles push, and what
 * the second tab shows. Child elements render in their own update cycle, so each test awaits their
 * updateComplete before it clicks inside them.
 */
import { expect, it, vi } from 'vitest';
import { screens } from '../../app/screen-registry';
import type { AppSegments } from '../../platform/controls';
import { openOverlays } from '../../platform/nav';
import type { ServiceTilesElement } from '../../components/service-tiles';
import { HomeOne } from './home-one';
import { all, one, text, useScreenTest } from '../../testing/screen-kit';

const kit = useScreenTest();

it('opens the five recharge forms from its tiles; "More Services" does nothing', async () => {
  // Spied on before the screen opens, so a request made during creation would be counted too.
  const post = vi.spyOn(kit.services.helper, 'httpPost');
  const page = await kit.open(HomeOne);
  const push = vi.spyOn(page.nav, 'push').mockResolvedValue(undefined);
  const tiles = one<ServiceTilesElement>(page, 'service-tiles');
  await tiles.updateComplete;
  for (const button of all(tiles, 'button.tile')) button.click();
  // Clicking every tile must give exactly these pushes in this order; a tile without a screen
  // would add an entry if it navigated.
  expect(push.mock.calls).toEqual([
    [screens.Prepaid],
    [screens.Postpaid],
    [screens.Dth],
    [screens.Electricity],
    [screens.Gas],
  ]);
  expect(openOverlays()).toEqual([]);
  expect(post).not.toHaveBeenCalled();
});

it('switches to an empty "Exclusive Products" tab', async () => {
  const page = await kit.open(HomeOne);
  const segments = one<AppSegments>(page, 'app-segments');
  await segments.updateComplete;
  const tab = all(segments, '[role="tab"]').find((button) => text(button) === 'Exclusive Products');
  tab?.click();
  await page.updateComplete;
  expect(page.home1).toBe('exclusive-products');
  // Both panels stay in the document in this order; only their hidden flag changes.
  const [home, exclusive] = all(page, '[role="tabpanel"]');
  expect(home?.hidden).toBe(true);
  expect(exclusive?.hidden).toBe(false);
  expect(exclusive?.children).toHaveLength(0);
});
