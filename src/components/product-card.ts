import { css, html, nothing } from 'lit';
import { raisedSurface } from '../platform/raised-surface';

/** What a product card shows, as display texts. */
export interface ProductCardView {
  image: string;
  name: string;
  /** A line above the name (a smartcard discount), when there is one. */
  lineAboveName?: string;
  /** A line below the name, when there is one. */
  lineBelowName?: string;
  /** The list price, struck through before the price, when it differs. */
  mrp?: string;
  price: string;
}

/**
 * A product card of the home screens' sliders and grids: picture, name with an optional line above or
 * below it, and the price line.
 * With `onTap` the whole card is one button; without, it is plain content.
 */
export function productCard(view: ProductCardView, onTap?: () => void) {
  const content = html`<img class="product-picture" src=${view.image} alt="" />
    ${view.lineAboveName ? html`<span class="product-note">${view.lineAboveName}</span>` : nothing}
    <span class="product-name">${view.name}</span>
    ${view.lineBelowName ? html`<span class="product-note">${view.lineBelowName}</span>` : nothing}
    <span class="product-prices">
      ${
        view.mrp
          ? html`<s class="product-mrp"><span class="visually-hidden">MRP </span>${view.mrp}</s>`
          : nothing
      }
      <span class="product-price">${view.price}</span>
    </span>`;
  return onTap
    ? html`<button class="product-card" type="button" @click=${onTap}>${content}</button>`
    : html`<div class="product-card">${content}</div>`;
}

/** Whether two amounts differ: by value when both are numbers (or numeric texts), else as texts. */
export function amountsDiffer(a: number | string, b: number | string): boolean {
  const [x, y] = [Number(a), Number(b)];
  const numeric =
    String(a).trim() !== '' && String(b).trim() !== '' && Number.isFinite(x) && Number.isFinite(y);
  return numeric ? x !== y : String(a) !== String(b);
}

export const productCardStyles = css`
  .product-card {
    display: flex;
    flex-direction: column;
    gap: 4px;
    width: 100%;
    height: 100%;
    padding: var(--space-2);
    border: 0;
    ${raisedSurface}
    color: var(--color-text);
    text-align: start;
  }
  button.product-card {
    cursor: pointer;
  }
  .product-picture {
    display: block;
    width: 100%;
    aspect-ratio: 1;
    margin-bottom: var(--space-1);
    border-radius: var(--radius-small);
    object-fit: contain;
    background: var(--color-light);
  }
  .product-note {
    color: var(--color-success);
    font-size: 11px;
    font-weight: 600;
  }
  .product-name {
    font-size: var(--font-size-small);
    font-weight: 500;
    overflow-wrap: anywhere;
  }
  .product-prices {
    display: flex;
    flex-wrap: wrap;
    align-items: baseline;
    gap: 2px var(--space-2);
    margin-top: auto;
  }
  .product-mrp {
    color: var(--color-text-muted);
    font-size: 12px;
  }
  .product-price {
    font-weight: 700;
  }
`;
