// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS } from './store/accounts';
import { DEMO_PAGE_IDS } from './store/content';
import { coreStores } from './store/index';
import { svgPicture } from './pictures';
import { gql, uploadClip, uploadPicture, type Answer, type Data } from './testing';

// Every mutation that names media items takes only the caller's own uploads (or, acting as a page the caller owns,
// the page's), and refuses any other before it stores anything.

let server: DevServer;
const A = DEMO_MEMBER_IDS.minhAnh;
/** Minh Anh's page, with a conversation of a visitor in its inbox */
const PAGE = DEMO_PAGE_IDS.hoiAnTours;
const VISITOR = DEMO_MEMBER_IDS.lanChi;
/**
 * The conversation id is built from the visitor's id, so it follows the demo data.
 */
const PAGE_CHAT = `conv-page-tours-${VISITOR}`;

/**
 * These ids stay empty until beforeAll has run. The case tables below are built earlier, when the
 * file is collected, so they may read them only inside functions.
 */
const media = { own: '', own2: '', others: '', page: '', pageUnposted: '' };
let ownPost = '';
let pagePost = '';
let group = '';
let direct = '';

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('a', A);
  server.api.sessions.set('b', DEMO_MEMBER_IDS.baoChau);
  server.api.sessions.set('visitor', VISITOR);
  media.own = await uploadPicture(server, 'a');
  media.own2 = await uploadPicture(server, 'a');
  media.others = await uploadPicture(server, 'b');
  // Puts a picture into the store directly with the page as its uploader, which makes the page its
  // owner and not the member behind it.
  const pagePicture = () =>
    coreStores(server.api).content.addPhoto({
      body: svgPicture('page', '#10ac84', 40, 40),
      mimetype: 'image/svg+xml',
      extension: 'svg',
      dimensions: { width: 40, height: 40 },
      uploadedBy: PAGE,
    })._id;
  media.page = pagePicture();
  // A second picture of the page that goes into no post, kept for the getMedia cases at the end.
  media.pageUnposted = pagePicture();
  const post = `mutation($data: CreatePostInput!) { createPost(data: $data) { _id } }`;
  // The post starts without media, so anything an update adds to it shows up.
  ownPost = (await gql(server, 'a', post, { data: { content: 'Mine' } })).data.createPost._id;
  pagePost = (await gql(server, 'a', post, { data: { content: 'The page’s', pageId: PAGE } })).data.createPost._id;
  group = (
    await gql(
      server,
      'a',
      `mutation($data: CreateGroupConversationInput) { createGroupConversation(data: $data) { _id } }`,
      {
        data: { name: 'Ảnh nhóm', userIds: [DEMO_MEMBER_IDS.baoChau] },
      },
    )
  ).data.createGroupConversation._id;
  direct = (await gql(server, 'a', `query { getDirectConversation(userId: "${DEMO_MEMBER_IDS.baoChau}") { _id } }`))
    .data.getDirectConversation._id;
});
afterAll(() => server.close());

const SEND = `mutation($data: SendMessageInput, $asPageId: ID) { sendMessage(data: $data, asPageId: $asPageId) { _id } }`;
const COMMENT = `mutation($data: CommentInput!) { createComment(data: $data) { _id } }`;
const POST = `mutation($data: CreatePostInput!) { createPost(data: $data) { _id } }`;
const UPDATE_PAGE = `mutation($id: ID!, $data: PageInput!) { updatePage(_id: $id, data: $data) { _id } }`;
const VERIFY_PAGE = `mutation($id: ID!, $data: VerifyInput!) { requestVerifyPage(_id: $id, data: $data) }`;

/**
 * The data is returned as JSON text, so two readings are equal only if fields, values and order
 * all match.
 */
const read = async (token: string, query: string, variables: Data = {}) =>
  JSON.stringify((await gql(server, token, query, variables)).data);
/**
 * Counts in the store itself, so a post is found whether or not a query would show it.
 */
const postsBy = (id: string) =>
  [...coreStores(server.api).content.posts.values()].filter((p) => p.createdBy === id).length;

/**
 * One mutation that takes a media id, paired with a reading that would reveal its effect. The
 * suites below run the same two tests on each row.
 */
interface Row {
  name: string;
  /**
   * Sends the mutation as the given member with this id in the media field under test; the rest of
   * the input is valid, so only the id decides.
   */
  send(token: string, id: string): Promise<Answer>;
  /** what the mutation would change, read before and after a refusal */
  state(token: string): Promise<unknown>;
}

const rows: Row[] = [
  {
    name: 'updateProfile, avatar',
    send: (t, id) =>
      gql(server, t, `mutation($d: UpdateUserProfileInput!) { updateProfile(data: $d) { _id } }`, {
        d: { avatarMediaId: id },
      }),
    state: (t) => read(t, '{ me { avatar { _id } } }'),
  },
  {
    name: 'updateProfile, cover',
    send: (t, id) =>
      gql(server, t, `mutation($d: UpdateUserProfileInput!) { updateProfile(data: $d) { _id } }`, {
        d: { coverMediaId: id },
      }),
    state: (t) => read(t, '{ me { cover { _id } } }'),
  },
  {
    name: 'createPost',
    send: (t, id) => gql(server, t, POST, { data: { content: 'Ảnh', mediaIds: [id] } }),
    // Ignores the token and counts the posts of the member behind a, the only token the row tests
    // use.
    state: async () => postsBy(A),
  },
  {
    name: 'updatePost',
    // The content repeats what the post already says, so the media are all that could change.
    send: (t, id) =>
      gql(server, t, `mutation($id: ID!, $data: CreatePostInput!) { updatePost(_id: $id, data: $data) { _id } }`, {
        id: ownPost,
        data: { content: 'Mine', mediaIds: [id] },
      }),
    state: (t) => read(t, `{ post(_id: "${ownPost}") { medias { _id } } }`),
  },
  {
    name: 'createComment',
    send: (t, id) =>
      gql(server, t, COMMENT, { data: { refId: 'seed-post-01', for: 'POST', content: 'Ảnh', mediaIds: [id] } }),
    state: (t) => read(t, `{ getComments(limit: 100, refId: "seed-post-01", for: POST) { _id } }`),
  },
  {
    name: 'sendMessage',
    // The message has no text, so the picture is its whole content.
    send: (t, id) => gql(server, t, SEND, { data: { toConversationId: direct, mediaIds: [id] } }),
    state: (t) => read(t, `{ getConversationMessages(conversationId: "${direct}", limit: 100) { _id } }`),
  },
  {
    name: 'createGroupConversation, picture',
    send: (t, id) =>
      gql(server, t, `mutation($data: CreateGroupConversationInput) { createGroupConversation(data: $data) { _id } }`, {
        data: { name: 'Nhóm mới', userIds: [DEMO_MEMBER_IDS.baoChau], avatarId: id },
      }),
    state: (t) => read(t, '{ getConversations(limit: 100) { _id } }'),
  },
  {
    name: 'updateGroupConversation, picture and name',
    // Name and picture travel in one request, and the reading covers both as well as the last
    // message id. A refusal that had already renamed the group or added a message to it would be
    // noticed.
    send: (t, id) =>
      gql(server, t, `mutation($data: UpdateGroupConversationInput) { updateGroupConversation(data: $data) }`, {
        data: { conversationId: group, name: `Tên ${id.slice(0, 6)}`, avatarId: id },
      }),
    state: (t) => read(t, `{ getConversation(conversationId: "${group}") { name avatar { _id } lastMessageId } }`),
  },
  {
    name: 'requestVerifyUser',
    // The first photo belongs to the caller and the tested id comes second, so checking only the
    // first item of the list would let a foreign one through.
    send: (t, id) =>
      gql(server, t, `mutation($data: VerifyInput!) { requestVerifyUser(data: $data) }`, {
        data: { photoIdentityMediaIds: [media.own2, id], description: '0791' },
      }),
    state: (t) => read(t, `{ getPublicProfile(_id: "${A}") { verify { photoIdentityMedias { _id } } } }`),
  },
  {
    name: 'createRequestBadge',
    // The id sits in the second entry of the form, after a text entry, so the check has to look
    // into each entry and not only at a top-level field.
    send: (t, id) =>
      gql(
        server,
        t,
        `mutation($data: [BadgeRequestFormInput!]!) { createRequestBadge(badgeId: "badge-guide", data: $data) }`,
        {
          data: [
            { inputType: 'TEXT', text: 'HDV-1', required: true },
            { inputType: 'IMAGE', mediaId: id, required: true },
          ],
        },
      ),
    // Reads the stored request and the member's badge status, since sending a request may touch
    // either.
    state: (t) => read(t, '{ appGetRequestBadge { requestForms { mediaId } } me { badgeStatus } }'),
  },
  {
    name: 'createPage, logo',
    send: (t, id) =>
      gql(server, t, `mutation($data: PageInput!) { createPage(data: $data) { _id } }`, {
        data: { name: `Trang ${id.slice(0, 6)}`, categoryIds: ['cat-hotel'], logoMediaId: id },
      }),
    state: (t) => read(t, '{ getMyPages { _id } }'),
  },
  {
    name: 'updatePage, cover',
    // The caller owns the page but hands in a personal upload, and the test below expects that to
    // work. A page edit therefore takes the owner's own items as well as those of the page.
    send: (t, id) => gql(server, t, UPDATE_PAGE, { id: PAGE, data: { coverMediaId: id } }),
    state: (t) => read(t, `{ getPage(_id: "${PAGE}") { cover { _id } } }`),
  },
  {
    name: 'requestVerifyPage',
    // The identity photo is the caller's own, so a refusal can come only from the licence list,
    // which is checked separately from the photos.
    send: (t, id) =>
      gql(server, t, VERIFY_PAGE, {
        id: PAGE,
        data: { photoIdentityMediaIds: [media.own2], businessLicenseMediaIds: [id], description: 'GP-1' },
      }),
    state: (t) => read(t, `{ getPage(_id: "${PAGE}") { verify { businessLicenseMedias { _id } } } }`),
  },
];

// The two tests of a row run in order on the same server, so what the first one stored is already
// in place when the second takes its reading.
describe.each(rows)('$name', (row) => {
  it('takes the caller’s own upload', async () => {
    const answer = await row.send('a', media.own);
    expect(answer.errors).toBeUndefined();
    // Some of these mutations answer a record and others a plain value, so the test asks only that
    // the first field is truthy.
    expect(Object.values(answer.data)[0]).toBeTruthy();
  });

  it('refuses another member’s upload and stores nothing', async () => {
    // Read just before the refused call and compared just after it, so changes made by earlier
    // rows do not count.
    const before = await row.state('a');
    expect((await row.send('a', media.others)).code).toBe('FORBIDDEN');
    expect(await row.state('a')).toEqual(before);
  });
});

describe('media of a page', () => {
  // Each case acts in the page's name with an item the page owns. The field other is the token of
  // a member who sends the same request without owning the page.
  const asPage: { name: string; other: string; send(token: string, id: string): Promise<Answer> }[] = [
    {
      name: 'a post as the page',
      other: 'b',
      send: (t, id) => gql(server, t, POST, { data: { content: 'Tour', pageId: PAGE, mediaIds: [id] } }),
    },
    {
      name: 'a comment in the page’s name',
      other: 'b',
      send: (t, id) =>
        gql(server, t, COMMENT, {
          data: { refId: pagePost, for: 'POST', content: 'Cảm ơn', mediaIds: [id], commentedAsPageId: PAGE },
        }),
    },
    {
      name: 'a message in the page’s name, in its chat',
      other: 'visitor',
      // The other sender here is the visitor, whose own conversation this is. Being part of the
      // chat must not be enough to write as the page.
      send: (t, id) => gql(server, t, SEND, { data: { toConversationId: PAGE_CHAT, mediaIds: [id] }, asPageId: PAGE }),
    },
    {
      name: 'the page’s logo',
      other: 'b',
      send: (t, id) => gql(server, t, UPDATE_PAGE, { id: PAGE, data: { logoMediaId: id } }),
    },
    {
      name: 'the page’s verification',
      other: 'b',
      // The page's item goes into both lists, so each of them has to accept it.
      send: (t, id) =>
        gql(server, t, VERIFY_PAGE, {
          id: PAGE,
          data: { photoIdentityMediaIds: [id], businessLicenseMediaIds: [id], description: 'GP-2' },
        }),
    },
  ];

  it.each(asPage)('go into $name by its owner, and by nobody else', async ({ send, other }) => {
    expect((await send('a', media.page)).errors).toBeUndefined();
    // Only the token differs from the call above, so the refusal comes from who is asking and not
    // from the input.
    expect((await send(other, media.page)).code).toBe('FORBIDDEN');
  });

  // The first case has the page's owner post without a page id, so she acts as herself and even
  // her page's item is not hers to use. In the second the visitor may write in the chat, but the
  // picture belongs to the page. Both are functions because the ids are not known yet when the
  // table is built.
  it.each([
    ['in a post of her own', () => gql(server, 'a', POST, { data: { content: 'Của tôi', mediaIds: [media.page] } })],
    [
      'by a visitor of its chat',
      () => gql(server, 'visitor', SEND, { data: { toConversationId: PAGE_CHAT, mediaIds: [media.page] } }),
    ],
  ])('are refused outside the page’s name: %s', async (_case, send) => {
    expect((await send()).code).toBe('FORBIDDEN');
  });
});

describe('getMedia of an item in no post', () => {
  const GET = `query($id: ID!) { getMedia(_id: $id) { _id } }`;
  // Each case names a token, the item and whether it should be seen. The items must stay out of
  // every post: own2 is used above only in verification requests, and pageUnposted nowhere else.
  // Attaching either to a post would change what these cases test.
  it.each([
    ['its uploader', 'a', () => media.own2, true],
    ['another member', 'b', () => media.own2, false],
    ['the owner of the page that uploaded it', 'a', () => media.pageUnposted, true],
    ['another member, of a page’s item', 'b', () => media.pageUnposted, false],
  ])('reaches %s', async (_case, token, id, seen) => {
    const answer = (await gql(server, token, GET, { id: id() })).data.getMedia as Data | null;
    // Compares ids on one side and null on the other, so an item that is hidden must come back as
    // null and one that is visible must be the right one.
    expect(answer?._id ?? null).toBe(seen ? id() : null);
  });
});

describe('saveVideoAsMedia', () => {
  const SAVE = `mutation($uri: String!) { saveVideoAsMedia(data: { uri: $uri }) { _id type } }`;
  let issued = { id: '', path: '' };
  // Runs after the outer beforeAll, so the server and the token a are ready.
  beforeAll(async () => {
    const id = ((await (await uploadClip(server, 'a')).json()) as { uploadVideoSuccess: string }).uploadVideoSuccess;
    const uri = (await gql(server, 'a', `query { getMedia(_id: "${id}") { uri } }`)).data.getMedia.uri as string;
    // Keeps only the path of the address, so the cases can use it alone or put the server's own
    // address in front of it.
    issued = { id, path: new URL(uri).pathname };
  });

  it.each([
    ['the path it was issued', () => issued.path],
    ['the address it was issued', () => `${server.url}${issued.path}`],
  ])('answers the uploader’s video for %s', async (_case, uri) => {
    // The id must be that of the upload itself, which shows that the existing item is answered and
    // no copy is made under a new id.
    expect((await gql(server, 'a', SAVE, { uri: uri() })).data.saveVideoAsMedia).toEqual({
      _id: issued.id,
      type: 'VIDEO',
    });
  });

  // The code tells the reasons apart: FORBIDDEN for an item of somebody else, BAD_USER_INPUT for
  // an address that does not belong to this server, and RECORD_NOT_FOUND for one that does but has
  // no item behind it.
  it.each([
    ['another member’s issued address', 'b', () => issued.path, 'FORBIDDEN'],
    ['a script address', 'a', () => 'javascript:alert(document.cookie)', 'BAD_USER_INPUT'],
    ['another host', 'a', () => 'https://evil.example/x.mp4', 'BAD_USER_INPUT'],
    ['an address of this server never issued', 'a', () => '/dev/media/never.mp4', 'RECORD_NOT_FOUND'],
  ])('refuses %s and stores nothing', async (_case, token, uri, code) => {
    // The number of stored items is taken before the call, so an item added in spite of the
    // refusal would show as one more.
    const before = coreStores(server.api).content.media.size;
    expect((await gql(server, token, SAVE, { uri: uri() })).code).toBe(code);
    expect(coreStores(server.api).content.media.size).toBe(before);
  });
});
