/**
 * The three states of a bill form and what moves it between them: the entry state (the customer names a
 * biller and an account), the bill state (the fetched bill is shown, its due amount to pay) and the
 * manual state (the biller offers no lookup, so the customer types the amount).
 */
import type { BillDetails } from '../../../api/contract/bills';

export type BillState = 'entry' | 'bill' | 'manual';

/**
 * What happens to a bill form: the lookup answers a bill, says the amount is to be typed, refuses with a
 * reason, or gives nothing usable (an answer of another kind, or no answer); or the customer resets it.
 */
export type BillEvent = 'found' | 'type-amount' | 'refused' | 'unusable' | 'reset';

/** The state table; an event not listed for a state leaves the form where it is. */
export const BILL_TRANSITIONS: Readonly<Record<BillState, Partial<Record<BillEvent, BillState>>>> = {
  entry: { found: 'bill', 'type-amount': 'manual' },
  bill: { reset: 'entry' },
  manual: { reset: 'entry' },
};

export const nextBillState = (state: BillState, event: BillEvent): BillState =>
  BILL_TRANSITIONS[state][event] ?? state;

/** What an answer of the lookup stands for: any true `status` is a bill; `bill_fetch_status` is compared as text. */
export function lookupEvent(answer: BillDetails | null | undefined): BillEvent {
  if (!answer) return 'unusable';
  if (answer.status) return 'found';
  const lookup = String(answer.bill_fetch_status);
  if (lookup === '0') return 'type-amount';
  return lookup === '1' ? 'refused' : 'unusable';
}

/** What each state offers beyond the fields. */
export interface BillStateView {
  /** The fields can be changed (the operator only where `chooses`). */
  editable: boolean;
  chooses: boolean;
  /** "Submit" fetches the bill; otherwise "Pay Now" and "Reset". */
  fetches: boolean;
}

export const BILL_STATE_VIEWS: Readonly<Record<BillState, BillStateView>> = {
  entry: { editable: true, chooses: true, fetches: true },
  manual: { editable: true, chooses: false, fetches: false },
  bill: { editable: false, chooses: false, fetches: false },
};

/**
 * The due amount of a fetched bill as rupees to pay, taken as received (a number or its text): none
 * when it is empty, zero, negative or no number at all.
 */
export function payableDue(bill: BillDetails | undefined): number | undefined {
  const due = bill?.due_amount;
  if (due === undefined || due === null || String(due).trim() === '') return undefined;
  const rupees = Number(due);
  return Number.isFinite(rupees) && rupees > 0 ? rupees : undefined;
}
