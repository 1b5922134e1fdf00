import { css, html } from 'lit';
import { services } from '../../../app/services';
import {
  bindControl,
  fieldStyles,
  firstFailure,
  FormControl,
  FormGroup,
  matchingPasswords,
  minLength,
  required,
  type Check,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { loading } from '../../../platform/overlays';
import { baseStyles } from '../../../platform/styles';
import type { StatusAnswer } from '../../../providers/types';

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

  static override styles = [
    baseStyles,
    fieldStyles,
    css`
      main {
        padding: var(--space-4);
      }
      form {
        display: grid;
        gap: var(--space-4);
        max-width: 480px;
        margin: 0 auto;
      }
    `,
  ];

  readonly changepasswordForm = new FormGroup(
    {
      password: new FormControl<string>('', [required, minLength(2)]),
      newpassword: new FormControl<string>('', [required, minLength(6)]),
      confirmpassword: new FormControl<string>('', [required]),
    },
    [matchingPasswords('newpassword', 'confirmpassword')],
  );

  /** The input type of the three fields: they always stay hidden. */
  readonly passwordType = 'password';
  /** Set while the request runs, so a second submit sends nothing. */
  private sending = false;

  /** The form's rules in the order they are tested, with the toast of each. */
  private checks(): Check[] {
    const form = this.changepasswordForm;
    const { password, newpassword, confirmpassword } = form.controls;
    const texts = CHANGE_PASSWORD_TEXTS;
    return [
      { fails: password.hasError('required'), message: texts.noPassword },
      { fails: password.hasError('minLength'), message: texts.shortPassword, style: 'danger' },
      { fails: newpassword.hasError('required'), message: texts.noNewPassword },
      { fails: newpassword.hasError('minLength'), message: texts.shortNewPassword, style: 'danger' },
      { fails: confirmpassword.hasError('required'), message: texts.noConfirmPassword },
      { fails: form.hasError('mismatchedPasswords'), message: texts.mismatch, style: 'danger' },
    ];
  }

  /** The form's submit: the first failing rule is reported; otherwise the change is sent. */
  async doChangePassword(form: ChangePasswordForm = this.changepasswordForm.value): Promise<void> {
    if (this.sending) return;
    const { helper } = services();
    const failure = firstFailure(this.checks());
    if (failure) {
      helper.showToast(failure.message, failure.style);
      return;
    }
    this.sending = true;
    const indicator = loading(CHANGE_PASSWORD_TEXTS.wait);
    void indicator.present();
    let answer: StatusAnswer;
    try {
      answer = await helper.httpPostWithUser<StatusAnswer>('profile/change-password', {
        old_password: form.password,
        new_password: form.newpassword,
        confirm_password: form.confirmpassword,
      });
    } catch (failed) {
      helper.httpError(failed);
      return;
    } finally {
      this.sending = false;
      void indicator.dismiss();
    }
    if (answer.status !== true) return;
    if (answer.message) helper.showToast(answer.message, 'success');
    await this.close();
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
          ${inputs.map(
            (input) =>
              html`<div class="field">
                <label for=${input.name}>${input.label}</label>
                <input
                  id=${input.name}
                  name=${input.name}
                  type=${this.passwordType}
                  autocomplete=${input.autocomplete}
                  enterkeyhint=${input.enterkeyhint}
                  autocapitalize="off"
                  spellcheck="false"
                  ${bindControl(controls[input.name])}
                />
              </div>`,
          )}
          <button class="button block" type="submit">${CHANGE_PASSWORD_TEXTS.title}</button>
        </form>
      </main>
    `;
  }
}
