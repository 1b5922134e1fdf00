/*
 * Draws a tabbed home screen from fixed sample content, with a second tab for exclusive offers.
 * The selected tab is one reactive string: the segment control writes it, and render compares it
 * with each panel's value to decide which one is hidden. Tile taps come back as events that either
 * push a screen or call the "More Services" handler. The offers tab draws a card per offer once a
 * list is set.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import '../../platform/controls';
import type { SegmentChangeEvent, SegmentOption } from '../../platform/controls';
import { Page } from '../../platform/nav';
import { baseStyles } from '../../platform/styles';
import {
  earlierHomeStyles,
  earlierHomeServices,
  sampleBanners,
  sampleProducts,
} from '../../components/earlier-home-samples';
import { homeStyles } from '../../components/home-styles';
import { menuButton } from '../../components/menu-button';
import { productCard, productCardStyles } from '../../components/product-card';
import { exclusiveCardView } from '../../components/exclusive-offer-card';
import type { ExclusiveOffer } from '../../api/contract/exclusive';
import type { TileSelectEvent } from '../../components/service-tiles';

/**
 * These values are the strings render compares with the selected tab. The state is a plain string,
 * so a value renamed here alone would compile and leave both panels hidden when chosen.
 */
const tabs: readonly SegmentOption[] = [
  { value: 'home', label: 'Home' },
  { value: 'exclusive-products', label: 'Exclusive Products' },
];

/** An earlier home screen, kept registered: a "Home" tab of fixed content and an "Exclusive Products" tab. */
export class HomeOne extends Page {
  static override readonly id = 'HomeOne';

  static override styles = [
    baseStyles,
    productCardStyles,
    homeStyles,
    earlierHomeStyles,
    css`
      app-segments {
        display: block;
        padding: var(--space-2) var(--space-3);
        background: var(--color-background);
      }
      .grid {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: var(--space-3);
        padding: var(--space-3);
      }
    `,
  ];

  /** The selected tab: "home" or "exclusive-products". */
  @state() accessor home1 = 'home';
  /**
   * While this is undefined the offers panel renders no children; an empty array would still draw
   * an empty grid.
   */
  @state() accessor exclusive_offers: ExclusiveOffer[] | undefined;

  /** The "More Services" tile of this screen has no action. */
  presentMoreServicesPopover(): void {}

  /**
   * Passed on as a bare method, so `this` is the page only if the caller sets it, as Lit does for
   * listeners in a host's templates. A target of any other kind is ignored.
   */
  private onTile(event: TileSelectEvent): void {
    const { target } = event.detail.tile;
    if (target.kind === 'screen') void this.nav.push(target.screen);
    else if (target.kind === 'more-services') this.presentMoreServicesPopover();
  }

  /**
   * The shelf takes at most the first two sample products, as they share one slide laid out as a
   * pair.
   */
  private renderHomeTab() {
    return html`<app-slides class="banners" label="Offers" .pager=${true}>
        ${sampleBanners.map((banner) => html`<img src=${banner.src} alt=${banner.alt} />`)}
      </app-slides>
      ${earlierHomeServices('home-one-services', this.onTile)}
      <div class="shelf">
        <h2 id="home-one-trending">Trending Products</h2>
        <app-slides label="Trending Products">
          <div class="pair">${sampleProducts.slice(0, 2).map((product) => productCard(product))}</div>
        </app-slides>
      </div>`;
  }

  /**
   * Both panels are rendered on every pass and only toggled with hidden, so switching tabs keeps
   * the elements of the home tab in place instead of building them again.
   */
  protected override render() {
    const offers = this.exclusive_offers;
    return html`
      <page-header heading="Home">${menuButton()}</page-header>
      <app-segments
        label="Home sections"
        .options=${tabs}
        .value=${this.home1}
        @segment-change=${(event: SegmentChangeEvent) => (this.home1 = event.detail.value)}
      ></app-segments>
      <main>
        <section role="tabpanel" aria-label="Home" ?hidden=${this.home1 !== 'home'}>
          ${this.renderHomeTab()}
        </section>
        <section
          role="tabpanel"
          aria-label="Exclusive Products"
          ?hidden=${this.home1 !== 'exclusive-products'}
        >
          ${
            offers
              ? html`<div class="grid">${offers.map((offer) => productCard(exclusiveCardView(offer)))}</div>`
              : nothing
          }
        </section>
      </main>
    `;
  }
}
