/**
 * Product reviews as the stand-in keeps them: each one written is stored for the session of the server
 * and shown with the product, newest first, above the fixture's reviews. A customer has one review per
 * product: a new one replaces the old.
 */
import type { ProductReview } from '../../src/api/contract/products';
import { reviewPaths, type AddReviewAnswer } from '../../src/api/contract/reviews';
import { apiPath } from '../lib/api-path';
import { bodyOf, isJsonObject } from '../lib/body';
import { fieldErrors, messageError, type FieldErrors } from '../lib/errors';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { presentText, tooLongText, wholeNumber } from '../lib/values';
import type { ServerState } from '../state';
import type { StandInApp } from '../types';
import { shopProduct } from './catalogue-data';
import { textLimits } from '../../src/api/contract/text-limits';

export const REVIEW_ADDED_TEXT = 'Thank you, your review has been added.';
export const NO_REVIEW_PRODUCT_TEXT = 'This product is not available.';
export const BLANK_REVIEW_TEXT = 'The review must say something.';
const MAX_TITLE = textLimits.review.title;
const MAX_MESSAGE = textLimits.review.message;

/** A review as kept: what the product shows, and whose it is. */
interface WrittenReview {
  user_id: number;
  review: ProductReview;
}

declare module '../state' {
  interface ServerState {
    /** product_id → the reviews written since the start, newest first, one per customer. */
    reviews: Map<number, WrittenReview[]>;
  }
}

defineSlice('reviews', () => ({ reviews: new Map<number, WrittenReview[]>() }));

/** The reviews written for a product, newest first. */
export function writtenReviews(state: ServerState, productId: number): ProductReview[] {
  return (state.reviews.get(productId) ?? []).map(({ review }) => review);
}

function textField(
  errors: FieldErrors,
  review: Record<string, unknown>,
  member: string,
  max: number,
): string {
  const value = review[member];
  if (typeof value !== 'string' || value === '')
    errors[`review.${member}`] = [`The ${member} field is required.`];
  else if (value.length > max) errors[`review.${member}`] = [tooLongText(member, max)];
  return typeof value === 'string' ? value : '';
}

export function registerReviewRoutes(app: StandInApp): void {
  app.post(apiPath(reviewPaths.add), (c) => {
    const body = bodyOf(c);
    const user = requireUser(c, body);
    const review = isJsonObject(body.review) ? body.review : {};
    const errors: FieldErrors = {};
    const title = textField(errors, review, 'title', MAX_TITLE);
    const message = textField(errors, review, 'message', MAX_MESSAGE);
    // A review of only blanks (or invisible characters) says nothing; one blank text beside a written one is kept.
    if (presentText(title) === undefined && presentText(message) === undefined)
      errors['review.message'] ??= [BLANK_REVIEW_TEXT];
    const rating = wholeNumber(review.rating);
    if (rating === undefined || rating < 1 || rating > 5)
      errors['review.rating'] = ['The rating must be 1 to 5.'];
    const productId = wholeNumber(review.product_id);
    if (productId === undefined) errors['review.product_id'] = ['The product id field is required.'];
    if (productId === undefined || rating === undefined || Object.keys(errors).length > 0)
      return fieldErrors(errors);
    if (!shopProduct(productId)) return messageError(404, NO_REVIEW_PRODUCT_TEXT);
    const state = c.get('state');
    const written: ProductReview = { title, rate: rating, customer: user.name, message };
    const others = (state.reviews.get(productId) ?? []).filter((entry) => entry.user_id !== user.user_id);
    state.reviews.set(productId, [{ user_id: user.user_id, review: written }, ...others]);
    return c.json<AddReviewAnswer>({ status: true, message: REVIEW_ADDED_TEXT });
  });
}
