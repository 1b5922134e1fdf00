/**
 * The address form that the add and the edit screens share: its controls with their rules and texts,
 * the request bodies and the fields' template.
 */
import { html } from 'lit';
import type { AddAddressBody, EditAddressBody, StateEntry } from '../../../api/contract/addresses';
import {
  FormControl,
  FormGroup,
  inputField,
  masks,
  minLength,
  pattern,
  radioGroupField,
  required,
  selectField,
} from '../../../platform/forms';
import { textLimits } from '../../../api/contract/text-limits';

/** Adding checks the state and the type as well; the two forms word two messages differently. */
export type AddressFormMode = 'add' | 'edit';

export const MOBILE_RULE = '[9876][0-9]{9}[0-9]?';
export const PINCODE_RULE = '[0-9]{6}[0-9]?';

/** The address types in the order the forms offer them. */
export const ADDRESS_TYPES = [
  { value: '1', label: 'Home' },
  { value: '2', label: 'Office' },
  { value: '3', label: 'Other' },
] as const;

/** A text field's control. */
type TextControl = FormControl<string>;
/** The state and the type: text from the field, or the number a loaded address preset. */
type ChoiceControl = FormControl<string | number>;

export type AddressControls = {
  name: TextControl;
  mobile: TextControl;
  address: TextControl;
  landmark: TextControl;
  city: TextControl;
  pincode: TextControl;
  state: ChoiceControl;
  type: ChoiceControl;
};

export type AddressForm = FormGroup<AddressControls>;

/**
 * The form's rules, in screen order: an empty field is reported without a style, a wrong value as
 * "danger". Adding checks the state and the type as well; the two forms word two messages differently.
 */
export function createAddressForm(mode: AddressFormMode): AddressForm {
  const atLeast = mode === 'add' ? 'Enter at least' : 'Enter atleast';
  const chosen = (message: string) => (mode === 'add' ? [required(message)] : []);
  return new FormGroup<AddressControls>({
    name: new FormControl('', [
      required('Enter Your Name'),
      pattern('[A-Za-z ]{3,}', 'Alphabetic & Min. Length 3 is Name required', 'danger'),
    ]),
    mobile: new FormControl('', [
      required('Enter Mobile Number'),
      pattern(MOBILE_RULE, 'Invalid Mobile Number', 'danger'),
    ]),
    address: new FormControl('', [
      required('Enter Address Details'),
      minLength(20, `${atLeast} 20 Characters in Address`, 'danger'),
    ]),
    landmark: new FormControl('', [
      required('Enter Address Landmark'),
      minLength(8, `${atLeast} 8 Characters in Landmark`, 'danger'),
    ]),
    city: new FormControl('', [
      required('Enter Your City'),
      pattern('[A-Za-z -]{3,}', 'Only Alphabetic Allowed in City', 'danger'),
    ]),
    pincode: new FormControl('', [
      required('Enter Pincode Number'),
      pattern(PINCODE_RULE, 'Enter 6 Digit Pincode', 'danger'),
    ]),
    state: new FormControl<string | number>('', chosen('Select Your State')),
    type: new FormControl<string | number>('', chosen('Select Your Address Type')),
  });
}

/** The rules take one digit more than is sent: the number goes as ten digits, the pincode as six. */
export const sentMobile = (mobile: string): string => mobile.slice(0, 10);
export const sentPincode = (pincode: string): string => pincode.slice(0, 6);

/** A choice as the server numbers it ("16" goes as 16); a text that is no number goes as it is. */
function choiceValue(value: string | number): number | string {
  const number = Number(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isInteger(number) ? number : value;
}

export function addBody(form: AddressForm): AddAddressBody {
  const value = form.value;
  return {
    name: value.name,
    mobile: sentMobile(value.mobile),
    address: value.address,
    landmark: value.landmark,
    pincode: sentPincode(value.pincode),
    city: value.city,
    state_id: choiceValue(value.state),
    address_type: choiceValue(value.type),
  };
}

export function editBody(address_id: number, form: AddressForm): EditAddressBody {
  const value = form.value;
  return {
    address_id,
    name: value.name,
    phone: sentMobile(value.mobile),
    address: value.address,
    landmark: value.landmark,
    pincode: sentPincode(value.pincode),
    city: value.city,
    state_id: choiceValue(value.state),
    type: choiceValue(value.type),
  };
}

/** The form's fields in screen order, then the submit button. */
export function addressFields(
  form: AddressForm,
  states: readonly StateEntry[],
  submitText: string,
  onSubmit: (event: Event) => void,
) {
  const c = form.controls;
  return html`<form novalidate @submit=${onSubmit}>
    ${inputField({ id: 'name', label: 'Your Name', control: c.name, autocomplete: 'name', enterkeyhint: 'next', maxlength: textLimits.address.name })}
    ${inputField({
      id: 'mobile',
      label: 'Mobile No',
      control: c.mobile,
      type: 'tel',
      mask: masks.mobile,
      autocomplete: 'tel-national',
      enterkeyhint: 'next',
    })}
    ${inputField({ id: 'address', label: 'Address', control: c.address, rows: 3, autocomplete: 'street-address', maxlength: textLimits.address.address })}
    ${inputField({ id: 'landmark', label: 'Nearest Landmark', control: c.landmark, enterkeyhint: 'next', maxlength: textLimits.address.landmark })}
    ${inputField({
      id: 'city',
      label: 'City',
      control: c.city,
      autocomplete: 'address-level2',
      enterkeyhint: 'next',
      maxlength: textLimits.address.city,
    })}
    ${inputField({
      id: 'pincode',
      label: 'Pincode',
      control: c.pincode,
      type: 'tel',
      mask: masks.pincode,
      autocomplete: 'postal-code',
      enterkeyhint: 'done',
    })}
    ${selectField({
      id: 'state',
      label: 'State',
      control: c.state,
      placeholder: 'Select State',
      options: states.map((entry) => ({ value: String(entry.state_id), label: entry.state_name })),
    })}
    ${radioGroupField({ name: 'address-type', legend: 'Select Address Type', control: c.type, options: ADDRESS_TYPES })}
    <button class="button block" type="submit">${submitText}</button>
  </form>`;
}
