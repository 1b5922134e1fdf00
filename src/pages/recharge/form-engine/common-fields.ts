/** Fields several forms' tables share: the amounts, the long numbers, the bill forms' first two fields. */
import { masks, maxLength, minLength, pattern, required } from '../../../platform/forms';
import type { ToastStyle } from '../../../platform/overlays/toast';
import { operatorChosen, type FieldSpec } from './form-table';

/** A toast: its text and style. */
export type Toast = readonly [text: string, style: ToastStyle];

export const BAD_AMOUNT_TEXT = 'Only Numeric Allow and First is not zero and maximum number is 5';
export const BAD_BILL_AMOUNT_TEXT = 'Only Numeric Allow and First is not zero and maximum number is 7';

/** Digits, the first not 0. */
export const WHOLE_RUPEES = '^[1-9][0-9]*';
/**
 * A typed bill amount, eight characters at most: a first digit 1-9, digits, and at most one point with a
 * digit after it (the "." in the group stands for any one character; the masks admit digits and ".").
 */
export const BILL_AMOUNT = '^(?=.{1,8}$)[1-9][0-9]{0,}(.[0-9]){0,1}[0-9]{0,}$';

/** A whole number of rupees from 1 to 99,999: empty, then too long or not matching. */
export function wholeRupeeAmount(label: string, empty: Toast, bad: Toast = empty): FieldSpec {
  return {
    name: 'amount',
    role: 'amount',
    label,
    input: 'tel',
    prefix: '₹',
    rules: [required(...empty), maxLength(5, ...bad), pattern(WHOLE_RUPEES, ...bad)],
  };
}

/** A number of seven characters or more (no upper limit): empty, then too short. */
export const sevenOrMore = (empty: Toast, short: Toast = empty) => [
  required(...empty),
  minLength(7, ...short),
];

/** The bill forms' "Customer No". */
export const customerNo: FieldSpec = {
  name: 'customer_no',
  role: 'account',
  label: 'Customer No',
  input: 'numeric',
  rules: [required('Enter Customer No')],
};

/** The bill forms' provider field. */
export const billProvider = (label: string): FieldSpec => ({
  name: 'network',
  role: 'operator',
  label,
  input: 'operator',
  rules: [operatorChosen('Select Network Provider', 'danger')],
});

/** The bill forms' "Bill Amount": four characters at most, shown and checked in the manual state only. */
export const billAmount = (allowDot: boolean): FieldSpec => ({
  name: 'amount',
  role: 'amount',
  label: 'Bill Amount',
  input: 'tel',
  prefix: '₹',
  mask: masks.billAmount({ allowDot }),
  shown: 'manual',
  rules: [pattern(BILL_AMOUNT, BAD_BILL_AMOUNT_TEXT, 'danger')],
});
