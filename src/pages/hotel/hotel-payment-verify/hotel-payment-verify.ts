import type { HotelBook, HotelPayBy, HotelVerifyRequest } from '../../../api/contract/hotel-orders';
import { verifyHotelPayment } from '../../../api/hotel-orders';
import { PlatformService } from '../../../providers/types';
import type { VerifyParams } from '../../common/payment/payment-road';
import { PaymentVerifyScreen, type VerifyRoad } from '../../common/payment/payment-verify';
import { HotelThanksPage, type HotelResultFigures } from '../thanks/thanks';

/** What the payment hands over: the booking, how it was paid, and what the result shows beside it. */
export type HotelVerifyParams = VerifyParams &
  HotelResultFigures & {
    book: HotelBook;
    pay_by: HotelPayBy;
  };

export const HOTEL_VERIFY_TEXTS = {
  wait: 'Verifying Your Payments,',
  tryAgain: 'Try Again',
  footnote: '100% Safe & Secure Payment',
} as const;

/** The verification's body, members in their order: the payment id only after the sheet. */
export function hotelVerifyRequest({
  book,
  order_id,
  payment_id,
  pay_by,
}: HotelVerifyParams): HotelVerifyRequest {
  return {
    zqx_service_id: PlatformService.hotel,
    book,
    order_id,
    ...(payment_id === undefined ? {} : { payment_id }),
    pay_by,
  };
}

const hotelVerification: VerifyRoad<HotelVerifyParams, HotelVerifyRequest> = {
  waitText: HOTEL_VERIFY_TEXTS.wait,
  texts: { tryAgain: HOTEL_VERIFY_TEXTS.tryAgain, footnote: HOTEL_VERIFY_TEXTS.footnote },
  request: hotelVerifyRequest,
  post: verifyHotelPayment,
  refused: 'failed',
  result: (nav, request, { room_string, room_price, convenience }) =>
    nav.push(HotelThanksPage, { request, room_string, room_price, convenience }),
};

/** Confirms a blocked hotel booking's payment, once, and then opens the booking's result. */
export class HotelPaymentVerifyPage extends PaymentVerifyScreen<HotelVerifyParams, HotelVerifyRequest> {
  static override readonly id = 'HotelPaymentVerifyPage';

  readonly verification = hotelVerification;
}
