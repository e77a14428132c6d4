// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { gql, uploadClip } from './testing';
import { COMPOSER_MEMBER_IDS } from './resolvers/composer';
import { byteRange } from './diskFiles';

/**
 * One server serves the whole file, so sessions, armed failures and processing times set by one
 * test are still there for the next unless used up or put back.
 */
let server: DevServer;
const ME = 'composer-token';
const LIMITED = 'limited-token';

// Port 0 asks the system for a free port, which is why the addresses below are built from
// `server.url`. The tokens are plain keys of the session table: setting them signs both members in
// without a login request.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set(ME, COMPOSER_MEMBER_IDS.ngocMai);
  server.api.sessions.set(LIMITED, COMPOSER_MEMBER_IDS.vanToan);
});
afterAll(() => server.close());

/**
 * Answers the raw response without checking it, so a caller that depends on the setting taking
 * effect has to look at the status itself.
 */
const post = (path: string, body: unknown) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const uploadVideo = (token = ME) => uploadClip(server, token);

const CREATE = `mutation createPost($data: CreatePostInput!) { createPost(data: $data) { _id medias { _id type videoStatus uri } } }`;
const MEDIA = `query getMedia($id: ID!) { getMedia(_id: $id) { _id type videoStatus uri thumbnail } }`;

describe('/upload-video', () => {
  // Shortens the general processing time from 1000 ms to 200 ms. A time set for one member still
  // wins over it, because the store looks that up first.
  beforeEach(() => post('/dev/video-processing', { ms: 200 }));

  it('keeps the video as a media item of the member: pending, then ready, and a post may carry it', async () => {
    const answer = (await (await uploadVideo()).json()) as { uploadVideoSuccess: string };
    const id = answer.uploadVideoSuccess;
    // The timer starts while the upload is being handled, so this read has to follow at once to
    // still see PENDING.
    const pending = await gql(server, ME, MEDIA, { id });
    expect(pending.data.getMedia).toMatchObject({ _id: id, type: 'VIDEO', videoStatus: 'PENDING' });
    const created = await gql(server, ME, CREATE, { data: { content: 'Phim', mediaIds: [id] } });
    expect(created.errors).toBeUndefined();
    expect(created.data.createPost.medias).toMatchObject([{ _id: id, type: 'VIDEO' }]);
    // Polls instead of sleeping for a fixed time, since READY arrives from a timer on the server.
    await expect.poll(async () => (await gql(server, ME, MEDIA, { id })).data.getMedia.videoStatus).toBe('READY');
    const thumb = await fetch(pending.data.getMedia.thumbnail);
    expect(thumb.headers.get('content-type')).toBe('image/svg+xml');
  });

  it("with a phone number sets that member's processing time alone", async () => {
    // 60 seconds for this member against the general 200 ms: the gap is wide enough that the order
    // in which the two videos finish can't be a matter of chance.
    expect((await post('/dev/video-processing', { ms: 60000, phoneNumber: '+84933000001' })).status).toBe(200);
    try {
      const ids: string[] = [];
      // Uploads run one after the other, so `ids[0]` belongs to ME and `ids[1]` to LIMITED.
      for (const token of [ME, LIMITED]) {
        ids.push(((await (await uploadVideo(token)).json()) as { uploadVideoSuccess: string }).uploadVideoSuccess);
      }
      const status = async (token: string, id: string) =>
        (await gql(server, token, MEDIA, { id })).data.getMedia.videoStatus;
      // The other member's video is ready after the usual moment; this member's is still being processed.
      await vi.waitFor(async () => expect(await status(LIMITED, ids[1])).toBe('READY'), { timeout: 10000 });
      // The wait above ends after 10 seconds at the latest, well before the 60-second timer could
      // fire.
      expect(await status(ME, ids[0])).toBe('PENDING');
    } finally {
      // Runs even when an expectation failed. The member's own time outlives the test and
      // `beforeEach` resets only the general one, so later uploads by ME would otherwise stay
      // PENDING for a minute.
      await post('/dev/video-processing', { ms: 200, phoneNumber: '+84933000001' });
    }
    expect((await post('/dev/video-processing', { ms: 200, phoneNumber: '+84900000000' })).status).toBe(400);
  });

  it('serves the kept file whole and by byte ranges', async () => {
    const { uploadVideoSuccess: id } = (await (await uploadVideo()).json()) as { uploadVideoSuccess: string };
    const { uri } = (await gql(server, ME, MEDIA, { id })).data.getMedia as { uri: string };
    const whole = await fetch(uri);
    // 4096 is the size of the clip that `uploadClip` builds.
    expect([whole.status, whole.headers.get('accept-ranges'), (await whole.arrayBuffer()).byteLength]).toEqual([
      200,
      'bytes',
      4096,
    ]);
    // Both ends of a range are included, so 100-103 is four bytes. The clip holds `i % 251` at
    // offset i after its 12 header bytes, so offsets 100 to 103 hold the values 100 to 103.
    const part = await fetch(uri, { headers: { range: 'bytes=100-103' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 100-103/4096');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([100, 101, 102, 103]);
    // The last offset is 4095, so a range starting at 5000 has nothing to serve.
    expect((await fetch(uri, { headers: { range: 'bytes=5000-' } })).status).toBe(416);
  });

  // Expected results for a file of 100 bytes, whose last offset is 99. The last 10 bytes start at
  // 100 - 10 = 90, and an end of 200 is cut back to 99. `'all'` stands for the whole file, `null`
  // for a range that can't be served.
  it.each([
    ['no range', undefined, 'all'],
    ['an open end', 'bytes=10-', { start: 10, end: 99 }],
    ['the last bytes', 'bytes=-10', { start: 90, end: 99 }],
    ['an end past the file', 'bytes=95-200', { start: 95, end: 99 }],
    ['a start past the file', 'bytes=100-', null],
    ['a reversed range', 'bytes=20-10', null],
    ['another unit', 'items=0-1', null],
  ])('byteRange reads %s', (_name, header, expected) => {
    expect(byteRange(header, 100)).toEqual(expected);
  });
});

describe('POST /dev/fail', () => {
  it('makes the next call of the operation answer the code, once', async () => {
    expect((await post('/dev/fail', { operation: 'createPost', code: 'INTERNAL_SERVER_ERROR' })).status).toBe(200);
    const failed = await gql(server, ME, CREATE, { data: { content: 'một' } });
    // `gql` turns missing data into an empty object, so `?? null` makes an absent field and a null
    // one compare alike.
    expect([failed.code, failed.data.createPost ?? null]).toEqual(['INTERNAL_SERVER_ERROR', null]);
    expect((await gql(server, ME, CREATE, { data: { content: 'hai' } })).errors).toBeUndefined();
  });

  it('cuts the connection of the next call when no code is given, for GraphQL and the video upload', async () => {
    await post('/dev/fail', { operation: 'createPost' });
    // A cut connection leaves no response to read: `fetch` itself rejects, and `gql` passes that
    // on instead of answering a code.
    await expect(gql(server, ME, CREATE, { data: { content: 'x' } })).rejects.toThrow();
    await post('/dev/fail', { operation: 'upload-video' });
    await expect(uploadVideo()).rejects.toThrow();
    // The armed failure was used up by the call before, so the same upload now passes.
    expect((await uploadVideo()).status).toBe(200);
  });

  it("with a phone number fails only that member's call", async () => {
    const body = { operation: 'createPost', code: 'INTERNAL_SERVER_ERROR', phoneNumber: '+84933000001' };
    expect((await post('/dev/fail', body)).status).toBe(200);
    // LIMITED calls first to show that another member's call doesn't use up the failure. This
    // member is refused for the posting limit anyway, so only the armed code is ruled out.
    expect((await gql(server, LIMITED, CREATE, { data: { content: 'x' } })).code).not.toBe('INTERNAL_SERVER_ERROR');
    expect((await gql(server, ME, CREATE, { data: { content: 'một' } })).code).toBe('INTERNAL_SERVER_ERROR');
    expect((await gql(server, ME, CREATE, { data: { content: 'hai' } })).errors).toBeUndefined();
  });

  it.each([
    ['no operation', {}],
    ['an operation that is no name', { operation: 'a b' }],
    ['a code that is no code', { operation: 'createPost', code: '{}' }],
    ['a phone number of nobody', { operation: 'createPost', phoneNumber: '+84999999999' }],
  ])('refuses %s', async (_name, body) => {
    expect((await post('/dev/fail', body)).status).toBe(400);
  });
});

describe('the posting limit', () => {
  it.each([
    ['canPostMore', 'query canPostMore { canPostMore }', {}],
    ['createPost', CREATE, { data: { content: 'thêm một bài' } }],
    [
      'sharePost',
      'mutation sharePost($data: SharingPostInput!) { sharePost(data: $data) { _id } }',
      { data: { _id: 'x' } },
    ],
  ])('%s answers the limit code for the member at the limit, not for others', async (_name, query, variables) => {
    expect((await gql(server, LIMITED, query, variables)).code).toBe('YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST');
    // Rules out just the limit code, because a call such as sharing the id `x` may fail for
    // another reason.
    expect((await gql(server, ME, query, variables)).code).not.toBe('YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST');
  });
});

describe('createPostLink', () => {
  const LINK = 'mutation createPostLink($link: String!) { createPostLink(link: $link) { _id link title } }';
  // A missing scheme becomes https and the host is lower-cased, while the path keeps its capitals;
  // an http address stays http.
  it.each([
    ['an address typed without its scheme', 'VnExpress.net/Du-Lich', 'https://vnexpress.net/Du-Lich'],
    ['a web address', 'http://example.com/a', 'http://example.com/a'],
  ])('builds the preview of %s', async (_name, link, href) => {
    expect((await gql(server, ME, LINK, { link })).data.createPostLink).toMatchObject({ link: href });
  });

  // The last address is 12 + 3000 = 3012 characters long.
  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['no address', 'a b'],
    ['an address too long', `example.com/${'x'.repeat(3000)}`],
  ])('refuses %s', async (_name, link) => {
    expect((await gql(server, ME, LINK, { link })).code).toBe('BAD_USER_INPUT');
  });
});
