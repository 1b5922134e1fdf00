/** What the recharge status screen says, by the recharge's status and its operator's type. */
import type { RechargeStatusRecord } from '../../../api/contract/recharge';
import { capitalize } from '../../../pipes';
import { formatGrouped } from '../../../platform/decimal-format';

export const STATUS_TEXTS = {
  title: 'Payment Status',
  success: 'Recharge Successfull',
  failed: 'Recharge Failed',
  pending: 'Recharge Pending',
  refreshing: 'Refreshing..!!',
  supportTeam: 'Our support team will solve this issue within 24-48 hours.',
  problem: 'Have you face any problem while Transaction, kindly Contact',
  careLink: 'Customer Care',
  callUs: 'immediately or call us on',
  withOrderId: 'with your order id :',
} as const;

/** The statuses whose recharge went through or may still go through. */
export const isDoneOrPending = (id: number): boolean => id === 1 || id === 4;

/** Rupees as the screen shows them: grouped, up to three decimals. */
export const amountText = (amount: number | string): string => formatGrouped(Number(amount));

/** The line under the heading of a successful (1) or failed (2) recharge. */
export function paymentLine(record: RechargeStatusRecord): string | undefined {
  const amount = amountText(record.order_amount);
  const id = Number(record.status.id);
  if (id === 1) return `Your Payment for Rs. ${amount} is Successful.`;
  if (id === 2) return `Your Payment for Rs. ${amount} has Failed.`;
  return undefined;
}

const MOBILE_AND_DTH: ReadonlySet<number> = new Set([1, 2, 3]);
const BILLS: ReadonlySet<number> = new Set([6, 7]);

/** The note about the operator: mobile and DTH, or electricity and gas; no other type has one. */
export function operatorNote(record: RechargeStatusRecord, brand: string): string | undefined {
  const type = Number(record.operator_type);
  const done = `Transaction of ${capitalize(record.operator_name, 'all')} of Rs ${amountText(record.order_amount)} is done at ${brand}`;
  if (MOBILE_AND_DTH.has(type))
    return `${done}.You will get response from operator within 15 mins. If fail,it will get refund within 24 hours`;
  if (BILLS.has(type))
    return `${done}. Your operator will take atleast 3 Working days to reflect the bill in your account.If fail,it will get refund within 24 hours.`;
  return undefined;
}
