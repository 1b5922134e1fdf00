/*
 * Provides a test page whose form gathers masked inputs, a password, a date and a choice into one
 * group of controls. The template binds each control to its field, and submitting passes the
 * group's value to an echo route. Success and failure both come back as a line of text, which is
 * kept in reactive state and shown in the output element.
 */
import { css, html } from 'lit';
import { state } from 'lit/decorators.js';
import {
  FormControl,
  fieldStyles,
  FormGroup,
  FormSubmit,
  inputField,
  masks,
  minLength,
  pattern,
  required,
} from '../../src/platform/forms';
import { postJson } from '../../src/platform/http';
import { Page } from '../../src/platform/nav';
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

  /**
   * Each control lists its own rules with their messages. The mobile pattern takes ten or eleven
   * digits starting with 6 to 9; the pincode has a pattern but no required rule; card, birth date
   * and issue have no rules and cannot hold up a submit. Issue starts at 2, which is "Delivery" in
   * the options below.
   */
  readonly form = new FormGroup({
    mobile: new FormControl('', [
      required('Enter Mobile Number'),
      pattern('[9876][0-9]{9}[0-9]?', 'Invalid Mobile Number', 'danger'),
    ]),
    pincode: new FormControl('', [pattern('[0-9]{6}[0-9]?', 'Invalid Pincode', 'danger')]),
    card: new FormControl('', []),
    password: new FormControl('', [
      required('Enter Password'),
      minLength(6, 'Password must be 6 characters', 'danger'),
    ]),
    birthDate: new FormControl<string | null | undefined>('', []),
    issue: new FormControl<string | number | null | undefined>(2, []),
  });
  private readonly issues = [
    { label: 'Payment', value: 1 },
    { label: 'Delivery', value: 2 },
    { label: 'Refund', value: 3 },
  ];
  @state() accessor result = '';

  /**
   * Has to stay below the form field: class fields are initialised in order, and the group must
   * exist when it is passed in here.
   */
  private readonly submit = new FormSubmit(this, this.form, { loading: 'Please wait...' });

  private onSubmit(event: Event): void {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // result.
    event.preventDefault();
    // The id follows the spread, so it wins over a form value of the same name. A failed request
    // is turned into text by the second handler, so it reaches the result callback like a success
    // does.
    void this.submit.run(
      (value) =>
        postJson('/api/__test/echo', { ...value, b2b_id: 137 }).then(
          () => 'Form valid: request sent',
          () => 'Request failed',
        ),
      (result) => {
        this.result = result;
      },
    );
  }

  protected override render() {
    const { mobile, pincode, card, password, birthDate, issue } = this.form.controls;
    return html`
      <page-header heading="Test form"></page-header>
      <main>
        <form @submit=${(event: Event) => this.onSubmit(event)} novalidate>
          ${inputField({
            id: 'mobile',
            label: 'Mobile number',
            control: mobile,
            type: 'tel',
            mask: masks.mobile,
            autocomplete: 'tel',
            enterkeyhint: 'next',
          })}
          ${inputField({ id: 'pincode', label: 'Pincode', control: pincode, mask: masks.pincode })}
          ${inputField({ id: 'card', label: 'Card number', control: card, mask: masks.card })}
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
