/** Writing a product review. Reviews are read with the product (`ProductInfo.reviews`). */
import type { StatusAnswer } from './common';

export const reviewPaths = {
  add: 'shopping/product/add-review',
} as const;

/** The review as the form sends it; `rating` is the number of stars. */
export interface ReviewDraft {
  title: string;
  message: string;
  rating: number;
  product_id: number;
}

/** The body of "shopping/product/add-review" (the user's id and token are added on the way). */
export interface AddReviewBody {
  review: ReviewDraft;
}

export type AddReviewAnswer = StatusAnswer;
