/*
 * Fetches the exclusive offers for a signed-in customer and draws them as product cards. Entering
 * the screen leads to a sign-in check, and only when that succeeds does the load run; render then
 * draws whatever state the load is in. A flag keeps repeated entries from starting the check or
 * the load twice.
 */
import { css, html } from 'lit';
import type { ExclusiveOffer } from '../../../api/contract/exclusive';
import { fetchExclusiveProducts } from '../../../api/exclusive';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { ensureSignedIn } from '../../../app/sign-in-detour';
import { exclusiveCardView } from '../../../components/exclusive-offer-card';
import { loadView, loadViewStyles, screenLoad } from '../../../components/load-view';
import { productCard, productCardStyles } from '../../../components/product-card';
import { cardStyles, emptyStateStyles, pageStyles } from '../../../platform/layout-styles';
import { Page } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';

export const EXCLUSIVE_TEXTS = {
  title: 'Exclusive Products',
  none: 'No exclusive offers for your account right now.',
} as const;

/**
 * The exclusive offers of the signed-in customer's partner account, in two columns: each card shows the
 * picture, the name, its discount points and both prices, and opens its product. Signed out, the
 * customer signs in first and comes back to a new screen. A failed request offers to try again.
 */
export class ExclusiveProducts extends Page {
  static override readonly id = 'ExclusiveProducts';

  static override styles = [
    baseStyles,
    loadViewStyles,
    pageStyles,
    cardStyles,
    emptyStateStyles,
    productCardStyles,
    css`
      ul {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: var(--space-3);
        margin: 0;
        padding: 0;
        list-style: none;
      }
    `,
  ];

  /**
   * An answer without a proper exclusive_offers list becomes an empty list, so it shows the "none"
   * text and isEmpty can read length without a null check.
   */
  readonly offers = screenLoad<ExclusiveOffer[]>(this, async () => {
    const answer = await fetchExclusiveProducts(services().helper);
    return Array.isArray(answer?.exclusive_offers) ? answer.exclusive_offers : [];
  });
  /**
   * True from the start of the sign-in check onwards, and set back only when that check fails.
   */
  private started = false;

  override screenWillEnter(): void {
    void this.start();
  }

  /**
   * After a successful start, later entries return at the first line, so coming back from a
   * product keeps the offers already loaded. After a failed sign-in the flag is cleared, so the
   * next entry checks again.
   */
  private async start(): Promise<void> {
    if (this.started) return;
    // Set before the await: a second entry while the sign-in check is still open would otherwise
    // start another one.
    this.started = true;
    if (await ensureSignedIn(this)) void this.offers.run();
    else this.started = false;
  }

  private openProduct(product_id: number): void {
    void this.nav.push(screens.ProductDetailPage, { product_id });
  }

  private content() {
    return loadView(this.offers, {
      isEmpty: (offers) => offers.length === 0,
      empty: () => html`<div class="card empty-state"><p>${EXCLUSIVE_TEXTS.none}</p></div>`,
      complete: (offers) =>
        html`<ul aria-label=${EXCLUSIVE_TEXTS.title}>
          ${offers.map(
            (offer) =>
              html`<li>
                ${productCard(exclusiveCardView(offer), () => this.openProduct(offer.product_id))}
              </li>`,
          )}
        </ul>`,
    });
  }

  protected override render() {
    return html`<div class="page">
      <page-header heading=${EXCLUSIVE_TEXTS.title}></page-header>
      <main>${this.content()}</main>
    </div>`;
  }
}
