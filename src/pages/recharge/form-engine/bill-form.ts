import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { fetchBill } from '../../../api/bills';
import type { BillDetails } from '../../../api/contract/bills';
import { services } from '../../../app/services';
import { FormSubmit, valueText } from '../../../platform/forms';
import { loading } from '../../../platform/overlays/loading';
import type { RecentRechargeEntry } from '../../../providers/recharge/recent-recharge';
import type { BillRequest } from '../../../providers/types';
import { BILL_STATE_VIEWS, lookupEvent, nextBillState, payableDue, type BillState } from './bill-states';
import { shownFor, type FieldSpec, type FieldText } from './form-table';
import { RechargeForm, rechargeFormStyles } from './recharge-form';

export const BILL_FORM_TEXTS = {
  wait: 'Wait',
  submit: 'Submit',
  pay: 'Pay Now',
  reset: 'Reset',
  name: 'Name',
  dueDate: 'Due Date',
  billAmount: 'Bill Amount',
  /** A lookup answer the form cannot use. */
  unusable: 'The bill could not be fetched. Please try again.',
} as const;

const asText = (value: FieldText): string | null => (value === null ? null : String(value));

/**
 * The bill forms' engine (electricity, gas, water): one of three states. In the entry state "Submit"
 * checks the fields and asks the biller for the account's bill; the answer leads to the bill state (the
 * bill shown read-only, its due amount to pay as received), to the manual state (the amount typed) or
 * stays with its reason as a toast. "Pay Now" stores the record and opens the payment screen; "Reset"
 * clears the form back to the entry state.
 */
export abstract class BillForm extends RechargeForm {
  static override styles = [
    rechargeFormStyles,
    css`
      .bill-lines {
        display: grid;
        gap: var(--space-2);
        margin: 0;
      }
      .bill-lines div {
        display: flex;
        justify-content: space-between;
        gap: var(--space-3);
      }
      .bill-lines dt {
        color: var(--color-text-muted);
      }
      .bill-lines dd {
        margin: 0;
        font-weight: 600;
        text-align: right;
        overflow-wrap: anywhere;
      }
      .actions {
        display: flex;
        gap: var(--space-3);
      }
      .actions .button {
        flex: 1;
      }
    `,
  ];

  @state() accessor billState: BillState = 'entry';
  /** The last bill the biller found. */
  @state() accessor bill_detail: BillDetails | undefined;
  private readonly lookup = new FormSubmit(this, this.form);

  override isShown(spec: FieldSpec): boolean {
    return shownFor(spec.shown ?? 'always', this.operator, this.billState === 'manual');
  }

  protected override choosesOperator(): boolean {
    return BILL_STATE_VIEWS[this.billState].chooses;
  }

  /** In the bill state the amount is the fetched due amount, whatever the screen shows. */
  protected override amountRupees(): FieldText {
    if (this.billState !== 'bill') return super.amountRupees();
    const due = this.bill_detail?.due_amount;
    return due === undefined ? null : due;
  }

  /** Whether there is an amount to pay: a payable due amount, or a typed one. */
  get hasAmount(): boolean {
    if (this.billState === 'bill') return payableDue(this.bill_detail) !== undefined;
    return this.billState === 'manual' && valueText(this.text('amount')?.value) !== '';
  }

  override async doSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    if (BILL_STATE_VIEWS[this.billState].fetches) await this.fetchBill();
    else if (this.hasAmount) await this.proceed();
  }

  /** The lookup's body: the forms with a city and a bill unit send them, with their current values. */
  private billRequest(): BillRequest {
    const request: BillRequest = {
      service_id: this.table.service_id,
      account: valueText(this.text('account')?.value),
      operator_id: this.operator.id,
    };
    const city = this.text('city');
    const unit = this.text('unit');
    if (city) request.city_name = asText(city.value);
    if (unit) request.unit = asText(unit.value);
    return request;
  }

  private fetchBill(): Promise<void> {
    return this.lookup.run(
      () => this.requestBill(),
      (answer) => this.applyLookup(answer),
    );
  }

  /** The lookup behind a "Wait" indicator, dismissed on the answer and on a failure. */
  private async requestBill(): Promise<BillDetails> {
    const indicator = loading(BILL_FORM_TEXTS.wait);
    void indicator.present();
    try {
      return await fetchBill(services().helper, this.billRequest());
    } finally {
      void indicator.dismiss();
    }
  }

  private applyLookup(answer: BillDetails): void {
    const event = lookupEvent(answer);
    const { helper } = services();
    if (event === 'found') this.bill_detail = answer;
    if (event === 'refused') helper.showToast(answer.error_message || BILL_FORM_TEXTS.unusable, 'danger');
    if (event === 'unusable') helper.showToast(BILL_FORM_TEXTS.unusable, 'danger');
    this.billState = nextBillState(this.billState, event);
  }

  /** "Reset": back to the entry state with every field cleared; the operator keeps all but its name. */
  reset(): void {
    this.billState = nextBillState(this.billState, 'reset');
    this.bill_detail = undefined;
    for (const spec of this.table.fields) if (spec.input !== 'operator') this.text(spec.role)?.setValue(null);
    this.operatorControl.setValue({ ...this.operator, name: '' });
  }

  /** A recent entry tapped while a bill is shown starts afresh from the entry state. */
  override fromRecent(entry: RecentRechargeEntry): void {
    if (this.billState === 'bill') this.reset();
    super.fromRecent(entry);
  }

  /** What a field shows read-only in the bill state. */
  private shownValue(spec: FieldSpec): string {
    if (spec.input === 'operator') return this.operator.name ?? '';
    const value = valueText(this.text(spec.role)?.value);
    return spec.options?.find((option) => option.value === value)?.label ?? value;
  }

  private billLines() {
    const t = BILL_FORM_TEXTS;
    const bill = this.bill_detail;
    const fields = this.table.fields.filter((spec) => spec.role !== 'amount' && this.isShown(spec));
    const lines: [string, unknown][] = [
      ...fields.map((spec): [string, unknown] => [spec.label, this.shownValue(spec)]),
      [t.name, bill?.customer_name],
      [t.dueDate, bill?.due_date],
      [t.billAmount, `₹ ${valueText(bill?.due_amount)}`],
    ];
    return html`<dl class="bill-lines">
      ${lines.map(
        ([label, value]) =>
          html`<div>
            <dt>${label}</dt>
            <dd>${value ?? ''}</dd>
          </div>`,
      )}
    </dl>`;
  }

  private actions() {
    const t = BILL_FORM_TEXTS;
    if (BILL_STATE_VIEWS[this.billState].fetches)
      return html`<button class="button block" type="submit">${t.submit}</button>`;
    // In the manual state both wait for an amount; in the bill state "Reset" is always offered.
    if (!this.hasAmount && this.billState === 'manual') return nothing;
    return html`<div class="actions">
      ${this.hasAmount ? html`<button class="button" type="submit">${t.pay}</button>` : nothing}
      <button class="button outline" type="button" @click=${() => this.reset()}>${t.reset}</button>
    </div>`;
  }

  protected override formContent(): unknown {
    const fields = BILL_STATE_VIEWS[this.billState].editable
      ? this.table.fields.map((spec) => this.renderField(spec))
      : this.billLines();
    return html`${fields} ${this.actions()}`;
  }
}
