/**
 * A product listing and a product page as a customer opens them from the home screen: the home screen's
 * "View All" of its electronics box (the 1,025-product category), then its first product; each opened a
 * first time (its code and data fetched after the tap) and again after going back (its code loaded, its
 * answer seen a moment ago), each timed from the tap to the first frame that shows its content.
 */
import type { Page } from '@playwright/test';
import { goBack, timeTap, type TappedScreen } from './screen-push.ts';

export const VIEW_ALL = 'View All : Top Deals on Electronics';
const LISTING: TappedScreen = { tag: 'page-shopping-listing-page', content: '.grid-card' };
const PRODUCT: TappedScreen = { tag: 'page-product-detail-page', content: '.price-line' };

/** Tap-to-content times, in ms. */
export interface CatalogueVisits {
  /** The listing's first card after the tap, its code not loaded yet. */
  firstListing: number;
  /** The same listing's first card when opened again. */
  listingAgain: number;
  firstProduct: number;
  productAgain: number;
}

/** Opens the listing and a product page from the home screen shown in `page`, each twice. */
export async function catalogueVisits(page: Page): Promise<CatalogueVisits> {
  const viewAll = page.locator('page-home-three').getByRole('button', { name: VIEW_ALL });
  await viewAll.scrollIntoViewIfNeeded();
  const firstListing = await timeTap(page, LISTING, () => viewAll.click());
  await goBack(page, LISTING.tag);
  const listingAgain = await timeTap(page, LISTING, () => viewAll.click());
  const card = page.locator(LISTING.tag).last().locator('.grid-card .details').first();
  const firstProduct = await timeTap(page, PRODUCT, () => card.click());
  await goBack(page, PRODUCT.tag);
  const productAgain = await timeTap(page, PRODUCT, () => card.click());
  await goBack(page, PRODUCT.tag);
  await goBack(page, LISTING.tag);
  return {
    firstListing: firstListing.afterTap,
    listingAgain: listingAgain.afterTap,
    firstProduct: firstProduct.afterTap,
    productAgain: productAgain.afterTap,
  };
}
