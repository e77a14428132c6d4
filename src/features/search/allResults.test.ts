/*
 * Tests the search screen's All tab without drawing it. A fake world records in `log`, in order,
 * the requests, alerts, loading marks, navigation and bus posts, and `held` collects requests kept
 * open until the test gives their answer. Each test gets a new world; `open` sets the replies,
 * starts a tab and lets the answers land. From there the tests call the tab's handlers or post bus
 * events, then read its state and the log. The tables on sections skip the tab and feed
 * `allSections` a handmade state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusName } from '@/app/eventbus';
import { AllResults, allSections, type AllResultsState } from './allResults';
import { SearchTab } from './resultTabs';
import { fakeWorld, member, page, place, post, REFUSED, settle, TRANSPORT_FAILURE, type FakeWorld } from './testing';

let world: FakeWorld;
let tab: AllResults;

/**
 * Ids run from r1 to rn, so no two rows share one.
 */
const many = <T>(n: number, make: (id: string) => T) => Array.from({ length: n }, (_, i) => make(`r${i + 1}`));
const blocked = { _id: 'lotus', termStatus: 'BLOCKED' as const };

/**
 * Replies are registered first because `start` sends the four searches at once. A test that wants
 * a search held must call `hold` before this.
 */
async function open(answers: Partial<Record<string, unknown>> = {}) {
  for (const [root, value] of Object.entries(answers)) world.reply(root, value);
  tab = new AllResults(world.deps, 'hội an');
  tab.start();
  await settle();
}

beforeEach(() => {
  world = fakeWorld();
});
// The section tables open no tab, so `tab` may be unset or one that was stopped before; stopping
// again does nothing more. The stop also ends the bus subscription.
afterEach(() => tab?.stop());

describe('the four searches', () => {
  it('asks all four at once with their limits, the people by name', async () => {
    await open();
    // The order is that of the calls in `start`. Each limit is one above the rows shown, 9 for 8
    // and 4 for 3, so the extra row tells that there is more.
    expect(world.log.slice(0, 4)).toEqual([
      ['query', 'searchUsers', { q: 'hội an', limit: 9, sortBy: { type: 'FULL_NAME', dir: 'ASC' } }],
      ['query', 'searchPages', { q: 'hội an', limit: 4 }],
      ['query', 'searchPosts', { limit: 4, q: 'hội an' }],
      ['query', 'topPlaces', { q: 'hội an', limit: 4 }],
    ]);
    expect(tab.getState().loading).toBe(false);
  });

  it('keeps a list that failed and drops an answer overtaken by a later search', async () => {
    world.hold('searchUsers');
    await open({ searchPages: [page('p1')], searchPosts: new Error('down'), topPlaces: REFUSED });
    // A second people search while the one from `start` is still held: that one has turn 1, this
    // one turn 2.
    tab.searcUser('hội an');
    world.held[1].give([member('new')]);
    // Turn 1 no longer equals the current 2, so 'old' is dropped although it arrives last.
    world.held[0].give([member('old')]);
    await settle();
    // The posts search failed and the list stays as it was, here still empty.
    expect(tab.getState()).toMatchObject({ dataUser: [{ _id: 'new' }], dataPages: [{ _id: 'p1' }], dataPost: [] });
  });
});

describe('what the tab shows', () => {
  const state = (fields: Partial<AllResultsState>): AllResultsState => ({
    dataUser: [],
    dataPages: [],
    dataPlace: [],
    dataPost: [],
    loading: false,
    ...fields,
  });
  // Each pair sits on both sides of a threshold: the button appears from 9 people, 4 pages, 4
  // places and 3 posts. The rows are cut to the shown count whether or not it does.
  it.each([
    ['9 people: 8 rows and the button', state({ dataUser: many(9, member) }), 'people', 8, SearchTab.PEOPLE],
    ['8 people: no button', state({ dataUser: many(8, member) }), 'people', 8, null],
    ['4 pages: 3 rows and the button', state({ dataPages: many(4, page) }), 'pages', 3, SearchTab.PAGES],
    ['3 pages: no button', state({ dataPages: many(3, page) }), 'pages', 3, null],
    ['4 places: 3 rows and the button', state({ dataPlace: many(4, place) }), 'places', 3, SearchTab.PLACES],
    ['3 places: no button', state({ dataPlace: many(3, place) }), 'places', 3, null],
    ['3 posts: 3 rows and the button', state({ dataPost: many(3, post) }), 'posts', 3, SearchTab.POSTS],
    ['2 posts: no button', state({ dataPost: many(2, post) }), 'posts', 2, null],
  ] as const)('%s', (_name, s, key, rows, viewAll) => {
    expect(allSections(s)[key].rows).toHaveLength(rows);
    expect(allSections(s)[key].viewAll).toBe(viewAll);
  });

  it('leaves out posts of a blocked page: 4 found, 3 listed and the button', async () => {
    // Only 'b' goes. 'a' and 'd' have no page and the page of 'c' carries no status, which all
    // pass the filter. It runs before the state is set, so the section counts 3 found, and 3 is
    // enough for the button.
    const found = [post('a'), post('b', { page: blocked }), post('c', { page: { _id: 'sea' } }), post('d')];
    await open({ searchPosts: found });
    const { posts } = allSections(tab.getState());
    expect([posts.rows.map((p) => p._id), posts.viewAll]).toEqual([['a', 'c', 'd'], SearchTab.POSTS]);
  });

  it('shows the empty notice only when all four came back empty', async () => {
    await open({ searchUsers: [], searchPages: [], searchPosts: [], topPlaces: [] });
    expect(allSections(tab.getState()).empty).toBe(true);
    // A single place is enough to take the notice away. This call starts a second tab in the same
    // world with new replies.
    await open({ searchUsers: [], searchPages: [], searchPosts: [], topPlaces: [place('x')] });
    expect(allSections(tab.getState()).empty).toBe(false);
  });
});

describe('the friendship button', () => {
  // The columns are the status before, the mutation sent, its variables, the status after and the
  // follow-up mutation. Acceptance names the other person `userId`, the other two `targetId`.
  it.each([
    ['a request', 'NONE', 'addFriendRequest', { targetId: 'u1' }, 'PENDING', 'followUser'],
    ['a withdrawal', 'PENDING', 'cancelFriendRequestByTargetId', { targetId: 'u1' }, 'NONE', 'unfollowUser'],
    ['an acceptance', 'CONFIRM', 'acceptFriendRequestByUserId', { userId: 'u1' }, 'ACCEPTED', 'followUser'],
  ] as const)('%s changes the row once taken, then follows', async (_name, status, root, variables, next, follow) => {
    await open({ searchUsers: [member('u1', { friendStatus: status })] });
    world.hold(root);
    // Not awaited yet: the mutation is held, so the promise cannot settle before the test answers
    // it.
    const pressed = tab.onIconPressed(tab.getState().dataUser[0]);
    await settle();
    expect(tab.getState().dataUser[0].friendStatus).toBe(status);
    world.held[0].give(true);
    await pressed;
    expect(tab.getState().dataUser[0].friendStatus).toBe(next);
    // With the searches filtered out, what is left is the whole exchange in order: the loading
    // mark goes up before the first mutation and comes down only after the follow-up one.
    const sent = world.log.filter((e) => e[0] !== 'query');
    expect(sent).toEqual([
      ['loading'],
      ['mutation', root, variables],
      ['mutation', follow, { targetId: 'u1' }],
      ['hide'],
    ]);
  });

  // A refusal, or a plain `false`, alerts with the key of its action; no answer at all alerts
  // nothing here.
  it.each([
    ['NONE', REFUSED, [['alert', 'profile.add_friend_failed']]],
    ['PENDING', REFUSED, [['alert', 'profile.unfriend_failed']]],
    ['CONFIRM', false, [['alert', 'profile.accept_friend_failed']]],
    ['NONE', TRANSPORT_FAILURE, []],
  ] as const)('%s answered %j shows its key (none when no answer) and keeps the row', async (status, reply, alerts) => {
    await open({ searchUsers: [member('u1', { friendStatus: status })] });
    // All three mutations get the same reply, as the row's status decides which one is sent.
    world.reply('addFriendRequest', reply);
    world.reply('cancelFriendRequestByTargetId', reply);
    world.reply('acceptFriendRequestByUserId', reply);
    await tab.onIconPressed(tab.getState().dataUser[0]);
    expect(world.log.filter((e) => e[0] === 'alert')).toEqual(alerts);
    // The loading mark is taken down last after a failure too.
    expect(world.log.at(-1)).toEqual(['hide']);
    expect(world.sent('followUser').length + world.sent('unfollowUser').length).toBe(0);
    expect(tab.getState().dataUser[0].friendStatus).toBe(status);
  });

  it('sends nothing for a friend', async () => {
    await open({ searchUsers: [member('u1', { friendStatus: 'ACCEPTED' })] });
    await tab.onIconPressed(tab.getState().dataUser[0]);
    // Not even the loading mark is shown for a friend.
    expect(world.log.filter((e) => e[0] !== 'query')).toEqual([]);
  });
});

describe('likes', () => {
  // The columns are the kind of row, its like before, the server's reply and the like after. A
  // refusal restores the exact old values: `undefined` comes back as `undefined`, not `false`, and
  // a count of 0 stays 0.
  it.each([
    ['a page like taken', 'page', { liked: false, totalLikes: 4 }, true, { liked: true, totalLikes: 5 }],
    ['a page like refused', 'page', { liked: undefined, totalLikes: 4 }, REFUSED, { liked: undefined, totalLikes: 4 }],
    ['a page unlike lost', 'page', { liked: true, totalLikes: 0 }, TRANSPORT_FAILURE, { liked: true, totalLikes: 0 }],
    ['a post unlike taken', 'post', { liked: true, totalLikes: 1 }, true, { liked: false, totalLikes: 0 }],
    ['a post unlike refused', 'post', { liked: true, totalLikes: 7 }, REFUSED, { liked: true, totalLikes: 7 }],
  ] as const)('%s', async (_name, kind, before, reply, after) => {
    // Page and post share the id 'x' and the same fields, so one body serves both kinds.
    await open({ searchPages: [page('x', before)], searchPosts: [post('x', before)] });
    world.hold('reaction');
    // Pages are found by id, posts by their position in the list.
    const pressed = kind === 'page' ? tab.onToggleLike('x') : tab.onToggleLikePost(0);
    // Read anew at each call, because a change puts a new list in the state and a row kept from
    // before would not show it.
    const row = () => (kind === 'page' ? tab.getState().dataPages[0] : tab.getState().dataPost[0]);
    await settle();
    // On screen at once, before the server answers.
    expect(row().liked).toBe(!before.liked);
    // The type sent follows the like before the tap, not the one already on screen.
    expect(world.held[0].variables).toEqual({
      data: { reactionToModel: kind.toUpperCase(), reactionToId: 'x', reactionType: before.liked ? 'UNLIKE' : 'LIKE' },
    });
    world.held[0].give(reply);
    await pressed;
    expect(row()).toMatchObject(after);
  });
});

describe('comments, shares and what happens elsewhere', () => {
  // Runs after the outer hook, so the world is new. Post 'y' has its share count as text, for the
  // lower bound below.
  beforeEach(async () => {
    await open({
      searchUsers: [member('u1')],
      searchPages: [page('p1'), page('p2')],
      searchPosts: [post('x', { totalComments: 2, totalShares: 1 }), post('y', { totalShares: '-0' as never })],
    });
  });

  it('counts a comment added through the sheet once, through the bus', () => {
    tab.onCommentPressed(tab.getState().dataPost[0]);
    // Adding only posts the event for the remembered post. The tab hears it through its own
    // subscription and raises the count there, from 2 to 3; `false` posts nothing.
    tab.onUpdateNumberComment(true);
    tab.onUpdateNumberComment(false);
    expect(world.log.filter((e) => e[0] === 'post').map((e) => e[1])).toEqual(['REFRESH_COMMENT_EVENT']);
    expect(tab.getState().dataPost[0].totalComments).toBe(3);
  });

  it('opens the composer to share a post', () => {
    tab.onShareInPost(tab.getState().dataPost[1]);
    expect(world.log.at(-1)).toEqual([
      'navigate',
      'CreatePostScreen',
      expect.objectContaining({ shared: true, sharedPost: { ...tab.getState().dataPost[1] }, triggerType: 'POST' }),
    ]);
  });

  it.each([
    ['a share made', { type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'x', type: 'ADD' } }, 'x', 2],
    [
      'a sharing post deleted',
      { type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'x', type: 'SUB' } },
      'x',
      0,
    ],
    ['never below 0', { type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'y', type: 'SUB' } }, 'y', 0],
  ])('%s', (_name, event, id, shares) => {
    world.post(event as never);
    // `toBe` tells 0 from -0, so the count for 'y' has to come out as a plain 0.
    expect(tab.getState().dataPost.find((p) => p._id === id)!.totalShares).toBe(shares);
  });

  // The share has `_id: 'x'` and the friendship `data._id: 'u1'`, both of rows on screen, but
  // without `postId` and `userId` they match nothing.
  it.each([
    ['a comment', { type: EventBusName.REFRESH_COMMENT_EVENT, payload: { _id: 'elsewhere' } }],
    ['a share', { type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { _id: 'x' } }],
    ['a page like', { type: EventBusName.LIKE_PAGE_EVENT, payload: { pageId: 'p9', liked: true, totalLikes: 1 } }],
    ['a friendship', { type: EventBusName.UPDATE_FRIEND_STATUS_EVENT, payload: { data: { _id: 'u1' } } }],
    ['no payload', { type: EventBusName.DELETED_PAGE_EVENT }],
  ])('%s for rows not shown changes nothing', (_name, event) => {
    const before = tab.getState();
    world.post(event as never);
    // The same state object, not an equal one: the tab sets a list only when its reference
    // changed, so an event without a match must hand back the list it was given.
    expect(tab.getState()).toBe(before);
  });

  it('follows likes, deletions and friendships made elsewhere', () => {
    world.post({
      type: EventBusName.LIKE_PAGE_EVENT,
      payload: { pageId: 'p1', liked: true, totalLikes: 9, dataPage: {} },
    });
    world.post({ type: EventBusName.DELETED_PAGE_EVENT, payload: { _id: 'p2' } });
    world.post({
      type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
      payload: { userId: 'u1', friendStatus: 'PENDING', data: {} },
    });
    // The count is taken from the event, 9, rather than added up, and its `dataPage` does not end
    // up in the row. 'p2' is gone from the list.
    expect(tab.getState().dataPages).toEqual([{ ...page('p1'), liked: true, totalLikes: 9 }]);
    expect(tab.getState().dataUser[0].friendStatus).toBe('PENDING');
  });
});
