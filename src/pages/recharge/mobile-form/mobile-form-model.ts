/**
 * The prepaid and postpaid forms' model: their controls with the rules in the order they are checked,
 * what typing in the number field sets off, and the order record they hand on.
 */
import type {
  OperatorEntry,
  PickedContact,
  RechargeOrderDraft,
  RechargeTypeValue,
} from '../../../api/contract/recharge';
import { FormControl, FormGroup, maxLength, pattern, required, rule } from '../../../platform/forms';
import { rupeesToPaisa } from '../../../platform/numbers';
import { emptyOperator } from '../../../providers/recharge/operator';

export const MOBILE_FORM_TEXTS = {
  noNumber: 'Enter 10 Digit Mobile Number',
  badNumber: 'Invalid Mobile Number..!',
  noOperator: 'Select Network Provider',
  noAmount: 'Enter Recharge Amount',
  badAmount: 'Only Numeric Allow and First is not zero and maximum number is 5',
  noPlanOperator: 'Select Recharge Operator First',
  wait: 'Please wait...',
  note: 'Note: We support most types of recharges but please check with your operator before you proceed.',
} as const;

/** Ten digits, the first 6 to 9, and one more allowed. */
export const MOBILE_RULE = '[9876][0-9]{9}[0-9]?';
/** Digits, the first not 0. */
export const AMOUNT_RULE = '^[1-9][0-9]*';
const AMOUNT_DIGITS = 5;

/** The two mobile forms. */
export interface MobileFormKind {
  title: string;
  service_id: 1 | 2;
  operator_type: 1 | 2;
  /** Prepaid: the plan link and the recharge type choice. */
  prepaid: boolean;
}

export const PREPAID: MobileFormKind = { title: 'Prepaid', service_id: 1, operator_type: 1, prepaid: true };
export const POSTPAID: MobileFormKind = {
  title: 'Postpaid Recharge',
  service_id: 2,
  operator_type: 2,
  prepaid: false,
};

export type MobileControls = {
  /** Text as typed; a whole number taken from a contact; as stored from a recent entry. */
  account: FormControl<string | number>;
  operator: FormControl<OperatorEntry>;
  /** Rupees. */
  amount: FormControl<string | number>;
  /** The value of the prepaid choice; "0" until the choice is first shown. */
  recharge_type: FormControl<RechargeTypeValue>;
};

export type MobileForm = FormGroup<MobileControls>;

export function createMobileForm(): MobileForm {
  const t = MOBILE_FORM_TEXTS;
  return new FormGroup<MobileControls>({
    account: new FormControl<string | number>('', [
      required(t.noNumber),
      pattern(MOBILE_RULE, t.badNumber, 'danger'),
    ]),
    operator: new FormControl(emptyOperator(), [
      rule('required', (entry: OperatorEntry) => (entry.name ? null : true), t.noOperator, 'danger'),
    ]),
    amount: new FormControl<string | number>('', [
      required(t.noAmount),
      maxLength(AMOUNT_DIGITS, t.badAmount, 'danger'),
      pattern(AMOUNT_RULE, t.badAmount, 'danger'),
    ]),
    recharge_type: new FormControl<RechargeTypeValue>('0'),
  });
}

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

/** The record the form hands on: amounts in paisa; the recharge type on the prepaid form only. */
export function mobileDraft(
  kind: MobileFormKind,
  form: MobileForm,
  contact: PickedContact,
): RechargeOrderDraft {
  const { account, operator, amount, recharge_type } = form.value;
  const paisa = rupeesToPaisa(amount);
  const draft: RechargeOrderDraft = {
    service_id: kind.service_id,
    account,
    contact,
    operator,
    amount: paisa,
    cart_amount: paisa,
  };
  if (kind.prepaid) draft.recharge_type = recharge_type;
  return draft;
}
