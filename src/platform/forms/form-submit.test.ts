/*
 * Drives a small sign-up screen through `FormSubmit`, from the first failing rule to a finished
 * request. Every test gets a freshly mounted screen, types into it with `typeInto` and calls
 * `submit.run`. The outcome is read from the toasts, the `aria-invalid` marks, the focused
 * element, the loading overlay and the mocks passed as `send` and `after`. The sending tests first
 * fill in values that pass every rule, since `run` calls `send` only after a clean check.
 */
import { html, LitElement } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mounted, recordToasts } from '../overlays/test-support';
import { FormControl, FormGroup } from './controls';
import { reportFormFailures } from './failure-report';
import { FormSubmit } from './form-submit';
import { inputField } from './input-field';
import './password-field';
import { minLength, matchingPasswords, pattern, required } from './validators';

/** A sign-up form: an e-mail field, a password and its confirmation, checked in that order. */
class SignUpForm extends LitElement {
  readonly form = new FormGroup(
    {
      email: new FormControl<string>('', [
        required('Enter Email Address', 'danger'),
        pattern('.+@.+', 'Enter Valid Email Address', 'danger'),
      ]),
      password: new FormControl<string>('', [minLength(6, 'Invalid Password...', 'danger')]),
      confirmation: new FormControl<string>(''),
    },
    [matchingPasswords('password', 'confirmation', 'Both Password Must be same...', 'danger')],
  );
  /**
   * Field initializers run from top to bottom, so this must stay below `form`, which it reads.
   */
  readonly submit = new FormSubmit(this, this.form, { loading: 'Please wait...' });

  /**
   * Without a shadow root, `screen.querySelector` reaches the inputs and `document.activeElement`
   * is the focused input itself, not the screen element.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    const { email, password, confirmation } = this.form.controls;
    return html`<form>
      ${inputField({ id: 'email', label: 'Email ID', control: email, type: 'email' })}
      <password-field label="Password" input-id="password" .control=${password}></password-field>
      <password-field label="Confirm" input-id="confirmation" .control=${confirmation}></password-field>
    </form>`;
  }
}
// Must come before the first `new SignUpForm()`: constructing an element class that is not
// registered throws.
customElements.define('sign-up-form', SignUpForm);

let screen: SignUpForm;
const field = (id: string) => screen.querySelector<HTMLInputElement>(`#${id}`) as HTMLInputElement;
/**
 * Lists the ids of all marked elements, so an expected list of one also proves that an earlier
 * mark is gone.
 */
const invalid = () => [...screen.querySelectorAll('[aria-invalid]')].map((element) => element.id);
const typeInto = (id: string, text: string) => {
  field(id).value = text;
  field(id).dispatchEvent(new Event('input', { bubbles: true }));
};

beforeEach(async () => {
  screen = document.body.appendChild(new SignUpForm());
  await screen.updateComplete;
  // The screen's own update only creates the password fields; each renders its input in an update
  // of its own, and `field('password')` finds nothing before that.
  await Promise.all([...screen.querySelectorAll('password-field')].map((element) => element.updateComplete));
});

afterEach(() => {
  document.body.replaceChildren();
});

describe('a failing rule', () => {
  it('toasts its text, then takes the customer to its field and marks it until it is changed', async () => {
    const { toasts } = recordToasts();
    const send = vi.fn(() => Promise.resolve());
    await screen.submit.run(send);
    expect(toasts()).toEqual([['Enter Email Address', 'danger']]);
    expect(document.activeElement).toBe(field('email'));
    expect(invalid()).toEqual(['email']);

    // A change clears the mark even though "a" still breaks the pattern, which wants text on both
    // sides of the "@". Only the next `run` marks the field again.
    typeInto('email', 'a');
    expect(invalid()).toEqual([]);
    await screen.submit.run(send);
    expect(invalid()).toEqual(['email']);

    // The next check moves the mark; a group rule points at its second field.
    typeInto('email', 'a@b');
    // Both field rules on the e-mail and the length rule on the password now pass ("secret" has
    // six characters), so only the matching rule is left to fail against the empty confirmation.
    typeInto('password', 'secret');
    await screen.submit.run(send);
    expect(toasts().at(-1)).toEqual(['Both Password Must be same...', 'danger']);
    expect(invalid()).toEqual(['confirmation']);
    expect(document.activeElement).toBe(field('confirmation'));
    expect(send).not.toHaveBeenCalled();
  });

  it("replaces the form's previous toast instead of stacking on it", async () => {
    // The first run toasts the missing address and the second, with "a" typed, the invalid one;
    // only the second may remain on screen.
    await screen.submit.run(() => Promise.resolve());
    typeInto('email', 'a');
    await screen.submit.run(() => Promise.resolve());
    const stack = mounted('app-toasts');
    await stack?.updateComplete;
    const shown = [...(stack?.shadowRoot?.querySelectorAll('.message') ?? [])].map((el) =>
      el.textContent?.trim(),
    );
    expect(shown).toEqual(['Enter Valid Email Address']);
  });
});

describe('sending', () => {
  // Runs after the outer `beforeEach`, so the fields are already there to type into.
  beforeEach(() => {
    typeInto('email', 'a@b');
    typeInto('password', 'secret');
    typeInto('confirmation', 'secret');
  });

  it('sends once however often it is submitted, behind the indicator, and hands the answer on after it', async () => {
    // `answer` is replaced by the promise's own resolver when `send` runs, so the test decides
    // when the request ends.
    let answer: (value: string) => void = () => undefined;
    const send = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const loaderUp: boolean[] = [];
    // Records whether the indicator is still up at the moment `after` is called; the single
    // `false` expected below shows that it was dismissed first.
    const after = vi.fn(() => loaderUp.push(mounted('app-loading') !== null));
    const first = screen.submit.run(send, after);
    // `run` turns busy before its first await, so this second call returns at once and neither
    // checks nor sends.
    void screen.submit.run(send, after);
    expect(screen.submit.sending).toBe(true);
    await vi.waitFor(() => expect(mounted('app-loading')).not.toBeNull());
    answer('done');
    await first;
    expect(send).toHaveBeenCalledExactlyOnceWith({
      email: 'a@b',
      password: 'secret',
      confirmation: 'secret',
    });
    expect(after).toHaveBeenCalledExactlyOnceWith('done');
    expect(loaderUp).toEqual([false]);
    expect(screen.submit.sending).toBe(false);
  });

  it.each([
    ['the request', () => Promise.reject(new Error('refused')), undefined],
    ['the step after it', () => Promise.resolve(), () => Promise.reject(new Error('refused'))],
  ])('a failure of %s is reported, the indicator goes, and the form sends again', async (_, send, after) => {
    // `run` hands a failure to the registered report and rethrows it when there is none. The
    // registration is undone straight after the run, so that it does not outlast this case.
    const report = vi.fn();
    const restore = reportFormFailures(report);
    await screen.submit.run(send, after);
    restore();
    expect(report).toHaveBeenCalledExactlyOnceWith(new Error('refused'));
    expect(mounted('app-loading')).toBeNull();
    // A second submit gets through only if the failed one has cleared the busy state.
    const again = vi.fn(() => Promise.resolve());
    await screen.submit.run(again);
    expect(again).toHaveBeenCalledOnce();
  });
});
