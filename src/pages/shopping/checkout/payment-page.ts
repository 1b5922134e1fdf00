import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { fetchAddress, fetchDefaultAddress } from '../../../api/addresses';
import { fetchProductCod } from '../../../api/checkout';
import type { AddressRecord, StateEntry } from '../../../api/contract/addresses';
import type { ShoppingOrderConfirm, ShoppingOrderDraft } from '../../../api/contract/checkout';
import type { OrderConfirmAnswer } from '../../../api/contract/common';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { addressLines } from '../../../components/address-lines';
import '../../../components/app-icon';
import { CASH_ON_DELIVERY } from '../../../components/payment-options/payment-offers-types';
import { loadView, screenLoad } from '../../../components/load-view';
import { capitalize, trancate } from '../../../pipes';
import '../../../platform/controls/lazy-image';
import { presentModal } from '../../../platform/nav';
import { OneAtATime } from '../../../platform/one-at-a-time';
import { errorText, failureKind } from '../../../providers/helper';
import { paisaText } from '../../common/payment/payment-road';
import type { PaymentTypeOffer } from '../../common/payment/road';
import { RoadPaymentScreen, roadScreenStyles } from '../../common/payment/road-payment-screen';
import { lineAmounts } from './cart-model';
import { checkoutStyles } from './checkout-styles';
import {
  codOffered,
  PRESET_PAYMENT_TYPE,
  productsBody,
  SHOPPING_PAYMENT_TEXTS as TEXTS,
} from './payment-model';
import { shoppingRoad, type DeliveryChoice } from './shopping-road';

/** The delivery address and whether cash on delivery is possible there; no address when there is none. */
interface DeliveryAddress {
  address: AddressRecord<StateEntry> | null;
  cod: boolean;
}

/**
 * The shopping payment, on the shopping road: the order draft from the store (none: the empty cart's
 * view), the payment types with cash on delivery, Pay Now opening the sheet or going straight to the
 * verification when nothing is left to pay or the customer pays on delivery. Its own: the order's review,
 * the delivery address (asked whether the products may be paid on delivery, then the default address,
 * changed in the chooser or added), which the order needs and which decides whether cash on delivery is
 * offered. Each request that fails says so and offers a way on.
 */
export class PaymentPage extends RoadPaymentScreen<
  ShoppingOrderDraft,
  ShoppingOrderConfirm,
  OrderConfirmAnswer,
  DeliveryChoice
> {
  static override readonly id = 'PaymentPage';

  static override styles = [
    ...roadScreenStyles,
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
      .refusal {
        display: grid;
        gap: var(--space-3);
        justify-items: start;
        padding: var(--space-3) var(--space-4);
      }
      .refusal p {
        margin: 0;
        color: var(--color-danger);
      }
    `,
  ];

  readonly road = shoppingRoad;
  /** The delivery address: the latest request's answer only; a failure offers to ask again. */
  readonly delivery = screenLoad<DeliveryAddress>(this, () => this.addressRequest());
  @state() accessor isProductCod = false;
  @state() accessor openOrder = false;
  /** Why the server refused these products or this order (stock, for one); the card then leads back to the cart. */
  @state() accessor refusal: string | undefined;
  private addressRequest: () => Promise<DeliveryAddress> = () => this.fetchDefault();
  /** One overlay opening at a time, however often it is asked for. */
  private readonly opening = new OneAtATime();

  /** Asks about cash on delivery for the draft's products, then loads the default address. */
  protected override draftRead(draft: ShoppingOrderDraft): void {
    void this.checkProductCod(draft).then(() => this.getDefaultaddress());
  }

  /** A failed answer counts as no cash on delivery, and is told; a refusal of the products also leads back to the cart. */
  private async checkProductCod(order: ShoppingOrderDraft): Promise<void> {
    const { helper } = services();
    try {
      this.isProductCod = (await fetchProductCod(helper, productsBody(order.items)))?.cod === true;
    } catch (failure) {
      this.isProductCod = false;
      const kind = failureKind(failure);
      if (kind === 'declined') this.refusal = errorText(failure);
      if (kind !== 'session-refused') helper.httpError(failure);
    }
  }

  /** A refusal with a reason (stock, for one) is told by it, and the card leads back to the cart. */
  protected override orderDeclined(reason: string): boolean {
    this.refusal = reason;
    services().helper.showToast(reason, 'danger');
    return true;
  }

  /** "Back to Cart": a fresh cart screen (priced anew) in place of this screen and the cart below it. */
  backToCart(): Promise<void> {
    const below = this.nav.getPrevious(this);
    const leaving = below?.screenId === screens.MyCartPage.id ? [this, below] : [this];
    return this.nav.replace(leaving, screens.MyCartPage);
  }

  private refusalCard() {
    if (this.refusal === undefined) return nothing;
    return html`<section class="card refusal" role="status">
      <p>${this.refusal}</p>
      <button class="button" type="button" @click=${() => void this.backToCart()}>Back to Cart</button>
    </section>`;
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
    if (String(this.payment_type) === CASH_ON_DELIVERY && !this.isCodAvailable)
      this.payment_type = PRESET_PAYMENT_TYPE;
  }

  protected override typeOffered(type: PaymentTypeOffer): boolean {
    return type.value !== CASH_ON_DELIVERY || this.isCodAvailable;
  }

  protected override offersExtras(order: ShoppingOrderDraft) {
    return {
      Items: order.items,
      Address: this.default_address || null,
      paymentType: String(this.payment_type),
    };
  }

  /** The order goes to the address in use; none yet (or none at all) refuses it. */
  protected override ownPart() {
    const address = this.default_address;
    return address ? { own: { address_id: address.address_id } } : { refusal: TEXTS.noAddress };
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

  protected header(order: ShoppingOrderDraft) {
    return [this.refusalCard(), this.review(order), this.address()];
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
}
