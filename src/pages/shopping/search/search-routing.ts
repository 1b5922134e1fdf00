/** Where a search leads once the server has allocated it: the results, a category's listing, or nowhere. */
import type { SearchAllocation } from '../../../api/contract/search';
import { screens } from '../../../app/screen-registry';
import type { Page } from '../../../platform/nav';
import { defaultFilter } from '../listing/listing-start';
import { productIdOf } from '../shared/params';

/** Opens the page the allocation names above `page`; false for a page it does not know. */
export function openAllocation(page: Page, allocation: SearchAllocation): boolean {
  if (allocation.page === 'SEARCH_RESULTS') {
    void page.nav.push(screens.SearchResultPage, { params: allocation });
    return true;
  }
  if (allocation.page === 'CATEGORY') {
    const subCategory = productIdOf(allocation.sub_category_id);
    void page.nav.push(screens.ShoppingListingPage, {
      params: allocation,
      category: allocation.category,
      onLoadFilter: {
        ...defaultFilter(),
        categories: subCategory === undefined ? [] : [subCategory],
        status: true,
      },
    });
    return true;
  }
  return false;
}
