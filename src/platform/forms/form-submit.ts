import type { ReactiveController, ReactiveControllerHost } from 'lit';
import { revealElement } from '../controls/scroll';
import { loading } from '../overlays/loading';
import { toast } from '../overlays/toast';
import type { AbstractControl, RuleFailure, Unsubscribe } from './controls';
import { failureReport } from './failure-report';
import { fieldElementOf, fieldElementsOf } from './field-elements';

export interface FormSubmitOptions {
  /** The loading indicator's text while the request runs; without it no indicator shows. */
  loading?: string;
}

/**
 * The submit of a form:
 *
 *   readonly submit = new FormSubmit(this, this.form, { loading: 'Please wait...' });
 *   onSubmit() { void this.submit.run((value) => api.save(value), (answer) => this.close()); }
 *
 * `run` checks the form's rules: the first failure is toasted, clear of its field, and the field gets
 * focus and `aria-invalid` until it is changed or checked again. When every rule passes, `send` runs behind the loading indicator, one send at a time, and the indicator is
 * dismissed whatever the outcome. `after` gets the answer once the indicator is gone; the form takes no
 * second submit until it has finished too. A failure of either is shown by the app's failure report.
 */
/** What shows `control` on the page: its field, or the whole group of its radios with their legend. */
function shownFields(control: AbstractControl): Element[] {
  return fieldElementsOf(control).map((field) => field.closest('fieldset') ?? field);
}

export class FormSubmit<V> implements ReactiveController {
  private busy = false;
  private unmark: Unsubscribe | undefined;

  constructor(
    host: ReactiveControllerHost,
    private readonly form: AbstractControl<V>,
    private readonly options: FormSubmitOptions = {},
  ) {
    host.addController(this);
  }

  /** True from a send until its `after` has finished. */
  get sending(): boolean {
    return this.busy;
  }

  hostDisconnected(): void {
    this.unmark?.();
  }

  /** Reports the first failing rule; true when every rule passes. */
  check(): boolean {
    this.unmark?.();
    const failure = this.form.firstFailure();
    if (!failure) return true;
    toast(failure.message, { style: failure.style, clearOf: shownFields(failure.control) });
    this.mark(failure);
    return false;
  }

  async run<R>(send: (value: V) => Promise<R>, after?: (answer: R) => unknown): Promise<void> {
    if (this.busy || !this.check()) return;
    this.busy = true;
    try {
      const answer = await this.sendBehindIndicator(send);
      await after?.(answer);
    } catch (failed) {
      const report = failureReport();
      if (!report) throw failed;
      report(failed);
    } finally {
      this.busy = false;
    }
  }

  private async sendBehindIndicator<R>(send: (value: V) => Promise<R>): Promise<R> {
    const indicator = this.options.loading === undefined ? undefined : loading(this.options.loading);
    void indicator?.present();
    try {
      return await send(this.form.value);
    } finally {
      await indicator?.dismiss();
    }
  }

  /** Takes the customer to the failing field and marks it invalid until it changes. */
  private mark({ control }: RuleFailure): void {
    const field = fieldElementOf(control);
    if (!field) return;
    // A radio has no invalid state of its own to announce; it still takes the focus.
    const marks = !(field instanceof HTMLInputElement && field.type === 'radio');
    if (marks) field.setAttribute('aria-invalid', 'true');
    // The browser would scroll the field to the very edge, under the title bar or the action bar.
    field.focus({ preventScroll: true });
    revealElement(field);
    const stop = control.onChange(() => this.unmark?.());
    this.unmark = () => {
      stop();
      if (marks) field.removeAttribute('aria-invalid');
      this.unmark = undefined;
    };
  }
}
