import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { ListAnswer } from '../../../api/contract/listing';
import type { SearchAllocation, SearchProduct, SearchResultsAnswer } from '../../../api/contract/search';
import { fetchSearchPage } from '../../../api/search';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { openSignIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { contentSpinner } from '../../../components/content-spinner';
import { loadViewStyles } from '../../../components/load-view';
import '../../../platform/controls/lazy-image';
import { cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { radioChoice } from '../../../platform/overlays/alert';
import { baseStyles } from '../../../platform/styles';
import { LISTING_TEXTS, ListingPages, sortInputs, type ListedProduct } from '../listing/listing-model';
import { listingStyles } from '../listing/listing-styles';
import { productList, type CardActions, type ViewType } from '../listing/product-cards';
import {
  catalogueHeaderButtons,
  catalogueHeaderStyles,
  type CatalogueHeaderHost,
} from '../shared/catalogue-header';
import { catalogueStyles } from '../shared/catalogue-styles';
import emptyPicture from '../shared/empty-shelf.svg';
import { WishlistHearts } from '../shared/wishlist-hearts';
import { SEARCH_TEXTS } from './search-item';

export interface SearchResultParams extends NavParams {
  /** The server's allocation of the search, sent back whole with every page. */
  params?: SearchAllocation;
  /** The sign-in detour started by a card's heart: its product record, id, and true. */
  product?: ListedProduct;
  product_id?: number;
  addToWishList?: boolean;
}

export const RESULT_TEXTS = {
  found: ' Results Found',
  tryAgain: 'Try again..!!',
  discount: 'Discount',
} as const;

/** A result in the cards' shape: the single discount amount becomes the "Discount" line, none for 0. */
function listed(product: SearchProduct): ListedProduct {
  const amount = product.smartcard_discount;
  const has = amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;
  return {
    ...product,
    smartcard_discount: has ? RESULT_TEXTS.discount : null,
    smartcart_discount: has ? amount : null,
  };
}

export function asListAnswer(answer: SearchResultsAnswer): ListAnswer {
  return { ...answer, products: Array.isArray(answer.products) ? answer.products.map(listed) : [] };
}

/**
 * The products the server found for a search, sorted by the sort alert, as a grid or a list, page by
 * page as the customer scrolls. The first page is asked once, when the screen is created, and after
 * each sort; only the latest first page applies. Coming back to the screen loads nothing.
 */
export class SearchResultPage extends Page<SearchResultParams> implements CatalogueHeaderHost {
  static override readonly id = 'SearchResultPage';

  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardStyles,
    emptyStateStyles,
    catalogueHeaderStyles,
    catalogueStyles,
    listingStyles,
    css`
      .search-bar {
        display: flex;
        align-items: center;
        gap: var(--space-1);
        padding: var(--space-2) var(--space-3);
        background: var(--color-primary);
        color: var(--color-primary-contrast);
      }
      .search-field {
        flex: 1;
        min-height: 40px;
        padding: 0 var(--space-3);
        border: 0;
        border-radius: var(--radius);
        background: var(--color-background);
        color: var(--color-text);
        font: inherit;
        text-align: start;
      }
      .search-field.placeholder {
        color: var(--color-text-muted);
      }
      .search-bar .icon-button {
        color: inherit;
      }
    `,
  ];

  @state() accessor viewType: ViewType = 'thumblink';
  loginStatus = false;
  appliedSorting: string | null = null;
  readonly pages = new ListingPages(() => this.requestUpdate());
  readonly hearts = new WishlistHearts({
    page: this,
    products: () => this.pages.products,
    signedIn: () => this.loginStatus,
    detour: (product) =>
      openSignIn(this, screens.SearchResultPage, {
        params: this.params.params,
        product,
        product_id: product.id,
        addToWishList: true,
      }),
  });

  readonly cardActions: CardActions = {
    open: (product) => void this.nav.push(screens.ProductDetailPage, { product_id: product.id }),
    heart: (product) => void this.hearts.toggle(product),
  };

  override screenCreated(): void {
    void services()
      .user.auth()
      .then((signedIn) => (this.loginStatus = signedIn));
    void this.getProducts();
  }

  /** The first page, with the sort code in force; `empty` drops the list shown meanwhile. */
  async getProducts({ empty = false } = {}): Promise<void> {
    const { params } = this.params;
    const sorting = this.appliedSorting;
    const outcome = await this.pages.first(
      () => fetchSearchPage(services().helper, params ?? { page: '' }, sorting).then(asListAnswer),
      { empty },
    );
    if (outcome !== 'applied') return;
    await this.hearts.markAll();
    this.hearts.autoAdd(this.params);
  }

  /** The next page, when the end of the list is reached; settles once it has been drawn. */
  async doInfinite(): Promise<void> {
    const { params } = this.params;
    const sorting = this.appliedSorting;
    const outcome = await this.pages.next((page) =>
      fetchSearchPage(services().helper, params ?? { page: '' }, sorting, page).then(asListAnswer),
    );
    if (outcome === 'failed') services().helper.showToast(LISTING_TEXTS.allLoaded);
    if (outcome === 'applied') await this.hearts.markAll();
    await this.updateComplete;
  }

  /** The sort alert; "Ok" empties the list and loads it in the ticked order. */
  async showSorting(): Promise<void> {
    const choice = await radioChoice({ title: 'Sort', inputs: sortInputs(this.appliedSorting) });
    if (!choice) return;
    this.appliedSorting = choice.value ?? null;
    await this.getProducts({ empty: true });
  }

  toggleView(): void {
    this.viewType = this.viewType === 'thumblink' ? 'listview' : 'thumblink';
  }

  private renderList(products: readonly ListedProduct[]) {
    return productList({
      products,
      viewType: this.viewType,
      imagePath: this.pages.imagePath,
      countText: `${this.pages.total}${RESULT_TEXTS.found}`,
      actions: this.cardActions,
      loadMore: this.pages.loadMore,
      onReached: () => this.doInfinite(),
    });
  }

  private renderSearchBar() {
    const grid = this.viewType === 'thumblink';
    const value = this.params.params?.search_value;
    return html`<div class="search-bar">
      ${
        this.params.params
          ? html`<button
              class="search-field ${value ? '' : 'placeholder'}"
              type="button"
              aria-label=${`${SEARCH_TEXTS.placeholder}: ${value ?? ''}`}
              @click=${() => void this.nav.push(screens.SearchItemPage)}
            >
              ${value || SEARCH_TEXTS.placeholder}
            </button>`
          : nothing
      }
      <button class="icon-button" type="button" aria-label="Sort" @click=${() => void this.showSorting()}>
        <app-icon name="funnel"></app-icon>
      </button>
      <button
        class="icon-button"
        type="button"
        aria-label=${grid ? 'Show as list' : 'Show as grid'}
        @click=${() => this.toggleView()}
      >
        <app-icon name=${grid ? 'list' : 'grid'}></app-icon>
      </button>
    </div>`;
  }

  protected override render() {
    const { products, notFound } = this.pages;
    return html`<div class="page">
      <page-header heading="Results">${catalogueHeaderButtons(this, { search: false })}</page-header>
      ${this.renderSearchBar()}
      <main>
        ${
          notFound
            ? html`<div class="card empty-state not-found">
                <img src=${emptyPicture} alt="" />
                <p>${LISTING_TEXTS.notFound}</p>
                <p>${RESULT_TEXTS.tryAgain}</p>
                <button class="button" type="button" @click=${() => void this.getProducts({ empty: true })}>
                  Try again
                </button>
              </div>`
            : nothing
        }
        ${products ? this.renderList(products) : notFound ? nothing : contentSpinner()}
      </main>
    </div>`;
  }
}
