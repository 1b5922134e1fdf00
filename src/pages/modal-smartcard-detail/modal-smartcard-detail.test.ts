/*
 * Drives the smartcard detail screen through the screen test kit, with answers replaced per test
 * where an empty list or a failure is needed. It covers the loaded rates and the tab switch, the
 * empty list, closing by the back key and the failed load. The screen is opened as a modal, pushed
 * on the stack or opened directly, and since it loads its rates asynchronously the tests wait for
 * rendered elements before they compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { smartcardPaths } from '../../api/contract/smartcard';
import { screens } from '../../app/screen-registry';
import { backKey, nav, openOverlays, presentModal } from '../../platform/nav';
import { signInDemo } from '../../testing/accounts';
import {
  all,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  topScreen,
  useScreenTest,
} from '../../testing/screen-kit';
import { ModalSmartcardDetailPage } from './modal-smartcard-detail';

const kit = useScreenTest();
const Below = plainScreen('TestBelow');

/**
 * Turns the table body into one array of cell texts per row, so a whole table can be compared at
 * once.
 */
const rows = (page: ModalSmartcardDetailPage) =>
  all(page, 'tbody tr').map((row) => [...row.querySelectorAll('td')].map(text));

/**
 * Signs in, opens a plain screen and presents the detail above it, returning once at least one
 * rate row is there. It therefore cannot serve the empty-list test.
 */
async function presented(): Promise<ModalSmartcardDetailPage> {
  await signInDemo(kit.services);
  await kit.open(Below);
  const modal = await presentModal(screens.ModalSmartcardDetailPage);
  // The modal has a stack of its own, and the page is that stack's active screen.
  const page = modal.stack.getActive() as ModalSmartcardDetailPage;
  await vi.waitFor(() => expect(all(page, 'tbody tr').length).toBeGreaterThan(0));
  return page;
}

describe('the smartcard detail', () => {
  it('shows the rates of the services, and the steps on the other tab without asking again', async () => {
    const page = await presented();
    expect(text(one(page, '.intro'))).toBe(
      'Smartcard is a Loyalty Card which can applicable only for Brovia We are offering a hassle free and tremendous facility of Shopping, Recharge & Travel...',
    );
    expect(rows(page)).toEqual([
      ['Shopping', '10 %'],
      ['Recharge & Bill Payment', '2 %'],
      ['Bus Booking', '10 %'],
      ['Hotel Booking', '15 %'],
      ['Flight Booking', '5 %'],
    ]);
    const tabs = one(page, 'app-segments');
    await tap(tabs, 'How To Use');
    await page.updateComplete;
    expect(all(page, '.steps h2').map(text)).toEqual(['Step 1', 'Step 2', 'Step 3', 'Step 4', 'Step 5']);
    expect(text(one(page, '.steps p'))).toBe('Choose Services from Brovia');
    await tap(tabs, 'Smartcard');
    // After switching to the steps and back, a single request in the log shows that the tabs reuse
    // the loaded rates.
    expect(kit.posts().filter(([path]) => path === smartcardPaths.information)).toHaveLength(1);
  });

  it('shows the heading with no rows for an empty list', async () => {
    kit.answer(smartcardPaths.information, { details: [] });
    await signInDemo(kit.services);
    await kit.open(Below);
    await nav().push(ModalSmartcardDetailPage);
    const page = nav().getActive() as ModalSmartcardDetailPage;
    // No row will ever appear here, so the wait is for the table heading instead.
    await vi.waitFor(() => expect(all(page, 'thead th').map(text)).toEqual(['Services', 'Discount (upto)']));
    expect(rows(page)).toEqual([]);
  });

  it("closes by the back key, presented or pushed; then the key is the screen below's again", async () => {
    await presented();
    backKey.dispatch();
    // Closing is asynchronous; the push below must not start while the modal is still open.
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));

    await nav().push(ModalSmartcardDetailPage);
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBelow']));
    const below = vi.fn();
    // Registers a handler for the screen below after the detail has gone. One call shows that the
    // closed screen no longer takes the key.
    const release = backKey.register(topScreen('TestBelow'), below);
    backKey.dispatch();
    expect(below).toHaveBeenCalledOnce();
    // Releases the handler so that it does not stay registered after this test.
    release();
  });

  it('shows the failure with a way to try again instead of an endless spinner', async () => {
    kit.answer(smartcardPaths.information, { error: 'down' }, 503);
    await signInDemo(kit.services);
    const page = await kit.open(ModalSmartcardDetailPage);
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    // The toast carries the error text from the 503 answer.
    expect(await kit.toasts()).toEqual([['down', 'danger']]);
  });
});
