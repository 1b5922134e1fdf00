/** How the smartcard ledger writes its figures and names its services. */
import type { SmartcardLedgerEntry } from '../../../api/contract/smartcard';
import { formatDisplay } from '../../../platform/dates';
import { formatGrouped } from '../../../platform/decimal-format';

/** The smartcard ledger's own service labels; any other service (6 included) has none, and no icon. */
const SERVICE_LABELS: Readonly<Record<number, string>> = {
  1: 'Shopping',
  2: 'Recharge',
  3: 'Bus Booking',
  4: 'Hotel Booking',
  5: 'Flight Booking',
  7: "B2B's Own Product",
  8: 'Smart-card',
  9: 'Taxi Booking',
};

export const smartcardServiceLabel = (service_id: number): string | undefined => SERVICE_LABELS[service_id];

/** "Discount: ₹" and the discount, grouped, at most three decimals: 12.5 → "Discount: ₹12.5". */
export const discountText = (entry: SmartcardLedgerEntry): string =>
  `Discount: ₹${formatGrouped(entry.discount)}`;

/** The medium date: "Jun 15, 2015". */
export const deductionDate = (entry: SmartcardLedgerEntry): string => formatDisplay(entry.date, 'MMM d, y');
