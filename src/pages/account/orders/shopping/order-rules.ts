/** What a shopping sub-order allows, by its status: a cancellation, and a return within its window. */
import type { OrderPayBy, OrderStatus, ShoppingOrderRow } from '../../../../api/contract/shopping-orders';
import { addDays, diffWholeDays, parseData } from '../../../../platform/dates';

/** A history row as the list holds it: a delivered row also says whether a return may be asked for. */
export interface ListedOrderRow extends ShoppingOrderRow {
  return_status?: boolean;
}

export const DELIVERED = 7;
export const CASH_ON_DELIVERY = 501;
export const NOTHING_TO_PAY = 1001;

/** A status id or payment code read as its number ("7" and 7 alike); NaN for anything else. */
export const codeNumber = (code: OrderStatus['id'] | OrderPayBy | null | undefined): number =>
  typeof code === 'number' ? code : /^\s*\d+\s*$/.test(code ?? '') ? Number(code) : NaN;

/** A cancellation is offered while the sub-order is placed (1) or confirmed (2), at any time. */
export function canCancel(status: OrderStatus): boolean {
  const id = codeNumber(status.id);
  return id === 1 || id === 2;
}

/**
 * Whether a return is still open for a sub-order delivered at `loggedAt` ("YYYY-MM-DD HH:mm:ss", local),
 * seen at `now`: the whole 24-hour days from now to a week after delivery lie between 0 and 7. So the
 * return is open until 8 × 24 hours after delivery (the last day's fraction drops to 0), and also
 * while the delivery time lies less than 24 hours ahead. An unreadable time opens nothing.
 */
export function returnOpen(loggedAt: string, now: Date): boolean {
  const delivered = parseData(loggedAt, 'YYYY-MM-DD HH:mm:ss');
  if (!delivered) return false;
  const days = diffWholeDays(now, addDays(delivered, 7));
  return days >= 0 && days <= 7;
}

/** The rows with `return_status` worked out at `now` for the delivered ones; the others stay as they are. */
export function withReturnStatus(rows: readonly ShoppingOrderRow[], now: Date): ListedOrderRow[] {
  return rows.map((row) =>
    codeNumber(row.status.id) === DELIVERED
      ? { ...row, return_status: returnOpen(row.order_log_date, now) }
      : row,
  );
}
