/**
 * The recharge payment screen's arithmetic and records: what is left to pay once the service charge is
 * in (paisa throughout), the lines of its summary, the order request, the payment sheet's options and
 * what counts as a placed order.
 */
import type { RechargeOrderConfirm, RechargeOrderDraft, RechargePayBy } from '../../../api/contract/recharge';
import type { AppliedSmartcard } from '../../../api/contract/smartcard';
import type { PaymentSheetOptions } from '../../../platform/payment-sheet';
import { PlatformService } from '../../../providers/types';
import {
  paisaText,
  PAYMENT_ROAD_TEXTS,
  placedOrder,
  SHEET_MINIMUM,
  sheetOptions as roadSheetOptions,
  type PlacedOrder,
} from '../../common/payment/payment-road';
import { payByFor, tooLittleToPay } from '../../common/payment/road';

export const PAYMENT_TEXTS = { ...PAYMENT_ROAD_TEXTS, orderFailed: 'Internal Error Occurred..!!' } as const;

export { paisaText, placedOrder, SHEET_MINIMUM, type PlacedOrder };

/** The label over the account: by the record's service. */
export function accountLabel(service_id: number): string {
  if (service_id < 3) return 'Mobile No';
  if (service_id === 3) return 'DTH Account';
  return service_id > 5 ? 'Account Number' : '';
}

/** A whole number of paisa sent as a number or as digits in text; undefined for anything else. */
export function wholePaisa(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** The record with the server's service charge: what is left to pay is the amount plus the charge. */
export function withServiceCharge(
  order: RechargeOrderDraft,
  amount: number,
  charge: number,
): RechargeOrderDraft {
  return { ...order, service_charge: charge, cart_amount: charge !== 0 ? amount + charge : amount };
}

export interface PaymentState {
  order: RechargeOrderDraft;
  usedWallet: number;
  /** The smartcard discount reported; undefined until one is. */
  discount: number | undefined;
}

export interface SummaryLine {
  label: string;
  value: string;
}

/** The summary, top to bottom; the total closes it (after a rule) whenever it is not negative. */
export function summaryLines({ order, usedWallet, discount }: PaymentState): {
  lines: SummaryLine[];
  total?: SummaryLine;
} {
  const lines: SummaryLine[] = [{ label: 'Recharge Amount', value: paisaText(order.amount) }];
  const charge = order.service_charge ?? 0;
  if (charge > 0) lines.push({ label: 'Service Charge', value: `(+) ${paisaText(charge)}` });
  if (usedWallet !== 0) lines.push({ label: 'Used Wallet', value: `(-) ${paisaText(usedWallet)}` });
  if (discount !== undefined)
    lines.push({ label: 'SmartCard Discount', value: `(-) ${paisaText(discount)}` });
  const total =
    order.cart_amount >= 0 ? { label: 'Total Amount', value: paisaText(order.cart_amount) } : undefined;
  return total ? { lines, total } : { lines };
}

/** 1001 when nothing is left to pay, else 102: everything paid on the sheet. */
export const payBy = (cart_amount: number): RechargePayBy => payByFor(cart_amount, 102);

/** Less than a rupee (and more than nothing) cannot go to the sheet. */
export const tooLittleForSheet = (cart_amount: number): boolean =>
  tooLittleToPay(cart_amount, payBy(cart_amount));

export interface OrderOffers {
  usedWallet: number;
  referdata: string | undefined;
  smartcardapply: boolean;
  smartcard: AppliedSmartcard | undefined;
}

/** The order request, its members in the order sent. */
export function orderConfirmBody(order: RechargeOrderDraft, offers: OrderOffers): RechargeOrderConfirm {
  return {
    appPlatform: 5,
    wallet: offers.usedWallet,
    ...(offers.referdata === undefined ? {} : { referral_id: offers.referdata }),
    smart_card: offers.smartcardapply && offers.smartcard ? offers.smartcard : null,
    pay_by: payBy(order.cart_amount),
    order_details: order,
    amount: order.amount,
    cart_amount: order.cart_amount,
    ...(order.service_charge === undefined ? {} : { service_charge: order.service_charge }),
  };
}

/** The sheet's options, with the order number of a recharge ("ZQR", today's date and the order id). */
export const sheetOptions = (placed: PlacedOrder, ondismiss: () => void): PaymentSheetOptions =>
  roadSheetOptions(placed, PlatformService.recharge, ondismiss);
