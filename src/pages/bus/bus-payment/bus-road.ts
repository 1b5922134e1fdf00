/** The bus payment's road: what its payment screen does differently from another service's. */
import { placeBusOrder, reportBusPaymentFailure } from '../../../api/bus-orders';
import type { BusOrderAnswer, BusOrderRequest, BusPayBy } from '../../../api/contract/bus-orders';
import { screens } from '../../../app/screen-registry';
import { PlatformService } from '../../../providers/types';
import { paisaText } from '../../common/payment/payment-road';
import type { PaymentRoad, PaymentTypeOffer, RoadState, SummaryLine } from '../../common/payment/road';
import type { BusBookingDraft } from '../bus-draft';
import { BusPaymentVerifyPage } from '../bus-payment-verify/bus-payment-verify';
import { BusThanksPage } from '../bus-thanks/bus-thanks';

/**
 * `noneChosen` is shown when Pay Now is tapped with no type selected, and `notBlocked` when the
 * server refuses the order.
 */
export const BUS_PAYMENT_TEXTS = {
  noneChosen: 'Please Select A Payment Type',
  notBlocked: 'Ticket was not Blocked, Please Try Again',
  orderFailed: 'Internal Error Occured..!!',
} as const;

/** How long a bus booking's session lasts, seconds. */
export const BUS_SESSION_SECONDS = 300;

/** All five are paid on the sheet; "Wallet" is a method inside the sheet, not the app's wallet. */
export const BUS_PAYMENT_TYPES: readonly PaymentTypeOffer[] = [
  { label: 'Credit Card', value: '101' },
  { label: 'Debit Card', value: '102' },
  { label: 'Net Banking', value: '103' },
  { label: 'Wallet', value: '104' },
  { label: 'UPI', value: '105' },
];

/** The "Bus Ticket" card's lines. */
export function busTicketLines({ order, usedWallet, discount }: RoadState<BusBookingDraft>): SummaryLine[] {
  // The wallet line is dropped at 0, but the discount line only when there is no discount at all.
  // A total of 0 is still shown: a fare of 130000 with a discount of 130000 gives three lines
  // ending in ₹ 0.
  return [
    { label: 'Ticket Fair', value: paisaText(order.totalCost) },
    ...(usedWallet !== 0 ? [{ label: 'Used Wallet', value: `(-) ${paisaText(usedWallet)}` }] : []),
    ...(discount !== undefined ? [{ label: 'SmartCard Discount', value: `(-) ${paisaText(discount)}` }] : []),
    ...(order.cart_amount >= 0 ? [{ label: 'Total Amount', value: paisaText(order.cart_amount) }] : []),
  ];
}

/** The block request, its members in the order the server reads them. */
export function busOrderRequest(
  { order, usedWallet, referdata, smartcardapply, smartcard }: RoadState<BusBookingDraft>,
  pay_by: BusPayBy,
): BusOrderRequest {
  // Without a referral the member is absent, whereas a missing or unapplied smartcard is sent as
  // null. `amount` is the full fare and `cart_amount` what is left to pay, so a card covering
  // 130000 sends 130000 and 0.
  return {
    appPlatform: 5,
    wallet: usedWallet,
    ...(referdata === undefined ? {} : { referral_id: referdata }),
    smart_card: smartcardapply && smartcard ? smartcard : null,
    order_details: order.order_details,
    service_id: 3,
    pay_by,
    trip_id: order.details.trip_id,
    amount: order.totalCost,
    cart_amount: order.cart_amount,
  };
}

/**
 * `BusPaymentPage` hands this object to the shared payment screen as its `road`. A bus-only change
 * to the flow belongs here rather than in that screen.
 */
export const busRoad: PaymentRoad<BusBookingDraft, BusOrderRequest, BusOrderAnswer> = {
  service: PlatformService.bus,
  draft: { param: 'trip' },
  // The passenger screen before it already needs a signed-in customer.
  checksSignIn: false,
  backKey: 'close',
  backArrow: true,
  session: {
    length: BUS_SESSION_SECONDS,
    countdown: true,
    restart: screens.BusBookingPage,
    expiryAfterLeaving: 'cancelled',
  },
  payChoice: { types: BUS_PAYMENT_TYPES, preset: null, noneChosen: BUS_PAYMENT_TEXTS.noneChosen },
  smartcardPays: false,
  takesVoucher: false,
  // In paise, like the other amounts of the draft.
  orderValue: (draft) => draft.totalCost,
  summary: { title: 'Bus Ticket', lines: busTicketLines },
  payBar: { label: 'Pay Now', amountFirst: true },
  // The cast is not checked at run time. A value added to `BUS_PAYMENT_TYPES` has to be one that
  // `BusPayBy` allows as well.
  body: (state, pay_by) => busOrderRequest(state, pay_by as BusPayBy),
  place: placeBusOrder,
  orderId: 'bus_order_id',
  texts: { orderFailed: BUS_PAYMENT_TEXTS.orderFailed, refused: BUS_PAYMENT_TEXTS.notBlocked },
  refusal: 'end-session',
  report: reportBusPaymentFailure,
  failedSheet: {
    // A failed sheet goes straight to the result screen, without the verification in between. The
    // result is given both the order id and the reference from the block's answer.
    result: (nav, { order_id, answer }) =>
      nav.push(BusThanksPage, { request: { order_id, reference_id: answer.reference_id } }),
  },
  // `payment_id` is left out rather than passed as undefined when there is none. The reference is
  // passed on so that the verification request can carry it.
  verify: (nav, { order_id, answer }, { payment_id }) =>
    nav.push(BusPaymentVerifyPage, {
      order_id,
      ...(payment_id === undefined ? {} : { payment_id }),
      reference_id: answer.reference_id,
    }),
};
