/**
 * The data screens show first, asked for at the tap that opens them (see `LazyScreen.prefetch`): the
 * screen's own first request then takes the answer already on its way (src/providers/shopping/
 * catalogue-answers.ts). A failure here is the screen's to tell, when it asks itself.
 */
import type { NavParams } from '../platform/nav';
import { listBody, listingStart } from '../pages/shopping/listing/listing-start';
import { shownProductId } from '../pages/shopping/shared/params';
import { services } from './services';

/** A product listing's first page, as the listing will ask for it. */
export function prefetchFirstListingPage(params: NavParams): void {
  const { category, filter, sorting } = listingStart(params);
  if (category)
    services()
      .catalogueAnswers.firstPage(listBody(category.id, filter, sorting), { ahead: true })
      .catch(() => undefined);
}

/** A product page's record. */
export function prefetchProduct(params: NavParams): void {
  const productId = shownProductId(params);
  if (productId !== undefined)
    services()
      .catalogueAnswers.product(productId, { ahead: true })
      .catch(() => undefined);
}
