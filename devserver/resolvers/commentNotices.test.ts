// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_PAGE_IDS } from '../store/content';
import { coreStores } from '../store/index';
import { COMMENT_MEMBER_IDS, MENTION_PHOTO_ID, MENTION_POST_ID } from '../store/commentSeeds';
import type { PushMessageBody, PushStore } from './push';
import { gql, type Data } from '../testing';
import { CREATE_COMMENT_FOR_POST_MUTATION } from '../../src/api/documents/comment';
import { REACTION } from '../../src/api/documents/post';
import { GET_MENTION_COMMENT_USERS } from '../../src/api/documents/config';

const { dangThuHa: HA, ducAnh: DUC_ANH, minhDuc: MINH_DUC } = COMMENT_MEMBER_IDS;

let server: DevServer;
/**
 * What the server has pushed since the current test began, in sending order.
 */
let pushed: { userId?: string; message: PushMessageBody }[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('ha', HA);
  server.api.sessions.set('duc-anh', DUC_ANH);
  server.api.sessions.set('minh-duc', MINH_DUC);
  // The push stand-in's deliveries, as the member's pages would receive them.
  const push = server.api.shared.get('push') as PushStore;
  // Replaced on the shared object itself once the server is up, so the notifier's deliveries end
  // here and can be read back by member.
  push.send = (target, message) => {
    pushed.push({ userId: target.userId, message });
    return 1;
  };
});
// The send function above reads the variable at each call, so assigning a new array is enough to
// start every test empty.
beforeEach(() => {
  pushed = [];
});
afterAll(() => server.close());

const create = (token: string, data: Data) => gql(server, token, CREATE_COMMENT_FOR_POST_MUTATION, { data });
/**
 * The payload is JSON text and is parsed here. The order of sending is kept, so the first element
 * is the earliest notice.
 */
const noticesTo = (userId: string) =>
  pushed.filter((p) => p.userId === userId).map((p) => JSON.parse(p.message.payload) as Data);

describe('members named with tone marks', () => {
  it('are offered as mentions under their names', async () => {
    const { data } = await gql(server, 'ha', GET_MENTION_COMMENT_USERS, { postId: MENTION_POST_ID });
    const names = (data.listMentionUsers as Data[]).map((u) => u.fullName);
    // arrayContaining accepts further members and any order, so other seeds do not break this. The
    // member who asks is left out of her own list.
    expect(names).toEqual(expect.arrayContaining(['Nguyễn Đức Anh', 'Đỗ Minh Đức', 'Phạm Quỳnh Hương']));
    expect(names).not.toContain('Đặng Thu Hà');
  });
});

describe('comment notices', () => {
  it('tell the post owner and the mentioned member, with the post, the media item and the actor by name', async () => {
    // One comment with two recipients: the owner of the post that carries the photo, and the
    // member mentioned.
    const { data } = await create('duc-anh', {
      refId: MENTION_PHOTO_ID,
      for: 'MEDIA',
      content: 'Đẹp quá',
      mentionUserIds: [MINH_DUC],
    });
    const id = data.createComment._id;
    const [toOwner] = noticesTo(HA);
    expect(toOwner).toMatchObject({
      type: 'ADDED_COMMENT_TO_MEDIA',
      toUserId: HA,
      forPostId: MENTION_POST_ID,
      forMediaId: MENTION_PHOTO_ID,
      forComment: { _id: id, creator: { fullName: 'Nguyễn Đức Anh' } },
      fromUser: { _id: DUC_ANH },
      updatedAt: expect.any(String),
    });
    // The variables are JSON text inside the payload, which is why they need a second parse.
    expect(JSON.parse(toOwner.variables)).toMatchObject({
      commentId: id,
      creators: [{ _id: DUC_ANH, name: 'Nguyễn Đức Anh' }],
    });
    // Each in its recipient's language.
    expect(pushed.find((p) => p.userId === HA)!.message.body).toBe('Nguyễn Đức Anh đã bình luận ảnh của bạn');
    // Comparing the full list of types also shows that the mentioned member gets no copy of the
    // owner's notice.
    expect(noticesTo(MINH_DUC).map((n) => n.type)).toEqual(['MENTION_IN_A_COMMENT']);
    expect(pushed.find((p) => p.userId === MINH_DUC)!.message.body).toBe('Nguyễn Đức Anh mentioned you in a comment');
  });

  it('tell the author of a comment answered who replied, and how many have', async () => {
    const father = (await create('duc-anh', { refId: MENTION_POST_ID, for: 'POST', content: 'Ở đâu vậy?' })).data
      .createComment;
    // The comment just created has already notified HA as the post's owner. Without emptying the
    // list again, the last check of this test would find that notice.
    pushed = [];
    const answer = (
      await create('ha', { refId: MENTION_POST_ID, for: 'POST', content: 'Mũi Né', fatherId: father._id })
    ).data.createComment;
    const [reply] = noticesTo(DUC_ANH);
    // forComment is the comment that was answered, while commentId in the variables is the answer
    // itself.
    expect(reply).toMatchObject({
      type: 'REPLIED_COMMENT',
      forPostId: MENTION_POST_ID,
      forMediaId: null,
      forComment: { _id: father._id, creator: { fullName: 'Nguyễn Đức Anh' } },
    });
    expect(JSON.parse(reply.variables)).toMatchObject({
      commentId: answer._id,
      commentFatherId: father._id,
      totalRepliedCommentUsers: 1,
      creators: [{ _id: HA, name: 'Đặng Thu Hà' }],
    });
    // Her own post: no notice to herself.
    expect(noticesTo(HA)).toEqual([]);
  });

  it('tell the author of a comment liked, once per like, never for an unlike', async () => {
    // HA writes on her own post, which sends her nothing, so the notices read below come from the
    // likes alone.
    const own = (await create('ha', { refId: MENTION_POST_ID, for: 'POST', content: 'Cảm ơn mọi người' })).data
      .createComment;
    const like = (token: string, reactionType: string) =>
      gql(server, token, REACTION, { data: { reactionToModel: 'COMMENT', reactionToId: own._id, reactionType } });
    expect((await like('duc-anh', 'LIKE')).data.reaction).toBe(true);
    // The member already likes the comment, so this repeat adds no notice, and neither does the
    // unlike after it.
    await like('duc-anh', 'LIKE');
    await like('duc-anh', 'UNLIKE');
    const notices = noticesTo(HA);
    expect(notices.map((n) => n.type)).toEqual(['LIKED_COMMENT']);
    expect(notices[0]).toMatchObject({ forPostId: MENTION_POST_ID, forComment: { _id: own._id }, fromPage: null });
    expect(JSON.parse(notices[0].variables)).toMatchObject({
      commentId: own._id,
      reactors: [{ _id: DUC_ANH, name: 'Nguyễn Đức Anh' }],
    });
  });
});

describe('posts of a blocked page', () => {
  it('refuse comments with the terms code', async () => {
    // Takes the post straight from the server's store, as the test needs the seeds to hold a live
    // post of this page; with none, reading its id fails the test.
    const { content } = coreStores(server.api);
    const post = [...content.posts.values()].find((p) => p.pageId === DEMO_PAGE_IDS.lotusSpa && !p.deletedAt)!;
    const answer = await create('duc-anh', { refId: post._id, for: 'POST', content: 'Giá bao nhiêu?' });
    expect(answer.code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
    // If the post has no media the first answer is reused, and the check below then only repeats
    // the one above.
    const onMedia = post.mediaIds[0]
      ? await create('duc-anh', { refId: post.mediaIds[0], for: 'MEDIA', content: 'Giá?' })
      : answer;
    expect(onMedia.code).toBe('CONTENT_HAS_BEEN_BLOCK_BY_TERM');
  });
});
