import { css, html, nothing, type PropertyValues } from 'lit';
import { state } from 'lit/decorators.js';
import type { CategoryNode } from '../../api/contract/categories';
import type { Banner, BannerSet, LinkData, OfferBox } from '../../api/contract/offers';
import { screens } from '../../app/screen-registry';
import { services } from '../../app/services';
import '../../components/app-icon';
import '../../components/cart-counter';
import { exitApp } from '../../platform/bridge';
import { LatestLoad } from '../../platform/controls/latest-load';
import { menu, Page } from '../../platform/nav';
import { IdleQueue } from '../../platform/idle-queue';
import { tapIsServed, whenNoTapIsServed } from '../../platform/pending-sign';
import { baseStyles } from '../../platform/styles';
import { AppSettings } from '../../providers/app-settings';
import { menuButton } from '../../components/menu-button';
import { homeTiles } from '../../components/home-tiles';
import { offerBoxSection, shownOfferBoxes } from './offer-box';
import { categoryStrip } from './category-strip';
import { productShelf } from './product-shelf';
import { serviceLinkTarget } from './service-links';
import '../../components/service-tiles';
import type { TileSelectEvent } from '../../components/service-tiles';
import { homeStyles } from '../../components/home-styles';

/** The banners show in slides once their feed has answered: that code loads beside the feeds. */
const loadSlides = () => import('../../platform/controls/slides');

/**
 * The code of the blocks under the tiles, asked for once the banner's first picture has been: they show
 * after it (see `piecesBelow`), and until then the first screen's own requests go first. The trending
 * shelf's comes at once (it starts within the first screen at phone size); the others' waits in `queue`
 * with the requests below the fold.
 */
function loadBlocksBelow(queue: IdleQueue): void {
  void import('./product-shelf-view');
  void queue.add(() => Promise.all([import('./category-strip-view'), import('./offer-box-view')]));
}

/** Whether a feed has answered (or failed), or still shows its earlier answer while it runs again. */
const settled = (feed: LatestLoad<unknown>) =>
  feed.status === 'complete' || feed.status === 'error' || feed.value !== undefined;

/** How long after a first press of the back key a second one leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * How long the blocks under the tiles wait for the feeds above them (see `piecesBelow`); a feed
 * that takes longer no longer holds back the blocks after it.
 */
export const FEEDS_IN_ORDER_MS = 5000;

/**
 * A home block's pieces: drawn once its feed has answered, kept while the feed runs again; a feed that
 * answers null (or fails) leaves the block out without a message, and no spinner holds its place meanwhile.
 */
function feedPieces<T>(feed: LatestLoad<T | null>, show: (value: T) => unknown[]): unknown[] {
  const shown = (value: T | null | undefined) => (value === null || value === undefined ? [] : show(value));
  return feed.render<unknown[]>({
    pending: () => shown(feed.value),
    complete: shown,
    error: () => [],
  });
}

/**
 * The home screen and the root of the app's navigation: banners, service tiles, trending products, the
 * category strip, recently viewed products and the offer boxes. The banners' room is held from the first
 * paint; each block under the tiles shows once its own feed and those above it have answered, so nothing
 * on the screen moves; a feed that fails leaves its block out without a message. Its back key never goes
 * back: it closes the side menu, or leaves the app on a second press within two seconds.
 */
export class HomeThree extends Page {
  static override readonly id = 'HomeThree';

  static override styles = [
    baseStyles,
    homeStyles,
    css`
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
      /* The banners' room at their final size (a picture and the row of dots), held until the slides draw. */
      .banner-space {
        aspect-ratio: 12 / 5;
        margin-bottom: 24px;
        background: var(--color-light);
      }
      /* A block whose code has not come yet holds back the blocks after it: nothing moves when it draws. */
      main > :not(:defined) ~ * {
        display: none;
      }
      .banners:has(app-slides:defined) .banner-space,
      .banners app-slides:not(:defined) {
        display: none;
      }
    `,
  ];

  @state() accessor b2b_name = '';
  @state() accessor thumb = '';
  /** Set once the screen has waited long enough for its feeds in order: each block then shows on its own. */
  @state() private accessor waitedForFeeds = false;
  /**
   * How many pieces under the tiles (a shelf, the strip, one offer box) may be on the screen: one more per
   * task, so that each piece's first render is a short task of its own, however many are ready at once.
   */
  @state() private accessor piecesAllowed = 1;
  /** How many pieces the latest render had ready, and whether a task that lets one more show is waiting. */
  private piecesReady = 0;
  private pieceQueued = false;
  /** Whether a redraw waits for the tap being served to be done. */
  private redrawHeld = false;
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
  /** The requests of what shows below the fold: at idle moments, giving way to a tap. */
  private readonly belowTheFold = new IdleQueue();

  /** The screen has drawn once its tiles have: they may draw in a task of their own (see service-tiles). */
  protected override async getUpdateComplete(): Promise<boolean> {
    const drawn = await super.getUpdateComplete();
    const tiles = this.renderRoot.querySelector('service-tiles');
    return (tiles ? await tiles.updateComplete : true) && drawn;
  }

  override screenCreated(): void {
    this.b2b_name = AppSettings.get('b2b_name');
    this.thumb = AppSettings.get('productImageUrl').thumb;
    void loadSlides();
    void this.banners.run().then(async () => {
      await this.updateComplete;
      loadBlocksBelow(this.belowTheFold);
    });
    this.timers.setTimeout(() => {
      this.waitedForFeeds = true;
      loadBlocksBelow(this.belowTheFold);
    }, FEEDS_IN_ORDER_MS);
    // The trending shelf starts within the first screen at phone size; what shows below the fold waits
    // for an idle moment and gives way to a tap.
    void this.trending.run();
    this.onDestroy(() => this.belowTheFold.clear());
    void this.belowTheFold.add(() => this.offerBoxes.run());
    void this.belowTheFold.add(() => this.categories.run());
    // Nothing here shows the deals: asking fills their hourly cache for the screens that do.
    void this.belowTheFold.add(() => services().shoppingOffer.magicalDeals());
  }

  override screenDidEnter(): void {
    void this.belowTheFold.add(() => this.recent.run());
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

  /**
   * The banner block: its room is held from the first paint until the slides draw, so nothing below it
   * moves when the feed answers; a feed that answers null or fails takes the block away. The first picture
   * is asked for ahead of every other picture of the screen, the others once they come near.
   */
  private renderBanners() {
    const block = (set: BannerSet | null | undefined): unknown =>
      set === null
        ? nothing
        : html`<div class="banners">
            <div class="banner-space"></div>
            ${set ? this.renderSlides(set) : nothing}
          </div>`;
    return this.banners.render<unknown>({
      pending: () => block(this.banners.value),
      complete: block,
      error: () => nothing,
    });
  }

  private renderSlides(set: BannerSet) {
    const count = set.banners.length;
    return html`<app-slides label="Offers" .autoplay=${3500} .loop=${true} .pager=${true}>
      ${set.banners.map(
        (banner, i) =>
          html`<button class="banner" type="button" @click=${() => this.bannerOptions(banner)}>
            <img
              src=${set.imagePath + banner.image}
              alt=${`Offer ${i + 1} of ${count}`}
              fetchpriority=${i === 0 ? 'high' : 'auto'}
              loading=${i === 0 ? 'eager' : 'lazy'}
            />
          </button>`,
      )}
    </app-slides>`;
  }

  /**
   * The blocks under the tiles, top to bottom. Each shows once its own feed and every feed above it (the
   * banners' first) have settled, so that no block appears above one already on the screen and the
   * banner's picture is asked for before theirs; after `FEEDS_IN_ORDER_MS` a feed still out holds back
   * nothing more. A block whose code has not come yet holds back those after it (see the styles). Of the
   * pieces ready, one more joins the screen per task (see `piecesAllowed`).
   */
  private piecesBelow(): unknown[] {
    const open = (id: number) => this.goToProductDetail(id);
    const actions = {
      viewAll: (box: OfferBox) => this.redirectOffer(box.data.page, box.data),
      openProduct: open,
    };
    const blocks: readonly (readonly [LatestLoad<unknown>, () => unknown[]])[] = [
      [this.banners, () => []],
      [
        this.trending,
        () => feedPieces(this.trending, (products) => [productShelf({ kind: 'trending', products }, open)]),
      ],
      [
        this.categories,
        () =>
          feedPieces(this.categories, (list) =>
            list.length ? [categoryStrip(list, (category, i) => this.openCategory(category, i))] : [],
          ),
      ],
      [
        this.recent,
        () =>
          feedPieces(this.recent, (products) => [
            productShelf({ kind: 'recent', products, thumb: this.thumb }, open),
          ]),
      ],
      [
        this.offerBoxes,
        () =>
          feedPieces(this.offerBoxes, (boxes) =>
            shownOfferBoxes(boxes).map((box) => offerBoxSection(box, this.thumb, actions)),
          ),
      ],
    ];
    const ready: unknown[] = [];
    for (const [feed, draw] of blocks) {
      if (!settled(feed) && !this.waitedForFeeds) break;
      ready.push(...draw());
    }
    this.piecesReady = ready.length;
    return ready.slice(0, this.piecesAllowed);
  }

  /**
   * Once drawn, the screen redraws only when no tap is being served: a feed answering meanwhile would
   * hold up the frames of the screen the tap opens over it.
   */
  protected override shouldUpdate(changed: PropertyValues<this>): boolean {
    if (!this.hasUpdated || !tapIsServed()) return super.shouldUpdate(changed);
    if (!this.redrawHeld) {
      this.redrawHeld = true;
      void whenNoTapIsServed().then(() => {
        this.redrawHeld = false;
        this.requestUpdate();
      });
    }
    return false;
  }

  protected override updated(changed: PropertyValues<this>): void {
    super.updated(changed);
    if (this.piecesReady > this.piecesAllowed) this.allowOneMorePiece();
  }

  private allowOneMorePiece(): void {
    if (this.pieceQueued) return;
    this.pieceQueued = true;
    this.timers.setTimeout(() => {
      this.pieceQueued = false;
      this.piecesAllowed += 1;
    }, 0);
  }

  protected override render() {
    return html`
      ${this.renderHeader()}
      <main>
        ${this.renderBanners()}
        <section class="tiles" aria-labelledby="services-heading">
          <h2 id="services-heading" class="visually-hidden">Services</h2>
          <service-tiles .tiles=${homeTiles} columns="5" @tile-select=${this.onTile}></service-tiles>
        </section>
        ${this.piecesBelow()}
      </main>
    `;
  }
}
