/** What a shopping sub-order allows, by its status: a cancellation, and a return within its window. */
import type { OrderPayBy, OrderStatus, ShoppingOrderRow } from '../../../../api/contract/shopping-orders';
import { parseData } from '../../../../platform/dates';

/** A history row as the list holds it: a delivered row also says whether a return may be asked for. */
export interface ListedOrderRow extends ShoppingOrderRow {
  return_status?: boolean;
}

const DAY_MS = 24 * 3_600_000;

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
 * seen at `now`: the whole 24-hour days from now to a week after delivery (7 calendar days, same clock
 * time) lie between 0 and 7, the fraction dropped toward zero. So the return is open until 8 × 24 hours
 * after delivery (the last day's fraction drops to 0), and also while the delivery time lies less than
 * 24 hours ahead. An unreadable time opens nothing.
 */
export function returnOpen(loggedAt: string, now: Date): boolean {
  const weekLater = parseData(loggedAt, 'YYYY-MM-DD HH:mm:ss');
  if (!weekLater) return false;
  weekLater.setDate(weekLater.getDate() + 7);
  // Whole days between 0 and 7 after dropping the fraction: more than a day before, under eight after.
  const left = weekLater.getTime() - now.getTime();
  return left > -DAY_MS && left < 8 * DAY_MS;
}

/** The rows with `return_status` worked out at `now` for the delivered ones; the others stay as they are. */
export function withReturnStatus(rows: readonly ShoppingOrderRow[], now: Date): ListedOrderRow[] {
  return rows.map((row) =>
    codeNumber(row.status.id) === DELIVERED
      ? { ...row, return_status: returnOpen(row.order_log_date, now) }
      : row,
  );
}
