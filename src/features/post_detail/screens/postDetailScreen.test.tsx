/*
 * Renders the whole detail screen against canned server answers and checks what the member sees,
 * what reaches the store, which events are posted and where navigation goes. A test first installs
 * its fakes with fakeDetailDeps, then mounts with openDetail, because the screen starts loading as
 * soon as it is mounted. From there it acts through menu rows, buttons or bus events and reads the
 * recorded mocks. The edit limits live in AppGlobals.configs, which the tests share, so they are
 * emptied before each test and the installed dependencies are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { provideCommentLikers, resetThreadDeps } from '@/features/comments';
import { CommentLikers } from '@/features/post';
import { EDIT_PERMISSION_CASES, editCasePost, setEditEntries } from '@/foundation/utils/editPermissionCases';
import { translate } from '@/i18n';
import { resetPostDetailDeps } from '../deps';
import { expectEditOutcome, fakeDetailDeps, ME, openDetail } from './testing';
import { displayText } from '@/foundation/components/texts';

// The who-liked sheets read through the facade.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(), mutation: vi.fn() } }));

/**
 * Already a friend, so a friends-only post is refused only in the row that overrides friendStatus
 * with NONE.
 */
const author = { _id: 'author', fullName: 'Mai Phuong', friendStatus: 'ACCEPTED' };
/**
 * Counts back from the clock at the moment of the call: minutesAgo(3) is 180,000 ms before now, as
 * an ISO string.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
/**
 * Fields passed in win over the defaults because they are spread last. A default post is three
 * minutes old, well inside the 60-minute window one of the edit tests sets.
 */
const basePost = (fields: Partial<Post> = {}): Post =>
  ({
    _id: 'p1',
    content: 'River dinner',
    creator: author,
    totalComments: 0,
    createdAt: minutesAgo(3),
    ...fields,
  }) as Post;

/**
 * An empty first page, so tests about the post itself are not disturbed by comment rows.
 */
const noComments = { getComments: () => ({ data: { getComments: [] } }) };

beforeEach(() => {
  // A fresh object without a prototype, so limits set by one test can't leak into the next and a
  // lookup finds only keys that were put there.
  AppGlobals.configs = Object.create(null);
});
afterEach(() => {
  // Several tests switch to fake timers halfway and don't switch back themselves.
  vi.useRealTimers();
  resetPostDetailDeps();
  resetThreadDeps();
});

/**
 * Returns the live array, not a snapshot: call it before the action and read it afterwards. Events
 * posted before the subscription are not in it.
 */
const events = (bus: { events: { subscribe(f: (e: { type: string; payload?: unknown }) => void): unknown } }) => {
  const seen: { type: string; payload?: unknown }[] = [];
  bus.events.subscribe((e) => seen.push(e));
  return seen;
};

describe('loading the post', () => {
  it.each([
    [
      'a blocked page',
      () => ({ data: { post: basePost({ page: { _id: 'pg', name: 'Spa', termStatus: 'BLOCKED' } }) } }),
      'blocked',
    ],
    [
      'a friends-only post of a non-friend',
      () => ({ data: { post: basePost({ sharingTo: 'FRIENDS', creator: { ...author, friendStatus: 'NONE' } }) } }),
      'dialog',
    ],
    [
      'a missing post',
      () => ({
        data: { post: null },
        errors: [{ message: 'gone', extensions: { code: 'THE_POST_NO_LONGER_AVAILABLE' } }],
      }),
      'dialog',
    ],
    ['a failed load', () => Promise.reject(new Error('Network error')), 'dialog'],
    ['a post it may show', () => ({ data: { post: basePost({ content: 'Fresh copy' }) } }), 'shown'],
  ])('%s', async (_name, answer, outcome) => {
    const deps = fakeDetailDeps({ post: answer, ...noComments });
    // The post handed to the screen has a blocked page in every row, yet the last row still ends
    // up shown. So it is the server's answer that decides the outcome, not the copy passed in.
    const { stored } = await openDetail({
      post: basePost({ page: { _id: 'pg', name: 'Spa', termStatus: 'BLOCKED' } }),
    });
    if (outcome === 'blocked') {
      expect(deps.overlays.showAlert).toHaveBeenCalledWith('page.blocked_page');
      expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('post-p1')).toBeNull();
      // A blocked post must not reach the store either, so no REFRESH_POST may have been
      // dispatched.
      expect(stored()).toEqual([]);
    } else if (outcome === 'dialog') {
      // The dialog is a mock and draws nothing, so the test calls the handlers from its first
      // argument itself.
      const dialog = deps.overlays.showAlertByType.mock.calls[0][0];
      expect(dialog).toMatchObject({ title: translate('feed.del_title_detail'), message: translate('feed.del_desc') });
      // Closing the dialog must not leave the screen; only the press on its first option does. The
      // order matters, since the pop count is checked as zero between the two calls.
      dialog.onClose();
      expect(deps.navigation.pop).not.toHaveBeenCalled();
      dialog.options[0].onPress();
      expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
      // Behind the dialog the header falls back to dots and the comment section is not drawn.
      expect(screen.getByTestId('post-detail-header').textContent).toContain('...');
      expect(screen.queryByTestId('post-detail-comments')).toBeNull();
    } else {
      expect(screen.getByTestId('post-p1').textContent).toContain('Fresh copy');
      expect(stored().at(-1)).toMatchObject({ content: 'Fresh copy' });
      expect(deps.overlays.showAlertByType).not.toHaveBeenCalled();
    }
  });

  it('without a post opens the dialog and asks nothing', async () => {
    const deps = fakeDetailDeps(noComments);
    await openDetail({});
    expect(deps.overlays.showAlertByType).toHaveBeenCalledTimes(1);
    // With no post in the params there is no id to ask for, so the server must not receive a post
    // request.
    expect(deps.calls.filter((c) => c.operation === 'post')).toEqual([]);
  });

  it('writes only a late country into the post shown, keeping a like made meanwhile', async () => {
    // Receives the resolver once countryOf is called, which lets the test hold the country back
    // until after the like.
    let answerCountry: (code: string) => void = () => undefined;
    const countryOf = vi.fn(() => new Promise<string | null>((r) => (answerCountry = r)));
    const withPlace = basePost({
      place: { _id: 'pl', refId: '108', countryCode: null, name: 'Pier' } as Post['place'],
    });
    const deps = fakeDetailDeps(
      { post: () => ({ data: { post: withPlace } }), reaction: () => ({ data: { reaction: true } }), ...noComments },
      countryOf,
    );
    const onRefreshPostItem = vi.fn();
    const { unmount } = await openDetail({ post: withPlace, onRefreshPostItem });
    expect(countryOf).toHaveBeenCalledTimes(1);
    // The like lands while the country is still pending. If the late answer wrote back the post it
    // started from, liked and totalLikes would be lost.
    await act(async () => fireEvent.click(screen.getByTestId('post-like-p1')));
    await act(async () => answerCountry('VN'));
    unmount();
    // The first report to the opener must already carry both changes: the like, counted from no
    // total to 1, and the country.
    expect(onRefreshPostItem.mock.calls[0][0]).toMatchObject({
      liked: true,
      totalLikes: 1,
      place: { countryCode: 'VN' },
    });
    // The country is merged into the post already held, without loading the post a second time.
    expect(deps.calls.filter((c) => c.operation === 'post')).toHaveLength(1);
  });
});

describe('the share count', () => {
  // Columns are the event, the count shown before and the count after. SUB stops at zero, so 0
  // stays 0 while 3 becomes 2. An ADD whose total equals the shown count still adds one (5 becomes
  // 6), and a higher total is taken as it is (7).
  it.each([
    [{ type: 'SUB' }, 0, 0],
    [{ type: 'SUB' }, 3, 2],
    [{ type: 'ADD', totalShares: 5 }, 5, 6],
    [{ type: 'ADD', totalShares: 7 }, 5, 7],
  ])('%o on %i shares shows %i, in the store too', async (event, shown, expected) => {
    const post = basePost({ totalShares: shown });
    const deps = fakeDetailDeps({ post: () => ({ data: { post } }), ...noComments });
    const { stored } = await openDetail({ post });
    act(() =>
      deps.bus.post({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'p1', ...event } as never }),
    );
    // An event for another post must be ignored; if it were not, a third entry would appear in the
    // store list below.
    act(() =>
      deps.bus.post({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'other', type: 'SUB' } }),
    );
    // The first entry comes from the load, the second from the event. In the row starting at zero
    // the unchanged count is still written.
    expect(stored().map((p) => p.totalShares)).toEqual([shown, expected]);
  });
});

/**
 * Makes the member whom openDetail signs in the author of the post.
 */
const own = (fields: Partial<Post> = {}) => basePost({ creator: ME, ...fields });

/**
 * The menu has to be drawn before its row can be found, hence two separate acts.
 */
async function pressMenuRow(row: string) {
  await act(async () => fireEvent.click(screen.getByTestId('post-header-more')));
  await act(async () => fireEvent.click(screen.getByTestId(`post-menu-${row}`)));
}

describe('editing from the menu', () => {
  // Sets the action limit to 10 and, only when a time is given, the window in minutes. Leaving the
  // time out tests the missing entry, which refuses the edit.
  const entries = (time?: string) => {
    AppGlobals.configs = Object.create(null);
    AppGlobals.configs.MAX_ACTIONS_EDIT_POST = { _id: 'a', key: 'MAX_ACTIONS_EDIT_POST', value: '10' };
    if (time) AppGlobals.configs.MAX_TIME_EDIT_POST = { _id: 't', key: 'MAX_TIME_EDIT_POST', value: time };
  };

  it.each([
    ['exactly at the window', '30', 30, 'opens'],
    ['a minute past it', '30', 31, () => translate('edit_config.maxtime', { minutes: 30 })],
    ['without a window entry', undefined, 1, () => translate('edit_config.edit_permission_denied')],
  ])('%s', async (_name, time, age, expected) => {
    entries(time);
    // The extra 0.2 minutes (12 seconds) keeps the age clear of the minute boundary while the test
    // runs. An age of 30.2 still passes a window of 30, so the started minute is not held against
    // the member; 31.2 is refused.
    const post = own({ createdAt: minutesAgo(age + 0.2) });
    // The content differs from the passed post, which proves that the composer receives the
    // server's copy.
    const fresh = { ...post, content: 'Server copy' };
    const deps = fakeDetailDeps({ post: () => ({ data: { post: fresh } }), ...noComments });
    await openDetail({ post });
    vi.useFakeTimers();
    await pressMenuRow('edit');
    // Pins the delay before the composer to exactly 300 ms: nothing after 299, navigation after
    // one more.
    await act(async () => vi.advanceTimersByTime(299));
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    if (expected === 'opens') {
      expect(deps.navigation.navigate).toHaveBeenCalledWith('CreatePostScreen', {
        postEdited: expect.objectContaining({ content: 'Server copy' }),
        fromDetail: true,
        isEdit: true,
      });
      // One request is the load, the other re-reads the post before editing. In the refused rows
      // the second never happens, because the time check already fails on the copy shown.
      expect(deps.calls.filter((c) => c.operation === 'post')).toHaveLength(2);
    } else {
      expect(displayText(deps.overlays.showAlert.mock.calls[0][0])).toBe((expected as () => string)());
      expect(deps.calls.filter((c) => c.operation === 'post')).toHaveLength(1);
    }
  });

  it('refused by the counts on the server copy, its OK refreshes the screen', async () => {
    entries('60');
    const post = own();
    // Eleven likes exceed the limit of 10, while an age of three minutes stays within the
    // 60-minute window, so only the counts can refuse.
    const deps = fakeDetailDeps({ post: () => ({ data: { post: { ...post, totalLikes: 11 } } }), ...noComments });
    await openDetail({ post });
    await pressMenuRow('edit');
    const [text, options] = deps.overlays.showAlert.mock.calls[0];
    expect(displayText(text)).toBe(translate('edit_config.edit_permission_denied'));
    await act(async () => options.callback());
    // Three requests: the load, the re-read on edit and the refresh started by OK. The comments
    // are asked for twice, since the edit check does not reload them.
    expect(deps.calls.filter((c) => c.operation === 'post')).toHaveLength(3);
    expect(deps.calls.filter((c) => c.operation === 'getComments')).toHaveLength(2);
    expect(deps.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the comments', () => {
  beforeEach(() => provideCommentLikers(CommentLikers));
  afterEach(() => provideCommentLikers(null));

  it('show who liked a comment from its like count', async () => {
    // Answers any query the same way, so the request itself is checked separately at the end of
    // the test.
    vi.mocked(ApiService.query).mockResolvedValue({ data: { getReactions: [{ _id: 'r1', actor: ME }] } } as never);
    const liked = { _id: 'c1', content: 'Ngon', creator: author, totalLikes: 1, totalReplies: 0 };
    fakeDetailDeps({
      post: () => ({ data: { post: basePost() } }),
      getComments: () => ({ data: { getComments: [liked] } }),
    });
    await openDetail({ post: basePost() });
    await act(async () => fireEvent.click(screen.getByTestId('comment-likes-c1')));
    expect(await screen.findByTestId(`liked-person-${ME._id}`)).toBeTruthy();
    expect(vi.mocked(ApiService.query).mock.calls.at(-1)![1]).toMatchObject({
      data: { reactionToModel: 'COMMENT', reactionToId: 'c1', reactionType: 'LIKE' },
    });
  });
});

describe('the edit permission', () => {
  it.each(EDIT_PERMISSION_CASES)('$name: $outcome', async (c) => {
    setEditEntries(c);
    // The age of the case is measured from the current time, so the post is built inside the test
    // and not in the table.
    const post = editCasePost(c, basePost(), ME._id, Date.now());
    const deps = fakeDetailDeps({ post: () => ({ data: { post } }), ...noComments });
    await openDetail({ post });
    await expectEditOutcome(c, { showAlert: deps.overlays.showAlert, navigate: deps.navigation.navigate });
  });
});

describe('deleting and hiding', () => {
  // Columns are the menu row, the post, the mutation, its answer and the alert expected, null
  // meaning success. An answer of false gives the alert of that action, while a failed request
  // gives the general server error. The successful hide also uses a share, to show that hiding
  // posts no share event.
  it.each([
    ['delete', own({ sharedPost: { _id: 'src' } as Post }), 'deletePost', { data: { deletePost: true } }, null],
    ['delete', own(), 'deletePost', { data: { deletePost: false } }, 'remove_posts.del_err'],
    ['hide', basePost({ sharedPost: { _id: 'src' } as Post }), 'hidePost', { data: { hidePost: true } }, null],
    ['hide', basePost(), 'hidePost', { data: { hidePost: false } }, 'feed.hide_post_error'],
    ['hide', basePost(), 'hidePost', 'fails', 'ERROR.INTERNAL_SERVER_ERROR'],
  ])('%s answered %j', async (row, post, operation, answer, alert) => {
    const deps = fakeDetailDeps({
      post: () => ({ data: { post } }),
      // The rejection is created only when the request is made; a rejected promise placed in the
      // table would reject before any test could handle it.
      [operation]: () => (answer === 'fails' ? Promise.reject(new Error('Network error')) : answer),
      ...noComments,
    });
    const seen = events(deps.bus);
    const { recorder } = await openDetail({ post, fromHotNew: true });
    vi.useFakeTimers();
    await pressMenuRow(row);
    await act(async () => vi.advanceTimersByTime(300));
    // Only delete asks for confirmation, and its dialog appears once the 300 ms have passed.
    if (row === 'delete') await act(async () => fireEvent.click(screen.getByTestId('post-delete-confirm-yes')));
    await act(async () => vi.advanceTimersByTime(0));
    // The overlay is up until the answer came.
    expect(deps.overlays.showLoading).toHaveBeenCalledTimes(1);
    expect(deps.overlays.hideLoading).toHaveBeenCalledTimes(1);
    const removed = recorder.actions.filter((a) => a.type === 'DEL_POSTS_SUCCESS');
    const shareEvents = seen.filter((e) => e.type === EventBusName.UPDATE_TOTAL_SHARE_EVENT);
    if (alert) {
      expect(deps.overlays.showAlert).toHaveBeenCalledWith(alert);
      // A failure must leave the post in the lists and the screen open.
      expect(removed).toEqual([]);
      expect(deps.navigation.pop).not.toHaveBeenCalled();
    } else {
      expect(removed.map((a) => a.payload)).toEqual(['p1']);
      expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
      expect(seen.filter((e) => e.type === EventBusName.REFRESH_HOT_NEWS).map((e) => e.payload)).toEqual(['p1']);
      // Only deleting a share lowers its source's count.
      expect(shareEvents.map((e) => e.payload)).toEqual(row === 'delete' ? [{ postId: 'src', type: 'SUB' }] : []);
    }
  });
});
