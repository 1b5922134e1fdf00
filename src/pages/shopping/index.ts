/** The shopping catalogue: one chunk, loaded the first time one of its screens opens. */
export { ShoppingListingPage } from './listing/listing';
export { ProductDetailPage } from './product-detail/product-detail';
export { DealOfDayPage } from './deal-of-day/deal-of-day';
export { WishlistPage } from './wishlist/wishlist';
