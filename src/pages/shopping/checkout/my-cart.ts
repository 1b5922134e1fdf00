/*
 * Turns the locally stored cart entries into priced lines and keeps them on screen while the
 * customer edits them. The pricing fills the lines, their count and the image paths; steppers,
 * removals and wishlist replies then replace the list of lines with a new one, and the totals,
 * price card and footer are worked out from that list at each render. The cart service remains the
 * lasting record of entries and quantities, so an edit is written there too, and Continue reads it
 * again before it stores a draft. Matching lines and adding up amounts is left to the cart model,
 * while this class does the storage, requests, navigation and markup.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { priceCart } from '../../../api/checkout';
import type { CartLine, ImagePath } from '../../../api/contract/checkout';
import { screens } from '../../../app/screen-registry';
import { areaServices, services } from '../../../app/services';
import { openSignIn } from '../../../app/sign-in-detour';
import '../../../components/counter';
import type { CounterChange } from '../../../components/counter';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { capitalize, trancate } from '../../../pipes';
import '../../../platform/controls/lazy-image';
import { scrollToElement } from '../../../platform/controls/scroll';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupeesToPaisa } from '../../../platform/numbers';
import { alert } from '../../../platform/overlays';
import { baseStyles } from '../../../platform/styles';
import { paisaText } from '../../common/payment/payment-road';
import {
  cartTotals,
  inStock,
  isLine,
  type LineOptions,
  lineAmounts,
  lineOptions,
  lineQuantity,
  linesStored,
  orderDraft,
  unpricedProducts,
  withKeptQuantities,
  withQuantity,
} from './cart-model';
import { checkoutStyles } from './checkout-styles';
import { PaymentPage } from './payment-page';
import { OneAtATime } from '../../../platform/one-at-a-time';

export const CART_TEXTS = {
  loading: 'Wait, Shopping Cart is loading...!!',
  empty: 'No items in Your Cart list.',
  offersNext: 'You can apply Smartcard detail, Referral Code, And Wallet on next step.',
} as const;

const PRICE_DETAILS_MS = 200;

/**
 * Takes paisa, so 519500 gives "Rs 5,195". The price card and the delivery text use "Rs." with a
 * dot instead.
 */
const rs = (paisa: number) => paisaText(paisa, 'Rs');
/**
 * Compares as numbers, so 110 and "110" are the same id. A value that is not numeric matches
 * nothing, as NaN is not equal even to itself.
 */
const sameId = (a: unknown, b: unknown): boolean => Number(a) === Number(b);

/**
 * The cart: the server prices the local cart's entries once, when the screen is created (products it
 * cannot price leave the local cart), and the screen shows one card per line with its stepper (within
 * the stock), Remove and the wishlist button, the totals of every unit chosen, and Continue, which stores
 * the order draft and opens the payment screen. A pricing that fails keeps the local cart and offers to
 * try again.
 */
export class MyCartPage extends Page {
  static override readonly id = 'MyCartPage';

  /**
   * The order counts. The screen's own block comes last and has selectors as specific as the
   * shared ones, so its .product columns win over the fixed 88px column of checkoutStyles. With
   * display: contents the open button draws no box, and its picture or name is laid out as a
   * direct child of the surrounding grid.
   */
  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardListStyles,
    cardStyles,
    emptyStateStyles,
    checkoutStyles,
    css`
      .product {
        grid-template-columns: auto 1fr;
      }
      .product button.open {
        display: contents;
        color: inherit;
        text-align: start;
        cursor: pointer;
      }
      .product .left {
        display: grid;
        gap: var(--space-2);
        justify-items: center;
        align-content: start;
      }
      .selling {
        font-weight: 700;
      }
      .prices {
        display: flex;
        flex-wrap: wrap;
        gap: var(--space-2);
        align-items: baseline;
      }
      .prices s {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      .free {
        font-size: var(--font-size-small);
      }
      .line-actions {
        display: grid;
        grid-template-columns: 1fr 1fr;
        border-top: 1px solid var(--color-border);
      }
      .line-actions .button {
        border-radius: 0;
      }
      .line-actions .button + .button {
        border-left: 1px solid var(--color-border);
      }
      .notes {
        display: grid;
        gap: var(--space-1);
        margin: 0;
        padding: var(--space-2) var(--space-1);
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
        text-align: center;
      }
      .notes b {
        color: var(--color-text);
      }
      .link {
        padding: 0;
        border: 0;
        background: none;
        color: var(--color-primary);
        font-weight: 600;
        text-decoration: underline;
        cursor: pointer;
      }
    `,
  ];

  /** The priced lines; undefined until the pricing has answered. */
  @state() accessor cart_items: CartLine[] | undefined;
  /**
   * Counts lines, not units, and includes those out of stock. It is held apart from cart_items
   * because it is known before the prices are: the heading uses it during the pricing, and 0
   * selects the empty view. Code that changes the lines has to change it too.
   */
  @state() accessor cart_count = 0;
  imagePath: ImagePath | undefined;
  /** The sign-in state, read when the screen was created. */
  loginStatus = false;
  /** The pricing of the local cart; "Try again" prices it afresh. */
  readonly pricing = screenLoad(this, () => this.getProduct());
  /** Runs one of the buttons' actions at a time, however often they are tapped. */
  private readonly once = new OneAtATime();

  /**
   * Both run side by side without being awaited, so the screen can render at once and neither
   * waits for the other.
   */
  override screenCreated(): void {
    void this.readSignIn();
    void this.pricing.run();
  }

  /**
   * The result goes into a plain field, not reactive state, because no markup depends on it; it is
   * looked at only when a wishlist button is tapped.
   */
  private async readSignIn(): Promise<void> {
    this.loginStatus = await services().user.auth();
  }

  /** Reads the local cart, has the server price it, and drops the products it could not price. */
  private async getProduct(): Promise<void> {
    const { cart, helper } = services();
    const stored = await cart.getItems();
    // Returning here is a successful load: no request is made, and the count of 0 leads to the
    // empty view.
    if (!stored) {
      this.cart_count = 0;
      return;
    }
    // Set before the request, so the heading already shows the number of entries while the prices
    // are on their way.
    this.cart_count = stored.length;
    const answer = await priceCart(helper, stored);
    // An answer without a cart or image paths is treated like a failed request, which brings up
    // the retry. The check has to stand before the loop below: taken as an empty cart, such an
    // answer would make every stored product look unpriced and remove it.
    if (!Array.isArray(answer?.cart) || !answer.imagePath) throw new Error('The pricing holds no cart.');
    // Works by product and not by entry. With 110, 999998 in two variants and 102 stored, and
    // 999998 unpriced, one product goes and two entries are left. The count is therefore read back
    // from the cart instead of being lowered by one.
    for (const product_id of unpricedProducts(stored, answer.cart)) {
      await cart.removeItem(product_id, 0);
      this.cart_count = await cart.count();
    }
    this.imagePath = answer.imagePath;
    // Assigning cart_items is what schedules the render that needs the image paths, as imagePath
    // is a plain field. Kept quantities are brought within the stock just priced: 500 kept with 22
    // in stock shows 22.
    this.cart_items = withKeptQuantities(answer.cart, await cart.getQuantities());
    // Not awaited, so the cart appears without waiting for the wishlist, and the buttons change as
    // replies come in.
    void this.readFavourites();
  }

  /** Asks the wishlist about every line; each reply changes only its button. */
  private async readFavourites(): Promise<void> {
    const { wishlist } = await areaServices('wishlist');
    for (const { product_id } of this.cart_items ?? []) {
      // The requests run in parallel and may answer in any order. Each reply maps over the list as
      // it is at that moment, not as it was when asked, so a quantity stepped or a line removed in
      // between is not undone. The changed line is a new object in a new array, since Lit compares
      // state by identity.
      void wishlist.hasProduct(product_id).then((favourite) => {
        this.cart_items = this.cart_items?.map((line) =>
          sameId(line.product_id, product_id) ? { ...line, favourite } : line,
        );
      });
    }
  }

  /**
   * Worked out afresh at each read, in paisa, so it cannot lag behind the lines. Before the
   * pricing has answered it adds up an empty list.
   */
  get totals() {
    return cartTotals(this.cart_items ?? []);
  }

  /** The stepped line takes its new quantity, which is kept with the local cart for the next visit. */
  changeCounter(change: CounterChange): void {
    if (!this.cart_items) return;
    this.cart_items = withQuantity(this.cart_items, change);
    // The stepper hands back the options it was given, which identify product and variant. Looking
    // the line up by them, and not by position, stays right when lines have been removed. The
    // screen changes first and the save follows behind it; a rejected save is dropped without a
    // message.
    const line = this.cart_items.find((shown) => isLine(shown, change.options as LineOptions));
    if (line)
      void services()
        .cart.setQuantity(lineQuantity(line, change.output))
        .catch(() => undefined);
  }

  /** Asks first; "Yes" takes the line out of the local cart and off the screen. */
  async removeItem(line: CartLine): Promise<void> {
    // "Yes" only starts the removal: the handler returns at once, and the line leaves the screen
    // when the local cart has been written.
    await alert({
      title: 'Remove Product',
      message: 'Do you want to remove this Product from cart ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.removeLine(line) },
      ],
    });
  }

  private async removeLine(line: CartLine): Promise<void> {
    const { cart, helper } = services();
    try {
      // Storage comes first. If it fails, the error is shown and the line stays visible, so the
      // screen does not claim a removal that did not happen. Passing the variant limits the
      // removal to this line when the same product is in the cart in another variant.
      await cart.removeItem(line.product_id, line.variant);
    } catch (failure) {
      helper.httpError(failure);
      return;
    }
    this.cart_items = this.cart_items?.filter((shown) => !isLine(shown, lineOptions(line)));
    // Lowered together with the list; reaching 0 switches the screen to the empty view.
    this.cart_count -= 1;
  }

  /** "Go to Wishlist", or "Add to Wishlist" (through the sign-in when signed out), then every button anew. */
  favouriteProduct(line: CartLine): Promise<void> {
    // Shares its guard with Continue, so the two actions cannot overlap and, for example, open two
    // screens.
    return this.once.run(async () => {
      if (line.favourite) {
        await this.nav.push(screens.WishlistPage);
        return;
      }
      if (!this.loginStatus) {
        // The sign-in is told to come back to a new cart screen, which matters because loginStatus
        // is read only when a screen is created.
        await openSignIn(this, screens.MyCartPage);
        return;
      }
      const { wishlist } = await areaServices('wishlist');
      await wishlist.add(line.product_id);
      // The label is not switched by hand: it changes once the wishlist itself reports the
      // product. Since the replies are not awaited inside readFavourites, this may end shortly
      // before the label changes.
      await this.readFavourites();
    });
  }

  goToProductDetail(product_id: number): void {
    void this.nav.push(screens.ProductDetailPage, { product_id });
  }

  priceDetails(): void {
    // The card is in the screen's shadow root, which a search from the document would not reach.
    // It is absent while the total is 0.
    const card = this.renderRoot.querySelector('#price-card');
    if (card) scrollToElement(this, card, PRICE_DETAILS_MS);
  }

  /**
   * Stores the draft of the lines in stock and opens the payment screen; the local cart stays. The draft
   * is made from the local cart as stored now (another tab may have removed a line or stepped one), and
   * the screen shows what it holds.
   */
  orderContinue(): Promise<void> {
    const { cart, helper, storage } = services();
    // Checked outside the guarded action, so the customer is told about the loading cart and
    // nothing else is started.
    if (!this.cart_items || !this.imagePath) {
      helper.showToast(CART_TEXTS.loading);
      return Promise.resolve();
    }
    // Held in a constant because TypeScript does not carry the check above into the callback for a
    // mutable field.
    const imagePath = this.imagePath;
    return this.once.run(async () => {
      try {
        const [stored, kept] = await Promise.all([cart.getItems(), cart.getQuantities()]);
        // Kept quantities are applied first, then lines no longer stored are dropped. If another
        // tab removed 110 and 102 stands at two units, the draft holds just 102 for 279800 paisa.
        const lines = linesStored(withKeptQuantities(this.cart_items ?? [], kept), stored);
        this.cart_items = lines;
        this.cart_count = lines.length;
        // Covers both a cart emptied elsewhere and one with nothing in stock. The lines and count
        // have been updated by now, so the customer sees why nothing opened.
        if (cartTotals(lines).total === 0) return;
        await storage.set('shopping_order', orderDraft(lines, imagePath));
      } catch (failure) {
        helper.httpError(failure);
        return;
      }
      // Reached only after the draft has been stored. It is still inside the guarded action, so a
      // second tap during the push does not open a second payment screen, and outside the try, so
      // a navigation error is not reported as a failed request.
      await this.nav.push(PaymentPage);
    });
  }

  goBack(): void {
    void this.nav.push(screens.HomeThree);
  }

  /**
   * The stepper's value, limit and options are bound as properties, which passes numbers and the
   * options object unconverted; those options come back with the change event and lead
   * changeCounter to the line. The struck price appears only if it differs from the selling price,
   * with a hidden "MRP" for screen readers.
   */
  private card(line: CartLine, thumb: string) {
    const amounts = lineAmounts(line);
    // Given in rupees and converted for paisaText: 49 becomes 4900 paisa and reads "Rs. 49".
    const delivery = Number(line.price.delivery);
    return html`<li class="card">
      <div class="product">
        <div class="left">
          <button
            class="open"
            type="button"
            aria-label="Open ${line.name ?? ''}"
            @click=${() => this.goToProductDetail(line.product_id)}
          >
            <lazy-img src=${thumb + (line.image ?? '')} alt=""></lazy-img>
          </button>
          ${
            inStock(line)
              ? html`<qty-counter
                  .counterValue=${line.qty.selected}
                  .maxlimit=${line.qty.actual}
                  .counterOptions=${lineOptions(line)}
                  @changeCounter=${(event: CustomEvent<CounterChange>) => this.changeCounter(event.detail)}
                ></qty-counter>`
              : html`<button class="button outline" type="button" aria-disabled="true">Out of Stock</button>`
          }
        </div>
        <div class="texts">
          <button class="open" type="button" @click=${() => this.goToProductDetail(line.product_id)}>
            <p class="name">${trancate(capitalize(line.name, 'all'), 50)}</p>
          </button>
          ${line.variant === 0 ? nothing : html`<p class="muted">${line.variant.label}:${line.variant.name}</p>`}
          <p class="prices">
            <span class="selling">${rs(amounts.selling)}</span>
            ${
              Number(line.price.selling) !== Number(line.price.mrp)
                ? html`<s><span class="visually-hidden">MRP </span>${rs(amounts.mrp)}</s>`
                : nothing
            }
          </p>
          ${
            delivery > 0
              ? html`<p class="muted">Delivery Charge: ${paisaText(rupeesToPaisa(delivery), 'Rs.')}</p>`
              : html`<p class="free">Free Delivery Eligible</p>`
          }
        </div>
      </div>
      <div class="line-actions">
        <button class="button clear" type="button" @click=${() => void this.favouriteProduct(line)}>
          ${line.favourite ? 'Go to Wishlist' : 'Add to Wishlist'}
        </button>
        <button class="button clear" type="button" @click=${() => void this.removeItem(line)}>Remove</button>
      </div>
    </li>`;
  }

  /**
   * A total of 0 means there is nothing to pay for, so no card is shown. The item count includes
   * lines out of stock while the amounts do not: three lines with one out of stock can read "3
   * Item" beside the price of two.
   */
  private priceCard() {
    const { product, delivery, total } = this.totals;
    if (total === 0) return nothing;
    return html`<section class="card" id="price-card" aria-labelledby="price-title">
      <h2 id="price-title">Payment Information</h2>
      <dl class="figures">
        <div>
          <dt>Unit Price (${this.cart_count} Item)</dt>
          <dd>${paisaText(product, 'Rs.')}</dd>
        </div>
        <div>
          <dt>Delivery Charges</dt>
          <dd>
            ${delivery === 0 ? html`<span class="free">FREE</span>` : `(+) ${paisaText(delivery, 'Rs.')}`}
          </dd>
        </div>
        <div>
          <dt>Total</dt>
          <dd>${paisaText(total, 'Rs.')}</dd>
        </div>
      </dl>
    </section>`;
  }

  /**
   * Without keys, Lit matches cards by position. After a removal the next line moves into the
   * removed card's elements, so what a card shows has to come from its line and not from state
   * left in the DOM.
   */
  private lines(lines: CartLine[], thumb: string) {
    return html`<ul class="card-list" aria-label="Cart">
        ${lines.map((line) => this.card(line, thumb))}
      </ul>
      ${this.priceCard()}
      <div class="notes">
        <p>${CART_TEXTS.offersNext}</p>
        <p><b>Safe and Secure Payment</b> Easy Returns. 100% Genuine Products.</p>
      </div>`;
  }

  private content() {
    // The empty view is tested first because a load without a stored cart leaves cart_items
    // undefined, which would otherwise render nothing.
    if (this.cart_count === 0)
      return html`<div class="card empty-state">
        <p>${CART_TEXTS.empty}</p>
        <button class="button" type="button" @click=${() => this.goBack()}>Start Shopping</button>
      </div>`;
    const lines = this.cart_items;
    return lines && this.imagePath ? this.lines(lines, this.imagePath.thumb) : nothing;
  }

  /**
   * Stands outside the load view, so it has to check the state itself. It stays away during the
   * first pricing, after that pricing fails, with an empty cart and with nothing in stock.
   */
  private footer() {
    const { total } = this.totals;
    if (!this.cart_items || this.cart_count === 0 || total === 0) return nothing;
    return html`<footer class="foot bar">
      <span>
        <span class="amount">${rs(total)}</span>
        <button class="link" type="button" @click=${() => this.priceDetails()}>Price Details</button>
      </span>
      <button class="button" type="button" @click=${() => void this.orderContinue()}>Continue</button>
    </footer>`;
  }

  /**
   * Only the complete state is supplied here; waiting and failure, with the retry, come from
   * loadView. The heading drops its number when the count is 0.
   */
  protected override render() {
    const heading = this.cart_count > 0 ? `My Cart (${this.cart_count})` : 'My Cart';
    return html`<div class="page">
      <page-header heading=${heading}></page-header>
      <main>${loadView(this.pricing, { complete: () => this.content() })}</main>
      ${this.footer()}
    </div>`;
  }
}
