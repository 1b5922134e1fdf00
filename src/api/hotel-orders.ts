/** A hotel booking on the customer's behalf: the room block, its payment, its result and the history. */
import type { Helper } from '../providers/helper';
import type { OrderThanksBody, PaymentFailReport, StatusAnswer } from './contract/common';
import {
  hotelOrderPaths,
  type HotelBlockAnswer,
  type HotelBlockRequest,
  type HotelOrderAnswer,
  type HotelOrdersAnswer,
  type HotelThanksAnswer,
  type HotelVerifyRequest,
} from './contract/hotel-orders';
import { pagePath } from './paging';

export const blockHotelRooms = (h: Helper, body: HotelBlockRequest) =>
  h.httpPostWithUser<HotelBlockAnswer>(hotelOrderPaths.block, body);

export const reportHotelPaymentFailure = (h: Helper, body: PaymentFailReport) =>
  h.httpPostWithUser<StatusAnswer>(hotelOrderPaths.paymentFailed, body);

export const verifyHotelPayment = (h: Helper, body: HotelVerifyRequest) =>
  h.httpPostWithUser<StatusAnswer>(hotelOrderPaths.paymentSuccess, body);

export const fetchHotelThanks = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<HotelThanksAnswer>(hotelOrderPaths.thanks, { order_id } satisfies OrderThanksBody);

/** One page (counted from 1) of the customer's bookings, with an empty body. */
export const fetchHotelOrders = (h: Helper, page: number) =>
  h.httpPostWithUser<HotelOrdersAnswer>(pagePath(hotelOrderPaths.orders, page), {});

export const fetchHotelOrder = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<HotelOrderAnswer>(hotelOrderPaths.order, { order_id } satisfies OrderThanksBody);
