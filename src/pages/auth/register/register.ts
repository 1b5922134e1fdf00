/*
 * Collects the sign-up details, registers them with the server and leads on to the code screen. On
 * creation the screen reads the referral switch from the store, which decides whether the referral
 * field is drawn and whether its value is sent. A submit goes through FormSubmit, which is given
 * the form's rules, the request and the step that follows success. The store is the link to Otp:
 * the answer is written there before Otp opens, and Otp reads it back to verify the code.
 */
import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { readSignInParams, signInParams } from '../../../app/sign-in-detour';
import { areaServices, services } from '../../../app/services';
import type { RegisterAnswer } from '../../../models/user';
import type { RegisterForm } from '../../../providers/auth';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  masks,
  minLength,
  pattern,
  required,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { Otp } from '../otp/otp';
import { authFormStyles } from './auth-form-styles';
import { REFER_KEY, USER_REGISTER_KEY } from './sign-up-keys';
import { textLimits } from '../../../api/contract/text-limits';

export const EMAIL_PATTERN = '.+@.+\\..+';
/** Ten digits starting with 6 to 9, and room for one more, which is cut off before sending. */
export const SIGN_UP_MOBILE_PATTERN = '[9876][0-9]{9}[0-9]?';
/**
 * Must agree with the pattern above: 61234567894 passes with its eleven digits and is sent as
 * 6123456789.
 */
const MOBILE_DIGITS = 10;

/** The rules in the order they are checked; the first that fails is reported. */
function registerFormGroup() {
  // A new group on each call, so two Register screens never share typed values. refer_code has no
  // rule and may stay empty.
  return new FormGroup({
    email: new FormControl<string>('', [
      required('Enter Email Address', 'danger'),
      pattern(EMAIL_PATTERN, 'Enter Valid Email Address', 'danger'),
    ]),
    mobile: new FormControl<string>('', [
      required('Enter Mobile Number', 'danger'),
      pattern(SIGN_UP_MOBILE_PATTERN, 'Invalid Mobile...', 'danger'),
    ]),
    password: new FormControl<string>('', [
      required('Enter Password', 'danger'),
      minLength(6, 'Invalid Password...', 'danger'),
    ]),
    refer_code: new FormControl<string>(''),
  });
}

/**
 * Both types are derived from the function above, so a control added there reaches doRegister's
 * data without a second edit.
 */
export type RegisterFormGroup = ReturnType<typeof registerFormGroup>;
export type RegisterFormValue = RegisterFormGroup['value'];

/**
 * Sign-up, first step: e-mail address, mobile number, password and (when the partner runs referral
 * codes) a referral code. The server answers with a pending account, kept in the store until `Otp`
 * verifies its code. Carries the sign-in detour's `redirectTo` and `options` on to `Otp`.
 */
export class Register extends Page {
  static override readonly id = 'Register';
  static override styles = [baseStyles, fieldStyles, authFormStyles];

  readonly registerForm = registerFormGroup();
  /** The referral-code field shows while this is true. */
  @state() accessor isRefer = false;
  /**
   * Field initialisers run from top to bottom, so registerForm has to stay declared above this
   * line.
   */
  private readonly submit = new FormSubmit(this, this.registerForm, { loading: 'Please wait...' });

  override screenCreated(): void {
    // Not awaited: the screen can draw without the referral field, and setting isRefer later draws
    // it again with the field.
    void this.readRefer();
  }

  private async readRefer(): Promise<void> {
    try {
      // Just the boolean true switches the field on; a key that was never stored counts as off.
      this.isRefer = (await services().storage.get(REFER_KEY)) === true;
    } catch {
      // A failed read hides the optional field and leaves sign-up usable. Without the catch the
      // rejection would go unhandled, as nobody awaits this method.
      this.isRefer = false;
    }
  }

  /** The "Submit" button. */
  doRegister(): Promise<void> {
    // The first callback makes the request, the second runs after it has succeeded. A refused
    // registration therefore opens nothing, and the form stays as typed.
    return this.submit.run(
      async (data: RegisterFormValue) => {
        const { storage } = services();
        const { auth } = await areaServices('auth');
        // The referral code is sent only while its field shows; otherwise an empty string goes out
        // whatever the control holds.
        const sent: RegisterForm = {
          email: data.email,
          password: data.password,
          mobile: data.mobile.slice(0, MOBILE_DIGITS),
          refer_code: this.isRefer ? data.refer_code : '',
        };
        const answer: RegisterAnswer = await auth.register(sent);
        // Comes after the awaited request, so a refusal leaves an earlier pending sign-up
        // untouched. It is awaited itself so that the account is in the store before Otp can ask
        // for it.
        await storage.set(USER_REGISTER_KEY, answer);
      },
      async () => {
        // The screen may have been closed while the request ran, and Otp must not open then.
        // Reading the parameters and building them anew passes on redirectTo and options and drops
        // anything else.
        if (!this.isDestroyed) await this.nav.push(Otp, signInParams(readSignInParams(this.params)));
      },
    );
  }

  private readonly onSubmit = (event: Event): void => {
    // Stops the browser's own form submission, which would load a new page and lose the screen
    // stack.
    event.preventDefault();
    void this.doRegister();
  };

  protected override render() {
    const { email, mobile, password, refer_code } = this.registerForm.controls;
    // With novalidate the browser's checks stay out of the way and the form's rules do the
    // reporting. The Enter key reads "go" on the last field shown, so the password field's hint
    // depends on whether the referral field follows it. The dot in .control hands over the control
    // object itself, which an attribute could not carry.
    return html`
      <page-header heading="Register"></page-header>
      <main>
        <form novalidate @submit=${this.onSubmit}>
          ${inputField({
            id: 'email',
            label: 'Email ID',
            control: email,
            type: 'email',
            inputmode: 'email',
            autocomplete: 'email',
            autocapitalize: 'off',
            noSpellcheck: true,
            enterkeyhint: 'next',
            maxlength: textLimits.signUp.email,
          })}
          ${inputField({
            id: 'mobile',
            label: 'Mobile No',
            control: mobile,
            type: 'tel',
            mask: masks.mobile,
            autocomplete: 'tel-national',
            enterkeyhint: 'next',
          })}
          <password-field
            label="Password"
            input-id="password"
            autocomplete="new-password"
            enterkeyhint=${this.isRefer ? 'next' : 'go'}
            .control=${password}
          ></password-field>
          ${
            this.isRefer
              ? inputField({
                  id: 'refer-code',
                  label: 'Referral Code(optional)',
                  control: refer_code,
                  autocomplete: 'off',
                  autocapitalize: 'characters',
                  noSpellcheck: true,
                  enterkeyhint: 'go',
                  maxlength: textLimits.referralCode,
                })
              : nothing
          }
          <p class="note">
            <span class="required-mark" aria-hidden="true">*</span>
            Please enter only accessible email id and mobile number because we will send confirmation code and
            further detail on it.
          </p>
          <button class="button block" type="submit">Submit</button>
        </form>
      </main>
    `;
  }
}
