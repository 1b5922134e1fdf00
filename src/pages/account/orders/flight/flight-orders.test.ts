/*
 * Runs the three flight order screens on a demo account and checks what the customer sees, which
 * requests go out and which screens are on the stack. Some tests use the orders the test services
 * supply; others put a prepared answer in their place through kit.answer. Each test starts with a
 * fresh sign-in, observer and request spy. Screens load and redraw asynchronously, so the helpers
 * wait for a visible result before they return.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Helper } from '../../../../providers/helper';
import {
  flightOrderPaths,
  type FlightOrderRecord,
  type FlightSegment,
} from '../../../../api/contract/flight-orders';
import {
  useFakeIntersectionObserver,
  type FakeIntersection,
} from '../../../../platform/controls/test-support';
import { nav } from '../../../../platform/nav';
import { signInDemo } from '../../../../testing/accounts';
import { alertTexts, closeAlerts } from '../../../../testing/payments';
import {
  all,
  one,
  scrollToEnd,
  stackIds,
  tap,
  text,
  type,
  useScreenTest,
} from '../../../../testing/screen-kit';
import { CANCEL_TEXTS, FilghtremovePage } from './filghtremove';
import { FlightOrderDetailPage } from './flight-order-detail';
import { FLIGHT_ORDERS_TEXTS, FlightOrdersPage } from './flight-orders';

const kit = useScreenTest();
let intersection: FakeIntersection;
let posted: MockInstance<Helper['httpPostWithUser']>;

beforeEach(async () => {
  intersection = useFakeIntersectionObserver();
  await signInDemo(kit.services);
  // Set after the sign-in, so posts made by it are not recorded; the spy only listens and lets the
  // calls through.
  posted = vi.spyOn(kit.services.helper, 'httpPostWithUser');
});
afterEach(() => intersection.restore());

const cards = (page: FlightOrdersPage) => all(page, 'article.card');
/** The history's pages the app asked for, with their queries. */
const asked = () =>
  posted.mock.calls.map(([path]) => path).filter((path) => path.startsWith(flightOrderPaths.orders));

/**
 * Opens the list and waits until its first page is settled and drawn. Any state but pending will
 * do, whether cards came or not.
 */
async function openList(): Promise<FlightOrdersPage> {
  const page = await kit.open(FlightOrdersPage, { menuIndex: 6 });
  await vi.waitFor(() => expect(page.orders.first.status).not.toBe('pending'));
  // Lit draws asynchronously; without this wait the cards of the answer might not be in the page
  // yet.
  await page.updateComplete;
  return page;
}

describe('the list', () => {
  it("pages the customer's orders until the server has no more", async () => {
    const page = await openList();
    expect(cards(page)).toHaveLength(10);
    // The endless-scroll element leaves the page at the end of the list, which ends the loop.
    while (all(page, 'endless-scroll').length > 0) await scrollToEnd(page, intersection, asked);
    expect(cards(page)).toHaveLength(13);
    // The first request carries no page query; the numbering shows from page 2. Three requests are
    // made for the 13 orders.
    expect(asked()).toEqual([
      flightOrderPaths.orders,
      `${flightOrderPaths.orders}?page=2`,
      `${flightOrderPaths.orders}?page=3`,
    ]);
    expect(await kit.toasts()).toEqual([[FLIGHT_ORDERS_TEXTS.noMore, '']]);
  });

  it('colours each status by its table, and one the table does not know not at all', async () => {
    const page = await openList();
    // The colour is read from the element's own style, so a status outside the colour table, such
    // as On Hold, gives an empty text instead of an inherited colour.
    const statuses = cards(page).map((card) => [
      text(card.querySelector('.status')),
      card.querySelector<HTMLElement>('.status')?.style.color,
    ]);
    expect(statuses.slice(0, 5)).toEqual([
      ['Failed', 'var(--color-danger)'],
      ['Cancellation Requested', 'var(--color-warning)'],
      ['Booked', 'var(--color-success)'],
      ['On Hold', ''],
      ['Cancelled', 'var(--color-danger)'],
    ]);
    // Anchored at both ends, so the pattern covers the whole text of the card, both buttons
    // included. The placing date is fixed, while the journey date may be any date in the medium
    // form.
    expect(text(cards(page)[0])).toMatch(
      /^Order ID: ZQF\d+ One Way Flight Bengaluru → New Delhi AirLine .+ PlacedOn Apr 22, 2026 Journey \w{3} \d+, 2026 Status Failed View Details Flight Cancel$/,
    );
  });

  it('says "No Flight orders found." only when the first page is refused; an empty one shows nothing', async () => {
    // Set before opening, since the screen asks for its first page as soon as it is created.
    kit.answer(flightOrderPaths.orders, { flight_orders: [] });
    const empty = await openList();
    expect([cards(empty).length, all(empty, '.empty-state').length]).toEqual([0, 0]);
    kit.answer(flightOrderPaths.orders, { error: 'No orders.' }, 404);
    // Runs the same screen's first load again, this time refused with 404; the empty answer before
    // it drew neither a card nor the notice.
    await empty.orders.run();
    await empty.updateComplete;
    expect(all(empty, '.empty-state').map(text)).toEqual([FLIGHT_ORDERS_TEXTS.none]);
    expect(await kit.toasts()).toEqual([['No orders.', 'danger']]);
  });

  it('opens the detail and the cancellation of a card', async () => {
    const page = await openList();
    await tap(page, 'View Details');
    await vi.waitFor(() => expect(stackIds()).toEqual(['FlightOrdersPage', 'FlightOrderDetailPage']));
    // Back to the list first, as the second button is on the list's card.
    await nav().pop();
    await tap(page, 'Flight Cancel');
    await vi.waitFor(() => expect(stackIds()).toEqual(['FlightOrdersPage', 'FilghtremovePage']));
    expect(nav().getActive()?.params).toMatchObject({ zqx_order_id: expect.stringMatching(/^ZQF/) });
  });
});

/**
 * Each part flies from 06:00 to 09:30 on the same day, 210 minutes, whatever its airports; the
 * check of the lengths below relies on it.
 */
const part = (from: string, to: string): FlightSegment => ({
  Airline: { AirlineCode: 'GC', AirlineName: 'Gulf Crescent', FlightNumber: '501' },
  Origin: { Airport: { AirportCode: from, AirportName: `${from} Intl` }, DepTime: '2027-02-10T06:00:00' },
  Destination: { Airport: { AirportCode: to, AirportName: `${to} Intl` }, ArrTime: '2027-02-10T09:30:00' },
});

/**
 * The fields both order shapes share. A test adds tableType and flight, which must fit together,
 * and overrides payment_detail where it needs a fee or a discount.
 */
const COMMON = {
  order_id: 71001,
  zqx_order_id: 'ZQF2027021071001',
  origin: 'Bengaluru',
  destination: 'Dubai',
  airlineLogo: '/api/assets/images/flight/airline_logo_int/',
  travellers: [
    { Title: 'Mr', FirstName: 'Ravi', LastName: 'Kumar', Gender: 1 },
    { Title: 'Mrs', FirstName: 'Asha', LastName: 'Kumar', Gender: 2 },
  ],
  booking_status: { message: 'Booked' },
  payment_detail: { total_amount: 18000.5, service_fee: 0, smartcard_discount: 0, total: 18000.5 },
};

async function openDetail(order: FlightOrderRecord): Promise<FlightOrderDetailPage> {
  kit.answer(flightOrderPaths.single, { flight_order: order });
  const page = await kit.open(FlightOrderDetailPage, { order_id: order.order_id });
  // Waits for flight headers or tables: an order without a drawable flight still has its passenger
  // table, so the wait ends for it too.
  await vi.waitFor(() =>
    expect(all(page, '.flight-head').length + all(page, 'table').length).toBeGreaterThan(0),
  );
  return page;
}

describe('the detail', () => {
  it('shows each leg of one international itinerary under "ReturnWay" with its PNR, and its passengers', async () => {
    const page = await openDetail({
      ...COMMON,
      tableType: 'special',
      flight: {
        info: { AirlineCode: 'GC', Segments: [[part('BLR', 'DXB')], [part('DXB', 'BLR')]] },
        booking: { pnr: 'PNRX1' },
      },
    });
    expect(all(page, '.flight-head').map(text)).toEqual([
      'Gulf Crescent GC501 ReturnWay PNR : PNRX1',
      'Gulf Crescent GC501 ReturnWay PNR : PNRX1',
    ]);
    // Each leg lasts 3.5 hours, which the rough wording gives as 4.
    expect(all(page, '.part .middle').map(text)).toEqual(['4 hours', '4 hours']);
    expect(all(page, 'tbody tr').map(text)).toEqual([
      '1 Mr Ravi Kumar Male Booked',
      '2 Mrs Asha Kumar Female Booked',
    ]);
    // Fee and discount are 0 here, so their rows are missing.
    expect(all(page, '.figures div').map(text)).toEqual(['Amount Rs. 18000.5', 'Total Rs. 18000.5']);
  });

  it('shows nothing for a booked flight without its itinerary, and downloads the invoice from both cards', async () => {
    // Replaced by a stub that resolves at once, so no file is saved and the calls can be compared.
    const invoice = vi.spyOn(kit.services.device, 'getInvoice').mockResolvedValue();
    const page = await openDetail({
      ...COMMON,
      payment_detail: { ...COMMON.payment_detail, service_fee: 299, smartcard_discount: 120 },
      tableType: 'normal',
      flight: [
        {
          info: { AirlineCode: 'GC', Segments: [[part('BLR', 'DXB')]] },
          booking: { pnr: 'PNR1' },
          type: { message: 'OneWay' },
        },
        { info: null, booking: { pnr: 'PNR2' }, type: { message: 'ReturnWay' } },
      ],
    });
    // The second booking has no itinerary, so neither its header nor its PNR2 appears.
    expect(all(page, '.flight-head').map(text)).toEqual(['Gulf Crescent GC501 OneWay PNR : PNR1']);
    expect(all(page, '.figures dt').map(text)).toEqual([
      'Amount',
      'Service Charge',
      'Smartcard Discount',
      'Total',
    ]);
    await tap(page, 'Get Invoice');
    await tap(page, 'Flights Cancel');
    expect(invoice.mock.calls).toEqual([
      [71001, 'ZQF2027021071001', 'flight'],
      [71001, 'ZQF2027021071001', 'flight'],
    ]);
  });
});

describe('an order the server refuses', () => {
  it('is told by its toast and shown as not available', async () => {
    kit.answer(flightOrderPaths.single, { error: 'No such flight order.' }, 404);
    const page = await kit.open(FlightOrderDetailPage, { order_id: 1 });
    await vi.waitFor(() =>
      expect(all(page, '.unavailable').map(text)).toEqual(['This order is not available.']),
    );
    expect(await kit.toasts()).toEqual([['No such flight order.', 'danger']]);
  });
});

describe('the cancellation request', () => {
  const cancelPosts = () => kit.posts().filter(([path]) => path === flightOrderPaths.cancelRequest);

  /** The request screen above the list, for the first booked order. */
  async function openCancel(): Promise<FilghtremovePage> {
    const list = await openList();
    const booked = cards(list).findIndex((card) => text(card.querySelector('.status')) === 'Booked');
    // Each card has one outline button, its cancellation, so the card's index is also the
    // button's. With no booked order the index is -1, nothing is clicked and the wait below fails
    // the test.
    all<HTMLButtonElement>(list, 'article.card .button.outline')[booked]?.click();
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('FilghtremovePage'));
    return nav().getActive() as FilghtremovePage;
  }

  it('asks for a remark before it sends anything', async () => {
    const page = await openCancel();
    await tap(page, 'Cancel Flights');
    expect([await kit.toasts(), cancelPosts()]).toEqual([[[CANCEL_TEXTS.remark, 'danger']], []]);
  });

  it("sends a remark of blanks as typed; once taken, closes and tells the server's message over the list", async () => {
    const page = await openCancel();
    await type(page, '#remark', '   ');
    await tap(page, 'Cancel Flights');
    // The cancellation screen must be gone before the alert is looked for, which is the order
    // answered keeps.
    await vi.waitFor(() => expect(stackIds()).toEqual(['FlightOrdersPage']));
    await vi.waitFor(() =>
      expect(alertTexts()).toEqual([
        expect.stringMatching(/^Successfully Your cancellation request has been received\..* Ok$/),
      ]),
    );
    // The blanks arrive untrimmed. The parameters are still readable from the page object after
    // the screen has closed.
    expect(cancelPosts()[0]?.[1]).toMatchObject({
      service_id: 10,
      cancellation_message: '   ',
      cancellation_route: 1,
      order_id: page.params.order_id,
    });
    // Leaves no alert open for the next test.
    await closeAlerts();
  });

  it('keeps the remark when the request is refused, and tells a failed request by its toast', async () => {
    const page = await openCancel();
    await type(page, '#remark', 'Plans changed');
    kit.answer(flightOrderPaths.cancelRequest, { status: false, message: 'Too late to cancel.' });
    await tap(page, 'Cancel Flights');
    await vi.waitFor(() => expect(alertTexts()).toEqual(['Failed..!! Too late to cancel. Ok']));
    await closeAlerts();
    kit.answer(flightOrderPaths.cancelRequest, { error: 'Server down' }, 500);
    await tap(page, 'Cancel Flights');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([['Server down', 'danger']]));
    // Neither the refusal nor the failure closed the screen or emptied the field.
    expect([stackIds().at(-1), one<HTMLTextAreaElement>(page, '#remark').value]).toEqual([
      'FilghtremovePage',
      'Plans changed',
    ]);
  });
});
