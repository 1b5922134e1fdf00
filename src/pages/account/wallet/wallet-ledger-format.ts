/** How the wallet ledger writes its figures and names its services. */
import type { WalletTransaction } from '../../../api/contract/wallet';
import { formatDisplay } from '../../../platform/dates';
import { rupees } from '../../../platform/numbers';
import { formatGrouped } from '../../../platform/decimal-format';

/** The wallet ledger's own service labels; any other service (6 and 7 included) has none. */
const SERVICE_LABELS: Readonly<Record<number, string>> = {
  1: 'Shopping',
  2: 'Recharge',
  3: 'Bus Booking',
  4: 'Hotel Booking',
  5: 'Flight Booking',
  8: 'Smartcard',
  9: 'Taxi Booking',
};

export const walletServiceLabel = (service_id: number): string | undefined => SERVICE_LABELS[service_id];

/** A balance in paisa as rupees, grouped, with the decimals it has: 2345670 → "Rs. 23,456.7". */
export function walletBalanceText(paisa: number): string {
  return rupees(formatGrouped(paisa / 100), 'Rs.');
}

/** The medium date and time: "Jun 15, 2015, 9:03:01 AM". */
export const transactionDate = (entry: WalletTransaction): string =>
  formatDisplay(entry.date, 'MMM d, y, h:mm:ss a');

/** The sign and look of an amount by the transaction's type: credit, debit, or none for any other. */
export function transactionAmount(
  entry: WalletTransaction,
): { text: string; look: 'credit' | 'debit' } | undefined {
  if (entry.type === 1) return { text: `+ ₹${entry.amount}`, look: 'credit' };
  if (entry.type === 2) return { text: `- ₹${entry.amount}`, look: 'debit' };
  return undefined;
}
