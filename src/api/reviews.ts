/** Writing a product review, on the signed-in user's behalf. */
import type { Helper } from '../providers/helper';
import { reviewPaths, type AddReviewAnswer, type AddReviewBody, type ReviewDraft } from './contract/reviews';

export const addReview = (h: Helper, review: ReviewDraft) =>
  h.httpPostWithUser<AddReviewAnswer>(reviewPaths.add, { review } satisfies AddReviewBody);
