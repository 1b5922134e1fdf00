import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type {
  OrderThanksAnswer,
  PaymentVerifyRequest,
  RechargeStatusRecord,
} from '../../../api/contract/recharge';
import { supportCategoryIds } from '../../../api/contract/support';
import { fetchRechargeStatus } from '../../../api/recharge';
import { fetchSupportDetails } from '../../../api/support';
import { screens } from '../../../app/screen-registry';
import { areaServices, services } from '../../../app/services';
import '../../../components/app-icon';
import type { IconName } from '../../../components/icons';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { capitalize } from '../../../pipes';
import '../../../platform/controls/refresher';
import { cardStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { loading } from '../../../platform/overlays/loading';
import { baseStyles } from '../../../platform/styles';
import { AppSettings } from '../../../providers/app-settings';
import { failureKind } from '../../../providers/helper';
import { closeButton, closeButtonStyles } from '../recharge-parts';
import { rechargeServices } from '../recharge-services';
import {
  amountText,
  isDoneOrPending,
  operatorNote,
  paymentLine,
  STATUS_TEXTS as TEXTS,
} from './status-texts';

export type PaymentStatusParams = {
  /** The verification request as sent; its `order_id` names the order. */
  details: PaymentVerifyRequest;
};

/** The answer holds no status record. */
class NoStatusRecord extends Error {
  constructor() {
    super('The answer holds no status record.');
    this.name = 'NoStatusRecord';
  }
}

/** The head of the outcome card for each status: a successful, failed or pending recharge. */
const OUTCOMES: Readonly<Record<number, { look: string; icon: IconName; heading: string } | undefined>> = {
  1: { look: 'success', icon: 'checkmark-circle-outline', heading: TEXTS.success },
  2: { look: 'failed', icon: 'close-circle', heading: TEXTS.failed },
  4: { look: 'pending', icon: 'time-outline', heading: TEXTS.pending },
};

/**
 * The outcome of a placed recharge or bill order as the server reports it: successful, failed or pending,
 * with the order's figures; pulled down (or by its button while pending) it asks again. The first answer
 * puts a successful or pending recharge among the recent ones; a notification the server sends is raised
 * (on a later answer only while the recharge has not succeeded). A request that fails is toasted and the
 * screen keeps what it showed; before any answer it offers to try again. It leads only to a new home
 * screen, or to customer care.
 */
export class PaymentStatusPage extends Page<PaymentStatusParams> {
  static override readonly id = 'PaymentStatusPage';

  static override styles = [
    baseStyles,
    cardStyles,
    loadViewStyles,
    closeButtonStyles,
    css`
      main {
        display: grid;
        gap: var(--space-3);
        padding: var(--space-3);
      }
      .outcome {
        display: grid;
        justify-items: center;
        gap: var(--space-2);
        padding: var(--space-4);
        text-align: center;
      }
      .outcome h2 {
        margin: 0;
        font-size: var(--font-size-title);
      }
      .outcome p {
        margin: 0;
      }
      .mark {
        --icon-size: 64px;
      }
      .mark.success {
        color: var(--color-success);
      }
      .mark.failed {
        color: var(--color-danger);
      }
      .mark.pending {
        color: var(--color-secondary);
      }
      .note {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .refresh {
        display: grid;
        place-items: center;
        width: 56px;
        height: 56px;
        border: 0;
        border-radius: 50%;
        background: var(--color-primary);
        color: var(--color-primary-contrast);
        --icon-size: 28px;
        cursor: pointer;
      }
      .lines {
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .lines li {
        display: grid;
        gap: var(--space-1);
        padding: var(--space-3) var(--space-4);
      }
      .lines li + li {
        border-top: 1px solid var(--color-border);
      }
      .pair {
        display: flex;
        justify-content: space-between;
        gap: var(--space-3);
        overflow-wrap: anywhere;
      }
      .muted {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .support {
        margin: 0;
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
        line-height: 1.6;
      }
      .link {
        padding: 0;
        border: 0;
        background: none;
        color: var(--color-primary);
        font: inherit;
        font-weight: 600;
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ];

  /** The latest status; undefined until the first answer. */
  @state() accessor order_detail: RechargeStatusRecord | undefined;
  /** The partner's customer-care number, once read. */
  @state() accessor carePhone: string | undefined;
  readonly b2b_name = AppSettings.get('b2b_name');
  /** The first load, and its "Try again" while no answer has come. */
  readonly firstLoad = screenLoad(this, () => this.ask());
  private answered = false;

  get request(): PaymentVerifyRequest {
    return this.params.details;
  }

  override screenCreated(): void {
    void this.firstLoad.run();
    void this.readCarePhone();
  }

  override onBackKey(): void {
    this.goBack();
  }

  private async readCarePhone(): Promise<void> {
    try {
      this.carePhone = (await fetchSupportDetails(services().helper))?.mobile_number || undefined;
    } catch {
      // The line goes without the number; the Customer Care link stays.
    }
  }

  /** Asks for the status; the first answer of the screen is the first load's, whichever request brings it. */
  private async ask(): Promise<OrderThanksAnswer> {
    const answer = await fetchRechargeStatus(services().helper, this.request.order_id);
    const record = answer?.order_details;
    if (!record?.status) throw new NoStatusRecord();
    const first = !this.answered;
    this.answered = true;
    this.order_detail = record;
    const id = Number(record.status.id);
    if (first && isDoneOrPending(id)) void this.remember();
    if (answer.notification && (first || id !== 1))
      void this.notify(answer.notification.title, answer.notification.message);
    return answer;
  }

  /** The order record as the form stored it goes among the recent recharges. */
  private async remember(): Promise<void> {
    try {
      const record = await services().storage.get('recharge_order');
      if (record) await rechargeServices().recentRecharge.add(record);
    } catch {
      // Not reported.
    }
  }

  private async notify(title: string, message: string): Promise<void> {
    try {
      await (await areaServices('notifications')).localNotify.sendOne(title, message);
    } catch {
      // Not reported.
    }
  }

  /** A refresh that fails shows its toast and keeps what is shown. */
  private async refresh(): Promise<void> {
    try {
      await this.ask();
    } catch (failure) {
      if (failureKind(failure) !== 'session-refused') services().helper.httpError(failure);
    }
  }

  /** The pull: the refresher shows until the answer or the failure. */
  doRefresh(): Promise<void> {
    return this.refresh();
  }

  /** The pending recharge's button: the same request behind "Refreshing..!!". */
  async refreshButton(): Promise<void> {
    const indicator = loading(TEXTS.refreshing);
    void indicator.present();
    try {
      await this.refresh();
    } finally {
      await indicator.dismiss();
    }
  }

  contact(): void {
    void this.nav.push(screens.ContactFormPage, {
      order_id: this.order_detail?.zqx_order_id,
      zqx_service_id: supportCategoryIds.recharge,
    });
  }

  goBack(): void {
    void this.nav.push(screens.HomeThree);
  }

  private outcome(record: RechargeStatusRecord) {
    const id = Number(record.status.id);
    const note = isDoneOrPending(id) ? operatorNote(record, this.b2b_name) : undefined;
    const outcome = OUTCOMES[id];
    return html`<section class="card outcome" aria-label="Recharge status">
      ${
        outcome
          ? html`<app-icon class="mark ${outcome.look}" name=${outcome.icon}></app-icon>
              <h2>${outcome.heading}</h2>`
          : nothing
      }
      ${paymentLine(record) ? html`<p>${paymentLine(record)}</p>` : nothing}
      ${note ? html`<p class="note">${note}</p>` : nothing}
      ${
        id === 4
          ? html`<button
              class="refresh"
              type="button"
              aria-label="Refresh status"
              @click=${() => void this.refreshButton()}
            >
              <app-icon name="refresh"></app-icon>
            </button>`
          : nothing
      }
    </section>`;
  }

  private figures(record: RechargeStatusRecord) {
    const charge = Number(record.service_charge);
    const discount = Number(record.offer?.smartcard_discount ?? 0);
    return html`<ul class="card lines" aria-label="Order">
      <li>
        <span class="muted">Order ID</span>
        <b>${record.zqx_order_id}</b>
      </li>
      <li>
        <span class="pair"><b>${record.account}</b><b>${rupees(amountText(record.order_amount))}</b></span>
        <span class="muted">${capitalize(record.operator_name, 'all')}</span>
      </li>
      ${
        charge > 0 || discount
          ? html`<li>
              ${
                charge > 0
                  ? html`<span class="pair"
                      ><span>Service Charge</span><span>(+) ${rupees(amountText(charge))}</span></span
                    >`
                  : nothing
              }
              ${
                discount
                  ? html`<span class="pair"
                      ><span>SmartCard Discount</span><span>(-) ${rupees(amountText(discount))}</span></span
                    >`
                  : nothing
              }
            </li>`
          : nothing
      }
      <li>
        <span class="pair"><b>Total Amount</b><b>${rupees(amountText(record.total))}</b></span>
      </li>
    </ul>`;
  }

  private support(record: RechargeStatusRecord) {
    if (!isDoneOrPending(Number(record.status.id))) return html`<p class="support">${TEXTS.supportTeam}</p>`;
    return html`<p class="support">
      ${TEXTS.problem}
      <button class="link" type="button" @click=${() => this.contact()}>${TEXTS.careLink}</button>
      ${TEXTS.callUs} ${this.carePhone ? html`<b>${this.carePhone}</b>` : nothing} ${TEXTS.withOrderId}
      <b>${record.zqx_order_id}</b>
    </p>`;
  }

  private content() {
    const record = this.order_detail;
    if (!record) return loadView(this.firstLoad, { complete: () => nothing });
    return [this.outcome(record), this.figures(record), this.support(record)];
  }

  protected override render() {
    return html`
      <page-header heading=${TEXTS.title} no-back>${closeButton(() => this.goBack())}</page-header>
      <app-refresher .onRefresh=${() => this.doRefresh()}>
        <main>${this.content()}</main>
      </app-refresher>
    `;
  }
}
