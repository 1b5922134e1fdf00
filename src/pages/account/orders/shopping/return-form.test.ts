/*
 * Checks the return form's rules and the request built from it, without a screen. A context of
 * fixed answers stands for the partner and the order; the helpers fill a form from it step by
 * step, and each case then spoils or switches one thing. The expected value is the first failure,
 * as message and style, so the tables also pin the order of the checks. The later groups read the
 * request body, the pick-up address and the select options, and take the same context where the
 * form needs one.
 */
import { describe, expect, it } from 'vitest';
import fixture from '../../../../../server/data/shopping/orders.json' with { type: 'json' };
import type { AddressRecord, StateEntry } from '../../../../api/contract/addresses';
import type { ReturnIssue } from '../../../../api/contract/shopping-orders';
import type { ListedOrderRow } from './order-rules';
import {
  createReturnForm,
  issueOptions,
  pickupAddress,
  refundChoices,
  RETURN_TEXTS,
  returnRequest,
  subIssueOptions,
  type ReturnContext,
} from './return-form';

const PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
const COMMENT = 'The seam came apart.';

interface Setup {
  online?: boolean;
  payBy?: number;
  loading?: boolean;
  /** Whether the chosen issue has sub-issues. */
  subIssues?: boolean;
}

/**
 * The defaults, online payment and code 501, are the combination in which the bank rules can apply
 * at all. A case that wants them silent overrides one of the two.
 */
function setup({ online = true, payBy = 501, loading = false, subIssues = true }: Setup = {}) {
  const context: ReturnContext = {
    onlinePayment: () => online,
    payBy: () => payBy,
    pickupLoading: () => loading,
    subIssuesOffered: () => subIssues,
  };
  return { context, form: createReturnForm(context) };
}

type Form = ReturnType<typeof setup>['form'];

/** A form filled up to the refund: issue, sub-issue, comment and photo. */
function described(form: Form): Form {
  // The refund mode is left at its initial '1', the wallet, so no bank rule runs on a form filled
  // only this far.
  form.patchValue({ issue: '1', sub_issue: '12', comment: COMMENT, img: PHOTO });
  return form;
}

const BANK = { ifsc_code: 'SBIN0001234', acc_no: '12345678901', confirm_acc_no: '12345678901' };

/** A cash-on-delivery refund to the bank, every bank field filled well. */
function toBank(form: Form): Form {
  described(form).patchValue({
    payment_type: '2',
    name: 'Demo Customer',
    mobile: '9876543210',
    agree_checked: true,
  });
  // The three account fields sit in a nested group with its own rule for equal numbers, so they
  // are patched through that group, apart from the holder's fields.
  form.controls.account.patchValue(BANK);
  return form;
}

/**
 * Only the first failure counts: a form with several empty fields reports the one declared
 * earliest. Null means that the form passes.
 */
const failure = (form: Form) => {
  const first = form.firstFailure();
  return first ? [first.message, first.style] : null;
};

describe('the checks of a submit, in their order', () => {
  // Each case fills one field more than the last, which moves the first failure along. 'Torn at
  // seams.' has 14 characters, one below the minimum of 15; an empty comment gets the other
  // message, because the required rule stands before the length rule.
  it.each([
    ['nothing chosen', (form: Form) => form, [RETURN_TEXTS.issue, '']],
    ['an issue only', (form: Form) => (form.patchValue({ issue: '1' }), form), [RETURN_TEXTS.subIssue, '']],
    [
      'no comment',
      (form: Form) => (form.patchValue({ issue: '1', sub_issue: '12' }), form),
      [RETURN_TEXTS.comment, ''],
    ],
    [
      'a comment of 14 characters',
      (form: Form) => (form.patchValue({ issue: '1', sub_issue: '12', comment: 'Torn at seams.' }), form),
      [RETURN_TEXTS.commentShort, 'danger'],
    ],
    [
      'no photo',
      (form: Form) => (form.patchValue({ issue: '1', sub_issue: '12', comment: COMMENT }), form),
      [RETURN_TEXTS.image, ''],
    ],
    ['every field, refunded to the wallet', described, null],
  ])('%s', (_case, fill, expected) => {
    expect(failure(fill(setup().form))).toEqual(expected);
  });

  // One form is used twice, so the tick alone accounts for the change from failing to passing.
  it('asks a partner without online payment for the Wallet tick', () => {
    const { form } = setup({ online: false });
    expect(failure(described(form))).toEqual([RETURN_TEXTS.wallet, '']);
    form.patchValue({ wallet_checked: true });
    expect(failure(form)).toBeNull();
  });

  // The 12-character code contains 11 characters that fit the unanchored expression, so its
  // refusal shows that the pattern has to cover the whole value. The 21-character account number
  // also differs from its confirmation, yet the length message comes out: a field's own rules go
  // before the group's comparison.
  it.each([
    ['4 letters and 7 digits', { ifsc_code: 'SBIN0001234' }, null],
    ['the same in lower case', { ifsc_code: 'sbin0001234' }, null],
    ['no IFSC', { ifsc_code: '' }, [RETURN_TEXTS.ifsc, '']],
    ['3 letters and 8 digits', { ifsc_code: 'SBI00012345' }, [RETURN_TEXTS.ifscInvalid, 'danger']],
    ['12 characters', { ifsc_code: 'SBIN00012345' }, [RETURN_TEXTS.ifscInvalid, 'danger']],
    ['an account number with letters', { acc_no: 'AB12CD34', confirm_acc_no: 'AB12CD34' }, null],
    ['no account number', { acc_no: '' }, [RETURN_TEXTS.account, '']],
    [
      'an account number of 21 characters',
      { acc_no: '1'.repeat(21) },
      [RETURN_TEXTS.accountInvalid, 'danger'],
    ],
    ['no confirmation', { confirm_acc_no: '' }, [RETURN_TEXTS.confirm, '']],
    [
      'a confirmation of 21 characters',
      { confirm_acc_no: '1'.repeat(21) },
      [RETURN_TEXTS.confirmInvalid, 'danger'],
    ],
    [
      'numbers that differ in case only',
      { acc_no: 'ab12', confirm_acc_no: 'AB12' },
      [RETURN_TEXTS.mismatch, 'danger'],
    ],
  ])('bank account: %s', (_case, account, expected) => {
    // Starting from a good bank refund, the patch touches only the keys it names, so the failure
    // can come only from them.
    const form = toBank(setup().form);
    form.controls.account.patchValue(account);
    expect(failure(form)).toEqual(expected);
  });

  // The account group is valid here and is checked earlier, which lets the holder's checks be
  // reached. 'Demo 2' has enough letters, but the digit breaks the match over the whole name.
  it.each([
    ['no holder name', { name: '' }, [RETURN_TEXTS.holder, '']],
    ['a holder name of 2 letters', { name: 'Ab' }, [RETURN_TEXTS.holderInvalid, 'danger']],
    ['a holder name with a digit', { name: 'Demo 2' }, [RETURN_TEXTS.holderInvalid, 'danger']],
    ['no mobile', { mobile: '' }, [RETURN_TEXTS.mobile, '']],
    ['a mobile starting with 5', { mobile: '5876543210' }, [RETURN_TEXTS.mobileInvalid, 'danger']],
    ['the terms not accepted', { agree_checked: false }, [RETURN_TEXTS.terms, 'danger']],
  ])('bank holder: %s', (_case, change, expected) => {
    const form = toBank(setup().form);
    form.patchValue(change);
    expect(failure(form)).toEqual(expected);
  });

  // The Wallet tick is set for both cases because the partner without online payment would
  // otherwise fail on it. The bank fields stay empty, and that must not matter.
  it.each([
    ['an order paid online', { payBy: 102 }],
    ['a partner without online payment', { online: false }],
  ])('needs no bank details for %s', (_case, context) => {
    const { form } = setup(context);
    described(form).patchValue({ payment_type: '2', wallet_checked: true });
    expect(failure(form)).toBeNull();
  });

  // The loading rule belongs to the whole form and runs once the fields pass, so only a completely
  // filled form can show its message.
  it('refuses a complete form while the chosen pick-up address is still loading', () => {
    expect(failure(toBank(setup({ loading: true }).form))).toEqual([RETURN_TEXTS.pickupLoading, 'danger']);
  });
});

/**
 * The cast admits a row with just the fields needed here. Its payment code plays no part in
 * building the request: the context's payBy decides whether bank details are sent.
 */
const ORDER = {
  sub_order_id: '600051',
  product_id: 101,
  seller_id: 303,
  pay_by: 501,
  shipping_address: {
    name: 'demo customer',
    phone: '9876543210',
    address: 'Flat 402',
    landmark: 'Near Forum Mall',
    city: 'Bengaluru',
    pincode: '560034',
    state: { id: 16, name: 'Karnataka' },
  },
} as unknown as ListedOrderRow;

/**
 * An address book entry names its parts differently from the order's delivery address: add for
 * address, state_id for the state's id. Both must come out in one flat shape.
 */
const CHOSEN: AddressRecord<StateEntry> = {
  address_id: 3,
  address: {
    name: 'Ravi Kumar',
    add: 'House 12, Station Road',
    landmark: 'Behind Ram Mandir',
    phone: '7012345678',
  },
  city: 'Pune',
  pincode: '411001',
  state: { state_id: 21, state_name: 'Maharashtra' },
  type: { id: 3, label: 'Other' },
};

const BLANK = { ifsc: '', account_no: '', confirm_acc_no: '', name: '', mobile: '' };

describe('the request', () => {
  it('carries the bank details only for a refund to the bank of a cash-on-delivery order', () => {
    const { form, context } = setup();
    toBank(form);
    expect(returnRequest(form, context, ORDER, null)).toMatchObject({
      order_id: '600051',
      title_id: '1',
      subtitle_id: '12',
      image: PHOTO,
      payment_type: '2',
      bank_details: {
        ifsc: 'SBIN0001234',
        account_no: '12345678901',
        confirm_acc_no: '12345678901',
        name: 'Demo Customer',
        mobile: '9876543210',
      },
    });
    // Switched back to the wallet, the filled bank fields stay on screen but are not sent.
    form.patchValue({ payment_type: '1' });
    expect(returnRequest(form, context, ORDER, null)).toMatchObject({
      payment_type: '1',
      bank_details: BLANK,
    });
  });

  // With no sub-issues offered, the empty field passes and the key is left out altogether. The in
  // check tells that apart from a key sent with an empty value.
  it('passes and sends an issue without sub-issues with no sub-issue at all', () => {
    const { form, context } = setup({ subIssues: false, payBy: 102 });
    form.patchValue({ issue: '4', comment: COMMENT, img: PHOTO });
    expect(failure(form)).toBeNull();
    const request = returnRequest(form, context, ORDER, null);
    expect([request.title_id, 'subtitle_id' in request]).toEqual(['4', false]);
  });

  // The two cases differ in the mode sent. Code 102 keeps the chosen '2' and only blanks the
  // details, while a partner without online payment has the mode itself forced back to '1'.
  it.each([
    ['an order paid online, refunded to the bank', { payBy: 102 }, '2'],
    ['a partner without online payment', { online: false }, '1'],
  ])('sends blank bank fields for %s', (_case, context, mode) => {
    const made = setup(context);
    toBank(made.form);
    expect(returnRequest(made.form, made.context, ORDER, null)).toMatchObject({
      payment_type: mode,
      bank_details: BLANK,
    });
  });

  it.each([
    [
      'the chosen address, with its state id',
      CHOSEN,
      {
        name: 'Ravi Kumar',
        phone: '7012345678',
        address: 'House 12, Station Road',
        landmark: 'Behind Ram Mandir',
        city: 'Pune',
        state: 21,
        pincode: '411001',
      },
    ],
    [
      'the delivery address when none is chosen',
      null,
      {
        name: 'demo customer',
        phone: '9876543210',
        address: 'Flat 402',
        landmark: 'Near Forum Mall',
        city: 'Bengaluru',
        state: 16,
        pincode: '560034',
      },
    ],
  ])('picks up from %s', (_case, chosen, expected) => {
    expect(pickupAddress(ORDER, chosen)).toEqual(expected);
  });
});

describe('the choices', () => {
  const issues = fixture.return_issues as ReturnIssue[];

  // The added issue has an empty sub-issue list and no ref_id, so no id can be found and it drops
  // out of the options. Sub-issues are offered by their own id, not by the ref_id that names their
  // parent.
  it("offers every issue with an id: by its first sub-issue's ref_id, else by its own", () => {
    expect(
      issueOptions([...issues, { text: 'No id at all', '0': [] }]).map(({ label, value }) => [label, value]),
    ).toEqual([
      ['Damaged Product', '1'],
      ['Wrong Product', '2'],
      ['Quality Issue', '3'],
      ['Changed My Mind', '4'],
    ]);
    expect(subIssueOptions(issues[1]).map((option) => option.value)).toEqual(['21', '22']);
  });

  // Code 1001 stands for nothing to pay and removes the bank; 501, cash on delivery, keeps both
  // choices.
  it('offers the bank only when something was paid', () => {
    expect(refundChoices(1001).map((choice) => choice.label)).toEqual(['Wallet']);
    expect(refundChoices(501).map((choice) => choice.label)).toEqual(['Wallet', 'Bank Account']);
  });
});
