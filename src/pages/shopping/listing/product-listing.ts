import { html } from 'lit';
import type { ListAnswer } from '../../../api/contract/listing';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import type { Page } from '../../../platform/nav';
import { WishlistHearts } from '../shared/wishlist-hearts';
import { LISTING_TEXTS, ListingPages, type ListedProduct } from './listing-model';
import { productList, type CardActions, type ViewType } from './product-cards';

export interface ProductListingHost {
  readonly page: Page;
  /** Asks for one page of the list (the first when `page` is absent), with the screen's choices of now. */
  fetch(page?: number): Promise<ListAnswer>;
  /** The first page of the same list seen in the last minutes, if the screen keeps such answers. */
  recentFirst?(): ListAnswer | undefined;
  /** The sign-in state read when the screen was created. */
  signedIn(): boolean;
  /** Sends a signed-out customer to sign in, to come back to a fresh screen that adds `product`. */
  detour(product: ListedProduct): Promise<void>;
}

/**
 * A product list read page by page as the customer scrolls, shown as a grid or a list, with the wishlist
 * hearts on its cards: what the category listing and the search results share. The screen says what a page
 * asks for, when the first page is read, and where the list and its view toggle go.
 */
export class ProductListing {
  viewType: ViewType = 'thumblink';
  readonly pages: ListingPages;
  readonly hearts: WishlistHearts;
  readonly cardActions: CardActions;

  constructor(private readonly host: ProductListingHost) {
    this.pages = new ListingPages(
      () => host.page.requestUpdate(),
      (failure) => services().helper.httpError(failure),
    );
    this.hearts = new WishlistHearts({
      page: host.page,
      products: () => this.pages.products,
      signedIn: () => host.signedIn(),
      detour: (product) => host.detour(product),
    });
    this.cardActions = {
      open: (product) => void host.page.nav.push(screens.ProductDetailPage, { product_id: product.id }),
      heart: (product) => void this.hearts.toggle(product),
    };
  }

  /**
   * The first page; `empty` drops the list shown meanwhile (a new sort or filter), else the same list seen
   * in the last minutes shows until the answer comes (and stays, with the usual toast, when it does not).
   */
  async first({ empty = false } = {}): Promise<void> {
    const recent = empty ? undefined : this.host.recentFirst?.();
    const answered = this.pages.first(() => this.host.fetch(), { empty, recent });
    // The recent answer is on show now: its hearts as well.
    if (recent) void this.hearts.markAll();
    if ((await answered) !== 'applied') return;
    await this.hearts.markAll();
    this.hearts.autoAdd(this.host.page.params);
  }

  /** The next page, when the end of the list is reached; settles once it has been drawn. */
  async next(): Promise<void> {
    const outcome = await this.pages.next((page) => this.host.fetch(page));
    if (outcome === 'failed') services().helper.showToast(LISTING_TEXTS.allLoaded);
    if (outcome === 'applied') await this.hearts.markAll();
    await this.host.page.updateComplete;
  }

  toggleView(): void {
    this.viewType = this.viewType === 'thumblink' ? 'listview' : 'thumblink';
    this.host.page.requestUpdate();
  }

  /** The button that shows the list the other way. */
  viewToggle() {
    const grid = this.viewType === 'thumblink';
    return html`<button
      class="icon-button"
      type="button"
      aria-label=${grid ? 'Show as list' : 'Show as grid'}
      @click=${() => this.toggleView()}
    >
      <app-icon name=${grid ? 'list' : 'grid'}></app-icon>
    </button>`;
  }

  /** The loaded products under the count line (the total and the screen's `found` text). */
  list(products: readonly ListedProduct[], found: string, onReached: () => Promise<void>) {
    return productList({
      products,
      viewType: this.viewType,
      imagePath: this.pages.imagePath,
      countText: `${this.pages.total}${found}`,
      actions: this.cardActions,
      loadMore: this.pages.loadMore,
      onReached,
    });
  }
}
