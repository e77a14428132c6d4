/*
 * Checks the review list at two levels. The first group drives REVIEW_LIST_RULE through the shared
 * paging helpers with hand-made pages and no server, watching whether the list still offers more.
 * The second group runs reviewListPage against fake dependencies and an in-memory selected page,
 * and looks at three effects: the variables sent, the figures merged into the selected page, and
 * the events posted on the bus.
 */
import { describe, expect, it } from 'vitest';
import type { PageReview } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { askFirstPage, askFurtherPage, receivePage, startPaging, type PagedList } from '@/foundation/utils/paging';
import { REVIEW_LIST_RULE, reviewListPage } from './reviewList';
import { fakeDeps, LOST, memorySelected } from './testKit';

/**
 * Ids run on from `from`: reviews(16, 3) gives r16, r17 and r18, so batches can be chained without
 * duplicate ids.
 */
const reviews = (from: number, n: number): PageReview[] =>
  Array.from({ length: n }, (_, i) => ({ _id: `r${from + i}`, rating: 5 }));

describe('the review list pages', () => {
  it.each([
    ['a short first page ends it', [reviews(1, 4)], false],
    ['a full first page is asked past', [reviews(1, 15)], true],
    ['a short later page is asked past', [reviews(1, 15), reviews(16, 3)], true],
    ['only an empty later page ends it', [reviews(1, 15), reviews(16, 3), []], false],
  ])('%s', (_name, pages, more) => {
    let [list, request] = askFirstPage(startPaging<PageReview>(), REVIEW_LIST_RULE);
    // The first page answers the request made above; each later one must first be asked for,
    // because receivePage takes the request its rows belong to.
    for (const [i, page] of pages.entries()) {
      if (i > 0) {
        const next = askFurtherPage(list, REVIEW_LIST_RULE)!;
        // The cursor is the last row held so far: in the fourth case r15 for the second page, then
        // r18 for the empty third.
        expect(next[1].variables).toMatchObject({ after: list.rows.at(-1)?._id });
        [list, request] = next;
      }
      list = receivePage(list, REVIEW_LIST_RULE, request, page);
    }
    expect(list.canLoadmore).toBe(more);
  });

  it('asks for one further page at a time', () => {
    const [first, request] = askFirstPage(startPaging<PageReview>(), REVIEW_LIST_RULE);
    const list: PagedList<PageReview> = receivePage(first, REVIEW_LIST_RULE, request, reviews(1, 15));
    const [asking] = askFurtherPage(list, REVIEW_LIST_RULE)!;
    expect(askFurtherPage(asking, REVIEW_LIST_RULE)).toBeUndefined();
  });
});

describe('one page of the review list', () => {
  const PAGE = { _id: 'p1', name: 'Lagoon Bay', rating: 4, totalReviews: 20, wroteReview: false };

  it('takes the page figures from the first review of a first page, not from later ones', async () => {
    // The null name must not overwrite 'Lagoon Bay': summaryOf skips null and undefined fields, so
    // just the three figures change.
    const first = {
      ...reviews(1, 1)[0],
      page: { _id: 'p1', rating: 4.4, totalReviews: 21, wroteReview: true, name: null },
    };
    const { deps, server, posted } = fakeDeps({ getPageReviews: [first] });
    const selected = memorySelected(PAGE);
    await expect(reviewListPage(deps, selected, { limit: 15 })).resolves.toEqual({ ok: true, value: [first] });
    expect(server.sent('getPageReviews')[0].variables).toEqual({ pageId: 'p1', limit: 15 });
    expect(selected.page).toEqual({ ...PAGE, rating: 4.4, totalReviews: 21, wroteReview: true });
    // Puts the old figures back, so a merge wrongly made by the later page would show up below.
    selected.select(PAGE);
    await reviewListPage(deps, selected, { limit: 15, after: 'r15' });
    expect(server.sent('getPageReviews')[1].variables).toEqual({ pageId: 'p1', limit: 15, after: 'r15' });
    expect(selected.page).toEqual(PAGE);
    expect(posted).toEqual([]);
  });

  it.each([
    ['empty', [], { ok: true, value: [] }],
    ['failed', LOST, { ok: false }],
  ])('an %s first page refreshes the page and its reviews', async (_name, answer, outcome) => {
    const { deps, posted } = fakeDeps({
      getPageReviews: answer,
      getPageAfterDelReview: { rating: 0, totalReviews: 0, wroteReview: false },
    });
    const selected = memorySelected(PAGE);
    await expect(reviewListPage(deps, selected, { limit: 15 })).resolves.toEqual(outcome);
    expect(posted.map((e) => e.type)).toEqual([EventBusName.REFRESH_LIST_PAGE_REVIEW_EVENT]);
    // reviewListPage starts the refresh without awaiting it, so the new figures may land after its
    // promise has resolved; hence the poll.
    await expect.poll(() => selected.page.totalReviews).toBe(0);
  });
});
