import { html } from 'lit';
import { state } from 'lit/decorators.js';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import {
  bindControl,
  fieldStyles,
  firstFailure,
  FormControl,
  FormGroup,
  pattern,
  required,
  type Check,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { FormSend } from '../form-send';
import { LOGIN_ID_PATTERN } from '../login/login-id';
import { NewPasswordPage, type ResetData } from '../new-password/new-password';
import { authFormStyles } from '../register/auth-form-styles';

export const FORGOT_PASSWORD_PATH = 'forgot-password';
/** The reset code is exactly five digits; whether it is the right one only the server judges. */
export const RESET_CODE_PATTERN = '[0-9]{5}';

/** What "forgot-password" answers; no code is in it. */
export interface ForgotPasswordAnswer {
  status?: unknown;
  message?: string;
  /** The account's user id. */
  id?: number | string;
}

function forgetPasswordFormGroup() {
  return new FormGroup({ email_mobile: new FormControl<string>('', [required, pattern(LOGIN_ID_PATTERN)]) });
}

function otpFormGroup() {
  return new FormGroup({ otp: new FormControl<string>('', [required, pattern(RESET_CODE_PATTERN)]) });
}

export type ForgetPasswordFormGroup = ReturnType<typeof forgetPasswordFormGroup>;
export type ResetCodeFormGroup = ReturnType<typeof otpFormGroup>;

function requestChecks({ controls: { email_mobile } }: ForgetPasswordFormGroup): Check[] {
  return [
    { fails: email_mobile.hasError('required'), message: 'Enter Email Address or Mobile Number' },
    {
      fails: email_mobile.hasError('pattern'),
      message: 'Enter Valid Email Address or Mobile Number',
      style: 'danger',
    },
  ];
}

function codeChecks({ controls: { otp } }: ResetCodeFormGroup): Check[] {
  return [
    { fails: otp.hasError('required'), message: 'Enter Otp Number' },
    { fails: otp.hasError('pattern'), message: 'Enter Valid Otp Number', style: 'danger' },
  ];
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
  private readonly submit = new FormSend();

  /** "Submit" of the request step. */
  doForget_password(form: ForgetPasswordFormGroup): Promise<void> {
    return this.submit.run(requestChecks(form), async (indicator) => {
      const { helper } = services();
      const answer = await helper.httpPost<ForgotPasswordAnswer>(FORGOT_PASSWORD_PATH, {
        email_mobile: form.value.email_mobile,
      });
      await indicator.dismiss();
      if (answer.status === 'success') {
        this.otp_data = { id: answer.id ?? '' };
        helper.showToast(answer.message ?? '', 'success');
        this.otp_status = true;
        await this.updateComplete;
        this.renderRoot.querySelector<HTMLInputElement>('#otp')?.focus();
      } else {
        helper.showToast('Something wrong...!!', 'danger');
      }
    });
  }

  /** "Submit" of the code step. */
  getOtp(form: ResetCodeFormGroup): Promise<void> | undefined {
    const failure = firstFailure(codeChecks(form));
    if (failure) {
      services().helper.showToast(failure.message, failure.style);
      return undefined;
    }
    this.otp_data = { ...this.otp_data, otp: form.value.otp };
    return this.nav.push(NewPasswordPage, { otp_data: this.otp_data });
  }

  private readonly onRequest = (event: Event): void => {
    event.preventDefault();
    void this.doForget_password(this.forget_passwordForm);
  };

  private readonly onCode = (event: Event): void => {
    event.preventDefault();
    void this.getOtp(this.otpForm);
  };

  protected override render() {
    return this.otp_status ? this.codeStep() : this.requestStep();
  }

  private requestStep() {
    return html`
      <page-header heading="Forget Password"></page-header>
      <main>
        <form novalidate @submit=${this.onRequest}>
          <div class="field">
            <label for="email-mobile"><app-icon name="mail"></app-icon>Email / Mobile No.</label>
            <input
              id="email-mobile"
              type="text"
              autocomplete="username"
              autocapitalize="off"
              spellcheck="false"
              enterkeyhint="go"
              ${bindControl(this.forget_passwordForm.controls.email_mobile)}
            />
          </div>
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
          <div class="field">
            <label for="otp"><app-icon name="key"></app-icon>Otp</label>
            <input
              id="otp"
              type="tel"
              autocomplete="one-time-code"
              enterkeyhint="go"
              ${bindControl(this.otpForm.controls.otp)}
            />
          </div>
          <button class="button block" type="submit">Submit</button>
        </form>
      </main>
    `;
  }
}
