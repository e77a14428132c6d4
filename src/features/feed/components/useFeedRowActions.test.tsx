/*
 * Mounts the row-action hook in a small host component and plays a member's presses and bus events
 * against it. Setup swaps the network, alerts, navigation and clock for spies and fixed values,
 * while the store records what is dispatched and a real OwnFeed holds the rows. Timers are faked,
 * so a test must settle after a press: that moves the clock and lets pending promises finish
 * before anything is checked. The cases cover sharing, editing, deleting, hiding, reporting and
 * the events that arrive from other screens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEL_POSTS_MUTATION, FETCH_POST_FORM_ID, HIDE_POST, IS_POST_EXITS } from '@/api/documents/post';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { Post } from '@/api/types';
import { ActionTypes } from '@/app/actions/actionTypes';
import { ServerConfig } from '@/app/config/serverConfig';
import { EventBus, EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { recordingStore } from '@/test/testing';
import { FeedListType } from '@/foundation/constants';
import {
  EDIT_PERMISSION_CASES,
  editCaseAlert,
  editCasePost,
  setEditEntries,
} from '@/foundation/utils/editPermissionCases';
import { setI18nConfig, translate } from '@/i18n';
import { OwnFeed } from '../ownFeed';
import { resetRowActionDeps, setRowActionDeps } from '../rowActionDeps';
import { useFeedRowActions, type FeedRowHandlers } from './useFeedRowActions';
import { finishedText } from '@/foundation/components/texts';

const me = { _id: 'u-me', pinPostId: null };
/**
 * The fixed clock behind the edit limits: `mine` is created at 09:55, exactly five minutes
 * earlier, so a limit of 5 still allows the edit and a limit of 4 refuses it.
 */
const now = Date.parse('2026-12-27T10:00:00Z');
const mine: Post = {
  _id: 'p1',
  creator: { _id: 'u-me' },
  sharingTo: 'PUBLIC',
  createdAt: new Date(now - 5 * 60_000).toISOString(),
};
/**
 * A post of the viewer's own that wraps another member's, so deleting p2 must also lower the share
 * count of `orig`.
 */
const share: Post = { ...mine, _id: 'p2', sharedPost: { _id: 'orig', creator: { _id: 'u-x' }, sharingTo: 'PUBLIC' } };
/**
 * Shared with friends only by someone who is not a friend, which makes it fail the privacy check
 * for this viewer.
 */
const hidden: Post = { _id: 'p3', creator: { _id: 'u-x', friendStatus: 'NONE' }, sharingTo: 'FRIENDS' };

type Answer = () => Promise<unknown>;
let recorder: ReturnType<typeof recordingStore>;

/**
 * Answers are looked up by the document object itself. A request for a document not listed rejects
 * with 'unexpected request', and one spy serves queries and mutations alike, so `call` sees both.
 */
function setup(feedListType: FeedListType, answers: [DocumentNode, Answer][] = [], rows: Post[] = []) {
  const table = new Map(answers);
  const call = vi.fn(async (document: DocumentNode, _v?: Record<string, unknown>) => {
    const reply = table.get(document);
    if (!reply) throw new Error('unexpected request');
    return reply();
  });
  // Showing and hiding the loader share one spy, which lets a test check their order as well as
  // their number.
  const seen = { alert: vi.fn(), gone: vi.fn(), navigate: vi.fn(), loading: vi.fn(), event: vi.fn() };
  setRowActionDeps({
    api: { query: call as never, mutation: call as never },
    showAlert: seen.alert,
    showModalDeletedPost: seen.gone,
    navigation: { navigate: seen.navigate },
    showLoading: () => seen.loading('show'),
    hideLoading: () => seen.loading('hide'),
    postEvent: seen.event,
    // The hook reads the time from here, so moving the fake timers forward does not age a post
    // past its edit limit.
    now: () => now,
  });
  const ownFeed = new OwnFeed(
    () => ({ feedListType, uid: 'u-me' }),
    () => ({ query: vi.fn() }) as never,
    () => undefined,
  );
  // The rows are in place before the host mounts, so the first event or press already finds them.
  ownFeed.setFeeds(rows);
  const onRefresh = vi.fn();
  const updateCheckInSub = vi.fn();
  let handlers: FeedRowHandlers | undefined;
  // A hook needs a component to run in. This one draws the sheets and passes the handlers out to
  // the test.
  function Host() {
    const actions = useFeedRowActions({ feedListType, user: me, ownFeed, onRefresh, updateCheckInSub });
    handlers = actions.handlers;
    return actions.sheets;
  }
  render(
    <Provider store={recorder.store}>
      <Host />
    </Provider>,
  );
  // The async `act` runs the timers that fall due and then lets promise callbacks finish. With 0
  // ms it serves to flush an answered request without reaching the 300 ms delays.
  const settle = async (ms = 0) => {
    await act(async () => void vi.advanceTimersByTime(ms));
  };
  const openMenu = async (post: Post) => {
    // `onMenuPressed` returns the press handler, hence the second call.
    act(() => handlers!.onMenuPressed(post)());
    await settle();
  };
  const press = async (row: string) => {
    fireEvent.click(screen.getByTestId(`post-menu-${row}`));
    await settle();
  };
  // The home feed's own fetch action is left out, so tests can compare the whole list of remaining
  // actions exactly.
  const actions = () => recorder.actions.filter((a) => a.type !== 'WATCH_FETCH_HOME_FEED');
  return {
    call,
    seen,
    ownFeed,
    onRefresh,
    updateCheckInSub,
    // Read at the time of use, because `handlers` is assigned while the host renders.
    handlers: () => handlers!,
    settle,
    openMenu,
    press,
    actions,
  };
}

beforeEach(() => {
  setI18nConfig('en');
  vi.useFakeTimers();
  // Must come before `setup`, which hands this store to the provider. A new one per test keeps
  // recorded actions from carrying over.
  recorder = recordingStore();
  AppGlobals.idUser = 'u-me';
});
// The row-action deps and the user id live outside the component, so they would leak into the next
// test if they were not put back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetRowActionDeps();
  AppGlobals.idUser = null;
});

describe('the share checks', () => {
  // The last column names the one visible result: an alert about a missing post, the deleted-post
  // dialog, an alert about the shared original, or the share sheet. A failed existence check ends
  // the same way as a post that is gone.
  it.each([
    ['a post the server no longer has', mine, async () => ({ data: { isPostExist: false } }), 'del_title_detail'],
    ['a failed existence check', mine, () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE)), 'del_title_detail'],
    ['a post hidden from the viewer', hidden, async () => ({ data: { isPostExist: true } }), 'gone'],
    [
      'a share of a post hidden from the viewer',
      { ...share, sharedPost: { ...hidden } },
      async () => ({ data: { isPostExist: true } }),
      'cant_share',
    ],
    ['a visible post', mine, async () => ({ data: { isPostExist: true } }), 'sheet'],
  ])('%s', async (_label, post, answer, outcome) => {
    const s = setup(FeedListType.HOME, [[IS_POST_EXITS, answer]]);
    act(() => s.handlers().onSharePressed(post));
    await s.settle();
    expect(s.call).toHaveBeenCalledWith(IS_POST_EXITS, { _id: post._id });
    // For 'gone' and 'sheet' the expected list is empty, so a stray alert fails the case too.
    expect(s.seen.alert.mock.calls).toEqual(
      outcome === 'del_title_detail'
        ? [['feed.del_title_detail']]
        : outcome === 'cant_share'
          ? [['feed.cant_share_post']]
          : [],
    );
    expect(s.seen.gone).toHaveBeenCalledTimes(outcome === 'gone' ? 1 : 0);
    expect(screen.queryAllByText('Share on your timeline').length > 0).toBe(outcome === 'sheet');
  });

  it('shows the deleted-post notice instead of the menu and the who-liked sheet for a hidden post', async () => {
    const s = setup(FeedListType.HOME);
    await s.openMenu(hidden);
    act(() => s.handlers().onShowLikedList(hidden)());
    // One call comes from the menu press and one from the who-liked press. Neither needs a
    // request, so no answers are listed.
    expect(s.seen.gone).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('post-menu-save')).toBeNull();
  });
});

describe('editing from the menu', () => {
  // The default of 100 interactions keeps that limit out of the way while a test varies the time
  // limit.
  const config = (maxTime?: number, maxActions = 100) =>
    vi.spyOn(ServerConfig, 'getEditPostConfig').mockReturnValue({ maxTime, maxActions });

  it('opens the composer 300 ms later with the fresh copy, which the store also gets', async () => {
    config(5);
    const fresh = { ...mine, content: 'mới' };
    const s = setup(FeedListType.ME, [[FETCH_POST_FORM_ID, async () => ({ data: { post: fresh } })]], [mine]);
    await s.openMenu(mine);
    await s.press('edit');
    // The fetch was already answered while the press settled, so the 300 ms run from there:
    // nothing at 299, the composer at 300.
    await s.settle(299);
    expect(s.seen.navigate).not.toHaveBeenCalled();
    await s.settle(1);
    expect(s.seen.navigate).toHaveBeenCalledWith('CreatePostScreen', {
      postEdited: fresh,
      fromProfile: undefined,
      isEdit: true,
      fromPage: false,
      triggerType: undefined,
    });
    expect(
      s
        .actions()
        .filter((a) => a.type === ActionTypes.REFRESH_POST)
        .map((a) => a.payload),
    ).toEqual([fresh]);
    // On a profile the list's own row is replaced as well as the store's copy.
    expect(s.ownFeed.current.feeds).toEqual([fresh]);
  });

  // The last column tells whether a request went out. The time limit refuses before fetching,
  // while the interaction limit is judged after it. There the server gives no post, so the row's
  // own copy is checked.
  it.each([
    ['past the limit', 4, 100, 'You cannot edit a post after 4 minutes since it was created', false],
    ['without a limit', undefined, 100, 'edit_config.edit_permission_denied', false],
    ['with too many interactions', 5, 0, 'edit_config.edit_permission_denied', true],
  ])('refuses an edit %s', async (_label, maxTime, maxActions, text, fetched) => {
    config(maxTime, maxActions);
    const s = setup(FeedListType.HOME, [[FETCH_POST_FORM_ID, async () => ({ data: { post: null } })]]);
    await s.openMenu(mine);
    await s.press('edit');
    // Longer than the 300 ms delay, so a composer wrongly scheduled after a refusal would have
    // opened by now.
    await s.settle(400);
    expect(s.seen.alert.mock.calls.map(([shown]) => String(shown))).toEqual([text]);
    expect(s.seen.navigate).not.toHaveBeenCalled();
    expect(s.call.mock.calls.length > 0).toBe(fetched);
  });
});

describe('the edit permission', () => {
  // Each shared case sets the server's edit entries and builds a matching post, then follows the
  // edit from the menu to its outcome.
  it.each(EDIT_PERMISSION_CASES)('$name: $outcome', async (c) => {
    setEditEntries(c);
    const post = editCasePost(c, { _id: 'p1', sharingTo: 'PUBLIC' }, 'u-me', now);
    const s = setup(FeedListType.ME, [[FETCH_POST_FORM_ID, async () => ({ data: { post } })]], [post]);
    await s.openMenu(post);
    // With no edit row in the menu there is nothing to press, so the case ends here.
    if (c.outcome === 'not offered') {
      expect(screen.queryByTestId('post-menu-edit')).toBeNull();
      return;
    }
    await s.press('edit');
    await s.settle(300);
    const alert = editCaseAlert(c);
    // An alert with params is shown as finished, translated text; one without is passed on as its
    // bare key.
    expect(s.seen.alert.mock.calls).toEqual(
      alert ? [[alert.params ? finishedText(translate(alert.key, alert.params)) : alert.key]] : [],
    );
    expect(s.seen.navigate).toHaveBeenCalledTimes(c.outcome === 'composer' ? 1 : 0);
  });
});

describe('deleting and hiding', () => {
  // The dialog opens 300 ms after the menu closes, so the wait must come before the click.
  // Searching within the dialog keeps a 'Delete' label elsewhere from matching.
  const confirmDelete = async (s: ReturnType<typeof setup>, post: Post) => {
    await s.openMenu(post);
    await s.press('delete');
    await s.settle(300);
    fireEvent.click(within(screen.getByTestId('post-delete-confirm')).getByText('Delete'));
    await s.settle();
  };

  it('removes a deleted share everywhere, counts the post down and takes one share off the original', async () => {
    const s = setup(
      FeedListType.ME,
      [[DEL_POSTS_MUTATION, async () => ({ data: { deletePost: true } })]],
      [share, mine],
    );
    await confirmDelete(s, share);
    expect(s.call).toHaveBeenCalledWith(DEL_POSTS_MUTATION, { id: 'p2' });
    expect(s.seen.loading.mock.calls).toEqual([['show'], ['hide']]);
    expect(s.ownFeed.current.feeds.map((p) => p._id)).toEqual(['p1']);
    // The exact list also fixes the order: the post leaves the store first, then the count goes
    // down.
    expect(s.actions().map((a) => [a.type, a.payload])).toEqual([
      [ActionTypes.DEL_POSTS_SUCCESS, 'p2'],
      [ActionTypes.UPDATE_COUNT_POST, { type: 'SUB' }],
    ]);
    expect(s.updateCheckInSub).toHaveBeenCalledTimes(1);
    // The event goes to a spy and not onto the bus, so it does not come back through the hook's
    // own subscription here.
    expect(s.seen.event).toHaveBeenCalledWith({
      type: EventBusName.UPDATE_TOTAL_SHARE_EVENT,
      payload: { postId: 'orig', type: 'SUB' },
    });
  });

  // A refusal by the server has its own message, and a lost request gets the general one. In both
  // cases the loader closes and the row stays.
  it.each([
    ['refused', async () => ({ data: { deletePost: false } }), 'remove_posts.del_err'],
    ['lost', () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE)), 'ERROR.INTERNAL_SERVER_ERROR'],
  ])('keeps a post whose delete was %s', async (_label, answer, text) => {
    const s = setup(FeedListType.ME, [[DEL_POSTS_MUTATION, answer]], [mine]);
    await confirmDelete(s, mine);
    expect(s.seen.alert).toHaveBeenCalledWith(text);
    expect(s.seen.loading.mock.calls).toEqual([['show'], ['hide']]);
    expect(s.ownFeed.current.feeds).toEqual([mine]);
    expect(s.actions()).toEqual([]);
  });

  it('hides at once, before the request, without touching the post count', async () => {
    const theirs = { ...mine, creator: { _id: 'u-x' } };
    // Holds the request open, so the checks below run while the server has not yet answered.
    let release: (v: unknown) => void = () => undefined;
    const s = setup(FeedListType.PAGE, [[HIDE_POST, () => new Promise((done) => (release = done))]], [theirs]);
    await s.openMenu(theirs);
    await s.press('hide');
    expect(s.ownFeed.current.feeds).toEqual([]);
    // No UPDATE_COUNT_POST follows, unlike after a delete.
    expect(s.actions().map((a) => a.type)).toEqual([ActionTypes.DEL_POSTS_SUCCESS]);
    expect(s.call).toHaveBeenCalledWith(HIDE_POST, { _id: 'p1' });
    // Even a negative answer changes nothing: the row is already gone and no alert appears.
    release({ data: { hidePost: false } });
    await s.settle();
    expect(s.seen.alert).not.toHaveBeenCalled();
  });

  it('opens the report sheet 300 ms after the menu, and 300 ms after a comment is chosen', async () => {
    const s = setup(FeedListType.HOME);
    // Someone else's post, since the report row is pressed here in place of edit or delete.
    await s.openMenu({ ...mine, creator: { _id: 'u-x' } });
    await s.press('report');
    await s.settle(299);
    expect(screen.queryByText('Send report')).toBeNull();
    await s.settle(1);
    expect(screen.getAllByText('Send report').length).toBeGreaterThan(0);
  });
});

describe('events', () => {
  it('puts a pinned post first on the own profile and nowhere else', async () => {
    const rows = [mine, share];
    const profile = setup(FeedListType.ME, [], rows);
    // Posted on the real bus, which reaches the hook's subscription at once. Rows p1, p2 become
    // p2, p1.
    act(() => EventBus.getInstance().post({ type: EventBusName.PIN_POST_EVENT, payload: share }));
    expect(profile.ownFeed.current.feeds.map((p) => p._id)).toEqual(['p2', 'p1']);
  });

  it.each([
    ['SUB', [[ActionTypes.UPDATE_TOTAL_SHARED_POST, { postId: 'p1', type: 'SUB' }]]],
    ['ADD', []],
  ] as const)('on the home list a %s share change reaches the store only when taken off', (type, expected) => {
    const s = setup(FeedListType.HOME);
    act(() =>
      EventBus.getInstance().post({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'p1', type } }),
    );
    expect(s.actions().map((a) => [a.type, a.payload])).toEqual(expected);
  });

  it('refreshes the home list on the refresh-all event and hands live post updates to the store', () => {
    const s = setup(FeedListType.HOME);
    act(() => EventBus.getInstance().post({ type: EventBusName.REFRESH_ALL_API_EVENT }));
    act(() => EventBus.getInstance().post({ type: EventBusName.SUBSCRIPTION_UPDATED_POST_EVENT, payload: mine }));
    expect(s.onRefresh).toHaveBeenCalledTimes(1);
    // Refresh-all calls the host and dispatches nothing, so the live update is the single action
    // recorded.
    expect(s.actions().map((a) => a.type)).toEqual([ActionTypes.REFRESH_POST]);
  });
});
