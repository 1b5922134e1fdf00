import { describe, expect, it, vi } from 'vitest';
import { shoppingOrderPaths as paths } from '../../../../api/contract/shopping-orders';
import { signInDemo } from '../../../../testing/accounts';
import { all, one, stackIds, submit, tap, text, type, useScreenTest } from '../../../../testing/screen-kit';
import { ORDER_DETAIL_TEXTS, ShoppingOrderDetailPage } from './order-detail';
import { TRACK_TEXTS, TrackOrderPage } from './track-order';

const kit = useScreenTest();

/**
 * Waits for the read to settle in either way, so the same helper serves the failure case, and then
 * for the redraw that shows the outcome.
 */
async function openDetail(params: Record<string, unknown>): Promise<ShoppingOrderDetailPage> {
  const page = await kit.open(ShoppingOrderDetailPage, params);
  await vi.waitFor(() => expect(page.order.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

const detailPosts = () => kit.posts().filter(([path]) => path === paths.order);
/**
 * Pairs each label with the element right after it, so it relies on every `dt` being followed
 * directly by its `dd`.
 */
const paymentRows = (page: ShoppingOrderDetailPage) =>
  all(page, 'dl dt').map((dt) => [text(dt), text(dt.nextElementSibling)]);

describe('the sub-order', () => {
  it("signed in: one request on the customer's behalf, the amounts shown, the invoice offered", async () => {
    await signInDemo(kit.services);
    const page = await openDetail({ sub_order_id: 600082 });
    expect(detailPosts()).toEqual([
      [paths.order, expect.objectContaining({ sub_order_id: 600082, user_id: 1001 })],
    ]);
    // The amounts agree with each other: 649 + 40 - 30 = 659. The screen does no such sum; it
    // shows the total it was sent.
    expect(paymentRows(page)).toEqual([
      ['Unit Price', 'Rs. 649'],
      ['Shipping Charge', '(+) Rs. 40'],
      ['Smartcard Discount', '(-) Rs. 30'],
      ['Total', 'Rs. 659'],
    ]);
    // The device call is replaced, so the case checks just the arguments: the id of the whole
    // order, 60008, not the sub-order's 600082, and an order number that ends in that id.
    const invoice = vi.spyOn(kit.services.device, 'getInvoice').mockResolvedValue();
    await tap(page, 'Get Invoice');
    expect(invoice).toHaveBeenCalledWith(60008, expect.stringMatching(/^ZQO\d{8}60008$/), 'shopping');
  });

  it('as a guest: the grant instead of a session, and no invoice', async () => {
    const grant = { token: 'a1b2', user_id: 1001, sub_order_id: 600101 };
    kit.standIn.state.shoppingTrackGrants.set('a1b2', {
      user_id: 1001,
      sub_order_id: 600101,
      expires_at: Date.now() + 60_000,
    });
    const page = await openDetail(grant);
    // The body must equal the grant exactly; an added session field would fail here.
    expect(detailPosts()).toEqual([[paths.order, grant]]);
    // The flag is true when the invoice is withheld, hence true next to zero buttons.
    expect([page.invoice, all(page, '.invoice').length]).toEqual([true, 0]);
    expect(text(one(page, '.product .name'))).toBe('20000 mAh Power Bank');
  });

  // Without a charge or discount the total equals the unit price, and the rows for 0 are left out
  // rather than drawn as 'Rs. 0'.
  it('leaves out a shipping charge and a discount of 0, and shows the total as sent', async () => {
    await signInDemo(kit.services);
    const page = await openDetail({ sub_order_id: 600061 });
    expect(paymentRows(page)).toEqual([
      ['Unit Price', 'Rs. 2,999'],
      ['Total', 'Rs. 2,999'],
    ]);
  });

  it('draws the tracking steps in order, or says there are none', async () => {
    await signInDemo(kit.services);
    const page = await openDetail({ sub_order_id: 600091 });
    // Both panels are in the page from the start; the tap makes the tracking panel the visible
    // one.
    await tap(one(page, 'app-segments'), 'Track Order');
    await page.updateComplete;
    expect(all(page, '.timeline h2').map(text)).toEqual(['Order Placed', 'Order Confirmed', 'Packed']);
    expect(
      all(page, '.timeline app-icon').map((icon) => [icon.getAttribute('name'), icon.className]),
    ).toEqual([
      ['bookmarks', 'tone-success'],
      ['checkmark-circle-outline', 'tone-success'],
      ['clipboard', 'tone-success'],
    ]);

    // Takes the real answer and empties just its `logs`, so the rest of the order still draws. A
    // second screen is opened because a screen reads its order on creation and would not notice
    // the changed answer.
    const { order } = (await kit.services.helper.httpPostWithUser(paths.order, { sub_order_id: 600091 })) as {
      order: object;
    };
    kit.answer(paths.order, { order: { ...order, logs: [] } });
    const empty = await openDetail({ sub_order_id: 600091 });
    expect(text(one(empty, 'section[aria-label="Track Order"]'))).toBe(ORDER_DETAIL_TEXTS.noTracking);
  });

  it('tells a failed read (its own toast in place of the server reason) and offers to try again and a way back, not an endless spinner', async () => {
    await signInDemo(kit.services);
    // The fault applies once, so the first read fails and the one started by "Try again" gets the
    // normal answer.
    kit.standIn.faults.set({
      path: `/api/${paths.order}`,
      status: 404,
      body: { error: 'No such order.' },
      times: 1,
    });
    const page = await openDetail({ sub_order_id: 600091 });
    // A single toast is expected: the screen's own text, without the server's 'No such order.'.
    expect(await kit.toasts()).toEqual([[ORDER_DETAIL_TEXTS.failed, 'danger']]);
    expect([all(page, '.content-spinner').length, text(one(page, '.failed p'))]).toEqual([
      0,
      ORDER_DETAIL_TEXTS.failed,
    ]);
    await tap(page, 'Try again');
    await vi.waitFor(() => expect(all(page, '.product')).toHaveLength(1));
  });
});

describe('tracking as a guest', () => {
  async function openTracking(): Promise<TrackOrderPage> {
    return kit.open(TrackOrderPage);
  }

  // The e-mail address is checked first: with both fields empty it alone is asked for, and the id
  // is mentioned once an address is there.
  it.each([
    ['both fields empty', '', '', TRACK_TEXTS.email],
    ['no sub-order id', 'demo@brovia.in', '', TRACK_TEXTS.orderId],
    ['no e-mail address', '', '600101', TRACK_TEXTS.email],
  ])('with %s, says only what is missing first and asks nothing', async (_case, email, id, toast) => {
    const page = await openTracking();
    if (email) await type(page, '#track-email', email);
    if (id) await type(page, '#track-order-id', id);
    await submit(page);
    expect(await kit.toasts()).toEqual([[toast, 'danger']]);
    // No path filter is needed, since without a sign-in there should be no posts at all.
    expect(kit.posts()).toEqual([]);
  });

  it('opens the sub-order with the grant above the filled form', async () => {
    const page = await openTracking();
    await type(page, '#track-email', 'demo@brovia.in');
    await type(page, '#track-order-id', '600101');
    await submit(page);
    await vi.waitFor(() => expect(stackIds()).toEqual(['TrackOrderPage', 'ShoppingOrderDetailPage']));
    // The form sends the id as typed, a string; the detail request that follows carries the number
    // 600101.
    expect(kit.posts()[0]).toEqual([paths.track, { email: 'demo@brovia.in', sub_order_id: '600101' }]);
    const [, body] = kit.posts()[1] ?? [];
    expect(body).toEqual({ token: expect.any(String), user_id: 1001, sub_order_id: 600101 });
  });

  // The sub-order exists, as the case above shows, but belongs to another address. The customer
  // stays on the form with the typed address kept for correction.
  it("tells the server's answer when nothing matches, and stays", async () => {
    const page = await openTracking();
    await type(page, '#track-email', 'asha@brovia.in');
    await type(page, '#track-order-id', '600101');
    await submit(page);
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([
        ['No order matches this e-mail address and sub-order id.', 'danger'],
      ]),
    );
    expect(stackIds()).toEqual(['TrackOrderPage']);
    expect(one<HTMLInputElement>(page, '#track-email').value).toBe('asha@brovia.in');
  });
});
