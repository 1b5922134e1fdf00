import { beforeEach, describe, expect, it, vi } from 'vitest';
import { busOrderPaths, type BusThanksDetails } from '../../../api/contract/bus-orders';
import { backKey, nav, type Page } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { tripSelection } from '../../../testing/bus-bookings';
import { quickRetries } from '../../../testing/quick-retries';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { BusPaymentVerifyPage } from '../bus-payment-verify/bus-payment-verify';
import { BUS_THANKS_TEXTS, BusThanksPage } from './bus-thanks';

const kit = useScreenTest();
/**
 * Lies under the screen being tested, so the stack checks can show that the ways out push a screen
 * on top and leave the earlier ones in place.
 */
const Payment = plainScreen('TestBusPayment');

/**
 * The titles come as numbers and as the text '2' to cover both forms, and title 4 has no known
 * prefix. The smartcard amount of 0 keeps the discount row away.
 */
const SUCCESS: BusThanksDetails = {
  status: 'success',
  order_id: 30007,
  pnr_no: 'BV123456',
  order_date: '2027-03-01 10:15:00',
  travels: 'Orchid Travels',
  bus_type: 'A/C Sleeper (2+1)',
  boarding: 'majestic bus stand',
  travelers: [
    { title: 1, name: 'Ravi', age: 34, seat: '11' },
    { title: '2', name: 'Asha', age: 31, seat: '13' },
    { title: 3, name: 'Meera', age: 9, seat: '14' },
    { title: 4, name: 'Nobody', age: 50, seat: '15' },
  ],
  base_fare: 1250.5,
  smart_card: 0,
  total_amount: 1250.5,
};
/**
 * Carries no PNR, passengers or amounts. Its id 30008 differs from the requested 30001, so a check
 * can tell which of the two the screen shows.
 */
const FAILED: BusThanksDetails = {
  status: 'failed',
  order_id: 30008,
  order_date: '2027-03-01 10:15:00',
  travels: 'Orchid Travels',
  bus_type: 'A/C Sleeper (2+1)',
  boarding: 'majestic bus stand',
};

/** The result screen above the payment screen for order 30001, answered with `details`. */
async function openResult(details: BusThanksDetails | null): Promise<BusThanksPage> {
  // With null no answer is set here; the caller has already arranged a fault.
  if (details) kit.answer(busOrderPaths.thank, { order_details: details });
  await kit.open(Payment);
  await nav().push(BusThanksPage, { request: { order_id: 30001, reference_id: 'BRF30001' } });
  const page = nav().getActive() as BusThanksPage;
  // Waits for either outcome, success or error, so the helper serves the failing case too. The new
  // status only schedules a render, hence the wait for `updateComplete` before the page is read.
  await vi.waitFor(() => expect(page.result.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

/**
 * Takes in the journey list and the customer list in page order: five journey rows and three
 * customer rows for a ticket, and the journey rows alone otherwise.
 */
const rows = (page: Page) => all(page, '.rows div').map(text);

beforeEach(async () => {
  await signInDemo(kit.services);
  await kit.services.storage.set('busTripDetails', tripSelection());
});

describe('the result', () => {
  it('shows a ticket: the journey with its PNR, the passengers with their titles, the customer and the payment', async () => {
    const page = await openResult(SUCCESS);
    // These cities and times come from the stored trip, while the Date row below comes from the
    // order date in the answer; that is why one says 11 March and the other 1 March.
    expect(text(one(page, '.journey'))).toBe('Bengaluru 9:20 PM 11, Mar 2027 Mumbai 7:30 AM 12, Mar 2027');
    expect(rows(page)).toEqual([
      'PNR BV123456',
      'Date Mon, Mar 01, 2027',
      'Travels Orchid Travels',
      'Bus Type A/C Sleeper (2+1)',
      'Boarding Point majestic bus stand',
      'Email ID demo@brovia.in',
      'Name demo customer',
      'Mobile No 9876543210',
    ]);
    // The last passenger has title 4: the name cell is empty, yet the row keeps its age and seat.
    expect(all(page, 'tbody tr').map(text)).toEqual([
      'Mr. Ravi 34 Y 11',
      'Mrs. Asha 31 Y 13',
      'Miss. Meera 9 Y 14',
      '50 Y 15',
    ]);
    expect(all(page, '.figures div').map(text)).toEqual([
      'Bill Amount Rs. 1,250.5',
      'Total Amount : Rs 1,250.5',
    ]);
    expect(all(page, '.support-note')).toEqual([]);
  });

  it('shows the smartcard discount above 0', async () => {
    // The total is given here as 1250.5 - 120 = 1130.5, because the screen prints the answer's
    // total and does not subtract.
    const page = await openResult({ ...SUCCESS, smart_card: 120, total_amount: 1130.5 });
    expect(all(page, '.figures div').map(text)).toEqual([
      'Bill Amount Rs. 1,250.5',
      'Smartcard Discount (-) Rs. 120',
      'Total Amount : Rs 1,130.5',
    ]);
  });

  it('shows a failed order: the failure with a way home, the journey without PNR and how to reach support', async () => {
    const page = await openResult(FAILED);
    expect(text(one(page, '.failed p'))).toBe(BUS_THANKS_TEXTS.failed);
    expect(rows(page)[0]).toBe('Date Mon, Mar 01, 2027');
    expect([all(page, 'table').length, all(page, '.figures').length]).toEqual([0, 0]);
    expect(text(one(page, '.support-note'))).toBe(
      'Have you face any problem while Transaction, kindly Contact Customer Care immediately or call us on ' +
        '1800 200 1370 with your order id : 30008 Our support team will solve this issue within 24-48 hours.',
    );
    await tap(page, 'Customer Care');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ContactFormPage'));
    // The id handed to the contact form is the one from the answer, 30008, not the requested
    // 30001.
    expect(nav().getActive()?.params).toEqual({ order_id: 30008, zqx_service_id: 4 });
  });

  it('shows the journey alone for another status, and leads home from its close button', async () => {
    // The answer still holds a PNR and passengers, so their absence shows that the status decides
    // what is drawn, not the presence of the data.
    const page = await openResult({ ...SUCCESS, status: 'pending' });
    expect([all(page, '.failed').length, all(page, 'table').length, rows(page)[0]]).toEqual([
      0,
      0,
      'Date Mon, Mar 01, 2027',
    ]);
    await tap(page, '[aria-label="Close"]');
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestBusPayment', 'BusThanksPage', 'HomeThree']));
  });

  it('says a result that cannot be read, with the order id for support, and asks again', async () => {
    // Fails one request only, so the read started by the button further down gets the answer set
    // just before the tap.
    kit.standIn.faults.set({ path: `/api/${busOrderPaths.thank}`, status: 500, times: 1 });
    const page = await openResult(null);
    expect(all(page, '.load-failed')).toHaveLength(1);
    // No answer means no order details, so the id comes from the screen's own parameters.
    expect(text(one(page, '.support-note .order-id'))).toBe('30001');
    kit.answer(busOrderPaths.thank, { order_details: SUCCESS });
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(all(page, 'tbody tr')).toHaveLength(4));
    expect(all(page, '.support-note')).toEqual([]);
  });
});

describe('the verification', () => {
  async function verify(params: { order_id: number; payment_id?: string; reference_id: string }) {
    await kit.open(Payment);
    await nav().push(BusPaymentVerifyPage, params);
    return nav().getActive() as BusPaymentVerifyPage;
  }
  // Keeps the payment requests only, since the result screen opened afterwards sends requests of
  // its own.
  const verifyPosts = () => kit.posts().filter(([path]) => path === busOrderPaths.payment);

  // One case has a payment id and is accepted, the other has none and is refused. Both must end on
  // the result screen, which reads the order's outcome itself.
  it.each([
    [
      'paid on the sheet',
      { order_id: 30001, payment_id: 'pay_X1', reference_id: 'BRF30001' },
      { status: true },
    ],
    ['covered, refused by the server', { order_id: 30001, reference_id: 'BRF30001' }, { status: false }],
  ])('opens the result whatever an order %s is answered', async (_case, params, answer) => {
    kit.answer(busOrderPaths.payment, answer);
    kit.answer(busOrderPaths.thank, { order_details: FAILED });
    await verify(params);
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestBusPayment', 'BusPaymentVerifyPage', 'BusThanksPage']),
    );
    expect(verifyPosts()[0]?.[1]).toEqual({
      zqx_service_id: 3,
      ...params,
      user_id: 1001,
      token: expect.any(String),
    });
    // The request travels on to the result screen: 30001 is the id that was verified, not the
    // 30008 of the answer.
    expect((nav().getActive() as BusThanksPage).params.request.order_id).toBe(30001);
  });

  it('waits on its card alone; the back key leads home', async () => {
    // The held request keeps the screen in its waiting state, so its text and the back key can be
    // checked before any answer arrives.
    kit.standIn.faults.set({ path: `/api/${busOrderPaths.payment}`, hang: true });
    const page = await verify({ order_id: 30001, payment_id: 'pay_X1', reference_id: 'BRF30001' });
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    await page.updateComplete;
    expect(all(page, 'main p').map(text)).toEqual([
      'Verifying Your Payments,',
      'Do not close Application...!!',
      '100% Safe & Secure Payment',
    ]);
    expect(all(page, 'button')).toEqual([]);
    backKey.dispatch();
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestBusPayment', 'BusPaymentVerifyPage', 'HomeThree']),
    );
  });

  it('says a verification that cannot be made, with the order id and the support link, never an endless wait', async () => {
    quickRetries();
    // Set without a count, so repeated tries fail as well and the screen has to give up by itself.
    kit.standIn.faults.set({ path: `/api/${busOrderPaths.payment}`, status: 500 });
    const page = await verify({ order_id: 30001, payment_id: 'pay_X1', reference_id: 'BRF30001' });
    await vi.waitFor(() => expect(all(page, '.support-note')).toHaveLength(1));
    expect(text(one(page, '.support-note .order-id'))).toBe('30001');
    expect(all(page, '.spinner')).toEqual([]);
    await tap(page, 'Customer Care');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ContactFormPage'));
  });
});
