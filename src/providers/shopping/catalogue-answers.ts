/**
 * The catalogue's answers seen in the last minutes: listings' first pages and product records. A screen
 * seen before shows its answer at once and asks again; a screen's request may start at the tap that opens
 * it, alongside its code, and the screen takes that answer (see src/app/screen-data.ts).
 */
import type { ListAnswer, ListBody } from '../../api/contract/listing';
import type { ProductDetailAnswer } from '../../api/contract/products';
import { fetchProductPage } from '../../api/listing';
import { fetchProduct } from '../../api/products';
import { AnswerCache } from '../../platform/answer-cache';
import type { Helper } from '../helper';

/** How long an answer is shown at once, while it is asked again. */
export const RECENT_ANSWER_MS = 5 * 60_000;

export class CatalogueAnswers {
  private readonly firstPages = new AnswerCache<ListAnswer>(RECENT_ANSWER_MS);
  private readonly products = new AnswerCache<ProductDetailAnswer>(RECENT_ANSWER_MS);

  constructor(private readonly services: { helper: Helper }) {}

  recentFirstPage(body: ListBody): ListAnswer | undefined {
    return this.firstPages.recent(JSON.stringify(body));
  }

  /** A listing's first page, kept for a while; `ahead` of the listing, at the tap that opens it. */
  firstPage(body: ListBody, { ahead = false } = {}): Promise<ListAnswer> {
    const request = () => fetchProductPage(this.services.helper, body);
    const key = JSON.stringify(body);
    return ahead ? this.firstPages.askAhead(key, request) : this.firstPages.ask(key, request);
  }

  recentProduct(productId: number): ProductDetailAnswer | undefined {
    return this.products.recent(String(productId));
  }

  /** A product's record, kept for a while; `ahead` of the product page, at the tap that opens it. */
  product(productId: number, { ahead = false } = {}): Promise<ProductDetailAnswer> {
    const request = () => fetchProduct(this.services.helper, productId);
    const key = String(productId);
    return ahead ? this.products.askAhead(key, request) : this.products.ask(key, request);
  }
}
