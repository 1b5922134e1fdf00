/** The shopping catalogue: one chunk, loaded the first time one of its screens opens. */
export { ShoppingListingPage } from './listing/listing';
export { ProductDetailPage } from './product-detail/product-detail';
export { DealOfDayPage } from './deal-of-day/deal-of-day';
export { WishlistPage } from './wishlist/wishlist';
export { ShoppingCategoriesPage } from './categories/categories';
export { SearchItemPage } from './search/search-item';
export { SearchResultPage } from './search/search-result';
export { AllReviewPage } from './reviews/all-review';
export { AddReviewPage } from './reviews/add-review';
export { ExclusiveProducts } from './exclusive/exclusive-products';
export { PopoverSortbyPage } from './listing/popover-sortby';
