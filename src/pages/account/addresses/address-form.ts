/**
 * The address form that the add and the edit screens share: its controls, the submit check with its
 * texts, the request bodies and the fields' template.
 */
import { css, html } from 'lit';
import {
  bindControl,
  type Check,
  firstFailure,
  FormControl,
  FormGroup,
  inputField,
  isEmptyValue,
  masks,
  minLength,
  pattern,
  required,
  type Validator,
} from '../../../platform/forms';
import type { AddAddressBody, EditAddressBody, StateEntry } from './address-types';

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

export function createAddressForm(mode: AddressFormMode): AddressForm {
  const choice: Validator[] = mode === 'add' ? [required] : [];
  return new FormGroup<AddressControls>({
    name: new FormControl('', [required, pattern('[A-Za-z ]{3,}')]),
    mobile: new FormControl('', [required, pattern(MOBILE_RULE)]),
    address: new FormControl('', [required, minLength(20)]),
    landmark: new FormControl('', [required, minLength(8)]),
    city: new FormControl('', [required, pattern('[A-Za-z -]{3,}')]),
    pincode: new FormControl('', [required, pattern(PINCODE_RULE)]),
    state: new FormControl<string | number>('', choice),
    type: new FormControl<string | number>('', choice),
  });
}

interface FieldRule {
  control: keyof AddressControls & string;
  /** Shown without a style when the control holds nothing. */
  empty: string;
  /** Shown as "danger" when the value is wrong. */
  wrong?: string;
}

const textRules = (mode: AddressFormMode): FieldRule[] => {
  const atLeast = mode === 'add' ? 'Enter at least' : 'Enter atleast';
  return [
    { control: 'name', empty: 'Enter Your Name', wrong: 'Alphabetic & Min. Length 3 is Name required' },
    { control: 'mobile', empty: 'Enter Mobile Number', wrong: 'Invalid Mobile Number' },
    { control: 'address', empty: 'Enter Address Details', wrong: `${atLeast} 20 Characters in Address` },
    { control: 'landmark', empty: 'Enter Address Landmark', wrong: `${atLeast} 8 Characters in Landmark` },
    { control: 'city', empty: 'Enter Your City', wrong: 'Only Alphabetic Allowed in City' },
    { control: 'pincode', empty: 'Enter Pincode Number', wrong: 'Enter 6 Digit Pincode' },
  ];
};

const choiceRules: FieldRule[] = [
  { control: 'state', empty: 'Select Your State' },
  { control: 'type', empty: 'Select Your Address Type' },
];

/** The toast of the first control that fails, in screen order; undefined when every rule passes. */
export function firstAddressFailure(form: AddressForm, mode: AddressFormMode): Check | undefined {
  const rules = mode === 'add' ? [...textRules(mode), ...choiceRules] : textRules(mode);
  return firstFailure(
    rules.map(({ control, empty, wrong }): Check => {
      const field = form.controls[control];
      return isEmptyValue(field.value)
        ? { fails: field.invalid, message: empty }
        : { fails: field.invalid, message: wrong ?? empty, style: 'danger' };
    }),
  );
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
  return html`<form class="address-form" novalidate @submit=${onSubmit}>
    ${inputField({ id: 'name', label: 'Your Name', control: c.name, autocomplete: 'name', enterkeyhint: 'next' })}
    ${inputField({
      id: 'mobile',
      label: 'Mobile No',
      control: c.mobile,
      type: 'tel',
      mask: masks.mobile,
      autocomplete: 'tel-national',
      enterkeyhint: 'next',
    })}
    <div class="field">
      <label for="address">Address</label>
      <textarea id="address" rows="3" autocomplete="street-address" ${bindControl(c.address)}></textarea>
    </div>
    ${inputField({ id: 'landmark', label: 'Nearest Landmark', control: c.landmark, enterkeyhint: 'next' })}
    ${inputField({
      id: 'city',
      label: 'City',
      control: c.city,
      autocomplete: 'address-level2',
      enterkeyhint: 'next',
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
    <div class="field">
      <label for="state">State</label>
      <select id="state" ${bindControl(c.state)}>
        <option value="" disabled>Select State</option>
        ${states.map((entry) => html`<option value=${String(entry.state_id)}>${entry.state_name}</option>`)}
      </select>
    </div>
    <fieldset class="types">
      <legend>Select Address Type</legend>
      ${ADDRESS_TYPES.map(
        (type) =>
          html`<label class="type"
            ><input type="radio" name="address-type" value=${type.value} ${bindControl(c.type)} /><span
              >${type.label}</span
            ></label
          >`,
      )}
    </fieldset>
    <button class="button block" type="submit">${submitText}</button>
  </form>`;
}

export const addressFormStyles = css`
  .address-form {
    display: grid;
    gap: var(--space-4);
    padding: var(--space-4);
  }
  .types {
    display: flex;
    flex-wrap: wrap;
    gap: var(--space-2) var(--space-4);
    margin: 0;
    padding: 0;
    border: 0;
  }
  .types legend {
    margin-bottom: var(--space-1);
    padding: 0;
    font-size: var(--font-size-small);
    font-weight: 600;
    color: var(--color-text-muted);
  }
  .type {
    display: inline-flex;
    align-items: center;
    gap: var(--space-2);
    min-height: 44px;
    cursor: pointer;
  }
  .type input {
    width: 20px;
    height: 20px;
    margin: 0;
    accent-color: var(--color-primary);
  }
`;
