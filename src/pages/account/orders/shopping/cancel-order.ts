import { html } from 'lit';
import type { StatusAnswer } from '../../../../api/contract/common';
import { cancelOrder } from '../../../../api/shopping-orders';
import { services } from '../../../../app/services';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  minLength,
  pattern,
  required,
} from '../../../../platform/forms';
import { formColumnStyles, pageStyles } from '../../../../platform/layout-styles';
import { Page, type NavParams } from '../../../../platform/nav';
import { baseStyles } from '../../../../platform/styles';
import { AcceptedClose, modalTitleBar } from './order-parts';
import { textLimits } from '../../../../api/contract/text-limits';

export interface CancelOrderParams extends NavParams {
  /** The sub-order's id, as the list holds it. */
  order_id: number | string;
}

export const CANCEL_TEXTS = {
  reason: 'Enter Why You Want To Cancel',
  reasonInvalid: 'Enter valid Why You Want To Cancel',
  remark: 'Enter Remark Details',
  remarkShort: 'Enter at least 10 Characters in Remark Details',
  sending: 'checking...',
  refused: 'Your order could not be cancelled.',
  cancelled: 'Your order has been cancelled.',
} as const;

/** Letters and blanks only, at least three of them; taken as typed, not trimmed. */
const REASON = /[A-Za-z ]{3,}/;

export function createCancelForm() {
  return new FormGroup({
    reason: new FormControl('', [
      required(CANCEL_TEXTS.reason),
      pattern(REASON, CANCEL_TEXTS.reasonInvalid, 'danger'),
    ]),
    remark: new FormControl('', [
      required(CANCEL_TEXTS.remark),
      minLength(10, CANCEL_TEXTS.remarkShort, 'danger'),
    ]),
  });
}

/** The sub-order id read as a decimal integer, so that it goes out as a JSON number. */
export const orderIdNumber = (value: number | string): number => Number.parseInt(String(value), 10);

/**
 * "Reason For Cancel": asks to cancel one sub-order with a reason and a remark. An accepted request is
 * told by the server's message and closes the modal with true 2000 ms later, which makes the list read
 * itself again; a refusal is told and the form stays as it was.
 */
export class CancelOrderPage extends Page<CancelOrderParams> {
  static override readonly id = 'CancelOrderPage';

  static override styles = [baseStyles, pageStyles, formColumnStyles, fieldStyles];

  readonly cancel_orderForm = createCancelForm();
  private readonly submit = new FormSubmit(this, this.cancel_orderForm, { loading: CANCEL_TEXTS.sending });
  private readonly way = new AcceptedClose(this);

  override onBackKey(): void {
    void this.way.close();
  }

  /** "Submit": the first failing rule is reported; else one cancel request, and its answer told. */
  doCancel(event?: Event): Promise<void> {
    event?.preventDefault();
    if (this.way.done) return Promise.resolve();
    return this.submit.run(
      ({ reason, remark }) =>
        cancelOrder(services().helper, { order_id: orderIdNumber(this.params.order_id), reason, remark }),
      (answer) => this.answered(answer),
    );
  }

  private answered(answer: StatusAnswer): void {
    const { helper } = services();
    if (!answer.status) {
      helper.showToast(answer.message || CANCEL_TEXTS.refused, 'danger');
      return;
    }
    helper.showToast(answer.message || CANCEL_TEXTS.cancelled, 'success');
    this.way.accept();
  }

  protected override render() {
    const { reason, remark } = this.cancel_orderForm.controls;
    return html`<div class="page">
      ${modalTitleBar('Reason For Cancel', this.way)}
      <main>
        <form novalidate @submit=${(event: Event) => void this.doCancel(event)}>
          ${inputField({ id: 'cancel-reason', label: 'Why You Want To Cancel ?', control: reason, enterkeyhint: 'next', maxlength: textLimits.cancelOrder.reason })}
          ${inputField({ id: 'cancel-remark', label: 'Remark', control: remark, rows: 4, maxlength: textLimits.cancelOrder.remark })}
          <button class="button block" type="submit">Submit</button>
        </form>
      </main>
    </div>`;
  }
}
