import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { CategoryNode } from '../../api/contract/categories';
import type {
  Banner,
  BannerSet,
  LinkData,
  OfferBox,
  TrendingProduct,
  ViewedProduct,
} from '../../api/contract/offers';
import { screens } from '../../app/screen-registry';
import { services } from '../../app/services';
import '../../components/app-icon';
import '../../components/cart-counter';
import { capitalize, trancate } from '../../pipes';
import { exitApp } from '../../platform/bridge';
import { LatestLoad } from '../../platform/controls/latest-load';
import { menu, Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';
import { AppSettings } from '../../providers/app-settings';
import { menuButton } from '../../components/menu-button';
import { homeTiles } from '../../components/home-tiles';
import { offerBoxSection, shownOfferBoxes } from './offer-box';
import { rupees } from '../../pipes';
import {
  amountsDiffer,
  productCard,
  productCardStyles,
  type ProductCardView,
} from '../../components/product-card';
import { serviceLinkTarget } from './service-links';
import '../../components/service-tiles';
import type { TileSelectEvent } from '../../components/service-tiles';
import { homeStyles } from '../../components/home-styles';

// Slides show only once a feed has answered: their code loads beside the feeds, not with the first paint.
void import('../../platform/controls/slides');

/** How long after a first press of the back key a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** A product name on a home card: cut to `length`, then every word capitalised. */
const cardName = (name: string, length: number) => capitalize(trancate(name, length), 'all');

export function trendingCardView(product: TrendingProduct): ProductCardView {
  const discount = product.smartcard_discount;
  return {
    image: product.image,
    lineAboveName: discount ? `${discount.label} : ${rupees(discount.value)}` : undefined,
    name: cardName(product.name, 15),
    mrp: amountsDiffer(product.mrp, product.selling_price) ? rupees(product.mrp) : undefined,
    price: rupees(product.selling_price),
  };
}

/**
 * A home block: shown once its feed has answered, kept while the feed runs again; a feed that answers
 * null (or fails) leaves the block out without a message, and no spinner holds its place meanwhile.
 */
function feedBlock<T>(feed: LatestLoad<T | null>, show: (value: T) => unknown): unknown {
  const shown = (value: T | null | undefined) =>
    value === null || value === undefined ? nothing : show(value);
  return feed.render<unknown>({
    pending: () => shown(feed.value),
    complete: shown,
    error: () => nothing,
  });
}

function viewedCardView(product: ViewedProduct, thumb: string): ProductCardView {
  return {
    image: thumb + product.image,
    name: cardName(product.name, 15),
    price: rupees(product.selling_price),
  };
}

/**
 * The home screen and the root of the app's navigation: banners, service tiles, trending products, the
 * category strip, recently viewed products and the offer boxes. Each block shows once its own feed has
 * answered; a feed that fails leaves its block out without a message. Its back key never goes back: it
 * closes the side menu, or leaves the app on a second press within two seconds.
 */
export class HomeThree extends Page {
  static override readonly id = 'HomeThree';

  static override styles = [
    baseStyles,
    productCardStyles,
    homeStyles,
    css`
      .categories ul {
        display: flex;
        gap: var(--space-2);
        margin: 0;
        padding: var(--space-2) var(--space-3) var(--space-3);
        overflow-x: auto;
        list-style: none;
        scroll-snap-type: x proximity;
        scrollbar-width: none;
      }
      .category {
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
        width: 76px;
        padding: var(--space-2) var(--space-1);
        border: 0;
        border-radius: var(--radius);
        background: none;
        color: var(--color-text);
        font-size: 12px;
        text-align: center;
        cursor: pointer;
        scroll-snap-align: start;
      }
      .category img {
        width: 56px;
        height: 56px;
        padding: 10px;
        border-radius: 50%;
        background: var(--color-background);
        box-shadow: var(--shadow-raised);
      }
      .banner {
        display: block;
        width: 100%;
        padding: 0;
        border: 0;
        background: none;
        cursor: pointer;
      }
      .banner img {
        display: block;
        width: 100%;
        aspect-ratio: 12 / 5;
        object-fit: cover;
        background: var(--color-light);
      }
      .banners {
        margin: var(--space-3) var(--space-3) 0;
        border-radius: var(--radius);
        overflow: hidden;
        box-shadow: var(--shadow-raised);
        background: var(--color-background);
      }
    `,
  ];

  @state() accessor b2b_name = '';
  @state() accessor thumb = '';
  readonly trending = new LatestLoad(this, () => services().shoppingOffer.trendingProducts());
  readonly banners = new LatestLoad(this, () => services().shoppingOffer.mainBanner());
  readonly offerBoxes = new LatestLoad(this, () => services().shoppingOffer.offerBox());
  readonly categories = new LatestLoad(this, () => services().categories.load());
  /** The recently viewed products, read again each time the screen has been entered. */
  readonly recent = new LatestLoad(this, async () => {
    const answer = await services().recentViewProducts.getItems();
    return answer ? answer.products : null;
  });
  /** True while a press of the back key has armed the exit. */
  backbutton = false;

  override screenCreated(): void {
    this.b2b_name = AppSettings.get('b2b_name');
    this.thumb = AppSettings.get('productImageUrl').thumb;
    void this.trending.run();
    void this.banners.run();
    // Nothing here shows the deals: asking fills their hourly cache for the screens that do.
    void services()
      .shoppingOffer.magicalDeals()
      .catch(() => undefined);
    void this.offerBoxes.run();
    this.loadCategories();
  }

  override screenDidEnter(): void {
    void this.recent.run();
  }

  override onBackKey(): void {
    if (menu.isOpen()) {
      void menu.close();
      return;
    }
    if (this.backbutton) {
      exitApp();
      return;
    }
    this.backbutton = true;
    services().helper.showToast('Press again to exit');
    this.timers.setTimeout(() => (this.backbutton = false), EXIT_WINDOW_MS);
  }

  loadCategories(): void {
    void this.categories.run();
  }

  openCategory(category: CategoryNode, position: number): void {
    void this.nav.push(screens.ShoppingCategoriesPage, { title: position, category });
  }

  goToProductDetail(product_id: number): void {
    void this.nav.push(screens.ProductDetailPage, { product_id, source: null });
  }

  bannerOptions(banner: Banner): void {
    this.redirectOffer(banner.page, banner.data);
  }

  /** Follows a server link: the page name picks the screen, which gets the link object as `redirectOffer`. */
  redirectOffer(page: unknown, data: LinkData): void {
    const target = serviceLinkTarget(page);
    if (target) void this.nav.push(target, { redirectOffer: data });
  }

  openWeb(url: string): void {
    services().device.openWeb(url);
  }

  private onTile(event: TileSelectEvent): void {
    const { target } = event.detail.tile;
    if (target.kind === 'screen') void this.nav.push(target.screen);
    else if (target.kind === 'web') this.openWeb(target.url);
  }

  private renderHeader() {
    return html`<div class="top">
      <page-header heading=${this.b2b_name} no-back>
        ${menuButton()}
        <button
          slot="end"
          class="icon-button cart"
          type="button"
          @click=${() => void this.nav.push(screens.MyCartPage)}
        >
          <app-icon name="cart"></app-icon><span class="visually-hidden">Cart</span>
          <cart-counter></cart-counter>
        </button>
      </page-header>
      <div class="search-bar">
        <button class="search" type="button" @click=${() => void this.nav.push(screens.SearchItemPage)}>
          <app-icon name="search"></app-icon><span>Search Products or brands</span>
        </button>
      </div>
    </div>`;
  }

  private renderBanners(set: BannerSet) {
    const count = set.banners.length;
    return html`<div class="banners">
      <app-slides label="Offers" .autoplay=${3500} .loop=${true} .pager=${true}>
        ${set.banners.map(
          (banner, i) =>
            html`<button class="banner" type="button" @click=${() => this.bannerOptions(banner)}>
              <img src=${set.imagePath + banner.image} alt=${`Offer ${i + 1} of ${count}`} />
            </button>`,
        )}
      </app-slides>
    </div>`;
  }

  private renderTrending(products: readonly TrendingProduct[]) {
    return html`<div class="shelf">
      <h2 id="trending-heading">Trending Products</h2>
      <app-slides label="Trending Products" .perView=${2} .centered=${true} .gap=${12}>
        ${products.map(
          (product) =>
            html`<div class="slide">
              ${productCard(trendingCardView(product), () => this.goToProductDetail(product.product_id))}
            </div>`,
        )}
      </app-slides>
    </div>`;
  }

  private renderCategories(categories: readonly CategoryNode[]) {
    return html`<section class="categories" aria-labelledby="categories-heading">
      <h2 id="categories-heading" class="visually-hidden">Shop by category</h2>
      <ul>
        ${categories.map(
          (category, i) =>
            html`<li>
              <button class="category" type="button" @click=${() => this.openCategory(category, i)}>
                <img src="assets/img/categories/${category.image ?? ''}" alt="" />
                <span>${category.name}</span>
              </button>
            </li>`,
        )}
      </ul>
    </section>`;
  }

  private renderRecent(products: readonly ViewedProduct[]) {
    return html`<div class="shelf">
      <h2 id="recent-heading">Recently viewed Products</h2>
      <app-slides label="Recently viewed Products" .perView=${2} .gap=${12}>
        ${products.map(
          (product) =>
            html`<div class="slide">
              ${productCard(viewedCardView(product, this.thumb), () => this.goToProductDetail(product.id))}
            </div>`,
        )}
      </app-slides>
    </div>`;
  }

  protected override render() {
    const actions = {
      viewAll: (box: OfferBox) => this.redirectOffer(box.data.page, box.data),
      openProduct: (id: number) => this.goToProductDetail(id),
    };
    return html`
      ${this.renderHeader()}
      <main>
        ${feedBlock(this.banners, (set) => this.renderBanners(set))}
        <section class="tiles" aria-labelledby="services-heading">
          <h2 id="services-heading" class="visually-hidden">Services</h2>
          <service-tiles .tiles=${homeTiles} columns="5" @tile-select=${this.onTile}></service-tiles>
        </section>
        ${feedBlock(this.trending, (products) => this.renderTrending(products))}
        ${feedBlock(this.categories, (list) => (list.length ? this.renderCategories(list) : nothing))}
        ${feedBlock(this.recent, (products) => this.renderRecent(products))}
        ${feedBlock(this.offerBoxes, (boxes) =>
          shownOfferBoxes(boxes).map((box) => offerBoxSection(box, this.thumb, actions)),
        )}
      </main>
    `;
  }
}
