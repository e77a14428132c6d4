import type { ID, Maybe, Page, PageReview } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { dropById, replaceById } from '@/foundation/utils/byId';

// The page reviews without React: the count sentence, whose review opens the author's menu, and what the page
// screen's reviews and figures become on each review event.

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The sentence before the page's name: "You and 2 people reviewed for", "You have already reviewed for", … */
export function reviewCountSentence(
  total: Maybe<number>,
  wroteReview: Maybe<boolean>,
): { key: string; count?: number } {
  const n = count(total);
  if (wroteReview)
    return n > 1 ? { key: 'evaluate.you_and_wrote_review', count: n - 1 } : { key: 'evaluate.you_rated' };
  return { key: 'evaluate.evaluate_number', count: n };
}

/** Only the author's own review opens the edit-and-delete menu; the page's owner gets none on others'. */
export const opensAuthorMenu = (review: PageReview, viewerId: Maybe<ID>): boolean =>
  Boolean(viewerId && review.reviewer?._id && review.reviewer._id === viewerId);

export interface PageReviewsState {
  reviews: readonly PageReview[];
  totalReviews: number;
  rating: number;
}

/** The page screen's reviews and figures after a review event; null for any other event. */
export function pageReviewsAfter(state: PageReviewsState, event: BusEvent): Partial<PageReviewsState> | null {
  switch (event.type) {
    case EventBusName.CREATE_PAGE_REVIEW_EVENT: {
      const review = event.payload?.pageReview;
      if (!review) return null;
      return {
        reviews: [review, ...state.reviews.filter((r) => !review._id || r._id !== review._id)],
        ...figuresOf(event.payload.page),
      };
    }
    case EventBusName.UPDATE_PAGE_REVIEW_EVENT: {
      const review = event.payload?.data?.pageReview;
      const id = event.payload?.reviewId;
      const reviews = review && id ? replaceById(state.reviews, { ...review, _id: id }) : null;
      return { ...(reviews ? { reviews } : {}), ...figuresOf(event.payload?.data?.page) };
    }
    case EventBusName.DELETE_PAGE_REVIEW_EVENT: {
      const id = event.payload?.reviewId;
      const reviews = id ? dropById(state.reviews, id) : null;
      return { ...(reviews ? { reviews } : {}), ...figuresOf(event.payload) };
    }
    default:
      return null;
  }
}

function figuresOf(page: Maybe<Pick<Page, 'totalReviews' | 'rating'>>): Partial<PageReviewsState> {
  return page ? { totalReviews: count(page.totalReviews), rating: count(page.rating) } : {};
}
