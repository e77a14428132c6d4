/*
 * Drives an `OwnFeed` against a fake client and checks both what it asks and what it keeps.
 * Replies are queued in the order the requests will use them, then the list's methods are called
 * and the requests, rows and flags compared. The cases set timelines apart from pages and places,
 * which differ in page size, in how they end and in what a lost or refused answer does to them.
 */
import type { DocumentNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { rootField } from '@/api/assemble';
import type { SenderResult } from '@/api/senders/api';
import type { Post } from '@/api/types';
import { FeedListType } from '@/foundation/constants';
import { OwnFeed, type OwnFeedSource, type OwnFeedState } from './ownFeed';

/**
 * Ids run on from `from`: `posts(16, 10)` gives p16 to p25, so consecutive pages do not overlap.
 */
const posts = (from: number, count: number): Post[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}`, content: `post ${from + i}` }));

/**
 * "refused" is an answer with errors and no data, "failed" a request that throws; the list treats
 * the two differently.
 */
type Reply = Post[] | 'refused' | 'failed';

/** A client that answers each query with the next reply and keeps the requests; `hold` answers on `release`. */
function fakeClient() {
  const replies: Reply[] = [];
  const requests: { field: string; variables: Record<string, unknown> }[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const api = {
    async query(document: DocumentNode, variables: Record<string, unknown> = {}): Promise<SenderResult> {
      const field = rootField(document);
      requests.push({ field, variables });
      // The reply is taken when the request is made, not when it is released, so held requests
      // keep their own answers. An exhausted queue answers with an empty page.
      const reply = replies.shift() ?? [];
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      if (reply === 'failed') throw new Error('Network error: Network request failed');
      if (reply === 'refused') return { data: null, errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] };
      return { data: { [field]: reply } };
    },
  };
  return {
    api,
    requests,
    reply: (...next: Reply[]) => void replies.push(...next),
    hold: () => void (holding = true),
    release: () => {
      // Lowered before the held requests go on, so those made in consequence are answered at once;
      // `splice` also empties the queue, so none is released twice.
      holding = false;
      held.splice(0).forEach((go) => go());
    },
  };
}

/**
 * `states` records every change the list reports, which lets a test prove that nothing was
 * reported; `ids` reads the rows at the time it is called.
 */
function listOf(source: Partial<OwnFeedSource> & Pick<OwnFeedSource, 'feedListType'>) {
  const client = fakeClient();
  const states: OwnFeedState[] = [];
  const feed = new OwnFeed(
    () => ({ uid: '', ...source }),
    () => client.api,
    (state) => void states.push(state),
  );
  const ids = () => feed.current.feeds.map((p) => p._id);
  return { client, feed, states, ids };
}

describe('the first page', () => {
  it.each([
    [FeedListType.ME, 'getUserTimelinePosts', { limit: 10, uid: 'u-chi', feedListType: 'ME' }],
    [FeedListType.OTHERS, 'getUserTimelinePosts', { limit: 10, uid: 'u-chi', feedListType: 'OTHERS' }],
    [FeedListType.VIDEO, 'getUserTimelinePosts', { limit: 10, uid: 'u-chi', feedListType: 'VIDEO' }],
    [FeedListType.PAGE, 'getPagePosts', { limit: 15, pageId: 'pg1' }],
    [FeedListType.PLACE, 'getPlacePosts', { limit: 10, placeId: 'pl1' }],
  ])('of %s asks %s', async (feedListType, field, variables) => {
    // All cases get the same three ids, so the expected variables also show that each type sends
    // only its own.
    const { client, feed, ids } = listOf({ feedListType, uid: 'u-chi', pageId: 'pg1', placeId: 'pl1' });
    client.reply(posts(1, 3));
    await feed.onRefresh();
    expect(client.requests).toEqual([{ field, variables }]);
    expect(ids()).toEqual(['p1', 'p2', 'p3']);
    expect(feed.current.loading).toBe(false);
    expect(feed.isLoadingMoreFeeds).toBe(false);
  });

  it('of a timeline without a creator asks for uid ""', async () => {
    const { client, feed } = listOf({ feedListType: FeedListType.OTHERS });
    await feed.onRefresh();
    expect(client.requests[0].variables.uid).toBe('');
  });

  it('of a place leaves out posts of pages blocked by the terms; a next page keeps them', async () => {
    const { client, feed, ids } = listOf({ feedListType: FeedListType.PLACE, placeId: 'pl1' });
    const blocked = (id: string): Post => ({ _id: id, page: { _id: 'pg', termStatus: 'BLOCKED' } });
    // The first page keeps p1 and p2 and drops b1, so the next one starts after p2, the last row
    // kept, and not after the last post the server sent.
    client.reply([...posts(1, 2), blocked('b1')], [blocked('b2'), ...posts(3, 1)]);
    await feed.onRefresh();
    expect(ids()).toEqual(['p1', 'p2']);
    await feed.onEndReached();
    expect(client.requests[1].variables).toEqual({ limit: 10, after: 'p2', placeId: 'pl1' });
    expect(ids()).toEqual(['p1', 'p2', 'b2', 'p3']);
  });

  it.each([FeedListType.PAGE, FeedListType.PLACE])(
    'of %s lost in transport empties the rows and shows the empty notice',
    async (feedListType) => {
      const { client, feed } = listOf({ feedListType, pageId: 'pg1', placeId: 'pl1' });
      // The first refresh fills two rows, so the empty list after the second can only come from
      // the failure.
      client.reply(posts(1, 2), 'failed');
      await feed.onRefresh();
      await feed.onRefresh();
      expect(feed.current).toMatchObject({ feeds: [], loading: false });
    },
  );

  it('of a timeline lost in transport changes nothing: still loading, no next page', async () => {
    const { client, feed, states } = listOf({ feedListType: FeedListType.ME, uid: 'me' });
    client.reply('failed');
    await feed.onRefresh();
    expect(states).toEqual([]);
    expect(feed.current.loading).toBe(true);
    // No second request goes out: the failed first page has left no row to continue from.
    await feed.onEndReached();
    expect(client.requests).toHaveLength(1);
  });

  it.each([FeedListType.ME, FeedListType.PAGE, FeedListType.PLACE])(
    'of %s answered with errors only shows neither rows nor the notice, and lets a next page go',
    async (feedListType) => {
      const { client, feed } = listOf({ feedListType, pageId: 'pg1', placeId: 'pl1' });
      client.reply('refused');
      await feed.onRefresh();
      // `loading` staying true is what keeps the empty notice away, while the lowered guard below
      // leaves paging free.
      expect(feed.current).toMatchObject({ feeds: [], loading: true });
      expect(feed.isLoadingMoreFeeds).toBe(false);
    },
  );
});

describe('next pages', () => {
  it('of a business page: all 15 first, then 10 after the 15th; the end is for good, also after a reload', async () => {
    const { client, feed, ids } = listOf({ feedListType: FeedListType.PAGE, pageId: 'pg1' });
    // The empty third page is what marks the end; a page of 10 after one of 15 does not.
    client.reply(posts(1, 15), posts(16, 10), []);
    await feed.onRefresh();
    expect(ids()).toHaveLength(15);
    await feed.onEndReached();
    expect(client.requests[1]).toEqual({
      field: 'getPagePosts',
      variables: { limit: 10, after: 'p15', pageId: 'pg1' },
    });
    await feed.onEndReached();
    expect(feed.current.canLoadmore).toBe(false);
    // Sends nothing, as `canLoadmore` is already false, so the count stays at three.
    await feed.onEndReached();
    expect(client.requests).toHaveLength(3);
    client.reply(posts(1, 15));
    await feed.loadPostsOnPage();
    await feed.onEndReached();
    // The reload adds the request for 15, and the `onEndReached` after it adds none, although the
    // reload brought a full page.
    expect(client.requests.map((r) => r.variables.limit)).toEqual([10 + 5, 10, 10, 15]);
    expect(ids()).toHaveLength(15);
  });

  it('of a timeline never stop: an empty page is asked again', async () => {
    const { client, feed } = listOf({ feedListType: FeedListType.OTHERS, uid: 'u-chi' });
    client.reply(posts(1, 10), [], []);
    await feed.onRefresh();
    expect(feed.canLoadMoreFeed).toBe(true);
    await feed.onEndReached();
    // The flag falls after the empty page, yet the next call still asks, again after p10, because
    // no row was added.
    expect(feed.canLoadMoreFeed).toBe(false);
    await feed.onEndReached();
    expect(client.requests.map((r) => r.variables.after)).toEqual([undefined, 'p10', 'p10']);
    expect(client.requests[2].variables).toEqual({ limit: 10, uid: 'u-chi', feedListType: 'OTHERS', after: 'p10' });
  });

  it('are asked once while one is on its way', async () => {
    const { client, feed, ids } = listOf({ feedListType: FeedListType.ME, uid: 'me' });
    client.reply(posts(1, 10));
    await feed.onRefresh();
    client.hold();
    client.reply(posts(11, 10));
    const first = feed.onEndReached();
    // Awaited while the client holds its answers, this returns only because it asks nothing; a
    // second request would be held as well and the test would never get to `release`.
    await feed.onEndReached();
    client.release();
    await first;
    expect(client.requests).toHaveLength(2);
    expect(ids()).toHaveLength(20);
  });

  it.each([FeedListType.ME, FeedListType.PAGE])(
    'of %s lost in transport keep the guard set until a reload is answered',
    async (feedListType) => {
      const { client, feed } = listOf({ feedListType, uid: 'me', pageId: 'pg1' });
      client.reply(posts(1, 15), 'failed');
      await feed.onRefresh();
      await feed.onEndReached();
      await feed.onEndReached();
      // The lost page leaves the guard up, so the second call adds no request to the first page
      // and the failed one.
      expect(client.requests).toHaveLength(2);
      client.reply(posts(1, 15), posts(16, 1));
      // Pages and timelines reload through different methods; either answer lowers the guard. The
      // reload and the page after it bring the count from two to four.
      await (feedListType === FeedListType.PAGE ? feed.loadPostsOnPage() : feed.fetchFeedsProfile());
      await feed.onEndReached();
      expect(client.requests).toHaveLength(4);
    },
  );

  it.each<[string, FeedListType, Reply]>([
    ['a timeline answered', FeedListType.ME, posts(11, 10)],
    ['a timeline lost in transport', FeedListType.OTHERS, 'failed'],
    ['a page refused', FeedListType.PAGE, 'refused'],
    ['a place at its end', FeedListType.PLACE, []],
  ])('draw the footer spinner only while one is on its way: %s', async (_case, feedListType, reply) => {
    const { client, feed } = listOf({ feedListType, uid: 'me', pageId: 'pg1', placeId: 'pl1' });
    client.reply(posts(1, 10));
    await feed.onRefresh();
    expect(feed.current.loadingMore).toBe(false);
    client.hold();
    client.reply(reply);
    // Not awaited, so the next line sees the state with the request still open; the spinner must
    // be set before the method first yields.
    const asked = feed.onEndReached();
    expect(feed.current.loadingMore).toBe(true);
    client.release();
    await asked;
    expect(feed.current.loadingMore).toBe(false);
  });

  it('of a place answered with errors only keep the rows, stop loading and may be asked again', async () => {
    const { client, feed, ids } = listOf({ feedListType: FeedListType.PLACE, placeId: 'pl1' });
    // The refusal uses up one reply without adding rows or ending the list, so the third request
    // brings 10 rows to 12.
    client.reply(posts(1, 10), 'refused', posts(11, 2));
    await feed.onRefresh();
    await feed.onEndReached();
    expect(ids()).toHaveLength(10);
    expect(feed.current.canLoadmore).toBe(true);
    await feed.onEndReached();
    expect(ids()).toHaveLength(12);
  });

  it.each([
    ['an empty list', [] as Post[]],
    ['a list still loading its first page', null],
  ])('do nothing on %s', async (_case, first) => {
    const { client, feed } = listOf({ feedListType: FeedListType.ME, uid: 'me' });
    if (first) {
      client.reply(first);
      await feed.onRefresh();
    } else {
      // Lowered by hand so that the guard cannot be what stops the call; the lack of rows has to.
      feed.isLoadingMoreFeeds = false;
    }
    await feed.onEndReached();
    expect(client.requests).toHaveLength(first ? 1 : 0);
  });
});

describe('reloads and rows', () => {
  it('a profile reload replaces the rows; the first page had appended', async () => {
    const { client, feed, ids } = listOf({ feedListType: FeedListType.ME, uid: 'me' });
    client.reply(posts(1, 2), posts(7, 1));
    await feed.onRefresh();
    await feed.fetchFeedsProfile();
    // Unlike the first page and the next ones, this request carries no `feedListType`.
    expect(client.requests[1].variables).toEqual({ limit: 10, uid: 'me' });
    expect(ids()).toEqual(['p7']);
  });

  it('an answer after the list went changes nothing', async () => {
    const { client, feed, states } = listOf({ feedListType: FeedListType.ME, uid: 'me' });
    client.hold();
    client.reply(posts(1, 2));
    const pending = feed.onRefresh();
    // Disposed while the answer is held, so the answer arrives at a list that is already gone.
    feed.dispose();
    client.release();
    await pending;
    expect(states).toEqual([]);
    // Mounted anew, the list takes answers again.
    feed.resume();
    client.reply(posts(1, 2));
    await feed.onRefresh();
    // Two rows and not four: the answer that came after `dispose` was dropped, not kept for later.
    expect(feed.current.feeds).toHaveLength(2);
  });

  it('replaces a row by index or by id, and ignores a post it does not hold', async () => {
    const { client, feed } = listOf({ feedListType: FeedListType.ME, uid: 'me' });
    client.reply(posts(1, 3));
    await feed.onRefresh();
    // The row is replaced whole, not merged: the expected p2 has no `content` any more.
    feed.replaceAt(1, { _id: 'p2', liked: true });
    feed.replaceById({ _id: 'p3', totalComments: 4 });
    feed.replaceById({ _id: 'elsewhere' });
    // With three rows, index 9 lies past the end, and the list must neither grow nor gain a gap.
    feed.replaceAt(9, { _id: 'p9' });
    expect(feed.current.feeds).toEqual([posts(1, 1)[0], { _id: 'p2', liked: true }, { _id: 'p3', totalComments: 4 }]);
  });
});
