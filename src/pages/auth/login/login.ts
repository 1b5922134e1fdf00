import { css, html } from 'lit';
import { screens } from '../../../app/screen-registry';
import { areaServices, services } from '../../../app/services';
import {
  finishSignIn,
  leaveSignIn,
  readSignInParams,
  signInParams,
  type SignInParams,
} from '../../../app/sign-in-detour';
import type { LoginAnswer } from '../../../models/user';
import type { Wishlist } from '../../../models/wishlist';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  minLength,
  pattern,
  required,
  type PasswordField,
} from '../../../platform/forms';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { AppSettings } from '../../../providers/app-settings';
import { LOGIN_ID_PATTERN } from './login-id';

/** The fewest characters a password may have. */
const MIN_PASSWORD_LENGTH = 2;

export const LOGIN_TEXTS = {
  noLoginId: 'Enter Email Address or Mobile Number',
  badLoginId: 'Enter Valid Email Address or Mobile Number',
  noPassword: 'Enter Password',
  shortPassword: 'Your password should have a minimum 2 characters',
  wait: 'Please wait...',
} as const;

/**
 * The sign-in screen: e-mail address or mobile number and password. Opened plainly (a new home screen
 * becomes the root after sign-in) or as the sign-in detour with `redirectTo` and `options` (a new
 * `redirectTo` is opened and this screen leaves the stack). While shown it owns the back key; back
 * with `redirectTo` returns to the screen two below. A sign-in that succeeds after the customer has left
 * the screen is still stored, but opens nothing.
 */
export class Login extends Page {
  static override readonly id = 'Login';

  static override styles = [
    baseStyles,
    fieldStyles,
    css`
      page-header {
        background: transparent;
        color: var(--color-primary);
      }
      main {
        display: grid;
        gap: var(--space-4);
        max-width: 420px;
        margin: 0 auto;
        padding: var(--space-3) var(--space-5) var(--space-5);
      }
      .logo {
        display: block;
        width: 180px;
        height: 60px;
        margin: var(--space-2) auto var(--space-3);
      }
      form {
        display: grid;
        gap: var(--space-4);
      }
      .links {
        display: grid;
        gap: var(--space-2);
        justify-items: center;
      }
    `,
  ];

  readonly loginForm = new FormGroup({
    email_mobile: new FormControl<string>('', [
      required(LOGIN_TEXTS.noLoginId),
      pattern(LOGIN_ID_PATTERN, LOGIN_TEXTS.badLoginId, 'danger'),
    ]),
    password: new FormControl<string>('', [
      required(LOGIN_TEXTS.noPassword, 'danger'),
      minLength(MIN_PASSWORD_LENGTH, LOGIN_TEXTS.shortPassword, 'danger'),
    ]),
  });
  private readonly submit = new FormSubmit(this, this.loginForm, { loading: LOGIN_TEXTS.wait });

  /** `redirectTo` and `options`, as received. */
  detour: SignInParams = {};
  /** Set while the screens change after a sign-in: back does nothing then (during the request it leaves). */
  private leaving = false;

  override screenCreated(): void {
    this.detour = readSignInParams(this.params);
  }

  /** The form's submit: the first failing rule is reported; otherwise the customer is signed in. */
  doLogin(): Promise<void> {
    return this.submit.run(
      async (value) => {
        const [{ auth }, { wishlist }] = await Promise.all([areaServices('auth'), areaServices('wishlist')]);
        await this.storeSignIn(await auth.login(value), wishlist);
      },
      async () => {
        this.leaving = true;
        try {
          await finishSignIn(this, this.detour.redirectTo, this.detour.options, 1);
        } finally {
          this.leaving = false;
        }
      },
    );
  }

  /**
   * The account's wishlist becomes the local one (not waited for); the earlier sign-in is cleared and the
   * new one stored at once, without waiting in between: the store keeps the order, so the new entries
   * land last. Resolves once the new sign-in is stored.
   */
  private storeSignIn(answer: LoginAnswer, wishlist: Wishlist): Promise<void> {
    const { user } = services();
    void wishlist.saveAll(answer.details?.wishlist).catch(() => undefined);
    void user.delete().catch(() => undefined);
    return user.create(answer);
  }

  /** The back arrow and the back key; also while the sign-in request runs. */
  async goBack(): Promise<void> {
    if (this.leaving) return;
    await leaveSignIn(this, this.detour.redirectTo);
  }

  override onBackKey(): void {
    void this.goBack();
  }

  /** "Create Account": sign-up carries the detour on. */
  goToRegister(): Promise<void> {
    return this.nav.push(screens.Register, signInParams(this.detour));
  }

  goToForgetPassword(): Promise<void> {
    return this.nav.push(screens.ForgetPasswordPage);
  }

  /** The eye icon: shows or hides the password. */
  showpassword(): void {
    this.renderRoot.querySelector<PasswordField>('password-field')?.toggleShown();
  }

  private onSubmit(event: Event): void {
    event.preventDefault();
    void this.doLogin();
  }

  /** The return key in the login id moves on to the password instead of submitting. */
  private onLoginIdKey(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.isComposing) return;
    event.preventDefault();
    this.renderRoot.querySelector<HTMLInputElement>('password-field input')?.focus();
  }

  protected override render() {
    const { email_mobile, password } = this.loginForm.controls;
    return html`
      <page-header heading="Login" .onBack=${() => void this.goBack()}></page-header>
      <main>
        <img class="logo" src="assets/img/company/logo.svg" alt=${AppSettings.get('b2b_name')} />
        <form novalidate @submit=${this.onSubmit}>
          ${inputField({
            id: 'email_mobile',
            label: 'Email/Mobile',
            control: email_mobile,
            name: 'email_mobile',
            autocomplete: 'username',
            autocapitalize: 'off',
            noSpellcheck: true,
            enterkeyhint: 'next',
            onKeydown: (event) => this.onLoginIdKey(event),
          })}
          <password-field
            label="Password"
            input-id="password"
            name="password"
            enterkeyhint="go"
            .control=${password}
          ></password-field>
          <button class="button block" type="submit">Login</button>
        </form>
        <div class="links">
          <button class="button clear" type="button" @click=${() => void this.goToForgetPassword()}>
            Forget Password ?
          </button>
          <button class="button outline block" type="button" @click=${() => void this.goToRegister()}>
            Create Account
          </button>
        </div>
      </main>
    `;
  }
}
