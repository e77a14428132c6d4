/*
 * Drives the post menu through its ref handle: a case opens it with a post, presses rows by test
 * id and checks what reached the api, toasts, alerts, events, navigation and store. `setup` builds
 * the sheet with faked dependencies and a table pairing GraphQL documents with answers, so a
 * request outside the table is rejected. Fake timers make the delays exact, since the menu forgets
 * its post, stores a pin and opens the composer only after a wait. Language, recorder and member
 * id are set before each test, while the member id, the clock and the sheet dependencies are put
 * back afterwards because they outlive the component.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLLOW_USER_MUTATION, UNFOLLOW_USER_MUTATION } from '@/api/documents/friend';
import {
  DELETE_SAVE_POST_MUTATION,
  DISABLE_TAGGED_POST,
  ENABLE_TAGGED_POST,
  PIN_POST,
  REACTION,
  REMOVE_PIN_POST,
  SAVE_POST_MUTATION,
} from '@/api/documents/post';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { Post, SavedPost, User } from '@/api/types';
import { ActionTypes } from '@/app/actions/actionTypes';
import { EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { recordingStore } from '@/test/testing';
import { ToastType } from '@/foundation/overlays';
import { setI18nConfig } from '@/i18n';
import { resetSheetDeps, setSheetDeps } from '../sheetDeps';
import { ActionType } from './actionBar';
import { MenuPostComponent, type MenuPostComponentProps, type MenuPostHandle } from './MenuPostComponent';

/**
 * The id equals the one `viewerId` returns below, so posts created by `u-me` count as the viewer's
 * own. With `pinPostId` null they start out unpinned.
 */
const me: User = { _id: 'u-me', fullName: 'Mai', pinPostId: null };
const mine: Post = { _id: 'p-mine', creator: { _id: 'u-me' } };
const minePage: Post = { ...mine, _id: 'p-page', pageId: 'page-1', page: { _id: 'page-1', name: 'Hội An' } };
const theirs: Post = { _id: 'p-their', creator: { _id: 'u-lan', fullName: 'Lan', following: false } };
/**
 * Without `extra` this is a tag still waiting for an answer: the viewer is in `allTaggedUserIds`
 * but in neither the accepted nor the disabled list, and the menu then has no `tagNotify` row.
 */
const tagged = (extra: Partial<Post>): Post => ({ ...theirs, allTaggedUserIds: ['u-me'], ...extra });
/**
 * Has a page as well as a creator, which sends the follow row to the page. The page is already
 * followed, so pressing that row unfollows.
 */
const product: Post = {
  _id: 'p-prod',
  creator: { _id: 'u-lan' },
  pageId: 'page-2',
  page: { _id: 'page-2', name: 'Nhà Cổ', followed: true },
};

type Answer = () => Promise<unknown>;
/**
 * `field` has to be the name the mutation answers under, such as `pinPost` for `PIN_POST`.
 */
const ok = (field: string) => async () => ({ data: { [field]: true } });
/**
 * A refusal: the request itself succeeds, but the mutation answers false. The menu reports this
 * differently from a lost request in several rows.
 */
const no = (field: string) => async () => ({ data: { [field]: false } });
/**
 * The error code, not the message, is what makes the save row show an alert instead of a toast.
 */
const blocked: Answer = async () => ({
  data: { savePost: null },
  errors: [{ message: 'blocked', extensions: { code: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' } }],
});
/**
 * A request that never got an answer; most rows turn it into the `network_error` toast, while tag
 * notifications and page follows keep their own failure text.
 */
const lost: Answer = () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE));

/**
 * Made anew before each test but shared by all `setup` calls within one, so recorded actions add
 * up over a test that draws several sheets.
 */
let recorder: ReturnType<typeof recordingStore>;

/**
 * Draws one sheet and returns its spies and helpers. `props` is spread after the defaults, so a
 * case can replace `user`; if it passed its own `onRefreshPost`, the returned spy would stay
 * unused.
 */
function setup(answers: [DocumentNode, Answer][] = [], props: Partial<MenuPostComponentProps> = {}) {
  // Some cases draw several sheets in turn.
  cleanup();
  // Looked up by object identity, so a case must pass the very document constant that the sender
  // sends.
  const table = new Map(answers);
  // Keeps the variables in its signature only so that the recorded calls include them for the
  // assertions.
  const mutation = vi.fn(async (document: DocumentNode, _variables?: Record<string, unknown>) => {
    const reply = table.get(document);
    if (!reply) throw new Error('unexpected request');
    return reply();
  });
  // Fresh spies for each sheet, which lets a test that loops over answers assert that something
  // was not called in this round.
  const seen = { toast: vi.fn(), alert: vi.fn(), event: vi.fn(), navigate: vi.fn() };
  // Must come before a press, since the menu asks for its dependencies when a row is handled.
  setSheetDeps({
    api: { mutation: mutation as never, query: vi.fn() as never },
    showToast: seen.toast,
    showAlert: seen.alert,
    postEvent: seen.event,
    viewerId: () => 'u-me',
    navigation: { navigate: seen.navigate, pop: vi.fn(), push: vi.fn() },
  });
  const onRefreshPost = vi.fn();
  const ref = createRef<MenuPostHandle>();
  render(
    <Provider store={recorder.store}>
      <MenuPostComponent ref={ref} user={me} onRefreshPost={onRefreshPost} {...props} />
    </Provider>,
  );
  // `act` runs the state change and the effect that opens the sheet before the case looks at it.
  const open = (post: Post) => act(() => ref.current!.open(post, 3));
  // Row keys in drawn order: `post-menu-pin` loses its 10 leading characters and becomes `pin`.
  // The pattern needs a word after the last dash, which leaves out the sheet's own `post-menu`;
  // the backdrop does match and is filtered out by name.
  const rows = () =>
    screen
      .queryAllByTestId(/^post-menu-\w+$/)
      .map((r) => r.getAttribute('data-testid')!.slice(10))
      .filter((key) => key !== 'backdrop');
  // The style holds a text such as `249.6px`, of which `parseFloat` keeps the number.
  const height = () => parseFloat(screen.getByTestId('post-menu').style.height);
  // The empty awaited `act` lets the handler get past its request and draw the result. It does not
  // move the fake clock, so delayed steps stay pending until the case advances the timers.
  const press = async (row: string) => {
    fireEvent.click(screen.getByTestId(`post-menu-${row}`));
    await act(async () => undefined);
  };
  const userUpdates = () => recorder.actions.filter((a) => a.type === ActionTypes.UPDATE_USER_INFO);
  return { ref, mutation, seen, onRefreshPost, open, rows, height, press, userUpdates };
}

beforeEach(() => {
  setI18nConfig('en');
  // Has to be in place before a sheet is drawn, or its timeouts would run on the real clock.
  vi.useFakeTimers();
  recorder = recordingStore();
  AppGlobals.idUser = 'u-me';
});
afterEach(() => {
  AppGlobals.idUser = null;
  vi.useRealTimers();
  resetSheetDeps();
});

describe('MenuPostComponent rows', () => {
  // Each height is 52 per row plus 41.6: four rows give 208 + 41.6 = 249.6, two give 145.6. The
  // cases also fix that an own page post has no pin row, that a rejected tag outweighs an accepted
  // one, and that another's product has no report row.
  it.each([
    ['an own post', mine, {}, ['pin', 'save', 'edit', 'delete'], 249.6],
    ['an own page post', minePage, {}, ['save', 'edit', 'delete'], 197.6],
    ["another's post", theirs, {}, ['save', 'follow', 'hide', 'report'], 249.6],
    [
      'a tag accepted',
      tagged({ taggedUserIds: ['u-me'] }),
      {},
      ['tagNotify', 'save', 'follow', 'hide', 'report'],
      301.6,
    ],
    [
      'a tag disabled',
      tagged({ disableTaggedUserIds: ['u-me'] }),
      {},
      ['tagNotify', 'save', 'follow', 'hide', 'report'],
      301.6,
    ],
    [
      'a tag rejected',
      tagged({ taggedUserIds: ['u-me'], rejectTaggedUserIds: ['u-me'] }),
      {},
      ['save', 'follow', 'hide', 'report'],
      249.6,
    ],
    ['a tag not yet accepted', tagged({}), {}, ['save', 'follow', 'hide', 'report'], 249.6],
    ["another's product", product, { actionType: ActionType.PRODUCT }, ['save', 'follow', 'hide'], 197.6],
    ['saved mode', mine, { postSaved: true }, ['shareInPost', 'unsave'], 145.6],
  ] as const)('%s', (_label, post, props, rows, height) => {
    const s = setup([], props);
    s.open(post);
    expect(s.rows()).toEqual(rows);
    // Compared with a tolerance because the heights are fractions and may differ in the last
    // binary digits.
    expect(s.height()).toBeCloseTo(height);
  });

  // The user column matters for pinning alone: the label turns to "Unpin post" when `pinPostId`
  // equals the post's id. A name is drawn after the label with a space in front, giving "Follow
  // Lan".
  it.each([
    ['an unpinned own post', mine, me, 'pin', 'Pin an post'],
    ['the pinned own post', mine, { ...me, pinPostId: 'p-mine' }, 'pin', 'Unpin post'],
    ['a post without saved', theirs, me, 'save', 'Save post'],
    ['a saved post', { ...theirs, saved: true }, me, 'save', 'Unsave post'],
    [
      'a tag disabled',
      tagged({ disableTaggedUserIds: ['u-me'] }),
      me,
      'tagNotify',
      'Turn on notifications for this post',
    ],
    ['a tag enabled', tagged({ taggedUserIds: ['u-me'] }), me, 'tagNotify', 'Turn off notifications for this post'],
    ['an author not followed', theirs, me, 'follow', 'Follow Lan'],
  ])('labels %s', (_label, post, user, row, text) => {
    const s = setup([], { user });
    s.open(post);
    expect(screen.getByTestId(`post-menu-${row}`).textContent).toBe(text);
  });

  // Opening the same row for a post with a page takes the page's name and `followed` flag, not the
  // creator's.
  it('names the page, its follow state and the product save under PRODUCT', () => {
    const s = setup([], { actionType: ActionType.PRODUCT });
    s.open(product);
    expect(screen.getByTestId('post-menu-follow').textContent).toBe('Unfollow Nhà Cổ');
    expect(screen.getByTestId('post-menu-save').textContent).toBe('Save product');
  });

  // The first hide would forget the post at 100 ms, but the second, at 60 ms, restarts the wait
  // and moves that to 160. So four rows are still there at 120 and none at 160. In the second half
  // the new opening cancels the pending forget, and `theirs` is still shown 300 ms later.
  it('forgets the post 100 ms after the last hide, and an opening keeps the post it brought', () => {
    const s = setup();
    s.open(theirs);
    act(() => s.ref.current!.hide());
    act(() => void vi.advanceTimersByTime(60));
    act(() => s.ref.current!.hide());
    act(() => void vi.advanceTimersByTime(60));
    expect(s.rows()).toHaveLength(4);
    act(() => void vi.advanceTimersByTime(40));
    expect(s.rows()).toHaveLength(0);
    s.open(mine);
    act(() => s.ref.current!.hide());
    s.open(theirs);
    act(() => void vi.advanceTimersByTime(300));
    expect(s.rows()).toEqual(['save', 'follow', 'hide', 'report']);
  });

  // Each host prop takes the post and returns the function to run, hence the doubled arrows. These
  // rows leave the sheet open, so two of them can be pressed after one opening.
  it('hands the host rows to its handlers with the stored post', async () => {
    const made = { edit: vi.fn(), delete: vi.fn(), hide: vi.fn(), report: vi.fn() };
    const s = setup([], {
      onEditPostPressed: (p) => () => made.edit(p),
      onDeletePostsPressed: (p) => () => made.delete(p),
      onHidePostPressed: (p) => () => made.hide(p),
      onReportPressed: (p) => () => made.report(p),
    });
    s.open(mine);
    await s.press('edit');
    await s.press('delete');
    s.open(theirs);
    await s.press('hide');
    await s.press('report');
    expect([made.edit, made.delete, made.hide, made.report].map((f) => f.mock.calls[0]![0]._id)).toEqual([
      'p-mine',
      'p-mine',
      'p-their',
      'p-their',
    ]);
  });
});

describe('MenuPostComponent pinning', () => {
  // The first pin would be stored at 500 ms. The second comes at 300 and moves the update to 800,
  // so nothing is recorded at 799 and a single update, for `p-mine-2`, at 800.
  it('pins: the event at once, the stored member 500 ms later, a second pin cancelling the first', async () => {
    const s = setup([[PIN_POST, ok('pinPost')]]);
    s.open(mine);
    await s.press('pin');
    expect(s.mutation).toHaveBeenCalledWith(PIN_POST, { postId: 'p-mine' });
    expect(s.seen.event).toHaveBeenCalledWith({ type: EventBusName.PIN_POST_EVENT, payload: mine });
    expect(s.seen.toast).toHaveBeenCalledWith('post_header.pin_success');
    act(() => void vi.advanceTimersByTime(300));
    // The `user` prop still has no pinned post, as nothing feeds the store back into it, so this
    // press pins again rather than unpins.
    const other = { ...mine, _id: 'p-mine-2' };
    s.open(other);
    await s.press('pin');
    act(() => void vi.advanceTimersByTime(499));
    expect(s.userUpdates()).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(s.userUpdates().map((a) => (a.payload as User).pinPostId)).toEqual(['p-mine-2']);
  });

  // No timer is advanced here: unlike pinning, unpinning updates the stored member as soon as the
  // server has answered.
  it('unpins without variables and empties the stored pin', async () => {
    const s = setup([[REMOVE_PIN_POST, ok('removePinPost')]], { user: { ...me, pinPostId: 'p-mine' } });
    s.open(mine);
    await s.press('pin');
    expect(s.mutation.mock.calls[0]).toEqual([REMOVE_PIN_POST, undefined]);
    expect(s.seen.toast).toHaveBeenCalledWith('post_header.un_pin_success');
    expect(s.userUpdates().map((a) => (a.payload as User).pinPostId)).toEqual([null]);
  });

  // A refusal shows the text of the action, a lost request the network text, both as errors.
  it.each([
    ['pin refused', PIN_POST, no('pinPost'), me, 'post_header.pin_failed'],
    ['pin lost', PIN_POST, lost, me, 'network_error'],
    [
      'unpin refused',
      REMOVE_PIN_POST,
      no('removePinPost'),
      { ...me, pinPostId: 'p-mine' },
      'post_header.un_pin_failed',
    ],
    ['unpin lost', REMOVE_PIN_POST, lost, { ...me, pinPostId: 'p-mine' }, 'network_error'],
  ])('%s: an error toast, no event and no member change', async (_label, document, answer, user, key) => {
    const s = setup([[document, answer]], { user });
    s.open(mine);
    await s.press('pin');
    // Goes past the 500 ms a pin waits, so an update that was merely delayed would show up too.
    act(() => void vi.advanceTimersByTime(600));
    expect(s.seen.toast).toHaveBeenCalledWith(key, { type: ToastType.ERROR });
    expect(s.seen.event).not.toHaveBeenCalled();
    expect(s.userUpdates()).toHaveLength(0);
  });
});

describe('MenuPostComponent save, tags and follow', () => {
  // `change` is what the refreshed copy differs in, or null when the host must hear nothing. The
  // last column tells how the result is shown: `toast` is a plain one, `error` carries the ERROR
  // type.
  it.each([
    ['save taken', theirs, SAVE_POST_MUTATION, ok('savePost'), { saved: true }, ['toast', 'post_header.saveSucsses']],
    ['save refused', theirs, SAVE_POST_MUTATION, no('savePost'), null, ['toast', 'post_header.saveError']],
    ['save of blocked content', theirs, SAVE_POST_MUTATION, blocked, null, ['alert', 'page.blocked_page']],
    ['save lost', theirs, SAVE_POST_MUTATION, lost, null, ['error', 'network_error']],
    [
      'unsave taken',
      { ...theirs, saved: true },
      DELETE_SAVE_POST_MUTATION,
      ok('deleteSavedPost'),
      { saved: false },
      ['toast', 'post_header.unsaveSucsses'],
    ],
    [
      'unsave refused',
      { ...theirs, saved: true },
      DELETE_SAVE_POST_MUTATION,
      no('deleteSavedPost'),
      null,
      ['toast', 'post_header.unsave_error'],
    ],
    ['unsave lost', { ...theirs, saved: true }, DELETE_SAVE_POST_MUTATION, lost, null, ['error', 'network_error']],
  ] as const)('%s', async (_label, post, document, answer, change, [kind, key]) => {
    const s = setup([[document, answer]]);
    s.open(post);
    // A deep copy taken before the press, so that even a nested change to the opened post would be
    // noticed. The fixtures are shared between cases, which makes such a change spread.
    const before = structuredClone(post);
    await s.press('save');
    expect(post).toEqual(before);
    if (change) expect(s.onRefreshPost).toHaveBeenCalledWith({ ...post, ...change });
    else expect(s.onRefreshPost).not.toHaveBeenCalled();
    // `toHaveBeenCalledWith` compares the whole argument list, so the plain branch fails if the
    // toast was given a type.
    if (kind === 'alert') expect(s.seen.alert).toHaveBeenCalledWith(key);
    else if (kind === 'error') expect(s.seen.toast).toHaveBeenCalledWith(key, { type: ToastType.ERROR });
    else expect(s.seen.toast).toHaveBeenCalledWith(key);
  });

  // Turning the notifications over moves the viewer's id between the two lists and leaves others
  // alone: accepted `u-me, u-x` becomes accepted `u-x`, disabled `u-me`. A refused and a lost
  // request share one failure text.
  it.each([
    [
      'turning on',
      tagged({ disableTaggedUserIds: ['u-me'] }),
      ENABLE_TAGGED_POST,
      { disableTaggedUserIds: [], taggedUserIds: ['u-me'] },
      'post_header.enable_notify_success',
      'post_header.enable_notify_failed',
    ],
    [
      'turning off',
      tagged({ taggedUserIds: ['u-me', 'u-x'] }),
      DISABLE_TAGGED_POST,
      { disableTaggedUserIds: ['u-me'], taggedUserIds: ['u-x'] },
      'post_header.dissable_notify_success',
      'post_header.dissable_notify_failed',
    ],
  ])('tag notifications %s', async (_label, post, document, change, success, failure) => {
    const field = document === ENABLE_TAGGED_POST ? 'enableTaggedPost' : 'disableTaggedPost';
    for (const [answer, expected] of [
      [ok(field), success],
      [no(field), failure],
      [lost, failure],
    ] as const) {
      // Each round draws a new sheet with new spies; `setup` unmounts the one before.
      const s = setup([[document, answer]]);
      s.open(post);
      await s.press('tagNotify');
      if (expected === success) {
        expect(s.onRefreshPost).toHaveBeenCalledWith({ ...post, ...change });
        expect(s.seen.toast).toHaveBeenCalledWith(success);
      } else {
        expect(s.onRefreshPost).not.toHaveBeenCalled();
        expect(s.seen.toast).toHaveBeenCalledWith(failure, { type: ToastType.ERROR });
      }
      expect(s.mutation).toHaveBeenCalledWith(document, { postId: 'p-their' });
    }
  });

  // A refusal is a warning with the action's own text, whereas a lost request is an error with the
  // network text.
  it.each([
    ['a member followed', { ...theirs, creator: { ...theirs.creator, following: true } }, UNFOLLOW_USER_MUTATION],
    ['a member not followed', theirs, FOLLOW_USER_MUTATION],
  ])('the follow row for %s', async (_label, post, document) => {
    const field = document === FOLLOW_USER_MUTATION ? 'followUser' : 'unfollowUser';
    const followed = post.creator?.following === true;
    const failed = followed ? 'profile.unfollow_failed' : 'profile.follow_failed';
    for (const [answer, expectToast, changed] of [
      [ok(field), [followed ? 'profile.unfollow_success' : 'profile.followed'], true],
      [no(field), [failed, { type: ToastType.WARNING }], false],
      [lost, ['network_error', { type: ToastType.ERROR }], false],
    ] as const) {
      const s = setup([[document, answer]]);
      s.open(post);
      await s.press('follow');
      expect(s.mutation).toHaveBeenCalledWith(document, { targetId: 'u-lan' });
      expect(s.seen.toast).toHaveBeenCalledWith(...expectToast);
      if (changed) {
        // The creator is copied too, with only `following` turned over.
        expect(s.onRefreshPost).toHaveBeenCalledWith({ ...post, creator: { ...post.creator, following: !followed } });
      } else expect(s.onRefreshPost).not.toHaveBeenCalled();
    }
  });

  // Unlike following a member, a page reaction that is lost ends in the same warning as one
  // refused.
  it('follows a page through a reaction and hands on a copy carrying the page', async () => {
    for (const [answer, toast, changed] of [
      [ok('reaction'), ['profile.unfollow_success'], true],
      [no('reaction'), ['profile.unfollow_failed', { type: ToastType.WARNING }], false],
      [lost, ['profile.unfollow_failed', { type: ToastType.WARNING }], false],
    ] as const) {
      const s = setup([[REACTION, answer]], { actionType: ActionType.PRODUCT });
      s.open(product);
      await s.press('follow');
      expect(s.mutation).toHaveBeenCalledWith(REACTION, {
        data: { reactionToModel: 'PAGE', reactionToId: 'page-2', reactionType: 'UNFOLLOW' },
      });
      expect(s.seen.toast).toHaveBeenCalledWith(...toast);
      if (changed) {
        expect(s.onRefreshPost).toHaveBeenCalledWith({ ...product, page: { ...product.page, followed: false } });
      } else expect(s.onRefreshPost).not.toHaveBeenCalled();
      // The opened record keeps its flag even after a successful unfollow; the next round relies
      // on that to send `UNFOLLOW` again.
      expect(product.page?.followed).toBe(true);
    }
  });

  // The host's handler wins even for a post without a page, and the sheet then sends nothing
  // itself.
  it("uses the host's follow when given", async () => {
    const follow = vi.fn();
    const s = setup([], { onFollowPage: (p) => () => follow(p._id) });
    s.open(theirs);
    await s.press('follow');
    expect(follow).toHaveBeenCalledWith('p-their');
    expect(s.mutation).not.toHaveBeenCalled();
  });
});

describe('MenuPostComponent saved mode', () => {
  // Record ids differ from post ids on purpose of the check: the row to drop is found by `postId`,
  // so unsaving `p-mine` leaves `s2`.
  const records: SavedPost[] = [
    { _id: 's1', postId: 'p-mine', post: mine },
    { _id: 's2', postId: 'p-their', post: theirs },
  ];

  // A refusal is silent here, with neither a toast nor a new list, while a lost request still
  // shows the network error.
  it.each([
    ['taken', ok('deleteSavedPost'), ['s2'], null],
    ['refused', no('deleteSavedPost'), null, null],
    ['lost', lost, null, 'network_error'],
  ])('unsave %s always asks the server and drops the row only on true', async (_label, answer, left, toast) => {
    const setData = vi.fn();
    const s = setup([[DELETE_SAVE_POST_MUTATION, answer]], { postSaved: true, dataPost: records, setData });
    s.open(mine);
    await s.press('unsave');
    expect(s.mutation).toHaveBeenCalledWith(DELETE_SAVE_POST_MUTATION, { postIds: ['p-mine'] });
    if (left) expect(setData.mock.calls[0]![0].map((r: SavedPost) => r._id)).toEqual(left);
    else expect(setData).not.toHaveBeenCalled();
    expect(s.seen.alert).not.toHaveBeenCalled();
    if (toast) expect(s.seen.toast).toHaveBeenCalledWith(toast, { type: ToastType.ERROR });
    else expect(s.seen.toast).not.toHaveBeenCalled();
  });

  // `shared` is the id expected in the composer, or null when the post is unavailable. Sharing a
  // share passes on the inner post, `p0`, and a deletion of either one blocks it.
  it.each([
    ['a deleted post', { ...mine, deletedAt: '2026-01-01' }, null],
    ['a share of a deleted post', { ...mine, sharedPost: { _id: 'p0', deletedAt: '2026-01-01' } }, null],
    ['a share', { ...mine, sharedPost: { _id: 'p0' } }, 'p0'],
    ['a post', mine, 'p-mine'],
  ])('shares %s in a post 300 ms after closing, or says it is unavailable', async (_label, post, shared) => {
    const s = setup([], { postSaved: true });
    s.open(post);
    await s.press('shareInPost');
    // One millisecond short of the wait, to prove that the composer does not open early.
    act(() => void vi.advanceTimersByTime(299));
    expect(s.seen.navigate).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    if (!shared) {
      expect(s.seen.alert).toHaveBeenCalledWith('feed.del_title');
      expect(s.seen.navigate).not.toHaveBeenCalled();
    } else {
      expect(s.seen.navigate).toHaveBeenCalledWith('CreatePostScreen', {
        shared: true,
        fromDetail: true,
        sharedPost: expect.objectContaining({ _id: shared }),
      });
    }
  });
});
