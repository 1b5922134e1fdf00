/*
 * Draws a home screen from fixed samples and, separately, asks the server for trending products.
 * Creation starts the request: the stored user is read, a record without a partner ends the matter
 * there, and otherwise a loading indicator spans the call until the answer is kept or the failure
 * goes to the helper. The drawing does not depend on that answer. Taps either push a screen from
 * the registry or open the more-services popover at the tapped tile.
 */
import { css, html } from 'lit';
import type { TrendingProduct } from '../../api/contract/offers';
import { fetchTrendingProducts } from '../../api/offers';
import { screens } from '../../app/screen-registry';
import { services } from '../../app/services';
import '../../components/app-icon';
import '../../platform/controls';
import { Page, presentPopover, type PopoverAnchor } from '../../platform/nav';
import { loading } from '../../platform/overlays/loading';
import { baseStyles } from '../../platform/styles';
import {
  earlierHomeStyles,
  earlierHomeServices,
  exclusiveOffersThumbnail,
  sampleBanners,
  sampleProducts,
} from '../../components/earlier-home-samples';
import { homeStyles } from '../../components/home-styles';
import { menuButton } from '../../components/menu-button';
import { productCard, productCardStyles } from '../../components/product-card';
import type { TileSelectEvent } from '../../components/service-tiles';
import { raisedSurface } from '../../platform/raised-surface';

/** The stored user's partner number, when a user is stored and carries one. */
function storedUserPartner(user: unknown): unknown {
  // The null test is needed because `typeof null` is also 'object', and `in` would throw on it.
  // The value comes back unconverted, so the caller's truthiness test treats an empty text or 0
  // like a missing partner.
  return typeof user === 'object' && user !== null && 'user_b2b_id' in user ? user.user_b2b_id : undefined;
}

/** An earlier home screen, kept registered: fixed banners and sample cards, and the six service tiles. */
export class HomeTwo extends Page {
  static override readonly id = 'HomeTwo';

  /**
   * At equal specificity a later sheet wins, so the screen's own rules stand last and can override
   * the shared ones.
   */
  static override styles = [
    baseStyles,
    productCardStyles,
    homeStyles,
    earlierHomeStyles,
    css`
      .pictures {
        grid-template-columns: 1fr 1fr;
      }
      .exclusive {
        display: flex;
        align-items: center;
        gap: var(--space-3);
        width: calc(100% - 2 * var(--space-3));
        margin: var(--space-3) var(--space-3) 0;
        padding: var(--space-3);
        border: 0;
        ${raisedSurface}
        color: var(--color-text);
        text-align: start;
        cursor: pointer;
      }
      .exclusive img {
        width: 48px;
        height: 48px;
      }
      .exclusive span {
        flex: 1;
      }
      .exclusive strong {
        display: block;
      }
      .exclusive small {
        color: var(--color-text-muted);
        font-size: 13px;
      }
      .exclusive app-icon {
        color: var(--color-primary);
      }
    `,
  ];

  /** The last answer's trending products; the slider shows its fixed sample cards whatever they hold. */
  trending_products: TrendingProduct[] = [];

  /**
   * The request is started but not awaited, so creating the screen does not wait for the network.
   * A failed request is dealt with inside `loadTrending()`.
   */
  override screenCreated(): void {
    void this.loadTrending();
  }

  /** Asks for the trending products, only for a signed-in user whose record names a partner. */
  private async loadTrending(): Promise<void> {
    // The order matters here: the partner is checked before the indicator is created, so a visitor
    // without one sees no loading flash and causes no request.
    const { storage, helper } = services();
    const partner = storedUserPartner(await storage.get('user'));
    if (!partner) return;
    const indicator = loading('Please Wait...');
    // Presenting is not awaited, so the request starts without waiting for the indicator to
    // appear.
    void indicator.present();
    try {
      // The request carries the build's partner number, whatever the user's record names.
      const answer = await fetchTrendingProducts(helper);
      // Each outcome dismisses the indicator first. On failure this takes it down before the
      // helper reports the error, rather than leaving it over the message.
      void indicator.dismiss();
      // An answer without a list is stored as an empty array, so readers can use `length` without
      // a check. A failure leaves the previous value as it was.
      this.trending_products = answer.trending_products ?? [];
    } catch (failure) {
      void indicator.dismiss();
      helper.httpError(failure);
    }
  }

  /**
   * The anchor is the tapped tile's, passed on so that the popover is placed by it. The empty
   * object means the popover screen gets no parameters.
   */
  presentMoreServicesPopover(anchor: PopoverAnchor): void {
    void presentPopover(screens.MoreServicesPage, {}, { anchor, label: 'More Services' });
  }

  /**
   * `render()` hands this method over unbound, so it relies on being called with the screen as
   * `this`; a bare call would lose `this.nav`. A target of a kind other than the two tested here
   * is ignored.
   */
  private onTile(event: TileSelectEvent): void {
    const { tile, anchor } = event.detail;
    if (tile.target.kind === 'screen') void this.nav.push(tile.target.screen);
    else if (tile.target.kind === 'more-services') this.presentMoreServicesPopover(anchor);
  }

  protected override render() {
    // Each pair becomes one slide of two cards: samples 0 and 1, then 2 and 3. Further samples
    // would not be drawn, and fewer than four would leave a slide short or empty.
    const pairs = [sampleProducts.slice(0, 2), sampleProducts.slice(2, 4)];
    return html`
      <page-header heading="Home 2">${menuButton()}</page-header>
      <main>
        <app-slides class="banners" label="Offers" .pager=${true}>
          ${sampleBanners.slice(0, 2).map((banner) => html`<img src=${banner.src} alt=${banner.alt} />`)}
        </app-slides>
        <button class="exclusive" type="button" @click=${() => void this.nav.push(screens.ExclusiveProducts)}>
          <img src=${exclusiveOffersThumbnail} alt="" />
          <span
            ><strong>Explore Exclusive Offers</strong><small>Discounts on every product upto 50%</small></span
          >
          <app-icon name="arrow-forward"></app-icon>
        </button>
        ${earlierHomeServices('home-two-services', this.onTile)}
        <div class="shelf">
          <h2 id="home-two-trending">Trending Products</h2>
          <app-slides label="Trending Products" .autoplay=${2000} .initial=${1} .pager=${true}>
            ${pairs.map((pair) => html`<div class="pair">${pair.map((product) => productCard(product))}</div>`)}
          </app-slides>
        </div>
      </main>
    `;
  }
}
