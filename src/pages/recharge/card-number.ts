/**
 * The full number of the credit card whose bill is being paid lives in memory only, for the order request
 * that must carry it: the record the form stores keeps the masked number ("XXXX-XXXX-XXXX-1234"), so no
 * store ever holds a full card number, whatever becomes of the order.
 */
import type { RechargeOrderDraft } from '../../api/contract/recharge';
import { maskedCardNumber } from '../../providers/smartcard';

let held: { masked: string; full: string } | undefined;

/** The record to store: its card number masked, the full one kept in memory (a new record replaces it). */
export function holdCardNumber(record: RechargeOrderDraft): RechargeOrderDraft {
  held = undefined;
  if (!record.card_number) return record;
  const masked = maskedCardNumber(record.card_number);
  held = { masked, full: record.card_number };
  return { ...record, card_number: masked };
}

/** The record to send: the full card number back in place of the masked one it was stored with. */
export function withCardNumber(record: RechargeOrderDraft): RechargeOrderDraft {
  return held && record.card_number === held.masked ? { ...record, card_number: held.full } : record;
}

/** Once the order has been placed, the full number is needed no more. */
export function forgetCardNumber(): void {
  held = undefined;
}
