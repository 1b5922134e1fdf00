/**
 * For the recharge screens' tests: a prepaid record as the form stores it, an order placed (and paid) at
 * the stand-in as the payment screen would place it, and the home screen these screens lead to.
 */
import { expect, vi } from 'vitest';
import { rechargePaths, type OperatorEntry, type RechargeOrderDraft } from '../api/contract/recharge';
import { nav } from '../platform/nav';
import type { Helper } from '../providers/helper';
import { paidOnSheet } from './gateway';

export const AIRTEL: OperatorEntry = { id: 1, name: 'Airtel', image: null, special: 0, child: null };

/** A Rs. 100 prepaid recharge of the demo number with Airtel. */
export function prepaidRecord(overrides: Partial<RechargeOrderDraft> = {}): RechargeOrderDraft {
  return {
    service_id: 1,
    account: '9876543210',
    contact: { response: null, name: null, mobile: null },
    operator: AIRTEL,
    amount: 10000,
    cart_amount: 10000,
    recharge_type: '0',
    ...overrides,
  };
}

/** Places the record at the stand-in on the signed-in customer's behalf: covered by the wallet, or to pay on the sheet. */
export async function placeOrder(
  helper: Helper,
  record: RechargeOrderDraft,
  covered = false,
): Promise<number> {
  const cart_amount = covered ? 0 : record.amount;
  const answer = await helper.httpPostWithUser<{ order: { order_id: number } }>(rechargePaths.orderConfirm, {
    appPlatform: 5,
    wallet: covered ? record.amount : 0,
    smart_card: null,
    pay_by: covered ? 1001 : 102,
    order_details: { ...record, cart_amount },
    amount: record.amount,
    cart_amount,
  });
  return answer.order.order_id;
}

/** Places the record and verifies its payment on the sheet. */
export async function placePaidOrder(helper: Helper, record: RechargeOrderDraft): Promise<number> {
  const order_id = await placeOrder(helper, record);
  await helper.httpPostWithUser(rechargePaths.paymentSuccess, {
    zqx_service_id: 2,
    order_id,
    payment_id: await paidOnSheet(helper, 2, order_id, record.amount),
  });
  return order_id;
}

/**
 * Waits until the new home screen on top has drawn its offer boxes, the last of the requests it makes
 * when it opens, so that none is left to go out after the test.
 */
export async function homeScreenLoaded(): Promise<void> {
  await vi.waitFor(() => {
    const home = nav().getActive();
    expect(home?.screenId).toBe('HomeThree');
    expect(home?.shadowRoot?.querySelectorAll('.offer-box').length).toBeGreaterThan(0);
  });
}
