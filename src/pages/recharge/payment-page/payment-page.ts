import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { BusinessType } from '../../../api/contract/common';
import type { RechargeOrderDraft } from '../../../api/contract/recharge';
import { fetchBusinessType } from '../../../api/payment';
import {
  confirmRechargeOrder,
  fetchServiceCharge,
  reportRechargePaymentFailure,
} from '../../../api/recharge';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { contentSpinner } from '../../../components/content-spinner';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import '../../../components/payment-options/payment-offers';
import type {
  GiftVoucherCompResult,
  ReferCompResult,
  SmartcardCompResult,
  WalletCompResult,
} from '../../../components/payment-options/payment-offers-types';
import { cardColumnStyles, cardStyles, pageStyles } from '../../../platform/layout-styles';
import { loading } from '../../../platform/overlays/loading';
import { baseStyles } from '../../../platform/styles';
import { failureKind } from '../../../providers/helper';
import { PlatformService } from '../../../providers/types';
import { payOnSheet, tooLittleAlert } from '../../common/payment/payment-road';
import { PaymentScreen } from '../../common/payment/payment-screen';
import { figuresStyles, payBarStyles } from '../../common/payment/payment-styles';
import { PaymentLoadingPage } from '../payment-loading/payment-loading';
import {
  accountLabel,
  orderConfirmBody,
  PAYMENT_TEXTS as TEXTS,
  paisaText,
  payBy,
  placedOrder,
  summaryLines,
  tooLittleForSheet,
  wholePaisa,
  withoutCardNumber,
  withServiceCharge,
  type PlacedOrder,
} from './payment-model';

/**
 * The one payment screen of every recharge and bill order. Signed out it sends the customer to sign in
 * and comes back as a new screen; signed in it reads the order record, the partner's payment
 * configuration, the service charge and the wallet, shows the order with what is left to pay, and the
 * payment options once all of these have come (so that a late service charge cannot undo a deduction).
 * "Go for Payment" places the order; the rest is paid on the payment sheet. An order that the wallet or
 * the smartcard covers is placed at once. One order at a time: taps while one is under way do nothing.
 */
export class Payment extends PaymentScreen<RechargeOrderDraft> {
  static override readonly id = 'Payment';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardColumnStyles,
    loadViewStyles,
    payBarStyles,
    figuresStyles,
    css`
      .order {
        display: flex;
        justify-content: space-between;
        gap: var(--space-3);
        padding: var(--space-4);
      }
      .order p {
        margin: 0;
        overflow-wrap: anywhere;
      }
      .order .label {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .order .value {
        font-size: var(--font-size-title);
        font-weight: 700;
      }
      .order .end {
        text-align: end;
      }
      .pay-bar span:last-child {
        display: inline-flex;
        align-items: center;
        gap: var(--space-2);
      }
    `,
  ];

  /** The record's amount as read: the recharge without any charge. */
  amount = 0;
  /** The partner's payment configuration. */
  readonly refer = screenLoad<BusinessType>(this, () => fetchBusinessType(services().helper));
  /** The order record, read from the store; its service charge follows. */
  readonly record = screenLoad(this, () => this.getOrderDetails());
  /** The service-charge request has answered or failed. */
  @state() accessor chargeSettled = false;
  protected readonly paysWhenSmartcardCovers = true;
  readonly service_id = PlatformService.recharge;
  private started = false;
  /** Set from "Go for Payment" until the sheet (if any) has answered and the next screen is open. */
  private paying = false;

  override screenWillEnter(): void {
    void this.start();
  }

  /** Signed out: to sign in (a new screen comes back). Signed in: the three loads, side by side. */
  private async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!(await ensureSignedIn(this))) {
      this.started = false;
      return;
    }
    void this.refer.run();
    void this.record.run();
    void this.getWalletBalance();
  }

  override onBackKey(): void {
    void this.nav.push(screens.HomeThree);
  }

  private async getOrderDetails(): Promise<RechargeOrderDraft> {
    const stored = await services().storage.get('recharge_order');
    if (!stored) throw new Error('No order record is stored.');
    this.amount = stored.amount;
    this.order = { ...stored };
    this.chargeSettled = false;
    void this.addServiceCharge(stored);
    return stored;
  }

  /** The charge raises what is left to pay; a failure pays without one. Either way the payment may go on. */
  private async addServiceCharge(stored: RechargeOrderDraft): Promise<void> {
    const { helper } = services();
    try {
      const answer = await fetchServiceCharge(helper, stored.service_id);
      const charge = wholePaisa(answer?.service_charge);
      const amount = wholePaisa(this.amount);
      if (charge === undefined || amount === undefined) throw answer;
      if (this.order) this.order = withServiceCharge(this.order, amount, charge);
    } catch (failure) {
      helper.httpError(failure);
    } finally {
      this.chargeSettled = true;
    }
  }

  onVoucher({ current }: GiftVoucherCompResult): void {
    this.currentWallet = current;
  }

  /** "Go for Payment", and the payment options bringing what is left to 0. */
  async goToPay(): Promise<void> {
    const order = this.order;
    if (this.paying || !order) return;
    if (tooLittleForSheet(order.cart_amount)) {
      await tooLittleAlert();
      return;
    }
    this.paying = true;
    try {
      const placed = await this.placeOrder(order);
      if (!placed) return;
      if (payBy(order.cart_amount) === 1001)
        await this.nav.push(PaymentLoadingPage, { order_id: placed.order_id });
      else await this.payOnSheet(placed);
    } finally {
      this.paying = false;
    }
  }

  /** Posts the order behind "Verifying..!!"; a failure, or an answer that placed nothing, is toasted. */
  private async placeOrder(order: RechargeOrderDraft): Promise<PlacedOrder | undefined> {
    const { helper } = services();
    const body = orderConfirmBody(order, this);
    const indicator = loading(TEXTS.verifying);
    void indicator.present();
    let placed: PlacedOrder | undefined;
    try {
      const answer = await confirmRechargeOrder(helper, body);
      void this.forgetCardNumber();
      placed = placedOrder(answer);
      if (!placed) helper.showToast(answer?.error || TEXTS.orderFailed, 'danger');
    } catch (failure) {
      // A refused session has been told already.
      if (failureKind(failure) !== 'session-refused') helper.showToast(TEXTS.orderFailed, 'danger');
    } finally {
      await indicator.dismiss();
    }
    return placed;
  }

  /** Once the order has gone, the stored record keeps a card number by its last four digits only. */
  private async forgetCardNumber(): Promise<void> {
    const { storage } = services();
    try {
      const stored = await storage.get('recharge_order');
      if (stored?.card_number) await storage.set('recharge_order', withoutCardNumber(stored));
    } catch {
      // Nothing to tell the customer.
    }
  }

  private async payOnSheet(placed: PlacedOrder): Promise<void> {
    const payment_id = await payOnSheet(placed, PlatformService.recharge, (failure) =>
      reportRechargePaymentFailure(services().helper, failure),
    );
    if (payment_id !== undefined)
      await this.nav.push(PaymentLoadingPage, { order_id: placed.order_id, payment_id });
  }

  private header(order: RechargeOrderDraft) {
    return html`<section class="card order" aria-label="Order">
      <div>
        <p class="label">${accountLabel(order.service_id)}</p>
        <p class="value">${order.account ?? ''}</p>
      </div>
      <div class="end">
        <p>${order.operator?.name ?? ''}</p>
        <p class="value">${paisaText(this.amount)}</p>
      </div>
    </section>`;
  }

  private summary(order: RechargeOrderDraft) {
    const { lines, total } = summaryLines({ order, usedWallet: this.usedWallet, discount: this.discount });
    const row = (line: { label: string; value: string }) =>
      html`<div>
        <dt>${line.label}</dt>
        <dd>${line.value}</dd>
      </div>`;
    return html`<dl class="card figures" aria-label="Payment summary">
      ${lines.map(row)} ${total ? row(total) : nothing}
    </dl>`;
  }

  /** Waits for the wallet and the service charge as well, then shows the options once. */
  private offers(order: RechargeOrderDraft) {
    return loadView(this.refer, {
      complete: (refer) =>
        this.wallet_status === undefined || !this.chargeSettled
          ? contentSpinner()
          : html`<payment-offers
              .Refer=${refer}
              .Wallet_status=${this.wallet_status}
              .currentValue=${this.currentWallet}
              .userValue=${this.userWallet}
              .usedValue=${this.usedWallet}
              .orderValue=${order.amount}
              .cartValue=${order.cart_amount}
              .serviceId=${this.service_id}
              .rechargeServiceId=${order.service_id}
              @walletCompOutput=${(event: CustomEvent<WalletCompResult>) => this.onWallet(event.detail)}
              @giftVoucherCompOutput=${(event: CustomEvent<GiftVoucherCompResult>) => this.onVoucher(event.detail)}
              @SmartcardCompOutput=${(event: CustomEvent<SmartcardCompResult>) => this.onSmartcard(event.detail)}
              @ReferCompOutput=${(event: CustomEvent<ReferCompResult>) => this.onRefer(event.detail)}
            ></payment-offers>`,
    });
  }

  private payBar(order: RechargeOrderDraft) {
    const shown =
      this.refer.status === 'complete' && this.refer.value?.payment_option === true && this.chargeSettled;
    if (!shown) return nothing;
    return html`<div class="foot">
      <button class="pay-bar" type="button" @click=${() => void this.goToPay()}>
        <span>Go for Payment</span>
        <span>${paisaText(order.cart_amount)} <app-icon name="arrow-forward"></app-icon></span>
      </button>
    </div>`;
  }

  protected override render() {
    const order = this.order;
    return html`<div class="page">
      <page-header heading="Payment"></page-header>
      <main>
        ${
          order
            ? [this.header(order), this.summary(order), this.offers(order)]
            : loadView(this.record, { complete: () => nothing })
        }
      </main>
      ${order ? this.payBar(order) : nothing}
    </div>`;
  }
}
