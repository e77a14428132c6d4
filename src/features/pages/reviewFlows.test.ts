/*
 * Checks what sending and deleting a review do to the alerts, the bus, the navigation and the
 * selected page, with server answers set per test. A success has to change the selection, post its
 * event and, for the editor, go back; a failure has to leave the editor open. The flows start the
 * reading of fresh figures without awaiting it, so a returned promise does not mean the selection
 * is up to date. Tests that depend on those figures therefore poll or wait one more turn.
 */
import { describe, expect, it } from 'vitest';
import type { PageReview } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { deleteReview, sendReview } from './reviewFlows';
import { fakeDeps, LOST, memorySelected, refusal, type FakeAnswer } from './testKit';

const PAGE = { _id: 'p1', name: 'Lagoon Bay', rating: 4, totalReviews: 20, wroteReview: false };
const REVIEW: PageReview = { _id: 'r1', pageId: 'p1', rating: 4, content: 'Nice', reviewer: { _id: 'u1' } };
const FIGURES = { wroteReview: false, rating: 4.1, totalReviews: 20 };
/**
 * The total of 99 matches neither the page's 20 nor 20 + 1, so a test would show it if the
 * server's count were merged into the selection.
 */
const created = (rating: number) => ({
  pageReview: { ...REVIEW, rating, page: { _id: 'p1', rating: 4.2, totalReviews: 99 } },
  page: { _id: 'p1', rating: 4.2, totalReviews: 99, wroteReview: true },
});

describe('writing a review', () => {
  // `sendReview` passes on just the `evaluate.rating_exists` key as it is; other failures, refused
  // or lost, share the general alert.
  it.each<[string, FakeAnswer, string]>([
    ['a second review', refusal('YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_ONCE_REVIEW'), 'evaluate.rating_exists'],
    ['another refusal', refusal('FORBIDDEN'), 'evaluate.rating_failed'],
    ['a send lost in transport', LOST, 'evaluate.rating_failed'],
  ])('%s keeps the editor open with what was entered', async (_name, answer, alert) => {
    const { deps, posted } = fakeDeps({ createPageReview: answer });
    const selected = memorySelected(PAGE);
    await expect(sendReview(deps, selected, { rating: 4, content: 'Nice' })).resolves.toBe(false);
    expect(deps.overlays.showAlert.mock.calls).toEqual([[alert]]);
    expect(deps.overlays.hideLoading).toHaveBeenCalledTimes(1);
    expect(deps.navigation.pop).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(selected.page).toEqual(PAGE);
  });

  it('asks for stars first and sends nothing without them', async () => {
    const { deps, server } = fakeDeps();
    // The check for stars comes before the loading overlay and the request, so a rating of 0 ends
    // the send with nothing to undo.
    await expect(sendReview(deps, memorySelected(PAGE), { rating: 0, content: 'Nice' })).resolves.toBe(false);
    expect(deps.overlays.showAlert.mock.calls).toEqual([['evaluate.no_rating']]);
    expect(server.mutation).not.toHaveBeenCalled();
  });

  it("says so, counts the page's own total plus one, tells the page screen and goes back", async () => {
    const { deps, server, posted } = fakeDeps({ createPageReview: created(4) });
    const selected = memorySelected(PAGE);
    await expect(sendReview(deps, selected, { rating: 4, content: '  Nice  ' })).resolves.toBe(true);
    // `sendReview` hands the content over untouched, so the surrounding spaces are removed further
    // down, in the sender.
    expect(server.sent('createPageReview')[0].variables).toEqual({
      data: { pageId: 'p1', rating: 4, content: 'Nice' },
    });
    expect(deps.overlays.showAlert.mock.calls).toEqual([['evaluate.rating_success', { success: true }]]);
    // The total is the selected page's own 20 + 1 = 21, not the answer's 99, while the rating 4.2
    // does come from the answer.
    expect(selected.page).toMatchObject({ rating: 4.2, totalReviews: 21, wroteReview: true });
    expect(posted.map((e) => e.type)).toEqual([EventBusName.CREATE_PAGE_REVIEW_EVENT]);
    expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('editing a review', () => {
  it('merges the new rating, tells the page screen and goes back', async () => {
    const { deps, server, posted } = fakeDeps({ updatePageReview: created(5) });
    const selected = memorySelected({ ...PAGE, wroteReview: true });
    await expect(sendReview(deps, selected, { rating: 5, content: 'Nice' }, { reviewId: 'r1' })).resolves.toBe(true);
    expect(server.sent('updatePageReview')[0].variables).toEqual({
      _id: 'r1',
      data: { content: 'Nice', rating: 5, pageId: 'p1' },
    });
    expect(deps.overlays.showAlert.mock.calls).toEqual([['evaluate.edit_rating_success', { success: true }]]);
    // An edit merges the rating alone, so the count stays at 20 although the answer carries 99.
    expect(selected.page).toMatchObject({ rating: 4.2, totalReviews: 20 });
    expect(posted).toEqual([
      { type: EventBusName.UPDATE_PAGE_REVIEW_EVENT, payload: { data: created(5), reviewId: 'r1' } },
    ]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a review gone meanwhile', { pageReview: null, page: null }, 'evaluate.rating_do_not_exists'],
    ['a refusal', refusal('FORBIDDEN'), 'evaluate.rating_do_not_exists'],
    ['a send lost in transport', LOST, 'evaluate.edit_rating_failed'],
  ])('%s reads the page again and keeps the editor open', async (_name, answer, alert) => {
    const { deps, posted } = fakeDeps({ updatePageReview: answer, getPageAfterDelReview: FIGURES });
    const selected = memorySelected({ ...PAGE, wroteReview: true });
    await expect(sendReview(deps, selected, { rating: 5, content: '' }, { reviewId: 'r1' })).resolves.toBe(false);
    expect(deps.overlays.showAlert.mock.calls).toEqual([[alert]]);
    expect(deps.navigation.pop).not.toHaveBeenCalled();
    // The list event is posted before the figures are awaited, so it is already here when
    // `sendReview` returns.
    expect(posted.map((e) => e.type)).toEqual([EventBusName.REFRESH_LIST_PAGE_REVIEW_EVENT]);
    // The figures are merged in the background; polling waits for the rating to move from 4 to
    // 4.1.
    await expect.poll(() => selected.page.rating).toBe(4.1);
  });

  it('sends nothing for a review without an id', async () => {
    const { deps, server } = fakeDeps();
    // An empty `editing` object still means an edit. Without the early return, the missing id
    // would let the call fall through to creating a new review. The rating of 5 rules out the
    // stars check as the reason for stopping.
    await expect(sendReview(deps, memorySelected(PAGE), { rating: 5, content: '' }, {})).resolves.toBe(false);
    expect(server.mutation).not.toHaveBeenCalled();
  });
});

describe('deleting a review', () => {
  const AFTER = { _id: 'p1', rating: 3.9, totalReviews: 19, wroteReview: false };

  it.each([
    ['block', [EventBusName.DELETE_PAGE_REVIEW_EVENT]],
    ['list', [EventBusName.REFRESH_LIST_PAGE_REVIEW_EVENT, EventBusName.DELETE_PAGE_REVIEW_EVENT]],
  ] as const)('from the %s: the figures refreshed and the page screen told', async (from, events) => {
    const { deps, posted } = fakeDeps({ deletePageReview: AFTER, getPageAfterDelReview: AFTER });
    const selected = memorySelected({ ...PAGE, wroteReview: true });
    await expect(deleteReview(deps, selected, REVIEW, from)).resolves.toBe(true);
    expect(posted.map((e) => e.type)).toEqual(events);
    expect(posted.at(-1)?.payload).toEqual({ reviewId: 'r1', totalReviews: 19, rating: 3.9, wroteReview: false });
    await expect.poll(() => selected.page.wroteReview).toBe(false);
  });

  it('a refused deletion says so and changes nothing', async () => {
    const { deps, posted } = fakeDeps({ deletePageReview: refusal('FORBIDDEN') });
    const selected = memorySelected({ ...PAGE, wroteReview: true });
    await expect(deleteReview(deps, selected, REVIEW, 'block')).resolves.toBe(false);
    expect(deps.overlays.showAlert.mock.calls).toEqual([['evaluate.delete_rating_failed']]);
    // The failure returns before the figures are requested, so neither event goes out and
    // `wroteReview` stays true.
    expect(posted).toEqual([]);
    expect(selected.page.wroteReview).toBe(true);
  });

  it('drops figures that come back after another page was selected', async () => {
    const selected = memorySelected({ ...PAGE, wroteReview: true });
    const { deps } = fakeDeps({
      deletePageReview: AFTER,
      // Runs while the figures are being requested, after the flow has noted p1 as the page they
      // belong to. Selecting p2 here makes the id comparison fail when the answer arrives; merging
      // it anyway would give p2 the rating 3.9.
      getPageAfterDelReview: () => {
        selected.select({ _id: 'p2', rating: 1 });
        return AFTER;
      },
    });
    await deleteReview(deps, selected, REVIEW, 'block');
    // `deleteReview` does not wait for the figures, so a late merge needs one more turn to show
    // itself. Polling would not do: the expected value is already in place and would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(selected.page).toEqual({ _id: 'p2', rating: 1 });
  });
});
