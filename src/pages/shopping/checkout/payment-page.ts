import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { fetchAddress, fetchDefaultAddress } from '../../../api/addresses';
import { confirmShoppingOrder, fetchProductCod, reportShoppingPaymentFailure } from '../../../api/checkout';
import type { AddressRecord, StateEntry } from '../../../api/contract/addresses';
import type { ShoppingOrderDraft } from '../../../api/contract/checkout';
import type { BusinessType } from '../../../api/contract/common';
import { fetchBusinessType } from '../../../api/payment';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import { addressLines } from '../../../components/address-lines';
import '../../../components/app-icon';
import { contentSpinner } from '../../../components/content-spinner';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import '../../../components/payment-options/payment-offers';
import type {
  ReferCompResult,
  SmartcardCompResult,
  WalletCompResult,
} from '../../../components/payment-options/payment-offers-types';
import { capitalize, trancate } from '../../../pipes';
import '../../../platform/controls/lazy-image';
import { cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { presentModal } from '../../../platform/nav';
import { loading } from '../../../platform/overlays/loading';
import { baseStyles } from '../../../platform/styles';
import { failureKind } from '../../../providers/helper';
import { PlatformService } from '../../../providers/types';
import {
  paisaText,
  PAYMENT_ROAD_TEXTS,
  payOnSheet,
  placedOrder,
  tooLittleAlert,
  type PlacedOrder,
} from '../../payment-road';
import { PaymentScreen } from '../../payment-screen';
import { payBarStyles } from '../../payment-styles';
import { lineAmounts } from './cart-model';
import { checkoutStyles } from './checkout-styles';
import {
  codOffered,
  orderConfirmBody,
  PAYMENT_TYPES,
  payByFor,
  paymentDetails,
  PRESET_PAYMENT_TYPE,
  productsBody,
  SHOPPING_PAYMENT_TEXTS as TEXTS,
  tooLittleToPay,
  withoutSheet,
  type PaymentType,
} from './payment-model';
import { ShoppingPaymentVerifyPage } from './payment-verify';
import { OneAtATime } from '../../../platform/one-at-a-time';

/** The delivery address and whether cash on delivery is possible there; no address when there is none. */
interface DeliveryAddress {
  address: AddressRecord<StateEntry> | null;
  cod: boolean;
}

/**
 * The shopping payment: signed out, it sends the customer to sign in and comes back as a new screen;
 * signed in, it reads the order draft, asks whether the products may be paid on delivery, then shows
 * the default delivery address (changed in the chooser, or added), the payment options and the payment
 * types. Pay Now places one order at a time and opens the payment sheet, or goes straight to the
 * verification when nothing is left to pay or the customer pays on delivery. Each request that fails
 * says so and offers a way on.
 */
export class PaymentPage extends PaymentScreen<ShoppingOrderDraft> {
  static override readonly id = 'PaymentPage';

  static override styles = [
    baseStyles,
    loadViewStyles,
    payBarStyles,
    pageStyles,
    cardStyles,
    emptyStateStyles,
    checkoutStyles,
    css`
      .review-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
        width: 100%;
        padding: var(--space-3) var(--space-4);
        border: 0;
        background: none;
        color: inherit;
        font-weight: 600;
        text-align: start;
        cursor: pointer;
      }
      .review-head app-icon {
        transition: transform 0.2s;
      }
      .review-head[aria-expanded='true'] app-icon {
        transform: rotate(180deg);
      }
      .address-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
        padding: var(--space-1) var(--space-1) var(--space-1) var(--space-4);
        border-bottom: 1px solid var(--color-border);
        font-weight: 600;
      }
      fieldset {
        display: grid;
        gap: var(--space-1);
        margin: 0;
        padding: var(--space-2) var(--space-4) var(--space-3);
        border: 0;
      }
      legend {
        padding: var(--space-3) 0 var(--space-1);
        font-weight: 600;
      }
      fieldset label {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        min-height: 40px;
      }
      fieldset input {
        width: 20px;
        height: 20px;
        margin: 0;
        accent-color: var(--color-primary);
      }
    `,
  ];

  readonly service_id = PlatformService.shopping;
  /** The partner's payment configuration; a failure offers to try again. */
  readonly refer = screenLoad<BusinessType>(this, () => fetchBusinessType(services().helper));
  /** The stored draft; none when the cart has handed none over. */
  readonly draft = screenLoad<ShoppingOrderDraft | null>(this, () => this.getOrderDetails());
  /** The delivery address: the latest request's answer only; a failure offers to ask again. */
  readonly delivery = screenLoad<DeliveryAddress>(this, () => this.addressRequest());
  @state() accessor isProductCod = false;
  @state() accessor payment_type: PaymentType = PRESET_PAYMENT_TYPE;
  @state() accessor openOrder = false;
  @state() accessor loginStatus = false;
  /** A smartcard that brings the amount to 0 waits for Pay Now. */
  protected readonly paysWhenSmartcardCovers = false;
  private addressRequest: () => Promise<DeliveryAddress> = () => this.fetchDefault();
  private started = false;
  /** One overlay opening at a time, however often it is asked for. */
  private readonly opening = new OneAtATime();
  /** Set from Pay Now until the sheet (if any) has answered and the next screen is open. */
  private paying = false;

  override screenWillEnter(): void {
    void this.start();
  }

  override onBackKey(): void {
    void this.nav.push(screens.HomeThree);
  }

  /** Signed out: to sign in (a new screen comes back). Signed in: the three loads, side by side. */
  private async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (!(await ensureSignedIn(this))) {
      this.started = false;
      return;
    }
    this.loginStatus = true;
    void this.refer.run();
    void this.draft.run();
    void this.getWalletBalance();
  }

  /** Reads the draft, then asks about cash on delivery for its products, then loads the default address. */
  private async getOrderDetails(): Promise<ShoppingOrderDraft | null> {
    const stored = await services().storage.get('shopping_order');
    if (!stored) return null;
    this.order = { ...stored };
    void this.checkProductCod(stored).then(() => this.getDefaultaddress());
    return stored;
  }

  /** A failed answer counts as no cash on delivery, and is told. */
  private async checkProductCod(order: ShoppingOrderDraft): Promise<void> {
    const { helper } = services();
    try {
      this.isProductCod = (await fetchProductCod(helper, productsBody(order.items)))?.cod === true;
    } catch (failure) {
      this.isProductCod = false;
      if (failureKind(failure) !== 'session-refused') helper.httpError(failure);
    }
  }

  private async fetchDefault(): Promise<DeliveryAddress> {
    const answer = await fetchDefaultAddress(services().helper);
    return { address: answer?.address ?? null, cod: answer?.cod === true };
  }

  private async fetchSingle(address_id: number): Promise<DeliveryAddress> {
    const answer = await fetchAddress(services().helper, address_id);
    if (!answer?.address) throw new Error('The answer holds no address.');
    return { address: answer.address, cod: answer.cod === true };
  }

  getDefaultaddress(): Promise<void> {
    this.addressRequest = () => this.fetchDefault();
    return this.delivery.run();
  }

  private getSingleAddress(address_id: number): Promise<void> {
    this.addressRequest = () => this.fetchSingle(address_id);
    return this.delivery.run();
  }

  /** The address in use; null when there is none, false while it is being loaded (or could not be). */
  get default_address(): AddressRecord<StateEntry> | null | false {
    if (this.delivery.status !== 'complete') return false;
    return this.delivery.value?.address ?? null;
  }

  get isCodAvailable(): boolean {
    return codOffered({
      refer: this.refer.value,
      productCod: this.isProductCod,
      addressCod: this.delivery.status === 'complete' && this.delivery.value?.cod === true,
      usedWallet: this.usedWallet,
    });
  }

  /** A cash-on-delivery choice that is no longer offered goes back to the preset. */
  protected override willUpdate(): void {
    if (String(this.payment_type) === '501' && !this.isCodAvailable) this.payment_type = PRESET_PAYMENT_TYPE;
  }

  /** Presents a modal above the screen, one at a time; `dismissed` runs with its result when it closes. */
  private present(open: () => ReturnType<typeof presentModal>, dismissed: (data: unknown) => void) {
    return this.opening.run(async () => {
      try {
        const modal = await open();
        modal.onDidDismiss((data) => {
          if (!this.isDestroyed) dismissed(data);
        });
      } catch (failure) {
        services().helper.httpError(failure);
      }
    });
  }

  /** "Add Shipping Address": the add form as a modal; the default address is loaded again when it closes. */
  addAddress(): Promise<void> {
    return this.present(
      () => presentModal(screens.AddAddressPage, {}, { label: 'Add Address' }),
      () => void this.getDefaultaddress(),
    );
  }

  /** "Change": the chooser; the address it returns is loaded, or the default one when it returns none. */
  changeAddress(address_id: number): Promise<void> {
    return this.present(
      () => presentModal(screens.SelectAddressPage, { address_id }, { label: 'Select Address' }),
      (picked) => {
        const id = Number(picked);
        void (Number.isInteger(id) && id > 0 ? this.getSingleAddress(id) : this.getDefaultaddress());
      },
    );
  }

  openDetails(): void {
    this.openOrder = !this.openOrder;
  }

  /** Pay Now, and the wallet bringing what is left to 0: one order at a time. */
  async goToPay(): Promise<void> {
    const order = this.order;
    if (this.paying || !order) return;
    const pay_by = payByFor(order.cart_amount, this.payment_type);
    if (tooLittleToPay(order.cart_amount, pay_by)) {
      await tooLittleAlert();
      return;
    }
    const address = this.default_address;
    if (!address) {
      services().helper.showToast(TEXTS.noAddress, 'danger');
      return;
    }
    this.paying = true;
    try {
      const placed = await this.placeOrder(orderConfirmBody(order, this, address.address_id, pay_by));
      if (!placed) return;
      if (withoutSheet(pay_by)) {
        await this.nav.push(ShoppingPaymentVerifyPage, { order_id: placed.order_id });
        return;
      }
      const payment_id = await payOnSheet(placed, this.service_id, (failure) =>
        reportShoppingPaymentFailure(services().helper, failure),
      );
      if (payment_id !== undefined)
        await this.nav.push(ShoppingPaymentVerifyPage, { order_id: placed.order_id, payment_id });
    } finally {
      this.paying = false;
    }
  }

  /** Posts the order behind "Verifying..!!"; a failure, or an answer that placed nothing, is toasted. */
  private async placeOrder(body: ReturnType<typeof orderConfirmBody>): Promise<PlacedOrder | undefined> {
    const { helper } = services();
    const indicator = loading(PAYMENT_ROAD_TEXTS.verifying);
    void indicator.present();
    try {
      const answer = await confirmShoppingOrder(helper, body);
      const placed = placedOrder(answer);
      if (!placed) helper.showToast(answer?.error || TEXTS.orderFailed, 'danger');
      return placed;
    } catch (failure) {
      // A refused session has been told already.
      if (failureKind(failure) !== 'session-refused') helper.showToast(TEXTS.orderFailed, 'danger');
      return undefined;
    } finally {
      await indicator.dismiss();
    }
  }

  private review(order: ShoppingOrderDraft) {
    const main = order.imagePath.main;
    return html`<section class="card">
      <button
        class="review-head"
        type="button"
        aria-expanded=${this.openOrder ? 'true' : 'false'}
        @click=${() => this.openDetails()}
      >
        <span>Review Your Order - ${order.items.length} Items</span>
        <app-icon name="chevron-down"></app-icon>
      </button>
      ${
        this.openOrder
          ? html`<ul class="items">
              ${order.items.map(
                (item) =>
                  html`<li class="product">
                    <lazy-img src=${main + (item.image ?? '')} alt=""></lazy-img>
                    <div class="texts">
                      <p class="name">${trancate(capitalize(item.name, 'all'), 50)}</p>
                      ${item.variant === 0 ? nothing : html`<p class="muted">${item.variant.label}:${item.variant.name}</p>`}
                      <p class="muted">Quantity : ${item.qty.selected}</p>
                      <p>${paisaText(lineAmounts(item).selling)}</p>
                    </div>
                  </li>`,
              )}
            </ul>`
          : nothing
      }
    </section>`;
  }

  private address() {
    const address = this.default_address;
    if (this.delivery.status === 'error' || address === false)
      return html`<section class="card" aria-label="Delivery Address">
        ${loadView(this.delivery, { complete: () => nothing })}
      </section>`;
    if (address === null)
      return html`<button
        class="button block add-address"
        type="button"
        @click=${() => void this.addAddress()}
      >
        Add Shipping Address
      </button>`;
    return html`<section class="card" aria-labelledby="address-title">
      <div class="address-head">
        <span id="address-title">Delivery Address</span>
        <button
          class="button clear"
          type="button"
          @click=${() => void this.changeAddress(address.address_id)}
        >
          Change
        </button>
      </div>
      <p class="address-lines"><b>${address.address.name}</b>${addressLines(address)}</p>
    </section>`;
  }

  private details(order: ShoppingOrderDraft) {
    return html`<section class="card" aria-labelledby="details-title">
      <h2 id="details-title">Payment Details</h2>
      <dl class="figures">
        ${paymentDetails(order, this.usedWallet, this.discount).map(
          (line) =>
            html`<div>
              <dt>${line.label}</dt>
              <dd>${line.value}</dd>
            </div>`,
        )}
      </dl>
    </section>`;
  }

  private offers(order: ShoppingOrderDraft) {
    return loadView(this.refer, {
      complete: (refer) =>
        this.wallet_status === undefined
          ? contentSpinner()
          : html`<payment-offers
              .Refer=${refer}
              .Wallet_status=${this.wallet_status}
              .currentValue=${this.currentWallet}
              .userValue=${this.userWallet}
              .usedValue=${this.usedWallet}
              .cartValue=${order.cart_amount}
              .orderValue=${order.amount.product}
              .serviceId=${this.service_id}
              .Items=${order.items}
              .Address=${this.default_address || null}
              .paymentType=${String(this.payment_type)}
              @walletCompOutput=${(event: CustomEvent<WalletCompResult>) => this.onWallet(event.detail)}
              @SmartcardCompOutput=${(event: CustomEvent<SmartcardCompResult>) => this.onSmartcard(event.detail)}
              @ReferCompOutput=${(event: CustomEvent<ReferCompResult>) => this.onRefer(event.detail)}
            ></payment-offers>`,
    });
  }

  private paymentTypes() {
    if (this.refer.value?.payment_option !== true) return nothing;
    const offered = PAYMENT_TYPES.filter((type) => type.value !== '501' || this.isCodAvailable);
    return html`<section class="card">
      <fieldset>
        <legend>Payment Type</legend>
        ${offered.map(
          (type) =>
            html`<label>
              <input
                type="radio"
                name="payment-type"
                .value=${type.value}
                .checked=${String(this.payment_type) === type.value}
                @change=${() => (this.payment_type = type.value)}
              />
              ${type.label}
            </label>`,
        )}
      </fieldset>
    </section>`;
  }

  private payBar(order: ShoppingOrderDraft) {
    if (this.refer.status !== 'complete' || this.refer.value?.payment_option !== true) return nothing;
    return html`<div class="foot">
      <button class="pay-bar" type="button" @click=${() => void this.goToPay()}>
        <span>${paisaText(order.cart_amount)}</span>
        <span>Pay Now</span>
      </button>
    </div>`;
  }

  private content() {
    const order = this.order;
    if (!this.loginStatus) return contentSpinner();
    if (!order)
      return loadView(this.draft, {
        complete: () =>
          html`<div class="card empty-state">
            <p>No items in Your Cart list.</p>
            <button class="button" type="button" @click=${() => void this.nav.push(screens.HomeThree)}>
              Start Shopping
            </button>
          </div>`,
      });
    return [this.review(order), this.address(), this.details(order), this.offers(order), this.paymentTypes()];
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading="Payment" no-back></page-header>
      <main>${this.content()}</main>
      ${this.order && this.loginStatus ? this.payBar(this.order) : nothing}
    </div>`;
  }
}
