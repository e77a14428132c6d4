/*
 * Drives one card's presses against a fake host and fake collaborators, and checks which screens
 * open, which alerts show and what the host is told. The fakes write into one shared log, so the
 * order of navigation, overlay and keyboard calls can be asserted as a single list. Timers are
 * faked, so the navigation guard runs out only when a test advances the clock. The deletion tests
 * then follow an answer from the server through to the host's post and the home feed callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SendOutcome } from '@/api/senders/api';
import type { Post } from '@/api/types';
import { PostViewType } from '@/foundation/constants';
import { CardActions, NAVIGATION_GUARD_MS, type CardHost } from './cardActions';
import { DELETE_COMMENT_REFUSED, type CardDeps } from './cardDeps';

const photo = { _id: 'm1', uri: 'https://cdn.test/1.jpg', type: 'PHOTO' as const };
/**
 * The counts matter to the deletion tests: taking out `c1` removes the comment and its 3 replies,
 * so 10 becomes 10 - 1 - 3 = 6.
 */
const base: Post = {
  _id: 'p1',
  creator: { _id: 'u-chi' },
  sharingTo: 'PUBLIC',
  totalComments: 10,
  latestComments: [
    { _id: 'c1', totalReplies: 3 },
    { _id: 'c2', totalReplies: 0 },
  ],
};

/**
 * Reassigned by `setUp` and, for the host, in the middle of a test; `CardActions` reaches both
 * through getters and so sees the replacement.
 */
let host: CardHost;
let deps: CardDeps & { log: string[] };
let actions: CardActions;

/**
 * The navigation fakes are spies as well as log writers: the log gives names and order, the spy
 * gives the parameters. `deleteComment` and `requestPickerPermissions` leave no log entry, so
 * tests check them through their spies.
 */
function fakeDeps(): CardDeps & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    navigation: {
      push: vi.fn((name: string) => void log.push(`push ${name}`)),
      navigate: vi.fn((name: string) => void log.push(`navigate ${name}`)),
    },
    deleteComment: vi.fn(async () => ({ ok: true as const, value: true as const })),
    overlays: {
      showLoading: () => void log.push('loading'),
      hideLoading: () => void log.push('loaded'),
      showAlert: (key: string) => void log.push(`alert ${key}`),
    },
    isOnline: () => true,
    dismissKeyboard: () => void log.push('keyboard down'),
    requestPickerPermissions: vi.fn(async () => true),
  };
}

/**
 * A test that calls this again drops the card from `beforeEach` and starts with an empty log and
 * an unset guard.
 */
function setUp(fields: Partial<CardHost> = {}) {
  host = {
    post: base,
    isFrom: PostViewType.List,
    onUpdatePostWithoutRedux: vi.fn(),
    onRefreshPost: vi.fn(),
    ...fields,
  };
  deps = fakeDeps();
  actions = new CardActions(
    () => host,
    () => deps,
  );
}

beforeEach(() => {
  // Must come before the first press, since the guard's `setTimeout` has to land on the fake clock
  // for `advanceTimersByTime` to reach it.
  vi.useFakeTimers();
  setUp();
});
afterEach(() => vi.useRealTimers());

describe('the presses of a card', () => {
  it.each([
    ['List', PostViewType.List, ['push PostDetailScreen'], ['push PostDetailScreen']],
    ['Detail', PostViewType.Detail, [], []],
    ['PhotoView', PostViewType.PhotoView, [], ['push PostDetailScreen']],
  ])('in the %s view: text opens %j, the comment icon %j', (_view, isFrom, text, comment) => {
    setUp({ isFrom });
    actions.pressText();
    expect(deps.log).toEqual(text);
    // Emptied in place: the fakes keep writing to this same array, so a new one assigned to
    // `deps.log` would stay empty.
    deps.log.length = 0;
    // In the List view the text press has armed the guard; without this step the comment press
    // would be held back and log nothing.
    vi.advanceTimersByTime(NAVIGATION_GUARD_MS);
    actions.pressComment();
    expect(deps.log).toEqual(comment);
  });

  it('opens one screen for presses within 1000 ms, and another after', () => {
    actions.pressText();
    actions.pressText();
    actions.pressComment();
    actions.pressQuickComment();
    actions.pressMedia(0);
    // At 999 ms the flag is still set. The presses held back do not restart the timer, so the 1 ms
    // below completes the 1000 counted from the first press.
    vi.advanceTimersByTime(NAVIGATION_GUARD_MS - 1);
    actions.pressText();
    expect(deps.log).toEqual(['push PostDetailScreen']);
    vi.advanceTimersByTime(1);
    actions.pressQuickComment();
    expect(deps.navigation.push).toHaveBeenLastCalledWith('PostDetailScreen', {
      showKeyboard: 'comment_and_rep',
      post: base,
      onRefreshPostItem: actions.onRefreshPostItem,
    });
  });

  it('opens a page product at every press, and its media too, without holding the others back', () => {
    setUp({ post: { ...base, type: 'TOUR', medias: [photo] } });
    actions.pressText();
    actions.pressText();
    actions.pressMedia(0);
    expect(deps.log).toEqual(Array(3).fill('navigate DetailProductServiceScreen'));
    // A guarded route still goes through as the fourth entry, because the three unguarded ones
    // before it never armed the guard.
    actions.pressComment();
    expect(deps.log).toHaveLength(4);
  });

  it('opens the multi-image screen with the source of a share, the host’s like callback and the hand-back', () => {
    const onLikeCallback = vi.fn();
    // Its own `_id` and two medias tell the source apart from the sharing post, so passing the
    // wrong one would fail the check below.
    const source: Post = { ...base, _id: 'src', medias: [photo, photo] };
    setUp({ post: { ...base, type: 'SHARE', sharedPost: source }, onLikeCallback });
    actions.pressMedia(1);
    expect(deps.navigation.push).toHaveBeenCalledWith('PostDetailMultpleImageScreen', {
      post: source,
      index: 1,
      onLikeCallback,
      onRefreshPostItem: actions.onRefreshPostItem,
    });
  });

  it('answers a reply at once, guard or not, with the card’s post', () => {
    actions.pressText();
    actions.pressReply({ _id: 'c1' });
    actions.pressReply({ _id: 'c1' });
    expect(deps.navigation.push).toHaveBeenLastCalledWith('PostDetailScreen', {
      post: base,
      replyComment: { _id: 'c1' },
    });
    // One text press and two replies: a reply neither checks the guard nor arms it.
    expect(deps.log).toHaveLength(3);
  });

  it('takes a post handed back as the card’s own, and nothing for nothing', () => {
    actions.onRefreshPostItem({ ...base, totalLikes: 4 });
    actions.onRefreshPostItem(undefined);
    expect(host.onUpdatePostWithoutRedux).toHaveBeenCalledTimes(1);
    expect(host.onUpdatePostWithoutRedux).toHaveBeenCalledWith({ ...base, totalLikes: 4 });
  });
});

describe('the camera of the quick-comment box', () => {
  it('opens the picker for one item once the permissions are granted', async () => {
    await actions.pressCamera();
    expect(deps.requestPickerPermissions).toHaveBeenCalledTimes(1);
    // Matched in part, since the parameters also carry two callbacks that do nothing and the
    // hand-back.
    expect(deps.navigation.navigate).toHaveBeenCalledWith(
      'ChoosePhotosScreen',
      expect.objectContaining({ anImage: true, assetType: 'All', fromHome: true, post: base }),
    );
  });

  it('offline, drops the keyboard and says so, and holds nothing back', async () => {
    deps.isOnline = () => false;
    await actions.pressCamera();
    expect(deps.log).toEqual(['keyboard down', 'alert network_error']);
    // No time is advanced here: the offline branch returns before the guard is set.
    actions.pressText();
    expect(deps.log).toContain('push PostDetailScreen');
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('holds presses back for 1000 ms after the permissions were %s', async (_case, granted) => {
    deps.requestPickerPermissions = vi.fn(async () => granted);
    // Not awaited on purpose. The guard is set before the permissions are awaited, so the second
    // call finds it set and returns at once.
    const first = actions.pressCamera();
    // A second tap while the permissions are asked opens nothing more.
    await actions.pressCamera();
    await first;
    // The 1000 ms start when the permission answer arrives, not at the first tap, and a refusal
    // starts them too.
    actions.pressText();
    expect(deps.requestPickerPermissions).toHaveBeenCalledTimes(1);
    expect(deps.log).toEqual(granted ? ['navigate ChoosePhotosScreen'] : []);
    vi.advanceTimersByTime(NAVIGATION_GUARD_MS);
    actions.pressText();
    expect(deps.log.at(-1)).toBe('push PostDetailScreen');
  });
});

describe('a comment deleted from under a card', () => {
  // Each row gives the answer, the expected log and the new comment total, with null where the
  // post must stay as it was. Only the refusal key gets its own alert; a transport failure and a
  // thrown error share the general one. The overlay is gone before an alert shows.
  it.each([
    ['agreed', async () => ({ ok: true as const, value: true as const }), ['loading', 'loaded'], 6],
    [
      'refused',
      async () => ({ ok: false as const, messageKey: DELETE_COMMENT_REFUSED }),
      ['loading', 'loaded', 'alert remove_comment.del_err'],
      null,
    ],
    [
      'lost in transport',
      async () => ({ ok: false as const, messageKey: 'network_error' }),
      ['loading', 'loaded', 'alert ERROR.INTERNAL_SERVER_ERROR'],
      null,
    ],
    [
      'thrown',
      async () => Promise.reject(new Error('boom')),
      ['loading', 'loaded', 'alert ERROR.INTERNAL_SERVER_ERROR'],
      null,
    ],
  ])('%s by the server', async (_case, answer, log, count) => {
    deps.deleteComment = vi.fn(answer);
    await actions.deleteComment({ _id: 'c1', totalReplies: 3 });
    expect(deps.deleteComment).toHaveBeenCalledWith('c1');
    expect(deps.log).toEqual(log);
    if (count === null) {
      expect(host.onRefreshPost).not.toHaveBeenCalled();
      return;
    }
    const changed = { ...base, totalComments: count, latestComments: [{ _id: 'c2', totalReplies: 0 }] };
    expect(host.onUpdatePostWithoutRedux).toHaveBeenCalledWith(changed);
    expect(host.onRefreshPost).toHaveBeenCalledWith(changed);
  });

  it('counts down from the post the card holds when the answer comes', async () => {
    // The placeholder is replaced as soon as `deleteComment` is called, because a promise runs its
    // executor at once; `agree` is therefore ready before the host is swapped.
    let agree: (v: SendOutcome<true>) => void = () => undefined;
    deps.deleteComment = vi.fn(() => new Promise<SendOutcome<true>>((resolve) => (agree = resolve)));
    const pending = actions.deleteComment({ _id: 'c1', totalReplies: 3 });
    // A comment arrives while the delete is under way: 11 - 4 = 7. Counting from the post held at
    // the start would give 6 and lose it.
    host = { ...host, post: { ...base, totalComments: 11 } };
    agree({ ok: true, value: true });
    await pending;
    expect(host.onRefreshPost).toHaveBeenCalledWith(expect.objectContaining({ totalComments: 7 }));
  });
});
