import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import type { StoredTaxiQuery, TaxiOffer, TaxiOffersAnswer } from '../../../api/contract/taxi';
import { fetchTaxiOffers } from '../../../api/taxi';
import { services } from '../../../app/services';
import { loadView, loadViewStyles } from '../../../components/load-view';
import { LatestLoad } from '../../../platform/controls/latest-load';
import { buildSettings } from '../../../platform/build-settings';
import { cardListStyles, cardStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { failureKind } from '../../../providers/helper';
import { TaxiUserDetailsPage } from '../taxi-user-details/taxi-user-details';
import { loneScreenMenu } from '../lone-screen';

export const TAXI_OFFERS_TEXTS = {
  failed: 'No Taxi Found',
} as const;

/** The lines of an offer's card, in order, each shown as received. */
const OFFER_LINES = [
  'name',
  'seatingCapacity',
  'availability',
  'totalAmount',
  'luggageCapacity',
  'Discount',
] as const satisfies readonly (keyof TaxiOffer)[];

/** The offers of an answer; a refusal (`status` not true) is told with its message and lists none. */
function offersOf(answer: TaxiOffersAnswer | null): readonly TaxiOffer[] {
  if (answer?.status !== true) {
    services().helper.showToast(answer?.message || TAXI_OFFERS_TEXTS.failed);
    return [];
  }
  return Array.isArray(answer.TaxiDetails) ? answer.TaxiDetails : [];
}

/**
 * The taxi offers for the search the form stored under `data_taxi_search`, loaded once: its route in the
 * title bar, one card per offer with the vehicle picture. A card opens the details screen.
 */
export class TaxiSearchResultListPage extends Page {
  static override readonly id = 'TaxiSearchResultListPage';

  static override styles = [
    baseStyles,
    pageStyles,
    cardStyles,
    cardListStyles,
    loadViewStyles,
    css`
      .offer {
        display: grid;
        gap: var(--space-1);
        width: 100%;
        padding: 0 0 var(--space-3);
        border: 0;
        background: var(--color-background);
        color: var(--color-text);
        text-align: start;
        font: inherit;
      }
      .offer img {
        width: 100%;
        aspect-ratio: 2 / 1;
        object-fit: cover;
        background: var(--color-surface);
      }
      .offer span {
        padding: 0 var(--space-4);
        overflow-wrap: anywhere;
      }
      .offer span:first-of-type {
        padding-top: var(--space-2);
        font-weight: 700;
      }
    `,
  ];

  /** The route the title bar shows, once the stored search has been read. */
  @state() private accessor search: StoredTaxiQuery | null = null;

  readonly offers = new LatestLoad<readonly TaxiOffer[]>(this, () => this.getListTaxiSEarch(), {
    onError: (failure) => {
      // A refused session has had its own toast.
      if (failureKind(failure) !== 'session-refused') services().helper.showToast(TAXI_OFFERS_TEXTS.failed);
    },
  });

  override screenDidLoad(): void {
    void this.offers.run();
  }

  /** Reads the stored search and posts it with the session token of the moment. */
  private async getListTaxiSEarch(): Promise<readonly TaxiOffer[]> {
    const { helper, storage } = services();
    const [search, token] = await Promise.all([storage.get('data_taxi_search'), storage.get('token')]);
    this.search = search;
    return offersOf(await fetchTaxiOffers(helper, search, token));
  }

  /** A tap on an offer: the details screen (the offer stays here). */
  getDetails(): Promise<void> {
    return this.nav.push(TaxiUserDetailsPage);
  }

  private card(offer: TaxiOffer) {
    const picture = buildSettings.taxiPictureUrl;
    return html`<li class="card">
      <button class="offer" type="button" @click=${() => void this.getDetails()}>
        ${picture ? html`<img src=${picture} alt="" loading="lazy" />` : nothing}
        ${OFFER_LINES.map((line) => html`<span>${offer[line]}</span>`)}
      </button>
    </li>`;
  }

  protected override render() {
    const search = this.search;
    return html`<div class="page">
      <page-header heading=${search ? `${search.origin} → ${search.destination}` : ''}
        >${loneScreenMenu(this)}</page-header
      >
      <main>
        ${loadView(this.offers, {
          complete: (offers) =>
            offers.length > 0
              ? html`<ul class="card-list" aria-label="Taxi offers">
                  ${offers.map((offer) => this.card(offer))}
                </ul>`
              : nothing,
        })}
      </main>
    </div>`;
  }
}
