import { html } from 'lit';
import { setNewPassword } from '../../../api/password-reset';
import { services } from '../../../app/services';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  matchingPasswords,
  minLength,
  required,
  type PasswordField,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { authFormStyles } from '../register/auth-form-styles';

/** After a reset, how long the success toast shows before the customer is taken back. */
export const BACK_AFTER_RESET_MS = 2000;
/** Where the customer lands after a reset: the screen directly above the root. */
const BACK_TO_INDEX = 1;

/** What the reset carries from `ForgetPasswordPage`: the account's user id and the typed code. */
export interface ResetData {
  id: number | string;
  otp?: string;
}

/** A type rather than an interface, so that it fits the navigation layer's parameter record. */
export type NewPasswordParams = {
  readonly otp_data?: ResetData;
};

export type PasswordSerial = 'newPasswordType' | 'confirmPasswordType';

function changePasswordGroup() {
  return new FormGroup(
    {
      newPassword: new FormControl<string>('', [
        required('Enter New Password!'),
        minLength(6, 'Enter minimum 6 characters in New Password!', 'danger'),
      ]),
      confirmPassword: new FormControl<string>('', [
        required('Enter Confirm Password !'),
        minLength(6, 'Enter minimum 6 characters in Confirm Password!', 'danger'),
      ]),
    },
    [
      matchingPasswords(
        'newPassword',
        'confirmPassword',
        'Your New Passwords Do Not Match, Please Try Again!',
        'danger',
      ),
    ],
  );
}

const FIELD_IDS: Readonly<Record<PasswordSerial, string>> = {
  newPasswordType: 'new-password',
  confirmPasswordType: 'confirm-password',
};

/**
 * Password reset, last screen: the new password twice, sent with the code typed on the screen before.
 * The server judges the code; on success the customer goes back to the screen above the root.
 */
export class NewPasswordPage extends Page<NewPasswordParams> {
  static override readonly id = 'NewPasswordPage';
  static override styles = [baseStyles, fieldStyles, authFormStyles];

  readonly changePassword = changePasswordGroup();
  private readonly submit = new FormSubmit(this, this.changePassword, { loading: 'Verifying...' });

  /** Whether each field shows its text (both hidden at first). */
  get passwordTypes(): Record<PasswordSerial, boolean> {
    return {
      newPasswordType: this.field('newPasswordType')?.shown ?? false,
      confirmPasswordType: this.field('confirmPasswordType')?.shown ?? false,
    };
  }

  /** The eye icon of one field: flips that field alone between hidden and shown. */
  showPassword(passwordSerial: PasswordSerial): void {
    this.field(passwordSerial)?.toggleShown();
  }

  private field(serial: PasswordSerial): PasswordField | null {
    return this.renderRoot.querySelector<PasswordField>(`password-field[input-id="${FIELD_IDS[serial]}"]`);
  }

  /** "Submit": sends the new password with the reset code. */
  generateNewPassword(): Promise<void> {
    const { helper } = services();
    const { otp_data } = this.params;
    return this.submit.run(
      (value) =>
        setNewPassword(helper, {
          user_id: otp_data?.id ?? '',
          otp: otp_data?.otp ?? '',
          password: value.newPassword,
          confirm_password: value.confirmPassword,
        }),
      async (answer) => {
        if (answer.status !== 'success') return;
        helper.showToast(answer.message ?? '', 'success');
        // The code is spent: the form takes no second submit while the screen waits to go.
        await this.timers.delay(BACK_AFTER_RESET_MS);
        await this.nav.popTo(BACK_TO_INDEX);
      },
    );
  }

  private readonly onSubmit = (event: Event): void => {
    event.preventDefault();
    void this.generateNewPassword();
  };

  protected override render() {
    const { newPassword, confirmPassword } = this.changePassword.controls;
    return html`
      <page-header heading="New Password"></page-header>
      <main>
        <form novalidate @submit=${this.onSubmit}>
          <password-field
            label="New Password"
            input-id=${FIELD_IDS.newPasswordType}
            autocomplete="new-password"
            enterkeyhint="next"
            toggle="filled"
            toggle-label="Show new password"
            .control=${newPassword}
          ></password-field>
          <password-field
            label="Confirm Password"
            input-id=${FIELD_IDS.confirmPasswordType}
            autocomplete="new-password"
            enterkeyhint="go"
            toggle="filled"
            toggle-label="Show confirm password"
            .control=${confirmPassword}
          ></password-field>
          <button class="button block" type="submit">Submit</button>
        </form>
      </main>
    `;
  }
}
