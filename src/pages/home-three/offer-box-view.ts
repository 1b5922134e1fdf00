/**
 * `<offer-box-section>`: one offer box of the home screen. It draws into its own light DOM, so the home
 * screen's styles (`offerBoxStyles`) dress it. Its code loads beside the offer feed (see offer-box.ts).
 */
import { LitElement, html, nothing } from 'lit';
import { property } from 'lit/decorators.js';
import type { OfferBox, OfferProduct } from '../../models/shopping-types';
import { capitalize, trancate } from '../../pipes';
import { PLACEHOLDER_PICTURE } from '../../platform/controls/lazy-image';
import { formatGrouped } from '../../platform/numbers';
import type { OfferBoxActions } from './offer-box';
import { amountsDiffer } from './product-card';

/** How a box's products fill its cells: the first wide at the left, the next two stacked at the right. */
export interface OfferBoxLayout {
  wide: OfferProduct | undefined;
  /** Present when the box holds at least two products; `lower` may be missing (the rule stays). */
  narrow: { upper: OfferProduct; lower: OfferProduct | undefined } | undefined;
}

export function offerBoxLayout(products: readonly OfferProduct[]): OfferBoxLayout {
  const [wide, upper, lower] = products;
  return { wide, narrow: upper ? { upper, lower } : undefined };
}

/** The texts of a product cell's price part. */
export interface OfferPriceLine {
  price: string;
  /** The list price, struck through, when it differs from the price. */
  before: string | undefined;
  /** "n % OFF" when the discount is above 0. */
  off: string | undefined;
  /** "Discount : ₹ n" while the product carries a smartcard discount. */
  discount: string | undefined;
}

/** An amount with thousands separators and at most three decimals; a text that is no number as it came. */
function grouped(amount: number | string): string {
  const value = Number(amount);
  return String(amount).trim() !== '' && Number.isFinite(value) ? formatGrouped(value) : String(amount);
}

export function offerPriceLine(product: OfferProduct): OfferPriceLine {
  return {
    price: `₹ ${grouped(product.selling_price)}`,
    before: amountsDiffer(product.price, product.selling_price) ? `₹ ${grouped(product.price)}` : undefined,
    off: Number(product.discount) > 0 ? `${product.discount} % OFF` : undefined,
    discount: product.smartcard_discount ? `Discount : ₹ ${product.smartcard_discount}` : undefined,
  };
}

function productCell(product: OfferProduct, thumb: string, nameLength: number, actions: OfferBoxActions) {
  const line = offerPriceLine(product);
  const name = capitalize(trancate(product.name, nameLength), 'all');
  return html`<button class="offer-product" type="button" @click=${() => actions.openProduct(product.id)}>
    <lazy-img src=${thumb + product.image} alt="" placeholder=${PLACEHOLDER_PICTURE}></lazy-img>
    <span class="offer-name">${name}</span>
    <span class="offer-prices">
      <span class="offer-price">${line.price}</span>
      ${
        line.before
          ? html`<s class="offer-before"><span class="visually-hidden">MRP </span>${line.before}</s>`
          : nothing
      }
      ${line.off ? html`<span class="offer-off">${line.off}</span>` : nothing}
    </span>
    ${line.discount ? html`<span class="offer-discount">${line.discount}</span>` : nothing}
  </button>`;
}

/** One offer box: its title and "View All", then up to three products in a wide and a narrow cell. */
function offerBoxContent(box: OfferBox, thumb: string, actions: OfferBoxActions) {
  const { wide, narrow } = offerBoxLayout(box.products);
  return html`<section class="offer-box">
    <div class="offer-head">
      <h2>${box.title}</h2>
      <button class="view-all" type="button" @click=${() => actions.viewAll(box)}>
        View All<span class="visually-hidden">: ${box.title}</span>
      </button>
    </div>
    <div class="offer-cells">
      ${wide ? html`<div class="offer-wide">${productCell(wide, thumb, 30, actions)}</div>` : nothing}
      ${
        narrow
          ? html`<div class="offer-narrow">
              ${productCell(narrow.upper, thumb, 20, actions)}
              <hr class="offer-rule" />
              ${narrow.lower ? productCell(narrow.lower, thumb, 20, actions) : nothing}
            </div>`
          : nothing
      }
    </div>
  </section>`;
}

export class OfferBoxSection extends LitElement {
  @property({ attribute: false }) accessor box: OfferBox | undefined;
  @property({ attribute: false }) accessor thumb = '';
  @property({ attribute: false }) accessor actions: OfferBoxActions | undefined;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  protected override render() {
    return this.box && this.actions ? offerBoxContent(this.box, this.thumb, this.actions) : nothing;
  }
}

if (!customElements.get('offer-box-section')) customElements.define('offer-box-section', OfferBoxSection);

declare global {
  interface HTMLElementTagNameMap {
    'offer-box-section': OfferBoxSection;
  }
}
