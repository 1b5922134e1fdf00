import { css, html, nothing } from 'lit';
import type { WishlistProduct } from '../../../api/contract/wishlist';
import { fetchWishlist } from '../../../api/wishlist';
import { screens } from '../../../app/screen-registry';
import { areaServices, services } from '../../../app/services';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { trashIcon } from '../../../components/trash-icon';
import { rupees, trancate } from '../../../pipes';
import '../../../platform/controls/lazy-image';
import { Page } from '../../../platform/nav';
import { formatGrouped } from '../../../platform/decimal-format';
import { alert } from '../../../platform/overlays';
import { cardListStyles, cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { baseStyles } from '../../../platform/styles';
import emptyPicture from './empty-wishlist.svg';

/** The loaded wishlist; null when there is none to show (nobody signed in, or the server said so). */
type WishlistView = { products: WishlistProduct[]; thumb: string } | null;

/** "Rs" and the amount with digit grouping; a text that is no number is shown as sent. */
export function rupeeText(amount: number | string): string {
  const value = typeof amount === 'number' ? amount : Number(amount);
  return rupees(String(amount).trim() !== '' && Number.isFinite(value) ? formatGrouped(value) : amount, 'Rs');
}

/**
 * The signed-in customer's wishlist, read from the server every time the screen has been entered and
 * after every removal the server accepted. Nobody signed in (or the server declining with a reason)
 * shows the empty view, which invites the customer to start shopping; a read without an answer offers
 * to try again.
 */
export class WishlistPage extends Page {
  static override readonly id = 'WishlistPage';

  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardListStyles,
    cardStyles,
    emptyStateStyles,
    css`
      .content-spinner {
        padding: var(--space-4);
      }
      .card {
        display: flex;
        align-items: center;
        gap: var(--space-1);
        padding: var(--space-2);
      }
      .product {
        flex: 1;
        display: grid;
        grid-template-columns: 72px 1fr;
        grid-template-rows: auto auto;
        column-gap: var(--space-3);
        align-items: center;
        min-width: 0;
        padding: 0;
        border: 0;
        background: none;
        color: var(--color-text);
        text-align: start;
        cursor: pointer;
      }
      .product lazy-img {
        grid-row: span 2;
        width: 72px;
        height: 72px;
        border-radius: var(--radius-small);
        overflow: hidden;
        background: var(--color-light);
      }
      .name {
        align-self: end;
        font-weight: 500;
        overflow-wrap: anywhere;
      }
      .prices {
        display: flex;
        flex-wrap: wrap;
        align-items: baseline;
        gap: 2px var(--space-2);
        align-self: start;
        font-size: var(--font-size-small);
      }
      .price {
        font-weight: 700;
      }
      .mrp {
        color: var(--color-text-muted);
      }
      .off {
        color: var(--color-success);
        font-weight: 600;
      }
      .remove {
        flex: none;
        color: var(--color-danger);
      }
      .remove svg {
        width: 22px;
        height: 22px;
      }
    `,
  ];

  /** The wishlist, read afresh at every run; only the latest answer is shown. */
  readonly wishlist = screenLoad<WishlistView, null>(
    this,
    async () => {
      const answer = await fetchWishlist(services().helper);
      return {
        products: Array.isArray(answer?.products) ? answer.products : [],
        thumb: answer?.imagePath?.thumb ?? '',
      };
    },
    () => null,
  );

  override screenDidEnter(): void {
    void this.fetch();
  }

  /** Reads the wishlist again. */
  fetch(): Promise<void> {
    return this.wishlist.run();
  }

  openProduct(product_id: number): void {
    void this.nav.push(screens.ProductDetailPage, { product_id });
  }

  startShopping(): void {
    void this.nav.push(screens.HomeThree);
  }

  /** Asks first; on "Yes" the product is removed, and the list is read again when the server accepted. */
  async removeProduct(product: WishlistProduct): Promise<void> {
    await alert({
      title: 'Remove Product',
      message: 'Do you want to remove this Product from Wishlist ?',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          handler: () =>
            void areaServices('wishlist')
              .then(({ wishlist }) => wishlist.remove(product.id))
              .then((removed) => {
                if (removed === true && !this.isDestroyed) void this.fetch();
              }),
        },
      ],
    });
  }

  private row(product: WishlistProduct, thumb: string) {
    const discount = Number(product.discount);
    return html`<li class="card">
      <button class="product" type="button" @click=${() => this.openProduct(product.id)}>
        <lazy-img src=${thumb + product.image} alt=""></lazy-img>
        <span class="name">${trancate(product.name, 18)}</span>
        <span class="prices">
          <span class="price">${rupeeText(product.selling_price)}</span>
          <s class="mrp"><span class="visually-hidden">MRP </span>${rupeeText(product.mrp)}</s>
          ${discount > 0 ? html`<span class="off">${product.discount}% Off</span>` : nothing}
        </span>
      </button>
      <button
        class="icon-button remove"
        type="button"
        aria-label="Remove ${product.name} from wishlist"
        @click=${() => void this.removeProduct(product)}
      >
        ${trashIcon}
      </button>
    </li>`;
  }

  private content() {
    return loadView(this.wishlist, {
      keepWhilePending: true,
      isEmpty: (view) => view === null,
      empty: () =>
        html`<div class="empty-state">
          <img src=${emptyPicture} alt="" />
          <p>No items in Your Wise list.</p>
          <button class="button" type="button" @click=${() => this.startShopping()}>Start Shopping</button>
        </div>`,
      complete: (view) =>
        view?.products.length
          ? html`<ul class="card-list">
              ${view.products.map((product) => this.row(product, view.thumb))}
            </ul>`
          : nothing,
    });
  }

  protected override render() {
    return html`
      <page-header heading="My Wishlist"></page-header>
      <main>${this.content()}</main>
    `;
  }
}
