/*
 * Drives the swipe overlay from outside: it is opened and hidden through the overlay functions,
 * worked with clicks, pointer events and a key, and judged by what its test ids show. Before a
 * test, fake requests are put in place, one overlay is mounted and that instance is registered, so
 * showModalSwipe reaches it. The two request mocks are shared by the tests, which read their calls
 * or give them another answer. Whatever the setup replaced is put back afterwards, so no answer or
 * fake clock leaks into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SenderApi } from '@/api/senders/api';
import { FETCH_USER_MEDIA_LIST } from '@/api/documents/media';
import type { Media } from '@/api/types';
import { hideModalSwipe, OverlayRegistry, showModalSwipe } from '@/foundation/overlays';
import { resetVideoDeps, setVideoDeps } from '@/features/video';
import { resetPostDetailDeps, setPostDetailDeps } from '../deps';
import { ModalSwipe } from './ModalSwipe';

/**
 * Ids run on from `from`, so photos(15, 100) gives p100 to p114 and never repeats the ids of a
 * shown list that starts at p0. Records start unliked with 3 likes, so one like must read 4.
 */
const photos = (n: number, from = 0): Media[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `p${from + i}`,
    type: 'PHOTO',
    uri: `https://cdn/p${from + i}.jpg`,
    liked: false,
    totalLikes: 3,
  }));

let mutation: Mock<SenderApi['mutation']>;
let query: Mock<SenderApi['query']>;
const swipe = createRef<ModalSwipe>();

// The overlay loads its pager on first showing; loading it once here keeps the tests' waits short.
beforeAll(async () => {
  await import('./MediaPreviewComponent');
});

// The order matters: the fakes are in place before the overlay renders, and it is registered after
// the render because the ref is filled at mounting. By default the server confirms a like and
// answers a page request with 15 records.
beforeEach(() => {
  mutation = vi.fn(async () => ({ data: { reaction: true } }) as const);
  query = vi.fn(async () => ({ data: { getUserMediaList: photos(15, 100) } }));
  setPostDetailDeps({ api: { query, mutation } });
  setVideoDeps({ Player: () => null, fetchMedia: vi.fn(async () => ({ ok: false, messageKey: 'x' }) as const) });
  render(<ModalSwipe ref={swipe} testID="swipe" />);
  OverlayRegistry.swipeModal.register(swipe.current!);
});
// Unregistering needs the same instance that was registered, so the ref must still be filled here.
// Real timers are restored here rather than in the paging test, so they come back even when that
// test fails halfway.
afterEach(() => {
  OverlayRegistry.swipeModal.unregister(swipe.current!);
  resetPostDetailDeps();
  resetVideoDeps();
  vi.useRealTimers();
});

/**
 * Waits for the pager itself, since it is loaded on demand and appears after the call returns. The
 * 5000 ms limit replaces the library's shorter default.
 */
const show = async (record: Record<string, unknown>) => {
  act(() => showModalSwipe(record));
  await screen.findByTestId('swipe-pager', undefined, { timeout: 5000 });
};
const likeButton = () => screen.getByTestId('swipe-footer-like');
const likeCount = () => screen.getByTestId('swipe-footer-like-count').textContent;

// A finger dragged across the visible photo page.
function drag(index: number, dx: number, dy = 0) {
  // The element is looked up once, so the later events go to the page where the finger went down
  // even if the pager has moved on. The halfway move matters: with dx -40 it is already at -20,
  // beyond TURN_DISTANCE, so dragOutcome says 'next' before the finger lifts.
  const page = screen.getByTestId(`swipe-photo-${index}`);
  const at = (x: number, y: number) => ({ pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerDown(page, at(200, 300));
  fireEvent.pointerMove(page, at(200 + dx / 2, 300 + dy / 2));
  fireEvent.pointerMove(page, at(200 + dx, 300 + dy));
  fireEvent.pointerUp(page, at(200 + dx, 300 + dy));
}

describe('showing', () => {
  it('does nothing without a record, and mounts a fresh pager at each showing from hidden', async () => {
    act(() => showModalSwipe());
    expect(screen.queryByTestId('swipe')).toBeNull();
    await show({ images: photos(3), currentVisibleIndex: 1 });
    // The title counts from 1, so index 1 of three reads 2/3.
    expect(screen.getByTestId('swipe-header-title').textContent).toBe('2/3');
    act(() => hideModalSwipe());
    expect(screen.queryByTestId('swipe')).toBeNull();
    // Another list and index after hiding prove that nothing of the first showing is kept: a pager
    // that survived would still read 2/3.
    await show({ images: photos(5), currentVisibleIndex: 4 });
    expect(screen.getByTestId('swipe-header-title').textContent).toBe('5/5');
  });

  it('shows no position for a single record, whatever index it is given', async () => {
    // Index 3 lies outside a list of one, yet the title stays empty instead of reading 4/1.
    await show({ images: photos(1), currentVisibleIndex: 3 });
    expect(screen.getByTestId('swipe-header-title').textContent).toBe('');
  });
});

describe('likes', () => {
  it('likes at once and keeps a confirmed like', async () => {
    await show({ images: photos(2) });
    // The async act lets the mutation's answer settle before the count is read, so the 4 below is
    // the count after the server's confirmation.
    await act(async () => fireEvent.click(likeButton()));
    expect(mutation).toHaveBeenCalledWith(expect.anything(), {
      data: { reactionToModel: 'MEDIA', reactionToId: 'p0', reactionType: 'LIKE' },
    });
    expect(likeCount()).toBe('4');
  });

  // Three ways for a like not to take: an answer that says false, an answer with errors and no
  // data, and a rejected request. All must end at the 3 likes the record started with.
  it.each([
    ['answers without the reaction', async () => ({ data: { reaction: false } })],
    ['answers without data', async () => ({ errors: [{ message: 'x' }] })],
    ['fails', async () => Promise.reject(new Error('Network error: Network request failed'))],
  ])('puts the like back when the server %s', async (_name, answer) => {
    // Set before the click, as the answer is picked when the request is made. The cast is needed
    // because the rows answer in differing shapes.
    mutation.mockImplementation(answer as SenderApi['mutation']);
    await show({ images: photos(2) });
    await act(async () => fireEvent.click(likeButton()));
    expect(likeCount()).toBe('3');
  });
});

describe('drags', () => {
  it('turns the page with a sideways drag, glides back a short one and closes on a long drag down', async () => {
    await show({ images: photos(3), currentVisibleIndex: 1 });
    // Index 1 of three has a page after it, so a level drag to the left turns on to the last page.
    act(() => drag(1, -40));
    expect(screen.getByTestId('swipe-header-title').textContent).toBe('3/3');
    // 20 down is enough to count as a drag but within VERTICAL_TOLERANCE, so on release the photo
    // rests and the overlay stays.
    act(() => drag(2, 0, 20));
    expect(screen.getByTestId('swipe-header-title').textContent).toBe('3/3');
    // 120 down is beyond the tolerance of 50, so the release closes the overlay.
    act(() => drag(2, 0, 120));
    expect(screen.queryByTestId('swipe')).toBeNull();
  });
});

describe('paging', () => {
  it('asks for 15 more 400 ms after the last selection near the end', async () => {
    // `show` is not used here: its wait runs on timers, which stand still once faked. The short
    // advance after opening gives the pager time to appear instead.
    vi.useFakeTimers();
    const loadPageParams = {
      urlQuery: FETCH_USER_MEDIA_LIST,
      dataKey: 'getUserMediaList',
      id: 'u1',
      limit: 30,
      type: 'LIST_IMAGE_USER',
    };
    act(() => showModalSwipe({ images: photos(8), currentVisibleIndex: 2, hideFooter: true, loadPageParams }));
    await act(async () => vi.advanceTimersByTimeAsync(10));
    act(() => drag(2, -40));
    // One millisecond short of the wait nothing may be asked; the next single millisecond
    // completes the 400 and sends the request.
    await act(async () => vi.advanceTimersByTimeAsync(399));
    expect(query).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    // The page size is 15 although the paging record says 30, and the cursor p7 is the last of the
    // eight photos held.
    expect(query).toHaveBeenCalledWith(FETCH_USER_MEDIA_LIST, { id: 'u1', limit: 15, after: 'p7' });
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // The drag moved from index 2 to 3, hence 4, and the 15 new records join the 8 held, hence 23.
    // The position stays while the list grows.
    expect(screen.getByTestId('swipe-header-title').textContent).toBe('4/23');
  });
});

describe('closing', () => {
  it('closes on the back button without the close steps', async () => {
    const onUpdateImage = vi.fn();
    await show({ images: photos(2), onUpdateImage });
    // Escape plays the back button here. Unlike the header's close button in the next test, it
    // hides the overlay without calling onUpdateImage.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByTestId('swipe')).toBeNull();
    expect(onUpdateImage).not.toHaveBeenCalled();
  });

  it('hands the list with its likes back when the footer is shown', async () => {
    const onUpdateImage = vi.fn();
    await show({ images: photos(2), onUpdateImage });
    await act(async () => fireEvent.click(likeButton()));
    fireEvent.click(screen.getByTestId('swipe-header-close'));
    expect(screen.queryByTestId('swipe')).toBeNull();
    // The liked record comes back with its new count, 3 + 1, and the second one unchanged, in the
    // order they were given.
    expect(onUpdateImage).toHaveBeenCalledWith([{ ...photos(1)[0], liked: true, totalLikes: 4 }, photos(2)[1]]);
  });

  // The last column is how often showModal must be called. The two rows differ in the
  // `mediaPreview` flag inside the comment record, which alone suppresses the reopening.
  it.each([
    ['reopens the sheet of a comment opened from another screen', { currentIndex: 0 }, 1],
    ['does not for a comment opened from the overlay itself', { currentIndex: 0, mediaPreview: true }, 0],
  ])('%s', async (_name, mediaPreview, calls) => {
    const showModal = vi.fn();
    const onUpdateImage = vi.fn();
    await show({ images: photos(1), hideFooter: true, showModal, mediaPreview, onUpdateImage });
    fireEvent.click(screen.getByTestId('swipe-header-close'));
    expect(showModal).toHaveBeenCalledTimes(calls);
    // With the footer hidden the list is not handed back, even though the header's close button
    // was used.
    expect(onUpdateImage).not.toHaveBeenCalled();
  });
});
