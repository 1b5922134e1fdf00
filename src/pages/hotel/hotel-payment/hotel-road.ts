/** The hotel payment's road: what its payment screen does differently from another service's. */
import type { HotelBlockAnswer, HotelBlockRequest } from '../../../api/contract/hotel-orders';
import { blockHotelRooms, reportHotelPaymentFailure } from '../../../api/hotel-orders';
import { screens } from '../../../app/screen-registry';
import { PlatformService } from '../../../providers/types';
import { paisa2, type PlacedOrder } from '../../common/payment/payment-road';
import { SHEET_PAYMENT_TYPES, type PaymentRoad, type PayBy } from '../../common/payment/road';
import { HotelPaymentVerifyPage, type HotelVerifyParams } from '../hotel-payment-verify/hotel-payment-verify';
import { HotelThanksPage, type HotelResultFigures } from '../thanks/thanks';
import type { HotelBookingDraft } from '../traveller-detail/traveller-model';
import {
  blockRequest,
  HOTEL_PAYMENT_TEXTS,
  paymentOrder,
  summaryLines,
  type HotelPaymentOrder,
} from './hotel-payment-model';

/** The booking session: ten minutes, not shown; an expiry on its way runs even after the page was left. */
const HOTEL_SESSION = {
  length: 600,
  countdown: false,
  restart: screens.HotelBookingPage,
  expiryAfterLeaving: 'runs',
} as const;

/** What the result screen shows beside the booking: the rooms, the stay's cost and the fee. */
const resultFigures = ({ data, totalCost, convenience }: HotelPaymentOrder): HotelResultFigures => ({
  room_string: data.hotelQuery.room_data_string,
  room_price: totalCost,
  convenience,
});

/** The verification's parameters: the payment id only after the sheet. */
export function verifyParamsOf(
  { order_id, answer }: PlacedOrder<HotelBlockAnswer>,
  order: HotelPaymentOrder,
  pay_by: PayBy,
  payment_id: string | undefined,
): HotelVerifyParams {
  return {
    order_id,
    ...(payment_id === undefined ? {} : { payment_id }),
    book: answer.book ?? '',
    pay_by: typeof pay_by === 'number' ? 1001 : pay_by,
    ...resultFigures(order),
  };
}

export const hotelRoad: PaymentRoad<HotelPaymentOrder, HotelBlockRequest, HotelBlockAnswer> = {
  service: PlatformService.hotel,
  draft: { param: 'data', read: (handed) => paymentOrder(handed as HotelBookingDraft) },
  checksSignIn: false,
  backKey: 'close',
  backArrow: true,
  session: HOTEL_SESSION,
  payChoice: { types: SHEET_PAYMENT_TYPES, preset: null, noneChosen: HOTEL_PAYMENT_TEXTS.noType },
  smartcardPays: false,
  takesVoucher: false,
  orderValue: (order) => order.totalCost,
  summary: { title: 'Payment Detail', lines: summaryLines },
  payBar: { label: 'Pay Now', amountFirst: true, amount: paisa2 },
  body: blockRequest,
  place: blockHotelRooms,
  orderId: 'booking_id',
  texts: { orderFailed: HOTEL_PAYMENT_TEXTS.orderFailed, refused: HOTEL_PAYMENT_TEXTS.notBlocked },
  refusal: 'end-session',
  report: reportHotelPaymentFailure,
  failedSheet: {
    result: (nav, { order_id }, { order }) =>
      nav.push(HotelThanksPage, { request: { order_id }, ...resultFigures(order) }),
  },
  verify: (nav, placed, { order, pay_by, payment_id }) =>
    nav.push(HotelPaymentVerifyPage, verifyParamsOf(placed, order, pay_by, payment_id)),
};
