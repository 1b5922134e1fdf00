/**
 * What every payment road does alike, run over each service's payment screen: the recharge and the
 * shopping payment, and a payment screen for a made-up service built from its table alone.
 */
import { gatewayPaths, type GatewayPayAnswer } from '../../../api/contract/gateway';
import { css, html } from 'lit';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { busOrderPaths } from '../../../api/contract/bus-orders';
import { checkoutPaths } from '../../../api/contract/checkout';
import type { OrderConfirmAnswer, SheetOption } from '../../../api/contract/common';
import { paymentPaths } from '../../../api/contract/payment';
import { rechargePaths } from '../../../api/contract/recharge';
import { screens } from '../../../app/screen-registry';
import { backKey, nav, type NavParams, type Page, type ScreenRef } from '../../../platform/nav';
import { PlatformService } from '../../../providers/types';
import { signInDemo } from '../../../testing/accounts';
import { busBookingDraft } from '../../../testing/bus-drafts';
import { alerts, alertTexts, closeAlerts, sheet, sheetButton, tickWallet } from '../../../testing/payments';
import { homeScreenLoaded, prepaidRecord } from '../../../testing/recharge-orders';
import {
  all,
  loadingText,
  one,
  plainScreen,
  stackIds,
  tap,
  text,
  useScreenTest,
} from '../../../testing/screen-kit';
import { pricedDraft } from '../../../testing/shopping-drafts';
import { flightOrderPaths } from '../../../api/contract/flight-orders';
import { hotelOrderPaths } from '../../../api/contract/hotel-orders';
import { rupeesToPaisa } from '../../../platform/numbers';
import { namedBooking, settledFare } from '../../../testing/flight-bookings';
import { hotelBookingDraft } from '../../../testing/hotel-booking';
import { paisa2, paisaText, PAYMENT_ROAD_TEXTS as ROAD } from './payment-road';
import { verifyParams, type PaymentRoad } from './road';
import { RoadPaymentScreen, roadScreenStyles } from './road-payment-screen';

/**
 * The road table below is built while this module loads, before a test runs, so its entries touch
 * the kit inside functions and not directly.
 */
const kit = useScreenTest();

// A made-up service: its draft comes as a navigation parameter, its answer names the id `booking_id`,
// a fee is added to the fare before the options show, and the back key closes the screen.
interface TripDraft {
  route: string;
  /** The fare, paisa. */
  fare: number;
  /**
   * Absent in the draft as it is handed over; the road's `charge` fills it in, and the summary
   * reads a missing fee as 0.
   */
  fee?: number;
  cart_amount: number;
}
/**
 * The body of the order request, built by the road's `body` from the priced draft and the wallet
 * share.
 */
interface TripOrder {
  /**
   * A string when it comes from the payment choices ('101', '105'), the number 1001 when the
   * wallet covers the order.
   */
  pay_by: number | string;
  wallet: number;
  referral_id?: string;
  fare: number;
  cart_amount: number;
}
type TripAnswer = OrderConfirmAnswer<{ booking_id: number }>;

/**
 * Written without the `/api/` prefix, as the kit's posts and answers use them; a fault set on the
 * same request needs the prefix added.
 */
const TRIP_PATHS = { order: 'test-trip/order', failed: 'test-trip/payment/fail' } as const;
/**
 * In paisa. With the fare of 10000 it makes the 10500 that the road case expects as its total,
 * shown on the bar as ₹ 105.
 */
const TRIP_FEE = 500;
const TripVerify = plainScreen('TestTripVerify');

/**
 * The whole service is this table: `charge` prices the draft, `body` turns it into a request,
 * `place` sends it, `orderId` names the field of the answer that holds the id, and `verify` opens
 * the next screen with that id and the payment id.
 */
const tripRoad: PaymentRoad<TripDraft, TripOrder, TripAnswer> = {
  service: PlatformService.bus,
  draft: { param: 'trip' },
  checksSignIn: true,
  backKey: 'close',
  backArrow: true,
  // Returns a new draft and leaves the shared TRIP constant as it is, so one test's fee cannot
  // reach the next. The total is worked out from `fare`, not from the old `cart_amount`: 10000 +
  // 500 = 10500, and pricing the result again would still give 10500.
  charge: (draft) => Promise.resolve({ ...draft, fee: TRIP_FEE, cart_amount: draft.fare + TRIP_FEE }),
  payChoice: {
    types: [
      { label: 'Card', value: '101' },
      { label: 'UPI', value: '105' },
    ],
    preset: '101',
  },
  smartcardPays: false,
  takesVoucher: false,
  // The fare without the fee: 10000 for TRIP, although 10500 is to be paid.
  orderValue: (draft) => draft.fare,
  summary: {
    title: 'Trip Fare',
    // The wallet line is left out when nothing is taken from the wallet, as a share of 0 counts as
    // unused.
    lines: ({ order, usedWallet }) => [
      { label: 'Fare', value: paisaText(order.fare) },
      { label: 'Fee', value: `(+) ${paisaText(order.fee ?? 0)}` },
      ...(usedWallet ? [{ label: 'Used Wallet', value: `(-) ${paisaText(usedWallet)}` }] : []),
      { label: 'Total Amount', value: paisaText(order.cart_amount) },
    ],
  },
  payBar: { label: 'Pay Now', amountFirst: true },
  // `cart_amount` is copied as it comes and not reduced here. The covered case expects a wallet
  // share of 10500 beside a `cart_amount` of 0, so the order passed in must already have the
  // wallet share taken off. `referral_id` is left out altogether when there is no referral,
  // instead of being sent empty.
  body: ({ order, usedWallet, referdata }, pay_by) => ({
    pay_by,
    wallet: usedWallet,
    ...(referdata === undefined ? {} : { referral_id: referdata }),
    fare: order.fare,
    cart_amount: order.cart_amount,
  }),
  place: (helper, body) => helper.httpPostWithUser<TripAnswer>(TRIP_PATHS.order, body),
  orderId: 'booking_id',
  texts: { orderFailed: 'Trip Not Booked..!!' },
  refusal: 'toast',
  // The test of the timed booking holds this request back to show that the result screen waits for
  // it.
  report: (helper, failure) => helper.httpPostWithUser(TRIP_PATHS.failed, failure),
  failedSheet: { alert: true },
  // `order_id` is the road's own name for the id, whatever the answer called it: booking 9001
  // arrives here as `order_id` 9001.
  verify: (nav, { order_id }, { payment_id }) => nav.push(TripVerify, verifyParams(order_id, payment_id)),
};

class TripPayment extends RoadPaymentScreen<TripDraft, TripOrder, TripAnswer> {
  /**
   * The wide `string` type is needed: without it the readonly field would take the literal type
   * 'TestTripPayment', and the subclasses below could not override it with ids of their own.
   */
  static override readonly id: string = 'TestTripPayment';
  static override styles = [
    ...roadScreenStyles,
    css`
      .route {
        padding: var(--space-4);
      }
    `,
  ];
  readonly road = tripRoad;
  /**
   * Drawn from the draft alone, so the route stays on the screen even when the fee is refused; the
   * test of the road without its charge looks for it by the `.route` class.
   */
  protected header(order: TripDraft) {
    return html`<p class="card route">${order.route}</p>`;
  }
}

/**
 * Shared by the tests as a navigation parameter. `cart_amount` equals the fare here because the
 * fee has not been added yet.
 */
const TRIP: TripDraft = { route: 'Pune to Goa', fare: 10000, cart_amount: 10000 };
const tripOption = (cart_amount: number): SheetOption => ({
  product: 'Trip Pune to Goa',
  branding: { image: '/logo.png', color: '#006c99' },
  cart_amount,
  user: { email: 'demo@brovia.in', contact: '9876543210', name: 'demo customer' },
});

/** What the shared cases need to know of one road. */
interface RoadCase {
  /** The screen below the payment screen. */
  opener: string;
  screen: ScreenRef;
  /**
   * The name under which the screen appears in the navigation stack, compared with what `stackIds`
   * gives.
   */
  id: string;
  /**
   * Where absent, the screen is opened with empty parameters and finds its draft in storage, as
   * recharge and shopping do.
   */
  params?: NavParams;
  /** Puts the draft where the screen reads it, and arms what the stand-in answers. */
  setUp(): Promise<void>;
  /** The screen's own loads have come (beyond the payment options). */
  ready?(page: Page): void;
  /** What the customer chooses before paying, where nothing is chosen at the start (a payment type). */
  choose?(page: Page): void;
  /** False for a road whose screen is reached only signed in, and checks nothing itself. */
  checksSignIn?: false;
  /** The toast of an order the server answers with status false; the server's own text when absent. */
  refusedText?: string;
  /** What the verification screen is handed beside the order id and payment id, by the payment code. */
  verifyExtras?(pay_by: number | string): Record<string, unknown>;
  /** The screens a failed or cancelled sheet ends on, once reported; absent: it stays, with an alert. */
  failedSheetResult?: string[];
  /**
   * Without the `/api/` prefix, so it can be compared with recorded posts; the tests add the
   * prefix when they set a fault on it.
   */
  orderPath: string;
  failedPath: string;
  /** How many orders the server holds. */
  placed(): number;
  /** What is left to pay at the start, paisa. */
  total: number;
  /**
   * The bar's whole text before the wallet is ticked, with plain blanks.
   */
  bar: string;
  /**
   * The toast when the order request fails outright, and also when the answer says yes but brings
   * no sheet options.
   */
  orderFailed: string;
  /** The first order's id. */
  orderId: number;
  /** The code of an order paid on the sheet, as sent. */
  sheetPayBy: number | string;
  /** The order request of an order the wallet covers. */
  coveredBody: Record<string, unknown>;
  /** The screens that follow a verification, in order. */
  after: string[];
  /** The order request's fault has been used: the stand-in answers as before. */
  afterFault(): void;
  /** The state the stand-in keeps of the first order, where it keeps one. */
  firstOrderState?(): string | undefined;
}

/** The convenience charge of one adult's domestic flight, paisa. */
const FLIGHT_FEE = 14950;

/** The flight payment's parameters and what is left to pay at the start (fare and charge), once set up. */
const flightPayment: { params: NavParams; total: number } = { params: {}, total: 0 };

/**
 * One entry for each road; the shared cases below run against it in turn. To add a service,
 * describe it here: an optional member left out selects the default behaviour noted at that
 * member, such as staying on the screen after a failed sheet.
 */
const roads: [string, RoadCase][] = [
  [
    'recharge',
    {
      opener: 'TestRechargeForm',
      screen: screens.Payment,
      id: 'Payment',
      // The draft goes into storage before the screen opens, because this road is opened without
      // parameters.
      setUp: () => kit.services.storage.set('recharge_order', prepaidRecord()),
      orderPath: rechargePaths.orderConfirm,
      failedPath: rechargePaths.paymentFailed,
      placed: () => kit.standIn.state.rechargeOrders.size,
      total: 10000,
      bar: 'Go for Payment ₹ 100',
      orderFailed: 'Internal Error Occurred..!!',
      orderId: 50001,
      sheetPayBy: 102,
      coveredBody: { pay_by: 1001, wallet: 10000, cart_amount: 0 },
      after: ['PaymentLoadingPage', 'PaymentStatusPage'],
      afterFault: () => undefined,
      // A Map keeps its insertion order, so the first value is the first order placed; the result
      // is undefined while there is none.
      firstOrderState: () => [...kit.standIn.state.rechargeOrders.values()][0]?.state,
    },
  ],
  [
    'shopping',
    {
      opener: 'TestCart',
      screen: screens.PaymentPage,
      id: 'PaymentPage',
      // The draft is priced through the helper first, so storing it has to wait for that answer.
      setUp: async () => kit.services.storage.set('shopping_order', await pricedDraft(kit.services.helper)),
      // Run inside a retrying wait: the expectation may fail until the address has loaded, and
      // paying starts after it holds.
      ready: (page) => expect(all(page, '.address-lines')).toHaveLength(1),
      orderPath: checkoutPaths.orderConfirm,
      failedPath: checkoutPaths.paymentFailed,
      placed: () => kit.standIn.state.checkoutOrders.size,
      total: 179800,
      bar: '₹ 1,798 Pay Now',
      orderFailed: 'Internal Error Occured..!!',
      orderId: 70001,
      sheetPayBy: 101,
      coveredBody: { pay_by: 1001, wallet: 179800, order_details: { cart_amount: 0 } },
      after: ['ShoppingPaymentVerifyPage', 'ShoppingThanksPage'],
      afterFault: () => undefined,
    },
  ],
  [
    'hotel',
    {
      opener: 'TestHotelGuests',
      screen: screens.HotelPaymentPage,
      id: 'HotelPaymentPage',
      // A night of ₹1,000 with ₹120 tax, and its fee of ₹146.
      params: { data: hotelBookingDraft() },
      // `shouldAdvanceTime` moves the faked clock along with real time, so the screen's own timers
      // still fire during the waits. `Date` is not in the list and stays real.
      setUp: () => {
        // An expiry on its way outlives the screen: on fake timers the test's end clears it.
        vi.useFakeTimers({
          shouldAdvanceTime: true,
          toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
        });
        return Promise.resolve();
      },
      checksSignIn: false,
      // Credit card, where the partner offers payment types.
      choose: (page) => all<HTMLInputElement>(page, 'fieldset input[value="101"]')[0]?.click(),
      orderPath: hotelOrderPaths.block,
      failedPath: hotelOrderPaths.paymentFailed,
      placed: () => kit.standIn.state.hotelOrders.size,
      total: 126600,
      bar: '₹ 1,266.00 Pay Now',
      orderFailed: 'Internal Error Occured..!!',
      refusedText: 'Hotel Room was not Blocked, Please Try Again',
      orderId: 40001,
      sheetPayBy: '101',
      coveredBody: { pay_by: 1001, wallet: { used_wallet: 126600 }, cart_amount: 0 },
      failedSheetResult: ['HotelThanksPage'],
      // The units differ: `room_price` is in paisa (100000 + 12000 = 112000) while `convenience`
      // is in rupees (146). Together they give the total above: 112000 + 14600 = 126600.
      verifyExtras: (pay_by) => ({
        book: 'HB-TRACE-1',
        pay_by,
        room_string: '1 Room  2 Adult  0 Children',
        room_price: 112000,
        convenience: 146,
      }),
      after: ['HotelPaymentVerifyPage', 'HotelThanksPage'],
      afterFault: () => undefined,
      firstOrderState: () => [...kit.standIn.state.hotelOrders.values()][0]?.state,
    },
  ],
  [
    'a made-up service',
    {
      opener: 'TestTripSearch',
      screen: TripPayment,
      id: 'TestTripPayment',
      params: { trip: TRIP },
      // Both answers are armed by hand, since the paths of this service are made up. The failure
      // report needs one too, as several shared cases end by failing the sheet.
      setUp: () => {
        answerTrips();
        kit.answer(TRIP_PATHS.failed, { status: true });
        return Promise.resolve();
      },
      orderPath: TRIP_PATHS.order,
      failedPath: TRIP_PATHS.failed,
      // Counts order requests, where the other roads count the orders the server holds, so a
      // request that is answered with a refusal would count here as well.
      placed: () => kit.posts().filter(([path]) => path === TRIP_PATHS.order).length,
      total: 10500,
      bar: '₹ 105 Pay Now',
      orderFailed: 'Trip Not Booked..!!',
      orderId: 9001,
      sheetPayBy: '101',
      coveredBody: { pay_by: 1001, wallet: 10500, cart_amount: 0 },
      after: ['TestTripVerify'],
      // This road's answers were armed by the test itself, so they are armed again once the order
      // path has been cleared.
      afterFault: () => answerTrips(),
    },
  ],
  [
    'bus',
    {
      opener: 'TestBusPassengers',
      screen: screens.BusPaymentPage,
      id: 'BusPaymentPage',
      params: { trip: busBookingDraft() },
      // Nothing to prepare: the draft travels in `params`.
      setUp: () => Promise.resolve(),
      // Takes the first payment type offered, which has to be '101' for `sheetPayBy` below to
      // hold.
      choose: (page) => all<HTMLInputElement>(page, 'fieldset input')[0]?.click(),
      checksSignIn: false,
      orderPath: busOrderPaths.orderDetail,
      failedPath: busOrderPaths.paymentFail,
      placed: () => kit.standIn.state.busOrders.size,
      total: 130000,
      bar: '₹ 1,300 Pay Now',
      orderFailed: 'Internal Error Occured..!!',
      orderId: 30001,
      sheetPayBy: '101',
      coveredBody: { pay_by: 1001, wallet: 130000, cart_amount: 0, amount: 130000 },
      after: ['BusPaymentVerifyPage', 'BusThanksPage'],
      afterFault: () => undefined,
      verifyExtras: () => ({ reference_id: 'BRF30001' }),
      failedSheetResult: ['BusThanksPage'],
      refusedText: 'Ticket was not Blocked, Please Try Again',
      firstOrderState: () => [...kit.standIn.state.busOrders.values()][0]?.state,
    },
  ],
  [
    'flight',
    {
      opener: 'TestTravellers',
      screen: screens.FlightPayment,
      id: 'FlightPayment',
      // Fills `flightPayment` before each test. The getters below read from it, so they give empty
      // parameters and a total of 0 until this has run.
      setUp: async () => {
        const extraData = await settledFare(kit.services.helper);
        flightPayment.params = { flightData: namedBooking(extraData), extraData };
        flightPayment.total = rupeesToPaisa(extraData.flightDetails.totalFare) + FLIGHT_FEE;
      },
      // A getter, because the table is built before `setUp` has priced a flight. A plain property
      // would keep the empty parameters for good, and so would spreading this entry into a new
      // object at load time.
      get params() {
        return flightPayment.params;
      },
      checksSignIn: false,
      choose: (page) => all<HTMLInputElement>(page, 'fieldset input[value="101"]')[0]?.click(),
      orderPath: flightOrderPaths.order,
      failedPath: flightOrderPaths.paymentFail,
      placed: () => kit.standIn.state.flightOrders.size,
      // Read when a test asks for it: the settled fare turned from rupees into paisa, plus the
      // charge of 14950.
      get total() {
        return flightPayment.total;
      },
      // The non-breaking blanks of the formatted amount become plain ones, as in the bar texts
      // written out for the other roads.
      get bar() {
        return `${paisa2(flightPayment.total).replaceAll('\u00a0', ' ')} Pay Now`;
      },
      orderFailed: 'Internal Error Occured..!!',
      // Toasts are read as shown: the text's two blanks ("was  not") read as one.
      refusedText: 'Flight was not Blocked, Please Try Again',
      orderId: 80001,
      sheetPayBy: '101',
      // The wallet share is the full total, which is known once `setUp` has run; hence a getter
      // again.
      get coveredBody() {
        return { pay_by: 1001, wallet: { used_wallet: flightPayment.total }, cart_amount: 0 };
      },
      failedSheetResult: ['FlightThanks'],
      verifyExtras: () => ({ convenienceCharge: FLIGHT_FEE, reference_id: 'FR80001' }),
      after: ['FlightPaymentVerify', 'FlightThanks'],
      afterFault: () => undefined,
      // Looked up by the first order's id, not by its place in the Map; undefined until that order
      // exists.
      firstOrderState: () => kit.standIn.state.flightOrders.get(80001)?.state,
    },
  ],
];

/**
 * The made-up service's stand-in: every order request places booking 9001 for the amount asked, and the
 * gateway takes its payment.
 */
function answerTrips(): void {
  // The booking id is fixed, so a second order in the same test is told apart by the count of
  // requests and not by its id.
  kit.answer(TRIP_PATHS.order, { status: true, order: { booking_id: 9001 }, option: tripOption(10500) });
  kit.answer(gatewayPaths.pay, { payment_id: 'pay_TRIPBOOKING001' } satisfies GatewayPayAnswer);
}

// Loaded once up front, so the back-key case that ends on the home screen does not spend its wait
// on loading it.
beforeAll(async () => {
  await screens.HomeThree.load();
});

describe.each(roads)('the %s payment', (_name, road) => {
  const Opener = plainScreen(road.opener);
  // A function and not a stored list: the waits call it again on each try and so see requests that
  // arrive later.
  const orderPosts = () => kit.posts().filter(([path]) => path === road.orderPath);
  const failureReports = () => kit.posts().filter(([path]) => path === road.failedPath);
  // Gives an empty list where there is no bar, so a test can check its absence without an error.
  const bar = (page: Page) => all(page, '.pay-bar').map(text);

  // An outer `beforeEach` runs before a nested one, so the draft is in place before the customer
  // is signed in. The signed-out case relies on sign-in staying in the nested block.
  beforeEach(async () => {
    await road.setUp();
  });

  /** The payment screen above its opener, once its options and bar are shown (or its loads have settled). */
  async function openPayment({ ready = true } = {}): Promise<Page> {
    await kit.open(Opener);
    // Parameters are read here, inside the test, which is after `setUp` has filled in those of the
    // flight road.
    await nav().push(road.screen, road.params ?? {});
    const page = nav().getActive();
    if (!page) throw new Error('no payment screen');
    // The steps go in order: options shown, wallet details known, the road's own loads done, then
    // one more render, and the payment type last, since its inputs must be on the page to be
    // clicked. Tests whose loads are meant to fail or not to start pass `ready: false`, as these
    // waits would then time out.
    if (ready) {
      await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
      await vi.waitFor(() => expect(kit.services.wallet.b2b_detail).toBeDefined());
      await vi.waitFor(() => road.ready?.(page));
      await page.updateComplete;
      road.choose?.(page);
    }
    return page;
  }

  // Compares with the count before the tap, so it also works for a second payment in the same
  // test: with one order already sent, it waits for two. It returns once the request is out, not
  // once the sheet is open.
  async function pay(page: Page): Promise<void> {
    const before = orderPosts().length;
    await tap(page, '.pay-bar');
    await vi.waitFor(() => expect(orderPosts().length).toBeGreaterThan(before));
  }

  /** Ends the sheet opened last with a failure, and waits for its report. */
  async function failTheSheet(): Promise<void> {
    // Taken before the sheet is ended, so that exactly one further report is expected even when an
    // earlier sheet of the same test was reported too.
    const reported = failureReports().length;
    await sheetButton('Fail');
    await vi.waitFor(() => expect(failureReports()).toHaveLength(reported + 1));
  }

  /** The verification screen (right above the payment screen), once it has opened what follows it. */
  async function verified(): Promise<Page> {
    await vi.waitFor(() => expect(stackIds()).toEqual([road.opener, road.id, ...road.after]));
    // Index 0 is the opener and 1 the payment screen, so 2 is the first entry of `after`. The
    // stack has just been checked in full, which is why the cast holds.
    return nav().getByIndex(2) as Page;
  }

  it.runIf(road.checksSignIn !== false)(
    'signed out, sends the customer to sign in, coming back to a new payment screen, and loads nothing',
    async () => {
      // Setting up a draft may itself have sent requests, so what counts is the requests from here
      // on.
      const before = kit.posts().length;
      await openPayment({ ready: false });
      await vi.waitFor(() => expect(stackIds()).toEqual([road.opener, road.id, 'Login']));
      const login = nav().getActive() as Page;
      // The sign-in screen is handed the payment screen to open afterwards, not merely told to
      // close itself.
      expect((login.params['redirectTo'] as { id: string }).id).toBe(road.id);
      expect(kit.posts().slice(before)).toEqual([]);
    },
  );

  describe('signed in', () => {
    beforeEach(async () => {
      await signInDemo(kit.services);
      // Here 1001 is the key of a wallet balance; in the order requests the number 1001 is the
      // `pay_by` of an order the wallet covers. An empty wallet keeps the starting total equal to
      // `road.total`.
      kit.standIn.state.walletBalances.set(1001, 0);
    });

    it('offers to try again when the payment configuration cannot be read; no bar meanwhile', async () => {
      // The fault is used up by the first request, so the retry gets the normal answer and the bar
      // appears.
      kit.standIn.faults.set({ path: `/api/${paymentPaths.businessType}`, status: 500, times: 1 });
      const page = await openPayment({ ready: false });
      await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
      expect(bar(page)).toEqual([]);
      await tap(page, '.load-failed button');
      await vi.waitFor(() => expect(bar(page)).toEqual([road.bar]));
    });

    it('places one order for a double tap, pays on the sheet and verifies with its payment id', async () => {
      const page = await openPayment();
      // The two clicks follow each other with nothing awaited between them, so the screen has no
      // chance to redraw. A guard that relied on the bar being drawn as disabled would let the
      // second one through; the screen has to block it in the click itself.
      one(page, '.pay-bar').click();
      one(page, '.pay-bar').click();
      await sheetButton('Pay');
      const verify = await verified();
      expect(verify.params).toEqual({
        order_id: road.orderId,
        payment_id: expect.stringMatching(/^pay_/),
        ...road.verifyExtras?.(road.sheetPayBy),
      });
      // Checked both as requests sent and as orders held, so a second request would show up even
      // if it had created no order.
      expect([orderPosts().length, road.placed(), orderPosts()[0]?.[1]['pay_by']]).toEqual([
        1,
        1,
        road.sheetPayBy,
      ]);
    });

    it.each([
      ['fails', 'Fail', 'BAD_REQUEST_ERROR', [`${ROAD.failedTitle} ${ROAD.sheetFailed} Ok`]],
      [
        'is cancelled',
        'Cancel',
        'PAYMENT_CANCELLED',
        [`${ROAD.dismissed} OK`, `${ROAD.failedTitle} ${ROAD.sheetFailed} Ok`],
      ],
    ] as const)(
      'reports a sheet that %s, stays, and places a new order on the next tap',
      async (_case, button, code, shown) => {
        const page = await openPayment();
        await pay(page);
        await sheetButton(button);
        // Roads with a result screen leave the payment screen behind, so the alerts and the second
        // order further down do not apply and the case ends here. The report is read without a
        // wait, because the result opens after it.
        if (road.failedSheetResult) {
          await vi.waitFor(() =>
            expect(stackIds()).toEqual([road.opener, road.id, ...(road.failedSheetResult ?? [])]),
          );
          expect(failureReports().map(([, body]) => body)).toMatchObject([
            { order_id: road.orderId, error: { code } },
          ]);
          if (road.firstOrderState) expect(road.firstOrderState()).toBe('payment-failed');
          return;
        }
        await vi.waitFor(() => expect(alertTexts()).toEqual(shown));
        await vi.waitFor(() =>
          expect(failureReports()[0]?.[1]).toMatchObject({ order_id: road.orderId, error: { code } }),
        );
        // Read after the wait for the report, since it is the report that moves the order to this
        // state.
        if (road.firstOrderState) expect(road.firstOrderState()).toBe('payment-failed');
        expect(stackIds()).toEqual([road.opener, road.id]);
        expect(alerts().length).toBeGreaterThan(0);
        // The alerts are closed before the bar is tapped again.
        await closeAlerts();
        await pay(page);
        // Two orders and not one reused: a failed sheet ends its order, and the next tap starts
        // afresh.
        await vi.waitFor(() => expect(road.placed()).toBe(2));
        await failTheSheet();
      },
    );

    it('places an order the wallet covers at once with 1001 and no sheet, without the bar too', async () => {
      // Enough for any road: 250000 covers recharge's 10000, and a flight dearer than that raises
      // the balance to its own total.
      kit.standIn.state.walletBalances.set(1001, Math.max(250000, road.total));
      // A changed copy replaces the old object, which may be shared. Without the payment option
      // there is no bar, so ticking the wallet has to place the order by itself.
      kit.standIn.state.businessType = { ...kit.standIn.state.businessType, payment_option: false };
      const page = await openPayment();
      expect(bar(page)).toEqual([]);
      await tickWallet(page);
      const verify = await verified();
      expect(orderPosts()).toHaveLength(1);
      expect(orderPosts()[0]?.[1]).toMatchObject(road.coveredBody);
      expect([verify.params, sheet()]).toEqual([
        { order_id: road.orderId, ...road.verifyExtras?.(1001) },
        null,
      ]);
    });

    // The limit is 100 paisa, one rupee, and it is inclusive. For recharge, a balance of 9901
    // leaves 99 and is refused before a request is sent; a balance of 9900 leaves 100 and goes
    // through.
    it.each([
      [99, false],
      [100, true],
    ])('with %i paisa left on the sheet places the order: %s', async (left, placed) => {
      kit.standIn.state.walletBalances.set(1001, road.total - left);
      const page = await openPayment();
      await tickWallet(page);
      const leftText = paisaText(left).replaceAll('\u00a0', ' ');
      // The tap waits until the bar shows the reduced amount; tapped earlier, it could still pay
      // for the total without the wallet.
      await vi.waitFor(() => expect(text(one(page, '.pay-bar'))).toContain(leftText));
      await tap(page, '.pay-bar');
      if (placed) {
        await vi.waitFor(() => expect(orderPosts()).toHaveLength(1));
        await failTheSheet();
      } else {
        await vi.waitFor(() => expect(alertTexts()).toEqual([`${ROAD.failedTitle} ${ROAD.tooLittle} Ok`]));
        expect(orderPosts()).toEqual([]);
      }
    });

    describe('an order that does not go through', () => {
      it.each([
        ['429', { status: 429, body: { error: 'Too many' } }],
        ['429 without a body', { status: 429, body: '' }],
        ['500', { status: 500, body: { error: 'Server down' } }],
        ['500 in plain text', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
        ['504', { status: 504, body: '' }],
        [
          'an HTML page',
          { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
        ],
        ['no answer', { hang: true }],
      ])(
        'ends one that meets %s in one toast and no sheet; the next tap places one order',
        async (_case, fault) => {
          const page = await openPayment();
          // Set after the screen has opened, and for one request, so the loads are untouched and
          // the next tap meets a working server.
          kit.standIn.faults.set({ path: `/api/${road.orderPath}`, times: 1, ...fault });
          await tap(page, '.pay-bar');
          // The held request gives time to see the loading text. Letting it go ends the wait
          // without a usable answer, so the case then joins the others.
          if ('hang' in fault) {
            await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
            expect(loadingText()).toBe(ROAD.verifying);
            kit.standIn.faults.releaseHeld();
          }
          // The full list is compared, so a second toast for the same failure would break the
          // test.
          await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[road.orderFailed, 'danger']]));
          expect([sheet(), loadingText(), stackIds().at(-1)]).toEqual([null, undefined, road.id]);
          // Whatever is left on the path is cleared before the road arms its own answers again;
          // the other way round, the clearing could take those with it.
          kit.standIn.faults.clear(`/api/${road.orderPath}`);
          road.afterFault();
          await tap(page, '.pay-bar');
          await vi.waitFor(() => expect(road.placed()).toBe(1));
          await failTheSheet();
        },
      );

      // The answer without options carries both `order_id` and `booking_id`, so it suits roads
      // that read either name, and what fails is the missing options alone.
      it.each([
        [
          'status false',
          { status: false, error: 'Operator is down for maintenance.' },
          'Operator is down for maintenance.',
        ],
        ['no options', { status: true, order: { order_id: 7, booking_id: 7 } }, undefined],
      ])('toasts an answer with %s and opens no sheet', async (_case, answer, toast) => {
        const page = await openPayment();
        kit.answer(road.orderPath, answer);
        await pay(page);
        // A refusal shows the road's own text where it has one, otherwise the server's: hotel
        // shows 'Hotel Room was not Blocked, Please Try Again', recharge 'Operator is down for
        // maintenance.' An answer without options leaves this undefined, and the general failure
        // text is expected.
        const refused = answer.status === false ? (road.refusedText ?? toast) : undefined;
        await vi.waitFor(async () =>
          expect(await kit.toasts()).toEqual([[refused ?? road.orderFailed, 'danger']]),
        );
        expect([sheet(), loadingText(), stackIds().at(-1)]).toEqual([null, undefined, road.id]);
      });
    });

    it('answers the back key as its road says: a new home screen, or back to the screen below', async () => {
      const page = await openPayment();
      backKey.dispatch();
      // Read from the open screen's own road, so the table needs no entry for it. The cast is
      // there to reach `road` and says nothing about the draft's type.
      const home = (page as RoadPaymentScreen<never, never, never>).road.backKey === 'home';
      await vi.waitFor(() =>
        expect(stackIds()).toEqual(home ? [road.opener, road.id, 'HomeThree'] : [road.opener]),
      );
      // Lets the new home screen finish its loads before the test ends.
      if (home) await homeScreenLoaded();
    });
  });
});

// The made-up service as a timed booking: no payment type chosen at the start, a booking session, a
// refusal that ends it, and a failed sheet that ends on the result screen once it has been reported.
const TripSearch = plainScreen('TestTripStart');
const TripResult = plainScreen('TestTripResult');
const TIMED_TEXTS = {
  noneChosen: 'Please Select A Payment Type',
  refused: 'Trip was not Blocked, Please Try Again',
};

/**
 * Differs from its parent in the table alone, so the tests on it show what the shared screen does
 * with a session, a refusal and a result screen.
 */
class TimedTripPayment extends TripPayment {
  static override readonly id = 'TestTimedTripPayment';
  /**
   * A spread copies one level deep, so `payChoice` and `texts` are spread again; otherwise the
   * payment types and the `orderFailed` text would be lost. The parent's field holds the untimed
   * road until this initializer runs, so a constructor further up would still see that one.
   */
  override readonly road: PaymentRoad<TripDraft, TripOrder, TripAnswer> = {
    ...tripRoad,
    payChoice: { ...tripRoad.payChoice, preset: null, noneChosen: TIMED_TEXTS.noneChosen },
    session: { length: 300, countdown: true, restart: TripSearch, expiryAfterLeaving: 'cancelled' },
    texts: { ...tripRoad.texts, refused: TIMED_TEXTS.refused },
    refusal: 'end-session',
    failedSheet: { result: (nav, { order_id }) => nav.push(TripResult, { request: { order_id } }) },
  };
}

/** The made-up service whose fee cannot be read, and which does not pay without it. */
class FeelessTripPayment extends TripPayment {
  static override readonly id = 'TestFeelessTripPayment';
  override readonly road: PaymentRoad<TripDraft, TripOrder, TripAnswer> = {
    ...tripRoad,
    // Fails at once, before the options could show; the customer sees the `chargeRefused` text and
    // not this error's message.
    charge: () => Promise.reject(new Error('The fee could not be read.')),
    chargeRefused: 'Failed to update the trip fee!',
  };
}

describe('a road that does not pay without its charge', () => {
  it('shows why, with a way back, instead of the options and the bar', async () => {
    await signInDemo(kit.services);
    await kit.open(plainScreen('TestTripForm'));
    await nav().push(FeelessTripPayment, { trip: TRIP });
    const page = nav().getActive() as FeelessTripPayment;
    await vi.waitFor(() =>
      expect(all(page, '[role="alert"] p').map(text)).toEqual(['Failed to update the trip fee!']),
    );
    // Neither options nor bar, but the route is still there: the refusal replaces the means of
    // paying, not the whole screen.
    expect([
      all(page, 'payment-offers').length,
      all(page, '.pay-bar').length,
      all(page, '.route').map(text),
    ]).toEqual([0, 0, ['Pune to Goa']]);
    await tap(page, 'Go Back');
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestTripForm']));
  });
});

describe('a timed booking on the road', () => {
  beforeEach(async () => {
    await signInDemo(kit.services);
    kit.standIn.state.walletBalances.set(1001, 0);
    answerTrips();
  });

  // Waits for the countdown as well as the options, so the session is running when a test starts.
  async function openTimed(): Promise<TimedTripPayment> {
    await kit.open(TripSearch);
    await nav().push(TimedTripPayment, { trip: TRIP });
    const page = nav().getActive() as TimedTripPayment;
    await vi.waitFor(() => expect(all(page, 'payment-offers')).toHaveLength(1));
    // The session of 300 seconds starts at five minutes, so the first reading may be 05 : 00 or
    // already 04 : 59; both minutes are accepted.
    await vi.waitFor(() =>
      expect(text(one(page, '.session'))).toMatch(/^Session expires in 0[45] : \d\d Minutes$/),
    );
    return page;
  }

  const tripPosts = () => kit.posts().filter(([path]) => path === TRIP_PATHS.order);
  // The first input is the card, as it comes first in the road's types. It must be clicked here
  // because this road presets nothing.
  const chooseCard = (page: Page) => one<HTMLInputElement>(page, 'fieldset input').click();

  it('asks for a payment type before placing anything', async () => {
    const page = await openTimed();
    await tap(page, '.pay-bar');
    expect([await kit.toasts(), tripPosts()]).toEqual([[[TIMED_TEXTS.noneChosen, '']], []]);
  });

  it('refuses the back key while the order is out, and closes the screen once it has failed', async () => {
    const page = await openTimed();
    chooseCard(page);
    // Without a limit on its uses the request stays held until it is let go, which keeps the order
    // out while the back key is tried.
    kit.standIn.faults.set({ path: `/api/${TRIP_PATHS.order}`, hang: true });
    await tap(page, '.pay-bar');
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    backKey.dispatch();
    expect(stackIds()).toEqual(['TestTripStart', 'TestTimedTripPayment']);
    kit.standIn.faults.releaseHeld();
    await vi.waitFor(async () =>
      expect(await kit.toasts()).toEqual([[tripRoad.texts.orderFailed, 'danger']]),
    );
    // The failed order has ended the session too, and the back key works again from here on.
    expect(page.session?.pageStatus).toBe(false);
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestTripStart']));
  });

  it('ends the session at once when the order is refused', async () => {
    const page = await openTimed();
    chooseCard(page);
    kit.answer(TRIP_PATHS.order, { status: false });
    await tap(page, '.pay-bar');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[TIMED_TEXTS.refused, 'danger']]));
    // The toast can come before the redraw, so the session line is read after the screen has
    // rendered.
    await page.updateComplete;
    expect([text(one(page, '.session')), page.session?.pageStatus, sheet()]).toEqual([
      'Your Session Has Expired!',
      false,
      null,
    ]);
  });

  it('holds "Payment Cancelled.." over a failed sheet until it is reported, then opens the result', async () => {
    const page = await openTimed();
    chooseCard(page);
    // Holding the report back freezes the moment between the failed sheet and the result screen,
    // so the loading text can be checked.
    kit.standIn.faults.set({ path: `/api/${TRIP_PATHS.failed}`, hang: true });
    await tap(page, '.pay-bar');
    await sheetButton('Fail');
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    expect([loadingText(), alerts()]).toEqual([ROAD.cancelled, []]);
    kit.standIn.faults.releaseHeld();
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestTripStart', 'TestTimedTripPayment', 'TestTripResult']),
    );
    // The 9001 that the answer called `booking_id` arrives under the road's own name, `order_id`.
    expect(nav().getActive()?.params).toEqual({ request: { order_id: 9001 } });
  });
});
