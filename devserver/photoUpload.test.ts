// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS } from './store/accounts';
import { CONFIG_ENTRIES } from './resolvers/config';
import { pictureFacts } from './photoUpload';
import { gql, jpegBytes } from './testing';

/**
 * Sends pictures to a running development server as multipart GraphQL requests and checks which
 * are kept, which are refused and when the refusal comes. Ordinary forms go through fetch, while a
 * hand-written request holds back the end of its body to show that the server answers without
 * waiting for it. The size bound comes from the server's own configuration, so the tests follow it
 * when it changes. The last group calls the header reader directly, without a server.
 */
let server: DevServer;
const MAX = Number(CONFIG_ENTRIES.MAX_SIZE_IMAGE);
const MB = 1024 * 1024;
const UPLOAD = `mutation($file: Upload!, $d: PhotoDimensionsInput!) {
  uploadPhoto(file: $file, dimensions: $d) { _id uri mimetype dimensions { width height } } }`;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('a', DEMO_MEMBER_IDS.minhAnh);
});
afterAll(() => server.close());

/**
 * The file variable is null here; the handler puts the kept file's name there by following the
 * path in the map.
 */
const operations = JSON.stringify({ query: UPLOAD, variables: { file: null, d: { width: 1, height: 1 } } });

/** The multipart form the app sends for one picture, with the map given. */
function form(picture: Buffer, map: unknown = { 1: ['variables.file'] }) {
  const body = new FormData();
  // Both fields must precede the picture: the handler looks up the map when the file part arrives
  // and skips a part it cannot find there, which ends in a 400.
  body.append('operations', operations);
  body.append('map', JSON.stringify(map));
  body.append('1', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'photo.jpg');
  return body;
}

const send = async (body: FormData) => {
  // No content type is set by hand, because fetch writes one with the boundary it chose for this
  // form.
  const response = await fetch(server.httpUrl, { method: 'POST', headers: { authorization: 'Bearer a' }, body });
  return { status: response.status, body: (await response.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
};

/**
 * Sends a multipart picture of `size` bytes, 1 MB at a time, but holds back its last `heldBack` bytes until the
 * server answers: a server that read the whole body before answering would never answer. With `declared` the
 * length of the whole body is announced, else it goes in chunks of unknown length.
 */
function heldBackUpload(size: number, heldBack: number, declared = false): Promise<number> {
  const boundary = 'zolva-test-boundary';
  const part = (name: string, value: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head = Buffer.from(
    part('operations', operations) +
      part('map', JSON.stringify({ 1: ['variables.file'] })) +
      `--${boundary}\r\nContent-Disposition: form-data; name="1"; filename="big.jpg"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n',
  );
  // Never sent; it only counts towards the announced length, so the body always stays unfinished.
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  // Holding back the full `size` leaves an empty picture, and then nothing but the form's head
  // goes out.
  const picture = jpegBytes(4000, 3000, size).subarray(0, size - heldBack);
  return new Promise((resolve, reject) => {
    let answered = false;
    const silence = setTimeout(() => {
      req.destroy();
      reject(new Error('no answer while the rest of the body was held back'));
    }, 5000);
    const req = request(
      server.httpUrl,
      {
        method: 'POST',
        headers: {
          authorization: 'Bearer a',
          'content-type': `multipart/form-data; boundary=${boundary}`,
          ...(declared ? { 'content-length': String(head.length + size + tail.length) } : {}),
        },
      },
      (res) => {
        // Set before the request is destroyed, so that an error raised by closing the connection
        // does not count as a failure.
        answered = true;
        clearTimeout(silence);
        res.resume();
        resolve(res.statusCode ?? 0);
        req.destroy();
      },
    );
    // A server that refuses early may close the connection while chunks are still being written,
    // so only errors before the answer reject.
    req.on('error', (error) => (answered ? undefined : reject(error)));
    req.write(head);
    let sent = 0;
    const next = () => {
      if (answered || sent >= picture.length) return;
      const chunk = picture.subarray(sent, sent + MB);
      sent += chunk.length;
      // The next chunk waits for this write and a short pause, which gives the answer time to
      // arrive and stop the sending.
      req.write(chunk, () => setTimeout(next, 5));
    };
    next();
  });
}

describe('picture uploads', () => {
  it('keeps a picture up to the size the app allows, with the type and size its header tells', async () => {
    // Exactly MAX bytes must pass and MAX + 1 must fail: the handler sets the parser's limit one
    // byte above the allowed size, so a picture of the full size never reaches it.
    const stored = await send(form(jpegBytes(1600, 900, MAX)));
    expect(stored.status).toBe(200);
    expect(stored.body.data.uploadPhoto).toMatchObject({
      mimetype: 'image/jpeg',
      dimensions: { width: 1600, height: 900 },
    });
    const served = await fetch(stored.body.data.uploadPhoto.uri);
    expect([served.status, served.headers.get('content-type'), (await served.arrayBuffer()).byteLength]).toEqual([
      200,
      'image/jpeg',
      MAX,
    ]);
    expect((await send(form(jpegBytes(1600, 900, MAX + 1)))).status).toBe(413);
  });

  it('answers other clients while a large picture goes in and one too large is cut off', async () => {
    // Whole-file work on the event loop would hold every other request until the uploads end: count the answers
    // that come back while both are still in flight.
    let uploading = true;
    let answeredMeanwhile = 0;
    let pinging = true;
    // Awaited before the uploads start, so the cost of a first query falls outside the counted
    // time.
    await gql(server, undefined, '{ _health }');
    const pinger = (async () => {
      while (pinging) {
        await gql(server, undefined, '{ _health }');
        // Checked after the answer arrives, so a reply that comes once both uploads have ended is
        // not counted.
        if (uploading) answeredMeanwhile += 1;
        await new Promise((r) => setTimeout(r, 20));
      }
    })();
    const [tooLarge, legal] = await Promise.all([
      heldBackUpload(16 * MB, MB / 2),
      send(form(jpegBytes(4000, 3000, 8 * MB))),
    ]);
    uploading = false;
    pinging = false;
    await pinger;

    expect(tooLarge).toBe(413);
    expect(legal.status).toBe(200);
    expect(legal.body.data.uploadPhoto.dimensions).toEqual({ width: 4000, height: 3000 });
    expect(answeredMeanwhile).toBeGreaterThanOrEqual(2);
  });

  it('refuses a body whose announced length is over the bound before reading any of it', async () => {
    // Everything is held back, so the announced length is all the server has to judge the
    // picture's size by.
    expect(await heldBackUpload(MAX + MB, MAX + MB, true)).toBe(413);
  });

  it.each([
    ['a map naming a part the body lacks', { 2: ['variables.file'] }],
    ['a map path into the object prototype', { 1: ['__proto__.polluted'] }],
    ['a map that is no record', ['variables.file']],
  ])('refuses %s', async (_case, map) => {
    // The picture is always part "1". The array map has only index 0, so its part is skipped and
    // the map is then refused for not being a record.
    const refused = await send(form(jpegBytes(10, 10), map));
    expect(refused.status).toBe(400);
    // A value written through the prototype would show up on this fresh object too.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the file variable of a plain request for nothing', async () => {
    // The string has the form the handler gives kept files, but a plain request has no uploads
    // behind it, so the name leads to nothing.
    const forged = await gql(server, 'a', UPLOAD, { file: 'upload:guessed', d: { width: 1, height: 1 } });
    expect(forged.code).toBe('BAD_USER_INPUT');
  });
});

describe('pictureFacts', () => {
  // An EXIF block whose only entry is the orientation, as cameras write it for a photo held upright.
  const exif = (orientation: number) =>
    Buffer.from([
      ...[0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00],
      ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01],
      ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00],
    ]);
  const turned = (orientation: number) => {
    const jpeg = jpegBytes(4000, 3000);
    // Puts the EXIF block 20 bytes into the picture and keeps all other bytes, so only the
    // orientation can change the result.
    return Buffer.concat([jpeg.subarray(0, 20), exif(orientation), jpeg.subarray(20)]);
  };
  const png = Buffer.from([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52],
    ...[0x00, 0x00, 0x02, 0x80, 0x00, 0x00, 0x01, 0xe0, 0x08, 0x02, 0x00, 0x00, 0x00],
  ]);

  // Orientations of 5 and above swap the sides, so 6 turns 4000 by 3000 into 3000 by 4000 while 3
  // leaves it alone. The SVG gives null because its type is not among the accepted ones, and the
  // plain text because no image type is recognised.
  it.each([
    ['a JPEG', jpegBytes(4000, 3000), { mimetype: 'image/jpeg', width: 4000, height: 3000 }],
    ['a JPEG turned upright by its EXIF', turned(6), { mimetype: 'image/jpeg', width: 3000, height: 4000 }],
    ['a JPEG turned half round', turned(3), { mimetype: 'image/jpeg', width: 4000, height: 3000 }],
    ['a PNG', png, { mimetype: 'image/png', width: 640, height: 480 }],
    [
      'an SVG, which could run script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>'),
      null,
    ],
    ['a text named .jpg', Buffer.from('hello'), null],
  ])('reads %s', (_case, head, expected) => {
    // The result also carries a file extension, so a match on the listed fields is enough; null
    // has to be compared as it is.
    expect(pictureFacts(head)).toEqual(expected === null ? null : expect.objectContaining(expected));
  });
});
