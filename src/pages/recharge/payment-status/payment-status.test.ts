import { beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  rechargePaths,
  type OrderThanksAnswer,
  type RechargeStatusRecord,
} from '../../../api/contract/recharge';
import { screens } from '../../../app/screen-registry';
import { LOAD_FAILED_TEXT } from '../../../components/load-view';
import { useDeviceCalls, type DeviceCalls } from '../../../platform/bridge';
import { backKey, nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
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
import { homeScreenLoaded, placePaidOrder, prepaidRecord } from '../../../testing/recharge-orders';
import { PaymentStatusPage } from './payment-status';
import { STATUS_TEXTS as TEXTS } from './status-texts';

const kit = useScreenTest();
const Below = plainScreen('TestVerification');
/**
 * Amounts here are in paisa, so 19900 is the "Rs. 199" that the status answer later shows in
 * rupees.
 */
const RECORD = prepaidRecord({ account: '9876543218', amount: 19900, cart_amount: 19900 });

let notify: ReturnType<typeof vi.fn<DeviceCalls['notify']>>;

// HomeThree is loaded once up front, so the tests that push it don't spend waitFor's time on
// loading the screen.
beforeAll(async () => {
  await screens.HomeThree.load();
});

beforeEach(async () => {
  notify = vi.fn<DeviceCalls['notify']>(() => Promise.resolve());
  // What useDeviceCalls returns is run when the test finishes, so each test has its own notify
  // mock and leaves none behind.
  onTestFinished(useDeviceCalls({ notify, platformReady: () => Promise.resolve() }));
  await signInDemo(kit.services);
  // The page reads this key when it adds a recharge to the recent ones; with nothing stored it
  // would add nothing.
  await kit.services.storage.set('recharge_order', RECORD);
});

/** A recharge the stand-in has placed and paid, for `account` (its last digit picks how its status goes). */
const paidOrder = (account: string) => placePaidOrder(kit.services.helper, { ...RECORD, account });

/**
 * Returns once the page is pushed, not once it has its status, so callers wait with answered or
 * for the failure view. The page asks with order_id alone.
 */
async function openStatus(order_id: number): Promise<PaymentStatusPage> {
  await kit.open(Below);
  await nav().push(PaymentStatusPage, { details: { zqx_service_id: 2, order_id } });
  return nav().getActive() as PaymentStatusPage;
}

/**
 * order_detail is set before the recent recharge is stored and the notice is sent, so this wait
 * doesn't cover either of them.
 */
const answered = (page: PaymentStatusPage) => vi.waitFor(() => expect(page.order_detail).toBeDefined());
const heading = (page: PaymentStatusPage) => all(page, '.outcome h2').map(text);
const recents = () => kit.services.storage.get('recent_recharges');
const notices = () => notify.mock.calls.map(([note]) => note.title);

/** An answer of the stand-in's shape with a record of the test's own. */
function answerWith(
  record: Partial<RechargeStatusRecord>,
  notification?: OrderThanksAnswer['notification'],
): void {
  // The defaults add up: 1249 + 10 - 24.98 = 1234.02. Status 1 and operator type 6 bring the
  // electricity note and the full support line; fields in record override them one by one.
  const order_details: RechargeStatusRecord = {
    status: { id: 1 },
    order_amount: 1249,
    operator_type: 6,
    operator_name: 'BESCOM - BENGALURU',
    zqx_order_id: 'ZQR2024050150001',
    account: '1234567890',
    service_charge: 10,
    offer: { smartcard_discount: 24.98 },
    total: 1234.02,
    ...record,
  };
  // The notification key is left out when none is given, and the page then raises no notice.
  kit.answer(rechargePaths.orderThanks, notification ? { order_details, notification } : { order_details });
}

describe('the first answer and the refreshes', () => {
  it('lists a pending recharge among the recent ones with its notice; a refresh that finds it successful raises none', async () => {
    // An account ending in 8 is pending at first and successful on the next request.
    const page = await openStatus(await paidOrder('9876543218'));
    await answered(page);
    expect(heading(page)).toEqual([TEXTS.pending]);
    expect(all(page, '.mark.pending').map((mark) => mark.getAttribute('name'))).toEqual(['time-outline']);
    await vi.waitFor(async () =>
      expect((await recents())?.map((entry) => entry.account)).toEqual(['9876543218']),
    );
    // Polled, because the page doesn't wait for the notice: it first has to get the notifications
    // area's services.
    await vi.waitFor(() => expect(notices()).toEqual(['Recharge Pending']));

    await tap(page, '.refresh');
    // The indicator is presented before the request is awaited, so its text is there straight
    // after the tap.
    expect(loadingText()).toBe(TEXTS.refreshing);
    await vi.waitFor(() => expect(heading(page)).toEqual([TEXTS.success]));
    expect(loadingText()).toBeUndefined();
    expect(text(one(page, '.outcome p'))).toBe('Your Payment for Rs. 199 is Successful.');
    // The button is drawn for status 4 only, so success takes it away.
    expect(all(page, '.refresh')).toHaveLength(0);
    // A notice on a later answer is raised only if the status isn't 1, so this success stays
    // silent whatever the answer carries.
    expect(notices()).toEqual(['Recharge Pending']);
    // Only the first answer stores a recent recharge; the refresh must not add a second entry.
    expect(await recents()).toHaveLength(1);
  });

  it('shows a refresh that finds the recharge failed, with its notice, and the support line without a link', async () => {
    // With a final 9 the first answer still counts as done or pending, and the refresh brings the
    // failure.
    const page = await openStatus(await paidOrder('9876543219'));
    await answered(page);
    expect(notices()).toEqual([]);
    await page.doRefresh();
    // doRefresh ends when the record is set; Lit draws it in a later microtask, so the heading is
    // read after updateComplete.
    await page.updateComplete;
    expect(heading(page)).toEqual([TEXTS.failed]);
    expect(text(one(page, '.outcome p'))).toBe('Your Payment for Rs. 199 has Failed.');
    await vi.waitFor(() => expect(notices()).toEqual(['Recharge Failed']));
    expect(text(one(page, '.support'))).toBe(TEXTS.supportTeam);
    // The entry comes from the first answer, and a later failure doesn't take it out again.
    expect(await recents()).toHaveLength(1);
  });

  it('adds nothing to the recent recharges for a first answer that the recharge failed', async () => {
    const page = await openStatus(await paidOrder('9876543217'));
    await answered(page);
    await vi.waitFor(() => expect(notices()).toEqual(['Recharge Failed']));
    expect(all(page, '.support .link')).toHaveLength(0);
    // Null rather than an empty list: status 2 never reaches the storing step, so the key was
    // never written.
    expect(await recents()).toBeNull();
  });
});

describe('what it shows', () => {
  it('the order, its figures, and the note of an electricity board with the support line', async () => {
    answerWith({});
    const page = await openStatus(1);
    await answered(page);
    expect(text(one(page, '.note'))).toBe(
      'Transaction of Bescom - Bengaluru of Rs 1,249 is done at Brovia. Your operator will take atleast 3 Working days to reflect the bill in your account.If fail,it will get refund within 24 hours.',
    );
    // Takes a line's direct children and the children of its pairs, then drops the pair wrappers
    // themselves, whose text would otherwise appear twice.
    const pieces = (line: Element) =>
      [...line.querySelectorAll(':scope > *, .pair > *')]
        .filter((piece) => !piece.classList.contains('pair'))
        .map(text);
    expect(all(page, '.lines li').map(pieces)).toEqual([
      ['Order ID', 'ZQR2024050150001'],
      ['1234567890', '₹ 1,249', 'Bescom - Bengaluru'],
      ['Service Charge', '(+) ₹ 10', 'SmartCard Discount', '(-) ₹ 24.98'],
      ['Total Amount', '₹ 1,234.02'],
    ]);
    // The phone number comes from a separate request that may answer after the status, so it is
    // awaited before the whole sentence is compared.
    await vi.waitFor(() => expect(text(one(page, '.support b'))).toBe('+91 80 4567 8900'));
    expect(text(one(page, '.support'))).toBe(
      'Have you face any problem while Transaction, kindly Contact Customer Care immediately or call us on +91 80 4567 8900 with your order id : ZQR2024050150001',
    );
  });

  it('the note of a mobile recharge, and none for a water board', async () => {
    answerWith({
      operator_type: 1,
      operator_name: 'airtel',
      order_amount: 199,
      service_charge: 0,
      offer: null,
      total: 199,
    });
    const page = await openStatus(1);
    await answered(page);
    expect(text(one(page, '.note'))).toBe(
      'Transaction of Airtel of Rs 199 is done at Brovia.You will get response from operator within 15 mins. If fail,it will get refund within 24 hours',
    );
    // A charge of 0 and a null offer leave out the line for charge and discount, so three of the
    // four lines remain.
    expect(all(page, '.lines li')).toHaveLength(3);
    // Type 9 is in neither the mobile and DTH set nor the bills set, so operatorNote gives
    // undefined, even though the status is still successful.
    answerWith({ operator_type: 9, operator_name: 'BWSSB' });
    await page.doRefresh();
    await page.updateComplete;
    expect(all(page, '.note')).toHaveLength(0);
  });

  it('opens the contact form for the order with the recharge category', async () => {
    answerWith({});
    const page = await openStatus(1);
    await answered(page);
    await tap(page, TEXTS.careLink);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ContactFormPage'));
    const contact = nav().getActive();
    // The form gets the order id shown to the customer, not the numeric 1 the page asked with, and
    // the support category 3, not the service id 2 of the request.
    expect(contact?.params).toEqual({ order_id: 'ZQR2024050150001', zqx_service_id: 3 });
    // The form shows once the contact screen's requests have answered.
    await vi.waitFor(() => expect(contact?.shadowRoot?.querySelector('form')).toBeTruthy());
  });

  it.each([
    ['its cross', (page: PaymentStatusPage) => tap(page, 'page-header button[aria-label="Close"]')],
    ['the back key', () => Promise.resolve(backKey.dispatch())],
  ])('opens a new home screen from %s', async (_case, leave) => {
    answerWith({});
    const page = await openStatus(1);
    await answered(page);
    await leave(page);
    // Home is pushed on top, not returned to, so the status page stays in the stack beneath it.
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestVerification', 'PaymentStatusPage', 'HomeThree']),
    );
    await homeScreenLoaded();
  });
});

describe('a status that cannot be read', () => {
  const faults = [
    ['429', { status: 429, body: '' }, 'High Traffic, Try after some time..!!'],
    [
      '500',
      { status: 500, body: 'Internal Server Error' },
      'We can not process this order, try after some time. Try Again..!!',
    ],
    ['504', { status: 504, body: '' }, 'Time out Try Again..!!'],
    [
      'an HTML page',
      { status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      'Something went wrong. Please try again.',
    ],
  ] as const;

  it.each(faults)(
    'on the first load (%s): one toast and "Try again", which shows the status',
    async (_case, fault, toast) => {
      // The fault names only the status path, so placing the order still works, and times: 1 lets
      // the "Try again" request through. It must be set before the page opens, as the page asks as
      // soon as it is created.
      kit.standIn.faults.set({ path: `/api/${rechargePaths.orderThanks}`, times: 1, ...fault });
      const page = await openStatus(await paidOrder('9876543210'));
      await vi.waitFor(() => expect(text(one(page, '.load-failed p'))).toBe(LOAD_FAILED_TEXT));
      expect(await kit.toasts()).toEqual([[toast, 'danger']]);
      await tap(page, '.load-failed button');
      await vi.waitFor(() => expect(heading(page)).toEqual([TEXTS.success]));
      // The failed load didn't count as an answer, so the retry is the first one and still stores
      // the recent recharge.
      await vi.waitFor(async () => expect(await recents()).toHaveLength(1));
    },
  );

  it.each(faults)(
    'on a refresh (%s): one toast, the indicator gone, the status kept',
    async (_case, fault, toast) => {
      const page = await openStatus(await paidOrder('9876543218'));
      await answered(page);
      // Without times the fault stays on, so both the button's refresh and the pull fail, giving
      // one toast each.
      kit.standIn.faults.set({ path: `/api/${rechargePaths.orderThanks}`, ...fault });
      kit.clearToasts();
      await page.refreshButton();
      await page.doRefresh();
      await page.updateComplete;
      expect(await kit.toasts()).toEqual([
        [toast, 'danger'],
        [toast, 'danger'],
      ]);
      expect([loadingText(), all(page, '.mark.pending').length, all(page, '.refresh').length]).toEqual([
        undefined,
        1,
        1,
      ]);
    },
  );

  it('that gets no answer: the pull ends with one toast, the status kept', async () => {
    const page = await openStatus(await paidOrder('9876543218'));
    await answered(page);
    kit.standIn.faults.set({ path: `/api/${rechargePaths.orderThanks}`, hang: true });
    kit.clearToasts();
    const pulled = page.doRefresh();
    // Releasing makes sense only once the request is held, and the pull can't be awaited before
    // that, since it would never end.
    await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
    kit.standIn.faults.releaseHeld();
    await pulled;
    expect(await kit.toasts()).toEqual([['Something went wrong. Please try again.', 'danger']]);
    expect(all(page, '.mark.pending')).toHaveLength(1);
  });
});
