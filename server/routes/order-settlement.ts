import { fail, messageError } from '../lib/errors';
import type { ServerState } from '../state';
import { cardOf } from './smartcard';
import { recordTime, walletBalance } from './wallet';

export const WALLET_SHORT_TEXT = 'Your wallet balance does not cover this order.';
export const SMARTCARD_TEXT = 'The SmartCard discount does not belong to this order.';

/** What an order takes from the customer once its payment is verified; amounts in paisa. */
export interface OrderSettlement {
  user_id: number;
  /** The service of the ledgers' entries. */
  service_id: number;
  zqx_order_id: string;
  /** The wallet transaction's text. */
  details: string;
  wallet: number;
  /** The smartcard grant whose discount the order took, or null. */
  smartcard_id: number | null;
}

/**
 * Takes the order's wallet use and its smartcard discount, with their ledger entries, and uses the
 * grant up. Refuses (422) when the wallet no longer covers the order or the grant is gone.
 */
export function settleOrder(state: ServerState, order: OrderSettlement): void {
  if (order.wallet > walletBalance(state, order.user_id)) fail(messageError(422, WALLET_SHORT_TEXT));
  const grant = order.smartcard_id === null ? undefined : state.smartcardGrants.get(order.smartcard_id);
  if (order.smartcard_id !== null && !grant) fail(messageError(422, SMARTCARD_TEXT));
  const date = recordTime(new Date());
  if (order.wallet > 0) {
    state.walletBalances.set(order.user_id, walletBalance(state, order.user_id) - order.wallet);
    state.walletTransactions.unshift({
      user_id: order.user_id,
      date,
      service_id: order.service_id,
      details: order.details,
      type: 2,
      paisa: order.wallet,
    });
  }
  const card = cardOf(state, order.user_id);
  if (grant && card) {
    card.credit = Math.max(0, card.credit - grant.discount);
    state.smartcardLedger.unshift({
      user_id: order.user_id,
      service_id: order.service_id,
      order_id: order.zqx_order_id,
      discount: grant.discount,
      date,
    });
    state.smartcardGrants.delete(grant.smartcard_id);
  }
}
