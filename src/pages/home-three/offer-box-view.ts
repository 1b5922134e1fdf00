/**
 * `<offer-box-section>`: one offer box of the home screen. It draws into its own light DOM, in the home
 * screen's shadow root, and adds its styles there. Its code loads with the other blocks under the tiles (see home-three.ts).
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { OfferBox, OfferProduct } from '../../api/contract/offers';
import { capitalize, rupees, trancate } from '../../pipes';
import { PLACEHOLDER_PICTURE } from '../../platform/controls/lazy-image';
import { addStylesToRoot } from '../../platform/add-styles';
import { formatGrouped } from '../../platform/decimal-format';
import type { OfferBoxActions } from './offer-box';
import { amountsDiffer } from '../../components/product-card';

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
    price: rupees(grouped(product.selling_price)),
    before: amountsDiffer(product.price, product.selling_price) ? rupees(grouped(product.price)) : undefined,
    off: Number(product.discount) > 0 ? `${product.discount} % OFF` : undefined,
    discount: product.smartcard_discount ? `Discount : ${rupees(product.smartcard_discount)}` : undefined,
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

const offerBoxStyles = css`
  offer-box-section {
    display: block;
  }
  .offer-box {
    margin: var(--space-4) var(--space-3) 0;
    border-radius: var(--radius);
    background: var(--color-background);
    box-shadow: var(--shadow-raised);
    overflow: hidden;
  }
  .offer-head {
    display: flex;
    align-items: center;
    gap: var(--space-2);
    padding: var(--space-2) var(--space-2) var(--space-2) var(--space-3);
    border-bottom: 1px solid var(--color-border);
  }
  .offer-head h2 {
    flex: 1;
    margin: 0;
    font-size: 16px;
  }
  .view-all {
    min-height: 36px;
    padding: 0 var(--space-3);
    border: 0;
    border-radius: 18px;
    background: var(--color-primary);
    color: var(--color-primary-contrast);
    font-size: 13px;
    font-weight: 600;
    cursor: pointer;
  }
  .offer-cells {
    display: grid;
    grid-template-columns: 3fr 2fr;
  }
  .offer-wide:only-child {
    grid-column: 1 / -1;
  }
  /* A box of one product: picture beside the texts rather than across the whole card. */
  .offer-wide:only-child .offer-product {
    display: grid;
    grid-template-columns: 40% 1fr;
    align-content: center;
    column-gap: var(--space-3);
  }
  .offer-wide:only-child lazy-img {
    grid-row: 1 / 5;
    margin: 0;
  }
  .offer-narrow {
    display: flex;
    flex-direction: column;
    border-left: 1px solid var(--color-border);
  }
  .offer-rule {
    width: 100%;
    margin: 0;
    border: 0;
    border-top: 1px solid var(--color-border);
  }
  .offer-product {
    display: flex;
    flex-direction: column;
    gap: 4px;
    width: 100%;
    padding: var(--space-3);
    border: 0;
    background: none;
    color: var(--color-text);
    text-align: start;
    cursor: pointer;
  }
  .offer-product lazy-img {
    width: 100%;
    aspect-ratio: 1;
    margin-bottom: var(--space-1);
  }
  .offer-narrow .offer-product lazy-img {
    aspect-ratio: 16 / 10;
  }
  .offer-name {
    font-size: var(--font-size-small);
    font-weight: 500;
    overflow-wrap: anywhere;
  }
  .offer-prices {
    display: flex;
    flex-wrap: wrap;
    align-items: baseline;
    gap: 2px var(--space-2);
  }
  .offer-price {
    font-weight: 700;
  }
  .offer-before {
    color: var(--color-text-muted);
    font-size: 12px;
  }
  .offer-off {
    color: var(--color-success);
    font-size: 12px;
    font-weight: 700;
  }
  .offer-discount {
    color: var(--color-secondary);
    font-size: 12px;
    font-weight: 600;
  }
`;

@customElement('offer-box-section')
export class OfferBoxSection extends LitElement {
  @property({ attribute: false }) accessor box: OfferBox | undefined;
  @property({ attribute: false }) accessor thumb = '';
  @property({ attribute: false }) accessor actions: OfferBoxActions | undefined;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    addStylesToRoot(this, offerBoxStyles);
  }

  protected override render() {
    return this.box && this.actions ? offerBoxContent(this.box, this.thumb, this.actions) : nothing;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'offer-box-section': OfferBoxSection;
  }
}
