import { html } from 'lit';
import { changePassword } from '../../../api/profile';
import { services } from '../../../app/services';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  matchingPasswords,
  minLength,
  required,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { formColumnStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';

export const CHANGE_PASSWORD_TEXTS = {
  title: 'Change Password',
  noPassword: 'Old Password is required..',
  shortPassword: 'Password length should be 2 digit or more',
  noNewPassword: 'New Password is required..',
  shortNewPassword: 'Password length should be 6 digit or more',
  noConfirmPassword: 'Confirm Password is required..',
  mismatch: 'Both Password Must be same...',
  wait: 'Please wait...',
} as const;

/** The value of the password form, as the submit handler takes it. */
export interface ChangePasswordForm {
  password: string;
  newpassword: string;
  confirmpassword: string;
}

interface PasswordInput {
  name: keyof ChangePasswordForm;
  label: string;
  autocomplete: 'current-password' | 'new-password';
  enterkeyhint: 'next' | 'go';
}

const inputs: readonly PasswordInput[] = [
  { name: 'password', label: 'Current Password', autocomplete: 'current-password', enterkeyhint: 'next' },
  { name: 'newpassword', label: 'New Password', autocomplete: 'new-password', enterkeyhint: 'next' },
  { name: 'confirmpassword', label: 'Confirm Password', autocomplete: 'new-password', enterkeyhint: 'go' },
];

/**
 * The password change of a signed-in customer: the current password and the new one twice. The fields
 * stay hidden (there is no show control). When the server accepts, its message is shown and the screen
 * closes; a refusal shows the server's text and keeps what was typed.
 */
export class ChangePasswordPage extends Page {
  static override readonly id = 'ChangePasswordPage';

  static override styles = [baseStyles, fieldStyles, formColumnStyles];

  readonly changepasswordForm = new FormGroup(
    {
      password: new FormControl<string>('', [
        required(CHANGE_PASSWORD_TEXTS.noPassword),
        minLength(2, CHANGE_PASSWORD_TEXTS.shortPassword, 'danger'),
      ]),
      newpassword: new FormControl<string>('', [
        required(CHANGE_PASSWORD_TEXTS.noNewPassword),
        minLength(6, CHANGE_PASSWORD_TEXTS.shortNewPassword, 'danger'),
      ]),
      confirmpassword: new FormControl<string>('', [required(CHANGE_PASSWORD_TEXTS.noConfirmPassword)]),
    },
    [matchingPasswords('newpassword', 'confirmpassword', CHANGE_PASSWORD_TEXTS.mismatch, 'danger')],
  );

  /** The input type of the three fields: they always stay hidden. */
  readonly passwordType = 'password';
  private readonly sender = new FormSubmit(this, this.changepasswordForm, {
    loading: CHANGE_PASSWORD_TEXTS.wait,
  });

  /** The form's submit: the first failing rule is reported; otherwise the change is sent. */
  doChangePassword(): Promise<void> {
    const { helper } = services();
    return this.sender.run(
      (form: ChangePasswordForm) =>
        changePassword(helper, {
          old_password: form.password,
          new_password: form.newpassword,
          confirm_password: form.confirmpassword,
        }),
      async (answer) => {
        if (answer.status !== true) return;
        if (answer.message) helper.showToast(answer.message, 'success');
        await this.close();
      },
    );
  }

  private submit(event: Event): void {
    event.preventDefault();
    void this.doChangePassword();
  }

  protected override render() {
    const { controls } = this.changepasswordForm;
    return html`
      <page-header heading=${CHANGE_PASSWORD_TEXTS.title}></page-header>
      <main>
        <form @submit=${this.submit} novalidate>
          ${inputs.map((input) =>
            inputField({
              id: input.name,
              label: input.label,
              control: controls[input.name],
              name: input.name,
              type: this.passwordType,
              autocomplete: input.autocomplete,
              enterkeyhint: input.enterkeyhint,
              autocapitalize: 'off',
              noSpellcheck: true,
            }),
          )}
          <button class="button block" type="submit">${CHANGE_PASSWORD_TEXTS.title}</button>
        </form>
      </main>
    `;
  }
}
