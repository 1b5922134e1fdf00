import { css, html, nothing } from 'lit';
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
import { LISTING_TEXTS, sortInputs, type ListedProduct } from '../listing/listing-model';
import { listingStyles } from '../listing/listing-styles';
import { ProductListing } from '../listing/product-listing';
import {
  catalogueHeaderButtons,
  catalogueHeaderStyles,
  type CatalogueHeaderHost,
} from '../shared/catalogue-header';
import { catalogueStyles } from '../shared/catalogue-styles';
import emptyPicture from '../shared/empty-shelf.svg';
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

  loginStatus = false;
  appliedSorting: string | null = null;
  readonly listing = new ProductListing({
    page: this,
    fetch: (page) =>
      fetchSearchPage(services().helper, this.params.params ?? { page: '' }, this.appliedSorting, page).then(
        asListAnswer,
      ),
    signedIn: () => this.loginStatus,
    detour: (product) =>
      openSignIn(this, screens.SearchResultPage, {
        params: this.params.params,
        product,
        product_id: product.id,
        addToWishList: true,
      }),
  });

  override screenCreated(): void {
    void services()
      .user.auth()
      .then((signedIn) => (this.loginStatus = signedIn));
    void this.getProducts();
  }

  /** The first page, with the sort code in force; `empty` drops the list shown meanwhile. */
  getProducts({ empty = false } = {}): Promise<void> {
    return this.listing.first({ empty });
  }

  doInfinite(): Promise<void> {
    return this.listing.next();
  }

  /** The sort alert; "Ok" empties the list and loads it in the ticked order. */
  async showSorting(): Promise<void> {
    const choice = await radioChoice({ title: 'Sort', inputs: sortInputs(this.appliedSorting) });
    if (!choice) return;
    this.appliedSorting = choice.value ?? null;
    await this.getProducts({ empty: true });
  }

  toggleView(): void {
    this.listing.toggleView();
  }

  private renderSearchBar() {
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
        <app-icon name="swap-vertical"></app-icon>
      </button>
      ${this.listing.viewToggle()}
    </div>`;
  }

  protected override render() {
    const { products, notFound } = this.listing.pages;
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
        ${
          products
            ? this.listing.list(products, RESULT_TEXTS.found, () => this.doInfinite())
            : notFound
              ? nothing
              : contentSpinner()
        }
      </main>
    </div>`;
  }
}
