/**
 * The hotel payment's figures and its order request: the convenience fee on the stay's cost, what is
 * left to pay, the lines of the payment detail and the room block's body. Amounts are paisa; the fee is
 * whole rupees.
 */
import type { HotelBlockRequest } from '../../../api/contract/hotel-orders';
import { formatGrouped } from '../../../platform/decimal-format';
import { rupees, rupeesToPaisa, roundHalfUp } from '../../../platform/numbers';
import { paisa2 } from '../../common/payment/payment-road';
import type { PayBy, RoadState, SummaryLine } from '../../common/payment/road';
import type { HotelBookingDraft } from '../traveller-detail/traveller-model';

export const HOTEL_PAYMENT_TEXTS = {
  overview: 'Booking Overview',
  noType: 'Please Select A Payment Type',
  orderFailed: 'Internal Error Occured..!!',
  notBlocked: 'Hotel Room was not Blocked, Please Try Again',
} as const;

/** The booking as the payment screen holds it: the record handed over and what is left to pay. */
export interface HotelPaymentOrder {
  data: HotelBookingDraft;
  /** The stay's cost, paisa; never changes. */
  totalCost: number;
  /** The convenience fee, whole rupees. */
  convenience: number;
  /** What is left to pay, paisa: the fee added, then lowered by the payment options. */
  cart_amount: number;
}

/** The convenience fee on a stay's cost in paisa: 13 %, in whole rupees, halves up. */
export const convenienceFee = (totalCost: number): number => roundHalfUp((totalCost * 13) / 10000);

/** The booking with its fee added to what is left to pay. */
export function paymentOrder(data: HotelBookingDraft): HotelPaymentOrder {
  const { totalCost, cart_amount } = data.amount;
  const convenience = convenienceFee(totalCost);
  return { data, totalCost, convenience, cart_amount: rupeesToPaisa(cart_amount / 100 + convenience) };
}

/** The lines of "Payment Detail". */
export function summaryLines({ order, usedWallet, discount }: RoadState<HotelPaymentOrder>): SummaryLine[] {
  const lines: SummaryLine[] = [];
  if (order.totalCost !== 0)
    lines.push({ label: 'Amount', value: rupees(formatGrouped(order.totalCost / 100)) });
  if (order.convenience !== 0)
    lines.push({ label: 'Convenience Fee', value: `(+) ${rupees(formatGrouped(order.convenience))}` });
  if (usedWallet !== 0) lines.push({ label: 'Wallet Discount', value: `(-) ${paisa2(usedWallet)}` });
  if (discount !== undefined) lines.push({ label: 'SmartCard Discount', value: `(-) ${paisa2(discount)}` });
  lines.push({ label: 'Total Amount', value: paisa2(order.cart_amount) });
  return lines;
}

/**
 * The body of the room block, members in their order. The smartcard's discount goes only when it was
 * granted and taken off; the booking's own region is not sent.
 */
export function blockRequest(state: RoadState<HotelPaymentOrder>, pay_by: PayBy): HotelBlockRequest {
  const { order, usedWallet, smartcardapply, discount, smartcard } = state;
  const { data } = order;
  const card = smartcardapply && discount !== undefined && smartcard ? smartcard : undefined;
  return {
    Country: data.country,
    destiny_city_id: data.destiny_city_id,
    destiny_city_name: data.destiny_city_name,
    check_in_date: data.check_in_date,
    check_out: data.check_out,
    no_of_nights: data.no_of_nights,
    guest_nationality: data.guest_nationality,
    room_array: data.room_array,
    SearchLocation: 'Domestic',
    hotel_details: data.hotel_details,
    rooms: data.rooms,
    traveler: data.travellerDetails.traveler,
    customer_email: data.travellerDetails.customer_email,
    customer_phone: data.travellerDetails.customer_phone,
    total_amount: order.totalCost,
    trace_id: data.trace_id,
    wallet: { used_wallet: usedWallet },
    zqx_credits: { smartcard_discount: card?.discount ?? 0, smartcard_id: card?.smartcard_id ?? 0 },
    cart_amount: order.cart_amount,
    pay_by: typeof pay_by === 'number' ? 1001 : pay_by,
    service_id: 4,
    TraceId: data.TraceId,
  };
}
