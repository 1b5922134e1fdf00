/** The flight payment's road: what its payment screen does differently from another service's. */
import {
  FLIGHT_SERVICE,
  type FlightBookingDraft,
  type FlightFareSelection,
  type FlightOrderConfirmAnswer,
  type FlightOrderRequest,
} from '../../../api/contract/flight-orders';
import {
  fetchFlightServiceFee,
  placeFlightOrder,
  reportFlightPaymentFailure,
} from '../../../api/flight-orders';
import { screens } from '../../../app/screen-registry';
import { formatGrouped, formatGrouped2, formatPlain } from '../../../platform/decimal-format';
import type { NavParams } from '../../../platform/nav';
import { ceilRupees, rupees } from '../../../platform/numbers';
import type { Helper } from '../../../providers/helper';
import { PlatformService } from '../../../providers/types';
import { isInternational } from '../traveller-detail/passenger-rules';
import { paisa2 } from '../../common/payment/payment-road';
import {
  COVERED,
  SHEET_PAYMENT_TYPES,
  type PaymentRoad,
  type RoadState,
  type SummaryLine,
} from '../../common/payment/road';
import { FlightPaymentVerify } from '../flight-payment-verify/flight-payment-verify';
import { FlightThanks } from '../flight-thanks/flight-thanks';

export const FLIGHT_PAYMENT_TEXTS = {
  noneChosen: 'Please Select A Payment Type',
  notBlocked: 'Flight was  not Blocked, Please Try Again',
  orderFailed: 'Internal Error Occured..!!',
  costFailed: 'Failed to update Final Flight Cost!',
} as const;

/**
 * The booking as the payment screen holds it: the passengers' draft (its amounts rupees on arrival,
 * paisa once the convenience charge is in) and the settled fare it came with.
 */
export interface FlightPaymentDraft extends FlightBookingDraft {
  extraData: FlightFareSelection;
  /** The convenience charge, paisa; absent until it has been read. */
  convenienceCharge?: number;
}

/** The parameters the payment screen is opened with. */
export type FlightPaymentParams = { flightData: FlightBookingDraft; extraData: FlightFareSelection };

/** The booking handed over, joined to the fare it came with. */
function withFare(handed: unknown, params: NavParams): FlightPaymentDraft {
  return {
    ...(handed as FlightBookingDraft),
    extraData: (params as Partial<FlightPaymentParams>).extraData as FlightFareSelection,
  };
}

const searchLocation = (draft: FlightPaymentDraft): string =>
  isInternational(draft.extraData.data.flightQuery) ? 'ExIndia' : 'InIndia';

/**
 * The convenience charge of the booking, and the draft in paisa: what is left to pay is the fare and
 * the charge, the total the fare alone. Every rupee amount becomes whole paisa. A charge the server
 * does not give fails (the screen then says it cannot price the booking).
 */
export async function withConvenienceCharge(
  draft: FlightPaymentDraft,
  helper: Helper,
): Promise<FlightPaymentDraft> {
  const { journey_type, adult_count, child_count, infant_count } = draft.extraData.data.flightQuery;
  const answer = await fetchFlightServiceFee(helper, {
    journey_type,
    adult_count,
    child_count,
    infant_count,
    search_location: searchLocation(draft),
  });
  if (answer?.status !== true || typeof answer.response !== 'number') throw answer;
  const convenienceCharge = helper.covertToPaisa(answer.response);
  return {
    ...draft,
    convenienceCharge,
    cart_amount: helper.covertToPaisa(draft.cart_amount) + convenienceCharge,
    total_amount: helper.covertToPaisa(draft.total_amount),
  };
}

const grouped = (value: number): string => rupees(formatGrouped(value));

/** The payment summary, once the charge is in. */
export function summaryLines({ order, usedWallet, discount }: RoadState<FlightPaymentDraft>): SummaryLine[] {
  const charge = order.convenienceCharge;
  if (charge === undefined) return [];
  const lines: SummaryLine[] = [];
  if (order.total_amount !== 0) lines.push({ label: 'Flight Amount', value: grouped(order.baseFare) });
  if (charge !== 0) {
    lines.push({ label: 'Fees & Surcharge', value: `+ ${grouped(ceilRupees(order.tax_surcharges))}` });
    lines.push({ label: 'Convenience Charge', value: `+ ${grouped(charge / 100)}` });
  }
  if (usedWallet !== 0)
    lines.push({ label: 'Wallet Discount', value: `- ${rupees(formatGrouped2(usedWallet / 100))}` });
  if (discount !== undefined) lines.push({ label: 'SmartCard Discount', value: `- ${paisa2(discount)}` });
  lines.push({ label: 'Total Amount', value: rupees(formatPlain(order.cart_amount / 100)) });
  return lines;
}

/** The flight order: the booking's passengers and options, the amounts in paisa, the payment's shares. */
export function flightOrderBody(
  { order, usedWallet, smartcardapply, smartcard, discount }: RoadState<FlightPaymentDraft>,
  pay_by: string | number,
): FlightOrderRequest {
  const { data, flightDetails } = order.extraData;
  const query = data.flightQuery;
  const cardTaken = smartcardapply && smartcard !== undefined && discount !== undefined;
  return {
    service_id: FLIGHT_SERVICE,
    pay_by: order.cart_amount === 0 ? COVERED : String(pay_by),
    Passengers: order.Passengers,
    cart_amount: order.cart_amount,
    total_amount: order.total_amount,
    TraceId: data.TraceId,
    origin: query.origin,
    destiny: query.destiny,
    dep_date: query.dep_date,
    trip_class: query.trip_class,
    return_date: query.return_date,
    adult_count: query.adult_count,
    child_count: query.child_count,
    infant_count: query.infant_count,
    journey_type: query.journey_type,
    search_location: searchLocation(order),
    wallet: { used_wallet: usedWallet },
    smartcard: cardTaken
      ? { smartcard_discount: smartcard.discount, smartcard_id: smartcard.smartcard_id }
      : { smartcard_discount: 0, smartcard_id: 0 },
    FlightResult: flightDetails.returnFlight
      ? [flightDetails.goFlight, flightDetails.returnFlight]
      : [flightDetails.goFlight],
  };
}

export const flightRoad: PaymentRoad<FlightPaymentDraft, FlightOrderRequest, FlightOrderConfirmAnswer> = {
  service: PlatformService.flight,
  draft: { param: 'flightData', read: withFare },
  checksSignIn: false,
  backKey: 'close',
  backArrow: true,
  session: { length: 600, countdown: false, restart: screens.FlightSearchPage, expiryAfterLeaving: 'runs' },
  charge: withConvenienceCharge,
  chargeRefused: FLIGHT_PAYMENT_TEXTS.costFailed,
  payChoice: { types: SHEET_PAYMENT_TYPES, preset: null, noneChosen: FLIGHT_PAYMENT_TEXTS.noneChosen },
  smartcardPays: false,
  takesVoucher: false,
  orderValue: (draft) => draft.total_amount,
  summary: { title: 'Payment Summary', lines: summaryLines },
  payBar: { label: 'Pay Now', amountFirst: true, amount: paisa2 },
  body: (state, pay_by) => flightOrderBody(state, pay_by),
  place: placeFlightOrder,
  orderId: 'booking_id',
  texts: { orderFailed: FLIGHT_PAYMENT_TEXTS.orderFailed, refused: FLIGHT_PAYMENT_TEXTS.notBlocked },
  refusal: 'end-session',
  report: reportFlightPaymentFailure,
  failedSheet: {
    result: (nav, { order_id }, { order }) =>
      nav.push(FlightThanks, { request: order_id, convenienceCharge: order.convenienceCharge ?? 0 }),
  },
  verify: (nav, { order_id, answer }, { order, payment_id }) =>
    nav.push(FlightPaymentVerify, {
      order_id,
      ...(payment_id === undefined ? {} : { payment_id }),
      convenienceCharge: order.convenienceCharge ?? 0,
      reference_id: answer.reference_id ?? null,
    }),
};
