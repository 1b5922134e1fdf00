/** The contact form: its controls with their rules in the order they are checked, and the body it sends. */
import type { SessionUser } from '../../../api/contract/common';
import type { SupportCategoryId, SupportSubmitRequest } from '../../../api/contract/support';
import {
  FormControl,
  FormGroup,
  minLength,
  pattern,
  required,
  rule,
  valueText,
} from '../../../platform/forms';

/** The parameters of the contact screen; both optional (the side menu passes neither). */
export type SupportContactParams = {
  /** The order to quote: the reference field starts with it. */
  order_id?: string | number;
  /** The support category to preselect. */
  zqx_service_id?: SupportCategoryId;
};

export const CONTACT_TEXTS = {
  noName: 'Enter Your Name',
  badName: 'Alphabetic & Min. Length 3 is Name required',
  noMobile: 'Enter Mobile Number',
  badMobile: 'Invalid Mobile Number',
  noEmail: 'Enter Email Address',
  badEmail: 'Enter Valid Email Address',
  shortReference: 'Enter atleast 5 Characters in reference id',
  noCategory: 'Select Support Category',
  noMessage: 'Enter Your Message',
  shortMessage: 'Enter atleast 10 Characters in Message',
  sent: 'Your message has been submitted, Contact you soon..!!',
} as const;

/** The reference sent when the customer quotes none: the text, not a JSON null. */
export const NO_REFERENCE = 'null';

/**
 * Something, "@", something, a dot, something (the whole value): the earliest "@" after the first
 * character and the last dot before the final one leave room for it exactly when they stand at least two
 * apart. A scan, so a long pasted text cannot make it slow as a backtracking pattern could.
 */
export function looksLikeEmail(text: string): boolean {
  if (/[\n\r\u2028\u2029]/.test(text)) return false;
  const at = text.indexOf('@', 1);
  const dot = text.lastIndexOf('.', text.length - 2);
  return at > 0 && dot >= at + 2;
}

const emailRule = () =>
  rule<unknown>(
    'pattern',
    (value) => (valueText(value) === '' || looksLikeEmail(valueText(value)) ? null : true),
    CONTACT_TEXTS.badEmail,
    'danger',
  );

/** The contact form; its controls stand in the order their rules are checked, which is the screen's. */
export function createContactForm() {
  return new FormGroup({
    name: new FormControl<string>('', [
      required(CONTACT_TEXTS.noName),
      pattern('[A-Za-z ]{3,}', CONTACT_TEXTS.badName, 'danger'),
    ]),
    mobile: new FormControl<string>('', [
      required(CONTACT_TEXTS.noMobile),
      pattern('[9876][0-9]{9}', CONTACT_TEXTS.badMobile, 'danger'),
    ]),
    email: new FormControl<string>('', [required(CONTACT_TEXTS.noEmail), emailRule()]),
    reference: new FormControl<string>('', [minLength(5, CONTACT_TEXTS.shortReference, 'danger')]),
    type: new FormControl<string>('', [required(CONTACT_TEXTS.noCategory, 'danger')]),
    message: new FormControl<string>('', [
      required(CONTACT_TEXTS.noMessage),
      minLength(10, CONTACT_TEXTS.shortMessage, 'danger'),
    ]),
  });
}

export type ContactForm = ReturnType<typeof createContactForm>;

/** The reference starts from the order to quote, the category from the one to preselect. */
export function startFrom(form: ContactForm, params: SupportContactParams): void {
  form.patchValue({ reference: valueText(params.order_id), type: valueText(params.zqx_service_id) });
}

/** Fills name, mobile and e-mail from the signed-in customer's record, where the customer has typed nothing. */
export function prefill(form: ContactForm, user: SessionUser | null): void {
  if (!user) return;
  const { name, mobile, email } = form.controls;
  for (const [control, value] of [
    [name, user.name],
    [mobile, user.mobile],
    [email, user.email],
  ] as const) {
    if (control.value === '' && value) control.setValue(String(value));
  }
}

/** The body of "support/submit" from the form's values (the session is added by the request). */
export function submitBody(form: ContactForm): SupportSubmitRequest {
  const { name, mobile, email, reference, type, message } = form.value;
  const typeId = Number(type);
  return {
    name,
    mobile,
    email,
    message,
    refrence_id: reference === '' ? NO_REFERENCE : reference,
    type: Number.isInteger(typeId) ? typeId : type,
  };
}
