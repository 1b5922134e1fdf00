/** A flight booking's requests: the fare check and charge, then on the user's behalf the order, its payment and history. */
import type { OrderThanksBody, PaymentFailReport, StatusAnswer } from './contract/common';
import {
  flightOrderPaths,
  type FlightCancelAnswer,
  type FlightCancelRequest,
  type FlightFareAnswer,
  type FlightOrderAnswer,
  type FlightOrderConfirmAnswer,
  type FlightOrderRequest,
  type FlightOrdersAnswer,
  type FlightSelection,
  type FlightThanksAnswer,
  type FlightVerifyAnswer,
  type FlightVerifyRequest,
  type ServiceFeeAnswer,
  type ServiceFeeRequest,
} from './contract/flight-orders';
import { pagePath } from './paging';
import type { Helper } from '../providers/helper';

/**
 * Goes through plain `httpPost`, so the user's id and token are not added on this call.
 */
export const checkFlightFare = (h: Helper, selection: FlightSelection) =>
  h.httpPost<FlightFareAnswer>(flightOrderPaths.fareUpdate, selection);

/**
 * Plain `httpPost` again: moving it to `httpPostWithUser` would tie the charge to a customer's
 * session.
 */
export const fetchFlightServiceFee = (h: Helper, body: ServiceFeeRequest) =>
  h.httpPost<ServiceFeeAnswer>(flightOrderPaths.serviceFee, body);

/**
 * Answers with a confirmation, not the order record that `fetchFlightOrder` reads.
 */
export const placeFlightOrder = (h: Helper, body: FlightOrderRequest) =>
  h.httpPostWithUser<FlightOrderConfirmAnswer>(flightOrderPaths.order, body);

/**
 * The failure counterpart of `verifyFlightPayment`; its answer is only the common status.
 */
export const reportFlightPaymentFailure = (h: Helper, body: PaymentFailReport) =>
  h.httpPostWithUser<StatusAnswer>(flightOrderPaths.paymentFail, body);

/**
 * Nothing is compared here: the body goes to the `paymentSuccess` path and the caller reads the
 * outcome from the answer.
 */
export const verifyFlightPayment = (h: Helper, body: FlightVerifyRequest) =>
  h.httpPostWithUser<FlightVerifyAnswer>(flightOrderPaths.paymentSuccess, body);

/**
 * The id goes out as number or text, unconverted; `satisfies` makes a renamed or missing body
 * field a compile error here.
 */
export const fetchFlightThanks = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<FlightThanksAnswer>(flightOrderPaths.paymentThanks, {
    order_id,
  } satisfies OrderThanksBody);

/** One page (counted from 1) of the customer's flight orders, with an empty body. */
export const fetchFlightOrders = (h: Helper, page: number) =>
  h.httpPostWithUser<FlightOrdersAnswer>(pagePath(flightOrderPaths.orders, page), {});

/**
 * Shares `OrderThanksBody` with `fetchFlightThanks`, so a new required field there stops both from
 * compiling.
 */
export const fetchFlightOrder = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<FlightOrderAnswer>(flightOrderPaths.single, { order_id } satisfies OrderThanksBody);

/**
 * The caller fills in the whole body; it is passed on unchanged.
 */
export const requestFlightCancel = (h: Helper, body: FlightCancelRequest) =>
  h.httpPostWithUser<FlightCancelAnswer>(flightOrderPaths.cancelRequest, body);
