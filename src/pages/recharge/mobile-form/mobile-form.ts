import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type {
  OperatorEntry,
  PickedContact,
  PlanDetail,
  RechargeTypeValue,
} from '../../../api/contract/recharge';
import { detectOperator } from '../../../api/recharge';
import { services } from '../../../app/services';
import { trancate } from '../../../pipes';
import { fieldStyles, FormSubmit, inputField, masks, radioGroupField } from '../../../platform/forms';
import { fieldOf } from '../../../platform/forms/field-elements';
import { cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal, type OverlayView } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { emptyOperator, isSpecial } from '../../../providers/recharge/operator';
import type { ContactPair } from '../../../providers/recharge/phone-contacts';
import type { RecentRechargeEntry } from '../../../providers/recharge/recent-recharge';
import { NetworkProviderPage } from '../network-provider/network-provider';
import { checkMaintenance } from '../maintenance-check';
import { Payment } from '../payment-page/payment-page';
import { PlanModal } from '../plan-modal/plan-modal';
import { recentList, recentListStyles } from '../recent-list';
import { tapListStyles } from '../recharge-parts';
import { rechargeServices } from '../recharge-services';
import {
  createMobileForm,
  MOBILE_FORM_TEXTS as TEXTS,
  mobileDraft,
  planRechargeType,
  showsSuggestions,
  typingTriggers,
  type MobileFormKind,
} from './mobile-form-model';

const RECHARGE_TYPES = [
  { value: '0', label: 'Topup' },
  { value: '1', label: 'Special Recharge' },
] as const;

const noContact = (): PickedContact => ({ response: null, name: null, mobile: null });

const contactIcon = html`<svg viewBox="0 0 24 24" aria-hidden="true">
  <path
    d="M6 3h12a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm6 5.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM8 17h8c0-2-1.8-3-4-3s-4 1-4 3zM3 7h2M3 12h2M3 17h2"
    fill="none"
    stroke="currentColor"
    stroke-width="1.6"
  />
</svg>`;

/**
 * The mobile recharge forms (prepaid and postpaid): the number, typed or taken from the phone's contacts,
 * whose operator and circle the server detects; the operator from the chooser; the amount, on the prepaid
 * form also from the plan browser, with the recharge type for operators that sell special recharges; and
 * the recent recharges of the service, which fill the form with a tap. "Recharge Now" stores the order
 * record and opens the payment screen. Answers about a number the field no longer holds are dropped.
 */
export abstract class MobileRechargeForm extends Page {
  static readonly kind: MobileFormKind;

  static override styles = [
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
      .contact-button {
        flex: none;
        width: 44px;
        height: 44px;
        color: var(--color-primary);
      }
      .contact-button svg {
        width: 26px;
        height: 26px;
      }
      .plan-link {
        flex: none;
        max-width: 45%;
        min-height: 44px;
        overflow: hidden;
        text-overflow: ellipsis;
        white-space: nowrap;
      }
      .suggestions {
        max-height: 220px;
        margin-top: calc(-1 * var(--space-3));
        overflow-y: auto;
        border: 1px solid var(--color-border);
        border-radius: var(--radius-small);
      }
      .suggestions .tap-row {
        justify-content: space-between;
        min-height: 44px;
        padding: 0 var(--space-3);
      }
      .operator-field {
        text-align: start;
        cursor: pointer;
      }
      .operator-field.empty {
        color: var(--color-text-muted);
      }
      .note {
        margin: 0;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
    `,
  ];

  readonly form = createMobileForm();
  private readonly submit = new FormSubmit(this, this.form, { loading: TEXTS.wait });

  /** The contact the number was last taken from, also after the number was changed. */
  @state() accessor contact: PickedContact = noContact();
  /** The circle detection gave; the plan browser starts from it. */
  @state() accessor circle: string | null = null;
  @state() accessor suggestions: ContactPair[] = [];
  @state() accessor recent: RecentRechargeEntry[] | null = null;
  /** The recharge type set last by a tap, a plan or a recent entry; the choice shows it while it is shown. */
  private currentType: RechargeTypeValue = 0;
  private presenting = false;

  get kind(): MobileFormKind {
    return (this.constructor as typeof MobileRechargeForm).kind;
  }

  override screenCreated(): void {
    const { account, recharge_type } = this.form.controls;
    // The operator's name, the type choice and the suggestions follow the fields.
    this.form.onChange(() => this.requestUpdate());
    account.onChange((value, { fromUser }) => {
      if (fromUser) this.typed(String(value));
    });
    recharge_type.onChange((value, { fromUser }) => {
      if (fromUser) this.currentType = value;
    });
    void rechargeServices()
      .recentRecharge.get(this.kind.service_id)
      .then(
        (entries) => (this.recent = entries),
        () => undefined,
      );
  }

  override screenDidLoad(): void {
    void checkMaintenance(this);
  }

  private get account(): string | number {
    return this.form.controls.account.value;
  }

  private get operator(): OperatorEntry {
    return this.form.controls.operator.value;
  }

  /** Whether the field still holds `number`, so that an answer about it applies. */
  private holds(number: string | number): boolean {
    return String(this.account) === String(number);
  }

  private typed(text: string): void {
    const { detect, search } = typingTriggers(text);
    if (detect) void this.detect(text);
    if (search) void this.search(text);
  }

  /** Operator detection: the answer's operator (or none) and circle replace the form's. */
  async detect(number: string | number): Promise<void> {
    const { helper } = services();
    try {
      const answer = await detectOperator(helper, number);
      if (!this.holds(number)) return;
      this.circle = answer?.circle ?? null;
      this.setOperator(answer?.operator ?? emptyOperator());
    } catch (failure) {
      if (this.holds(number)) helper.httpError(failure);
    }
  }

  private async search(text: string): Promise<void> {
    try {
      const found = await rechargeServices().phoneContacts.find(text);
      if (this.holds(text)) this.suggestions = found.response ? found.contacts : [];
    } catch {
      // A failed search changes nothing.
    }
  }

  private setOperator(entry: OperatorEntry): void {
    this.form.controls.operator.setValue(entry);
    // The choice coming on screen takes the current recharge type.
    if (isSpecial(entry)) this.form.controls.recharge_type.setValue(this.currentType);
  }

  private setRechargeType(value: RechargeTypeValue): void {
    this.currentType = value;
    if (isSpecial(this.operator)) this.form.controls.recharge_type.setValue(value);
  }

  /** The contact icon: a usable number fills the field and is detected; a contact without one empties it. */
  async pickContact(): Promise<void> {
    let picked: PickedContact;
    try {
      picked = await rechargeServices().phoneContacts.pick();
    } catch {
      return;
    }
    this.contact = picked;
    if (picked.response && picked.mobile !== null) {
      this.form.controls.account.setValue(picked.mobile);
      void this.detect(picked.mobile);
    } else {
      this.form.controls.account.setValue('');
    }
  }

  takeSuggestion(suggestion: ContactPair): void {
    this.contact = { name: suggestion.name, mobile: suggestion.mobile };
    this.suggestions = [];
    this.form.controls.account.setValue(suggestion.mobile ?? '');
    if (suggestion.mobile !== null) void this.detect(suggestion.mobile);
  }

  takeRecent(entry: RecentRechargeEntry): void {
    this.setOperator(entry.operator ?? emptyOperator());
    this.form.controls.amount.setValue(entry.amount / 100);
    this.form.controls.account.setValue(entry.account ?? '');
    if (this.kind.prepaid && entry.recharge_type !== null) this.setRechargeType(entry.recharge_type);
  }

  /** Presents a modal once at a time; `take` gets what it closed with. */
  private async present(open: () => Promise<OverlayView>, take: (data: unknown) => void): Promise<void> {
    if (this.presenting) return;
    this.presenting = true;
    try {
      (await open()).onDidDismiss((data) => {
        if (!this.isDestroyed && data) take(data);
      });
    } finally {
      this.presenting = false;
    }
  }

  openOperators(): Promise<void> {
    return this.present(
      () =>
        presentModal(
          NetworkProviderPage,
          { operator_type: this.kind.operator_type },
          { label: 'Select Operator' },
        ),
      (entry) => this.setOperator(entry as OperatorEntry),
    );
  }

  /** The plan link: the browser for an operator with an id; a chosen plan sets the amount and the type. */
  openPlans(): Promise<void> {
    const operator = this.operator;
    if (operator.id === null || operator.id === undefined || operator.id === '') {
      services().helper.showToast(TEXTS.noPlanOperator);
      return Promise.resolve();
    }
    return this.present(
      () => presentModal(PlanModal, { operator, circle: this.circle }, { label: 'Plans' }),
      (plan) => {
        const chosen = plan as PlanDetail;
        this.form.controls.amount.setValue(chosen.recharge_amount);
        this.setRechargeType(planRechargeType(chosen.recharge_type));
      },
    );
  }

  /** "Recharge Now": the first failing rule is reported; else the record is stored and the payment opens. */
  async doRecharge(event?: Event): Promise<void> {
    event?.preventDefault();
    await this.submit.run(
      () => services().storage.set('recharge_order', mobileDraft(this.kind, this.form, this.contact)),
      () => this.nav.push(Payment),
    );
  }

  private suggestionList() {
    if (this.suggestions.length === 0 || !showsSuggestions(this.account)) return nothing;
    const line = (pair: ContactPair) => {
      const name = trancate(pair.name, 15);
      if (this.kind.prepaid) return html`<span>${name}</span><span>${pair.mobile}</span>`;
      return html`<span>${name ? `${name} | ${pair.mobile}` : pair.mobile}</span>`;
    };
    return html`<ul class="tap-list suggestions" aria-label="Contacts">
      ${this.suggestions.map(
        (pair) =>
          html`<li>
            <button type="button" class="tap-row" @click=${() => this.takeSuggestion(pair)}>
              ${line(pair)}
            </button>
          </li>`,
      )}
    </ul>`;
  }

  private numberField() {
    const canPick = rechargeServices().phoneContacts.canPick();
    return html`<div class="with-action">
      ${inputField({
        id: 'mobile',
        label: 'Mobile No',
        control: this.form.controls.account,
        type: 'tel',
        mask: masks.mobile,
        autocomplete: 'tel-national',
        enterkeyhint: 'next',
      })}
      ${
        canPick
          ? html`<button
              class="icon-button contact-button"
              type="button"
              aria-label="Choose from contacts"
              @click=${() => void this.pickContact()}
            >
              ${contactIcon}
            </button>`
          : nothing
      }
    </div>`;
  }

  private operatorField() {
    const name = this.operator.name;
    return html`<div class="field">
      <label for="operator">Network Provider</label>
      <button
        id="operator"
        type="button"
        class="field-box operator-field ${name ? '' : 'empty'}"
        aria-haspopup="dialog"
        ${fieldOf(this.form.controls.operator)}
        @click=${() => void this.openOperators()}
      >
        ${name || 'Select Network Provider'}
      </button>
    </div>`;
  }

  private amountField() {
    const name = this.operator.name;
    return html`<div class="with-action">
      ${inputField({ id: 'amount', label: 'Amount', control: this.form.controls.amount, type: 'tel', enterkeyhint: 'done' })}
      ${
        this.kind.prepaid
          ? html`<button class="button clear plan-link" type="button" @click=${() => void this.openPlans()}>
              ${name ? `Plans of ${name}` : 'Plans'}
            </button>`
          : nothing
      }
    </div>`;
  }

  protected override render() {
    const showsType = this.kind.prepaid && isSpecial(this.operator);
    return html`<div class="page">
      <page-header heading=${this.kind.title}></page-header>
      <main>
        <form class="card" novalidate @submit=${(event: Event) => void this.doRecharge(event)}>
          ${this.numberField()} ${this.suggestionList()} ${this.operatorField()} ${this.amountField()}
          ${
            showsType
              ? radioGroupField({
                  name: 'recharge-type',
                  legend: 'Recharge Type',
                  control: this.form.controls.recharge_type,
                  options: RECHARGE_TYPES,
                })
              : nothing
          }
          <p class="note">${TEXTS.note}</p>
          <button class="button block" type="submit">Recharge Now</button>
        </form>
        ${recentList('Recent Recharges', this.recent, (entry) => this.takeRecent(entry))}
      </main>
    </div>`;
  }
}
