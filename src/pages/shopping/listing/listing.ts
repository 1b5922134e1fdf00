import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { ProductFilter } from '../../../api/contract/listing';
import type { CategoryRef } from '../../../api/contract/offers';
import { fetchFilterOptions, fetchProductPage } from '../../../api/listing';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { openSignIn } from '../../../app/sign-in-detour';
import '../../../components/app-icon';
import { contentSpinner } from '../../../components/content-spinner';
import { loadViewStyles } from '../../../components/load-view';
import '../../../platform/controls/lazy-image';
import { scrollToTop } from '../../../platform/controls/scroll';
import { cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, presentModal, type NavParams } from '../../../platform/nav';
import { radioChoice } from '../../../platform/overlays/alert';
import { baseStyles } from '../../../platform/styles';
import type { TickableOptions } from '../filter/filter-model';
import { ModalShoppingFilterPage } from '../filter/filter';
import {
  catalogueHeaderButtons,
  catalogueHeaderStyles,
  type CatalogueHeaderHost,
} from '../shared/catalogue-header';
import { catalogueStyles } from '../shared/catalogue-styles';
import emptyPicture from '../shared/empty-shelf.svg';
import { LISTING_TEXTS, sortInputs, type AppliedSorting, type ListedProduct } from './listing-model';
import { listBody, listingStart } from './listing-start';
import { listingStyles } from './listing-styles';
import { ProductListing } from './product-listing';

export interface ListingParams extends NavParams {
  category?: CategoryRef;
  onLoadFilter?: ProductFilter;
  redirectOffer?: Record<string, unknown>;
  /** The sign-in detour started by a card's heart: its product record, id, and true. */
  product?: ListedProduct;
  product_id?: number;
  addToWishList?: boolean;
}

/**
 * One category's products, page by page as the customer scrolls, as a grid or a list; sorted by the
 * sort alert and narrowed by the filter screen. The first page is read again each time the screen is
 * about to appear; only the latest first page applies, and a next page of a list replaced meanwhile is
 * dropped. Opened without a category, it shows the not-found card and asks nothing.
 */
export class ShoppingListingPage extends Page<ListingParams> implements CatalogueHeaderHost {
  static override readonly id = 'ShoppingListingPage';

  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardStyles,
    emptyStateStyles,
    catalogueHeaderStyles,
    catalogueStyles,
    listingStyles,
  ];

  @state() accessor loginStatus = false;
  @state() accessor filters: TickableOptions | undefined;
  category: CategoryRef | undefined;
  appliedFilter: ProductFilter = listingStart({}).filter;
  appliedSorting: AppliedSorting = null;
  readonly listing = new ProductListing({
    page: this,
    fetch: (page) =>
      page === undefined || page === 1
        ? services().catalogueAnswers.firstPage(this.body())
        : fetchProductPage(services().helper, this.body(), page),
    recentFirst: () => services().catalogueAnswers.recentFirstPage(this.body()),
    signedIn: () => this.loginStatus,
    detour: (product) =>
      openSignIn(this, screens.ShoppingListingPage, {
        category: this.category,
        product,
        product_id: product.id,
        addToWishList: true,
      }),
  });

  override screenCreated(): void {
    void services()
      .user.auth()
      .then((signedIn) => (this.loginStatus = signedIn));
    const start = listingStart(this.params);
    this.category = start.category;
    this.appliedFilter = start.filter;
    this.appliedSorting = start.sorting;
  }

  override screenWillEnter(): void {
    void this.getProducts();
  }

  override screenDidEnter(): void {
    const category = this.category;
    if (!category) return;
    void fetchFilterOptions(services().helper, category.id).then(
      (answer) => (this.filters = answer.filter as TickableOptions),
      () => undefined,
    );
  }

  private body() {
    return listBody(this.category?.id ?? 0, this.appliedFilter, this.appliedSorting);
  }

  /** The first page, with the applied filter and sort code; `empty` drops the list shown meanwhile. */
  async getProducts({ empty = false } = {}): Promise<void> {
    if (this.category) await this.listing.first({ empty });
  }

  doInfinite(): Promise<void> {
    return this.listing.next();
  }

  /** A card's heart: removes, adds, or sends a signed-out customer to sign in first. */
  toWishlist(product: ListedProduct): Promise<void> {
    return this.listing.hearts.toggle(product);
  }

  /** "Sort by": the sort alert; "Ok" empties the list and loads it in the ticked order. */
  async showSorting(): Promise<void> {
    const choice = await radioChoice({ title: 'Sort', inputs: sortInputs(this.appliedSorting) });
    if (!choice) return;
    this.appliedSorting = choice.value;
    await this.getProducts({ empty: true });
  }

  /** "Filter": the filter screen over the list; a filter it closes with is applied. */
  async showFilter(): Promise<void> {
    const filters = this.filters;
    if (!filters) {
      services().helper.showToast(LISTING_TEXTS.noFilters);
      return;
    }
    const modal = await presentModal(
      ModalShoppingFilterPage,
      { filters, appliedFilter: this.appliedFilter },
      { label: 'Filter' },
    );
    modal.onDidDismiss((filter) => {
      if (!filter || this.isDestroyed) return;
      void scrollToTop(this);
      this.appliedFilter = filter as ProductFilter;
      void this.getProducts({ empty: true });
    });
  }

  toggleView(): void {
    this.listing.toggleView();
  }

  private renderNotFound() {
    return html`<div class="card empty-state not-found">
      <img src=${emptyPicture} alt="" />
      <p>${LISTING_TEXTS.notFound}</p>
      <p>${LISTING_TEXTS.tryLater}</p>
      ${
        this.category
          ? html`<button class="button" type="button" @click=${() => void this.getProducts()}>
              Try again
            </button>`
          : nothing
      }
    </div>`;
  }

  private renderFooter() {
    return html`<div class="foot bar">
      <button class="button clear" type="button" @click=${() => void this.showSorting()}>
        <app-icon name="swap-vertical"></app-icon>Sort by
      </button>
      <button class="button clear" type="button" @click=${() => void this.showFilter()}>
        <app-icon name="funnel"></app-icon>Filter
      </button>
      ${this.listing.viewToggle()}
    </div>`;
  }

  protected override render() {
    const { products, notFound } = this.listing.pages;
    const failed = notFound || !this.category;
    return html`<div class="page">
      <page-header heading=${this.category?.name ?? ''}>${catalogueHeaderButtons(this)}</page-header>
      <main>
        ${failed ? this.renderNotFound() : nothing}
        ${
          products
            ? this.listing.list(products, LISTING_TEXTS.found, () => this.doInfinite())
            : failed
              ? nothing
              : contentSpinner()
        }
      </main>
      ${products ? this.renderFooter() : nothing}
    </div>`;
  }
}
