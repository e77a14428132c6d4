/*
 * Tests what a pressed notification leads to: which screen, alert or sheet opens, and whether the
 * unread count, the read mark and the badge change. `setup` builds fake dependencies with canned
 * query answers and a fixed clock, `press` wraps a record as the JSON payload of a message, and
 * `opened` gathers whatever the routing opened. Dependencies are made anew in each test because
 * they hold the press tracker; tests about repeated presses reuse one set on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/actions';
import { translate } from '@/i18n';
import {
  createPressTracker,
  handleNotificationPress,
  luckyWheelRoute,
  parseNotificationRecord,
  type NotificationPressDeps,
} from './routing';

/**
 * The clock is handed in through the dependencies, so the lucky-wheel limits can be tested to the
 * millisecond.
 */
const NOW = Date.parse('2026-06-15T12:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * The new-message flag starts out true, so that clearing it shows up as a changed user.
 */
const ME = { _id: 'me', username: 'me.name', haveNewMessage: true };

/**
 * Keyed by the response field, not by the query's name; a field left out is answered with null, as
 * for something that no longer exists.
 */
interface Answers {
  getPublicProfile?: unknown;
  getPage?: unknown;
  post?: unknown;
  getMedia?: unknown;
}

function setup(options: { answers?: Answers; count?: number; avatarMenu?: boolean; openChat?: string } = {}) {
  const answers = options.answers ?? {};
  // This state stays as it is, since `dispatch` is only a mock: the unread count remains 3 after a
  // press, and the update shows only as a dispatched action carrying 2.
  const state = {
    userReducers: { user: ME, countUnreadNoti: options.count ?? 3 },
    updateSttChangeAvatar: { status: options.avatarMenu ?? false },
  };
  // Stands in for the GraphQL client: it finds the first named definition in the document and
  // answers under the matching response field. Variables are ignored, so an id such as `gone` has
  // no effect by itself; the post is missing there because the row gives no `post` answer.
  const query = vi.fn(async (document: { definitions: { name?: { value: string } }[] }) => {
    const name = document.definitions.find((d) => d.name)?.name?.value;
    // A query with any other name is answered as a post, so a query added to the routing needs its
    // own entry here unless its response field is `post`.
    const field =
      { getPublicProfileSimple: 'getPublicProfile', getPage: 'getPage', getMedia: 'getMedia' }[name ?? ''] ?? 'post';
    return { data: { [field]: answers[field as keyof Answers] ?? null } };
  });
  const deps = {
    getState: () => state,
    dispatch: vi.fn(),
    api: { query, mutation: vi.fn(async () => ({ data: { markNotificationAsRead: true } })) },
    navigation: { navigate: vi.fn(), push: vi.fn() },
    showAlert: vi.fn(),
    showAlertByType: vi.fn(),
    openCommentSheet: vi.fn(),
    decrementBadge: vi.fn(),
    currentConversationId: () => options.openChat ?? '',
    openProfile: vi.fn(),
    now: () => NOW,
    tracker: createPressTracker(),
  };
  return deps;
}

type Deps = ReturnType<typeof setup>;

/**
 * The fakes cover only part of the real types, hence the double cast. It returns the same object,
 * so a test can still replace a member such as `now` between presses.
 */
const asDeps = (deps: Deps) => deps as unknown as NotificationPressDeps;

/**
 * The record is spread after the default id, so a test can pass its own `_id` to make a different
 * notification; otherwise every press is for `n1`.
 */
const press = (record: Record<string, unknown>, deps: Deps) =>
  handleNotificationPress({ title: 't', body: 'b', payload: JSON.stringify({ _id: 'n1', ...record }) }, asDeps(deps));

/** Every way the routing can open something, as one list of calls. */
function opened(deps: Deps) {
  // Calls are grouped by kind, not in the order they were made. Comparing the whole list also
  // proves that nothing else was opened.
  return [
    ...deps.navigation.navigate.mock.calls.map((c) => ['navigate', ...c]),
    ...deps.navigation.push.mock.calls.map((c) => ['push', ...c]),
    ...deps.openProfile.mock.calls.map((c) => ['profile', ...c]),
    ...deps.showAlertByType.mock.calls.map((c) => ['alertByType', ...c]),
    ...deps.showAlert.mock.calls.map((c) => ['alert', ...c]),
    ...deps.openCommentSheet.mock.calls.map((c) => ['sheet', ...c]),
  ];
}

type Row = [type: string, fields: Record<string, unknown>, expected: unknown[]];

describe('routing a pressed notification without loading anything', () => {
  it.each<Row>([
    ['LIKED_PAGE_PRODUCT', { forPostId: 'p1' }, ['push', 'DetailProductServiceScreen', { item: { _id: 'p1' } }]],
    ['INVITED_TO_LIKE_A_PAGE', { fromPageId: 'pg1' }, ['navigate', 'DetailPageScreen', { pageId: 'pg1' }]],
    ['LIKED_PAGE', { toPageId: 'pg2' }, ['navigate', 'DetailPageScreen', { pageId: 'pg2' }]],
    ['VERIFY_PAGE_ACCEPTED', { toPageId: 'pg3' }, ['navigate', 'DetailPageScreen', { pageId: 'pg3' }]],
    ['VERIFY_USER_REJECTED', {}, ['navigate', 'ProfileEditScreen', {}]],
    ['APPROVED_REQUEST_BADGE', {}, ['navigate', 'MyProfileScreen', {}]],
    ['REJECTED_REQUEST_BADGE', {}, ['navigate', 'ProfileSettingScreen', { username: 'me.name', user: ME }]],
    ['GOT_PRIZE_REFERRAL_CAMPAIGN', {}, ['navigate', 'ReferenceCodeScreen', {}]],
    ['VERIFY_USER_ACCEPTED', {}, ['profile', ME]],
    ...['NEW_GROUP_CONVERSATION', 'INVITED_TO_JOIN_A_CONVERSATION', 'NEW_GROUP_MESSAGE', 'USER_REACT_ON_MESSAGE'].map(
      (type): Row => [
        type,
        { forConversationId: 'c9' },
        ['push', 'PrivateChat', { conversationId: 'c9', fromNotify: true, fromGroup: true }],
      ],
    ),
  ])('%s opens its screen', async (type, fields, expected) => {
    const deps = setup();
    await press({ type, ...fields }, deps);
    expect(opened(deps)).toEqual([expected]);
    // These types must be routed from the payload and the stored user alone, without a request.
    expect(deps.api.query).not.toHaveBeenCalled();
  });

  it('shows a SYSTEM notification as a typed alert with one OK and no picture', async () => {
    const deps = setup();
    await press({ type: 'SYSTEM', customMessage: 'Bảo trì lúc 22:00' }, deps);
    expect(deps.showAlertByType).toHaveBeenCalledWith({
      title: translate('notify.title'),
      message: 'Bảo trì lúc 22:00',
      options: [{ text: 'OK' }],
      hideIcon: true,
    });
    // Another id is needed because the clock stands still and the tracker is shared: a second
    // press of `n1` would be taken for the first one arriving again. Without a `customMessage` the
    // alert text must be empty text, not undefined.
    await press({ _id: 'n2', type: 'SYSTEM' }, deps);
    expect(deps.showAlertByType.mock.calls[1][0].message).toBe('');
  });

  // Counting and marking do not depend on finding a destination. The rows also fix which field
  // counts: a `LIKED_PAGE` record with only `fromPageId` opens nothing, because its page is read
  // from `toPageId`.
  it.each([
    ['a type the press does not route', { type: 'FOLLOWED_USER' }],
    ['a post type without its post', { type: 'LIKED_POST' }],
    ['a page like without its page', { type: 'LIKED_PAGE', fromPageId: 'x' }],
    ['a group chat without its conversation', { type: 'NEW_GROUP_MESSAGE' }],
    ['a page message without a page', { type: 'NEW_PAGE_MESSAGE', forConversationId: 'c1' }],
  ])('%s still counts and marks, and opens nothing', async (_name, record) => {
    const deps = setup();
    await press(record, deps);
    expect(opened(deps)).toEqual([]);
    // The count in the state is 3, so one press dispatches 2.
    expect(deps.dispatch).toHaveBeenCalledWith({ type: ActionTypes.UPDATE_COUNT_UNREAD_NOTI, payload: 2 });
    expect(deps.api.mutation).toHaveBeenCalledWith(expect.anything(), { id: 'n1', type: record.type });
    expect(deps.decrementBadge).toHaveBeenCalledTimes(1);
  });

  it('clears the new-message dot after opening a group chat', async () => {
    const deps = setup();
    await press({ type: 'NEW_GROUP_MESSAGE', forConversationId: 'c9' }, deps);
    // The whole user is sent with one flag changed, so the other fields must be carried over.
    expect(deps.dispatch).toHaveBeenCalledWith({
      type: ActionTypes.UPDATE_USER_INFO,
      payload: { ...ME, haveNewMessage: false },
    });
  });

  it('closes the avatar menu and leaves a zero unread count at zero', async () => {
    const deps = setup({ count: 0, avatarMenu: true });
    await press({ type: 'VERIFY_USER_REJECTED' }, deps);
    // Comparing the full list of actions shows that closing the menu is the only one: with a count
    // of 0 no update is sent, so it can't drop to -1.
    expect(deps.dispatch.mock.calls.map((c) => c[0])).toEqual([
      { type: ActionTypes.UPDATE_STATUS_MODAL_CHANGE_AVATAR, payload: false },
    ]);
  });
});

describe('a direct message for the conversation open on screen', () => {
  it('does nothing at all', async () => {
    // The sender could be loaded here, so the open conversation is the only reason left for
    // nothing to happen. Neither the count, the read mark nor the badge is touched.
    const deps = setup({ openChat: 'c1', answers: { getPublicProfile: { _id: 'u2' } } });
    await press({ type: 'NEW_DIRECT_MESSAGE', forConversationId: 'c1', fromUserId: 'u2' }, deps);
    expect(opened(deps)).toEqual([]);
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(deps.api.mutation).not.toHaveBeenCalled();
    expect(deps.decrementBadge).not.toHaveBeenCalled();
  });

  it('for another conversation counts, marks and opens the chat once the sender has loaded', async () => {
    const sender = { _id: 'u2', fullName: 'Lan' };
    // The open conversation is `c7` and the message belongs to `c1`, so it takes the normal path.
    // The loaded sender is then passed to the chat as `friend`.
    const deps = setup({ openChat: 'c7', answers: { getPublicProfile: sender } });
    await press({ type: 'NEW_DIRECT_MESSAGE', forConversationId: 'c1', fromUserId: 'u2' }, deps);
    expect(deps.api.query).toHaveBeenCalledWith(expect.anything(), { _id: 'u2' });
    expect(opened(deps)).toEqual([['push', 'PrivateChat', { friend: sender, fromNotify: true, conversationId: 'c1' }]]);
    expect(deps.dispatch).toHaveBeenCalledWith({ type: ActionTypes.UPDATE_COUNT_UNREAD_NOTI, payload: 2 });
  });
});

describe('routing steps that load first', () => {
  // The post's type picks the screen: the `HOTEL` post opens as a product, the `NORMAL` one as a
  // plain post. A post whose page is blocked gives an alert instead.
  const hotel = { _id: 'p1', type: 'HOTEL' };
  const plain = { _id: 'p2', type: 'NORMAL' };

  // Each row gives the type, the record's fields, the query answers and the expected openings. An
  // empty expectation means a load came back null or the `variables` text could not be parsed.
  // Some types fall back instead: a liked video whose post is missing opens in the media preview,
  // and a page message whose page is missing opens the chat with the sender as `friend`, an empty
  // `page` and `fromPage` false.
  it.each([
    [
      'ACCEPTED_FRIEND_REQUEST',
      { fromUserId: 'u2' },
      { getPublicProfile: { _id: 'u2' } },
      [['push', 'OtherProfileScreen', { user: { _id: 'u2' } }]],
    ],
    ['NEW_FRIEND_REQUESTED', { fromUserId: 'u2' }, { getPublicProfile: { _id: 'u2' } }, [['profile', { _id: 'u2' }]]],
    ['ACCEPTED_FRIEND_REQUEST', { fromUserId: 'u2' }, {}, []],
    ['LIKED_POST', { forPostId: 'p2' }, { post: plain }, [['push', 'PostDetailScreen', { post: plain }]]],
    [
      'LIKED_COMMENT',
      { forPostId: 'p1', variables: '{"commentId":"k1"}' },
      { post: hotel },
      [['navigate', 'DetailProductServiceScreen', { item: hotel }]],
    ],
    [
      'REPLIED_COMMENT',
      { forPostId: 'p2', variables: '{"commentId":"k1","commentFatherId":"k0"}' },
      { post: plain },
      [['sheet', expect.objectContaining({ variables: { commentId: 'k1', commentFatherId: 'k0' }, forPost: plain })]],
    ],
    ['REPLIED_COMMENT', { forPostId: 'p2', variables: 'not json' }, { post: plain }, []],
    [
      'ADDED_POST',
      { forPostId: 'p3' },
      { post: { _id: 'p3', page: { termStatus: 'BLOCKED' } } },
      [['alert', 'page.blocked_page']],
    ],
    [
      'LIKED_MEDIA',
      { forMediaId: 'm1', forPostId: 'p2' },
      { getMedia: { _id: 'm1', type: 'VIDEO' }, post: plain },
      [['navigate', 'FullVideoScreen', { post: plain, video: { _id: 'm1', type: 'VIDEO' }, possitonTimeVideo: 0 }]],
    ],
    [
      'LIKED_MEDIA',
      { forMediaId: 'm1', forPostId: 'gone' },
      { getMedia: { _id: 'm1', type: 'VIDEO' } },
      [
        [
          'navigate',
          'MediaPreviewScreen',
          { currentVisibleIndex: 0, images: [{ _id: 'm1', type: 'VIDEO' }], isShowListComment: false, params: {} },
        ],
      ],
    ],
    [
      'ADDED_COMMENT_TO_MEDIA',
      { forMediaId: 'm2' },
      { getMedia: { _id: 'm2', type: 'PHOTO' } },
      [
        [
          'navigate',
          'MediaPreviewScreen',
          { currentVisibleIndex: 0, images: [{ _id: 'm2', type: 'PHOTO' }], isShowListComment: true, params: {} },
        ],
      ],
    ],
    [
      'NEW_PAGE_MESSAGE',
      { forConversationId: 'c3', toPageId: 'pg1' },
      { getPage: { _id: 'pg1' } },
      [['push', 'PrivateChat', { conversationId: 'c3', page: { _id: 'pg1' }, fromNotify: true, fromPage: true }]],
    ],
    [
      'NEW_PAGE_MESSAGE',
      { forConversationId: 'c3', fromPageId: 'pg1', fromUserId: 'u5' },
      { getPage: null, getPublicProfile: { _id: 'u5' } },
      [
        [
          'push',
          'PrivateChat',
          { conversationId: 'c3', friend: { _id: 'u5' }, page: {}, fromNotify: true, fromPage: false },
        ],
      ],
    ],
    [
      'VERIFY_PAGE_REJECTED',
      { toPageId: 'pg1', fromUserId: 'admin' },
      { getPage: { _id: 'pg1' } },
      [['navigate', 'PageEditScreen', { pageId: 'pg1' }]],
    ],
  ])('%s %j opens what its loads allow', async (type, fields, answers, expected) => {
    const deps = setup({ answers });
    await press({ type, ...fields }, deps);
    expect(opened(deps)).toEqual(expected);
  });

  it('a failed load ends the press quietly, after counting and marking', async () => {
    const deps = setup();
    // Only the first query rejects. The press must still resolve, because a failed load is not
    // passed on to the caller, and the notification is marked as read all the same.
    deps.api.query.mockRejectedValueOnce(new Error('Network error: Network request failed'));
    await expect(press({ type: 'LIKED_POST', forPostId: 'p1' }, deps)).resolves.toBeUndefined();
    expect(opened(deps)).toEqual([]);
    expect(deps.api.mutation).toHaveBeenCalledTimes(1);
  });
});

describe('lucky-wheel notifications, by the instant the wheel ends', () => {
  // The end date is passed through untouched, so the rows can try ISO text, a number of
  // milliseconds and text that is no date.
  const wheel = (endDate: unknown) => ({
    type: 'WINNING_A_LUCKY_WHEEL_PRIZE',
    forLuckyWheelId: 'w1',
    forLuckyWheel: { _id: 'w1', activeDate: { endDate } },
  });

  // The prize list is offered from the very instant the wheel ends until just before 8 days have
  // passed. With a day of 86,400,000 ms, an age of 691,199,999 ms still opens it and 691,200,000
  // ms opens nothing. Before the end the wheel itself opens, and an unreadable date opens nothing.
  it.each([
    ['still running', new Date(NOW + 60_000).toISOString(), ['navigate', 'HomeLucky', {}]],
    ['ending this very instant', new Date(NOW).toISOString(), ['navigate', 'ListPrizes', { luckyWheelId: 'w1' }]],
    ['ended 3 days ago', new Date(NOW - 3 * DAY).toISOString(), ['navigate', 'ListPrizes', { luckyWheelId: 'w1' }]],
    ['ended just under 8 days ago', NOW - 8 * DAY + 1, ['navigate', 'ListPrizes', { luckyWheelId: 'w1' }]],
    ['ended 8 days ago', NOW - 8 * DAY, undefined],
    ['ended 10 days ago', new Date(NOW - 10 * DAY).toISOString(), undefined],
    ['ended 40 days ago', new Date(NOW - 40 * DAY).toISOString(), undefined],
    ['with an unreadable end date', 'next week', undefined],
  ])('%s', async (_name, endDate, expected) => {
    const deps = setup();
    await press(wheel(endDate), deps);
    expect(opened(deps)).toEqual(expected ? [expected] : []);
  });

  it('gives the notifications tab the same answer', () => {
    expect(luckyWheelRoute({ endDate: NOW - DAY, luckyWheelId: 'w1' }, NOW)).toEqual({
      route: 'ListPrizes',
      params: { luckyWheelId: 'w1' },
    });
    // One day after the end the date would allow the prize list, so the missing wheel id alone
    // makes the result null.
    expect(luckyWheelRoute({ endDate: NOW - DAY }, NOW)).toBeNull();
  });
});

describe('payloads that cannot be routed', () => {
  // A record needs both a text `type` and an `_id`, and it must arrive as JSON text. The last row
  // has both fields but is already an object, and is refused for that.
  it.each([
    ['no data', undefined],
    ['data without payload', { title: 'x' }],
    ['an empty payload', { payload: '' }],
    ['a payload that is not JSON', { payload: '{"_id": "n1", type' }],
    ['a JSON list', { payload: '[1,2]' }],
    ['JSON null', { payload: 'null' }],
    ['a record without _id', { payload: '{"type":"LIKED_PAGE","toPageId":"p"}' }],
    ['a record without type', { payload: '{"_id":"n1"}' }],
    ['a record whose type is not text', { payload: '{"_id":"n1","type":{"x":1}}' }],
    ['a payload that is not text', { payload: { _id: 'n1', type: 'LIKED_PAGE' } }],
  ])('%s does nothing and does not throw', async (_name, data) => {
    const deps = setup();
    expect(parseNotificationRecord(data)).toBeUndefined();
    // Called directly instead of through `press`, which would wrap the data in a valid payload
    // with an id. Besides not throwing, such a press must leave the count and the read mark alone.
    await expect(handleNotificationPress(data, asDeps(deps))).resolves.toBeUndefined();
    expect(opened(deps)).toEqual([]);
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(deps.api.mutation).not.toHaveBeenCalled();
  });
});

describe('one press, two sources', () => {
  it('counts, marks and opens once when the same press arrives twice', async () => {
    const deps = setup();
    const record = { type: 'LIKED_PAGE', toPageId: 'pg1' };
    await press(record, deps);
    // Same dependencies, same id and same clock time, so the tracker sees one press delivered
    // twice, as can happen when more than one source reports it.
    await press(record, deps);
    expect(deps.navigation.navigate).toHaveBeenCalledTimes(1);
    expect(deps.decrementBadge).toHaveBeenCalledTimes(1);
    expect(deps.api.mutation).toHaveBeenCalledTimes(1);
    // The avatar menu is closed in this setup, so the one action is the unread count update. As
    // the state never changes, a second count would show up as a second dispatch.
    expect(deps.dispatch).toHaveBeenCalledTimes(1);
  });

  // Opening and counting are remembered differently: a repeat is held back from opening only for a
  // time, while a notification already counted by this tracker is not counted again a minute
  // later.
  it('opens again on a later press of the same notification but does not count it again', async () => {
    const deps = setup();
    let now = NOW;
    // The replaced clock reads the variable at each call, so raising `now` moves time on for the
    // next press while the tracker is kept.
    deps.now = () => now;
    await press({ type: 'LIKED_PAGE', toPageId: 'pg1' }, deps);
    now += 60_000;
    await press({ type: 'LIKED_PAGE', toPageId: 'pg1' }, deps);
    expect(deps.navigation.navigate).toHaveBeenCalledTimes(2);
    expect(deps.decrementBadge).toHaveBeenCalledTimes(1);
    expect(deps.api.mutation).toHaveBeenCalledTimes(1);
  });

  it('treats different notifications as different presses', async () => {
    const deps = setup();
    await press({ type: 'LIKED_PAGE', toPageId: 'pg1' }, deps);
    // Only the id differs and the clock has not moved, so presses are told apart by the
    // notification's id, not by its type or target.
    await press({ _id: 'n2', type: 'LIKED_PAGE', toPageId: 'pg1' }, deps);
    expect(deps.api.mutation).toHaveBeenCalledTimes(2);
  });
});
