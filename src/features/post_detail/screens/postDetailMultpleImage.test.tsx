/*
 * Tests the screen that shows a post's card with its pictures as rows below it: likes on media and
 * on the post, the pager, the post menu and what the card draws. Two routes to the outside are
 * faked separately: the screen uses the api and navigation in its deps, the card uses ApiService
 * and NavigationService. A change has to reach several places, so tests compare the DOM, the
 * recorded store actions and the opener's callbacks. open() renders the screen and waits for its
 * first answers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SenderApi } from '@/api/senders/api';
import type { Post } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName, type BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { recordingStore } from '@/test/testing';
import { EDIT_PERMISSION_CASES, editCasePost, setEditEntries } from '@/foundation/utils/editPermissionCases';
import { resetPostDetailDeps, setPostDetailDeps } from '../deps';
import { PostDetailMultpleImageScreen } from './PostDetailMultpleImageScreen';
import { expectEditOutcome, fakeOverlays } from './testing';

// The card reaches the server and the screens through the application's own services.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(), mutation: vi.fn() } }));
// Kept apart from the navigate in the deps: the detail screen opened by the card's comment button
// shows up here, the pager opened from a media row shows up there.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));

vi.mock('@/features/comments/sheets/ModalCommentPost', async (original) => ({
  ...(await original<object>()),
  ModalCommentPost: () => null,
}));

/**
 * The creator is the current user set in beforeEach, so by default this is the user's own post.
 * Only m2 starts with a like count, 2, which the like tests build on.
 */
const post: Post = {
  _id: 'post1',
  content: 'Three photos',
  creator: { _id: 'me', fullName: 'Minh Anh' },
  medias: [
    { _id: 'm1', type: 'PHOTO', uri: 'https://cdn/1.jpg', dimensions: { width: 1080, height: 1080 } },
    { _id: 'm2', type: 'PHOTO', uri: 'https://cdn/2.jpg', dimensions: { width: 1080, height: 1080 }, totalLikes: 2 },
  ],
} as Post;

let mutation: Mock<SenderApi['mutation']>;
let query: Mock<SenderApi['query']>;
let navigate: Mock;

// AppGlobals is shared state, so it is set afresh for each test. configs is an object without a
// prototype, so no inherited name can be mistaken for an entry.
beforeEach(() => {
  AppGlobals.idUser = 'me';
  AppGlobals.configs = Object.create(null);
  mutation = vi.fn(async () => ({ data: { reaction: true } }) as const);
  // Gives the same answer whatever is asked. Tests that need to tell requests apart put their own
  // implementation in its place.
  query = vi.fn(async () => ({ data: { post } }));
  navigate = vi.fn();
  setPostDetailDeps({ api: { query, mutation }, navigation: { navigate, pop: vi.fn(), push: vi.fn() } });
});
afterEach(() => {
  resetPostDetailDeps();
  vi.useRealTimers();
  // The mocks of ApiService and NavigationService live as long as the module. Their recorded calls
  // must be cleared, or a test that reads mock.calls[0] would see a call from an earlier one.
  vi.clearAllMocks();
});

/**
 * shown is the post the opener passes in the route, not the server's answer; a test that wants
 * another post after loading has to change query too.
 */
async function open(onLikeCallback = vi.fn(), shown: Post = post, onRefreshPostItem = vi.fn()) {
  const recorder = recordingStore();
  // The user has to be in the store before the first render, as the screen is drawn with that
  // store at once.
  recorder.store.dispatch({ type: 'UPDATE_USER_INFO', payload: { _id: 'me', fullName: 'Minh Anh' } });
  const view = render(
    <Provider store={recorder.store}>
      <PostDetailMultpleImageScreen route={{ params: { post: shown, index: 1, onLikeCallback, onRefreshPostItem } }} />
    </Provider>,
  );
  // Lets the answers to the opening requests arrive and render, so tests start from the loaded
  // screen.
  await act(async () => undefined);
  return { ...view, recorder, onLikeCallback, onRefreshPostItem };
}

/**
 * Finds the like count as the one text in the row made of digits alone, and gives '' if there is
 * none. A second such text in a row would make queryByText throw.
 */
const rowLikes = (index: number) =>
  within(screen.getByTestId(`media-row-${index}`)).queryByText(/^\d+$/)?.textContent ?? '';

describe('media likes', () => {
  it('likes a media at once and keeps a confirmed like, telling the store and the opener', async () => {
    const { recorder, onLikeCallback } = await open();
    // The like button is found by position, as the second button of the row, so a button added
    // before it would shift this.
    const likeButton = within(screen.getByTestId('media-row-1')).getAllByRole('button')[1];
    await act(async () => fireEvent.click(likeButton));
    expect(mutation).toHaveBeenCalledWith(expect.anything(), {
      data: { reactionToModel: 'MEDIA', reactionToId: 'm2', reactionType: 'LIKE' },
    });
    // m2 goes from 2 likes to 3, and the true answer leaves it there.
    expect(rowLikes(1)).toBe('3');
    expect(onLikeCallback).toHaveBeenLastCalledWith(undefined, undefined, expect.objectContaining({ _id: 'post1' }));
    expect(recorder.actions.filter((a) => a.type === 'REFRESH_POST').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['answers without the reaction', async () => ({ data: { reaction: false } })],
    ['fails', async () => Promise.reject(new Error('Network error'))],
  ])('puts the like back on screen, in the store and at the opener when the server %s', async (_name, answer) => {
    mutation.mockImplementation(answer as SenderApi['mutation']);
    const { recorder, onLikeCallback } = await open();
    const likeButton = within(screen.getByTestId('media-row-1')).getAllByRole('button')[1];
    await act(async () => fireEvent.click(likeButton));
    expect(rowLikes(1)).toBe('2');
    // The last call counts, since the raised value may have been reported before it. The post is
    // the third argument, after two that the opener gets as undefined in the test above.
    const last = onLikeCallback.mock.calls.at(-1)![2] as Post;
    expect(last.medias![1]).toMatchObject({ liked: false, totalLikes: 2 });
    const stored = recorder.actions.filter((a) => a.type === 'REFRESH_POST').at(-1)!.payload as Post;
    expect(stored.medias![1]).toMatchObject({ liked: false, totalLikes: 2 });
  });
});

describe('the pager', () => {
  it('opens at the pressed media with copies carrying id, and takes back what it hands', async () => {
    await open();
    // Presses the button inside the media if there is one, otherwise the media element itself.
    fireEvent.click(
      screen.getByTestId('media-row-1-media').querySelector('[role="button"]') ??
        screen.getByTestId('media-row-1-media'),
    );
    expect(navigate).toHaveBeenCalledWith(
      'MediaPreviewScreen',
      expect.objectContaining({ currentVisibleIndex: 1, option: false }),
    );
    // The fixture's medias have only _id, so an id on the images shows that the pager was given
    // copies and not the post's own records.
    const params = navigate.mock.calls[0][1] as { images: { id: string }[]; onUpdateImage(m: unknown[]): void };
    expect(params.images.map((m) => m.id)).toEqual(['m1', 'm2']);
    // Plays the pager closing: it hands back the list with 9 likes on m2, and the row has to take
    // that over. act is needed because the call changes state from outside an event.
    act(() => params.onUpdateImage([post.medias![0], { ...post.medias![1], totalLikes: 9, liked: true }]));
    expect(rowLikes(1)).toBe('9');
  });
});

describe('the post menu', () => {
  // The last column says whether the user is told. Removing the post from the store and closing
  // the screen happen in all three cases; only the alert depends on the answer.
  it.each([
    ['answers true', async () => ({ data: { hidePost: true } }), false],
    ['answers false', async () => ({ data: { hidePost: false } }), true],
    ['fails', async () => Promise.reject(new Error('Network error')), true],
  ])('hides at once and closes; a hide the server %s', async (_name, answer, told) => {
    const others = { ...post, creator: { _id: 'other', fullName: 'Lan' } } as Post;
    // The route still carries the user's own post. It is this answer that makes it someone else's
    // before the menu is opened.
    query.mockImplementation(async () => ({ data: { post: others } }));
    mutation.mockImplementation(answer as SenderApi['mutation']);
    const showAlert = vi.fn();
    const pop = vi.fn();
    const overlays = {
      showAlert,
      showAlertByType: vi.fn(),
      hideAlert: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
    };
    setPostDetailDeps({ api: { query, mutation }, navigation: { navigate, pop, push: vi.fn() }, overlays });
    const { recorder } = await open();
    await act(async () => fireEvent.click(screen.getByTestId('post-header-more')));
    await act(async () => fireEvent.click(screen.getByTestId('post-menu-hide')));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(recorder.actions.filter((a) => a.type === 'DEL_POSTS_SUCCESS').map((a) => a.payload)).toEqual(['post1']);
    // The screen closes without waiting for the server, so no loading overlay may appear.
    expect(overlays.showLoading).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(showAlert.mock.calls).toEqual(told ? [['feed.hide_post_error']] : []);
  });

  it.each([
    ['none', [], '8px'],
    ['some', [{ _id: 'r1', creator: { _id: 'x' }, content: 'Also good' }], '0px'],
  ])('keeps the card’s bottom gap only when there are no related reviews: %s', async (_name, related, gap) => {
    // The screen sends more than one query here. The operation name in the document tells the
    // related reviews from the post itself.
    query.mockImplementation(async (document) =>
      (document.definitions[0] as { name?: { value: string } }).name?.value === 'getRelatedReviewPosts'
        ? { data: { getRelatedReviewPosts: related } }
        : { data: { post } },
    );
    await open();
    // The gap is 8px when the card is followed by nothing, and 0px as soon as there is one related
    // review.
    expect(getComputedStyle(screen.getByTestId('multi-image-card')).marginBottom).toBe(gap);
  });

  it.each(EDIT_PERMISSION_CASES)('the edit permission, $name: $outcome', async (c) => {
    setEditEntries(c);
    // The case is built against the current time and the user 'me', then used both as the route's
    // post and as the server's answer, so loading does not replace it with the default post.
    const shown = editCasePost(c, post, 'me', Date.now());
    query.mockImplementation(async () => ({ data: { post: shown } }));
    const seen = fakeOverlays();
    setPostDetailDeps({
      api: { query, mutation },
      navigation: { navigate, pop: vi.fn(), push: vi.fn() },
      overlays: seen,
    });
    await open(vi.fn(), shown);
    await expectEditOutcome(c, { showAlert: seen.showAlert, navigate });
  });
});

describe('the post card', () => {
  // Has a title, a rating and a place with a location, so the same post serves for the review
  // title and, once its medias are emptied, for the map.
  const review = {
    ...post,
    type: 'REVIEW',
    title: 'Hai ngày ở Hội An',
    rating: 4.5,
    place: { _id: 'place-3', name: 'Chợ đêm', location: { latitude: 15.88, longitude: 108.33 } },
  } as Post;
  const shared = { _id: 'src', content: 'The original', creator: { _id: 'x', fullName: 'Lan' }, sharingTo: 'PUBLIC' };
  // Each case gives the post and the test ids it must bring up. Map and link are tested with
  // medias emptied, as their names say.
  it.each([
    ['the title of a review with its rating', review, ['post-title', 'post-header-rating']],
    ['the box of a shared post', { ...post, type: 'SHARE', sharedPost: shared, medias: [] } as Post, ['shared-post']],
    ['the map of a check-in without pictures', { ...review, medias: [], postLinks: [] }, ['post-map-post1']],
    [
      'the card of a link without pictures',
      { ...post, medias: [], postLinks: [{ _id: 'l1', link: 'https://vietnam.travel', title: 'Vietnam' }] } as Post,
      ['post-link-post1'],
    ],
  ])('draws %s, as the card does everywhere', async (_name, shown, testIDs) => {
    query.mockImplementation(async () => ({ data: { post: shown } }));
    await open(vi.fn(), shown);
    for (const testID of testIDs) expect(screen.getByTestId(testID)).toBeTruthy();
    // Its pictures are the rows below, not a grid in the card.
    expect(within(screen.getByTestId('post-post1')).queryByTestId('media-row-0')).toBeNull();
  });

  it.each([
    ['keeps a like the server applies', { data: { reaction: true } }, true],
    ['puts back a like the server refuses', { data: { reaction: null } }, false],
  ])('sends one like for a burst of taps and %s, and the other lists follow', async (_name, answer, kept) => {
    // The post's like goes through ApiService, not through the mutation in the deps that the media
    // likes use.
    vi.mocked(ApiService.mutation).mockResolvedValue(answer as never);
    const heard: BusEvent[] = [];
    const subscription = EventBus.getInstance().events.subscribe((event) => heard.push(event));
    const { recorder, onLikeCallback } = await open();
    // Fake timers come in after the screen has loaded and before the first tap, so the delayed
    // request is held until the test moves the clock.
    vi.useFakeTimers();
    // Three taps are like, unlike, like. The odd number ends on liked, so one LIKE request has to
    // stand for the whole burst.
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.click(screen.getByTestId('post-like-post1')));
    await act(async () => vi.advanceTimersByTime(1000));
    subscription.unsubscribe();
    expect(vi.mocked(ApiService.mutation).mock.calls.map(([, variables]) => variables)).toEqual([
      { data: { reactionToModel: 'POST', reactionToId: 'post1', reactionType: 'LIKE' } },
    ]);
    // The first event is checked, as it goes out with the like shown at once, before a refusal
    // could put it back.
    expect(heard.filter((e) => e.type === EventBusName.LIKE_CHECKIN_EVENT).at(0)?.payload).toEqual({
      _id: 'post1',
      liked: true,
    });
    const stored = recorder.actions.filter((a) => a.type === 'REFRESH_POST').at(-1)!.payload as Post;
    expect(stored).toMatchObject({ _id: 'post1', liked: kept });
    expect(onLikeCallback.mock.calls.at(-1)![2]).toMatchObject({ liked: kept });
    // The button must agree with the store and the opener: pressed after a confirmed like,
    // released after a refused one.
    expect(screen.getByTestId('post-like-post1').getAttribute('aria-pressed')).toBe(String(kept));
  });

  it('takes back the comment count from the detail screen its comment button opens, and hands it on', async () => {
    const { unmount, onRefreshPostItem } = await open();
    await act(async () => fireEvent.click(screen.getByTestId('post-comment-post1')));
    const [route, params] = vi.mocked(NavigationService.push).mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('PostDetailScreen');
    expect(params).toMatchObject({ showKeyboard: 'comment' });
    // Calls back as the opened detail screen would, with a count of 5, which the card must show at
    // once.
    act(() => (params.onRefreshPostItem as (p: Post) => void)({ ...post, totalComments: 5 }));
    expect(screen.getByTestId('post-comment-count-post1').textContent).toContain('5');
    unmount();
    // Read after the unmount, so the last post handed to this screen's own opener has to include
    // the count taken over from the detail screen.
    expect(onRefreshPostItem.mock.calls.at(-1)![0]).toMatchObject({ totalComments: 5 });
  });
});
