/*
 * Collects a star count, a title and a description for one product and posts them as a review. The
 * page parameters supply the starting stars, the product's id and its name; `screenCreated` copies
 * the stars into the form group, which holds the values from then on. Submitting runs `addReview`,
 * which hands the checks and the sending to `FormSubmit`, and a successful send goes on to
 * `showProductAfresh`, which changes the navigation stack and then shows the toast.
 */
import { css, html } from 'lit';
import { addReview } from '../../../api/reviews';
import { screens } from '../../../app/screen-registry';
import { services } from '../../../app/services';
import { capitalize, trancate } from '../../../pipes';
import '../../../platform/controls/stars';
import {
  fieldStyles,
  FormControl,
  FormGroup,
  FormSubmit,
  inputField,
  required,
} from '../../../platform/forms';
import { formColumnStyles, pageStyles } from '../../../platform/layout-styles';
import { Page, type NavParams } from '../../../platform/nav';
import { baseStyles } from '../../../platform/styles';
import { productIdOf } from '../shared/params';
import { textLimits } from '../../../api/contract/text-limits';

export interface AddReviewParams extends NavParams {
  /** The stars chosen on the product page. */
  rate?: number;
  product_id?: number;
  /**
   * Only displayed, in the line under the heading; the review is sent with the id alone.
   */
  product_name?: string;
}

export const REVIEW_TEXTS = {
  rate: 'Rate is required',
  title: 'Title is required',
  message: 'Description is required',
  sending: 'Wait...',
  added: 'Your Review has been added Successfully',
} as const;

/** A star count from the product page: a whole number of 1 or more, else none. */
function startRate(value: unknown): number | null {
  // 4 stays 4, while 0, 2.5, '4' and undefined give null, which the form treats as no stars
  // chosen.
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

/**
 * The review form of a product, for a signed-in customer. Checked in the order rate, title, description;
 * once the review is in, a freshly loaded product page takes the place of the form and of the product
 * page below it.
 */
export class AddReviewPage extends Page<AddReviewParams> {
  static override readonly id = 'AddReviewPage';

  static override styles = [
    baseStyles,
    pageStyles,
    formColumnStyles,
    fieldStyles,
    css`
      .for {
        margin: 0;
        color: var(--color-text-muted);
      }
      h2 {
        margin: 0;
        font-size: var(--font-size-large, 18px);
      }
      star-rating {
        --star-size: 28px;
      }
    `,
  ];

  /**
   * Null in `rate` means no stars yet, and its `required` rule stops the send in that case.
   */
  readonly reviewForm = new FormGroup({
    rate: new FormControl<number | null>(null, [required(REVIEW_TEXTS.rate, 'danger')]),
    title: new FormControl<string>('', [required(REVIEW_TEXTS.title, 'danger')]),
    message: new FormControl<string>('', [required(REVIEW_TEXTS.message, 'danger')]),
  });
  /**
   * Must stay below `reviewForm`: class fields are initialised from top to bottom, and this one
   * reads it.
   */
  private readonly submit = new FormSubmit(this, this.reviewForm, { loading: REVIEW_TEXTS.sending });

  override screenCreated(): void {
    this.reviewForm.controls.rate.setValue(startRate(this.params.rate));
  }

  /** "Give Review": sends the review, then replaces the form and the product page below with a fresh one. */
  addReview(): Promise<void> {
    // Worked out once, so the review and the product page opened afterwards carry the same id.
    const productId = productIdOf(this.params.product_id) ?? 0;
    // The first callback sends the checked values; the second runs only after a successful send,
    // so a refused review leaves the form open with its texts.
    return this.submit.run(
      ({ rate, title, message }) =>
        addReview(services().helper, { title, message, rating: rate ?? 0, product_id: productId }),
      () => this.showProductAfresh(productId),
    );
  }

  private async showProductAfresh(productId: number): Promise<void> {
    // The form can be gone by the time the answer arrives; the stack is then left alone and no
    // toast is shown.
    if (this.isDestroyed) return;
    const below = this.nav.getPrevious(this);
    // With a product page directly below, both go: [A, product, form] becomes [A, fresh product].
    // Over another screen only the form is replaced: [A, form] becomes [A, fresh product].
    const replaced = below?.screenId === screens.ProductDetailPage.id ? [this, below] : [this];
    await this.nav.replace(replaced, screens.ProductDetailPage, { product_id: productId });
    // Waits for the replacement, so the toast appears once the fresh page has taken over.
    services().helper.showToast(REVIEW_TEXTS.added, 'success');
  }

  private readonly onSubmit = (event: Event): void => {
    // Without this the browser would submit the form itself and load a new document.
    event.preventDefault();
    void this.addReview();
  };

  protected override render() {
    // The star handler writes the new count into the `rate` control and then asks for an update,
    // so the stars are drawn again from `rate.value`; null is drawn as 0.
    const { rate, title, message } = this.reviewForm.controls;
    return html`<div class="page">
      <page-header heading="Add Review"></page-header>
      <main>
        <form class="form-column" novalidate @submit=${this.onSubmit}>
          <h2>Write your review</h2>
          <p class="for">for ${trancate(capitalize(this.params.product_name ?? '', 'all'), 30)}</p>
          <star-rating
            editable
            label="Rate"
            .value=${rate.value ?? 0}
            @stars-change=${(event: CustomEvent<{ value: number }>) => {
              rate.setValue(event.detail.value);
              this.requestUpdate();
            }}
          ></star-rating>
          ${inputField({ id: 'review-title', label: 'Title', control: title, enterkeyhint: 'next', maxlength: textLimits.review.title })}
          ${inputField({ id: 'review-message', label: 'Description', control: message, rows: 4, maxlength: textLimits.review.message })}
          <button class="button block" type="submit">Give Review</button>
        </form>
      </main>
    </div>`;
  }
}
