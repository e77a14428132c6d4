/*
 * Tests the review editor on a rendered stack with fake deps and a fake viewport. `openEditor`
 * sets the configured maximum, installs the deps, puts the page in the store and draws the editor,
 * either empty or with a review to edit. The hooks give each test a new viewport and afterwards
 * undo the deps and spies, so the tests do no cleaning up themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerConfig } from '@/app/config/serverConfig';
import { updatePageSelected } from '@/app/actions/creators';
import { RouteNames } from '@/app/navigation/routeNames';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { installVisualViewport, recordingStore, renderStack } from '@/test/testing';
import { resetPagesDeps, setPagesDeps } from '../deps';
import { fakeDeps } from '../testKit';
import { EvaluatePage } from './EvaluatePage';

const PAGE = { _id: 'p1', name: 'Lagoon Bay', totalReviews: 7, wroteReview: false, rating: 4 };
const OWN = { _id: 'r1', pageId: 'p1', rating: 4, content: 'Quiet rooms', reviewer: { _id: 'u1' } };
/**
 * Rating and review count differ from those in `PAGE`, so a test can tell where the store's new
 * values came from.
 */
const ANSWER = { pageReview: { ...OWN, page: { rating: 4.1 } }, page: { rating: 4.1, totalReviews: 3 } };

let viewport: ReturnType<typeof installVisualViewport>;
beforeEach(() => (viewport = installVisualViewport()));
afterEach(() => {
  viewport.restore();
  resetPagesDeps();
  vi.restoreAllMocks();
});

/**
 * The maximum and the deps must be in place before the editor is drawn. Without `item` the route
 * has empty params and the editor starts a new review.
 */
async function openEditor(max: number, item?: object) {
  vi.spyOn(ServerConfig, 'getContentReviewConfig').mockReturnValue(max);
  const fakes = fakeDeps({ createPageReview: ANSWER, updatePageReview: ANSWER });
  setPagesDeps(fakes.deps);
  const recorder = recordingStore();
  // For a new review the params name no page, so the `pageId` in the request can come only from
  // this selection.
  recorder.store.dispatch(updatePageSelected(PAGE));
  await renderStack(
    [{ name: RouteNames.DetailPageScreen }, { name: RouteNames.EvaluatePageScreen, params: item ? { item } : {} }],
    { [RouteNames.EvaluatePageScreen]: EvaluatePage as never },
    recorder,
  );
  return { ...fakes, store: recorder.store };
}

const field = () => screen.getByTestId('review-editor-text') as HTMLTextAreaElement;
const counter = () => screen.getByTestId('review-editor-counter').textContent;
const send = () => act(async () => void fireEvent.click(screen.getByTestId('review-editor-send')));

describe('the review editor', () => {
  it('without a configured maximum takes no text and still sends stars alone', async () => {
    const { server, store } = await openEditor(0);
    expect(field().maxLength).toBe(0);
    // The counter starts with the typed length and goes on to the maximum, both 0 here.
    expect(counter()).toMatch(/^0 .*0/);
    fireEvent.click(screen.getByTestId('review-editor-stars-3'));
    await send();
    expect(server.sent('createPageReview')[0].variables).toEqual({ data: { pageId: 'p1', rating: 3, content: '' } });
    // The count is the store's 7 plus 1, not the 3 in the answer, while the rating of 4.1 is taken
    // from the answer.
    expect(store.getState().pageReducer.page).toMatchObject({ totalReviews: 8, wroteReview: true, rating: 4.1 });
  });

  it('counts up to the configured maximum and turns the counter green on reaching it', async () => {
    await openEditor(10);
    expect(field().maxLength).toBe(10);
    fireEvent.change(field(), { target: { value: 'x'.repeat(9) } });
    // The first child holds only the typed count, which has its own colour: one colour at 9 of 10,
    // the other at 10 of 10.
    const digits = () => screen.getByTestId('review-editor-counter').firstElementChild as HTMLElement;
    expect(digits().textContent).toBe('9');
    expect(getComputedStyle(digits()).color).toBe(hexToRgb(Colors.red700));
    fireEvent.change(field(), { target: { value: 'x'.repeat(10) } });
    expect(getComputedStyle(digits()).color).toBe(hexToRgb(Colors.barLogin));
  });

  it('edits the review it was opened with, stars changed and text kept', async () => {
    const { server } = await openEditor(500, OWN);
    expect(screen.getByTestId('review-editor-header').textContent).toContain(translate('evaluate.edit'));
    expect(field().value).toBe('Quiet rooms');
    fireEvent.click(screen.getByTestId('review-editor-stars-5'));
    await send();
    // Only the stars were touched, so the rating goes from 4 to 5 and the loaded text is sent
    // along unchanged.
    expect(server.sent('updatePageReview')[0].variables).toEqual({
      _id: 'r1',
      data: { content: 'Quiet rooms', rating: 5, pageId: 'p1' },
    });
  });

  it('hides the send button while the keyboard is up', async () => {
    await openEditor(500);
    viewport.keyboard(300);
    expect(screen.queryByTestId('review-editor-send')).toBeNull();
    viewport.keyboard(0);
    expect(screen.getByTestId('review-editor-send')).toBeTruthy();
  });
});

/**
 * Turns a six-digit colour into the form in which the computed style gives it. The `#` is cut off
 * and each pair of digits becomes one channel: `#1a2b3c` gives `rgba(26, 43, 60, 1.00)`. A
 * three-digit colour would come out wrong.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1.00)`;
}
