import { html } from 'lit';
import { finishSignIn, readSignInParams } from '../../../app/sign-in-detour';
import { areaServices, services } from '../../../app/services';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  masks,
  pattern,
  required,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { authFormStyles } from '../register/auth-form-styles';
import { USER_REGISTER_KEY } from '../register/sign-up-keys';
import { textLimits } from '../../../api/contract/text-limits';

/** Six digits, and room for a seventh, which is not sent. */
export const SIGN_UP_CODE_PATTERN = '[0-9]{6}[0-9]?';

/** The sign-in screens this one ends when sign-up completes: Login, Register and itself. */
const SIGN_UP_SCREENS = 3;

const SHORT_CODE_TEXT = 'Enter at least 6 Numbers in Otp';

function otpFormGroup() {
  return new FormGroup({
    name: new FormControl<string>('', [required('Enter full Name', 'danger')]),
    otp: new FormControl<string>('', [
      required(SHORT_CODE_TEXT, 'danger'),
      pattern(SIGN_UP_CODE_PATTERN, SHORT_CODE_TEXT, 'danger'),
    ]),
  });
}

export type OtpFormValue = ReturnType<typeof otpFormGroup>['value'];

/**
 * Sign-up, second step: the customer's full name and the code the server sent. The server completes
 * the pending account and signs the customer in; the sign-in detour then ends as a sign-in does.
 */
export class Otp extends Page {
  static override readonly id = 'Otp';
  static override styles = [baseStyles, fieldStyles, authFormStyles];

  readonly otpForm = otpFormGroup();
  private readonly submit = new FormSubmit(this, this.otpForm, { loading: 'Please wait...' });

  /** The "Submit" button. The pending sign-up stays stored until its code is accepted. */
  doOtp(): Promise<void> {
    const { storage, user } = services();
    return this.submit.run(
      async (data: OtpFormValue) => {
        const { auth } = await areaServices('auth');
        const pending = await storage.get(USER_REGISTER_KEY);
        return auth.verifyOtp(data, pending?.user_temp_details ?? {});
      },
      async (answer) => {
        // Issued in this order, the store carries them out in this order.
        await Promise.all([storage.remove(USER_REGISTER_KEY), user.create(answer)]);
        const { redirectTo, options } = readSignInParams(this.params);
        await finishSignIn(this, redirectTo, options, SIGN_UP_SCREENS);
      },
    );
  }

  private readonly onSubmit = (event: Event): void => {
    event.preventDefault();
    void this.doOtp();
  };

  protected override render() {
    const { name, otp } = this.otpForm.controls;
    return html`
      <page-header heading="OTP Verification"></page-header>
      <main>
        <form novalidate @submit=${this.onSubmit}>
          ${inputField({ id: 'name', label: 'Full Name', control: name, autocomplete: 'name', enterkeyhint: 'next', maxlength: textLimits.signUp.name })}
          ${inputField({
            id: 'otp',
            label: 'OTP Code',
            control: otp,
            type: 'tel',
            mask: masks.otp,
            autocomplete: 'one-time-code',
            enterkeyhint: 'go',
          })}
          <button class="button block" type="submit">Submit</button>
        </form>
      </main>
    `;
  }
}
