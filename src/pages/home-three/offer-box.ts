import { css, html } from 'lit';
import type { OfferBox } from '../../models/shopping-types';

// Offer boxes show only once their feed has answered, below the fold: their code loads beside the feed.
void import('./offer-box-view');

/** The boxes the home screen shows: those of type 2 (sent as a number or a text), in list order. */
export function shownOfferBoxes(boxes: readonly OfferBox[]): OfferBox[] {
  return boxes.filter((box) => String(box.type) === '2');
}

export interface OfferBoxActions {
  /** "View All": follows the box's server link. */
  viewAll(box: OfferBox): void;
  /** A product cell: opens that product. */
  openProduct(id: number): void;
}

/** One offer box (see offer-box-view.ts); it draws once its code has come. */
export function offerBoxSection(box: OfferBox, thumb: string, actions: OfferBoxActions) {
  return html`<offer-box-section .box=${box} .thumb=${thumb} .actions=${actions}></offer-box-section>`;
}

export const offerBoxStyles = css`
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
