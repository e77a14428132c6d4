// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS } from './store/accounts';
import { DEMO_PAGE_IDS } from './store/content';
import { LIBRARY_MEDIA_COUNT, LIBRARY_MEMBER_IDS } from './store/library';
import { EXTRA_MEMBER_IDS } from './store/people';
import { coreStores } from './store/index';
import { gql, uploadClip, type Data } from './testing';
import { FETCH_PAGE_MEDIA_LIST, FETCH_USER_MEDIA_LIST, GET_MEDIA } from '../src/api/documents/media';
import { FEEDS } from '../src/api/documents/post';

/**
 * Checks how the server pages, streams and guards media, over GraphQL and over plain HTTP
 * addresses. One server is started for all suites, with a token for each role: the owner of a
 * video, a friend, a tagged member and a stranger. The last suite uploads clips and shares them in
 * posts, then asks for the same item under each token to see who gets its posts.
 */
let server: DevServer;

const OWNER = DEMO_MEMBER_IDS.baoChau;
const FRIEND = DEMO_MEMBER_IDS.minhAnh;
const TAGGED = EXTRA_MEMBER_IDS.thuHa;
/**
 * The same member as behind the viewer token, so both tokens see the same things.
 */
const STRANGER = LIBRARY_MEMBER_IDS.ducMinh;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('viewer', LIBRARY_MEMBER_IDS.ducMinh);
  for (const [token, id] of [
    ['owner', OWNER],
    ['friend', FRIEND],
    ['tagged', TAGGED],
    ['stranger', STRANGER],
  ]) {
    server.api.sessions.set(token, id);
  }
});
afterAll(() => server.close());

/**
 * Without an id to continue after, this asks for the first page.
 */
const userPage = async (after?: string) =>
  (await gql(server, 'viewer', FETCH_USER_MEDIA_LIST, { id: LIBRARY_MEMBER_IDS.thuTrang, limit: 30, after })).data
    .getUserMediaList as Data[];

describe('media lists', () => {
  it('pages through the library member in pages of 30 after the last id, to a short last page', async () => {
    const seen: string[] = [];
    let page = await userPage();
    // A page shorter than 30 ends the loop, and its items are added after it. With 65 items the
    // loop runs twice, for 30 and 30, and the last 5 follow; with 60 the last page is empty, which
    // also equals 60 % 30.
    while (page.length === 30) {
      seen.push(...page.map((m) => m._id));
      // The last id collected so far is the cursor for the next page.
      page = await userPage(seen[seen.length - 1]);
    }
    seen.push(...page.map((m) => m._id));
    expect(seen).toHaveLength(LIBRARY_MEDIA_COUNT);
    // The length above catches a wrong total; the set catches an item that came twice, as happens
    // when a page starts at its cursor instead of after it.
    expect(new Set(seen).size).toBe(LIBRARY_MEDIA_COUNT);
    expect(page.length).toBe(LIBRARY_MEDIA_COUNT % 30);
  });

  it('lists the media of a page from its posts, and nothing for a page without any', async () => {
    const media = (await gql(server, 'viewer', FETCH_PAGE_MEDIA_LIST, { id: DEMO_PAGE_IDS.seaBreeze, limit: 30 })).data
      .getPageMediaList as Data[];
    expect(media.length).toBeGreaterThan(0);
    expect(media.every((m) => m.uri.startsWith('http'))).toBe(true);
    // An unknown page id is answered with an empty list, not with null.
    const none = await gql(server, 'viewer', FETCH_PAGE_MEDIA_LIST, { id: 'page-unknown', limit: 30 });
    expect(none.data.getPageMediaList).toEqual([]);
  });

  it('asks who is asking', async () => {
    // No token is given, so the request comes from nobody signed in.
    const answer = await gql(server, undefined, FETCH_PAGE_MEDIA_LIST, { id: DEMO_PAGE_IDS.seaBreeze, limit: 30 });
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
  });
});

describe('video clips', () => {
  it('plays the seeded videos from served clips: HLS playlists with a 720-line variant, one plain file', async () => {
    server.api.sessions.set('a', DEMO_MEMBER_IDS.minhAnh);
    const feed = (await gql(server, 'a', FEEDS, { limit: 100, offset: 0, excludePostIds: [] })).data
      .getFeedPosts as Data[];
    const videos = feed.flatMap((p) => p.medias as Data[]).filter((m) => m.type === 'VIDEO');
    const addresses = videos.map((v) => v.uri as string);
    expect(addresses.some((a) => a.endsWith('.mp4'))).toBe(true);
    const playlists = addresses.filter((a) => a.endsWith('/master.m3u8'));
    // Among the seeded videos the playlists must be the majority; the plain file is the exception
    // checked above.
    expect(playlists.length).toBeGreaterThan(addresses.length / 2);
    const master = await fetch(playlists[0]);
    expect(master.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    expect(await master.text()).toContain('720.m3u8');
    // The variant lies in the same folder as the master playlist, so swapping the file name is
    // enough to reach it.
    const variant = await (await fetch(playlists[0].replace('master.m3u8', '720.m3u8'))).text();
    // Segment names in a playlist are relative, so the first one is resolved against the playlist
    // address. If no line matched, the address would end in undefined and the status check below
    // would fail.
    const segment = await fetch(
      new URL(
        variant.split('\n').find((l) => l.endsWith('.m2ts'))!,
        playlists[0],
      ),
    );
    expect([segment.status, segment.headers.get('content-type')]).toEqual([200, 'video/MP2T']);
  });

  it('answers byte ranges of the plain file', async () => {
    const address = `${server.url}/dev/media/clips/sunset/sunset.mp4`;
    const whole = await fetch(address);
    const size = Number(whole.headers.get('content-length'));
    // Both ends of a byte range count, so 100-199 is 100 bytes.
    const part = await fetch(address, { headers: { range: 'bytes=100-199' } });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([
      206,
      `bytes 100-199/${size}`,
      100,
    ]);
    // The last byte has the position size - 1, so a range that starts at size holds nothing and is
    // answered with 416.
    expect((await fetch(address, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
  });

  it('reports the video state of a library video', async () => {
    const media = (await gql(server, 'viewer', GET_MEDIA, { id: 'lib-media-007' })).data.getMedia;
    expect(media).toMatchObject({ type: 'VIDEO', videoStatus: 'READY' });
  });
});

describe('the posts of one media item', () => {
  // Uploads a clip as the owner, shares it in a post of its own with the given audience and
  // returns the media id.
  const video = async (sharingTo: string, taggedUserIds: string[] = []) => {
    const id = ((await (await uploadClip(server, 'owner')).json()) as { uploadVideoSuccess: string })
      .uploadVideoSuccess;
    const post = await gql(server, 'owner', `mutation($data: CreatePostInput!) { createPost(data: $data) { _id } }`, {
      data: { content: `Video ${sharingTo}`, sharingTo, mediaIds: [id], taggedUserIds },
    });
    // Fails here if the post was refused, as a null in a later check would otherwise look like a
    // matter of visibility.
    expect(post.errors).toBeUndefined();
    return id;
  };
  // Null stands both for an item that is not answered and for one answered without posts; an empty
  // list stays an empty list.
  const postsSeen = async (token: string, id: string) =>
    ((await gql(server, token, GET_MEDIA, { id })).data.getMedia?.posts ?? null) as Data[] | null;

  it('answers the fields the app asks for to those the post is shared with, and nothing to others', async () => {
    const { content } = coreStores(server.api);
    // The fixture: a friend of the owner, and a member who is not.
    expect([content.areFriends(OWNER, FRIEND), content.areFriends(OWNER, STRANGER)]).toEqual([true, false]);
    const friendsOnly = await video('FRIENDS');
    const own = await postsSeen('owner', friendsOnly);
    // An exact match: one post, no fields beyond these, and no friend status of the owner towards
    // herself.
    expect(own).toEqual([{ deletedAt: null, creator: { friendStatus: null }, page: null, taggedUserIds: [] }]);
    // For the friend only these two fields are compared; page and tags are left open.
    expect(await postsSeen('friend', friendsOnly)).toEqual([
      expect.objectContaining({ deletedAt: null, creator: { friendStatus: 'ACCEPTED' } }),
    ]);
    expect(await postsSeen('stranger', friendsOnly)).toBeNull();

    // The tagged member is named in the post itself, which shows that a tag does not open a post
    // kept to its author.
    const onlyMe = await video('ONLY_ME', [TAGGED]);
    expect(await postsSeen('owner', onlyMe)).toHaveLength(1);
    for (const token of ['friend', 'tagged', 'stranger']) expect(await postsSeen(token, onlyMe)).toBeNull();
  });
});
