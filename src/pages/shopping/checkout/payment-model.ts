/**
 * The shopping payment screen's rules and records: when cash on delivery is offered, the payment code
 * sent, the 100-paisa rule, the order request and the lines of the payment details. Amounts are paisa,
 * except the draft's `amount`, which is rupees.
 */
import type {
  CartLine,
  ProductAvailability,
  ShoppingOrderConfirm,
  ShoppingOrderDraft,
  ShoppingPayBy,
} from '../../../api/contract/checkout';
import type { BusinessType } from '../../../api/contract/common';
import type { AppliedSmartcard } from '../../../api/contract/smartcard';
import { CASH_ON_DELIVERY } from '../../../components/payment-options/payment-offers-types';
import { rupeesToPaisa } from '../../../platform/numbers';
import { paisaText } from '../../common/payment/payment-road';
import { COVERED, payByFor, SHEET_PAYMENT_TYPES, tooLittleToPay } from '../../common/payment/road';

export const SHOPPING_PAYMENT_TEXTS = {
  orderFailed: 'Internal Error Occured..!!',
  noAddress: 'Shipping Address must Required..!!',
} as const;

/** The payment types offered, as their radios carry them; cash on delivery only where it is allowed. */
export const PAYMENT_TYPES = [
  ...SHEET_PAYMENT_TYPES,
  { label: 'Cash On Delivery', value: CASH_ON_DELIVERY },
] as const;

/** The payment type a screen starts with: credit card, as a number. */
export const PRESET_PAYMENT_TYPE = 101;

export type PaymentType = (typeof PAYMENT_TYPES)[number]['value'] | typeof PRESET_PAYMENT_TYPE;

/** The body of the products' cash-on-delivery question: each item with its variant and quantity. */
export function productsBody(items: readonly CartLine[]): ProductAvailability[] {
  return items.map((item) => ({
    product_id: item.product_id,
    variation_id: item.variant === 0 ? null : item.variant.id,
    qty: item.qty.selected,
  }));
}

/** What cash on delivery depends on. */
export interface CodTerms {
  /** The partner's payment configuration, once read. */
  refer: BusinessType | undefined;
  /** The products may be paid on delivery. */
  productCod: boolean;
  /** The address in use may be paid on delivery at. */
  addressCod: boolean;
  /** Wallet money used on this payment. */
  usedWallet: number;
}

/** Cash on delivery is offered when the partner, the products and the address allow it and no wallet was used. */
export function codOffered({ refer, productCod, addressCod, usedWallet }: CodTerms): boolean {
  return refer?.payment_option === true && refer.cod === true && productCod && addressCod && usedWallet === 0;
}

export { payByFor, tooLittleToPay };

/** Whether the payment code goes straight to the verification (nothing to pay, or on delivery). */
export const withoutSheet = (pay_by: ShoppingPayBy): boolean =>
  Number(pay_by) === COVERED || String(pay_by) === CASH_ON_DELIVERY;

export interface OrderOffers {
  usedWallet: number;
  referdata: string | undefined;
  smartcardapply: boolean;
  smartcard: AppliedSmartcard | undefined;
}

/** The order request, its members in the order sent. */
export function orderConfirmBody(
  order: ShoppingOrderDraft,
  offers: OrderOffers,
  address_id: number,
  pay_by: ShoppingPayBy,
): ShoppingOrderConfirm {
  return {
    appPlatform: 5,
    wallet: offers.usedWallet,
    ...(offers.referdata === undefined ? {} : { referral_id: offers.referdata }),
    smart_card: offers.smartcardapply && offers.smartcard ? offers.smartcard : null,
    cod_order: false,
    order_details: {
      amount: order.amount,
      cart_items: order.items,
      cart_amount: order.cart_amount,
      address_id,
    },
    pay_by,
  };
}

export interface DetailLine {
  label: string;
  value: string;
}

/** The payment details, top to bottom: what the goods come to, the additions and deductions, what is left. */
export function paymentDetails(
  order: ShoppingOrderDraft,
  usedWallet: number,
  discount: number | undefined,
): DetailLine[] {
  const delivery = rupeesToPaisa(order.amount.delivery);
  return [
    { label: 'Amount', value: paisaText(rupeesToPaisa(order.amount.product)) },
    ...(delivery > 0 ? [{ label: 'Delivery Charge', value: `(+) ${paisaText(delivery)}` }] : []),
    ...(usedWallet !== 0 ? [{ label: 'Used Wallet', value: `(-) ${paisaText(usedWallet)}` }] : []),
    ...(discount !== undefined && discount > 0
      ? [{ label: 'SmartCard Discount', value: `(-) ${paisaText(discount)}` }]
      : []),
    { label: 'Total Amount', value: paisaText(order.cart_amount) },
  ];
}
