// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { print, type DocumentNode } from 'graphql';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import * as friend from '../../src/api/documents/friend';
import * as comment from '../../src/api/documents/comment';
import * as post from '../../src/api/documents/post';
import * as page from '../../src/api/documents/page';
import * as product from '../../src/api/documents/product';
import * as reward from '../../src/api/documents/reward';
import { EXTRA_MEMBER_IDS } from '../store/people';
import { DEMO_PAGE_IDS } from '../store/content';

/**
 * Answers are read by field name without types, so a misspelled field gives undefined and shows up
 * as a failed expectation, not as a type error.
 */
type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let server: DevServer;
/**
 * The three members share one server, and their friendships, comments and points carry over
 * between tests. Several tests therefore start from the state an earlier one left, and the order
 * in the file matters.
 */
const A = DEMO_MEMBER_IDS.minhAnh;
const B = DEMO_MEMBER_IDS.baoChau;
const LONG = EXTRA_MEMBER_IDS.ducLong;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // Enters sessions directly in the server's store, each token mapped to a member id. Tests can
  // then act as a member by passing a short token to send, with no sign-in first.
  server.api.sessions.set('a', A);
  server.api.sessions.set('b', B);
  server.api.sessions.set('long', LONG);
});
afterAll(() => server.close());

/**
 * Posts the document as text with the member's token and flattens the answer. Missing or null data
 * becomes an empty object, so reading a field gives undefined instead of throwing. The code is
 * that of the first error only; a field that failed on its own arrives as null beside it.
 */
async function send(token: string, document: DocumentNode, variables: Data = {}) {
  const response = await fetch(server.httpUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(document), variables }),
  });
  const body = (await response.json()) as {
    data?: Data;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
  return { data: body.data ?? {}, code: body.errors?.[0]?.extensions?.code, errors: body.errors };
}

/**
 * Reads the relation as the token's member sees it, so the two directions can differ. It drops
 * error codes and expects a profile in the answer, which is why the block test calls send
 * directly.
 */
const statusOf = async (token: string, _id: string) =>
  (await send(token, friend.FETCH_PUBLIC_PROFILE, { _id })).data.getPublicProfile.friendStatus;

describe('friendship', () => {
  it('walks a request from NONE through PENDING/CONFIRM to ACCEPTED, and a removal back to NONE', async () => {
    // Each pair holds the asker's view first and the other member's second. While a request is
    // open they differ: PENDING for the one who asked, CONFIRM for the one who has to answer.
    expect([await statusOf('long', B), await statusOf('b', LONG)]).toEqual(['NONE', 'NONE']);
    expect((await send('long', friend.ADD_FRIEND_MUTATION, { targetId: B })).data.addFriendRequest).toBe(true);
    expect([await statusOf('long', B), await statusOf('b', LONG)]).toEqual(['PENDING', 'CONFIRM']);

    const pending = (await send('b', friend.FETCH_PENDING_FRIEND_REQUESTS, { limit: 10 })).data
      .getPendingFriendRequests;
    // In the pending list userId names the asker, while the row's own id identifies the request.
    // Accepting takes the row's id; the notification test below answers by the asker's id instead.
    const row = pending.find((r: Data) => r.userId === LONG);
    expect(row).toMatchObject({ createdBy: LONG, targetId: B, status: 'PENDING', user: { _id: LONG } });
    expect((await send('b', friend.ACCEPT_FRIEND_REQUEST_MUTATION, { id: row._id })).data.acceptFriendRequest).toBe(
      true,
    );
    expect([await statusOf('long', B), await statusOf('b', LONG)]).toEqual(['ACCEPTED', 'ACCEPTED']);

    const friends = (
      await send('b', friend.FETCH_LIST_FRIENDS, { limit: 10, sortBy: { type: 'FULL_NAME', dir: 'ASC' } })
    ).data.getFriends;
    const names = friends.map((f: Data) => f.fullName);
    expect(names).toContain('Duc Long Vo');
    // Compares with a sorted copy, using the same locale-aware order that the list must follow for
    // names with accents.
    expect(names).toEqual([...names].sort((x: string, y: string) => x.localeCompare(y)));

    // The member who asked removes the friendship, and the other side must see NONE as well, not a
    // leftover request.
    expect((await send('long', friend.REMOVE_FRIEND_MUTATION, { targetId: B })).data.removeFriend).toBe(true);
    expect(await statusOf('b', LONG)).toBe('NONE');
  });

  it('asks many synced contacts at once, a repeated id once, and refuses a list longer than any sync', async () => {
    // 5001 different ids are one too many, and the whole list is refused with false instead of
    // being cut short.
    const many = Array.from({ length: 5001 }, (_, i) => `nobody-${i}`);
    expect((await send('a', friend.ADD_FRIENDS_MUTATION, { targetIds: many })).data.addFriendsRequest).toBe(false);
    // Puts A among the synced contacts before the request, with the number written in its local
    // form, without the country code.
    await send('long', friend.SYNC_CONTACT, {
      contacts: JSON.stringify([{ phoneNumber: '0901111111', contact: 'A' }]),
    });
    // This list also has 5001 entries, 2 + 4999, but A appears twice, so 5000 different ids remain
    // and it is accepted. Repeats must be removed before the length is checked. The ids that
    // belong to nobody do not fail the request.
    const twice = await send('long', friend.ADD_FRIENDS_MUTATION, { targetIds: [A, A, ...many.slice(0, 4999)] });
    expect(twice.data.addFriendsRequest).toBe(true);
    expect(await statusOf('long', A)).toBe('PENDING');
  });

  it('answers a request from a notification by the asker’s id, and refuses a second answer', async () => {
    // The bulk request above already left this pair pending, so asking again here must not break
    // the answer that follows.
    await send('long', friend.ADD_FRIEND_MUTATION, { targetId: A });
    const reject = friend.REJECT_FRIEND_REQUEST_BY_USER_ID_MUTATION;
    expect((await send('a', reject, { id: LONG })).data.rejectFriendRequestByUserId).toBe(true);
    // The first answer closed the request, so a second one finds nothing to reject and gives
    // false, not an error. The asker then sees REJECTED, not NONE.
    expect((await send('a', reject, { id: LONG })).data.rejectFriendRequestByUserId).toBe(false);
    expect(await statusOf('long', A)).toBe('REJECTED');
  });

  it('pages the synced contacts by member id, starting from an empty cursor', async () => {
    // The first number contains spaces and must still match B's account. The last one stands for a
    // contact whose number should not turn up in the two pages read below.
    const contacts = JSON.stringify([
      { phoneNumber: '+84 902 222 222', contact: 'Châu' },
      { phoneNumber: '+84905555555', contact: 'Long' },
      { phoneNumber: '+84999999999', contact: 'Stranger' },
    ]);
    expect((await send('a', friend.SYNC_CONTACT, { contacts })).data.userSyncContact).toBe(true);
    const first = (await send('a', friend.GET_LIST_CONTACT_SYNCED, { limit: 1, q: '', after: '' })).data
      .getListContactSynced;
    // contactName is the name from the member's own phone book, not the profile name.
    expect(first).toMatchObject([{ userId: B, contactName: 'Châu', userContact: { _id: B } }]);
    // The cursor is the member id of the last row shown, not an id of the contact row. B's id
    // sorts before LONG's, which is why LONG comes next.
    const next = (await send('a', friend.GET_LIST_CONTACT_SYNCED, { limit: 1, after: B })).data.getListContactSynced;
    expect(next.map((r: Data) => r.userId)).toEqual([LONG]);
  });

  it('closes both profiles to each other after a block, lists it and unblocks on request', async () => {
    expect((await send('long', friend.BLOCK_USER, { targetId: A })).data.blockUser).toBe(true);
    // Only one side blocked, but both directions are tried, as the block has to close each profile
    // to the other member.
    for (const [viewer, other] of [
      ['a', LONG],
      ['long', A],
    ]) {
      expect((await send(viewer, friend.FETCH_PUBLIC_PROFILE, { _id: other })).code).toBe(
        'CONTENT_HAS_BEEN_BLOCK_BY_TERM',
      );
    }
    const blocked = (await send('long', friend.FETCH_BLOCKED_USERS, { limit: 15 })).data.getBlockedUsers;
    expect(blocked.map((r: Data) => r.targetUser._id)).toEqual([A]);
    expect(blocked[0].targetUser.friendStatus).toBe('BLOCKED');
    expect((await send('long', friend.UN_BLOCK_USER, { targetId: A })).data.unBlockUser).toBe(true);
    // Before the block this pair stood at REJECTED. Unblocking does not bring that back; the two
    // start again from NONE.
    expect(await statusOf('a', LONG)).toBe('NONE');
  });
});

describe('comments', () => {
  it('keeps replies under their comment and counts them', async () => {
    // Later tests comment on this post too, while the list below expects exactly one comment. This
    // test has to run before them and needs the post to start without comments.
    const created = await send('b', comment.CREATE_COMMENT_FOR_POST_MUTATION, {
      data: { refId: 'seed-post-03', for: 'POST', content: 'Tuyệt vời', mentionUserIds: [A] },
    });
    const parent = created.data.createComment;
    expect(parent).toMatchObject({ refId: 'seed-post-03', for: 'POST', fatherId: null, content: 'Tuyệt vời' });
    const reply = await send('a', comment.CREATE_COMMENT_FOR_POST_MUTATION, {
      data: {
        refId: 'seed-post-03',
        for: 'POST',
        content: 'Cảm ơn!',
        fatherId: parent._id,
        mediaIds: 'seed-photo-3-1',
      },
    });
    expect(reply.data.createComment).toMatchObject({ fatherId: parent._id, mediaIds: ['seed-photo-3-1'] });

    const list = (await send('a', comment.FETCH_COMMENTS, { limit: 10, refId: 'seed-post-03', for: 'POST' })).data
      .getComments;
    // The reply must not appear among the top-level comments. It only raises totalReplies of its
    // parent and is fetched through the parent's id.
    expect(list.map((c: Data) => c._id)).toEqual([parent._id]);
    expect(list[0].totalReplies).toBe(1);
    const replies = (await send('a', comment.FETCH_CHILD_COMMENTS, { fatherId: parent._id, limit: 1 })).data
      .getChildComments;
    expect(replies.map((c: Data) => c.content)).toEqual(['Cảm ơn!']);

    // The feed shows the post's newest comments.
    const feed = (await send('a', post.FEEDS, { limit: 1000, offset: 0, excludePostIds: [] })).data.getFeedPosts;
    const shown = feed.find((p: Data) => p._id === 'seed-post-03');
    expect(shown.latestComments.map((c: Data) => c._id)).toContain(parent._id);
  });

  // Each row holds the case, the input and the expected code. A missing media item gives the same
  // code as a missing post, a comment of spaces counts as empty, and the page in the last row
  // belongs to B, so A may not speak for it.
  it.each([
    [
      'a post that does not exist',
      { refId: 'no-such-post', for: 'POST', content: 'x' },
      'THE_POST_NO_LONGER_AVAILABLE',
    ],
    [
      'a media item that does not exist',
      { refId: 'no-such-media', for: 'MEDIA', content: 'x' },
      'THE_POST_NO_LONGER_AVAILABLE',
    ],
    ['an empty comment', { refId: 'seed-post-03', for: 'POST', content: '   ' }, 'BAD_USER_INPUT'],
    [
      'a page name the member does not own',
      { refId: 'seed-post-03', for: 'POST', content: 'x', commentedAsPageId: DEMO_PAGE_IDS.seaBreeze },
      'FORBIDDEN',
    ],
  ])('refuses a comment on %s', async (_label, data, code) => {
    const answer = await send('a', comment.CREATE_COMMENT_FOR_POST_MUTATION, { data });
    // Null, not undefined: the field is present in the answer and the reason stands beside it in
    // the errors.
    expect(answer.data.createComment).toBeNull();
    expect(answer.code).toBe(code);
  });

  it('lets only the author delete and refuses a second report of the same comment', async () => {
    const { data } = await send('b', comment.CREATE_COMMENT_FOR_POST_MUTATION, {
      data: { refId: 'seed-post-04', for: 'POST', content: 'xoá tôi' },
    });
    const id = data.createComment._id;
    expect(
      (await send('a', comment.REPORT_COMMENT_MUTATION, { id, type: 'SPAM', message: '' })).data.reportComment,
    ).toBe(true);
    // The same member reports the same comment again, which gives an error code, unlike the delete
    // by a stranger below, which simply answers false.
    expect((await send('a', comment.REPORT_COMMENT_MUTATION, { id, type: 'SPAM', message: '' })).code).toBe(
      'ITEM_HAS_BEEN_REPORTED_ALREADY',
    );
    expect((await send('long', comment.DEL_COMMENT_MUTATION, { id })).data.deleteComment).toBe(false);
    expect((await send('b', comment.DEL_COMMENT_MUTATION, { id })).data.deleteComment).toBe(true);
    // Deleting marks the comment and keeps it: it can still be fetched by id, now with deletedAt
    // set. Readers have to check that field.
    expect((await send('a', comment.FETCH_COMMENT_BY_ID, { id })).data.getComment.deletedAt).toEqual(
      expect.any(String),
    );
  });
});

describe('reactions', () => {
  it('records likes of comments and likes and follows of pages', async () => {
    const created = await send('b', comment.CREATE_COMMENT_FOR_POST_MUTATION, {
      data: { refId: 'seed-post-03', for: 'POST', content: 'Đẹp quá' },
    });
    const commentId = created.data.createComment._id;
    // One mutation serves comments and pages alike; the model name tells which kind of item the id
    // belongs to.
    const react = (model: string, id: string, type: string) =>
      send('a', post.REACTION, { data: { reactionToModel: model, reactionToId: id, reactionType: type } });
    expect((await react('COMMENT', commentId, 'LIKE')).data.reaction).toBe(true);
    const liked = (await send('a', comment.FETCH_COMMENT_BY_ID, { id: commentId })).data.getComment;
    expect(liked.totalLikes).toBe(1);
    // A like on an unknown comment answers false without needing an error code, so callers must
    // look at the value.
    expect((await react('COMMENT', 'no-such-comment', 'LIKE')).data.reaction).toBe(false);

    const pageId = DEMO_PAGE_IDS.hoiAnTours;
    const before = (await send('a', page.FETCH_PAGE, { id: pageId })).data.getPage;
    expect((await react('PAGE', pageId, 'FOLLOW')).data.reaction).toBe(true);
    expect((await react('PAGE', pageId, 'LIKE')).data.reaction).toBe(true);
    const after = (await send('a', page.FETCH_PAGE, { id: pageId })).data.getPage;
    // The expected rise depends on the state before: a page with 12 followers goes to 13 if A did
    // not follow it yet and stays at 12 if A already did. Likes are counted apart from follows by
    // the same rule.
    expect(after.totalFollows).toBe(before.totalFollows + (before.followed ? 0 : 1));
    expect(after.totalLikes).toBe(before.totalLikes + (before.liked ? 0 : 1));
  });
});

describe('pages and products', () => {
  it('answers a deleted page with its deletedAt and a missing one with RECORD_NOT_FOUND', async () => {
    // Works on a page of its own, so the seeded pages stay intact for the tests that follow.
    const created = await send('long', page.CREATE_PAGE_MUTATION, {
      data: { name: 'Long Coffee', type: 'BUSINESS_OR_BRAND', categoryIds: ['cat-restaurant'] },
    });
    const id = created.data.createPage._id;
    expect((await send('a', page.DELETE_PAGE_MUTATION, { id })).data.deletePage).toBe(false);
    expect((await send('long', page.DELETE_PAGE_MUTATION, { id })).data.deletePage).toBe(true);
    // A deleted page still answers, with deletedAt set, while an id that never existed gives null
    // and RECORD_NOT_FOUND. This lets a reader tell the two apart.
    expect((await send('a', page.FETCH_PAGE_STATUS, { id })).data.getPage.deletedAt).toEqual(expect.any(String));
    const missing = await send('a', page.FETCH_PAGE_STATUS, { id: 'no-such-page' });
    expect([missing.data.getPage, missing.code]).toEqual([null, 'RECORD_NOT_FOUND']);
  });

  it('takes one review per member and keeps the page rating', async () => {
    const review = { pageId: DEMO_PAGE_IDS.seaBreeze, rating: 3, content: ' ổn ' };
    const first = await send('long', page.CREATE_PAGE_REVIEW_MUTATION, { data: review });
    expect(first.data.createPageReview.pageReview).toMatchObject({ rating: 3, content: 'ổn' });
    // The new 3 brings the page to two reviews and a rating of 4, which fits one earlier review of
    // 5: (5 + 3) / 2 = 4. Another review of this page in an earlier test would change both
    // numbers.
    expect(first.data.createPageReview.page).toMatchObject({ totalReviews: 2, rating: 4, wroteReview: true });
    const again = await send('long', page.CREATE_PAGE_REVIEW_MUTATION, { data: review });
    expect(again.code).toBe('YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_ONCE_REVIEW');
  });

  it('pins within the page limit, hides and shows a product for the owner only', async () => {
    // Shared by pinning and hiding. B owns the page, so the same variables are refused for A and
    // accepted for B.
    const vars = { postId: 'product-room-family', pageId: DEMO_PAGE_IDS.seaBreeze };
    expect((await send('a', product.PIN_PRODUCT, vars)).code).toBe('FORBIDDEN');
    expect((await send('b', product.PIN_PRODUCT, vars)).data.pagePinPost).toBe(true);

    const hide = await send('b', product.HIDE_PRODUCT, { ...vars, isHide: true });
    expect(hide.data.visiblePageProduct).toBe(true);
    // Lists as the owner unless another token is given; the visitor's view is needed to check that
    // a hidden product is gone for others.
    const list = (status: string, token = 'b') =>
      send(token, product.FETCH_PAGE_PRODUCTS, {
        limit: 15,
        pageId: DEMO_PAGE_IDS.seaBreeze,
        filter: ['TOUR', 'HOTEL'],
        status,
      });
    expect((await list('HIDDEN')).data.pageProducts.data.map((p: Data) => p._id)).toEqual(['product-room-family']);
    // The visitor's total is 1, so the hidden room is left out of the count as well as the rows.
    expect((await list('AVAILABLE', 'a')).data.pageProducts).toMatchObject({
      total: 1,
      data: [{ _id: 'product-room-deluxe' }],
    });
    const overview = (await send('b', product.GET_PAGE_PRODUCT_OVERVIEW, { pageId: DEMO_PAGE_IDS.seaBreeze })).data;
    // The total still includes the hidden room, but only one pin counts although the room was
    // pinned above. The counted pin is the deluxe room's, which no call here sets and which is
    // still there at the end.
    expect(overview.pageProductOverview).toEqual({ total: 2, pinned: 1, blocked: 0 });

    // Showing the room again must return its termStatus to NORMAL; the TOTAL list is used because
    // it holds both rooms.
    await send('b', product.HIDE_PRODUCT, { ...vars, isHide: false });
    const all = (await list('TOTAL')).data.pageProducts.data;
    expect(all.find((p: Data) => p._id === 'product-room-family').termStatus).toBe('NORMAL');
    expect(all.find((p: Data) => p._id === 'product-room-deluxe').pinnedAt).toEqual(expect.any(String));
  });

  it('lists partner products with their page', async () => {
    const rows = (await send('a', product.FETCH_PARTNER_VERIFIED_PRODUCTS, { limit: 15, filter: ['TOUR', 'HOTEL'] }))
      .data.partnerProducts;
    // A lower bound, not an exact count, so more seeded products do not break the test.
    expect(rows.length).toBeGreaterThanOrEqual(3);
    expect(rows.find((p: Data) => p._id === 'product-tour-lantern').page).toMatchObject({
      _id: DEMO_PAGE_IDS.hoiAnTours,
    });
  });
});

describe('rewards', () => {
  it('sells a voucher once for points, then uses the member’s copy', async () => {
    // The same purchase is sent twice: the first takes the points, the second must be refused
    // because the voucher is already owned. The room voucher then fails for a different reason, as
    // B's points do not cover it.
    const buy = () => send('b', reward.BUY_VOUCHER, { _id: 'voucher-coffee' });
    expect((await buy()).data.buyVoucher).toBe(true);
    expect((await buy()).code).toBe('VOUCHER_HAS_BEEN_BOUGHT');
    expect((await send('b', reward.BUY_VOUCHER, { _id: 'voucher-room' })).code).toBe('NOT_ENOUGH_POINT');
    const mine = (await send('b', reward.MY_VOUCHERS, { limit: 10 })).data.myAvailableVouchers;
    expect(mine).toMatchObject([{ type: 'VOUCHER', itemDetail: { _id: 'voucher-coffee' } }]);
    // Using a voucher takes the id of the member's copy, not the voucher's own id, which is found
    // under itemDetail.
    expect((await send('b', reward.USE_VOUCHER, { _id: mine[0]._id })).data.useVoucher).toBe(true);
    expect((await send('b', reward.USED_VOUCHERS, { limit: 10 })).data.listUsedVouchers).toHaveLength(1);
  });

  it('spins until the turns run out', async () => {
    const wheel = (await send('long', reward.MY_LUCKY_WHEEL)).data.myLuckyWheel;
    const spin = () =>
      send('long', reward.SPIN_LUCKY_WHEEL, {
        luckyWheelId: wheel.luckyWheelId,
        luckyWheelBatchId: wheel.luckyWheelBatchId,
      });
    // The spins run one after another, since each await finishes before the next call starts. Sent
    // together, their answers could come in another order and the list of remaining turns would
    // not be fixed.
    const results = [await spin(), await spin(), await spin()];
    // Each answer gives the turns left after that spin, so the member starts with three. The
    // fourth spin has none left and is refused with a code.
    expect(results.map((r) => r.data.spinLuckyWheel.remainingTurns)).toEqual([2, 1, 0]);
    expect((await spin()).code).toBe('LUCKY_WHEEL_NO_MORE_TURNS');
  });
});
