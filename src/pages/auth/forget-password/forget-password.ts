import { html } from 'lit';
import { state } from 'lit/decorators.js';
import { sendResetCode } from '../../../api/password-reset';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  pattern,
  required,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { LOGIN_ID_PATTERN } from '../login/login-id';
import { NewPasswordPage, type ResetData } from '../new-password/new-password';
import { authFormStyles } from '../register/auth-form-styles';

/** The reset code is exactly five digits; whether it is the right one only the server judges. */
export const RESET_CODE_PATTERN = '[0-9]{5}';

function forgetPasswordFormGroup() {
  return new FormGroup({
    email_mobile: new FormControl<string>('', [
      required('Enter Email Address or Mobile Number'),
      pattern(LOGIN_ID_PATTERN, 'Enter Valid Email Address or Mobile Number', 'danger'),
    ]),
  });
}

function otpFormGroup() {
  return new FormGroup({
    otp: new FormControl<string>('', [
      required('Enter Otp Number'),
      pattern(RESET_CODE_PATTERN, 'Enter Valid Otp Number', 'danger'),
    ]),
  });
}

/**
 * Password reset, first screen: the account's e-mail address or mobile number, for which the server
 * sends a reset code to the customer; then that code, carried on to `NewPasswordPage` unjudged.
 */
export class ForgetPasswordPage extends Page {
  static override readonly id = 'ForgetPasswordPage';
  static override styles = [baseStyles, fieldStyles, authFormStyles];

  readonly forget_passwordForm = forgetPasswordFormGroup();
  readonly otpForm = otpFormGroup();
  /** False in the request step, true once the server has accepted the request. */
  @state() accessor otp_status = false;
  /** The account's user id from the request's answer, and then the typed code. */
  otp_data: ResetData = { id: '' };
  private readonly requestSubmit = new FormSubmit(this, this.forget_passwordForm, {
    loading: 'Please wait...',
  });
  private readonly codeSubmit = new FormSubmit(this, this.otpForm);

  /** "Submit" of the request step. */
  doForget_password(): Promise<void> {
    const { helper } = services();
    return this.requestSubmit.run(
      ({ email_mobile }) => sendResetCode(helper, email_mobile),
      async (answer) => {
        if (answer.status !== 'success') {
          helper.showToast('Something wrong...!!', 'danger');
          return;
        }
        this.otp_data = { id: answer.id ?? '' };
        helper.showToast(answer.message ?? '', 'success');
        this.otp_status = true;
        await this.updateComplete;
        this.renderRoot.querySelector<HTMLInputElement>('#otp')?.focus();
      },
    );
  }

  /** "Submit" of the code step: no request, the code goes on to the next screen. */
  getOtp(): Promise<void> | undefined {
    if (!this.codeSubmit.check()) return undefined;
    this.otp_data = { ...this.otp_data, otp: this.otpForm.value.otp };
    return this.nav.push(NewPasswordPage, { otp_data: this.otp_data });
  }

  private readonly onRequest = (event: Event): void => {
    event.preventDefault();
    void this.doForget_password();
  };

  private readonly onCode = (event: Event): void => {
    event.preventDefault();
    void this.getOtp();
  };

  protected override render() {
    return this.otp_status ? this.codeStep() : this.requestStep();
  }

  private requestStep() {
    return html`
      <page-header heading="Forget Password"></page-header>
      <main>
        <form novalidate @submit=${this.onRequest}>
          ${inputField({
            id: 'email-mobile',
            label: html`<app-icon name="mail"></app-icon>Email / Mobile No.`,
            control: this.forget_passwordForm.controls.email_mobile,
            autocomplete: 'username',
            autocapitalize: 'off',
            noSpellcheck: true,
            enterkeyhint: 'go',
          })}
          <button class="button block" type="submit">Submit</button>
        </form>
      </main>
    `;
  }

  private codeStep() {
    return html`
      <page-header heading="Otp"></page-header>
      <main>
        <form novalidate @submit=${this.onCode}>
          ${inputField({
            id: 'otp',
            label: html`<app-icon name="key"></app-icon>Otp`,
            control: this.otpForm.controls.otp,
            type: 'tel',
            autocomplete: 'one-time-code',
            enterkeyhint: 'go',
          })}
          <button class="button block" type="submit">Submit</button>
        </form>
      </main>
    `;
  }
}
