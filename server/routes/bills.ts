/*
 * Answers a bill lookup from a fixed set of operators, bills and special accounts. A request first
 * has its fields checked, then its operator found, and then passes the special accounts before the
 * ordinary bills, leaving at the first case that applies. Nothing is stored between requests; the
 * due date is worked out from the day of the request.
 */
import { billPaths, type BillDetails, type BillDetailsBody } from '../../src/api/contract/bills';
import billsFixture from '../data/bills.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { contractBody } from '../lib/body';
import { fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { presentText, wholeNumber } from '../lib/values';
import type { StandInApp } from '../types';

export const NO_BILL_TEXT = 'No bill found for this customer number.';
export const BILLER_DOWN_TEXT = 'The biller cannot be reached right now.';
/** The lookup state the platform answers for an account whose biller gave no usable answer. */
export const UNKNOWN_LOOKUP_STATUS = 2;

/**
 * Uses the local calendar parts, since toISOString would give the UTC day. getMonth counts from 0,
 * hence the + 1.
 */
function localDay(date: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function daysFromToday(days: number): string {
  const date = new Date();
  // setDate carries over month ends: 25 January plus 12 days is day 37, which becomes 6 February.
  date.setDate(date.getDate() + days);
  return localDay(date);
}

export function registerBillRoutes(app: StandInApp): void {
  app.post(apiPath(billPaths.details), (c) => {
    const body = contractBody<BillDetailsBody>(c);
    const operatorType = wholeNumber(body.operator_type);
    const account = presentText(body.account);
    const operatorId = wholeNumber(body.operator_id);
    const errors: FieldErrors = {};
    if (operatorType === undefined) errors.operator_type = ['The operator type field is required.'];
    if (account === undefined) errors.account = ['The account field is required.'];
    if (operatorId === undefined) errors.operator_id = ['The operator id field is required.'];
    const operator = billsFixture.operators.find(
      (o) => o.operator_type === operatorType && o.operator_id === operatorId,
    );
    // Skipped when a required field is missing, so an absent operator id keeps its own message.
    if (Object.keys(errors).length === 0 && !operator)
      errors.operator_id = ['The selected operator id is invalid.'];
    if (!operator || Object.keys(errors).length > 0) return fieldErrors(errors);

    if (!operator.lookup)
      return c.json<BillDetails>({ status: false, bill_fetch_status: 0, error_message: '' });
    // Looked at before the bills, so an account listed here never reaches them. An outcome of
    // "outage" answers 503; any other gives the unknown lookup state.
    const odd = billsFixture.odd_accounts.find(
      (o) => o.operator_type === operatorType && o.operator_id === operatorId && o.account === account,
    );
    if (odd?.outcome === 'outage') return messageError(503, BILLER_DOWN_TEXT);
    if (odd) return c.json<BillDetails>({ status: false, bill_fetch_status: UNKNOWN_LOOKUP_STATUS });
    const bill = billsFixture.bills.find(
      (b) => b.operator_type === operatorType && b.operator_id === operatorId && b.account === account,
    );
    if (!bill)
      return c.json<BillDetails>({ status: false, bill_fetch_status: 1, error_message: NO_BILL_TEXT });
    return c.json<BillDetails>({
      status: true,
      bill_fetch_status: 1,
      error_message: '',
      customer_name: bill.customer_name,
      due_amount: bill.due_amount,
      due_date: daysFromToday(bill.due_in_days),
      bill_number: bill.bill_number,
    });
  });
}
