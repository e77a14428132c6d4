import { fetchPageReviews } from '@/api/senders/page';
import type { Page, PageReview } from '@/api/types';
import type { PageAnswer } from '@/foundation/components';
import { LIMIT_RECORD } from '@/foundation/constants';
import type { PagingRule } from '@/foundation/utils/paging';
import type { PagesDeps, SelectedPage } from './deps';
import { refreshReviewFigures } from './reviewFlows';

// The review list's pages: 15 a page by the last review's id. A short first page holds every review; after it
// only an empty page ends the list, so a short later page is asked past once more.

export const REVIEW_LIST_RULE: PagingRule<PageReview> = {
  pageSize: LIMIT_RECORD.PAGE_REVIEWS,
  stopAt: 'short-first',
  moreFrom: 1,
};

/** The page summary a review carries, the fields it has. */
function summaryOf(review: PageReview): Partial<Page> {
  const page = review.page ?? {};
  const fields: Partial<Page> = {};
  for (const key of ['_id', 'name', 'rating', 'totalReviews', 'wroteReview'] as const) {
    if (page[key] !== undefined && page[key] !== null) (fields as Record<string, unknown>)[key] = page[key];
  }
  return fields;
}

/**
 * One page of the selected page's reviews. A first page brings the page's figures along: from its first review,
 * or, when it has none or fails, from the page refresh that also has the page screen reload its reviews.
 */
export async function reviewListPage(
  deps: Pick<PagesDeps, 'api' | 'overlays' | 'bus' | 'navigation'>,
  selected: SelectedPage,
  variables: Record<string, unknown>,
): Promise<PageAnswer<PageReview>> {
  const pageId = selected.current()._id;
  if (!pageId) return { ok: false };
  const after = typeof variables.after === 'string' ? variables.after : undefined;
  const answer = await fetchPageReviews(deps.api, pageId, REVIEW_LIST_RULE.pageSize, after);
  if (!after) {
    if (answer.ok && answer.value.length > 0) {
      if (selected.current()._id === pageId) selected.merge(summaryOf(answer.value[0]));
    } else void refreshReviewFigures(deps, selected, true);
  }
  return answer.ok ? answer : { ok: false };
}
