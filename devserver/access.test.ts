// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Client } from 'graphql-ws';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS, OTP_TTL_MS } from './store/accounts';
import { EXTRA_MEMBER_IDS } from './store/people';
import { DEMO_PAGE_IDS } from './store/content';
import { gql, listen, settle, untilListening, wsClient, type Data } from './testing';

/**
 * One server serves all the tests here, and what they write stays: the block between two members
 * and the changed names are still there for later tests. A new test must allow for the state left
 * by those above it.
 */
let server: DevServer;
/**
 * Each client opened for a subscription is kept here, so that all are disposed before the server
 * closes.
 */
const clients: Client[] = [];
const A = DEMO_MEMBER_IDS.minhAnh;
const B = DEMO_MEMBER_IDS.baoChau;
const C = EXTRA_MEMBER_IDS.thuHa;
const LONG = EXTRA_MEMBER_IDS.ducLong;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startDevServer({ port: 0, quiet: true });
  for (const [token, id] of [
    ['a', A],
    ['b', B],
    ['c', C],
    ['long', LONG],
  ]) {
    // Puts the sessions straight into the server's table, so a request with token 'b' acts as that
    // member without signing in first.
    server.api.sessions.set(token, id);
  }
});
afterAll(async () => {
  await Promise.all(clients.map((c) => c.dispose()));
  await server.close();
});
afterEach(() => {
  // The expiry test replaces Date and does not put it back itself. Doing it here also covers the
  // case where that test fails halfway.
  vi.useRealTimers();
});

/**
 * Each call opens a client of its own, even for a token already in use, and registers it for
 * disposal.
 */
const live = (token: string) => {
  const c = wsClient(server, token);
  clients.push(c);
  return c;
};

/**
 * The same query is sent by another member and by the profile's own member, so a difference in the
 * answers comes from who asks.
 */
const PROFILE = `query($id: ID!) { getPublicProfile(_id: $id) {
  _id email phoneNumber dateOfBirth informationListing { type value }
  verify { status description photoIdentityMedias { _id } photosTaken { _id } } } }`;
const SEND = `mutation($data: SendMessageInput) { sendMessage(data: $data) { _id } }`;
const POST = `mutation($data: CreatePostInput!) { createPost(data: $data) { _id } }`;
const COMMENT = `mutation($data: CommentInput!) { createComment(data: $data) { _id } }`;
const FEED = `query { getFeedPosts(limit: 100, offset: 0, excludePostIds: []) { _id } }`;

describe('what others see of a member', () => {
  beforeAll(async () => {
    // One line that others may see and one that they may not; the first test expects the city
    // alone to reach another member.
    for (const [type, value] of [
      ['CURRENT_CITY', 'Huế'],
      ['HOME_ADDRESS', '12 Lê Lợi, Huế'],
    ]) {
      await gql(
        server,
        'b',
        `mutation($data: UpdateUserUserInformationInput!) { updateUserInformation(data: $data) { _id } }`,
        {
          data: { type, value },
        },
      );
    }
    // The description is a recognisable value that the test below looks for in the member's own
    // profile and expects to be absent for others.
    const verify = await gql(server, 'b', `mutation($data: VerifyInput!) { requestVerifyUser(data: $data) }`, {
      data: { photoIdentityMediaIds: ['seed-photo-4-1', 'seed-photo-4-2'], description: '079123456789' },
    });
    expect(verify.data.requestVerifyUser).toBe(true);
  });

  it('answers another member’s profile without contact fields, birthday, private lines or verification request', async () => {
    const other = (await gql(server, 'a', PROFILE, { id: B })).data.getPublicProfile;
    // Hidden fields come back as null with the rest of the profile intact; the query is not
    // refused.
    expect(other).toMatchObject({ email: null, phoneNumber: null, dateOfBirth: null });
    expect(other.informationListing).toEqual([{ type: 'CURRENT_CITY', value: 'Huế' }]);
    expect(other.verify).toBeNull();

    // The member's own view proves the values are stored. Without it, the nulls above could just
    // mean that nothing had been saved.
    const own = (await gql(server, 'b', PROFILE, { id: B })).data.getPublicProfile;
    expect(own).toMatchObject({ email: 'baochau@example.com', phoneNumber: '+84902222222' });
    expect(own.dateOfBirth).toMatch(/^1990-09-30/);
    expect(own.informationListing.map((e: Data) => e.type)).toEqual(['CURRENT_CITY', 'HOME_ADDRESS']);
    expect(own.verify.description).toBe('079123456789');
    expect(own.verify.photoIdentityMedias).toHaveLength(2);
  });

  it('keeps private fields out of member records carried inside other records', async () => {
    // A member record can reach others by several routes: the users of a group, the variables of a
    // notification and the author of a message. This test goes through all three.
    const group = await gql(
      server,
      'b',
      `mutation($data: CreateGroupConversationInput) {
      createGroupConversation(data: $data) { _id users { _id phoneNumber } } }`,
      {
        data: { name: 'Huế trip', userIds: [A] },
      },
    );
    const conv = group.data.createGroupConversation;
    expect(conv.users.find((u: Data) => u._id === A)).toEqual({ _id: A, phoneNumber: null });
    // The count is read before subscribing, and the wait is for one more than that. Without the
    // wait the message could be sent before the subscription is open, and its notification would
    // be missed.
    const listening = server.listenersOpened();
    const notes = listen(live('a'), `subscription { onReceivedUserNotification { type variables } }`);
    await untilListening(server, listening + 1);
    await gql(server, 'b', SEND, { data: { toConversationId: conv._id, text: 'Đi nhé' } });
    await notes.until(() => notes.events.length > 0);
    const rows = await gql(
      server,
      'a',
      `query($id: ID!) { getConversationMessages(conversationId: $id, limit: 5) {
        additionalData { createdBy { fullName email phoneNumber dateOfBirth } } } }`,
      { id: conv._id },
    );
    // Turning both answers into one text finds a private value at any depth, whatever field
    // carries it.
    const carried = JSON.stringify([rows.data.getConversationMessages, notes.events]);
    // The sender's name must be there, or the check for private values would also pass on answers
    // that carry no member record.
    expect(carried).toContain('Bao Chau Le');
    expect(carried).not.toMatch(/baochau@example\.com|\+84902222222|1990-09-30/);
  });

  it('shows others only the birth year and a rough position, in the nearby search of members who chose to be found', async () => {
    // Gives the member a full birth date, so that an answer of '1998' shows the day and month
    // being held back.
    await gql(server, 'c', `mutation { updateProfile(data: { dateOfBirth: "1998-02-03T00:00:00.000Z" }) { _id } }`);
    // The search needs a position for the asker; this one lies a few kilometres from the position
    // expected for the member found.
    await gql(server, 'a', `mutation { updateDefaultCriteria(lat: 16.05, lon: 108.2, name: "Đà Nẵng") { _id } }`);
    const around = (
      await gql(server, 'a', `query { getAroundUsers(limit: 100) { _id dateOfBirth location { latitude longitude } } }`)
    ).data.getAroundUsers;
    // Equality on the whole record, so a full date or a finer position than these two decimals
    // would fail.
    expect(around.find((u: Data) => u._id === C)).toEqual({
      _id: C,
      dateOfBirth: '1998',
      location: { latitude: 16.06, longitude: 108.22 },
    });
    const profile = `query($id: ID!) { getPublicProfile(_id: $id) {
      dateOfBirth location { latitude } criteria { radius } visibleToOthers canScanFriend } }`;
    // Here the asker is not searching nearby but reading a profile directly, and even the year and
    // the rough position are null.
    expect((await gql(server, 'c', profile, { id: A })).data.getPublicProfile).toEqual({
      dateOfBirth: null,
      location: null,
      criteria: null,
      visibleToOthers: null,
      canScanFriend: null,
    });
    // The owner still reads the search settings, so the null above is due to the asker.
    expect((await gql(server, 'a', profile, { id: A })).data.getPublicProfile.criteria.radius).toBe(50);
  });

  it('gives a page’s licence documents to its owner only', async () => {
    // The page belongs to the member behind token 'b', who sends the documents that the two reads
    // below compare.
    const asked = await gql(
      server,
      'b',
      `mutation($id: ID!, $data: VerifyInput!) { requestVerifyPage(_id: $id, data: $data) }`,
      {
        id: DEMO_PAGE_IDS.seaBreeze,
        data: {
          photoIdentityMediaIds: ['seed-photo-4-2'],
          businessLicenseMediaIds: ['seed-photo-4-1'],
          description: 'GP-01',
        },
      },
    );
    expect(asked.data.requestVerifyPage).toBe(true);
    const PAGE = `query($id: ID!) { getPage(_id: $id) { verify { status description businessLicenseMedias { _id }
      photoIdentityMedias { _id } } } }`;
    const seen = async (token: string) =>
      (await gql(server, token, PAGE, { id: DEMO_PAGE_IDS.seaBreeze })).data.getPage.verify;
    // Unlike a member's request, which is null as a whole for others, a page's request shows its
    // status. Its description is null and its document lists are empty.
    expect(await seen('a')).toEqual({
      status: 'PENDING',
      description: null,
      businessLicenseMedias: [],
      photoIdentityMedias: [],
    });
    expect((await seen('b')).businessLicenseMedias).toEqual([{ _id: 'seed-photo-4-1' }]);
  });
});

describe('a member removed from a group', () => {
  it('hears nothing more of it on subscriptions opened while a member', async () => {
    const created = await gql(
      server,
      'a',
      `mutation($data: CreateGroupConversationInput) {
      createGroupConversation(data: $data) { _id } }`,
      { data: { name: 'Sapa', userIds: [B, C] } },
    );
    const id = created.data.createGroupConversation._id;
    // Opens four subscriptions, each over its own client. Three are bound to the conversation by
    // id; onMessageCreated takes no id and covers the member's conversations in general.
    const watch = (token: string) => ({
      seen: listen(live(token), `subscription($id: ID!) { onMessageSeen(conversationId: $id) { _id text } }`, { id }),
      deleted: listen(live(token), `subscription($id: ID!) { onMessageDeleted(conversationId: $id) { _id } }`, { id }),
      changed: listen(
        live(token),
        `subscription($id: ID!) { onConversationChangedInfo(conversationId: $id) { _id } }`,
        {
          id,
        },
      ),
      created: listen(live(token), `subscription { onMessageCreated { _id text conversationId } }`),
    });
    const listening = server.listenersOpened();
    const removed = watch('b');
    const stays = watch('c');
    // Two watchers with four subscriptions each make eight. All must be open before the removal,
    // since the test is about subscriptions that began while both were members.
    await untilListening(server, listening + 8);

    // The removal is awaited before the message is sent, so all that follows happens after the
    // member has left.
    const gone = await gql(
      server,
      'a',
      `mutation($id: ID!, $u: [ID!]!) { removeUsersFromGroupConversation(_id: $id, userIds: $u) }`,
      {
        id,
        u: [B],
      },
    );
    expect(gone.data.removeUsersFromGroupConversation).toBe(true);
    // Sending, marking as seen and deleting each feed a different subscription. The message is
    // marked as seen before it is deleted.
    const secret = (await gql(server, 'a', SEND, { data: { toConversationId: id, text: 'after B left' } })).data
      .sendMessage._id;
    await gql(server, 'c', `mutation($m: ID!) { markSeeMessage(messageId: $m) }`, { m: secret });
    await gql(server, 'a', `mutation($m: ID!) { deleteMessage(messageId: $m) }`, { m: secret });

    // The remaining member's events show that the server has published both changes. Only then
    // does silence on the other side mean anything.
    await stays.deleted.until(() => stays.deleted.events.length === 1);
    await stays.seen.until(() => stays.seen.events.length === 1);
    // An event that should not come cannot be awaited, so this leaves a short time for a stray one
    // to arrive.
    await settle(200);
    expect(removed.seen.events).toEqual([]);
    expect(removed.deleted.events).toEqual([]);
    expect(removed.changed.events).toEqual([]);
    // This subscription is not tied to the group, so the check looks for the message's text and
    // does not demand an empty list.
    expect(JSON.stringify(removed.created.events)).not.toContain('after B left');
    expect(JSON.stringify(stays.created.events)).toContain('after B left');
  });
});

describe('a post turned ONLY_ME', () => {
  it('keeps its comments and its saved row from everyone but the author', async () => {
    // The post starts as PUBLIC so that another member can comment on it and save it before it is
    // hidden.
    const post = (await gql(server, 'a', POST, { data: { content: 'Hội An by night', sharingTo: 'PUBLIC' } })).data
      .createPost._id;
    const comment = (await gql(server, 'b', COMMENT, { data: { refId: post, for: 'POST', content: 'Đẹp!' } })).data
      .createComment._id;
    // A reply by the post's author under the other member's comment, so that the thread has a
    // child to hide from one and show to the other.
    await gql(server, 'a', COMMENT, { data: { refId: post, for: 'POST', content: 'Cảm ơn', fatherId: comment } });
    await gql(server, 'b', `mutation($id: ID!) { savePost(_id: $id) }`, { id: post });
    const SAVED = `query { getSavedPosts(limit: 20) { postId } }`;
    // The row is in the saved list while the post is public, which gives the later check something
    // to compare with.
    expect((await gql(server, 'b', SAVED)).data.getSavedPosts.map((s: Data) => s.postId)).toContain(post);

    const hidden = await gql(
      server,
      'a',
      `mutation($id: ID!, $data: CreatePostInput!) { updatePost(_id: $id, data: $data) { sharingTo } }`,
      {
        id: post,
        data: { content: 'Hội An by night', sharingTo: 'ONLY_ME' },
      },
    );
    expect(hidden.data.updatePost.sharingTo).toBe('ONLY_ME');

    // The saved row stays, so the app can say the post is unavailable, but it carries nothing of the post's content.
    const WITH_CONTENT = `query { getSavedPosts(limit: 20) { postId post { content sharingTo medias { _id } } } }`;
    const row = (await gql(server, 'b', WITH_CONTENT)).data.getSavedPosts.find((s: Data) => s.postId === post);
    // The sharing setting is still told, while the content is null and the media list empty.
    expect(row.post).toEqual({ content: null, sharingTo: 'ONLY_ME', medias: [] });
    const GET = `query($id: ID!) { getComment(_id: $id) { content } }`;
    const CHILDREN = `query($id: ID!) { getChildComments(fatherId: $id, limit: 10) { content } }`;
    // The asker wrote this comment, yet is refused both the comment and its replies: access
    // follows the post and not the comment's author.
    for (const query of [GET, CHILDREN]) {
      const answer = await gql(server, 'b', query, { id: comment });
      expect(answer.code).toBe('THE_POST_NO_LONGER_AVAILABLE');
    }
    const like = await gql(server, 'b', `mutation($data: CreateReactionInput!) { reaction(data: $data) }`, {
      data: { reactionToModel: 'COMMENT', reactionToId: comment, reactionType: 'LIKE' },
    });
    // A reaction that is not accepted answers false, where the comment queries above answer with
    // an error code.
    expect(like.data.reaction).toBe(false);
    // The author still reads the reply, so it was hidden from the other member and not removed.
    expect((await gql(server, 'a', CHILDREN, { id: comment })).data.getChildComments).toEqual([{ content: 'Cảm ơn' }]);
  });
});

describe('a block', () => {
  it('closes messages, comments, feed and profile between the two members, both ways', async () => {
    const post = (await gql(server, 'long', POST, { data: { content: 'Phú Quốc', sharingTo: 'PUBLIC' } })).data
      .createPost._id;
    // The conversation is opened before the block, so the sends below test an existing
    // conversation and not the opening of a new one.
    const conv = (await gql(server, 'b', `query { getDirectConversation(userId: "${LONG}") { _id } }`)).data
      .getDirectConversation._id;
    // Sending and the feed both work before the block, so the refusals after it can be put down to
    // the block.
    expect((await gql(server, 'b', SEND, { data: { toConversationId: conv, text: 'chào' } })).errors).toBeUndefined();
    const feedOf = async (token: string) =>
      (await gql(server, token, FEED)).data.getFeedPosts.map((p: Data) => p._id) as string[];
    expect(await feedOf('b')).toContain(post);

    // Only one side blocks; the loop below then expects the same refusals for both.
    expect((await gql(server, 'long', `mutation { blockUser(targetId: "${B}") }`)).data.blockUser).toBe(true);

    for (const [token, other] of [
      ['b', LONG],
      ['long', B],
    ]) {
      expect((await gql(server, token, SEND, { data: { toConversationId: conv, text: 'còn đó?' } })).code).toBe(
        'FORBIDDEN',
      );
      expect((await gql(server, token, PROFILE, { id: other })).code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
    }
    // A comment gets the same code as on a post turned ONLY_ME, so the answer does not mention a
    // block.
    expect((await gql(server, 'b', COMMENT, { data: { refId: post, for: 'POST', content: '?' } })).code).toBe(
      'THE_POST_NO_LONGER_AVAILABLE',
    );
    // Both feeds lose the other's posts. The last check, for a third member's post, shows that the
    // feed is filtered and not simply empty.
    expect(await feedOf('b')).not.toContain(post);
    expect(await feedOf('long')).not.toContain('seed-post-02'); // one of B's posts
    expect(await feedOf('long')).toContain('seed-post-01'); // and one of A's
  });
});

describe('posting as a page', () => {
  // Each row gives the asker's token, the page and the expected error code; undefined stands for
  // success.
  it.each([
    ['another member’s page', 'a', DEMO_PAGE_IDS.seaBreeze, 'FORBIDDEN'],
    ['a page that does not exist', 'a', 'page-none', 'RECORD_NOT_FOUND'],
    ['the member’s own page', 'b', DEMO_PAGE_IDS.seaBreeze, undefined],
  ])('into %s', async (_case, token, pageId, code) => {
    const answer = await gql(server, token, POST, {
      data: {
        type: 'HOTEL',
        pageId,
        title: 'Ocean suite',
        content: 'A room with a view of the sea.',
        price: 1_500_000,
      },
    });
    expect(answer.code).toBe(code);
    // The code alone is not enough: a refused request must also return no post, and the accepted
    // one must return its post.
    expect(Boolean(answer.data.createPost)).toBe(code === undefined);
  });
});

describe('one-time codes', () => {
  const SEND_OTP = `mutation($p: String!) { sendOtp(data: { phoneNumber: $p }) }`;
  const VERIFY = `mutation($c: String!) { verifyOtp(data: { otpCode: $c }) { firebaseCustomToken } }`;
  // Asks for a code without a session and returns the answer's cookies as one header value. That
  // string is what ties the later requests to the client that asked.
  const ask = async (phone: string) => {
    const sent = await gql(server, undefined, SEND_OTP, { p: phone });
    expect(sent.data.sendOtp).toBe(true);
    return sent.cookies.join('; ');
  };
  /** The number a verified code's token proves, as the identity stand-in reads it. */
  const numberOf = async (token: string) => {
    const r = await fetch(`${server.url}/dev/phone-auth/custom-token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });
    return ((await r.json()) as { phoneNumber?: string }).phoneNumber;
  };
  // The code is the same for every number here, so the cookie alone decides which request is being
  // verified.
  const verify = (cookie: string | undefined, code = '123456') => gql(server, { cookie }, VERIFY, { c: code });

  it('proves the number that asked, for the client that asked, once', async () => {
    // Two codes are open at once and are verified in reverse order. A server that remembered only
    // the latest number would give the wrong one for the first client.
    const first = await ask('+84906660001');
    const second = await ask('+84906660002');
    const late = await verify(second);
    const early = await verify(first);
    expect(await numberOf(late.data.verifyOtp.firebaseCustomToken)).toBe('+84906660002');
    expect(await numberOf(early.data.verifyOtp.firebaseCustomToken)).toBe('+84906660001');
    // A used cookie fails, and so does a correct code sent without a cookie.
    expect((await verify(first)).code).toBe('BAD_USER_INPUT');
    expect((await verify(undefined)).code).toBe('BAD_USER_INPUT');
  });

  it('expires a code a few minutes after it was sent', async () => {
    const cookie = await ask('+84906660003');
    // Only Date is replaced, so timers and network calls keep running. The server runs in this
    // same process and sees the moved clock too.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second past the lifetime, counted from a moment after the code was sent, so the code has
    // surely expired.
    vi.setSystemTime(Date.now() + OTP_TTL_MS + 1000);
    expect((await verify(cookie)).code).toBe('BAD_USER_INPUT');
  });

  it('lets only the client that verified the code reset the number’s password, once', async () => {
    const owner = await ask('+84904444444');
    expect((await verify(owner)).data.verifyOtp).toBeTruthy();
    // The stranger holds a valid cookie, but for another number, and has not verified its code.
    const stranger = await ask('+84906660004');
    const RESET = `mutation($p: String!) { resetPassword(data: { phoneNumber: $p, newPassword: "Taken-over-1" }) }`;
    // The order matters: the stranger's failed attempt must not use up the owner's proof, which
    // the next line spends. The third attempt then finds it gone.
    expect((await gql(server, { cookie: stranger }, RESET, { p: '+84904444444' })).code).toBe('BAD_USER_INPUT');
    expect((await gql(server, { cookie: owner }, RESET, { p: '+84904444444' })).data.resetPassword).toBe(true);
    expect((await gql(server, { cookie: owner }, RESET, { p: '+84904444444' })).code).toBe('BAD_USER_INPUT');
  });
});

describe('the phone number of a profile', () => {
  const ME = `query { me { phoneNumber fullName } }`;
  it('is refused as a profile change without a proof, and accepted unchanged', async () => {
    const UPDATE = `mutation($data: UpdateUserProfileInput!) { updateProfile(data: $data) { fullName } }`;
    // The number and the name are sent together to show that a refusal drops the whole change: the
    // read below still finds the old name.
    const changed = await gql(server, 'a', UPDATE, { data: { phoneNumber: '+84909990000', fullName: 'Minh Anh' } });
    expect(changed.code).toBe('BAD_USER_INPUT');
    expect((await gql(server, 'a', ME)).data.me).toEqual({ phoneNumber: '+84901111111', fullName: 'Minh Anh Tran' });
    // The client may send the current number along with other changes. The name then changes, and
    // stays changed for the tests after this one.
    const same = await gql(server, 'a', UPDATE, { data: { phoneNumber: '+84901111111', fullName: 'Minh Anh' } });
    expect(same.data.updateProfile).toEqual({ fullName: 'Minh Anh' });
  });
});

describe('what a request in review or a hidden post tells others', () => {
  it('answers a badge request still in review to its member alone', async () => {
    const asked = await gql(
      server,
      'long',
      `mutation($data: [BadgeRequestFormInput!]!) { createRequestBadge(badgeId: "badge-food", data: $data) }`,
      { data: [] },
    );
    expect(asked.errors).toBeUndefined();
    expect(asked.data.createRequestBadge).toBe(true);
    const status = async (token: string) =>
      (await gql(server, token, `{ getPublicProfile(_id: "${LONG}") { badgeStatus } }`)).data.getPublicProfile
        .badgeStatus;
    // The member sees the request as PENDING; another member gets null, the same as if there were
    // nothing to tell.
    expect([await status('long'), await status('a')]).toEqual(['PENDING', null]);
  });

  it('answers no related reviews for a post the asker may not see', async () => {
    const REVIEW = `mutation($data: CreatePostInput!) { createPost(data: $data) { _id } }`;
    // The review names a place, and the author's own query below expects related posts for it.
    const hidden = (
      await gql(server, 'long', REVIEW, {
        data: { type: 'REVIEW', content: 'Riêng tư', sharingTo: 'ONLY_ME', place: { refId: 'place-ref-my-khe' } },
      })
    ).data.createPost._id as string;
    const related = async (token: string) =>
      (await gql(server, token, `{ getRelatedReviewPosts(postId: "${hidden}") { _id } }`)).data.getRelatedReviewPosts;
    // The author gets some related posts, so the empty list for the other member is not due to a
    // place without reviews.
    expect((await related('long')).length).toBeGreaterThan(0);
    // The answer is an empty list and not an error.
    expect(await related('a')).toEqual([]);
  });
});
