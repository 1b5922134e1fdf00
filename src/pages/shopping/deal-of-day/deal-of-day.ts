/*
 * Loads the day's deals when the screen is created and draws them as a grid of buttons. The one
 * load object holds all the changing state: the creation hook and the retry button both run it,
 * and render hands it to loadView, which picks the branch to draw. A null result stands for a feed
 * that could not be had, while a list goes deal by deal through the card template.
 */
import { css, html, nothing } from 'lit';
import type { MagicalDeal } from '../../../api/contract/offers';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { LOAD_FAILED_TEXT, loadView, loadViewStyles, TRY_AGAIN_TEXT } from '../../../components/load-view';
import { menuButton } from '../../../components/menu-button';
import { trancate } from '../../../pipes';
import { LatestLoad } from '../../../platform/controls/latest-load';
import '../../../platform/controls/lazy-image';
import { pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { baseStyles } from '../../../platform/styles';
import { catalogueStyles } from '../shared/catalogue-styles';
import { raisedSurface } from '../../../platform/raised-surface';

/**
 * The deals of the day as a two-column grid, from the hourly cache of the offer feeds (asked for the
 * day the app started). A deal opens its product. When the feed cannot be had, the screen says so and
 * offers to try again.
 */
export class DealOfDayPage extends Page {
  static override readonly id = 'DealOfDayPage';

  /**
   * The page's own rules come last, so they win over the shared sheets at equal specificity. In a
   * card, the automatic top margin on the prices pushes them to the bottom, which keeps them level
   * across a row when one card has a smartcard line and its neighbour has none.
   */
  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    catalogueStyles,
    css`
      ul {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: var(--space-2);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      .deal {
        display: flex;
        flex-direction: column;
        gap: 4px;
        width: 100%;
        height: 100%;
        padding: 0 0 var(--space-2);
        border: 0;
        ${raisedSurface}
        color: var(--color-text);
        text-align: start;
        overflow: hidden;
        cursor: pointer;
      }
      .headline {
        padding: var(--space-1) var(--space-2);
        background: var(--color-md-orange);
        color: var(--color-md-orange-contrast);
        font-size: var(--font-size-small);
        font-weight: 700;
      }
      lazy-img {
        width: 100%;
        aspect-ratio: 1;
      }
      .smartcard,
      .name,
      .prices {
        padding: 0 var(--space-2);
      }
      .smartcard {
        color: var(--color-success);
        font-size: 11px;
        font-weight: 600;
      }
      .name {
        font-size: var(--font-size-small);
        font-weight: 500;
      }
      .prices {
        display: flex;
        flex-wrap: wrap;
        gap: 2px var(--space-2);
        margin-top: auto;
      }
      .prices s {
        color: var(--color-text-muted);
        font-size: 12px;
      }
      .prices strong {
        font-weight: 700;
      }
      .load-failed {
        display: grid;
        justify-items: center;
        gap: var(--space-3);
        padding: var(--space-5) var(--space-4);
      }
    `,
  ];

  /**
   * The loader is a function, so services() is looked up when the load calls it and not while the
   * page is being constructed. Its result may be null, which render treats differently from an
   * empty list.
   */
  readonly deals = new LatestLoad(this, () => services().shoppingOffer.magicalDeals());

  /**
   * The promise is not awaited, so the hook returns at once and the screen can be drawn while the
   * deals are still on their way.
   */
  override screenCreated(): void {
    void this.deals.run();
  }

  /**
   * Builds one card as a single button, so a tap anywhere on it pushes the product page with the
   * deal's product_id. The picture has an empty alt because the name stands as text in the same
   * button, and the hidden "MRP " tells a screen reader which of the two prices is the struck-out
   * one.
   */
  private deal(deal: MagicalDeal) {
    // May be absent; the card then leaves the whole smartcard line out.
    const smartcard = deal.smartcard_discount;
    return html`<li>
      <button
        class="deal"
        type="button"
        @click=${() => void this.nav.push(screens.ProductDetailPage, { product_id: deal.product_id })}
      >
        <span class="headline">${rupees(deal.offer_title)}</span>
        <lazy-img src=${deal.product_image} alt=""></lazy-img>
        ${
          smartcard
            ? html`<span class="smartcard">${smartcard.label} : ${rupees(smartcard.value)}</span>`
            : nothing
        }
        <span class="name">${trancate(deal.product_name, 18)}</span>
        <span class="prices">
          <s><span class="visually-hidden">MRP </span>${rupees(deal.product_mrp)}</s>
          <strong>${rupees(deal.offer_price)}</strong>
        </span>
      </button>
    </li>`;
  }

  /**
   * Null counts as empty here and brings the failure text with a button that runs the same load
   * again. A list of length zero is not null, so it reaches the complete branch and draws nothing
   * below the header.
   */
  protected override render() {
    return html`<div class="page">
      <page-header heading="Deal Of The Day" no-back>${menuButton()}</page-header>
      <main>
        ${loadView(this.deals, {
          isEmpty: (deals) => deals === null,
          empty: () =>
            html`<div class="load-failed">
              <p>${LOAD_FAILED_TEXT}</p>
              <button class="button" type="button" @click=${() => void this.deals.run()}>
                ${TRY_AGAIN_TEXT}
              </button>
            </div>`,
          complete: (deals) =>
            deals?.length
              ? html`<ul>
                  ${deals.map((deal) => this.deal(deal))}
                </ul>`
              : nothing,
        })}
      </main>
    </div>`;
  }
}
