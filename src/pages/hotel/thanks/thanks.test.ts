/*
 * Opens the booking result above a plain screen, with a prepared answer to its request, and checks
 * what is shown for each outcome. `openThanks` sets up the answer before pushing the page and
 * returns once loading has settled, so the DOM can be read straight away. The demo sign-in before
 * each test puts the customer in storage, where the page looks for it. Re-entry, retrying after a
 * failure and the ways out are checked through the request log and the screen stack.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hotelOrderPaths, type HotelThanksDetails } from '../../../api/contract/hotel-orders';
import { screens } from '../../../app/screen-registry';
import { buildSettings } from '../../../platform/build-settings';
import { backKey, nav } from '../../../platform/nav';
import { DEMO_USER, signInDemo } from '../../../testing/accounts';
import { homeScreenLoaded } from '../../../testing/recharge-orders';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { HOTEL_THANKS_TEXTS as T, HotelThanksPage, type HotelThanksParams } from './thanks';

const kit = useScreenTest();
const Verify = plainScreen('TestHotelVerify');

/**
 * A placed booking whose fields the tests override one at a time. The total is shown as answered,
 * so it need not match the sum of the figures in `PARAMS`.
 */
const DETAILS: HotelThanksDetails = {
  status: 'success',
  order_id: 'ZQH2027010540001',
  hotel_name: 'Grand Residency Bengaluru',
  star_rating: 4,
  address: '12, MG Road, Bengaluru',
  check_in: '2027-01-05',
  check_out: '2027-01-08',
  no_of_nights: 3,
  zqx_credits: '0',
  total_amount: 1234.5,
};

/**
 * The room price is in paisa and the fee in rupees, so 850 reads as 8.5 while 1 stays 1. The order
 * id differs from the one in `DETAILS`, which lets a test tell which of the two is displayed.
 */
const PARAMS: HotelThanksParams = {
  request: { order_id: 40001 },
  room_string: '1 Room  2 Adult  0 Children',
  room_price: 850,
  convenience: 1,
};

const thanksPosts = () => kit.posts().filter(([path]) => path === hotelOrderPaths.thanks);
/**
 * Non-breaking spaces become plain ones so that the expected strings can be typed normally.
 */
const lines = (page: HotelThanksPage, selector: string) =>
  all(page, selector).map((element) => text(element).replaceAll('\u00a0', ' '));

async function openThanks(
  details: Partial<HotelThanksDetails> | null,
  params: HotelThanksParams = PARAMS,
): Promise<HotelThanksPage> {
  // Null means that the test has arranged its own answer or fault, which must not be replaced
  // here.
  if (details)
    kit.answer(hotelOrderPaths.thanks, { status: true, order_details: { ...DETAILS, ...details } });
  await kit.open(Verify);
  await nav().push(HotelThanksPage, params);
  const page = nav().getActive() as HotelThanksPage;
  // Waits for loading to end either way, success or error; the update after it brings the DOM in
  // line with that state.
  await vi.waitFor(() => expect(page.result.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

const heading = (page: HotelThanksPage) =>
  page.shadowRoot?.querySelector('page-header')?.getAttribute('heading');

// Loads the home screen's code beforehand, so the tests that leave for it do not spend their
// waiting time on that.
beforeAll(async () => {
  await screens.HomeThree.load();
});

beforeEach(async () => {
  await signInDemo(kit.services);
});

describe('a booking placed', () => {
  it('shows the stay, the rooms, the payment and the customer; no support', async () => {
    const page = await openThanks({});
    expect(heading(page)).toBe(T.success);
    expect(lines(page, '.status p')).toEqual([T.placed, T.confirmation]);
    expect(lines(page, '.stay dd')).toEqual(['05-Jan 2027', '3 Night', '08-Jan 2027']);
    expect(lines(page, 'dl.rows div')).toEqual([
      'Guests & Rooms 1 Room 2 Adult 0 Children',
      'Bill Amount Rs. 8.5',
      'Convenience Charges (+) Rs. 1',
      `Email ID ${DEMO_USER.email}`,
      `Name ${DEMO_USER.name}`,
      `Mobile No ${DEMO_USER.mobile}`,
    ]);
    expect(lines(page, '.foot-line')).toEqual(['Total Amount : Rs 1,234.5']);
    expect(all(page, '.support')).toEqual([]);
  });

  // Credits may arrive as a number or a string. 150 adds a discount line, and '0' adds none. The
  // price of 123400 paisa becomes "1,234".
  it.each([
    [
      150,
      123400,
      ['Bill Amount Rs. 1,234', 'Convenience Charges (+) Rs. 1', 'Smartcard Discount (-) Rs. 150'],
    ],
    ['0', 850, ['Bill Amount Rs. 8.5', 'Convenience Charges (+) Rs. 1']],
  ])(
    'with smartcard credits %j and a room price of %i paisa shows %j',
    async (zqx_credits, room_price, shown) => {
      const page = await openThanks({ zqx_credits }, { ...PARAMS, room_price });
      expect(lines(page, 'section[aria-labelledby="payment-title"] dl.rows div')).toEqual(shown);
    },
  );

  // Covering the page and popping back enters it a second time, hence two posts. The name is
  // changed in storage meanwhile, so showing it proves a fresh read.
  it('asks again, and reads the customer again, each time it is entered', async () => {
    const page = await openThanks({});
    await nav().push(plainScreen('TestSupport'));
    await kit.services.storage.set('user', { ...DEMO_USER, name: 'Asha Rao' });
    await nav().pop();
    await vi.waitFor(() => expect(thanksPosts()).toHaveLength(2));
    await vi.waitFor(() => expect(lines(page, 'dl.rows div')).toContain('Name Asha Rao'));
  });
});

describe('a booking that failed', () => {
  it('says so with the way to support: the form with the order number, and the care number', async () => {
    const page = await openThanks({ status: 'failed' });
    expect(heading(page)).toBe(T.failed);
    expect(lines(page, '.status p')).toEqual([T.notPlaced, T.sorry, T.unable]);
    expect(lines(page, '.support p')).toEqual([
      `${T.problem}${T.careLink} ${T.callUs}${buildSettings.customerCare}${T.withOrder}${DETAILS.order_id}`.replace(
        /\s+/g,
        ' ',
      ),
      T.supportTeam,
    ]);
    expect([all(page, 'dl.rows').length, all(page, '.foot-line').length]).toEqual([0, 0]);
    await tap(page, T.careLink);
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ContactFormPage'));
    // The form gets the order number from the answer, not the 40001 the page was opened with.
    expect(nav().getActive()?.params).toEqual({ order_id: DETAILS.order_id, zqx_service_id: 6 });
  });
});

// This 'pending' is the booking's own status inside an answer that has loaded, not the loading
// state that `openThanks` waits on.
it('for any other outcome shows only the hotel and its stay', async () => {
  const page = await openThanks({ status: 'pending' });
  expect([
    heading(page),
    lines(page, '.status p'),
    all(page, '.support').length,
    all(page, 'dl.rows').length,
  ]).toEqual(['', [], 0, 0]);
  expect(lines(page, '.hotel h2')).toEqual([DETAILS.hotel_name]);
});

// One case fails as a request; the other succeeds but has no `order_details`, which the page must
// treat as an error too.
it.each([
  [
    'a failed request',
    () => kit.standIn.faults.set({ path: `/api/${hotelOrderPaths.thanks}`, status: 500, body: {} }),
  ],
  ['an answer without the booking', () => kit.answer(hotelOrderPaths.thanks, { status: true })],
])('after %s gives the booking id with the way to support, and tries again', async (_case, arrange) => {
  arrange();
  const page = await openThanks(null);
  await vi.waitFor(() => expect(lines(page, '[role="alert"] p')).toEqual([T.unread]));
  // Without an answer the number can come only from the page's parameters.
  expect(lines(page, '.support p')[0]).toContain(`${T.withOrder}${PARAMS.request.order_id}`.trim());
  // The fault has to go before the tap, or the retry would meet it again.
  kit.standIn.faults.clear();
  kit.answer(hotelOrderPaths.thanks, { status: true, order_details: DETAILS });
  await tap(page, 'Try again');
  await vi.waitFor(() => expect(heading(page)).toBe(T.success));
});

// Home is pushed on top, so the result stays beneath it in the stack.
it.each([
  ['its close button', (page: HotelThanksPage) => one(page, 'button[aria-label="Close"]').click()],
  ['the back key', () => backKey.dispatch()],
])('leaves for a new home screen by %s', async (_case, leave) => {
  const page = await openThanks({});
  leave(page);
  await vi.waitFor(() => expect(stackIds()).toEqual(['TestHotelVerify', 'HotelThanksPage', 'HomeThree']));
  await homeScreenLoaded();
});
