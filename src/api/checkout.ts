/** The shopping checkout: the cart's pricing, then on the user's behalf the order, its payment and its summary. */
import type { Helper } from '../providers/helper';
import {
  checkoutPaths,
  type CartCreateAnswer,
  type CartCreateBody,
  type OrderConfirmAnswer,
  type ProductAvailability,
  type ProductAvailableAnswer,
  type ProductAvailableBody,
  type ShoppingOrderConfirm,
  type ShoppingThanksAnswer,
  type ShoppingVerifyRequest,
} from './contract/checkout';
import type { OrderThanksBody, PaymentFailReport, StatusAnswer } from './contract/common';

/**
 * Goes through httpPost, not httpPostWithUser as the rest of this file does. The caller passes the
 * bare cart, which is wrapped here as { cart }.
 */
export const priceCart = (h: Helper, cart: CartCreateBody['cart']) =>
  h.httpPost<CartCreateAnswer>(checkoutPaths.cartCreate, { cart } satisfies CartCreateBody);

/**
 * `satisfies` checks the literal against the body type at compile time and changes nothing in what
 * is sent.
 */
export const fetchProductCod = (h: Helper, products: ProductAvailability[]) =>
  h.httpPostWithUser<ProductAvailableAnswer>(checkoutPaths.productAvailable, {
    products,
  } satisfies ProductAvailableBody);

export const confirmShoppingOrder = (h: Helper, body: ShoppingOrderConfirm) =>
  h.httpPostWithUser<OrderConfirmAnswer>(checkoutPaths.orderConfirm, body);

/**
 * Takes the same report type as reportBusPaymentFailure, so a change to PaymentFailReport affects
 * both bookings; only the path differs.
 */
export const reportShoppingPaymentFailure = (h: Helper, body: PaymentFailReport) =>
  h.httpPostWithUser<StatusAnswer>(checkoutPaths.paymentFailed, body);

/**
 * Resolves to the same StatusAnswer type as the failure report above, so the two calls differ in
 * path and body, not in how their answers are read.
 */
export const verifyShoppingPayment = (h: Helper, body: ShoppingVerifyRequest) =>
  h.httpPostWithUser<StatusAnswer>(checkoutPaths.paymentSuccess, body);

/**
 * The id is passed on as given, so 12 and "12" are both accepted and neither is converted here.
 */
export const fetchShoppingThanks = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<ShoppingThanksAnswer>(checkoutPaths.orderThanks, { order_id } satisfies OrderThanksBody);
