/** The product page's requests. */
import type { Helper } from '../providers/helper';
import {
  productPaths,
  type ProductDetailAnswer,
  type ProductIdBody,
  type SimilarAnswer,
} from './contract/products';

/**
 * `satisfies` checks the literal against the body type at compile time and changes nothing that is
 * sent.
 */
export const fetchProduct = (h: Helper, product_id: number) =>
  h.httpPost<ProductDetailAnswer>(productPaths.detail, { product_id } satisfies ProductIdBody);

/**
 * Needs only the product's id, so it does not have to wait for `fetchProduct`.
 */
export const fetchSimilarProducts = (h: Helper, product_id: number) =>
  h.httpPost<SimilarAnswer>(productPaths.similar, { product_id } satisfies ProductIdBody);
