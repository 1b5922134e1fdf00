/**
 * `<product-shelf>`: a shelf of the home screen, its heading over a slider of product cards. It draws into
 * its own light DOM, in the home screen's shadow root, and adds the cards' styles there. Its code loads
 * with the other blocks under the tiles (see home-three.ts).
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import type { TrendingProduct, ViewedProduct } from '../../api/contract/offers';
import {
  amountsDiffer,
  productCard,
  productCardStyles,
  type ProductCardView,
} from '../../components/product-card';
import { capitalize, rupees, trancate } from '../../pipes';
import { addStylesToRoot } from '../../platform/add-styles';
import '../../platform/controls/slides';
import type { ShelfContent } from './product-shelf';

/** A product name on a home card: cut to `length`, then every word capitalised. */
const cardName = (name: string, length: number) => capitalize(trancate(name, length), 'all');

export function trendingCardView(product: TrendingProduct): ProductCardView {
  const discount = product.smartcard_discount;
  return {
    image: product.image,
    lineAboveName: discount ? `${discount.label} : ${rupees(discount.value)}` : undefined,
    name: cardName(product.name, 15),
    mrp: amountsDiffer(product.mrp, product.selling_price) ? rupees(product.mrp) : undefined,
    price: rupees(product.selling_price),
  };
}

function viewedCardView(product: ViewedProduct, thumb: string): ProductCardView {
  return {
    image: thumb + product.image,
    name: cardName(product.name, 15),
    price: rupees(product.selling_price),
  };
}

interface Shelf {
  heading: string;
  headingId: string;
  /** Whether the current card stands in the middle rather than at the left edge. */
  centered: boolean;
  cards: { view: ProductCardView; id: number }[];
}

function shelf(content: ShelfContent): Shelf {
  switch (content.kind) {
    case 'trending':
      return {
        heading: 'Trending Products',
        headingId: 'trending-heading',
        centered: true,
        cards: content.products.map((product) => ({
          view: trendingCardView(product),
          id: product.product_id,
        })),
      };
    case 'recent':
      return {
        heading: 'Recently viewed Products',
        headingId: 'recent-heading',
        centered: false,
        cards: content.products.map((product) => ({
          view: viewedCardView(product, content.thumb),
          id: product.id,
        })),
      };
  }
}

const shelfStyles = css`
  product-shelf {
    display: block;
  }
`;

@customElement('product-shelf')
export class ProductShelf extends LitElement {
  @property({ attribute: false }) accessor content: ShelfContent | undefined;
  /** Opens the product of a tapped card, by its id. */
  @property({ attribute: false }) accessor openProduct: ((id: number) => void) | undefined;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    addStylesToRoot(this, shelfStyles);
    addStylesToRoot(this, productCardStyles);
  }

  protected override render() {
    if (!this.content) return nothing;
    const { heading, headingId, centered, cards } = shelf(this.content);
    return html`<div class="shelf">
      <h2 id=${headingId}>${heading}</h2>
      <app-slides label=${heading} .perView=${2} .centered=${centered} .gap=${12}>
        ${cards.map(
          (card) =>
            html`<div class="slide">${productCard(card.view, () => this.openProduct?.(card.id))}</div>`,
        )}
      </app-slides>
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'product-shelf': ProductShelf;
  }
}
