/**
 * The return request's form and body: its rules in the order a submit checks them (those of the refund's
 * bank account only while the refund goes to the bank of a cash-on-delivery order), the issue choices,
 * and the request as the server takes it.
 */
import type { AddressRecord, StateEntry } from '../../../../api/contract/addresses';
import type {
  BankDetails,
  PickupAddress,
  RefundMode,
  ReturnIssue,
  ReturnRequest,
} from '../../../../api/contract/shopping-orders';
import {
  FormControl,
  FormGroup,
  matchingFields,
  maxLength,
  minLength,
  pattern,
  required,
  rule,
  type Rule,
  type SelectOption,
} from '../../../../platform/forms';
import { CASH_ON_DELIVERY, NOTHING_TO_PAY, type ListedOrderRow } from './order-rules';

export const RETURN_TEXTS = {
  issue: 'Select Product Issue',
  subIssue: 'Select Product Sub Issue',
  comment: 'Enter Product Comment Detail',
  commentShort: 'Enter al least 15 Characters in Comment',
  image: 'Select Product Image',
  wallet: 'Select Wallet',
  ifsc: 'Enter IFSC Code',
  ifscInvalid: 'Enter Valid IFSC Code',
  account: 'Enter Bank Account Number',
  accountInvalid: 'Enter Valid Bank Account Number',
  confirm: 'Enter Bank Confirm Account Number',
  confirmInvalid: 'Enter Valid Bank Confirm Account Number',
  mismatch: 'Both Bank Account Number Must be same...',
  holder: 'Enter Account Holder Name',
  holderInvalid: 'Enter Valid Account Holder Name',
  mobile: 'Enter Mobile Number',
  mobileInvalid: 'Enter Valid Mobile Number',
  terms: 'Please Accept Term & Condition',
  pickupLoading: 'The pick-up address is still loading. Please try again in a moment.',
} as const;

/** What the rules depend on besides the form: the partner's payment configuration and the order. */
export interface ReturnContext {
  /** Whether the partner offers online payment (else the refund goes to the wallet, ticked). */
  onlinePayment(): boolean;
  /** The order's payment code. */
  payBy(): number;
  /** Whether a chosen pick-up address is still loading. */
  pickupLoading(): boolean;
  /** Whether the chosen issue has sub-issues to choose from (none is chosen yet counts as having them). */
  subIssuesOffered(): boolean;
}

/** Four letters, then seven letters or digits, either case. */
const IFSC = /[A-Za-z]{4}[A-Za-z0-9]{7}/;
const HOLDER = /[A-Za-z ]{3,}/;
const MOBILE = /[6-9][0-9]{9}/;
const MAX_ACCOUNT = 20;

/** `inner`, checked only while `applies()`. */
function when<T>(applies: () => boolean, inner: Rule<T>): Rule<T> {
  return { ...inner, check: (value) => (applies() ? inner.check(value) : null) };
}

/** A tick box that must be ticked. */
const ticked = (message: string, style: '' | 'danger') =>
  rule<boolean>('required', (value) => (value ? null : true), message, style);

/** Whether the refund goes to a bank account whose details the customer enters. */
export function refundsToBank(context: ReturnContext, mode: RefundMode): boolean {
  return context.onlinePayment() && mode === '2' && context.payBy() === CASH_ON_DELIVERY;
}

export function createReturnForm(context: ReturnContext) {
  const payment_type = new FormControl<RefundMode>('1');
  const walletOnly = () => !context.onlinePayment();
  const toBank = () => refundsToBank(context, payment_type.value);
  const bank = <T>(inner: Rule<T>) => when(toBank, inner);
  return new FormGroup(
    {
      issue: new FormControl<string>('', [required(RETURN_TEXTS.issue)]),
      sub_issue: new FormControl<string>('', [
        when(context.subIssuesOffered, required(RETURN_TEXTS.subIssue)),
      ]),
      comment: new FormControl<string>('', [
        required(RETURN_TEXTS.comment),
        minLength(15, RETURN_TEXTS.commentShort, 'danger'),
      ]),
      img: new FormControl<string>('', [required(RETURN_TEXTS.image)]),
      wallet_checked: new FormControl<boolean>(false, [when(walletOnly, ticked(RETURN_TEXTS.wallet, ''))]),
      payment_type,
      account: new FormGroup(
        {
          ifsc_code: new FormControl<string>('', [
            bank(required(RETURN_TEXTS.ifsc)),
            bank(pattern(IFSC, RETURN_TEXTS.ifscInvalid, 'danger')),
          ]),
          acc_no: new FormControl<string>('', [
            bank(required(RETURN_TEXTS.account)),
            bank(maxLength(MAX_ACCOUNT, RETURN_TEXTS.accountInvalid, 'danger')),
          ]),
          confirm_acc_no: new FormControl<string>('', [
            bank(required(RETURN_TEXTS.confirm)),
            bank(maxLength(MAX_ACCOUNT, RETURN_TEXTS.confirmInvalid, 'danger')),
          ]),
        },
        // matchingAccount_No: the two numbers, compared as texts.
        [
          bank(
            matchingFields('acc_no', 'confirm_acc_no', 'mismatchedAccount', RETURN_TEXTS.mismatch, 'danger'),
          ),
        ],
      ),
      name: new FormControl<string>('', [
        bank(required(RETURN_TEXTS.holder)),
        bank(pattern(HOLDER, RETURN_TEXTS.holderInvalid, 'danger')),
      ]),
      mobile: new FormControl<string>('', [
        bank(required(RETURN_TEXTS.mobile)),
        bank(pattern(MOBILE, RETURN_TEXTS.mobileInvalid, 'danger')),
      ]),
      agree_checked: new FormControl<boolean>(false, [bank(ticked(RETURN_TEXTS.terms, 'danger'))]),
    },
    // Checked once every field passes: the pick-up fields come from the address being loaded.
    [
      rule(
        'pickupLoading',
        () => (context.pickupLoading() ? true : null),
        RETURN_TEXTS.pickupLoading,
        'danger',
      ),
    ],
  );
}

export type ReturnForm = ReturnType<typeof createReturnForm>;

/** The refund modes offered: the bank only with online payment, and only when something was paid. */
export function refundChoices(payBy: number): SelectOption[] {
  const wallet = { label: 'Wallet', value: '1' };
  return payBy === NOTHING_TO_PAY ? [wallet] : [wallet, { label: 'Bank Account', value: '2' }];
}

/** The issue's id: its first sub-issue's `ref_id`, else its own; none when it has neither. */
function issueId(issue: ReturnIssue): number | undefined {
  return issue[0]?.[0]?.ref_id ?? issue.ref_id;
}

/** The issue a choice names. */
export function issueByValue(issues: readonly ReturnIssue[], value: string): ReturnIssue | undefined {
  return issues.find((issue) => issueId(issue) !== undefined && String(issueId(issue)) === value);
}

/** Whether the issue has sub-issues to choose from. */
export const hasSubIssues = (issue: ReturnIssue | undefined): boolean => (issue?.[0]?.length ?? 0) > 0;

/** The issues offered, in the server's order; one without an id cannot be sent, and is left out. */
export function issueOptions(issues: readonly ReturnIssue[]): SelectOption[] {
  return issues.flatMap((issue) => {
    const id = issueId(issue);
    return id === undefined ? [] : [{ label: issue.text, value: String(id) }];
  });
}

export function subIssueOptions(issue: ReturnIssue | undefined): SelectOption[] {
  return (issue?.[0] ?? []).map((sub) => ({ label: sub.title, value: String(sub.id) }));
}

const BLANK_BANK: BankDetails = { ifsc: '', account_no: '', confirm_acc_no: '', name: '', mobile: '' };

/** Where the product is picked up: the chosen address, else the order's delivery address. */
export function pickupAddress(
  order: ListedOrderRow,
  chosen: AddressRecord<StateEntry> | null,
): PickupAddress {
  if (chosen) {
    const { name, add, landmark, phone } = chosen.address;
    const { city, pincode, state } = chosen;
    return { name, phone, address: add, landmark, city, state: state.state_id, pincode };
  }
  const { name, phone, address, landmark, city, pincode, state } = order.shipping_address;
  return { name, phone, address, landmark, city, state: state.id, pincode };
}

/**
 * The request: the refund goes to the wallet unless the partner offers online payment and the bank was
 * chosen; the bank fields go blank unless the customer entered them for this refund.
 */
export function returnRequest(
  form: ReturnForm,
  context: ReturnContext,
  order: ListedOrderRow,
  chosen: AddressRecord<StateEntry> | null,
): ReturnRequest {
  const value = form.value;
  const { ifsc_code, acc_no, confirm_acc_no } = value.account;
  return {
    order_id: order.sub_order_id,
    product_id: order.product_id,
    seller_id: order.seller_id,
    title_id: String(value.issue),
    ...(context.subIssuesOffered() ? { subtitle_id: String(value.sub_issue) } : {}),
    comment: value.comment,
    image: value.img,
    payment_type: context.onlinePayment() ? value.payment_type : '1',
    bank_details: refundsToBank(context, value.payment_type)
      ? { ifsc: ifsc_code, account_no: acc_no, confirm_acc_no, name: value.name, mobile: value.mobile }
      : { ...BLANK_BANK },
    pickup_add: pickupAddress(order, chosen),
  };
}
