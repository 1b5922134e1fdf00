/*
 * Checks the address form's rules and request bodies without drawing a screen. Each test starts
 * from a form whose values pass every rule and changes just the fields under test, so a reported
 * failure can be traced to that change. The rule tests read the first failure's message and style;
 * the body tests compare the whole object that would be sent.
 */
import { demoNewAddress } from '../../../../server/data/demo-accounts';
import { describe, expect, it } from 'vitest';
import { addBody, createAddressForm, editBody, type AddressFormMode } from './address-form';

/** A form of `mode` filled with values that pass every rule, then `changes`. */
function filled(mode: AddressFormMode, changes: Record<string, string> = {}) {
  const form = createAddressForm(mode);
  // `changes` is spread last, so it overrides the valid values. The state and the type are texts
  // here, as the fields deliver them.
  form.patchValue({
    name: 'Meera Iyer',
    mobile: '9123456780',
    address: '22 Temple Street, Mylapore',
    landmark: 'Near the tank',
    city: 'Chennai',
    pincode: '600004',
    state: '31',
    type: '2',
    ...changes,
  });
  return form;
}

const failure = (mode: AddressFormMode, changes: Record<string, string>) => {
  // Gives undefined when no rule fails, which the accepting tests rely on; otherwise the message
  // with its style, '' for an empty field.
  const found = filled(mode, changes).firstFailure();
  return found && [found.message, found.style];
};

describe('the address rules', () => {
  // Most rows sit just outside a limit: 19 of 20 characters, 5 of 6 digits, or 7 of 8 characters,
  // where the trailing space of 'Temple ' counts. Rows with several wrong fields pin the order of
  // the controls, since the earliest one is reported: a missing city before the bad pincode '12'.
  it.each<[string, Record<string, string>, string, string]>([
    ['an empty name', { name: '' }, 'Enter Your Name', ''],
    ['a two-letter name', { name: 'Al' }, 'Alphabetic & Min. Length 3 is Name required', 'danger'],
    ['a name with a digit', { name: 'Meera 2' }, 'Alphabetic & Min. Length 3 is Name required', 'danger'],
    [
      'a name with a full stop',
      { name: 'Dr. Iyer' },
      'Alphabetic & Min. Length 3 is Name required',
      'danger',
    ],
    ['no number', { mobile: '' }, 'Enter Mobile Number', ''],
    ['nine digits', { mobile: '912345678' }, 'Invalid Mobile Number', 'danger'],
    ['a number starting with 5', { mobile: '5123456789' }, 'Invalid Mobile Number', 'danger'],
    ['twelve digits', { mobile: '912345678012' }, 'Invalid Mobile Number', 'danger'],
    ['no street text', { address: '' }, 'Enter Address Details', ''],
    [
      '19 characters of street text',
      { address: 'x'.repeat(19) },
      'Enter at least 20 Characters in Address',
      'danger',
    ],
    ['no landmark', { landmark: '' }, 'Enter Address Landmark', ''],
    ['a 7-character landmark', { landmark: 'Temple ' }, 'Enter at least 8 Characters in Landmark', 'danger'],
    ['no city, whatever the pincode', { city: '', pincode: '12' }, 'Enter Your City', ''],
    ['a city with a digit', { city: 'Sector 5' }, 'Only Alphabetic Allowed in City', 'danger'],
    ['no pincode', { pincode: '' }, 'Enter Pincode Number', ''],
    ['a five-digit pincode', { pincode: '60000' }, 'Enter 6 Digit Pincode', 'danger'],
    ['no state', { state: '' }, 'Select Your State', ''],
    ['a state but no type', { type: '' }, 'Select Your Address Type', ''],
    [
      'several wrong fields: the first in screen order',
      { city: '1', name: 'A', state: '' },
      'Alphabetic & Min. Length 3 is Name required',
      'danger',
    ],
  ])('adding with %s reports only that', (_, changes, message, style) => {
    expect(failure('add', changes)).toEqual([message, style]);
  });

  // The other side of the limits: the patterns allow one optional extra digit, so 11 and 7 digits
  // pass and are cut later, when the body is built.
  it.each([
    ['an 11-digit number', { mobile: '91234567801' }],
    ['a 7-digit pincode', { pincode: '6000041' }],
    ['20 characters of street text', { address: 'x'.repeat(20) }],
    ['a hyphenated city', { city: 'Navi-Mumbai' }],
  ])('accepts %s', (_, changes) => {
    expect(failure('add', changes)).toBeUndefined();
  });

  it('words two messages its own way when editing, and asks for no state or type', () => {
    expect(failure('edit', { address: 'x'.repeat(19) })).toEqual([
      'Enter atleast 20 Characters in Address',
      'danger',
    ]);
    expect(failure('edit', { landmark: 'short' })).toEqual([
      'Enter atleast 8 Characters in Landmark',
      'danger',
    ]);
    // In edit mode both controls are created without rules, so empty choices pass.
    expect(failure('edit', { state: '', type: '' })).toBeUndefined();
  });
});

describe('the bodies', () => {
  it('adding sends `mobile` and `address_type`, with the extra digit cut from the number and the pincode', () => {
    // Ten digits are kept of '91234567801', giving '9123456780', and six of '6000041', giving
    // '600004'. The texts '31' and '2' go out as the numbers 31 and 2.
    expect(addBody(filled('add', { mobile: '91234567801', pincode: '6000041' }))).toEqual(demoNewAddress);
  });

  it('editing sends `address_id`, `phone` and `type`, cut the same way; ten and six digits go unchanged', () => {
    const form = filled('edit', { mobile: '81234567899' });
    // Numbers, as a loaded address presets them; they reach the body unchanged, while the eleven
    // digits of the mobile number lose the last 9.
    form.patchValue({ state: 16, type: 3 });
    expect(editBody(7, form)).toEqual({
      address_id: 7,
      name: 'Meera Iyer',
      phone: '8123456789',
      address: '22 Temple Street, Mylapore',
      landmark: 'Near the tank',
      pincode: '600004',
      city: 'Chennai',
      state_id: 16,
      type: 3,
    });
  });
});
