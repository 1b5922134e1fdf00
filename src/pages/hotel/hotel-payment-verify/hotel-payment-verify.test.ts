import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hotelOrderPaths } from '../../../api/contract/hotel-orders';
import { screens } from '../../../app/screen-registry';
import { VERIFY_TEXTS } from '../../common/payment/payment-verify';
import { nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { homeScreenLoaded } from '../../../testing/recharge-orders';
import { all, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import {
  HOTEL_VERIFY_TEXTS,
  HotelPaymentVerifyPage,
  hotelVerifyRequest,
  type HotelVerifyParams,
} from './hotel-payment-verify';

const kit = useScreenTest();
const Payment = plainScreen('TestHotelPayment');

/**
 * Part of what the screen is given and expected again, unchanged, on the result page.
 */
const FIGURES = { room_string: '1 Room  2 Adult  0 Children', room_price: 100000, convenience: 130 };
const SHEET: HotelVerifyParams = {
  order_id: 40001,
  payment_id: 'pay_HOTEL00000001',
  book: 'HB-T',
  pay_by: '103',
  ...FIGURES,
};

describe('the verification body', () => {
  it.each([
    ['after the sheet', SHEET, ['zqx_service_id', 'book', 'order_id', 'payment_id', 'pay_by']],
    [
      'covered in full',
      { order_id: 40001, book: 'HB-T', pay_by: 1001 as const, ...FIGURES },
      ['zqx_service_id', 'book', 'order_id', 'pay_by'],
    ],
  ])('%s carries %j', (_case, params, members) => {
    const body = hotelVerifyRequest(params);
    // Comparing the keys checks their order too, and shows that a missing payment id leaves no
    // member behind, not even an undefined one.
    expect(Object.keys(body)).toEqual(members);
    expect(body).toMatchObject({ zqx_service_id: 4, book: 'HB-T', order_id: 40001, pay_by: params.pay_by });
  });
});

beforeAll(async () => {
  // Loads the home screen ahead, so that the wait after "Try Again" is not spent on loading it.
  await screens.HomeThree.load();
});

beforeEach(async () => {
  await signInDemo(kit.services);
});

async function openVerify(): Promise<HotelPaymentVerifyPage> {
  await kit.open(Payment);
  // The push is not awaited, and the page is looked for in the whole stack, because the result may
  // already lie on top of it. Throwing makes `waitFor` try again.
  void nav().push(HotelPaymentVerifyPage, SHEET);
  return vi.waitFor(() => {
    const page = nav()
      .all()
      .find((shown) => shown instanceof HotelPaymentVerifyPage);
    if (!page) throw new Error('no verification yet');
    return page as HotelPaymentVerifyPage;
  });
}

it('opens the result with the request as sent and the figures it was given', async () => {
  kit.answer(hotelOrderPaths.paymentSuccess, { status: true });
  const page = await openVerify();
  await page.updateComplete;
  await vi.waitFor(() =>
    expect(stackIds()).toEqual(['TestHotelPayment', 'HotelPaymentVerifyPage', 'HotelThanksPage']),
  );
  expect(nav().getActive()?.params).toEqual({ request: hotelVerifyRequest(SHEET), ...FIGURES });
  // Read after the result has opened: the page stays in the stack below it and still shows its
  // waiting texts.
  expect(all(page, 'p').map(text)).toEqual([
    HOTEL_VERIFY_TEXTS.wait,
    VERIFY_TEXTS.stay,
    HOTEL_VERIFY_TEXTS.footnote,
  ]);
});

it('shows the failure card when the server refuses, whose "Try Again" opens a new home screen', async () => {
  kit.answer(hotelOrderPaths.paymentSuccess, { status: false });
  const page = await openVerify();
  await vi.waitFor(() => expect(all(page, 'p').map(text)).toEqual([VERIFY_TEXTS.failed]));
  await tap(page, HOTEL_VERIFY_TEXTS.tryAgain);
  await vi.waitFor(() =>
    expect(stackIds()).toEqual(['TestHotelPayment', 'HotelPaymentVerifyPage', 'HomeThree']),
  );
  await homeScreenLoaded();
  // A single post proves that neither the refusal nor "Try Again" sent the confirmation a second
  // time.
  expect(kit.posts().filter(([path]) => path === hotelOrderPaths.paymentSuccess)).toHaveLength(1);
});
