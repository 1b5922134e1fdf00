/**
 * For the checkout's screen tests: an order draft priced by the stand-in as the cart stores it, and an
 * order placed and paid at the stand-in as the payment screen would place it.
 */
import { checkoutPaths, type ShoppingOrderDraft } from '../api/contract/checkout';
import { priceCart } from '../api/checkout';
import type { Helper } from '../providers/helper';
import { orderDraft } from '../pages/shopping/checkout/cart-model';
import { paidOnSheet } from './gateway';

/** [product, variation, quantity] */
export type DraftLine = [number, number, number];

/** Product 103 sells at 899 with free delivery and takes cash on delivery; two units make Rs. 1,798. */
export const TWO_KURTAS: DraftLine[] = [[103, 0, 2]];

/** The draft of the lines as the cart would store it, priced by the stand-in. */
export async function pricedDraft(
  helper: Helper,
  lines: DraftLine[] = TWO_KURTAS,
): Promise<ShoppingOrderDraft> {
  const { cart, imagePath } = await priceCart(
    helper,
    lines.map(([product_id, variation_id]) => ({ product_id, variation_id })),
  );
  const chosen = cart.map((line, index) => ({
    ...line,
    qty: { ...line.qty, selected: lines[index]?.[2] ?? 1 },
  }));
  return orderDraft(chosen, imagePath);
}

/** Places the draft to the demo address on the signed-in customer's behalf, to pay on the sheet or on delivery. */
export async function placeOrder(
  helper: Helper,
  draft: ShoppingOrderDraft,
  pay_by: '101' | '501' = '101',
): Promise<number> {
  const answer = await helper.httpPostWithUser<{ order: { order_id: number } }>(checkoutPaths.orderConfirm, {
    appPlatform: 5,
    wallet: 0,
    smart_card: null,
    cod_order: false,
    order_details: {
      amount: draft.amount,
      cart_items: draft.items,
      cart_amount: draft.cart_amount,
      address_id: 1,
    },
    pay_by,
  });
  return answer.order.order_id;
}

/** Places the draft as `placeOrder` does and verifies its payment. */
export async function placePaidOrder(
  helper: Helper,
  draft: ShoppingOrderDraft,
  pay_by: '101' | '501' = '101',
): Promise<number> {
  const order_id = await placeOrder(helper, draft, pay_by);
  await helper.httpPostWithUser(checkoutPaths.paymentSuccess, {
    zqx_service_id: 1,
    order_id,
    ...(pay_by === '101' ? { payment_id: await paidOnSheet(helper, 1, order_id, draft.cart_amount) } : {}),
  });
  return order_id;
}
