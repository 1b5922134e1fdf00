/*
 * Drives the return form as a modal over a plain opener, with the shared test kit answering its
 * requests and a mocked photo album. A test signs in, fetches a real history row, opens the modal
 * with it and then works the sheets, fields and submit as a customer would. What it checks is what
 * leaves the page: the posts, the toasts, the notification and the results the modal closes with.
 * Tests that depend on delays switch to faked timeouts only after the form is filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccounts } from '../../../../../server/data/demo-accounts';
import { addressPaths } from '../../../../api/contract/addresses';
import {
  shoppingOrderPaths as paths,
  type ShoppingOrdersAnswer,
} from '../../../../api/contract/shopping-orders';
import { usePhotoAlbum, type PhotoPicker } from '../../../../platform/bridge/photo-album';
import { now } from '../../../../platform/dates';
import type { SheetSelect } from '../../../../platform/forms';
import { openOverlays, presentModal, type OverlayView } from '../../../../platform/nav';
import { shadowOf } from '../../../../platform/overlays/test-support';
import { signInDemo } from '../../../../testing/accounts';
import { all, one, plainScreen, tap, text, type, useScreenTest } from '../../../../testing/screen-kit';
import { ACCEPTED_CLOSE_MS } from './order-parts';
import { withReturnStatus, type ListedOrderRow } from './order-rules';
import { RETURN_TEXTS } from './return-form';
import { RETURN_ORDER_TEXTS, ReturnOrderPage } from './return-order';

const kit = useScreenTest();
const Opener = plainScreen('ReturnFormOpener');
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

let album: PhotoPicker;
let restoreAlbum: () => void;

beforeEach(() => {
  album = vi.fn<PhotoPicker>().mockResolvedValue(PHOTO);
  // The wrapper looks up album at the moment of each call, so the picker always goes to the mock
  // made for the current test. The returned function is kept because the picker is replaced
  // outside the page and has to be put back after every test.
  restoreAlbum = usePhotoAlbum((options) => album(options));
});
afterEach(() => restoreAlbum());

/** The history row of a sub-order, as the list hands it on. */
async function rowOf(subOrderId: number): Promise<ListedOrderRow> {
  // A failed read counts as an empty page, so it shows up below as a missing row. Two pages are
  // read because the wanted sub-order may be on either.
  const read = (page: string) =>
    kit.services.helper.httpPostWithUser<ShoppingOrdersAnswer>(`${paths.orders}${page}`, {}).then(
      (answer) => answer.shopping_orders,
      () => [],
    );
  const rows = withReturnStatus([...(await read('')), ...(await read('?page=2'))], now());
  const row = rows.find((entry) => entry.sub_order_id === subOrderId);
  if (!row) throw new Error(`no row ${subOrderId}`);
  return row;
}

/**
 * Signing in comes first because the history is read as that user. The results array collects
 * every value the modal closes with, so a test can tell a form still open (empty) from one closed
 * once with true.
 */
async function openReturn(subOrderId: number, account = demoAccounts.demo) {
  await signInDemo(kit.services, account);
  await kit.open(Opener);
  const modal: OverlayView = await presentModal(ReturnOrderPage, { order: await rowOf(subOrderId) });
  const page = modal.stack.getActive() as ReturnOrderPage;
  const results: unknown[] = [];
  modal.onDidDismiss((result) => results.push(result));
  await vi.waitFor(() => expect(all(page, 'form')).toHaveLength(1));
  return { page, results };
}

/** Picks `label` in the sheet of the `<sheet-select>` with `inputId`. */
async function pick(page: ReturnOrderPage, inputId: string, label: string) {
  // The promise of open() is set aside and awaited only after the click, since the option has to
  // be chosen while the sheet is up. The option is matched by its exact text; a label that is not
  // offered clicks nothing.
  const field = one<SheetSelect>(page, `sheet-select:has(#${inputId})`);
  const opened = field.open();
  await vi.waitFor(() => expect(document.querySelector('app-action-sheet')).not.toBeNull());
  const option = [...shadowOf('app-action-sheet').querySelectorAll<HTMLButtonElement>('button')].find(
    (button) => text(button) === label,
  );
  option?.click();
  await opened;
  await page.updateComplete;
}

/** Fills the request up to the refund: issue, sub-issue, comment and photo. */
async function describe_(page: ReturnOrderPage) {
  // The issue goes first: the sub-issue field exists only for an issue that has sub-issues. The
  // refund stays on the wallet, so this is enough for a valid request.
  await pick(page, 'return-issue', 'Damaged Product');
  await pick(page, 'return-sub-issue', 'Packaging was torn open');
  await type(page, '#return-comment', 'The box came open and wet.');
  await page.start_camera();
  await page.updateComplete;
}

const returnPosts = () => kit.posts().filter(([path]) => path === paths.returnQuery);

describe('choosing the issue', () => {
  it('offers every issue, and clears the sub-issue when the issue changes', async () => {
    const { page } = await openReturn(600061);
    const issue = one<SheetSelect>(page, 'sheet-select:has(#return-issue)');
    expect(issue.options.map((option) => option.label)).toEqual([
      'Damaged Product',
      'Wrong Product',
      'Quality Issue',
      'Changed My Mind',
    ]);
    await pick(page, 'return-issue', 'Damaged Product');
    await pick(page, 'return-sub-issue', 'Parts are missing');
    expect(page.returnForm.value.sub_issue).toBe('13');
    // Faked from here only, so the first two picks run on real time. The sub-issue must be empty
    // right after the new issue is picked, before the clock is moved on and the next sheet opens
    // by itself.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pick(page, 'return-issue', 'Wrong Product');
    expect(page.returnForm.value.sub_issue).toBe('');
    // Its sub-issues are offered by themselves a moment later.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() =>
      expect(text(shadowOf('app-action-sheet').querySelector('h2'))).toBe('Select Sub Issue'),
    );
  });
});

describe('the refund', () => {
  // Name and mobile are already filled from the customer, while the account fields are not. The
  // submit therefore stops at the IFSC code, the first bank check, and nothing is posted.
  it('asks a cash-on-delivery order refunded to the bank for the bank details, starting with the customer', async () => {
    const { page } = await openReturn(600051);
    await describe_(page);
    await tap(page, 'Bank Account');
    await page.updateComplete;
    expect([
      one<HTMLInputElement>(page, '#return-holder').value,
      one<HTMLInputElement>(page, '#return-mobile').value,
    ]).toEqual(['demo customer', '9876543210']);
    await page.returnReq();
    expect(await kit.toasts()).toEqual([[RETURN_TEXTS.ifsc, '']]);
    expect(returnPosts()).toEqual([]);
  });

  it('offers only the wallet for an order with nothing paid', async () => {
    const { page } = await openReturn(600071);
    await describe_(page);
    expect(all(page, '.radio-group label').map(text)).toEqual(['Wallet']);
  });
});

describe('the photo', () => {
  it('takes a second pick in place of the first, and keeps it when the album closes without one', async () => {
    const { page } = await openReturn(600061);
    const second = 'data:image/jpeg;base64,/9j/second';
    // The album answers a photo, another photo and then null, for closing without a pick. The
    // expected values repeat the second photo, since null must not wipe the one already held.
    vi.mocked(album).mockResolvedValueOnce(PHOTO).mockResolvedValueOnce(second).mockResolvedValueOnce(null);
    for (const expected of [PHOTO, second, second]) {
      await page.start_camera();
      expect(page.returnForm.value.img).toBe(expected);
    }
    // The page passes the album the size it wants and a limit of 48 * 1024 = 49,152 on the result.
    expect(vi.mocked(album).mock.calls[0]?.[0]).toEqual({
      targetWidth: 414,
      targetHeight: 276,
      maxLength: 48 * 1024,
    });
    await page.updateComplete;
    expect(text(one(page, '.photo'))).toBe('Change Image');
  });
});

describe('the pick-up address', () => {
  /** Closes the chooser the page opened with `result`. */
  async function closeChooser(page: ReturnOrderPage, result?: number) {
    // The return form is overlay 0 and the chooser opens over it as overlay 1. Dismissing without
    // a result stands for leaving the chooser with no address picked.
    const opened = page.changeAddress();
    await vi.waitFor(() => expect(openOverlays()[1]?.stack.getActive()?.screenId).toBe('SelectAddressPage'));
    await opened;
    await openOverlays()[1]?.dismiss(result);
  }

  it('loads the default address when the chooser answers nothing, and the picked one otherwise', async () => {
    const { page } = await openReturn(600061);
    await closeChooser(page);
    await vi.waitFor(() => expect(page.pickup.status).toBe('complete'));
    await page.updateComplete;
    expect(text(one(page, '.address'))).toContain('Ravi Kumar');
    await closeChooser(page, 1);
    await vi.waitFor(() => expect(page.pickup.status).toBe('complete'));
    const addressReads: string[] = [addressPaths.default, addressPaths.single];
    // The order of the posts matters: the empty answer reads the default address, and the answer 1
    // reads that single address by its id.
    expect(kit.posts().filter(([path]) => addressReads.includes(path))).toEqual([
      [addressPaths.default, expect.anything()],
      [addressPaths.single, expect.objectContaining({ address_id: 1 })],
    ]);
  });

  // Here a completed load does not mean an address was found, so the page must still show the one
  // the order was delivered to.
  it('keeps the delivery address when the address book has no default', async () => {
    const { page } = await openReturn(600121, demoAccounts.asha);
    await closeChooser(page);
    await vi.waitFor(() => expect(page.pickup.status).toBe('complete'));
    await page.updateComplete;
    expect(text(one(page, '.address'))).toContain('Asha Rao');
  });

  it('refuses a submit while the chosen address is loading', async () => {
    const { page } = await openReturn(600061);
    // Everything else is filled in beforehand because the loading check comes last; any empty
    // field would give its own message instead.
    await describe_(page);
    // The fault holds the next read of a single address open, which keeps the load pending for as
    // long as the submit needs it. The held request is released at the end so that it does not
    // outlive the test.
    kit.standIn.faults.set({ path: `/api/${addressPaths.single}`, hang: true, times: 1 });
    await closeChooser(page, 2);
    await vi.waitFor(() => expect(page.pickup.status).toBe('pending'));
    await page.returnReq();
    expect(await kit.toasts()).toEqual([[RETURN_TEXTS.pickupLoading, 'danger']]);
    expect(returnPosts()).toEqual([]);
    kit.standIn.faults.releaseHeld();
  });
});

describe('the request', () => {
  it('tells the acceptance, raises the notification and closes with true 2000 ms later', async () => {
    const { page, results } = await openReturn(600061);
    // The notification is replaced by a spy that resolves at once, so the test sees its title and
    // text without raising one.
    const notify = vi.spyOn(kit.services.localNotify, 'sendOne').mockResolvedValue();
    await describe_(page);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.returnReq();
    // The order id is a number here because the row's own value is sent unchanged, while the issue
    // ids are texts, as the select holds them. No address was chosen, so the pick-up is the
    // order's delivery address.
    expect(returnPosts()).toEqual([
      [
        paths.returnQuery,
        expect.objectContaining({
          order_id: 600061,
          title_id: '1',
          subtitle_id: '12',
          image: PHOTO,
          payment_type: '1',
          bank_details: { ifsc: '', account_no: '', confirm_acc_no: '', name: '', mobile: '' },
          pickup_add: expect.objectContaining({ city: 'Bengaluru', state: 16 }),
        }),
      ],
    ]);
    expect(await kit.toasts()).toEqual([[RETURN_ORDER_TEXTS.accepted, 'success']]);
    await vi.waitFor(() =>
      expect(notify).toHaveBeenCalledWith('Return Request', RETURN_ORDER_TEXTS.accepted),
    );
    // The closing timer was set under the faked clock, so moving that clock on by the page's own
    // delay closes the modal. A single true in the results shows that it closed once.
    await vi.advanceTimersByTimeAsync(ACCEPTED_CLOSE_MS);
    await vi.waitFor(() => expect(results).toEqual([true]));
  });

  // This issue has no sub-issues, so their field is not drawn and the form must pass without one.
  // The request then lacks the key itself, and the success toast shows that the server accepts
  // that.
  it('sends an issue without sub-issues with none, and the server takes it', async () => {
    const { page } = await openReturn(600061);
    await pick(page, 'return-issue', 'Changed My Mind');
    expect(all(page, '#return-sub-issue')).toEqual([]);
    expect(all(page, '.radio-group label').map(text)).toEqual(['Wallet', 'Bank Account']);
    await type(page, '#return-comment', 'I no longer need this product.');
    await page.start_camera();
    await page.returnReq();
    const sent = returnPosts()[0]?.[1] as Record<string, unknown> | undefined;
    expect([sent?.['title_id'], sent && 'subtitle_id' in sent]).toEqual(['4', false]);
    expect(await kit.toasts()).toEqual([[RETURN_ORDER_TEXTS.accepted, 'success']]);
  });

  it("tells a refusal in the server's words, keeps the form and checks it again on the next submit", async () => {
    const { page, results } = await openReturn(600012);
    await describe_(page);
    await page.returnReq();
    expect(await kit.toasts()).toEqual([['This order can no longer be returned.', 'danger']]);
    // Clearing the toasts leaves only what the second submit says. 'Too short' has 9 characters,
    // under the minimum of 15, so the form itself stops it: the post count stays at 1 and the
    // empty results show the modal still open.
    kit.clearToasts();
    await type(page, '#return-comment', 'Too short', { clear: true });
    await page.returnReq();
    expect(await kit.toasts()).toEqual([[RETURN_TEXTS.commentShort, 'danger']]);
    expect([returnPosts().length, results]).toEqual([1, []]);
  });
});
