import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { shoppingOrderPaths as paths } from '../../../../api/contract/shopping-orders';
import {
  useFakeIntersectionObserver,
  type FakeIntersection,
} from '../../../../platform/controls/test-support';
import { openOverlays } from '../../../../platform/nav';
import type { Helper } from '../../../../providers/helper';
import { signInDemo } from '../../../../testing/accounts';
import { all, scrollToEnd, stackIds, tap, text, useScreenTest } from '../../../../testing/screen-kit';
import type { CancelOrderPage } from './cancel-order';
import type { ReturnOrderPage } from './return-order';
import { SHOPPING_ORDERS_TEXTS, ShoppingOrdersPage } from './shopping-orders';

const kit = useScreenTest();
let intersection: FakeIntersection;

beforeEach(async () => {
  // The fake has to be in place before a page opens, so that the page's scroll watcher is built on
  // it. The spy comes after the sign-in, so posts made while signing in are not recorded.
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
afterEach(() => intersection.restore());

const cards = (page: ShoppingOrdersPage) => all(page, 'li.card');
/** Each card's order line id (from its number), status and buttons. */
const shown = (page: ShoppingOrdersPage) =>
  cards(page).map((card) => [
    text(card.querySelector('.status')),
    [...card.querySelectorAll('.actions button')].map(text),
  ]);
/**
 * Declared below the hook that assigns it, which works because hooks run only after the whole
 * module has been evaluated.
 */
let posted: MockInstance<Helper['httpPostWithUser']>;
/** The paths of the history's requests, with their page queries. */
const pagesAsked = () =>
  posted.mock.calls.map(([path]) => path).filter((path) => path.startsWith(paths.orders));

async function openOrders(): Promise<ShoppingOrdersPage> {
  const page = await kit.open(ShoppingOrdersPage, { menuIndex: 3 });
  // Waits for the first page to leave pending, not for success, so the tests of refused and failed
  // loads can use the same opener.
  await vi.waitFor(() => expect(page.orders.first.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

/** The form modal on top, once its screen is there. */
async function topForm<T>(): Promise<T> {
  // The overlay can exist before its screen does, so the active screen is polled for. The type T
  // is the caller's word and is not checked.
  await vi.waitFor(() => expect(openOverlays()[0]?.stack.getActive()).toBeDefined());
  return openOverlays()[0]?.stack.getActive() as T;
}

describe('the history', () => {
  it('offers Cancel while placed or confirmed and Return while the return window is open', async () => {
    const page = await openOrders();
    expect(shown(page)).toEqual([
      ['Order Placed', ['View Details', 'Cancel']],
      ['Order Confirmed', ['View Details', 'Cancel']],
      ['Packed', ['View Details']],
      ['Out For Delivery', ['View Details']],
      ['Shipped', ['View Details']],
      ['Delivered', ['View Details', 'Return']],
      ['Delivered', ['View Details', 'Return']],
      ['Delivered', ['View Details', 'Return']],
      ['Return Requested', ['View Details']],
      ['Cancelled', ['View Details']],
    ]);
    const first = cards(page)[0];
    // The date and eight digits of the number are matched by shape only; the ending 60011 must be
    // exact.
    expect(text(first?.querySelector('.order-head'))).toMatch(
      /^Order: ZQO\d{8}60011 [A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    expect(text(first?.querySelector('.name'))).toBe('Electric Kettle 1.5 L');

    await scrollToEnd(page, intersection, pagesAsked);
    // The delivered line of long ago is past its window.
    expect(shown(page).at(-1)).toEqual(['Delivered', ['View Details']]);
    // Clears earlier toasts, so the assertion below sees only what reaching the end produces.
    kit.clearToasts();
    await scrollToEnd(page, intersection, pagesAsked);
    // Ten cards from page one and six from page two make 16. The third request adds none, and the
    // scroll element is then removed, so no fourth page is asked for.
    expect([cards(page).length, all(page, 'endless-scroll').length]).toEqual([16, 0]);
    expect(await kit.toasts()).toEqual([[SHOPPING_ORDERS_TEXTS.noMore, '']]);
    expect(pagesAsked()).toEqual([paths.orders, `${paths.orders}?page=2`, `${paths.orders}?page=3`]);
  });

  it.each([
    ['an empty first page', { shopping_orders: [] }, 200, []],
    ['a first page the server refuses', { error: 'No orders.' }, 404, [['No orders.', 'danger']]],
  ])('says "No orders found." for %s', async (_case, body, status, toasts) => {
    // Both answers leave the list empty, but only the refusal, with its 404, also shows the
    // server's message as a toast.
    kit.answer(paths.orders, body, status);
    const page = await openOrders();
    expect(all(page, '.empty-state').map(text)).toEqual([SHOPPING_ORDERS_TEXTS.none]);
    expect(await kit.toasts()).toEqual(toasts);
  });

  it('offers to try again, never "No orders found.", when the first page does not come', async () => {
    // The fault applies once, so the tap on the retry button meets a working server and brings the
    // ten cards.
    kit.standIn.faults.set({ path: `/api/${paths.orders}`, status: 500, times: 1 });
    const page = await openOrders();
    expect([all(page, '.load-failed').length, all(page, '.empty-state').length]).toEqual([1, 0]);
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10));
  });

  it('opens the detail of the card tapped', async () => {
    const page = await openOrders();
    await tap(page, 'li.card:nth-child(3) .actions button');
    await vi.waitFor(() => expect(stackIds()).toEqual(['ShoppingOrdersPage', 'ShoppingOrderDetailPage']));
    // The third card is the packed order, so its own id has to arrive, not that of the first card.
    expect(kit.posts().at(-1)).toEqual([paths.order, expect.objectContaining({ sub_order_id: 600091 })]);
  });
});

describe('after a form', () => {
  it('reads the list from its first page again once a cancellation is accepted', async () => {
    const page = await openOrders();
    await scrollToEnd(page, intersection, pagesAsked);
    expect(cards(page)).toHaveLength(16);
    await tap(page, 'Cancel');
    const form = await topForm<CancelOrderPage>();
    expect(form.params).toEqual({ order_id: 600111 });
    // Closing with true stands for an accepted cancellation without sending one, which is why the
    // first card still reads "Order Placed" afterwards.
    await form.close(true);
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10));
    expect(shown(page)[0]).toEqual(['Order Placed', ['View Details', 'Cancel']]);
    // Scrolling again shows that the page count has restarted too: the next request is for page 2,
    // not page 3.
    await scrollToEnd(page, intersection, pagesAsked);
    expect(pagesAsked()).toEqual([
      paths.orders,
      `${paths.orders}?page=2`,
      paths.orders,
      `${paths.orders}?page=2`,
    ]);
  });

  it('changes nothing when a form closes without a result', async () => {
    const page = await openOrders();
    // The first match is the sixth card, at index 5; nth-child counts from 1, hence the + 1. Its
    // last button is "Return", after "View Details".
    const returnable = cards(page).findIndex((card) => text(card).includes('Return'));
    await tap(page, `li.card:nth-child(${returnable + 1}) .actions button:last-child`);
    const form = await topForm<ReturnOrderPage>();
    expect(form.params.order).toMatchObject({ sub_order_id: 600071, return_status: true });
    await form.close();
    // The modal must be gone before requests are counted, as a reload could only follow its
    // closing.
    await vi.waitFor(() => expect(openOverlays()).toHaveLength(0));
    expect(pagesAsked()).toEqual([paths.orders]);
  });
});
