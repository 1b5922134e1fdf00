import { html, LitElement, nothing } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import type { AddressRecord } from '../../api/contract/addresses';
import type { BusinessType } from '../../api/contract/common';
import type { AppliedSmartcard, CartLine } from '../../api/contract/smartcard';
import '../app-icon';
import { applyReferralCode, applyVoucher } from '../../api/payment';
import { screens } from '../../app/screen-registry';
import { areaServices, services } from '../../app/services';
import { OwnedTimers } from '../../platform/clock';
import { bindControl, FormControl, mask, masks } from '../../platform/forms';
import { presentModal } from '../../platform/nav';
import { loading } from '../../platform/overlays';
import { failureKind } from '../../providers/helper';
import { CARD_DIGITS, maskedCardNumber, type SmartCard, type UserCard } from '../../providers/smartcard';
import { balanceUnavailable, rupeeFigure, type Wallet } from '../../providers/wallet';
import { loadView, screenLoad } from '../load-view';
import {
  CASH_ON_DELIVERY,
  COD_REFUSAL_MS,
  NO_ADDRESS_UNTICK_MS,
  PAYMENT_OFFERS_TEXTS as TEXTS,
  VOUCHER_LENGTH,
  type PaymentOffersOutputs,
} from './payment-offers-types';
import { paymentOffersStyles } from './payment-offers-styles';
import { OneAtATime } from '../../platform/one-at-a-time';
import { textLimits } from '../../api/contract/text-limits';

/** The boxes' pictures, from the app's root, wherever the embedding page lies. */
const PICTURES = `${import.meta.env.BASE_URL}assets/img/svg/`;

/** Lengths of a card number typed with its dashes: 16 digits and 3 dashes, and one character more. */
const GROUPED_LENGTHS: ReadonlySet<number> = new Set([19, 20]);

/**
 * `<payment-offers>`: the payment options every payment screen embeds: Use Wallet, Apply Gift Voucher,
 * the smartcard box (Register Smartcard or Apply Smartcard) and Apply Referral ID, as the partner's
 * configuration allows. It reports each change through its four outputs (events dispatched on the
 * element, handled before it goes on); the screen writes the amounts back into its inputs, sends them
 * with its order and decides when to pay. It never places an order. Amounts are whole paisa, except
 * `orderValue`, which is passed on as the screen holds it (rupees on the shopping screen).
 *
 *   <payment-offers .Refer=${type} .Wallet_status=${walletRead} .currentValue=${currentWallet}
 *     .userValue=${userWallet} .usedValue=${usedWallet} .cartValue=${cartAmount} .orderValue=${totalCost}
 *     .serviceId=${3} @walletCompOutput=${(e: CustomEvent<WalletCompResult>) => ...}></payment-offers>
 */
@customElement('payment-offers')
export class PaymentOffersComponent extends LitElement {
  static override styles = paymentOffersStyles;

  // The inputs' members.
  @state() accessor refer: BusinessType | undefined;
  @state() accessor wallet_status = false;
  @state() accessor currentWallet = 0;
  userWallet = 0;
  usedWallet = 0;
  @state() accessor cartAmount = 0;
  orderAmount = 0;
  service_id = 0;
  items: CartLine[] = [];
  address: AddressRecord | null | undefined;
  payment_type: string | undefined;
  recharge_service_id = 0;

  // The block's own state.
  @state() accessor wallet_checked = false;
  /** The card of the latest registration, which replaces the one read at creation. */
  @state() accessor registeredCard: UserCard | undefined;
  @state() accessor smartcardapply = false;
  amount_apply = false;
  discount: number | undefined;
  appliedSmartcard: AppliedSmartcard | undefined;
  @state() accessor referapply = false;
  readonly voucher = new FormControl<string>('');
  readonly inputReg = new FormControl<string>('');
  /** Null until the customer types in the field. */
  readonly refer_input = new FormControl<string | null>(null);

  /** The customer's card, read once at creation ("Try again" after a failure). */
  readonly cardRead = screenLoad(this, async () => (await this.smartCardService()).checksmartcard());
  private readonly timers = new OwnedTimers();
  /** Set while a request of the block runs, so that a second tap sends nothing. */
  /** Runs one request of the block at a time; a tap while one runs does nothing. */
  private readonly once = new OneAtATime();
  private started = false;
  private wallet: Wallet | undefined;

  /** The partner's configuration. */
  set Refer(value: BusinessType | undefined) {
    this.refer = value;
  }
  get Refer(): BusinessType | undefined {
    return this.refer;
  }
  /** Whether the wallet may be used: a truth value, or the whole wallet answer (present once read). */
  set Wallet_status(value: unknown) {
    this.wallet_status = Boolean(value);
  }
  get Wallet_status(): boolean {
    return this.wallet_status;
  }
  set currentValue(value: number) {
    this.currentWallet = value;
  }
  get currentValue(): number {
    return this.currentWallet;
  }
  set userValue(value: number) {
    this.userWallet = value;
  }
  get userValue(): number {
    return this.userWallet;
  }
  set usedValue(value: number) {
    this.usedWallet = value;
  }
  get usedValue(): number {
    return this.usedWallet;
  }
  set cartValue(value: number) {
    this.cartAmount = value;
  }
  get cartValue(): number {
    return this.cartAmount;
  }
  set orderValue(value: number) {
    this.orderAmount = value;
  }
  get orderValue(): number {
    return this.orderAmount;
  }
  set serviceId(value: number) {
    this.service_id = value;
  }
  get serviceId(): number {
    return this.service_id;
  }
  set Items(value: CartLine[] | undefined) {
    this.items = value ?? [];
  }
  get Items(): CartLine[] {
    return this.items;
  }
  set Address(value: AddressRecord | null | undefined) {
    this.address = value;
  }
  get Address(): AddressRecord | null | undefined {
    return this.address;
  }
  set paymentType(value: string | undefined) {
    this.payment_type = value;
  }
  get paymentType(): string | undefined {
    return this.payment_type;
  }
  set rechargeServiceId(value: number | undefined) {
    this.recharge_service_id = value ?? 0;
  }
  get rechargeServiceId(): number {
    return this.recharge_service_id;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (this.started) return;
    this.started = true;
    void this.readWallet();
    void this.cardRead.run();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.timers.clearAll();
  }

  /** The card the boxes go by: the latest registration's, else the one read at creation. */
  get user_card(): UserCard | undefined {
    return this.registeredCard ?? (this.cardRead.status === 'complete' ? this.cardRead.value : undefined);
  }

  private async smartCardService(): Promise<SmartCard> {
    return (await areaServices('payment')).smartCard;
  }

  /** The block's own balance read: its `response` overrules the input; an unread balance hides the row. */
  private async readWallet(): Promise<void> {
    const { wallet } = await areaServices('payment');
    this.wallet = wallet;
    const read = await wallet.getBalance();
    this.wallet_status = 'response' in read && read.response === true;
    if (balanceUnavailable(read)) services().helper.httpError(read);
  }

  private emit<K extends keyof PaymentOffersOutputs>(name: K, detail: PaymentOffersOutputs[K]): void {
    this.dispatchEvent(new CustomEvent(name, { detail }));
  }

  private toast(message: string, style: 'danger' | 'success' | '' = ''): void {
    services().helper.showToast(message, style);
  }

  private onWalletTick(event: Event): void {
    this.wallet_checked = (event.target as HTMLInputElement).checked;
    this.apply_wallet();
  }

  /** Runs after a tap has flipped the tick. */
  apply_wallet(): void {
    if (this.payment_type === CASH_ON_DELIVERY) {
      this.timers.setTimeout(() => {
        this.toast(TEXTS.codWithWallet, 'danger');
        this.wallet_checked = false;
      }, COD_REFUSAL_MS);
      return;
    }
    if (!this.wallet_checked) return;
    if (this.service_id === 1 && !this.address) {
      this.toast(TEXTS.noAddress, 'danger');
      this.timers.setTimeout(() => (this.wallet_checked = false), NO_ADDRESS_UNTICK_MS);
      return;
    }
    this.useWallet();
  }

  /**
   * Uses the wallet on what is left to pay and reports it; the screen's handler (which may start the
   * payment) runs before the block goes on. A use that leaves no balance clears the tick, and the row goes.
   */
  private useWallet(): void {
    const result = this.wallet?.apply(this.userWallet, this.currentWallet, this.usedWallet, this.cartAmount);
    if (!result) return;
    this.emit('walletCompOutput', {
      used: result.used_wallet,
      cart: result.cart_amount,
      current: result.wallet_balance,
    });
    this.currentWallet = result.wallet_balance;
    if (this.currentWallet === 0) this.wallet_checked = false;
  }

  applyGiftVoucher(): Promise<void> {
    const code = this.voucher.value;
    if (!code) {
      this.toast(TEXTS.noVoucher);
      return Promise.resolve();
    }
    if (code.length !== VOUCHER_LENGTH) {
      this.toast(TEXTS.badVoucher);
      return Promise.resolve();
    }
    return this.once.run(async () => {
      const indicator = loading(TEXTS.verifyingVoucher);
      void indicator.present();
      const { helper } = services();
      let answer;
      try {
        answer = await applyVoucher(helper, { code, current_wallet: this.currentWallet });
      } catch (failure) {
        // A request without an answer is told as any other (a refused session has been told already);
        // the code stays for another try.
        await indicator.dismiss();
        if (failureKind(failure) !== 'session-refused') helper.httpError(failure);
        return;
      }
      await indicator.dismiss();
      this.voucher.setValue('');
      if (answer.status === true && typeof answer.current_wallet === 'number') {
        this.currentWallet = answer.current_wallet;
        if (answer.message) this.toast(answer.message, 'success');
        this.emit('giftVoucherCompOutput', { current: this.currentWallet });
      } else if (answer.error) {
        this.toast(answer.error, 'danger');
      }
    });
  }

  registerSmartcard(): Promise<void> {
    let number = this.inputReg.value;
    if (GROUPED_LENGTHS.has(number.length)) number = number.replaceAll('-', '').slice(0, CARD_DIGITS);
    if (number.length !== CARD_DIGITS) {
      this.toast(TEXTS.badCard, 'danger');
      return Promise.resolve();
    }
    return this.once.run(async () => {
      const card = await (await this.smartCardService()).Regapply(number);
      if (!card) return;
      this.registeredCard = card;
      this.inputReg.setValue(card.number ?? '');
    });
  }

  /**
   * Asks for the card's discount on the order value and takes it off what is left to pay when it fits;
   * either way the outcome is reported, and the apply box goes for good once a discount was granted.
   */
  applySmartcard(): Promise<void> {
    const number = this.user_card?.number;
    if (!number) return Promise.resolve();
    return this.once.run(async () => {
      const smartCard = await this.smartCardService();
      const granted = await smartCard.apply(
        this.orderAmount,
        this.service_id,
        number,
        this.recharge_service_id,
        this.items,
      );
      if (granted) {
        this.appliedSmartcard = granted;
        this.smartcardapply = true;
        if (granted.discount > this.cartAmount) {
          this.toast(TEXTS.discountTooLarge, 'danger');
          this.amount_apply = false;
        } else {
          this.toast(TEXTS.discountApplied, 'success');
          this.discount = granted.discount;
          this.cartAmount -= granted.discount;
          this.amount_apply = true;
        }
      }
      this.emit('SmartcardCompOutput', {
        discount: this.discount,
        smartcart: this.cartAmount,
        apply: this.smartcardapply,
        amount_apply: this.amount_apply,
        smartcard: this.appliedSmartcard,
      });
    });
  }

  refer_apply(): Promise<void> {
    const code = this.refer_input.value;
    if (code === null) {
      this.toast(TEXTS.noReferral);
      return Promise.resolve();
    }
    return this.once.run(async () => {
      const { helper } = services();
      const indicator = loading(TEXTS.referralWait);
      void indicator.present();
      let accepted: boolean;
      try {
        accepted = (await applyReferralCode(helper, code)).status === true;
      } catch (failure) {
        await indicator.dismiss();
        if (failureKind(failure) !== 'session-refused') helper.httpError(failure);
        return;
      }
      await indicator.dismiss();
      if (!accepted) {
        this.toast(TEXTS.badReferral, 'danger');
        return;
      }
      this.toast(TEXTS.referralApplied, 'success');
      this.referapply = true;
      this.emit('ReferCompOutput', { referdata: code });
    });
  }

  async smartcardDetail(): Promise<void> {
    await presentModal(screens.ModalSmartcardDetailPage, {}, { label: 'Smartcard Detail' });
  }

  private walletRow() {
    if (!this.wallet_status || !(this.currentWallet > 0)) return nothing;
    return html`<label class="offer wallet">
      <img src="${PICTURES}wallet.svg" alt="" />
      <span class="wallet-text">
        <span class="title">Use Wallet</span>
        <span class="balance">(Available Balance: <b>₹${rupeeFigure(this.currentWallet)}</b>)</span>
      </span>
      <input type="checkbox" .checked=${live(this.wallet_checked)} @change=${this.onWalletTick} />
    </label>`;
  }

  private voucherBox() {
    return html`<section class="offer" aria-labelledby="voucher-title">
      <h2 id="voucher-title"><img src="${PICTURES}coupon.svg" alt="" />Apply Gift Voucher</h2>
      <div class="entry">
        <label class="visually-hidden" for="voucher">Gift Voucher Code</label>
        <input
          id="voucher"
          type="text"
          placeholder="Enter Voucher Code"
          autocomplete="off"
          autocapitalize="characters"
          spellcheck="false"
          ${bindControl(this.voucher)}
        />
        <button class="button" type="button" @click=${() => void this.applyGiftVoucher()}>Apply</button>
      </div>
    </section>`;
  }

  private detailsLink() {
    return html`<button class="link" type="button" @click=${() => void this.smartcardDetail()}>
      ${TEXTS.detailsLink}
    </button>`;
  }

  private registerBox() {
    return html`<section class="offer" aria-labelledby="register-title">
      <h2 id="register-title"><img src="${PICTURES}credit-card.svg" alt="" />Register Smartcard</h2>
      <div class="entry">
        <label class="visually-hidden" for="smartcard-number">Smartcard Number</label>
        <input
          id="smartcard-number"
          type="text"
          inputmode="numeric"
          placeholder="Enter Smartcard Number"
          autocomplete="off"
          ${mask(masks.card)}
          ${bindControl(this.inputReg)}
        />
        <button class="button" type="button" @click=${() => void this.registerSmartcard()}>Submit</button>
      </div>
      ${this.detailsLink()}
    </section>`;
  }

  private applyBox(card: UserCard) {
    return html`<section class="offer" aria-labelledby="apply-title">
      <h2 id="apply-title"><img src="${PICTURES}credit-card.svg" alt="" />Apply Smartcard</h2>
      <div class="entry">
        <label class="visually-hidden" for="smartcard-applied">Smartcard Number</label>
        <input
          id="smartcard-applied"
          type="text"
          inputmode="numeric"
          readonly
          .value=${maskedCardNumber(card.number ?? '')}
        />
        <button class="button" type="button" @click=${() => void this.applySmartcard()}>Apply</button>
      </div>
      ${this.detailsLink()}
    </section>`;
  }

  /** The register box, or the apply box until a discount was granted; nothing when the partner has no card. */
  private smartcardBox(card: UserCard) {
    if (this.refer?.type?.smartcard !== true) return nothing;
    if (!card.status) return this.registerBox();
    return this.smartcardapply ? nothing : this.applyBox(card);
  }

  /** The referral box: a field and "Submit"; once a code has been accepted, the code it applied. */
  private referralBox() {
    const label = this.refer?.label?.referral;
    if (this.refer?.type?.referral !== true || !label) return nothing;
    return html`<section class="offer" aria-labelledby="referral-title">
      <h2 id="referral-title"><img src="${PICTURES}credit-card.svg" alt="" />Apply Referral ID</h2>
      ${this.referapply ? this.appliedReferral(label) : this.referralEntry(label)}
    </section>`;
  }

  private referralEntry(label: string) {
    return html`<div class="entry">
      <label class="visually-hidden" for="referral">${label}</label>
      <input
        id="referral"
        type="text"
        placeholder="Enter ${label}"
        maxlength=${textLimits.referralCode}
        autocomplete="off"
        autocapitalize="characters"
        spellcheck="false"
        ${bindControl(this.refer_input)}
      />
      <button class="button" type="button" @click=${() => void this.refer_apply()}>Submit</button>
    </div>`;
  }

  private appliedReferral(label: string) {
    return html`<p class="applied">
      <app-icon name="checkmark-circle"></app-icon>${label}: <b>${this.refer_input.value}</b>
    </p>`;
  }

  /** The spinner while the card is read, whatever the configuration; a failed read matters only with cards on. */
  private smartcardSlot() {
    if (this.registeredCard) return this.smartcardBox(this.registeredCard);
    if (this.cardRead.status === 'error' && this.refer?.type?.smartcard !== true) return nothing;
    return loadView(this.cardRead, { complete: (card) => this.smartcardBox(card) });
  }

  protected override render() {
    return html`${this.walletRow()} ${this.voucherBox()} ${this.smartcardSlot()} ${this.referralBox()}`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'payment-offers': PaymentOffersComponent;
  }
}
