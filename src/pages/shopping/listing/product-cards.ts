import { html, nothing } from 'lit';
import { capitalize, trancate } from '../../../pipes';
import { rupees } from '../../../platform/numbers';
import { formatGrouped } from '../../../platform/decimal-format';
import '../../../platform/controls/endless-scroll';
import '../../../platform/controls/long-list';
import { LISTING_TEXTS, type ListedProduct } from './listing-model';

export interface CardActions {
  open(product: ListedProduct): void;
  heart(product: ListedProduct): void;
}

/** An amount in the default number format (grouped, at most three decimals); a text that is no number as sent. */
function amount(value: number | string | null | undefined): string {
  const number = Number(value);
  return value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(number)
    ? formatGrouped(number)
    : String(value ?? '');
}

/** The card's name: cut to 30 characters, then every word capitalised. */
export const cardName = (name: string) => capitalize(trancate(name, 30), 'all');

/** The price line: the list price struck through when it is above the selling price. */
function prices(product: ListedProduct, badge: unknown = nothing) {
  const above = Number(product.price) > Number(product.selling_price);
  return html`<span class="prices">
    ${above ? html`<s class="mrp"><span class="visually-hidden">MRP </span>${rupees(amount(product.price))}</s>` : nothing}
    <span class="selling">${rupees(amount(product.selling_price))}</span>${badge}
  </span>`;
}

/** The smartcard line; none for a product without a label (a search result without a discount). */
function smartcardLine(product: ListedProduct, separator: string) {
  if (!product.smartcard_discount) return nothing;
  return html`<span class="smartcard"
    >${product.smartcard_discount ?? ''}${separator}${rupees(product.smartcart_discount ?? '')}</span
  >`;
}

function heart(product: ListedProduct, actions: CardActions) {
  if (product.favourite === undefined) return nothing;
  return html`<button
    class="icon-button heart"
    type="button"
    aria-pressed=${product.favourite ? 'true' : 'false'}
    aria-label=${`Wishlist ${product.name}`}
    @click=${() => actions.heart(product)}
  >
    <app-icon name=${product.favourite ? 'heart' : 'heart-outline'}></app-icon>
  </button>`;
}

const hasDiscount = (product: ListedProduct) => Number(product.discount) > 0;

/** A card of the grid: picture with the discount badge and the heart, then the details. */
export function gridCard(product: ListedProduct, imagePath: string, actions: CardActions) {
  return html`<article class="grid-card">
    <div class="image-block">
      ${hasDiscount(product) ? html`<span class="badge">${product.discount}% Off</span>` : nothing}
      <button
        class="picture"
        type="button"
        tabindex="-1"
        aria-hidden="true"
        @click=${() => actions.open(product)}
      >
        <lazy-img src=${imagePath + product.image} alt=""></lazy-img>
      </button>
      ${heart(product, actions)}
    </div>
    <button class="details" type="button" @click=${() => actions.open(product)}>
      ${smartcardLine(product, ': ')}
      <span class="name">${cardName(product.name)}</span>
      ${prices(product)}
    </button>
  </article>`;
}

/** A row of the list: thumbnail, name, smartcard line and prices with the badge, the heart at the end. */
export function listRow(product: ListedProduct, imagePath: string, actions: CardActions) {
  return html`<article class="list-row">
    <button class="details" type="button" @click=${() => actions.open(product)}>
      <lazy-img src=${imagePath + product.image} alt=""></lazy-img>
      <span class="text">
        <span class="name">${cardName(product.name)}</span>
        ${smartcardLine(product, ' : ')}
        ${prices(product, hasDiscount(product) ? html`<span class="badge inline">${product.discount}% Off</span>` : nothing)}
      </span>
    </button>
    ${heart(product, actions)}
  </article>`;
}

/** How a product list is shown: two cards to a row, or one product to a row. */
export type ViewType = 'thumblink' | 'listview';

export interface ProductListView {
  products: readonly ListedProduct[];
  viewType: ViewType;
  imagePath: string;
  /** The count line: the total and the screen's own "found" text. */
  countText: string;
  actions: CardActions;
  /** Whether more pages may follow; the endless-scroll row asks for the next through `onReached`. */
  loadMore: boolean;
  onReached: () => Promise<void>;
}

/**
 * How far ahead of the visible area the next page is asked for: about six screens (a page of cards is
 * about three), so that a quick scroll finds it drawn, on a slow network too.
 */
const NEXT_PAGE_REACH = '5000px';

/** The count line, the long list of product rows and, while more pages may follow, the endless-scroll row. */
export function productList(view: ProductListView) {
  const grid = view.viewType === 'thumblink';
  const card = grid ? gridCard : listRow;
  const perRow = grid ? 2 : 1;
  const rows: ListedProduct[][] = [];
  for (let i = 0; i < view.products.length; i += perRow) rows.push(view.products.slice(i, i + perRow));
  return html`<p class="count">${view.countText}</p>
    <long-list
      class=${grid ? 'grid' : 'list'}
      .items=${rows}
      .keyFunction=${(row: ListedProduct[]) => row.map((product) => product.id).join('-')}
      .renderItem=${(row: ListedProduct[]) =>
        html`<div class="row">${row.map((product) => card(product, view.imagePath, view.actions))}</div>`}
    ></long-list>
    ${
      view.loadMore
        ? html`<endless-scroll
            reach-margin=${NEXT_PAGE_REACH}
            text=${LISTING_TEXTS.loadingMore}
            .onReached=${view.onReached}
          ></endless-scroll>`
        : nothing
    }`;
}
