/*
 * Tests the hotel booking list and the screen of one booking by opening the real pages and reading
 * what they draw. Each test starts with a fake intersection observer, a signed-in demo customer
 * and a spy on the helper's posts. openList and openDetail open a page and wait for its first load
 * to settle, so the assertions read a finished screen. A canned answer has to be set before the
 * page is opened, because opening it starts the load; without one, the list shows the demo
 * customer's bookings.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Helper } from '../../../../providers/helper';
import {
  hotelOrderPaths,
  type HotelOrderRecord,
  type HotelOrderRow,
} from '../../../../api/contract/hotel-orders';
import {
  useFakeIntersectionObserver,
  type FakeIntersection,
} from '../../../../platform/controls/test-support';
import { nav } from '../../../../platform/nav';
import { signInDemo } from '../../../../testing/accounts';
import { all, one, scrollToEnd, stackIds, tap, text, useScreenTest } from '../../../../testing/screen-kit';
import { HOTEL_ORDER_TEXTS, HotelOrderDetailPage } from './hotel-order-detail';
import { HOTEL_ORDERS_TEXTS, HotelOrdersPage, statusColour } from './hotel-orders';

const kit = useScreenTest();
let intersection: FakeIntersection;

// The fake observer is put in place before a test opens its page, so the scroll row meets the fake
// and the test decides when the end of the list comes into view.
beforeEach(async () => {
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  // Spied after the sign-in, so that nothing the sign-in posts is recorded. The spy has no
  // implementation of its own and lets the calls through, so the pages still get their answers.
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
afterEach(() => intersection.restore());

const cards = (page: HotelOrdersPage) => all(page, 'article.order');
/**
 * Declared below the hook that fills it, which works because hooks run after the whole module has
 * been evaluated.
 */
let posted: MockInstance<Helper['httpPostWithUser']>;
/** The list's page requests as the app made them, with their queries. */
const pages = () =>
  posted.mock.calls.filter(([path]) => path.startsWith(hotelOrderPaths.orders)) as unknown as [
    string,
    object,
  ][];

/**
 * The wait ends on any outcome, not just on success, so the tests of an empty and of a refused
 * first page can use it as well. Lit redraws asynchronously, hence the second wait before cards
 * are counted.
 */
async function openList(): Promise<HotelOrdersPage> {
  const page = await kit.open(HotelOrdersPage, { menuIndex: 7 });
  await vi.waitFor(() => expect(page.orders.first.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

/**
 * The changes are spread last, so they win over the defaults. The spread is shallow: a new
 * booking_status replaces the whole object and needs both its id and its message.
 */
const row = (changes: Partial<HotelOrderRow> = {}): HotelOrderRow => ({
  order_id: 40001,
  zqx_order_id: 'ZQH2027010540001',
  order_date: '2027-01-05 10:30:00',
  hotel_name: 'Grand Residency Bengaluru',
  check_in: '2027-01-05',
  check_out: '2027-01-07',
  booking_status: { id: 2, message: 'Booked' },
  ...changes,
});

// The '5' checks that an id sent as text finds its colour too. Status 7 has no entry in the table,
// and its card then gets no colour of its own.
it.each([
  [2, 'var(--color-success)'],
  [4, 'var(--color-danger)'],
  [6, 'var(--color-danger)'],
  [1, 'var(--color-warning)'],
  [3, 'var(--color-warning)'],
  ['5', 'var(--color-warning)'],
  [7, undefined],
])('colours a booking of status %j as %s', (id, colour) => {
  expect(statusColour(id)).toBe(colour);
});

describe('the list', () => {
  it('shows each booking as its card and pages until the server has no more', async () => {
    const page = await openList();
    expect(text(one(page, 'page-header').shadowRoot?.querySelector('h1'))).toBe(HOTEL_ORDERS_TEXTS.title);
    expect(cards(page)).toHaveLength(10);
    // The demo customer has 12 bookings: 10 on the first page and 2 on the second. A short page
    // does not end the list, so the next scroll still asks for page 3, which adds no card and
    // closes it.
    await scrollToEnd(page, intersection, pages);
    expect(cards(page)).toHaveLength(12);
    await scrollToEnd(page, intersection, pages);
    // Every page asks with the same empty body.
    expect(pages().map(([path]) => path)).toEqual([
      hotelOrderPaths.orders,
      `${hotelOrderPaths.orders}?page=2`,
      `${hotelOrderPaths.orders}?page=3`,
    ]);
    expect(pages().map(([, body]) => body)).toEqual([{}, {}, {}]);
    // Once the list has ended, the scroll row is gone, so no further page can be asked for. The
    // closing toast is plain, with an empty second part, where a refusal's toast carries 'danger'.
    expect([all(page, 'endless-scroll').length, await kit.toasts()]).toEqual([
      0,
      [[HOTEL_ORDERS_TEXTS.noMore, '']],
    ]);
  });

  // The order date is rewritten as "Jan 5, 2027", while the two dates of the stay are shown just
  // as the server sent them.
  it('reads a card as the row says', async () => {
    kit.answer(hotelOrderPaths.orders, { hotel_orders: [row()] });
    const page = await openList();
    const [card] = cards(page);
    expect(text(card?.querySelector('header'))).toBe('Trip ID: ZQH2027010540001 Jan 5, 2027');
    expect(text(card?.querySelector('.body'))).toBe(
      'Grand Residency Bengaluru Check In : 2027-01-05 Check Out: 2027-01-07 Booked',
    );
  });

  // An answer with no rows is not a refusal: the "none found" card belongs to the refusal in the
  // next test.
  it('shows neither a card nor the empty card for an empty first page', async () => {
    kit.answer(hotelOrderPaths.orders, { hotel_orders: [] });
    const page = await openList();
    expect([cards(page).length, all(page, '.empty-state').length]).toEqual([0, 0]);
  });

  it('shows the empty card, with the server’s reason, when the first page is refused', async () => {
    kit.answer(hotelOrderPaths.orders, { error: 'No hotel orders.' }, 422);
    const page = await openList();
    // The card has the app's own words; the server's reason goes to the toast.
    expect(all(page, '.empty-state p').map(text)).toEqual([HOTEL_ORDERS_TEXTS.none]);
    expect(await kit.toasts()).toEqual([['No hotel orders.', 'danger']]);
  });

  it('opens a booking, and coming back keeps the list as it was', async () => {
    const page = await openList();
    await scrollToEnd(page, intersection, pages);
    await tap(page, `article.order:nth-of-type(1) .foot-button`);
    await vi.waitFor(() => expect(stackIds()).toEqual(['HotelOrdersPage', 'HotelOrderDetailPage']));
    await nav().pop();
    // Twelve cards and two list requests show that the list was kept beneath the booking. A list
    // built anew would be back at 10 cards, after a third request.
    expect([cards(page).length, pages().length]).toEqual([12, 2]);
  });
});

/**
 * The values are picked to tell cases apart: two pictures where one is drawn, 3 nights and 2 rooms
 * for the singular words, and a fee and discount of 0 for the lines that are left out.
 */
const RECORD: HotelOrderRecord = {
  order_id: 40001,
  zqx_order_id: 'ZQH2027010540001',
  order_date: '2027-01-05 10:30:00',
  hotel_detail: {
    name: 'Grand Residency Bengaluru',
    images: ['/assets/img/picture.svg', '/assets/img/box.svg'],
    address: '12, MG Road',
    rooms: { total: 2 },
  },
  trip_details: { check_in: '2027-01-05', check_out: '2027-01-08', nights: 3 },
  traveller: { email: 'asha@example.in', name: 'Asha Rao', mobile: '9876543210' },
  payment_detail: { total_amount: 1234.5, service_fee: 0, smartcard_discount: 0, total: 1234.5 },
};

/**
 * `record` is unknown so that a test can pass a refusal's body as well as a booking; the status
 * then says which of the two it is.
 */
async function openDetail(record: unknown, status?: number): Promise<HotelOrderDetailPage> {
  kit.answer(hotelOrderPaths.order, record, status);
  const page = await kit.open(HotelOrderDetailPage, { order_id: 40001 });
  await vi.waitFor(() => expect(page.order.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

describe('a booking', () => {
  it('shows the stay with singular words, the guest, and hides a zero fee and discount', async () => {
    const page = await openDetail({ hotelorder: RECORD });
    expect(all(page, '.columns dd').map(text).slice(0, 4)).toEqual([
      'Jan 5, 2027',
      '3 night',
      '2 room',
      'Jan 8, 2027',
    ]);
    expect(all(page, '.section img')).toHaveLength(1);
    expect(all(page, '.pair').map(text)).toEqual([`Room ${HOTEL_ORDER_TEXTS.room}`]);
    // The same 1234.5 is expected in two forms: the amount keeps its one decimal, the total is
    // filled up to two.
    expect(all(page, '[aria-labelledby="payment-title"] .figures div').map(text)).toEqual([
      'Amount Rs. 1,234.5',
      'Total Rs. 1,234.50',
    ]);
  });

  it('shows a fee and a discount above 0', async () => {
    // The figures agree, 1000 + 130 - 50 = 1080, but the screen does not work that out; it prints
    // the total given here.
    const page = await openDetail({
      hotelorder: {
        ...RECORD,
        payment_detail: { total_amount: 1000, service_fee: 130, smartcard_discount: 50, total: 1080 },
      },
    });
    expect(all(page, '[aria-labelledby="payment-title"] .figures div').map(text)).toEqual([
      'Amount Rs. 1,000',
      'Convenience Fee (+) Rs. 130',
      'Smartcard Discount (-) Rs. 50.00',
      'Total Rs. 1,080.00',
    ]);
  });

  it('downloads its invoice under the order number', async () => {
    // The device call is replaced, so no file is made and just the arguments are checked. The
    // recharge tests follow a download through to its file name.
    const getInvoice = vi.spyOn(kit.services.device, 'getInvoice').mockResolvedValue();
    const page = await openDetail({ hotelorder: RECORD });
    await tap(page, `${HOTEL_ORDER_TEXTS.invoice}`);
    expect(getInvoice).toHaveBeenCalledWith(40001, 'ZQH2027010540001', 'hotel');
  });

  it('tells a refusal and shows no booking', async () => {
    // The body has no booking in it, so the load ends as null: the reason is told in the toast and
    // the page falls back to its unavailable text.
    const page = await openDetail({ error: 'No such hotel booking.' }, 404);
    expect(await kit.toasts()).toEqual([['No such hotel booking.', 'danger']]);
    expect([all(page, 'article').length, all(page, '.unavailable').map(text)]).toEqual([
      0,
      [HOTEL_ORDER_TEXTS.unavailable],
    ]);
  });
});
