import { css, html, nothing } from 'lit';
import { PRODUCT_SUGGESTION, type SearchSuggestion, type TypedSearch } from '../../../api/contract/search';
import type { MagicalDeal } from '../../../api/contract/offers';
import { allocateSearch, fetchSuggestions, searchSegment } from '../../../api/search';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import '../../../components/app-icon';
import { trancate } from '../../../pipes';
import { LatestLoad } from '../../../platform/controls/latest-load';
import '../../../platform/controls/lazy-image';
import { pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { rupees } from '../../../platform/numbers';
import { loading } from '../../../platform/overlays/loading';
import { rowStyles } from '../../../platform/row-styles';
import { baseStyles } from '../../../platform/styles';
import {
  catalogueHeaderButtons,
  catalogueHeaderStyles,
  type CatalogueHeaderHost,
} from '../shared/catalogue-header';
import { catalogueStyles } from '../shared/catalogue-styles';
import { openAllocation } from './search-routing';
import { textLimits } from '../../../api/contract/text-limits';

export const SEARCH_TEXTS = {
  placeholder: 'Search Products or brands',
  noItems: 'No Items found, Try again',
  deals: 'Deal Of The Day',
} as const;

/** How long after the screen is shown the field takes the focus. */
export const FOCUS_AFTER_MS = 250;

/** The suggestions shown: the rows, and whether the latest answer had any. */
export interface SuggestionState {
  rows: SearchSuggestion[];
  isAvailable: boolean;
}

const NO_SUGGESTIONS: SuggestionState = { rows: [], isAvailable: true };

/**
 * The product search: the server's suggestions while the customer types (only those for the text in the
 * field are shown), the deals of the day below them, and the search itself, which the server allocates
 * to the results screen or to a category's listing. The screen stays below what it opens, as it was.
 */
export class SearchItemPage extends Page implements CatalogueHeaderHost {
  static override readonly id = 'SearchItemPage';

  static override styles = [
    baseStyles,
    pageStyles,
    rowStyles,
    catalogueHeaderStyles,
    catalogueStyles,
    css`
      main {
        padding: 0;
      }
      form {
        padding: var(--space-2) var(--space-3);
        background: var(--color-primary);
      }
      input {
        width: 100%;
        min-height: 44px;
        padding: 0 var(--space-3);
        border: 0;
        border-radius: var(--radius);
        font: inherit;
      }
      .list > li + li {
        border-top: 1px solid var(--color-border);
      }
      .none {
        margin: var(--space-4);
        color: var(--color-text-muted);
        text-align: center;
      }
      .deal {
        gap: var(--space-3);
        padding-block: var(--space-2);
      }
      .deal lazy-img {
        flex: none;
        width: 56px;
        height: 56px;
      }
      .deal .text {
        display: grid;
        gap: 2px;
      }
      .deal s {
        color: var(--color-text-muted);
        font-size: 12px;
      }
      .deal .smartcard {
        color: var(--color-success);
        font-size: 12px;
      }
    `,
  ];

  /** The search screen has no wishlist heart; the header reads no sign-in state. */
  readonly loginStatus = false;
  text = '';
  readonly suggestions = new LatestLoad<SuggestionState>(this, () => this.suggest(this.text));
  readonly deals = new LatestLoad<MagicalDeal[] | null>(this, () => services().shoppingOffer.magicalDeals());
  private allocating = false;

  override screenCreated(): void {
    void this.deals.run();
  }

  override screenDidEnter(): void {
    this.timers.setTimeout(
      () => this.renderRoot.querySelector<HTMLInputElement>('input')?.focus(),
      FOCUS_AFTER_MS,
    );
  }

  get shown(): SuggestionState {
    return this.suggestions.value ?? NO_SUGGESTIONS;
  }

  /** The suggestions for `text`: none for blanks; a failure keeps the rows shown and says nothing was found. */
  private async suggest(text: string): Promise<SuggestionState> {
    if (text.trim() === '') return NO_SUGGESTIONS;
    const segment = searchSegment(text);
    if (segment === undefined) return { rows: [], isAvailable: false };
    try {
      const { results } = await fetchSuggestions(services().helper, segment);
      const rows = Array.isArray(results) ? results : [];
      return { rows, isAvailable: rows.length > 0 };
    } catch {
      return { rows: this.shown.rows, isAvailable: false };
    }
  }

  onInput(text: string): void {
    this.text = text;
    void this.suggestions.run();
  }

  /** A product opens at once; any other suggestion goes back to the server whole, to be allocated. */
  onSelect(suggestion: SearchSuggestion): void {
    const productId = suggestion.array?.product_id;
    if (suggestion.type === PRODUCT_SUGGESTION && productId !== undefined) {
      void this.nav.push(screens.ProductDetailPage, { product_id: productId });
      return;
    }
    void this.allocate(suggestion);
  }

  /** The keyboard's search key: nothing for an empty field; blanks are searched as typed. */
  onSubmit(event: Event): void {
    event.preventDefault();
    if (this.text === '') return;
    void this.allocate({ type: 'OTHER', value: this.text } satisfies TypedSearch);
  }

  /** One allocation at a time, behind the indicator; a failure or an unknown page leaves the screen as it was. */
  private async allocate(param: SearchSuggestion | TypedSearch): Promise<void> {
    if (this.allocating) return;
    this.allocating = true;
    const indicator = loading();
    void indicator.present();
    try {
      const { results } = await allocateSearch(services().helper, param);
      await indicator.dismiss();
      if (results && !this.isDestroyed) openAllocation(this, results);
    } catch {
      // The allocation failed: the screen stays as it was, without a toast.
    } finally {
      await indicator.dismiss();
      this.allocating = false;
    }
  }

  private renderDeal(deal: MagicalDeal) {
    const smartcard = deal.smartcard_discount;
    return html`<li>
      <button
        class="row deal"
        type="button"
        @click=${() => void this.nav.push(screens.ProductDetailPage, { product_id: deal.product_id })}
      >
        <lazy-img src=${deal.product_image} alt=""></lazy-img>
        <span class="text">
          <span>${trancate(deal.product_name, 18)}</span>
          <span>
            ${
              deal.product_mrp !== deal.offer_price
                ? html`<s><span class="visually-hidden">MRP </span>${rupees(deal.product_mrp)}</s>`
                : nothing
            }
            <strong>${rupees(deal.offer_price)}</strong>
          </span>
          ${
            smartcard
              ? html`<span class="smartcard">${smartcard.label} : ${rupees(smartcard.value)}</span>`
              : nothing
          }
        </span>
      </button>
    </li>`;
  }

  private renderDeals() {
    const deals = this.deals.value;
    if (!this.shown.isAvailable || !deals) return nothing;
    return html`<h2 class="list-heading">${SEARCH_TEXTS.deals}</h2>
      <ul class="list deals">
        ${deals.map((deal) => this.renderDeal(deal))}
      </ul>`;
  }

  protected override render() {
    const { rows, isAvailable } = this.shown;
    return html`<div class="page">
      <page-header heading="Search"
        >${catalogueHeaderButtons(this, { search: false, wishlist: false })}</page-header
      >
      <form role="search" @submit=${(event: Event) => this.onSubmit(event)}>
        <input
          type="search"
          enterkeyhint="search"
          aria-label=${SEARCH_TEXTS.placeholder}
          placeholder=${SEARCH_TEXTS.placeholder}
          maxlength=${textLimits.search}
          .value=${this.text}
          @input=${(event: Event) => this.onInput((event.target as HTMLInputElement).value)}
        />
      </form>
      <main>
        <ul class="list suggestions">
          ${rows.map(
            (row) =>
              html`<li>
                <button class="row" type="button" @click=${() => this.onSelect(row)}>
                  <span>${row.value}</span><app-icon name="chevron-forward"></app-icon>
                </button>
              </li>`,
          )}
        </ul>
        ${isAvailable ? nothing : html`<p class="none">${SEARCH_TEXTS.noItems}</p>`} ${this.renderDeals()}
      </main>
    </div>`;
  }
}
