import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import ordersFixture from '../../../../../server/data/taxi/orders.json' with { type: 'json' };
import { taxiPaths, type TaxiOrderRecord, type TaxiOrderRow } from '../../../../api/contract/taxi';
import {
  useFakeIntersectionObserver,
  type FakeIntersection,
} from '../../../../platform/controls/test-support';
import { nav } from '../../../../platform/nav';
import { genericFailureText, type Helper } from '../../../../providers/helper';
import { signInDemo } from '../../../../testing/accounts';
import {
  all,
  loadingText,
  one,
  scrollToEnd,
  stackIds,
  tap,
  text,
  useScreenTest,
} from '../../../../testing/screen-kit';
import { TAXI_ORDER_TEXTS, TaxiOrderDetailPage } from './taxi-order-detail';
import { TAXI_ORDERS_TEXTS, TaxiOrdersPage } from './taxi-orders';

const kit = useScreenTest();
let intersection: FakeIntersection;
let posted: MockInstance<Helper['httpPostWithUser']>;

beforeEach(async () => {
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  // Set after the sign-in, so requests made by signing in are not recorded. The spy has no
  // implementation of its own, so the posts still go through.
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
// Puts the real observer back, so the fake does not reach into a later test.
afterEach(() => intersection.restore());

const cards = (page: TaxiOrdersPage) => all(page, 'article.order');
/** The list's requests: their paths with the page queries, and their bodies. */
const listAsked = () =>
  posted.mock.calls.filter(([path]) => path.startsWith(taxiPaths.orders)).map(([path, body]) => [path, body]);
/**
 * Counted from the fixture, for the user `signInDemo` must sign in as. The paging test expects ten
 * cards on the first page and a refused third page, so with ten to a page this has to stay between
 * 11 and 20.
 */
const demoCount = ordersFixture.orders.filter((order) => order.user_id === 1001).length;

async function openList(): Promise<TaxiOrdersPage> {
  const page = await kit.open(TaxiOrdersPage, { menuIndex: 9 });
  // Waits for any end of the load, failure included, so that tests of refusals and faults can use
  // this helper too.
  await vi.waitFor(() => expect(page.orders.first.status).not.toBe('pending'));
  // The status changes before the DOM does; without this wait the cards could be counted too
  // early.
  await page.updateComplete;
  return page;
}

/**
 * A complete row with a test's changes laid over it. The spread comes last so the changes win, and
 * it is shallow: a given `booking_status` replaces the whole object.
 */
function row(changes: Partial<TaxiOrderRow>): TaxiOrderRow {
  return {
    order_id: 9001,
    zqx_order_id: 'ZQT202401059001',
    order_date: '2019-01-05 10:00:00',
    trip_details: { origin: 'New Delhi', destination: 'Mathura' },
    booking_status: { id: 1, message: 'Booked' },
    ...changes,
  };
}

describe('the taxi orders', () => {
  it('pages with empty bodies until the server refuses a page, then says so and asks for nothing more', async () => {
    const page = await openList();
    expect(text(one(page, 'page-header').shadowRoot?.querySelector('h1'))).toBe('Taxi Orders');
    expect(cards(page)).toHaveLength(10);
    // Ends when the list has dropped its endless-scroll row, which it does once a page is refused.
    while (all(page, 'endless-scroll').length > 0) await scrollToEnd(page, intersection, listAsked);
    expect(cards(page)).toHaveLength(demoCount);
    expect(await kit.toasts()).toEqual([[TAXI_ORDERS_TEXTS.noMore, '']]);
    // The first page is asked for without a query. The third request is the refused one, and
    // nothing follows it.
    expect(listAsked()).toEqual([
      [taxiPaths.orders, {}],
      [`${taxiPaths.orders}?page=2`, {}],
      [`${taxiPaths.orders}?page=3`, {}],
    ]);
  });

  it('writes each card with its medium date, route and status in the colour of its number', async () => {
    // Covers numbers with a colour (1, 2, 6), numbers without one (0, 7), and a number sent as
    // text ('3'), which must be coloured as well.
    const statuses = [1, 2, 6, 0, 7, '3'];
    kit.answer(taxiPaths.orders, {
      taxi_orders: statuses.map((id) => row({ booking_status: { id, message: `Status ${id}` } })),
    });
    const page = await openList();
    // The arrow adds nothing to the text between the two places, since its "to" is an attribute.
    expect(text(cards(page)[0])).toBe(
      'Trip ID: ZQT202401059001 Jan 5, 2019 New Delhi Mathura Status 1 View Details',
    );
    // An empty string is what `style.color` reads when `taxiStatus` sets no colour, leaving the
    // page's own.
    expect(cards(page).map((card) => card.querySelector<HTMLElement>('.status')?.style.color)).toEqual([
      'var(--color-success)',
      'var(--color-warning)',
      'var(--color-warning)',
      '',
      '',
      'var(--color-warning)',
    ]);
  });

  // An empty page is an answer, not a refusal, so the "No Taxi orders found." card must stay away.
  it('shows neither a card nor the empty card for an empty first page', async () => {
    kit.answer(taxiPaths.orders, { taxi_orders: [] });
    const page = await openList();
    expect([cards(page).length, all(page, '.empty-state').length]).toEqual([0, 0]);
  });

  it('says "No Taxi orders found." when the first page is refused, and offers to try again when it did not come', async () => {
    // `times: 1` uses the fault up on one request, so later requests are answered as usual. The
    // 404 with an error body is the refusal case.
    kit.standIn.faults.set({
      path: `/api/${taxiPaths.orders}`,
      status: 404,
      body: { error: 'None.' },
      times: 1,
    });
    const page = await openList();
    expect(all(page, '.empty-state').map(text)).toEqual([TAXI_ORDERS_TEXTS.none]);
    expect(all(page, 'endless-scroll')).toEqual([]);
    expect(await kit.toasts()).toEqual([['None.', 'danger']]);

    // The 500 stands for an answer that did not come. It hits the second `run`, so the tap on the
    // retry button finds the server working and brings the ten cards.
    kit.standIn.faults.set({ path: `/api/${taxiPaths.orders}`, status: 500, times: 1 });
    await page.orders.run();
    await page.updateComplete;
    expect(all(page, '.load-failed')).toHaveLength(1);
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10));
  });

  it('opens the order of a card', async () => {
    const page = await openList();
    cards(page)[1]?.querySelector<HTMLButtonElement>('button')?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TaxiOrdersPage', 'TaxiOrderDetailPage']));
    // The second card must open the second order, by its `order_id` and not by the number printed
    // on the card.
    expect((nav().getActive() as TaxiOrderDetailPage).params.order_id).toBe(8102);
  });
});

/**
 * Like `openList`, it returns after any end of the load, so a refused order can be opened with it
 * too.
 */
async function openDetail(order_id: number): Promise<TaxiOrderDetailPage> {
  const page = await kit.open(TaxiOrderDetailPage, { order_id });
  await vi.waitFor(() => expect(page.order.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

/**
 * One string for each payment line, label and value together. The total is a `div` of the same
 * list, so it comes last.
 */
const figures = (page: TaxiOrderDetailPage) => all(page, '.payment dl div').map(text);

/** The order 8101 as the server answers it, with the payment figures a test gives. */
async function answeredOrder(payment: TaxiOrderRecord['payment_detail']): Promise<void> {
  // Fetches the real answer first and swaps only the payment part, so the rest of the card has
  // complete data. Must run before `openDetail`, whose load then gets the changed answer.
  const answer = await kit.services.helper.httpPostWithUser<{ taxi_order: TaxiOrderRecord }>(
    taxiPaths.order,
    {
      order_id: 8101,
    },
  );
  kit.answer(taxiPaths.order, { taxi_order: { ...answer.taxi_order, payment_detail: payment } });
}

describe('a taxi order', () => {
  it('shows the trip, the cab, the passenger and the payment as sent', async () => {
    const page = await openDetail(8101);
    expect(text(one(page, '.order header'))).toBe('Order ID: ZQT202406288101 Jun 28, 2024');
    expect(text(one(page, '.order > .route'))).toBe('New Delhi Mathura');
    expect(one(page, '.route app-icon').getAttribute('label')).toBe('to');
    expect(text(one(page, '.boarding'))).toBe(
      `${TAXI_ORDER_TEXTS.boarding} Swift Dzire Ticket No: DL 01 AB 4521`,
    );
    expect(all(page, 'tr').map(text)).toEqual([
      'Email Name Phone No',
      'demo@brovia.in demo customer 9876543210',
    ]);
    expect(figures(page)).toEqual(['Amount Rs. 2450', 'Smartcard Discount (-) Rs. 49', 'Total Rs. 2401']);
  });

  // The text '1500.50' must keep its last zero, and the null case has a total of 1490 beside an
  // amount of 1500: both show that figures are printed as sent, never recalculated.
  it.each([
    ['of 0', { amount: { total: '1500.50' }, smartcard_discount: 0, total: '1500.50' }],
    ['missing', { amount: { total: 1500 }, total: 1500 }],
    ['null', { amount: { total: 1500 }, smartcard_discount: null, total: 1490 }],
  ])('leaves the smartcard discount out when it is %s', async (_case, payment) => {
    await answeredOrder(payment);
    const page = await openDetail(8101);
    expect(figures(page)).toEqual([`Amount Rs. ${payment.amount.total}`, `Total Rs. ${payment.total}`]);
  });

  // `{}` counts as sent, because only `status: false` refuses. With both texts given, `error` wins
  // over `message`.
  it.each([
    ['an answer', { status: true, message: 'Sent.' }, [TAXI_ORDER_TEXTS.sent, 'success']],
    ['an answer without a status', {}, [TAXI_ORDER_TEXTS.sent, 'success']],
    [
      'a refusal with an error',
      { status: false, error: 'No invoice yet.', message: 'x' },
      ['No invoice yet.', 'danger'],
    ],
    ['a refusal with a message', { status: false, message: 'Not paid.' }, ['Not paid.', 'danger']],
  ])('"Get Invoice" tells %s', async (_case, answer, toast) => {
    const page = await openDetail(8101);
    // Early enough after opening, because the invoice is asked for only by `getVoucher`.
    kit.answer(taxiPaths.invoice, answer);
    await page.getVoucher(8101);
    expect(await kit.toasts()).toEqual([toast]);
    expect(loadingText()).toBeUndefined();
  });

  it('asks for the invoice behind "Wait..." once per tap, and tells a failure', async () => {
    const page = await openDetail(8107);
    // Holds the request open so that the second tap falls while the first is still running; a
    // quick answer would let both taps send one.
    kit.standIn.faults.set({ path: `/api/${taxiPaths.invoice}`, hang: true });
    await tap(page, '.actions button');
    await tap(page, '.actions button');
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    expect(loadingText()).toBe(TAXI_ORDER_TEXTS.sending);
    kit.standIn.faults.releaseHeld();
    await vi.waitFor(() => expect(loadingText()).toBeUndefined());
    expect(await kit.toasts()).toEqual([[genericFailureText, 'danger']]);
    // One post for two taps. `objectContaining` leaves room for other fields in the body.
    expect(kit.posts().filter(([path]) => path === taxiPaths.invoice)).toEqual([
      [taxiPaths.invoice, expect.objectContaining({ order_id: 8107 })],
    ]);
  });

  // The refusal must show twice: its reason as a toast, and the fixed text in place of the card.
  it('tells a refused order and shows it as not available', async () => {
    const page = await openDetail(8201);
    expect(all(page, '.unavailable').map(text)).toEqual([TAXI_ORDER_TEXTS.unavailable]);
    expect(await kit.toasts()).toEqual([['No such order.', 'danger']]);
  });
});
