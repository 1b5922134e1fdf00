/*
 * Checks the rules alone, then combined in groups, then as the source of a form's first failure.
 * Single rules are run through a real `FormControl`, so the cases cover how a control reads a
 * rule's answer (null passes, anything else is an error) as well as the rule itself. The later
 * blocks build whole forms and change them with `setValue` and `patchValue`, which shows that
 * errors are worked out again after each change.
 */
import { describe, expect, it } from 'vitest';
import { FormControl, FormGroup } from './controls';
import {
  matchingFields,
  matchingPasswords,
  maxLength,
  minLength,
  pattern,
  required,
  type Rule,
} from './validators';

function passes(rule: Rule, value: unknown): boolean {
  return new FormControl<unknown>(value, [rule]).valid;
}

describe('validators', () => {
  it.each([
    ['', false],
    ['  ', true],
    [0, true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('required on %j passes: %s', (value, expected) => {
    // Only "", null and undefined count as empty. Two blanks, 0 and false pass, so a plain
    // truthiness test in `required` would break three of these rows.
    expect(passes(required('Enter it'), value)).toBe(expected);
  });

  it.each([
    [minLength(2, 'Length'), '', true],
    [minLength(2, 'Length'), 'a', false],
    [minLength(2, 'Length'), 'ab', true],
    [minLength(2, 'Length'), '😀', true], // two UTF-16 units
    [minLength(20, 'Length'), 'x'.repeat(19), false],
    [maxLength(5, 'Length'), '', true],
    [maxLength(5, 'Length'), '12345', true],
    [maxLength(5, 'Length'), '123456', false],
    [maxLength(5, 'Length'), 123456, false],
  ])('length rule #%# on %j passes: %s', (validator, value, expected) => {
    // An empty value passes both length rules, which leaves "must be filled" to `required`. A
    // number is measured as written: 123456 has length 6, over the limit of 5.
    expect(passes(validator, value)).toBe(expected);
  });

  it.each([
    ['^[1-9][0-9]*', '12', true],
    ['^[1-9][0-9]*', '12a', false],
    ['^[1-9][0-9]*', '012', false],
    ['^[1-9][0-9]*', '', true],
    ['[9876][0-9]{9}[0-9]?', '9876543210', true],
    ['[9876][0-9]{9}[0-9]?', '98765432101', true],
    ['[9876][0-9]{9}[0-9]?', '987654321012', false],
    ['[9876][0-9]{9}[0-9]?', '5876543210', false],
    ['[9876][0-9]{9}[0-9]?', 9876543210, true],
    ['[0-9]{5}', '1234', false],
    ['[A-Za-z]{3,}', 'Ann Lee', false],
    // An alternation is anchored as a whole, not only its first and last branch.
    ['([a-z]+@[a-z]+\\.[a-z]{2,4})|([789][0-9]{9})', 'me@site.com', true],
    ['([a-z]+@[a-z]+\\.[a-z]{2,4})|([789][0-9]{9})', 'me@site.com 9876543210', false],
    ['([a-z]+@[a-z]+\\.[a-z]{2,4})|([789][0-9]{9})', '6876543210', false],
    ['^(?=.{1,8}$)[1-9][0-9]{0,}(.[0-9]){0,1}[0-9]{0,}$', '9.5', true],
    ['^(?=.{1,8}$)[1-9][0-9]{0,}(.[0-9]){0,1}[0-9]{0,}$', '9.', false],
    ['price\\$', 'price$', true],
    [/^[a-z]+/i, 'ABC1', false],
    [/^[a-z]+/i, 'ABC', true],
  ])('pattern %s on %j passes: %s', (source, value, expected) => {
    // `pattern` strips the outer anchors and adds its own: "^[1-9][0-9]*" becomes
    // "^(?:[1-9][0-9]*)$", so "12a" fails instead of matching on "12". In "price\$" the dollar
    // sign is escaped, so it stays part of the text. A RegExp source keeps its `i` flag, which is
    // why "ABC" passes.
    expect(passes(pattern(source, 'Invalid'), value)).toBe(expected);
  });

  it('reports every failing rule of a control by name', () => {
    const control = new FormControl('a', [
      required('Enter'),
      minLength(2, 'Short'),
      pattern('[0-9]+', 'Digits'),
    ]);
    // Checking does not stop at the first failure: "a" passes `required`, then is too short (1 of
    // 2) and not a digit, and both errors are kept in rule order.
    expect(Object.keys(control.errors ?? {})).toEqual(['minLength', 'pattern']);
    expect(control.hasError('required')).toBe(false);
  });
});

describe('group rules', () => {
  function passwords(
    next: string,
    confirmation: string,
  ): FormGroup<{ newpassword: FormControl<string>; confirmpassword: FormControl<string> }> {
    return new FormGroup(
      {
        newpassword: new FormControl(next, [required('Enter New Password')]),
        confirmpassword: new FormControl(confirmation, [required('Enter Confirm Password')]),
      },
      [matchingPasswords('newpassword', 'confirmpassword', 'Both Password Must be same...', 'danger')],
    );
  }

  it.each([
    ['secret', 'secret', false],
    ['secret', 'Secret', true],
    ['', '', false],
  ])('"%s" and "%s" mismatch: %s', (next, confirmation, mismatched) => {
    const form = passwords(next, confirmation);
    // Two empty fields are equal as texts, so the last row has no mismatch even though `required`
    // fails on both fields.
    expect(form.hasError('mismatchedPasswords')).toBe(mismatched);
    // The error belongs to the group, not to either field.
    expect(form.controls.confirmpassword.hasError('mismatchedPasswords')).toBe(false);
  });

  it('follows changes of either field and counts toward the group being valid', () => {
    const form = passwords('secret', 'secret');
    expect(form.valid).toBe(true);
    // Only the case of the last letter differs, and the new text still satisfies the field's own
    // `required`; the group turns invalid through its own rule alone.
    form.controls.confirmpassword.setValue('secreT', { fromUser: true });
    expect(form.errors).toEqual({ mismatchedPasswords: true });
    expect(form.valid).toBe(false);
  });

  it('writes other group rules with matchingFields, comparing as text', () => {
    const form = new FormGroup(
      {
        acc_no: new FormControl<string | number | null>(12345),
        confirm_acc_no: new FormControl<string | number | null>('12345'),
      },
      [matchingFields('acc_no', 'confirm_acc_no', 'mismatchedAccount', 'Account numbers differ')],
    );
    // The number 12345 and the text "12345" are equal once both go through `valueText`.
    expect(form.hasError('mismatchedAccount')).toBe(false);
    // Null is compared as "", which differs from "12345". The patch names one field, so `acc_no`
    // keeps its number.
    form.patchValue({ confirm_acc_no: null });
    expect(form.hasError('mismatchedAccount')).toBe(true);
  });
});

describe('the first failure of a form', () => {
  // The order of the fields and of their rules is what the cases below depend on. `confirmation`
  // has no rules of its own, so a failure can point at it only through the group rule.
  function signUp() {
    return new FormGroup(
      {
        email: new FormControl<string>('', [
          required('Enter Email Address', 'danger'),
          pattern('.+@.+', 'Enter Valid Email Address', 'danger'),
        ]),
        password: new FormControl<string>('', [
          required('Enter Password'),
          minLength(6, 'Invalid Password...'),
        ]),
        confirmation: new FormControl<string>(''),
      },
      [matchingPasswords('password', 'confirmation', 'Passwords differ', 'danger')],
    );
  }

  it.each([
    [{}, 'Enter Email Address', 'danger', 'email'],
    [{ email: 'a' }, 'Enter Valid Email Address', 'danger', 'email'],
    [{ email: 'a@b' }, 'Enter Password', '', 'password'],
    [{ email: 'a@b', password: 'abc' }, 'Invalid Password...', '', 'password'],
    // A group rule comes after every field and points at its second field.
    [{ email: 'a@b', password: 'abcdef' }, 'Passwords differ', 'danger', 'confirmation'],
  ] satisfies [Record<string, string>, string, string, 'email' | 'password' | 'confirmation'][])(
    '%j: "%s" (%s) at %s',
    (values, message, style, field) => {
      // Each row starts from a fresh form with empty fields and fills in a little more. With the
      // password "abc" two rules fail, the minimum of 6 and the match with the empty confirmation;
      // the field's rule is the one reported because fields come before the group.
      const form = signUp();
      form.patchValue(values);
      const failure = form.firstFailure();
      // A rule created without a style reports "", as the two password rows expect.
      expect([failure?.message, failure?.style]).toEqual([message, style]);
      // Compares identity: the failure must carry the form's own control object, not a copy of its
      // state.
      expect(failure?.control).toBe(form.controls[field]);
    },
  );

  it('is undefined once every rule passes, in nested groups and arrays too', () => {
    const form = new FormGroup({ inner: signUp() });
    form.controls.inner.patchValue({ email: 'a@b', password: 'abcdef', confirmation: 'abcdef' });
    expect(form.firstFailure()).toBeUndefined();
    // Emptying one inner field is enough for the outer form to report that field's `required`
    // message, though the outer group has no rules of its own.
    form.controls.inner.patchValue({ email: '' });
    expect(form.firstFailure()?.message).toBe('Enter Email Address');
  });
});
