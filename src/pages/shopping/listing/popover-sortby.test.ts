/*
 * Presents the sort popover over a plain screen and checks what it draws and what it hands back.
 * Every case opens it through openSortBy, which waits for the first render, and then reads the
 * radio inputs. The choice cases also wait for the value the popover is dismissed with.
 */
import { describe, expect, it } from 'vitest';
import type { ProductSortCode } from '../../../api/contract/listing';
import { screens } from '../../../app/screen-registry';
import { presentPopover } from '../../../platform/nav';
import { all, plainScreen, text, useScreenTest } from '../../../testing/screen-kit';
import type { PopoverSortbyPage } from './popover-sortby';

const kit = useScreenTest();
const Listing = plainScreen('TestListing');

async function openSortBy(sorting?: ProductSortCode | null) {
  await kit.open(Listing);
  const popover = await presentPopover(screens.PopoverSortbyPage, { sorting }, { label: 'Sort By' });
  const page = popover.stack.getActive() as PopoverSortbyPage;
  await page.updateComplete;
  return { popover, page };
}

const radios = (page: PopoverSortbyPage) => all<HTMLInputElement>(page, 'input[type="radio"]');

describe('PopoverSortbyPage', () => {
  it('lists the four orders under "Sort By", the applied one ticked', async () => {
    const { page } = await openSortBy('HIGH_PRICE');
    expect(text(page.renderRoot.querySelector('legend'))).toBe('Sort By');
    expect(all(page, 'label').map(text)).toEqual(['New Arrival', 'Low Price', 'High Price', 'Popularity']);
    expect(radios(page).map((radio) => radio.checked)).toEqual([false, false, true, false]);
  });

  it.each([
    ['with its sort code', 1, 'LOW_PRICE'],
    ['the last one too', 3, 'POPULAR'],
  ])('a choice closes it %s', async (_case, index, code) => {
    const { popover, page } = await openSortBy(null);
    // With null no sort code matches, so nothing is ticked. That matters for the click below,
    // since a radio already ticked fires no change event.
    expect(radios(page).some((radio) => radio.checked)).toBe(false);
    // Subscribed before the click, so the dismissal cannot pass unheard.
    const closed = new Promise((resolve) => popover.onDidDismiss(resolve));
    radios(page)[index]?.click();
    expect(await closed).toBe(code);
  });
});
