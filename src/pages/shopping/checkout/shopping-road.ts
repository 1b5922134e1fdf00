/** The shopping payment's road: what its payment screen does differently from another service's. */
import { confirmShoppingOrder, reportShoppingPaymentFailure } from '../../../api/checkout';
import type { ShoppingOrderConfirm, ShoppingOrderDraft, ShoppingPayBy } from '../../../api/contract/checkout';
import type { OrderConfirmAnswer } from '../../../api/contract/common';
import { PlatformService } from '../../../providers/types';
import { verifyParams, type PaymentRoad } from '../../common/payment/road';
import {
  orderConfirmBody,
  PAYMENT_TYPES,
  paymentDetails,
  PRESET_PAYMENT_TYPE,
  SHOPPING_PAYMENT_TEXTS,
  withoutSheet,
} from './payment-model';
import { ShoppingPaymentVerifyPage } from './payment-verify';

/** What the shopping screen adds to the order: the delivery address. */
export interface DeliveryChoice {
  address_id: number;
}

/**
 * The type arguments tie the steps together: `body` turns the draft and the delivery choice into
 * the confirm request, which `place` then sends.
 */
export const shoppingRoad: PaymentRoad<
  ShoppingOrderDraft,
  ShoppingOrderConfirm,
  OrderConfirmAnswer,
  DeliveryChoice
> = {
  service: PlatformService.shopping,
  draft: { store: 'shopping_order' },
  noDraft: { text: 'No items in Your Cart list.', action: 'Start Shopping' },
  checksSignIn: true,
  backKey: 'home',
  backArrow: false,
  payChoice: { types: PAYMENT_TYPES, preset: PRESET_PAYMENT_TYPE },
  smartcardPays: false,
  takesVoucher: false,
  // The value of the products alone, without the draft's other amounts.
  orderValue: (draft) => draft.amount.product,
  summary: {
    title: 'Payment Details',
    lines: ({ order, usedWallet, discount }) => paymentDetails(order, usedWallet, discount),
  },
  payBar: { label: 'Pay Now', amountFirst: true },
  // The cast checks nothing at run time; it rests on `payChoice` offering only the payment types
  // of shopping. The address comes from the screen's choice and not from the draft.
  body: (state, pay_by, { address_id }) =>
    orderConfirmBody(state.order, state, address_id, pay_by as ShoppingPayBy),
  place: confirmShoppingOrder,
  orderId: 'order_id',
  texts: { orderFailed: SHOPPING_PAYMENT_TEXTS.orderFailed },
  refusal: 'toast',
  report: reportShoppingPaymentFailure,
  failedSheet: { alert: true },
  // Takes the same cast as `body`, on the same ground.
  withoutSheet: (pay_by) => withoutSheet(pay_by as ShoppingPayBy),
  // Only the ids go on to the verification screen. An order paid without the sheet has no payment
  // id, and its verification then carries the order id alone.
  verify: (nav, { order_id }, { payment_id }) =>
    nav.push(ShoppingPaymentVerifyPage, verifyParams(order_id, payment_id)),
};
