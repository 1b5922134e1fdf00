import { html } from 'lit';
import type { TrendingProduct, ViewedProduct } from '../../api/contract/offers';

/** What a shelf of the home screen shows: the trending products, or those viewed lately. */
export type ShelfContent =
  | { kind: 'trending'; products: readonly TrendingProduct[] }
  | { kind: 'recent'; products: readonly ViewedProduct[]; thumb: string };

/** One shelf of product cards (see product-shelf-view.ts); it draws once its code has come. */
export function productShelf(content: ShelfContent, openProduct: (id: number) => void) {
  return html`<product-shelf .content=${content} .openProduct=${openProduct}></product-shelf>`;
}
