/*
 * Lists the reviews handed over in the page parameters, under a header whose cross closes the
 * page. Nothing is loaded here: `render` looks at the parameters each time and draws either the
 * rows or a spinner.
 */
import { css, html } from 'lit';
import type { ProductReview } from '../../../api/contract/products';
import '../../../components/app-icon';
import { contentSpinner, contentSpinnerStyles } from '../../../components/content-spinner';
import { capitalize } from '../../../pipes';
import '../../../platform/controls/stars';
import { pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';

/**
 * The list is optional, and a missing one means something different from an empty one; see
 * `render`.
 */
export interface AllReviewParams extends NavParams {
  /** The product's whole list of reviews. */
  reviews?: ProductReview[];
}

/** Every review of a product, as a modal over the product page; it asks nothing and opens nothing. */
export class AllReviewPage extends Page<AllReviewParams> {
  static override readonly id = 'AllReviewPage';

  /**
   * The page's own rules stand last because, at equal specificity, a later sheet in the array
   * overrides an earlier one.
   */
  static override styles = [
    baseStyles,
    contentSpinnerStyles,
    pageStyles,
    css`
      ul {
        display: grid;
        gap: var(--space-3);
        margin: 0;
        padding: 0;
        list-style: none;
      }
      li {
        display: grid;
        gap: 4px;
        padding-bottom: var(--space-3);
        border-bottom: 1px solid var(--color-border);
      }
      star-rating {
        --star-size: 14px;
      }
      .by {
        color: var(--color-text-muted);
        font-size: var(--font-size-small);
      }
      p {
        margin: 0;
      }
    `,
  ];

  protected override render() {
    // `Array.isArray` separates "not given" from "given but empty": undefined shows the spinner,
    // while [] shows a list without rows and no spinner.
    const { reviews } = this.params;
    // Capitals are added for display only, so 'works well' is drawn as 'Works Well' and the record
    // keeps its text. The stars lack the `editable` attribute that the review form sets, and
    // `no-back` goes with the cross in the end slot, which calls `close`.
    return html`<div class="page">
      <page-header heading="All Review" no-back>
        <button
          slot="end"
          class="icon-button"
          type="button"
          aria-label="Close"
          @click=${() => void this.close()}
        >
          <app-icon name="close"></app-icon>
        </button>
      </page-header>
      <main>
        ${
          Array.isArray(reviews)
            ? html`<ul>
                ${reviews.map(
                  (review) =>
                    html`<li>
                      <strong>${capitalize(review.title, 'all')}</strong>
                      <star-rating .value=${review.rate}></star-rating>
                      <span class="by">By ${capitalize(review.customer, 'all')}</span>
                      <p>${capitalize(review.message, 'all')}</p>
                    </li>`,
                )}
              </ul>`
            : contentSpinner()
        }
      </main>
    </div>`;
  }
}
