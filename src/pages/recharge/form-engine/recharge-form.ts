import { css, html, nothing, type CSSResultGroup, type TemplateResult } from 'lit';
import { state } from 'lit/decorators.js';
import type { OperatorEntry } from '../../../api/contract/recharge';
import { services } from '../../../app/services';
import {
  fieldStyles,
  FormSubmit,
  inputField,
  radioGroupField,
  selectField,
  type InputFieldOptions,
} from '../../../platform/forms';
import { fieldOf } from '../../../platform/forms/field-elements';
import { cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal, presentPopover, type OverlayView } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { emptyOperator } from '../../../providers/recharge/operator';
import type { RecentRechargeEntry } from '../../../providers/recharge/recent-recharge';
import { BillInfoPage } from '../bill-info/bill-info';
import { holdCardNumber } from '../card-number';
import { checkMaintenance } from '../maintenance-check';
import { NetworkProviderPage } from '../network-provider/network-provider';
import { Payment } from '../payment-page/payment-page';
import { mobileRow, operatorRow, recentList, recentListStyles } from '../recent-list';
import { tapListStyles } from '../recharge-parts';
import { rechargeServices } from '../recharge-services';
import {
  buildForm,
  draftOf,
  shownFor,
  type DraftSources,
  type FieldRole,
  type FieldSpec,
  type FieldText,
  type RechargeFormTable,
  type TextControl,
} from './form-table';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { textLimits } from '../../../api/contract/text-limits';

export const FORM_TEXTS = { wait: 'Please wait...', recharge: 'Recharge Now' } as const;

/** The keyboard each kind of typed field asks for. */
const KEYBOARDS: Partial<Record<FieldSpec['input'], Pick<InputFieldOptions, 'type' | 'inputmode'>>> = {
  numeric: { type: 'text', inputmode: 'numeric' },
  tel: { type: 'tel' },
  text: { type: 'text' },
};

export const rechargeFormStyles = [
  baseStyles,
  fieldStyles,
  pageStyles,
  cardStyles,
  tapListStyles,
  recentListStyles,
  css`
    main {
      display: grid;
      gap: var(--space-4);
      align-content: start;
    }
    form {
      display: grid;
      gap: var(--space-4);
      padding: var(--space-4);
    }
    .with-action {
      display: flex;
      align-items: flex-end;
      gap: var(--space-2);
    }
    .with-action > .field {
      flex: 1;
      min-width: 0;
    }
    .prefix {
      flex: none;
      min-height: 44px;
      line-height: 44px;
      font-size: 20px;
      font-weight: 600;
    }
    .operator-field {
      text-align: start;
      cursor: pointer;
    }
    .operator-field.empty {
      color: var(--color-text-muted);
    }
    .operator-field:disabled {
      cursor: default;
    }
    .note {
      margin: 0;
      color: var(--color-text-muted);
      font-size: var(--font-size-small);
    }
  `,
];

/**
 * The one engine of the recharge and bill forms. A form is a table (`RechargeFormTable`: its fields with
 * their rules and toasts, its record's members, its moments) and this template: the fields top to bottom,
 * the operator chosen in the chooser, the recent recharges below when the table lists them, the partner
 * check and the bill notice when the table asks for them. "Recharge Now" checks the fields in order,
 * stores the order record under `recharge_order` behind "Please wait..." and opens the payment screen;
 * the form stays beneath it as it was.
 */
export abstract class RechargeForm extends Page {
  static readonly table: RechargeFormTable;
  static override styles: CSSResultGroup = rechargeFormStyles;

  readonly #built = buildForm(this.table, (spec) => this.isShown(spec));
  readonly form = this.#built.form;
  readonly operatorControl = this.#built.operator;
  protected readonly submit = new FormSubmit(this, this.form, { loading: FORM_TEXTS.wait });

  @state() accessor recent: RecentRechargeEntry[] | null = null;
  /** One overlay opening at a time, however often it is asked for. */
  private readonly opening = new OneAtATime();
  private noticeShown = false;

  get table(): RechargeFormTable {
    return (this.constructor as typeof RechargeForm).table;
  }

  get operator(): OperatorEntry {
    return this.operatorControl.value;
  }

  /** The control of the field that holds `role`, when the form has one. */
  text(role: FieldRole): TextControl | undefined {
    return this.#built.texts.get(role);
  }

  override screenCreated(): void {
    // The operator's name and the fields an operator's flags show follow the controls.
    this.form.onChange(() => this.requestUpdate());
    for (const spec of this.table.fields) {
      const { member } = spec;
      if (!member) continue;
      this.text(spec.role)?.onChange((value, { fromUser }) => {
        if (fromUser) this.operatorControl.setValue({ ...this.operator, [member]: value });
      });
    }
    const { recent } = this.table;
    if (recent)
      void rechargeServices()
        .recentRecharge.get(this.table.service_id)
        .then(
          (entries) => (this.recent = entries),
          () => undefined,
        );
  }

  override screenDidLoad(): void {
    if (this.table.maintenance) void checkMaintenance(this);
  }

  override screenDidEnter(): void {
    const { notice } = this.table;
    if (notice === 'each-entry' || (notice === 'first-entry' && !this.noticeShown)) void this.bill_info();
  }

  /** Whether a field is on screen (and checked); the bill forms add their manual state. */
  isShown(spec: FieldSpec): boolean {
    return shownFor(spec.shown ?? 'always', this.operator, false);
  }

  /** The operator a form now holds; fields that edit its members show what it carries. */
  setOperator(entry: OperatorEntry): void {
    this.operatorControl.setValue(entry);
    for (const { role, member } of this.table.fields) {
      if (member) this.text(role)?.setValue(valueOrEmpty(entry[member]));
    }
  }

  /** A tap on a recent recharge: its operator and account, and where the table says so its amount. */
  fromRecent(entry: RecentRechargeEntry): void {
    this.setOperator(entry.operator ?? emptyOperator());
    if (this.table.recent?.takesAmount) this.text('amount')?.setValue(entry.amount / 100);
    this.text('account')?.setValue(entry.account ?? '');
  }

  /** Presents a modal or popover once at a time; `take` gets what it closed with. */
  protected present(open: () => Promise<OverlayView>, take: (data: unknown) => void): Promise<void> {
    return this.opening.run(async () => {
      try {
        (await open()).onDidDismiss((data) => {
          if (!this.isDestroyed) take(data);
        });
      } catch {
        // An overlay whose code cannot be had leaves the form as it is.
      }
    });
  }

  /** The operator chooser of the form's list: a chosen entry replaces the form's, a close keeps it. */
  openOperator(type = this.table.operator_type): Promise<void> {
    return this.present(
      () => presentModal(NetworkProviderPage, { operator_type: type }, { label: 'Select Operator' }),
      (entry) => {
        if (entry) this.setOperator(entry as OperatorEntry);
      },
    );
  }

  /** The bill notice: the back key while it is up closes it and then the form. */
  bill_info(): Promise<void> {
    this.noticeShown = true;
    return this.present(
      () =>
        presentPopover(
          BillInfoPage,
          {},
          { backdropDismiss: false, label: 'Important notice', presenter: this },
        ),
      (leave) => {
        if (leave === true) void this.close();
      },
    );
  }

  /** The rupee amount the record is made of. */
  protected amountRupees(): FieldText {
    return this.text('amount')?.value ?? null;
  }

  /** What the record is made of; the mobile forms add their contact. */
  protected draftSources(): DraftSources {
    return { texts: this.#built.texts, operator: this.operator, amount: this.amountRupees() };
  }

  /** Checks the fields; when they pass, stores the record and opens the payment screen. */
  protected proceed(): Promise<void> {
    return this.submit.run(
      () =>
        services().storage.set('recharge_order', holdCardNumber(draftOf(this.table, this.draftSources()))),
      () => this.nav.push(Payment),
    );
  }

  /** The form's submit button. */
  async doSubmit(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.proceed();
  }

  /** Whether a tap on the operator field opens the chooser; a bill form's manual state keeps it. */
  protected choosesOperator(): boolean {
    return true;
  }

  protected operatorField(spec: FieldSpec): TemplateResult {
    const name = this.operator.name;
    const id = spec.id ?? spec.name;
    return html`<div class="field">
      <label for=${id}>${spec.label}</label>
      <button
        id=${id}
        type="button"
        class="field-box operator-field ${name ? '' : 'empty'}"
        aria-haspopup="dialog"
        ?disabled=${!this.choosesOperator()}
        ${fieldOf(this.operatorControl)}
        @click=${() => void this.openOperator()}
      >
        ${name || (spec.placeholder ?? spec.label)}
      </button>
    </div>`;
  }

  /** The field itself, without the sign before it or an action beside it. */
  protected bareField(spec: FieldSpec): TemplateResult {
    const id = spec.id ?? spec.name;
    const control = this.text(spec.role);
    if (spec.input === 'operator') return this.operatorField(spec);
    if (!control) throw new Error(`no control for ${spec.name}`);
    const options = spec.options ?? [];
    if (spec.input === 'select')
      return selectField({ id, label: spec.label, control, options, placeholder: spec.label });
    if (spec.input === 'radio') return radioGroupField({ name: id, legend: spec.label, control, options });
    // The order carries the account number, which the server keeps up to its limit.
    const maxlength = spec.role === 'account' ? textLimits.rechargeAccount : undefined;
    return inputField({
      id,
      label: spec.label,
      control,
      mask: spec.mask,
      maxlength,
      ...KEYBOARDS[spec.input],
    });
  }

  /** A button or link beside a field (the mobile forms' contacts and plans). */
  protected fieldAction(_spec: FieldSpec): TemplateResult | typeof nothing {
    return nothing;
  }

  /** What follows a field (the mobile forms' contact suggestions). */
  protected afterField(_spec: FieldSpec): TemplateResult | typeof nothing {
    return nothing;
  }

  protected renderField(spec: FieldSpec): unknown {
    if (!this.isShown(spec)) return nothing;
    const action = this.fieldAction(spec);
    const field =
      spec.prefix || action !== nothing
        ? html`<div class="with-action">
            ${spec.prefix ? html`<span class="prefix" aria-hidden="true">${spec.prefix}</span>` : nothing}
            ${this.bareField(spec)} ${action}
          </div>`
        : this.bareField(spec);
    return [field, this.afterField(spec)];
  }

  /** The fields, the note and the submit button; the bill forms show their states instead. */
  protected formContent(): unknown {
    return html`${this.table.fields.map((spec) => this.renderField(spec))}
      ${this.table.note ? html`<p class="note">${this.table.note}</p>` : nothing}
      <button class="button block" type="submit">${FORM_TEXTS.recharge}</button>`;
  }

  private recentSection() {
    const { recent } = this.table;
    if (!recent) return nothing;
    const row = recent.namesContact ? mobileRow : operatorRow;
    return recentList(recent.heading, this.recent, (entry) => this.fromRecent(entry), row);
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${this.table.title}></page-header>
      <main>
        <form class="card" novalidate @submit=${(event: Event) => void this.doSubmit(event)}>
          ${this.formContent()}
        </form>
        ${this.recentSection()}
      </main>
    </div>`;
  }
}

/** A member the operator record may lack, as a field shows it: empty when missing. */
function valueOrEmpty(value: unknown): FieldText {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}
