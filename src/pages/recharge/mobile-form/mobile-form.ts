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
import { presentModal } from '../../../platform/nav';
import { loading } from '../../../platform/overlays/loading';
import { spinnerStyles } from '../../../platform/spinner-styles';
import { emptyOperator, isSpecial } from '../../../providers/recharge/operator';
import type { ContactPair } from '../../../providers/recharge/phone-contacts';
import type { RecentRechargeEntry } from '../../../providers/recharge/recent-recharge';
import type { DraftSources, FieldSpec } from '../form-engine/form-table';
import { FORM_TEXTS, RechargeForm, rechargeFormStyles } from '../form-engine/recharge-form';
import { PlanModal } from '../plan-modal/plan-modal';
import { rechargeServices } from '../recharge-services';
import {
  MOBILE_FORM_TEXTS as TEXTS,
  planRechargeType,
  showsSuggestions,
  typingTriggers,
} from './mobile-form-model';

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
 * The mobile recharge forms (prepaid and postpaid) on the form engine, with what only they have: the
 * number typed or taken from the phone's contacts, whose operator and circle the server detects; on the
 * prepaid form the plan browser and the recharge type for operators that sell special recharges; and the
 * contact the number came from in the record. Answers about a number the field no longer holds are
 * dropped.
 */
export abstract class MobileRechargeForm extends RechargeForm {
  static override styles = [
    rechargeFormStyles,
    spinnerStyles,
    css`
      .detecting {
        width: 24px;
        height: 24px;
        margin: 10px;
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
    `,
  ];

  /** The contact the number was last taken from, also after the number was changed. */
  @state() accessor contact: PickedContact = noContact();
  /** The circle detection gave; the plan browser starts from it. */
  @state() accessor circle: string | null = null;
  @state() accessor suggestions: ContactPair[] = [];
  /** The operator detection of the number the field holds, while it runs; "Recharge Now" waits for it. */
  @state() accessor detection: Promise<void> | undefined;
  /** The recharge type set last by a tap, a plan or a recent entry; the choice shows it while it is shown. */
  private currentType: RechargeTypeValue = 0;

  /** The prepaid form: plans and the recharge type. */
  get prepaid(): boolean {
    return this.text('recharge_type') !== undefined;
  }

  override screenCreated(): void {
    super.screenCreated();
    this.text('account')?.onChange((value, { fromUser }) => {
      if (fromUser) this.typed(String(value));
    });
    this.text('recharge_type')?.onChange((value, { fromUser }) => {
      if (fromUser) this.currentType = value as RechargeTypeValue;
    });
  }

  private get account(): string | number {
    return this.text('account')?.value ?? '';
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
  detect(number: string | number): Promise<void> {
    const detection = this.askOperator(number).finally(() => {
      if (this.detection === detection) this.detection = undefined;
    });
    this.detection = detection;
    return detection;
  }

  private async askOperator(number: string | number): Promise<void> {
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

  override setOperator(entry: OperatorEntry): void {
    super.setOperator(entry);
    // The choice coming on screen takes the current recharge type.
    if (isSpecial(entry)) this.text('recharge_type')?.setValue(this.currentType);
  }

  private setRechargeType(value: RechargeTypeValue): void {
    this.currentType = value;
    if (isSpecial(this.operator)) this.text('recharge_type')?.setValue(value);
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
      this.text('account')?.setValue(picked.mobile);
      void this.detect(picked.mobile);
    } else {
      this.text('account')?.setValue('');
    }
  }

  takeSuggestion(suggestion: ContactPair): void {
    this.contact = { name: suggestion.name, mobile: suggestion.mobile };
    this.suggestions = [];
    this.text('account')?.setValue(suggestion.mobile ?? '');
    if (suggestion.mobile !== null) void this.detect(suggestion.mobile);
  }

  override fromRecent(entry: RecentRechargeEntry): void {
    super.fromRecent(entry);
    if (this.prepaid && entry.recharge_type !== null) this.setRechargeType(entry.recharge_type);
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
        if (!plan) return;
        const chosen = plan as PlanDetail;
        this.text('amount')?.setValue(chosen.recharge_amount);
        this.setRechargeType(planRechargeType(chosen.recharge_type));
      },
    );
  }

  /** "Recharge Now" while the operator is being detected: checks the form once the answer is in. */
  protected override async proceed(): Promise<void> {
    const detection = this.detection;
    if (detection) {
      const indicator = loading(FORM_TEXTS.wait);
      void indicator.present();
      try {
        await detection;
      } finally {
        await indicator.dismiss();
      }
    }
    return super.proceed();
  }

  protected override draftSources(): DraftSources {
    return { ...super.draftSources(), contact: this.contact };
  }

  protected override fieldAction(spec: FieldSpec) {
    if (spec.role === 'operator' && this.detection)
      return html`<span class="spinner detecting" role="status" aria-label="Finding the operator"></span>`;
    if (spec.role === 'account' && rechargeServices().phoneContacts.canPick())
      return html`<button
        class="icon-button contact-button"
        type="button"
        aria-label="Choose from contacts"
        @click=${() => void this.pickContact()}
      >
        ${contactIcon}
      </button>`;
    if (spec.role === 'amount' && this.prepaid) {
      const name = this.operator.name;
      return html`<button class="button clear plan-link" type="button" @click=${() => void this.openPlans()}>
        ${name ? `Plans of ${name}` : 'Plans'}
      </button>`;
    }
    return nothing;
  }

  protected override afterField(spec: FieldSpec) {
    if (spec.role !== 'account' || this.suggestions.length === 0 || !showsSuggestions(this.account))
      return nothing;
    const line = (pair: ContactPair) => {
      const name = trancate(pair.name, 15);
      if (this.prepaid) return html`<span>${name}</span><span>${pair.mobile}</span>`;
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
}
