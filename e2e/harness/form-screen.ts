import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import {
  FormControl,
  fieldStyles,
  FormGroup,
  bindControl,
  firstFailure,
  mask,
  masks,
  minLength,
  pattern,
  required,
} from '../../src/platform/forms';
import { postJson } from '../../src/platform/http';
import { Page } from '../../src/platform/nav';
import { loading, toast } from '../../src/platform/overlays';
import { baseStyles } from '../../src/platform/styles';

/** A sign-in-like form: masked fields, a password, a date, checked on submit in a fixed order. */
export class HarnessForm extends Page {
  static override readonly id = 'HarnessForm';
  static override styles = [
    baseStyles,
    fieldStyles,
    css`
      form {
        display: grid;
        gap: var(--space-3);
        padding: var(--space-4);
      }
      output {
        min-height: 1.5em;
      }
    `,
  ];

  readonly form = new FormGroup({
    mobile: new FormControl('', [required, pattern('[9876][0-9]{9}[0-9]?')]),
    pincode: new FormControl('', [pattern('[0-9]{6}[0-9]?')]),
    card: new FormControl('', []),
    password: new FormControl('', [required, minLength(6)]),
    birthDate: new FormControl<string | null | undefined>('', []),
    issue: new FormControl<string | number | null | undefined>(2, []),
  });
  private readonly issues = [
    { label: 'Payment', value: 1 },
    { label: 'Delivery', value: 2 },
    { label: 'Refund', value: 3 },
  ];
  @state() accessor result = '';

  private async submit(event: Event) {
    event.preventDefault();
    const { mobile, pincode, password } = this.form.controls;
    const failure = firstFailure([
      { fails: mobile.hasError('required'), message: 'Enter Mobile Number' },
      { fails: mobile.hasError('pattern'), message: 'Invalid Mobile Number', style: 'danger' as const },
      { fails: pincode.hasError('pattern'), message: 'Invalid Pincode', style: 'danger' as const },
      { fails: password.hasError('required'), message: 'Enter Password' },
      {
        fails: password.hasError('minlength'),
        message: 'Password must be 6 characters',
        style: 'danger' as const,
      },
    ]);
    if (failure) {
      toast(failure.message, { style: failure.style ?? '' });
      return;
    }
    const loader = loading('Please wait...');
    void loader.present();
    try {
      await postJson('/api/__test/echo', { ...this.form.value, b2b_id: 137 });
      this.result = 'Form valid: request sent';
    } catch {
      this.result = 'Request failed';
    } finally {
      await loader.dismiss();
    }
  }

  protected override render() {
    const { mobile, pincode, card, password, birthDate, issue } = this.form.controls;
    return html`
      <page-header heading="Test form"></page-header>
      <main>
        <form @submit=${(event: Event) => this.submit(event)} novalidate>
          <div class="field">
            <label for="mobile">Mobile number</label>
            <input
              id="mobile"
              type="tel"
              autocomplete="tel"
              enterkeyhint="next"
              ${mask(masks.mobile)}
              ${bindControl(mobile)}
            />
          </div>
          <div class="field">
            <label for="pincode">Pincode</label>
            <input id="pincode" type="text" ${mask(masks.pincode)} ${bindControl(pincode)} />
          </div>
          <div class="field">
            <label for="card">Card number</label>
            <input id="card" type="text" ${mask(masks.card)} ${bindControl(card)} />
          </div>
          <password-field label="Password" .control=${password} enterkeyhint="go"></password-field>
          <date-field
            label="Birth date"
            display-pattern="DD/MM/YYYY"
            value-pattern="YYYY-MM-DD"
            placeholder="DD/MM/YYYY"
            .max=${'2026-12-31'}
            .control=${birthDate}
          ></date-field>
          <sheet-select
            label="Issue"
            sheet-title="Choose an issue"
            .options=${this.issues}
            .control=${issue}
          ></sheet-select>
          <button class="button block" type="submit">Sign in</button>
          <output aria-live="polite" data-testid="form-result">${this.result}</output>
        </form>
      </main>
    `;
  }
}
