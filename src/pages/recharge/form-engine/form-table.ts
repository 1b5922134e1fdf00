/**
 * What a recharge or bill form is made of, as a table: its fields top to bottom (also the order they
 * are checked in), each with its rules and their toasts, when it is shown, and what it holds for the
 * order record; the order record's members in the order written; and the form's own moments (the
 * partner check, the bill notice, the recent recharges). `buildForm` makes the form's controls from it
 * and `draftOf` the record.
 */
import type {
  OperatorEntry,
  OperatorType,
  PickedContact,
  RechargeOrderDraft,
  RechargeService,
} from '../../../api/contract/recharge';
import { FormControl, FormGroup, rule, valueText, type MaskPreset, type Rule } from '../../../platform/forms';
import type { ToastStyle } from '../../../platform/overlays/toast';
import { rupeesToPaisa } from '../../../platform/numbers';
import { emptyOperator, isSpecial } from '../../../providers/recharge/operator';

/** What a field holds for the order record. */
export type FieldRole =
  | 'account'
  | 'operator'
  | 'amount'
  | 'mobile'
  | 'customer_name'
  | 'card_number'
  | 'unit'
  | 'cycle'
  | 'city'
  | 'recharge_type';

/**
 * How the customer fills a field: a numeric keyboard, the phone keypad, any text, the operator chooser
 * (the field itself is read-only), a list to choose from, or radios side by side.
 */
export type FieldInput = 'numeric' | 'tel' | 'text' | 'operator' | 'select' | 'radio';

/**
 * When a field is shown, and only then checked: always; while the chosen operator sells special
 * recharges or has the flag named; in the manual state of a bill form; or never (it keeps its value).
 */
export type FieldShown = 'always' | 'special' | OperatorFlag | 'manual' | 'never';

/** The electricity boards' flags: the board asks for the bill unit, the cycle number, the city. */
export type OperatorFlag = 'ele_unit' | 'ele_cycle' | 'ele_city';

export interface FieldOption {
  value: string;
  label: string;
}

export interface FieldSpec {
  /** The control's name; also the field's element id unless `id` is given. */
  name: string;
  id?: string;
  role: FieldRole;
  label: string;
  input: FieldInput;
  /** In the order they are checked, each with its toast. */
  rules?: readonly Rule[];
  shown?: FieldShown;
  mask?: MaskPreset;
  /** Select and radio fields. */
  options?: readonly FieldOption[];
  /** A sign shown before the field ("₹"). */
  prefix?: string;
  /** What an operator field shows while none is chosen; its label when absent. */
  placeholder?: string;
  /** The member of the chosen operator's record that the field shows and edits too. */
  member?: 'unit' | 'cycle' | 'city';
}

/** A member of the order record a form writes. */
export type DraftField = Exclude<keyof RechargeOrderDraft, 'service_charge'>;

/** When a form shows the bill notice: never, each time it has become the active screen, or the first time. */
export type NoticeTiming = 'never' | 'each-entry' | 'first-entry';

export interface RecentListSpec {
  heading: string;
  /** Rows name the contact a number was taken from, where there is one. */
  namesContact: boolean;
  /** A tap also takes the entry's amount. */
  takesAmount: boolean;
}

export interface RechargeFormTable {
  title: string;
  service_id: RechargeService;
  /** The list the operator chooser offers. */
  operator_type: OperatorType;
  /** The partner-status check each time the form opens. */
  maintenance: boolean;
  notice: NoticeTiming;
  recent?: RecentListSpec;
  fields: readonly FieldSpec[];
  /** The order record's members, in the order written. */
  draft: readonly DraftField[];
  /** A line under the fields. */
  note?: string;
}

/** What a non-operator field holds: text as typed, a number set by code, null after a reset. */
export type FieldText = string | number | null;

export type TextControl = FormControl<FieldText>;
export type OperatorControl = FormControl<OperatorEntry>;
export type RechargeFormGroup = FormGroup<Record<string, TextControl | OperatorControl>>;

/** The rule of an operator field: an operator with a name has been chosen. */
export function operatorChosen(message: string, style: ToastStyle = ''): Rule {
  const named = (value: unknown) => Boolean((value as Partial<OperatorEntry> | null)?.name);
  return rule('required', (value) => (named(value) ? null : true), message, style);
}

/** Exactly `length` characters; an empty value passes (pair with `required`). */
export function exactLength(length: number, message: string, style: ToastStyle = ''): Rule {
  return rule(
    'exactLength',
    (value) => {
      const text = valueText(value);
      return text === '' || text.length === length ? null : { requiredLength: length };
    },
    message,
    style,
  );
}

/** A flag counts as set when it is true or 1. */
const flagSet = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** Whether the field shows for this operator; the bill form's own state answers for `manual`. */
export function shownFor(shown: FieldShown, operator: OperatorEntry, manual: boolean): boolean {
  switch (shown) {
    case 'always':
      return true;
    case 'never':
      return false;
    case 'manual':
      return manual;
    case 'special':
      return isSpecial(operator);
    default:
      return flagSet(operator[shown]);
  }
}

/** A rule that checks only while its field is shown. */
function whileShown(checked: Rule, shown: () => boolean): Rule {
  return { ...checked, check: (value) => (shown() ? checked.check(value) : null) };
}

export interface BuiltForm {
  form: RechargeFormGroup;
  operator: OperatorControl;
  /** The other fields' controls by what they hold. */
  texts: ReadonlyMap<FieldRole, TextControl>;
}

/** The form's controls, the fields' rules checking only while `isShown` says the field is shown. */
export function buildForm(table: RechargeFormTable, isShown: (spec: FieldSpec) => boolean): BuiltForm {
  let operator: OperatorControl | undefined;
  const texts = new Map<FieldRole, TextControl>();
  const controls: Record<string, TextControl | OperatorControl> = {};
  for (const spec of table.fields) {
    const rules = (spec.rules ?? []).map((checked) => whileShown(checked, () => isShown(spec)));
    if (spec.input === 'operator') {
      operator = new FormControl(emptyOperator(), rules);
      controls[spec.name] = operator;
    } else {
      const control = new FormControl<FieldText>(spec.role === 'recharge_type' ? '0' : '', rules);
      texts.set(spec.role, control);
      controls[spec.name] = control;
    }
  }
  if (!operator) throw new Error(`${table.title} has no operator field`);
  return { form: new FormGroup(controls), operator, texts };
}

/** What the record is made from, beyond the fields: the chosen operator, the amount, a contact. */
export interface DraftSources {
  texts: ReadonlyMap<FieldRole, TextControl>;
  operator: OperatorEntry;
  /** Rupees. */
  amount: FieldText;
  contact?: PickedContact;
}

/** The record members that copy a field's value. */
const FROM_FIELD: Partial<Record<DraftField, FieldRole>> = {
  account: 'account',
  mobile: 'mobile',
  customer_name: 'customer_name',
  card_number: 'card_number',
  recharge_type: 'recharge_type',
  bill_unit: 'unit',
  bill_cycle: 'cycle',
  bill_city: 'city',
};

/** The order record the table's members make, amounts in whole paisa. */
export function draftOf(table: RechargeFormTable, sources: DraftSources): RechargeOrderDraft {
  const paisa = rupeesToPaisa(valueText(sources.amount));
  const special: Partial<Record<DraftField, unknown>> = {
    service_id: table.service_id,
    contact: sources.contact,
    operator: sources.operator,
    card_name: sources.operator.name,
    amount: paisa,
    cart_amount: paisa,
  };
  const draft: Partial<Record<DraftField, unknown>> = {};
  for (const member of table.draft) {
    const role = FROM_FIELD[member];
    draft[member] = role ? (sources.texts.get(role)?.value ?? null) : special[member];
  }
  // The table lists the members each form's record carries; their values come from its fields.
  return draft as unknown as RechargeOrderDraft;
}
