import { screens } from '../../app/screen-registry';
import type { ScreenRef } from '../../platform/nav';

/** The screens a server link (a banner, an offer box's "View All") may open, by the page name it carries. */
const serviceLinks: Readonly<Record<string, ScreenRef>> = {
  MagicalDealPage: screens.DealOfDayPage,
  CategoriesPage: screens.ShoppingCategoriesPage,
  ProductListPage: screens.ShoppingListingPage,
  ProductDetailPage: screens.ProductDetailPage,
  PrepaidPage: screens.Prepaid,
  PostpaidPage: screens.Postpaid,
  DthPage: screens.Dth,
  Electricity: screens.Electricity,
  Gas: screens.Gas,
};

/**
 * The screen a server link's page name opens. Only the table's own entries count, so names such as
 * "constructor" or "__proto__" open nothing, and neither does a missing or non-text name.
 */
export function serviceLinkTarget(page: unknown): ScreenRef | undefined {
  return typeof page === 'string' && Object.hasOwn(serviceLinks, page) ? serviceLinks[page] : undefined;
}
