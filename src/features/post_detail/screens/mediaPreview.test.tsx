/*
 * Exercises the full-screen media pager through its header, footer and pages: turning pages,
 * liking, commenting, loading more and closing. open() renders it with a store and a navigation
 * stub whose blur and focus listeners the tests fire by hand. The api, the navigation deps and the
 * video player are replaced before each test, and events on the shared bus are recorded, which is
 * where likes and video stops are checked. The two sheets are stubs that expose spies through
 * their refs. A test that swipes must switch to fake timers first, because swipeTo moves the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useImperativeHandle } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SenderApi } from '@/api/senders/api';
import { FETCH_USER_MEDIA_LIST } from '@/api/documents/media';
import type { Media } from '@/api/types';
import { EventBus, EventBusName } from '@/app/eventbus';
import { recordingStore } from '@/test/testing';
import { resetVideoDeps, setVideoDeps } from '@/features/video';
import { resetPostDetailDeps, setPostDetailDeps } from '../deps';
import { MediaPreview, type MediaPreviewParams } from './MediaPreview';

/**
 * vi.hoisted lifts the spies above the imports along with the mocks that use them. All tests share
 * this one pair, so beforeEach resets it.
 */
const sheets = vi.hoisted(() => ({ comment: vi.fn(), likers: vi.fn() }));

// Keeps the module's other exports and replaces the sheet with a ref handle, so opening it shows
// up as a call of sheets.comment with the record and the post.
vi.mock('@/features/comments/sheets/ModalCommentPost', async (original) => ({
  ...(await original<object>()),
  ModalCommentPost(props: { ref?: unknown }) {
    useImperativeHandle(props.ref as never, () => ({ onShow: sheets.comment, onShowWithoutMedia: vi.fn() }));
    return null;
  },
}));
// Unlike the comment sheet, this stub leaves an element in the DOM, so a test can tell whether the
// likers sheet is mounted at all.
vi.mock('@/features/post/components/people/LikedListPopupComponent', async (original) => ({
  ...(await original<object>()),
  LikedListPopupComponent(props: { ref?: unknown }) {
    useImperativeHandle(props.ref as never, () => ({ open: sheets.likers, hide: vi.fn() }));
    return <div data-testid="likers-sheet" />;
  },
}));

/**
 * from shifts the ids: photos(15, 100) gives p100 to p114, which cannot clash with the p0 to p29
 * already in the pager. Every record starts with 3 likes and not liked.
 */
const photos = (n: number, from = 0): Media[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `p${from + i}`,
    type: 'PHOTO',
    uri: `https://cdn/p${from + i}.jpg`,
    liked: false,
    totalLikes: 3,
    totalComments: 2,
  }));

let mutation: Mock<SenderApi['mutation']>;
let query: Mock<SenderApi['query']>;
let pop: Mock;
let events: { type: string; payload?: unknown }[];
let subscription: { unsubscribe(): void };

beforeEach(() => {
  mutation = vi.fn(async () => ({ data: { reaction: true } }) as const);
  // A full answer of 15 records by default; a shorter one would end the paging.
  query = vi.fn(async () => ({ data: { getUserMediaList: photos(15, 100) } }));
  pop = vi.fn();
  setPostDetailDeps({ api: { query, mutation }, navigation: { pop, push: vi.fn(), navigate: vi.fn() } });
  setVideoDeps({ Player: () => null, fetchMedia: vi.fn(async () => ({ ok: false, messageKey: 'x' }) as const) });
  events = [];
  // The bus outlives a test. Without the unsubscribe in afterEach, an old listener would push into
  // the new events array too and double the counts.
  subscription = EventBus.getInstance().events.subscribe((e) => events.push(e as never));
  sheets.comment.mockReset();
  sheets.likers.mockReset();
});
afterEach(() => {
  subscription.unsubscribe();
  resetPostDetailDeps();
  resetVideoDeps();
  vi.useRealTimers();
});

/**
 * listeners holds the latest listener for each event name until the pager removes it. again()
 * renders the same tree with other params, so the pager keeps its state and has to react to the
 * change instead of starting afresh.
 */
function open(params?: MediaPreviewParams) {
  const listeners: Record<string, () => void> = {};
  const navigation = {
    addListener: vi.fn((name: 'blur' | 'focus', listener: () => void) => {
      listeners[name] = listener;
      return () => delete listeners[name];
    }),
  };
  const view = (p?: MediaPreviewParams) => (
    <Provider store={recordingStore().store}>
      <MediaPreview route={{ params: p }} navigation={navigation} />
    </Provider>
  );
  const result = render(view(params));
  return { ...result, listeners, again: (p: MediaPreviewParams) => result.rerender(view(p)) };
}

const title = () => screen.getByTestId('pager-header-title').textContent;
const likeCount = () => screen.getByTestId('pager-footer-like-count').textContent;
/**
 * Counts from the start of the test, so a test that only cares about one step has to compare with
 * the value before it.
 */
const stops = () => events.filter((e) => e.type === EventBusName.STOP_VIDEO_EVENT).length;
const likeEvents = () =>
  events.filter((e) => e.type === EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT).map((e) => e.payload);

/**
 * Width of one page in pixels. The page in view follows from offset over width: swipeTo(2) sets
 * 780, and 780 / 390 = 2.
 */
const PAGE = 390;

/** The member swipes to a page: the pager scrolls there and settles. */
async function swipeTo(index: number) {
  const pages = screen.getByTestId('pager-pages');
  // jsdom lays nothing out: the offset the browser would report is set by hand.
  Object.defineProperty(pages, 'offsetWidth', { configurable: true, value: PAGE });
  // configurable allows the next swipe to define the same property again; without it the second
  // call would throw.
  Object.defineProperty(pages, 'scrollLeft', { configurable: true, value: index * PAGE });
  fireEvent.scroll(pages);
  // The scroll view reports its end 100 ms later; the page counts as selected 120 ms after that.
  await act(async () => vi.advanceTimersByTimeAsync(220));
}

describe('pages and title', () => {
  // The title counts from 1, so index 3 of five photos reads 4/5. With a single record it stays
  // empty, even for an index beyond the list.
  it.each([
    ['the position of the page it opens at', { images: photos(5), currentVisibleIndex: 3 }, '4/5'],
    ['no position for one record, whatever index it is given', { images: photos(1), currentVisibleIndex: 4 }, ''],
    ['the two sample records without images', undefined, '1/2'],
  ])('shows %s', (_name, params, expected) => {
    open(params);
    expect(title()).toBe(expected);
  });

  // The same photo is tapped twice, so the second tap has to undo the first.
  it('toggles the chrome with a tap on a photo: the footer goes and comes back, the header stays', () => {
    open({ images: photos(2) });
    fireEvent.click(screen.getByTestId('pager-photo-0'));
    expect(screen.queryByTestId('pager-footer')).toBeNull();
    expect(screen.getByTestId('pager-header')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pager-photo-0'));
    expect(screen.getByTestId('pager-footer')).toBeTruthy();
  });
});

describe("the web's ways to turn a page", () => {
  // The event goes to window unless a target is given. It bubbles, so a key pressed in a field
  // also reaches a listener on window, with the field as its target.
  const key = (key: string, target: EventTarget = window) =>
    act(() => void target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })));
  // The press is sent to the photo, but the moves and the release go to window, as a drag may end
  // outside the element it began on.
  const mouse = (target: EventTarget, type: string, clientX: number) =>
    act(
      () =>
        void target.dispatchEvent(
          new PointerEvent(type, { bubbles: true, cancelable: true, clientX, button: 0, pointerType: 'mouse' }),
        ),
    );

  it('the arrow keys move between the pages and stop at both ends; not while typing, nor once covered', () => {
    const { listeners } = open({ images: photos(3) });
    key('ArrowLeft');
    expect(title()).toBe('1/3');
    // Three presses on three pages: the third finds no page after 3/3 and must not wrap round to
    // the first.
    key('ArrowRight');
    key('ArrowRight');
    key('ArrowRight');
    expect(title()).toBe('3/3');
    // The field must be in the document, or its key event would never bubble up to window and the
    // check would pass for the wrong reason.
    const field = document.body.appendChild(document.createElement('textarea'));
    key('ArrowLeft', field);
    expect(title()).toBe('3/3');
    field.remove();
    // Another screen covers the pager: from blur until focus the arrow keys have no effect, and
    // afterwards they work from the same page.
    act(() => listeners.blur());
    key('ArrowLeft');
    expect(title()).toBe('3/3');
    act(() => listeners.focus());
    key('ArrowLeft');
    expect(title()).toBe('2/3');
  });

  it('a page turned by a key stays, whatever the pages report on their way there; a swipe after counts again', async () => {
    vi.useFakeTimers();
    open({ images: photos(3) });
    key('ArrowRight');
    expect(title()).toBe('2/3');
    // Reported late, from before the turn: the pages still at the first one.
    await swipeTo(0);
    expect(title()).toBe('2/3');
    // Lets the time run out in which reports from the pages are ignored after a key. Only then
    // does the swipe to index 2 count and give 3/3.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    await swipeTo(2);
    expect(title()).toBe('3/3');
  });

  it('a mouse drag sideways turns the page, and the click ending it does not toggle the chrome', () => {
    open({ images: photos(3) });
    const page = screen.getByTestId('pager-photo-0');
    // From 300 to 100 is 200 pixels to the left, which turns to the next page. Further down, 30
    // pixels to the right change nothing and 200 to the right go back one page.
    mouse(page, 'pointerdown', 300);
    mouse(window, 'pointermove', 200);
    mouse(window, 'pointerup', 100);
    // A browser sends a click after the release, so the test fires one by hand. Taken for a tap,
    // it would hide the footer.
    fireEvent.click(page);
    expect(title()).toBe('2/3');
    expect(screen.getByTestId('pager-footer')).toBeTruthy();
    // A short drag leaves the page where it was.
    mouse(page, 'pointerdown', 100);
    mouse(window, 'pointermove', 120);
    mouse(window, 'pointerup', 130);
    expect(title()).toBe('2/3');
    mouse(page, 'pointerdown', 100);
    mouse(window, 'pointermove', 300);
    mouse(window, 'pointerup', 300);
    expect(title()).toBe('1/3');
  });
});

describe('likes', () => {
  it('likes at once, posts the new values and keeps a confirmed like', async () => {
    open({ images: photos(2) });
    await act(async () => fireEvent.click(screen.getByTestId('pager-footer-like')));
    expect(mutation).toHaveBeenCalledWith(expect.anything(), {
      data: { reactionToModel: 'MEDIA', reactionToId: 'p0', reactionType: 'LIKE' },
    });
    expect(likeCount()).toBe('4');
    // Exactly one event: a confirmed like must not be posted a second time when the answer
    // arrives.
    expect(likeEvents()).toEqual([{ mediaId: 'p0', totalLikes: 4, liked: true }]);
  });

  // Three ways for a like not to take hold: a plain no, errors without any data, and a rejected
  // request. All have to end alike.
  it.each([
    ['answers without the reaction', async () => ({ data: { reaction: false } })],
    ['answers without data', async () => ({ errors: [{ message: 'x' }] })],
    ['fails', async () => Promise.reject(new Error('Network error: Network request failed'))],
  ])('puts the like back and posts the restored values when the server %s', async (_name, answer) => {
    mutation.mockImplementation(answer as SenderApi['mutation']);
    open({ images: photos(2) });
    await act(async () => fireEvent.click(screen.getByTestId('pager-footer-like')));
    expect(likeCount()).toBe('3');
    // Other screens have already heard of 4 likes, so a second event with 3 is needed to set them
    // right again.
    expect(likeEvents()).toEqual([
      { mediaId: 'p0', totalLikes: 4, liked: true },
      { mediaId: 'p0', totalLikes: 3, liked: false },
    ]);
  });

  // The record is liked and yet counts 0 likes, so taking one away would give -1; the count is
  // held at 0.
  it('unlikes a liked record at 0 without going below 0', async () => {
    open({ images: [{ ...photos(1)[0], liked: true, totalLikes: 0 }] });
    await act(async () => fireEvent.click(screen.getByTestId('pager-footer-like')));
    expect(mutation.mock.calls[0][1]).toMatchObject({ data: { reactionType: 'UNLIKE' } });
    expect(likeEvents()).toEqual([{ mediaId: 'p0', totalLikes: 0, liked: false }]);
  });

  it('opens the likers of the record on screen from its count, and has no likers sheet without footer', () => {
    const { unmount } = open({ images: photos(3), currentVisibleIndex: 2 });
    fireEvent.click(screen.getByTestId('pager-footer-like-count'));
    expect(sheets.likers).toHaveBeenCalledWith({ reactionToModel: 'MEDIA', reactionToId: 'p2', reactionType: 'LIKE' });
    // The first pager has to go before the second opens, or its likers sheet would still be found
    // in the document.
    unmount();
    open({ images: photos(3), hideFooter: true });
    expect(screen.queryByTestId('likers-sheet')).toBeNull();
  });
});

describe('comments', () => {
  it('opens the sheet 300 ms after mounting with isShowListComment, on the visible record and the post', async () => {
    vi.useFakeTimers();
    const post = { _id: 'post1' };
    // The post travels in the nested params, next to the images. It reaches the sheet as the
    // second argument, after the visible record, here p1 for index 1.
    open({ images: photos(3), currentVisibleIndex: 1, isShowListComment: true, params: { post } });
    // Stops 1 ms before the sheet is due and then takes that last step, so both an earlier and a
    // later opening would fail.
    await act(async () => vi.advanceTimersByTimeAsync(299));
    expect(sheets.comment).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(sheets.comment).toHaveBeenCalledWith(expect.objectContaining({ _id: 'p1' }), post);
  });
});

describe('paging', () => {
  // The limit of 30 given here is not the size of the pager's own requests: those ask for 15. Each
  // call makes a new object, so tests cannot share changes to it.
  const loadPageParams = () => ({
    urlQuery: FETCH_USER_MEDIA_LIST,
    dataKey: 'getUserMediaList' as const,
    id: 'u1',
    limit: 30,
    type: 'LIST_IMAGE_USER' as const,
  });

  it('asks for nothing before the last five pages, then 15 after the last id 400 ms after the last selection', async () => {
    vi.useFakeTimers();
    open({ images: photos(30), hideFooter: true, loadPageParams: loadPageParams() });
    // With 30 photos the last five pages are the indexes 25 to 29, so index 24 is the last one
    // that asks for nothing.
    await swipeTo(24);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(query).not.toHaveBeenCalled();
    await swipeTo(25);
    // The next selection comes before the first check is due and replaces it.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    // 100 ms plus the 220 ms of this swipe make 320 ms since page 25 was selected, still short of
    // 400. The check for 25 is therefore dropped, and the wait starts again from page 26.
    await swipeTo(26);
    await act(async () => vi.advanceTimersByTimeAsync(399));
    expect(query).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith(FETCH_USER_MEDIA_LIST, { id: 'u1', limit: 15, after: 'p29' });
    await act(async () => vi.advanceTimersByTimeAsync(10));
    // 30 + 15 = 45 records, with the pager still at index 26. The new records are added at the end
    // and do not move the visible page.
    expect(title()).toBe('27/45');
  });

  // Index 4 of 8 asks and fails, index 5 asks again and gets 3 records, which makes 11. Index 6 is
  // again within the last five, 6 to 10, yet asks nothing because 3 is fewer than 15. That leaves
  // 2 requests.
  it('stops after an answer of fewer than 15, and asks again after a failure', async () => {
    vi.useFakeTimers();
    query.mockRejectedValueOnce(new Error('Network error')).mockResolvedValue({
      data: { getUserMediaList: photos(3, 100) },
    });
    open({ images: photos(8), hideFooter: true, loadPageParams: loadPageParams() });
    for (const index of [4, 5, 6]) {
      await swipeTo(index);
      // 400 ms for the delay and a little more for the answer to be applied before the next swipe.
      await act(async () => vi.advanceTimersByTimeAsync(410));
    }
    expect(query).toHaveBeenCalledTimes(2);
    expect(title()).toBe('7/11');
  });
});

describe('closing', () => {
  it('with the footer: stops the videos, hands the list back with its likes and pops', async () => {
    const onUpdateImage = vi.fn();
    open({ images: photos(2), onUpdateImage });
    await act(async () => fireEvent.click(screen.getByTestId('pager-footer-like')));
    // Taken just before closing, so that only the stop sent by the close button is counted.
    const before = stops();
    fireEvent.click(screen.getByTestId('pager-header-close'));
    expect(stops()).toBe(before + 1);
    // The whole list goes back, not just the record that changed: the first photo with its new
    // like, the second as it came in.
    expect(onUpdateImage).toHaveBeenCalledWith([{ ...photos(1)[0], liked: true, totalLikes: 4 }, photos(2)[1]]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Without the footer the list is not handed back. Whether the caller's sheet is shown again
  // depends on mediaPreview being given; the screen pops in both cases.
  it.each([
    ['reopens the sheet of a comment opened from another screen', { currentIndex: 0 }, 1],
    ['calls nothing without a record', undefined, 0],
  ])('without the footer, %s and pops', (_name, mediaPreview, calls) => {
    const showModal = vi.fn();
    const onUpdateImage = vi.fn();
    open({ images: photos(1), hideFooter: true, showModal, mediaPreview, onUpdateImage });
    fireEvent.click(screen.getByTestId('pager-header-close'));
    expect(showModal).toHaveBeenCalledTimes(calls);
    expect(onUpdateImage).not.toHaveBeenCalled();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("restores the list, page, footer and sheet after a comment's picture opened from its own sheet", () => {
    const post = { _id: 'post1' };
    const images = photos(4);
    const { again } = open({ images, currentVisibleIndex: 2, params: { post } });
    // The pager's own comment sheet shows a comment's picture in the same pager.
    again({
      images: [{ _id: 'c1', type: 'PHOTO', uri: 'https://cdn/c1.jpg' }],
      hideFooter: true,
      params: { post },
      mediaPreview: { images, currentIndex: 2, mediaPreview: true },
    });
    expect(screen.queryByTestId('pager-footer')).toBeNull();
    expect(title()).toBe('');
    fireEvent.click(screen.getByTestId('pager-header-close'));
    expect(pop).not.toHaveBeenCalled();
    expect(title()).toBe('3/4');
    expect(screen.getByTestId('pager-footer')).toBeTruthy();
    // Index 2 is restored, so the title reads 3/4 and the comment sheet opens again on images[2]
    // with the same post.
    expect(sheets.comment).toHaveBeenCalledWith(images[2], post);
  });

  // Covering and unmounting each send a stop of their own, so the count goes from 1 to 2.
  it('stops the videos when covered and when unmounted', () => {
    const { listeners, unmount } = open({ images: photos(2) });
    listeners.blur();
    expect(stops()).toBe(1);
    unmount();
    expect(stops()).toBe(2);
  });
});
