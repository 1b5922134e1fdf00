import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { keyed } from 'lit/directives/keyed.js';
import type { AddressRecord } from '../../src/api/contract/addresses';
import type { BusinessType } from '../../src/api/contract/common';
import type { AppliedSmartcard } from '../../src/api/contract/smartcard';
import { fetchBusinessType } from '../../src/api/payment';
import { services } from '../../src/app/services';
import '../../src/components/payment-options/payment-offers';
import type {
  ReferCompResult,
  SmartcardCompResult,
  WalletCompResult,
} from '../../src/components/payment-options/payment-offers-types';
import { contentSpinner, contentSpinnerStyles } from '../../src/components/content-spinner';
import { PaymentScreen } from '../../src/pages/common/payment/payment-screen';
import { fieldStyles } from '../../src/platform/forms';
import { baseStyles } from '../../src/platform/styles';

/** What the screen binds, chosen before the options are shown. */
export interface PaymentOffersSetup {
  /** 3 binds as the bus payment screen does; 1 adds the shopping screen's address and payment type. */
  service: 1 | 3;
  /** The amount to pay, paisa. */
  cart: number;
  /** The order value the smartcard discount is asked on. */
  order: number;
  /** "501" is cash on delivery. */
  paymentType: string;
  withAddress: boolean;
}

const SAMPLE_ADDRESS: AddressRecord = {
  address_id: 1,
  address: {
    name: 'demo customer',
    add: 'Flat 402, Lake View Apartments',
    landmark: 'Near Forum Mall',
    phone: '9876543210',
  },
  city: 'Bengaluru',
  pincode: '560034',
  state: 'Karnataka',
  type: { id: 1, label: 'Home' },
};

/** One payment started by the screen, as its order request would carry the offers. */
export interface StartedPayment {
  cart_amount: number;
  used_wallet: number;
  smart_card: AppliedSmartcard | undefined;
  referral_code: string | undefined;
}

/**
 * The payment options as the bus payment screen embeds them, on the payment screens' own base: when shown
 * it reads the partner's configuration and the wallet, shows a spinner until both are there, binds the
 * block's inputs to its amounts, writes back what the block reports, and starts its payment at once when a
 * wallet use leaves nothing to pay (not when a smartcard does). Its setup fields choose the amounts and,
 * for the shopping binding, the address and the payment type; each "Show payment options" makes a fresh
 * block. Like the bus screen it does not bind `giftVoucherCompOutput`: the block offers the new balance
 * itself.
 */
export class HarnessPaymentOffers extends PaymentScreen<{ cart_amount: number }> {
  static override readonly id = 'HarnessPaymentOffers';
  static override styles = [
    baseStyles,
    fieldStyles,
    contentSpinnerStyles,
    css`
      main {
        display: grid;
        gap: var(--space-3);
        padding: var(--space-3);
      }
      .setup {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: var(--space-2) var(--space-3);
      }
      .setup .button {
        grid-column: 1 / -1;
      }
      dl {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: var(--space-1) var(--space-3);
        margin: 0;
      }
      dd {
        margin: 0;
        font-weight: 600;
      }
    `,
  ];

  @state() accessor setup: PaymentOffersSetup = {
    service: 3,
    cart: 5000,
    order: 5000,
    paymentType: '',
    withAddress: false,
  };
  /** Counts the blocks made, so that each start makes a fresh one. */
  @state() accessor round = 0;
  @state() accessor refer: BusinessType | undefined;
  @state() accessor payments: StartedPayment[] = [];
  protected readonly paysWhenSmartcardCovers = false;

  /** Reads what the bus screen reads when it opens, then shows a fresh block. */
  async start(setup: Partial<PaymentOffersSetup> = {}): Promise<void> {
    this.setup = { ...this.setup, ...setup };
    this.refer = this.wallet_status = undefined;
    this.usedWallet = 0;
    this.discount = this.smartcard = this.referdata = undefined;
    this.smartcardapply = false;
    this.payments = [];
    this.order = { cart_amount: this.setup.cart };
    this.round += 1;
    const [refer] = await Promise.all([
      fetchBusinessType(services().helper).catch(() => undefined),
      this.getWalletBalance(),
    ]);
    this.refer = refer;
  }

  // The base keeps the smartcard and the referral ID without drawing; this screen shows them.
  override onSmartcard(result: SmartcardCompResult): void {
    super.onSmartcard(result);
    this.requestUpdate();
  }

  override onRefer(result: ReferCompResult): void {
    super.onRefer(result);
    this.requestUpdate();
  }

  /** The payment step: here it only records what the order request would carry. */
  goToPay(): Promise<void> {
    this.payments = [
      ...this.payments,
      {
        cart_amount: this.order?.cart_amount ?? 0,
        used_wallet: this.usedWallet,
        smart_card: this.smartcardapply ? this.smartcard : undefined,
        referral_code: this.referdata,
      },
    ];
    return Promise.resolve();
  }

  private readSetup(event: Event): void {
    event.preventDefault();
    const form = event.target as HTMLFormElement;
    const value = (name: string) => (form.elements.namedItem(name) as HTMLInputElement).value;
    void this.start({
      service: value('service') === '1' ? 1 : 3,
      cart: Number(value('cart')),
      order: Number(value('order')),
      paymentType: value('payment-type'),
      withAddress: (form.elements.namedItem('address') as HTMLInputElement).checked,
    });
  }

  private setupForm() {
    const { service, cart, order, paymentType, withAddress } = this.setup;
    return html`<form class="setup" @submit=${this.readSetup}>
      <div class="field">
        <label for="service">Service</label>
        <select id="service" name="service">
          <option value="3" ?selected=${service === 3}>Bus</option>
          <option value="1" ?selected=${service === 1}>Shopping</option>
        </select>
      </div>
      <div class="field">
        <label for="payment-type">Payment type</label>
        <select id="payment-type" name="payment-type">
          <option value="" ?selected=${paymentType === ''}>Online</option>
          <option value="501" ?selected=${paymentType === '501'}>Cash on delivery</option>
        </select>
      </div>
      <div class="field">
        <label for="cart">Amount to pay (paisa)</label>
        <input id="cart" name="cart" inputmode="numeric" .value=${String(cart)} />
      </div>
      <div class="field">
        <label for="order">Order value</label>
        <input id="order" name="order" inputmode="numeric" .value=${String(order)} />
      </div>
      <label><input type="checkbox" name="address" .checked=${withAddress} /> Delivery address</label>
      <button class="button" type="submit">Show payment options</button>
    </form>`;
  }

  private offers() {
    if (this.round === 0) return nothing;
    if (!this.refer || this.wallet_status === undefined) return contentSpinner();
    const shopping = this.setup.service === 1;
    return keyed(
      this.round,
      html`<payment-offers
        .Refer=${this.refer}
        .Wallet_status=${this.wallet_status}
        .currentValue=${this.currentWallet}
        .userValue=${this.userWallet}
        .usedValue=${this.usedWallet}
        .cartValue=${this.order?.cart_amount ?? 0}
        .orderValue=${this.setup.order}
        .serviceId=${this.setup.service}
        .Address=${shopping && this.setup.withAddress ? SAMPLE_ADDRESS : undefined}
        .paymentType=${shopping ? this.setup.paymentType : undefined}
        @walletCompOutput=${(event: CustomEvent<WalletCompResult>) => this.onWallet(event.detail)}
        @SmartcardCompOutput=${(event: CustomEvent<SmartcardCompResult>) => this.onSmartcard(event.detail)}
        @ReferCompOutput=${(event: CustomEvent<ReferCompResult>) => this.onRefer(event.detail)}
      ></payment-offers>`,
    );
  }

  protected override render() {
    const last = this.payments.at(-1);
    return html`
      <page-header heading="Payment options"></page-header>
      <main>
        ${this.setupForm()} ${this.offers()}
        <dl aria-label="Payment">
          <dt>To pay</dt>
          <dd data-testid="to-pay">${this.order?.cart_amount ?? 0}</dd>
          <dt>Wallet used</dt>
          <dd data-testid="wallet-used">${this.usedWallet}</dd>
          <dt>Smartcard discount</dt>
          <dd data-testid="discount">${this.discount ?? '-'}</dd>
          <dt>Referral code</dt>
          <dd data-testid="referral">${this.referdata ?? '-'}</dd>
          <dt>Payments started</dt>
          <dd data-testid="payments">${this.payments.length}</dd>
        </dl>
        <output>${last ? `payment started with ${last.cart_amount} to pay` : ''}</output>
      </main>
    `;
  }
}
