import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { busOrderPaths, type BusOrderRecord, type BusOrderRow } from '../../../../api/contract/bus-orders';
import {
  useFakeIntersectionObserver,
  type FakeIntersection,
} from '../../../../platform/controls/test-support';
import { nav } from '../../../../platform/nav';
import type { Helper } from '../../../../providers/helper';
import { signInDemo } from '../../../../testing/accounts';
import { all, one, scrollToEnd, stackIds, tap, text, useScreenTest } from '../../../../testing/screen-kit';
import { BUS_ORDER_TEXTS, BusOrderDetailPage, totalPrice } from './bus-order-detail';
import { BUS_ORDERS_TEXTS, BusOrdersPage } from './bus-orders';

const kit = useScreenTest();
/**
 * Made anew before each test and restored after it, so no test sees another's observer.
 */
let intersection: FakeIntersection;

beforeEach(async () => {
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  // Watching starts after the sign-in, which keeps anything posted there out of `asked`. The
  // variable is declared further down, but this runs only once the whole module has been
  // evaluated.
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
afterEach(() => intersection.restore());

const cards = (page: BusOrdersPage) => all(page, 'article.card');
let posted: MockInstance<Helper['httpPostWithUser']>;
/** The pages the list asked for, with their queries. */
const asked = () =>
  posted.mock.calls.map(([path]) => path).filter((path) => path.startsWith(busOrderPaths.orders));

/**
 * Waits for "not pending" instead of for cards, so it also serves a first page that is empty. The
 * state changes before the elements do, hence the second wait for the redraw.
 */
async function openList(): Promise<BusOrdersPage> {
  const page = await kit.open(BusOrdersPage, { menuIndex: 8 });
  await vi.waitFor(() => expect(page.orders.first.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

/**
 * The changes replace whole fields: a `booking_status` passed in has to bring both its id and its
 * message.
 */
function row(changes: Partial<BusOrderRow>): BusOrderRow {
  return {
    order_id: 20001,
    zqx_order_id: 'ZQBT2026120120001',
    order_date: '2026-12-01 09:15:00',
    source: { name: 'Pune' },
    destiny: { name: 'Goa' },
    bus_name: 'Konkan Riders',
    bus_type: 'Non A/C Seater (2+2)',
    booking_status: { id: 1, message: 'Confirmed' },
    ...changes,
  };
}

describe('the list', () => {
  it('pages the bookings until the server refuses a page, asking with an empty body', async () => {
    const page = await openList();
    expect(cards(page)).toHaveLength(10);
    // The scroll row disappears once the server has refused a page, and that ends the loop.
    while (all(page, 'endless-scroll').length > 0) await scrollToEnd(page, intersection, asked);
    expect(cards(page)).toHaveLength(24);
    // The 24 bookings take three pages, ten of them on the first. A fourth request follows because
    // it is the refusal that ends the list. The first page is asked for without a page number.
    expect(asked()).toEqual([
      busOrderPaths.orders,
      `${busOrderPaths.orders}?page=2`,
      `${busOrderPaths.orders}?page=3`,
      `${busOrderPaths.orders}?page=4`,
    ]);
    expect(await kit.toasts()).toEqual([[BUS_ORDERS_TEXTS.noMore, '']]);
    // A request sent without a body counts as empty too.
    expect(posted.mock.calls.every(([, body]) => Object.keys(body ?? {}).length === 0)).toBe(true);
  });

  it('writes each card with its status in the colour of its number', async () => {
    // The ids cover both kinds of value and both outcomes: 1, the text "2" and 6 have a colour in
    // the status table, while 0 and 7 have none and keep the text's own.
    kit.answer(busOrderPaths.orders, {
      bus_orders: [
        row({}),
        row({ booking_status: { id: '2', message: 'Pending' } }),
        row({ booking_status: { id: 6, message: 'On hold' } }),
        row({ booking_status: { id: 0, message: 'Unknown' } }),
        row({ booking_status: { id: 7, message: 'Cancelled' } }),
      ],
    });
    const page = await openList();
    // The time of day is dropped and the date rewritten: "2026-12-01 09:15:00" becomes "Dec 1,
    // 2026". The arrow between the towns adds no text.
    expect(text(cards(page)[0])).toBe(
      'Trip ID: ZQBT2026120120001 Dec 1, 2026 Pune Goa Konkan Riders Non A/C Seater (2+2) Confirmed View Details',
    );
    expect(cards(page).map((card) => card.querySelector<HTMLElement>('.status')?.style.color)).toEqual([
      'var(--color-success)',
      'var(--color-warning)',
      'var(--color-warning)',
      'inherit',
      'inherit',
    ]);
  });

  it('shows neither cards nor "none" for an empty first page, and "No Bus orders found." for a refused one', async () => {
    kit.answer(busOrderPaths.orders, { bus_orders: [] });
    const empty = await openList();
    // An accepted answer with no bookings is not a refusal, so the "none" card must stay away.
    expect([cards(empty).length, all(empty, '.empty-state').length]).toEqual([0, 0]);
    kit.answer(busOrderPaths.orders, { error: 'No bookings yet.' }, 404);
    // Runs the load again on the same screen, so the refusal concerns the first page and not a
    // later one.
    await empty.orders.run();
    await empty.updateComplete;
    expect(all(empty, '.empty-state').map(text)).toEqual([BUS_ORDERS_TEXTS.none]);
    expect(await kit.toasts()).toEqual([['No bookings yet.', 'danger']]);
  });

  it('opens the booking of a card', async () => {
    const page = await openList();
    await tap(page, 'article.card .view');
    await vi.waitFor(() => expect(stackIds()).toEqual(['BusOrdersPage', 'BusOrderDetailPage']));
    // The cast checks nothing by itself; the stack compared just before shows that the booking
    // screen is on top.
    expect((nav().getActive() as BusOrderDetailPage).params.order_id).toBe(20024);
  });
});

describe('the booking', () => {
  // The sent total, 1400, differs on purpose from the 1600 that `totalPrice` makes of the same
  // amounts, so a test can tell which of the two is displayed.
  const record = (changes: Partial<BusOrderRecord>): BusOrderRecord => ({
    order_id: 20024,
    zqx_order_id: 'ZQBT2026122020024',
    trip: 'ZQBT2026122020024',
    order_date: '2026-12-20 09:15:00',
    source: { name: 'Pune' },
    destiny: { name: 'Goa' },
    pnr: 'BV123456',
    boarding_details: { bp_name: 'Swargate', bp_time: '09:30 PM' },
    ticket_no: 'TK20024',
    bus_name: 'Konkan Riders',
    travellers: [{ name: 'Ravi', age: 34, seat: '11' }],
    amount: 1500,
    smartcard_discount: 100,
    ewallet: 200,
    cart_amount: 1500,
    total: 1400,
    ...changes,
  });

  async function openDetail(changes: Partial<BusOrderRecord> | null = {}): Promise<BusOrderDetailPage> {
    if (changes) kit.answer(busOrderPaths.order, { order_detail: record(changes) });
    const page = await kit.open(BusOrderDetailPage, { order_id: 20024 });
    await vi.waitFor(() => expect(page.order.status).not.toBe('pending'));
    await page.updateComplete;
    return page;
  }

  // In the second case the texts are cut to 1500 and 100, which gives 1400. In the third the
  // missing cart amount gives NaN, which `toBe` accepts as equal to NaN.
  it.each([
    [{ cart_amount: 1500, smartcard_discount: 100, ewallet: 200 }, 1600],
    [{ cart_amount: '1500.75', smartcard_discount: '100.5', ewallet: 0 }, 1400],
    [{ cart_amount: null, smartcard_discount: 0, ewallet: null }, NaN],
  ])('works out the total that labels "Total" from %o', (amounts, expected) => {
    expect(totalPrice(amounts)).toBe(expected);
  });

  // With no discount the whole row is gone. With no cart amount only the label "Total" is gone and
  // its figure stays.
  it.each([
    [{}, ['Amount Rs. 1500', 'Discount (-) Rs. 100', 'Total Rs. 1400']],
    [{ smartcard_discount: 0, total: 1500 }, ['Amount Rs. 1500', 'Total Rs. 1500']],
    [{ cart_amount: null }, ['Amount Rs. 1500', 'Discount (-) Rs. 100', 'Rs. 1400']],
  ])('shows the payment as sent: %o', async (changes, figures) => {
    const page = await openDetail(changes);
    expect(all(page, '.figures div').map(text)).toEqual(figures);
  });

  it('shows the route, boarding, passengers, and downloads the invoice named by the order number', async () => {
    const saved: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:invoice');
    // The saved name is read from the link being clicked, so this must be a `function`: an arrow
    // function has no `this` of its own. Stubbing the click also keeps the link from being
    // followed.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download);
    });
    const page = await openDetail(null);
    expect(all(page, '.block').map(text)).toEqual([
      expect.stringMatching(/ PNR : BV\d+$/),
      expect.stringMatching(/^Central Bus Stand Ticket No: TK20024 .+ Bus Starts: 09:30 PM$/),
    ]);
    await tap(page, '.invoice');
    // The expected name comes from the loaded record, because the booking here is the server's and
    // not one from `record`.
    await vi.waitFor(() => expect(saved).toEqual([`${page.order.value?.zqx_order_id}.pdf`]));
    const requests = kit.requests().map((request) => request.path);
    expect(requests).toContain('/api/bus/invoice/20024');
  });

  it("tells the server's refusal and shows the booking as not available", async () => {
    kit.answer(busOrderPaths.order, { error: 'No such bus order.' }, 404);
    // `null` matters here: any other argument would put a good record in place of the refusal just
    // prepared.
    const page = await openDetail(null);
    expect(text(one(page, '.unavailable'))).toBe(BUS_ORDER_TEXTS.unavailable);
    expect(await kit.toasts()).toEqual([['No such bus order.', 'danger']]);
  });
});
