/** Fields several forms' tables share: the amounts, the long numbers, the bill forms' first two fields. */
import { masks, maxLength, minLength, pattern, required } from '../../../platform/forms';
import type { ToastStyle } from '../../../platform/overlays/toast';
import {
  operatorChosen,
  type DraftField,
  type FieldRole,
  type FieldSpec,
  type RechargeFormTable,
} from './form-table';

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

/**
 * A number typed on the numeric keyboard, seven characters or more (no upper limit): the empty field's
 * toast, then the short one's.
 */
export function longNumber(
  name: string,
  role: FieldRole,
  label: string,
  empty: Toast,
  short: Toast = empty,
): FieldSpec {
  return { name, role, label, input: 'numeric', rules: [required(...empty), minLength(7, ...short)] };
}

/** The operator (or bank) field, whose tap opens the chooser; its toast while none is chosen. */
export function provider(label: string, toast: string, name = 'network'): FieldSpec {
  return { name, role: 'operator', label, input: 'operator', rules: [operatorChosen(toast, 'danger')] };
}

/** The bill forms' "Customer No". */
const customerNo: FieldSpec = {
  name: 'customer_no',
  role: 'account',
  label: 'Customer No',
  input: 'numeric',
  rules: [required('Enter Customer No')],
};

/** The bill forms' "Bill Amount": four characters at most, shown and checked in the manual state only. */
const billAmount = (allowDot: boolean): FieldSpec => ({
  name: 'amount',
  role: 'amount',
  label: 'Bill Amount',
  input: 'tel',
  prefix: '₹',
  mask: masks.billAmount({ allowDot }),
  shown: 'manual',
  rules: [pattern(BILL_AMOUNT, BAD_BILL_AMOUNT_TEXT, 'danger')],
});

/** The gas form's record. */
export const BILL_DRAFT: readonly DraftField[] = [
  'service_id',
  'account',
  'operator',
  'amount',
  'cart_amount',
];
/** The electricity and water forms' record, with the bill unit, city and cycle. */
export const BILL_DRAFT_WITH_FIELDS: readonly DraftField[] = [
  'service_id',
  'account',
  'operator',
  'amount',
  'bill_unit',
  'bill_city',
  'bill_cycle',
  'cart_amount',
];

/** What sets one bill form apart from the others. */
export interface BillFormParts {
  title: string;
  service: 6 | 7 | 9;
  providerLabel: string;
  recentHeading: string;
  /** The fields between the provider and the amount. */
  extraFields: readonly FieldSpec[];
  /** The amount may have a decimal point. */
  allowDot: boolean;
  draft: readonly DraftField[];
}

/**
 * A bill form's table: "Customer No" and the provider first, its own fields, the amount of the manual
 * state last; the notice each time it is shown, no partner check, its service's recent bills.
 */
export function billFormTable(parts: BillFormParts): RechargeFormTable {
  return {
    title: parts.title,
    service_id: parts.service,
    operator_type: parts.service,
    maintenance: false,
    notice: 'each-entry',
    recent: { heading: parts.recentHeading, namesContact: false, takesAmount: false },
    fields: [
      customerNo,
      provider(parts.providerLabel, 'Select Network Provider'),
      ...parts.extraFields,
      billAmount(parts.allowDot),
    ],
    draft: parts.draft,
  };
}
