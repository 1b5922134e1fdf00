/**
 * The prepaid and postpaid forms' tables (their fields with the rules in the order they are checked, and
 * the order record they hand on) and what typing in the number field sets off.
 */
import { masks, pattern, required } from '../../../platform/forms';
import { BAD_AMOUNT_TEXT, provider, wholeRupeeAmount } from '../form-engine/common-fields';
import type { FieldSpec, RechargeFormTable } from '../form-engine/form-table';

export const MOBILE_FORM_TEXTS = {
  noNumber: 'Enter 10 Digit Mobile Number',
  badNumber: 'Invalid Mobile Number..!',
  noOperator: 'Select Network Provider',
  noAmount: 'Enter Recharge Amount',
  badAmount: BAD_AMOUNT_TEXT,
  noPlanOperator: 'Select Recharge Operator First',
  wait: 'Please wait...',
  note: 'Note: We support most types of recharges but please check with your operator before you proceed.',
} as const;

/** Ten digits, the first 6 to 9, and one more allowed. */
export const MOBILE_RULE = '[9876][0-9]{9}[0-9]?';

const RECHARGE_TYPES = [
  { value: '0', label: 'Topup' },
  { value: '1', label: 'Special Recharge' },
] as const;

const t = MOBILE_FORM_TEXTS;

/** The number, the operator (detected or chosen) and the amount, as both mobile forms have them. */
const mobileFields: readonly FieldSpec[] = [
  {
    name: 'account',
    id: 'mobile',
    role: 'account',
    label: 'Mobile No',
    input: 'tel',
    mask: masks.mobile,
    rules: [required(t.noNumber), pattern(MOBILE_RULE, t.badNumber, 'danger')],
  },
  { ...provider('Network Provider', t.noOperator, 'operator'), placeholder: 'Select Network Provider' },
  // The mobile forms show no rupee sign before it; the prepaid form has its plan link after it.
  { ...wholeRupeeAmount('Amount', [t.noAmount, ''], [t.badAmount, 'danger']), prefix: undefined },
];

export const PREPAID: RechargeFormTable = {
  title: 'Prepaid',
  service_id: 1,
  operator_type: 1,
  maintenance: true,
  notice: 'never',
  recent: { heading: 'Recent Recharges', namesContact: true, takesAmount: true },
  fields: [
    ...mobileFields,
    {
      name: 'recharge_type',
      id: 'recharge-type',
      role: 'recharge_type',
      label: 'Recharge Type',
      input: 'radio',
      shown: 'special',
      options: RECHARGE_TYPES,
    },
  ],
  draft: ['service_id', 'account', 'contact', 'operator', 'amount', 'cart_amount', 'recharge_type'],
  note: t.note,
};

export const POSTPAID: RechargeFormTable = {
  ...PREPAID,
  title: 'Postpaid Recharge',
  service_id: 2,
  operator_type: 2,
  fields: mobileFields,
  draft: ['service_id', 'account', 'contact', 'operator', 'amount', 'cart_amount'],
};

/** What typing leaves in the number field asks for: operator detection, the contact search, both or neither. */
export function typingTriggers(text: string): { detect: boolean; search: boolean } {
  return { detect: text.length === 10 && /^[6-9]/.test(text), search: text.length > 2 };
}

/** The suggestions show while the number holds fewer than ten digits. */
export function showsSuggestions(account: string | number): boolean {
  const number = Number(account);
  return number >= 1 && number <= 999_999_999;
}

/** "Full Talktime" and "Top up" plans are top-ups (0); any other plan is a special recharge (1). */
export const planRechargeType = (planType: string): 0 | 1 =>
  planType === 'Full Talktime' || planType === 'Top up' ? 0 : 1;
