// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { NOTICE_MEMBER_IDS, NOTICE_TAGGED_POST_ID } from '../store/noticeRecords';
import { SEEDED_KINDS, UNREAD_SEEDED } from '../store/noticeSeeds';
import { gql, listen, wsClient, type Data } from '../testing';
import * as comment from '../../src/api/documents/comment';
import * as config from '../../src/api/documents/config';
import * as conversation from '../../src/api/documents/conversation';
import * as friend from '../../src/api/documents/friend';
import * as media from '../../src/api/documents/media';
import * as pageDocs from '../../src/api/documents/page';
import * as post from '../../src/api/documents/post';
import * as reward from '../../src/api/documents/reward';

/**
 * One server serves every case below, so what a case changes, such as an accepted tag or a notice
 * marked read, is still there for the cases after it.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // The tokens are written straight into the session map, bound to seeded members, so the requests
  // below can carry them without signing in first.
  server.api.sessions.set('reader', NOTICE_MEMBER_IDS.reader);
  server.api.sessions.set('english', NOTICE_MEMBER_IDS.englishReader);
  server.api.sessions.set('actor', NOTICE_MEMBER_IDS.actor);
});
afterAll(() => server.close());

/**
 * Keeps only the rows of the answer; a check that needs the error code calls gql itself.
 */
const page = async (token: string, variables: Data) =>
  (await gql(server, token, config.FETCH_MY_NOTIFICATION, variables)).data.getMyNotifications as Data[];
const unread = async (token: string) =>
  (await gql(server, token, config.FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS)).data.getMyTotalUnreadNotifications;
/**
 * Hands back the raw response, because one case reads the new notice's id from it and another only
 * its status.
 */
const notify = (body: Data) =>
  fetch(new URL('/dev/notify', server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the stored notices of a member', () => {
  it('lists the seeded ones newest first, by offset, with a bounded limit and offset', async () => {
    const all = await page('english', { limit: 500 });
    expect(all).toHaveLength(SEEDED_KINDS.length);
    // The seeds stand oldest first, so the reversed copy is the newest-first order. The spread
    // matters: reverse works in place and would turn the imported array round.
    expect(all.map((n) => n.type)).toEqual([...SEEDED_KINDS].reverse());
    // The unread notices are the newest ones: with UNREAD_SEEDED at 2, rows 0 and 1 would expect
    // false and every row from 2 on true.
    expect(all.map((n) => n.read)).toEqual(all.map((_n, i) => i >= UNREAD_SEEDED));
    expect(await unread('english')).toBe(UNREAD_SEEDED);
    // The second page must be rows 15 to 29 of the full list, with no row repeated or skipped
    // between pages.
    const second = await page('english', { limit: 15, offset: 15 });
    expect(second.map((n) => n._id)).toEqual(all.slice(15, 30).map((n) => n._id));
    // A negative offset counts as none: -5 gives the first three rows.
    expect((await page('english', { limit: 3, offset: -5 })).map((n) => n._id)).toEqual(
      all.slice(0, 3).map((n) => n._id),
    );
    // An offset far past the end is an empty page, not an error.
    expect(await page('english', { limit: 15, offset: 1e9 })).toEqual([]);
    expect((await gql(server, undefined, config.FETCH_MY_NOTIFICATION, { limit: 15 })).code).toBe('UNAUTHENTICATED');
  });

  it('answers the post a notice names as it stands, and where its friend request stands', async () => {
    const first = await page('english', { limit: 15 });
    const liked = first.find((n) => n.type === 'LIKED_POST')!;
    expect(liked.forPost).toMatchObject({ _id: liked.forPostId, creator: { _id: NOTICE_MEMBER_IDS.englishReader } });
    // A function rather than a value, because the notice has to be fetched again after the tag is
    // accepted to show that its post is read live and not stored with the notice.
    const tagged = () =>
      page('english', { limit: 15 }).then((rows) => rows.find((n) => n.type === 'TAGGED_IN_A_POST')!);
    expect((await tagged()).forPost.taggedUserIds).not.toContain(NOTICE_MEMBER_IDS.englishReader);
    await gql(server, 'english', post.ACCEPT_TAG_POST, { postId: NOTICE_TAGGED_POST_ID });
    expect((await tagged()).forPost.taggedUserIds).toContain(NOTICE_MEMBER_IDS.englishReader);

    // Read twice for the same reason: the status must move from PENDING to ACCEPTED on the same
    // stored notice.
    const request = () =>
      page('english', { limit: 15 }).then((rows) => rows.find((n) => n.type === 'NEW_FRIEND_REQUESTED')!);
    expect((await request()).forFriendRequestingStatus).toBe('PENDING');
    await gql(server, 'english', friend.ACCEPT_FRIEND_OTHER_REQUEST_MUTATION, { userId: NOTICE_MEMBER_IDS.actor });
    expect((await request()).forFriendRequestingStatus).toBe('ACCEPTED');
  });

  it('marks only the member’s own notices read, and counts them down', async () => {
    const [own] = await page('reader', { limit: 1 });
    const [others] = await page('english', { limit: 1 });
    // The count is read here rather than assumed, so the case depends only on the difference. It
    // needs the reader's newest notice to be still unread.
    const before = await unread('reader');
    const mark = (token: string, id: string) =>
      gql(server, token, config.MARK_NOTIFICATION_AS_READ, { id, type: 'SYSTEM' }).then(
        (a) => a.data.markNotificationAsRead,
      );
    // Somebody else's notice answers false without an error, and the next check shows that its
    // read flag did not move.
    expect(await mark('reader', others._id)).toBe(false);
    expect((await page('english', { limit: 1 }))[0].read).toBe(others.read);
    expect(await mark('reader', own._id)).toBe(true);
    // Marking the same notice again still answers true, yet the total falls by one only, as the
    // last check of this case shows.
    expect(await mark('reader', own._id)).toBe(true);
    expect((await page('reader', { limit: 1 }))[0].read).toBe(true);
    expect(await unread('reader')).toBe(before - 1);
  });

  it('hides the notices of a member the reader has blocked', async () => {
    // Some notices may have no sending member, hence the optional chaining.
    const fromActor = (rows: Data[]) => rows.filter((n) => n.fromUser?._id === NOTICE_MEMBER_IDS.actor).length;
    // Without this check the zero after the block would prove nothing, since it would also hold
    // for a list that never had such notices.
    expect(fromActor(await page('reader', { limit: 100 }))).toBeGreaterThan(0);
    await gql(server, 'reader', friend.BLOCK_USER, { targetId: NOTICE_MEMBER_IDS.actor });
    expect(fromActor(await page('reader', { limit: 100 }))).toBe(0);
    // The block is lifted because a later case expects the reader's full list of
    // SEEDED_KINDS.length notices.
    await gql(server, 'reader', friend.UN_BLOCK_USER, { targetId: NOTICE_MEMBER_IDS.actor });
  });
});

describe('every record a seeded notice names', () => {
  /** Reads one record as the reader: its id (and, for a comment, what it hangs on), or the error code. */
  const lookups: Record<string, (token: string, id: string) => Promise<unknown>> = {
    post: async (token, id) => (await gql(server, token, post.FETCH_POST_FORM_ID, { id })).data.post?._id,
    // A live page answers its name and anything else the error code, so a failed lookup cannot
    // equal the name the notice carries.
    page: async (token, id) => {
      const answer = await gql(server, token, pageDocs.FETCH_PAGE, { id });
      return answer.data.getPage && !answer.data.getPage.deletedAt ? answer.data.getPage.name : answer.code;
    },
    comment: async (token, id) => {
      const found = (await gql(server, token, comment.FETCH_COMMENT_BY_ID, { id })).data.getComment;
      return found && { refId: found.refId, fatherId: found.fatherId };
    },
    media: async (token, id) => (await gql(server, token, media.GET_MEDIA, { id })).data.getMedia?._id,
    conversation: async (token, id) => {
      const found = (await gql(server, token, conversation.FETCH_CONVERSATION_DETAIL, { conversationId: id })).data
        .getConversation;
      return found?.name;
    },
    // Flattens groups, prizes and winners into one list of member ids; undefined means that no
    // groups came back.
    winners: async (token, id) => {
      const groups = (await gql(server, token, reward.LUCKY_WHEEL_WINNER, { luckyWheelId: id })).data
        .listLuckyWheelWinners as Data[] | undefined;
      return groups?.flatMap((g) => g.prizes.flatMap((p: Data) => p.wonUsers.map((u: Data) => u._id)));
    },
  };

  it.each([
    ['reader', NOTICE_MEMBER_IDS.reader],
    ['english', NOTICE_MEMBER_IDS.englishReader],
  ])('exists for its reader (%s), as the notice names it', async (token, readerId) => {
    const notices = await page(token, { limit: 100 });
    expect(notices).toHaveLength(SEEDED_KINDS.length);
    // Broken references are gathered instead of asserted one by one, so that a single run names
    // them all.
    const missing: string[] = [];
    // An id that is not a string is not looked up; the check then gets undefined and the reference
    // is reported as missing.
    const expectFound = async (kind: string, type: string, id: unknown, check: (found: unknown) => boolean) => {
      const found = typeof id === 'string' ? await lookups[kind](token, id) : undefined;
      if (!check(found)) missing.push(`${type}: ${kind} ${String(id)} (${JSON.stringify(found)})`);
    };
    for (const n of notices) {
      // Starts empty, so text that does not parse simply skips the checks on postId and commentId.
      let variables: Data = {};
      try {
        variables = JSON.parse(n.variables) as Data;
      } catch {
        // one notice carries text that is no JSON on purpose: it names nothing
      }
      const type = String(n.type);
      if (n.forPostId) {
        // The lookup uses the reader's own token, so the post must be readable by that member and
        // not merely exist.
        await expectFound('post', type, n.forPostId, Boolean);
        if (!n.forPost) missing.push(`${type}: forPost not answered`);
      }
      if (variables.postId) await expectFound('post', type, variables.postId, Boolean);
      for (const [field, embedded] of [
        ['fromPageId', n.fromPage],
        ['toPageId', n.toPage],
      ] as const) {
        // The fragment brings the page and, for the member's own page, its id beside it.
        const id = n[field] ?? embedded?._id;
        if (!id) continue;
        // The id beside the page and the page itself must agree, or the notice would show one page
        // and name another.
        if (embedded?._id !== id) missing.push(`${type}: ${field} ${id} beside page ${embedded?._id}`);
        await expectFound('page', type, id, (name) => name === embedded?.name);
      }
      if (n.forMedia) await expectFound('media', type, n.forMedia._id, Boolean);
      // The comment hangs on the post or the photo the notice names, in the thread it names.
      const hangsOn = n.forMedia?._id ?? n.forPostId;
      if (variables.commentId) {
        // A top comment has a null fatherId while the notice leaves commentFatherId out; turning
        // null into undefined lets the strict comparison accept that pair.
        await expectFound('comment', type, variables.commentId, (c) => {
          const found = c as { refId?: string; fatherId?: string | null } | undefined;
          return found?.refId === hangsOn && (found?.fatherId ?? undefined) === variables.commentFatherId;
        });
      }
      if (n.forComment) {
        await expectFound('comment', type, n.forComment._id, (c) => (c as Data | undefined)?.refId === hangsOn);
      }
      if (n.forConversationId) await expectFound('conversation', type, n.forConversationId, Boolean);
      if (n.forLuckyWheelId) {
        // A wheel without a single winner counts as missing too.
        await expectFound('winners', type, n.forLuckyWheelId, (ids) => Array.isArray(ids) && ids.length > 0);
      }
    }
    // Comparing with an empty array makes a failure print each gathered line.
    expect(missing).toEqual([]);
    // The page notices concern the reader's own page.
    const liked = notices.find((n) => n.type === 'LIKED_PAGE')!;
    expect((await gql(server, token, pageDocs.FETCH_PAGE, { id: liked.toPageId })).data.getPage.owner._id).toBe(
      readerId,
    );
  });
});

// These cases stay last: the notice they add to the English reader's list would break the checks
// above that expect exactly SEEDED_KINDS.length rows.
describe('POST /dev/notify', () => {
  it('sends one notice of the kind live and keeps it first in the list', async () => {
    const listening = async () => {
      const url = new URL('/dev/notify', server.url);
      url.searchParams.set('phoneNumber', '+84980590002');
      return ((await (await fetch(url)).json()) as { listening: number }).listening;
    };
    // Zero at the start shows that the one counted below is this case's own subscription.
    expect(await listening()).toBe(0);
    const client = wsClient(server, 'english');
    const live = listen(client, config.MY_NOTI_SUBSCRIPTION);
    // Subscribing is not finished when listen returns; a notice sent before the server counts the
    // listener could reach nobody.
    await expect.poll(listening).toBe(1);
    const answer = await notify({ phoneNumber: '+84980590002', type: 'LIKED_POST' });
    const { _id } = (await answer.json()) as { _id: string };
    await live.until(() => live.events.length > 0);
    expect(live.events[0].onReceivedUserNotification).toMatchObject({ _id, type: 'LIKED_POST' });
    // The notice is stored as well as sent: the same id now heads the list, unread.
    expect((await page('english', { limit: 1 }))[0]).toMatchObject({
      _id,
      read: false,
      forPost: { _id: expect.any(String) },
    });
    live.dispose();
    // Waits until the server has dropped the listener after the subscription ended.
    await expect.poll(listening).toBe(0);
    await client.dispose();
  });

  // One body has an unknown kind, the other a phone number without a member; each must answer 400.
  it.each([[{ phoneNumber: '+84980590002', type: 'NOT_A_KIND' }], [{ phoneNumber: '+84000000000', type: 'SYSTEM' }]])(
    'refuses %j',
    async (body) => {
      expect((await notify(body)).status).toBe(400);
    },
  );
});
