import {
  createPageReview,
  deletePageReview,
  fetchPageReviewFigures,
  PAGE_SUCCESS_KEYS,
  updatePageReview,
} from '@/api/senders/page';
import type { ID, Maybe, PageReview, PageReviewData } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import type { PagesDeps, SelectedPage } from './deps';

// The review changes of the reviews block, the review list and the review editor: each runs under the loading
// overlay, says how it went, and tells the page screen over the bus.

type Deps = Pick<PagesDeps, 'api' | 'overlays' | 'bus' | 'navigation'>;

/**
 * Reloads the selected page's review figures and merges them in when they come (into that page only). With the
 * list event, the page screen is told to reload its reviews right away, without waiting for the figures.
 */
export async function refreshReviewFigures(deps: Deps, selected: SelectedPage, withListEvent: boolean): Promise<void> {
  const id = selected.current()._id;
  if (!id) return;
  const figures = fetchPageReviewFigures(deps.api, id);
  if (withListEvent) deps.bus.post({ type: EventBusName.REFRESH_LIST_PAGE_REVIEW_EVENT });
  const page = await figures;
  if (!page || selected.current()._id !== id) return;
  selected.merge({ wroteReview: page.wroteReview, rating: page.rating, totalReviews: page.totalReviews });
}

/**
 * Deletes the member's review, asked nothing first. The block leaves its rows to the page screen; the list drops
 * the row itself (true) and has the page screen reload its reviews.
 */
export async function deleteReview(
  deps: Deps,
  selected: SelectedPage,
  review: PageReview,
  from: 'block' | 'list',
): Promise<boolean> {
  const id = review._id;
  if (!id) return false;
  deps.overlays.showLoading();
  const outcome = await deletePageReview(deps.api, id);
  if (!outcome.ok) {
    deps.overlays.hideLoading();
    deps.overlays.showAlert('evaluate.delete_rating_failed');
    return false;
  }
  void refreshReviewFigures(deps, selected, from === 'list');
  deps.overlays.hideLoading();
  const { totalReviews, rating, wroteReview } = outcome.value;
  deps.bus.post({
    type: EventBusName.DELETE_PAGE_REVIEW_EVENT,
    payload: { reviewId: id, totalReviews: totalReviews ?? 0, rating: rating ?? 0, wroteReview: wroteReview ?? false },
  });
  return true;
}

export interface ReviewDraft {
  rating: number;
  content: string;
}

/**
 * Sends the editor's review, a new one or a change of `editing.reviewId`; true when it was taken (the editor has
 * gone back), false when the editor stays with what was entered.
 */
export async function sendReview(
  deps: Deps,
  selected: SelectedPage,
  draft: ReviewDraft,
  editing?: { reviewId?: Maybe<ID> },
): Promise<boolean> {
  if (editing && !editing.reviewId) return false;
  if (!draft.rating) {
    deps.overlays.showAlert('evaluate.no_rating');
    return false;
  }
  const pageId = selected.current()._id ?? '';
  deps.overlays.showLoading();
  if (editing?.reviewId) return onUpdatePageReview(deps, selected, editing.reviewId, { ...draft, pageId });
  const outcome = await createPageReview(deps.api, pageId, draft.rating, draft.content);
  deps.overlays.hideLoading();
  if (!outcome.ok) {
    deps.overlays.showAlert(
      outcome.messageKey === 'evaluate.rating_exists' ? outcome.messageKey : 'evaluate.rating_failed',
    );
    return false;
  }
  const answer = outcome.value;
  deps.overlays.showAlert(PAGE_SUCCESS_KEYS.reviewCreated, { success: true });
  // The count is the page's own plus one, whatever the server counted.
  selected.merge({
    ...ratingOf(answer),
    totalReviews: (selected.current().totalReviews ?? 0) + 1,
    wroteReview: true,
  });
  deps.bus.post({ type: EventBusName.CREATE_PAGE_REVIEW_EVENT, payload: answer });
  deps.navigation.pop();
  return true;
}

/** The page's new rating from a review answer, when it gives one. */
function ratingOf(answer: PageReviewData): { rating?: number } {
  const rating = answer.pageReview?.page?.rating ?? answer.page?.rating;
  return typeof rating === 'number' ? { rating } : {};
}

/** The edit branch of the send: the member's own review changed. */
async function onUpdatePageReview(
  deps: Deps,
  selected: SelectedPage,
  reviewId: ID,
  draft: ReviewDraft & { pageId: ID },
): Promise<boolean> {
  const outcome = await updatePageReview(deps.api, reviewId, {
    content: draft.content,
    rating: draft.rating,
    pageId: draft.pageId,
  });
  deps.overlays.hideLoading();
  if (!outcome.ok) {
    // Gone meanwhile, or not taken: the page's figures and reviews are read again.
    void refreshReviewFigures(deps, selected, true);
    const refused = outcome.messageKey === 'evaluate.rating_do_not_exists';
    deps.overlays.showAlert(refused ? outcome.messageKey : 'evaluate.edit_rating_failed');
    return false;
  }
  deps.overlays.showAlert(PAGE_SUCCESS_KEYS.reviewEdited, { success: true });
  selected.merge(ratingOf(outcome.value));
  deps.bus.post({ type: EventBusName.UPDATE_PAGE_REVIEW_EVENT, payload: { data: outcome.value, reviewId } });
  deps.navigation.pop();
  return true;
}
