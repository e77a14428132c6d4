// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { Kind, validate, type DocumentNode } from 'graphql';
import { makeExecutableSchema } from '@graphql-tools/schema';
import WebSocket from 'ws';
import { loadTypeDefs, startDevServer, type DevServer } from './server';
import { DEMO_MEMBER_IDS } from './store/accounts';
import { MAX_PAGE_SIZE } from './store/content';
import { requestLimitRules, SOCKET_LIMITS } from './requestLimits';
import { FEEDS } from '../src/api/documents/post';
import { CONFIG_ENTRIES } from './resolvers/config';
import { gql, listen, settle, untilListening, wsClient } from './testing';
import {
  POST_DESCRIPTION_LENGTH,
  POST_TITLE_LENGTH,
  TEXT_DESCRIPTION_LENGTH,
} from '../src/foundation/constants/inputBounds';

/**
 * Starts one development server and drives it past its bounds on replies, document cost, uploads,
 * sockets and text length, checking that what lies within them still passes. Requests go through
 * the GraphQL helper, plain HTTP or a WebSocket, under the tokens a and b, which are tied to two
 * demo members before the first test. All suites share this server and nothing resets it between
 * tests, so messages and posts written by one test are still there for the next.
 */
let server: DevServer;
const A = DEMO_MEMBER_IDS.minhAnh;
const B = DEMO_MEMBER_IDS.baoChau;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide;
  // the tests take the address from the server object.
  server = await startDevServer({ port: 0, quiet: true });
  // Putting the tokens straight into the session map spares the tests a login.
  server.api.sessions.set('a', A);
  server.api.sessions.set('b', B);
});
afterAll(() => server.close());

const SEND = `mutation($data: SendMessageInput) { sendMessage(data: $data) { _id } }`;

describe('reply chains', () => {
  it('answers a reply with one level of the message it replies to, however long the chain', async () => {
    const conv = (await gql(server, 'a', `query { getDirectConversation(userId: "${B}") { _id } }`)).data
      .getDirectConversation._id;
    let previous: string | undefined;
    // The two members take turns, a on even and b on odd rounds, and each message replies to the
    // one before. Round 0 has no previous id, so the chain starts with a plain message and ends
    // 149 replies later.
    for (let i = 0; i < 150; i += 1) {
      const sent = await gql(server, i % 2 ? 'b' : 'a', SEND, {
        data: { toConversationId: conv, text: `reply ${i}`, ...(previous ? { replyForId: previous } : {}) },
      });
      previous = sent.data.sendMessage._id;
    }
    const page = await gql(
      server,
      'a',
      `query($id: ID!) { getConversationMessages(conversationId: $id, limit: 2000) {
        _id replyForId replyFor { _id replyForId replyFor { _id } } } }`,
      { id: conv },
    );
    const rows = page.data.getConversationMessages;
    // The work is bounded by the rows and levels answered: the limit is clamped to one page, replies one level deep.
    expect(rows).toHaveLength(MAX_PAGE_SIZE);
    // These checks need a page that leaves out the first two messages of the chain: message 0
    // replies to nothing, and message 1 replies to a message without a replyForId.
    for (const row of rows) {
      expect(row.replyFor?._id).toBe(row.replyForId);
      expect(row.replyFor.replyForId).toEqual(expect.any(String));
      // The line above shows that a further message exists, so null here means the nesting was
      // cut, not that the chain had ended.
      expect(row.replyFor.replyFor).toBeNull();
    }
  });
});

describe('request cost', () => {
  // The alias cases repeat one cheap field, so only their number can be refused. The nested case
  // repeats the opening and the closing part 30 times each, which keeps the braces balanced and
  // the document free of syntax errors.
  it.each([
    ['5,000 aliases', `query { ${Array.from({ length: 5000 }, (_, i) => `a${i}: me { _id }`).join(' ')} }`],
    ['40 aliases', `query { ${Array.from({ length: 40 }, (_, i) => `a${i}: me { _id }`).join(' ')} }`],
    ['a selection 30 levels deep', `query { post(_id: "x") { ${'sharedPost { '.repeat(30)}_id${' }'.repeat(30)} } }`],
  ])('refuses %s with an error before doing the work', async (_case, query) => {
    const answer = await gql(server, 'a', query);
    // No data at all: the document was refused before any field ran.
    expect(answer.data).toEqual({});
    // The wording tells a refusal by a bound from a syntax or schema error, which would also leave
    // the data empty.
    expect(answer.errors?.[0].message).toMatch(/limit/i);
  });

  it('takes every document the app sends within the bounds', async () => {
    // Validation needs only the types, so the schema is built without resolvers.
    const schema = makeExecutableSchema({ typeDefs: loadTypeDefs() });
    const dir = new URL('../src/api/documents/', import.meta.url);
    // Test files are left out because importing one here would register its suites inside a
    // running test.
    const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.includes('.test.'));
    let checked = 0;
    for (const file of files) {
      const mod = (await import(new URL(file, dir).href)) as Record<string, unknown>;
      for (const [name, doc] of Object.entries(mod)) {
        // The modules may export other values too; only a parsed GraphQL document has this kind,
        // and the optional chaining lets a null export pass.
        if ((doc as DocumentNode | null)?.kind !== Kind.DOCUMENT) continue;
        // A rule list given to validate replaces the standard rules, so this pass checks the
        // bounds alone and not whether fields exist.
        const errors = validate(schema, doc as DocumentNode, requestLimitRules());
        // Each message is prefixed with the export name, so that a failure shows which document
        // broke a bound.
        expect(errors.map((e) => `${name}: ${e.message}`)).toEqual([]);
        checked += 1;
      }
    }
    // Without this count the test would also pass if the filters above matched no document at all.
    expect(checked).toBeGreaterThan(100);
    // One of the largest, through the server's own parser and checks.
    const feed = await gql(server, 'a', FEEDS, { limit: 1, offset: 0, excludePostIds: [] });
    expect(feed.errors).toBeUndefined();
    expect(feed.data.getFeedPosts).toHaveLength(1);
  });
});

describe('video upload', () => {
  // A four-byte box length, the ftyp marker with its mp42 brand and 64 filler bytes: 76 bytes
  // whose start reads as an MP4 file.
  const mp4 = Buffer.concat([Buffer.from([0x00, 0x00, 0x00, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(64, 1)]);
  // No content type is set for a form, because fetch writes it itself together with the boundary.
  // The caller's headers are spread last and could replace the token.
  const upload = (body: BodyInit, headers: Record<string, string> = {}) =>
    fetch(`${server.url}/upload-video`, { method: 'POST', headers: { 'x-access-token': 'a', ...headers }, body });
  // The file name is clip.mp4 whatever the bytes are, so neither name nor declared type gives the
  // real content away.
  const form = (bytes: Uint8Array<ArrayBuffer> | string, type: string) => {
    const f = new FormData();
    f.append('file', new Blob([bytes], { type }), 'clip.mp4');
    return f;
  };

  it('takes a video by its bytes and answers the type they hold, not the declared one', async () => {
    const response = await upload(form(mp4, 'text/html'));
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ uploadVideoSuccess: expect.any(String), type: 'video/mp4' });
  });

  it.each([
    ['a text file declared as video', form('<script>alert(1)</script>', 'video/mp4'), 415],
    ['a body without the file part', new FormData(), 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await upload(body)).status).toBe(status);
  });

  it('refuses a body over the app’s video limit, whether declared or streamed', async () => {
    const limit = Number(CONFIG_ENTRIES.MAX_SIZE_VIDEO);
    // The multipart head is written by hand to match the boundary b used below. It ends with real
    // MP4 bytes, so the type check has no reason to refuse the body before its size does.
    const head = Buffer.concat([
      Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="big.mp4"\r\n'),
      Buffer.from('Content-Type: video/mp4\r\n\r\n'),
      mp4,
    ]);
    // Sends the body in chunks, up to a little past the limit, until the server answers.
    const post = (headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const chunk = Buffer.alloc(4 * 1024 * 1024);
        let answered = false;
        const req = request(
          `${server.url}/upload-video`,
          {
            method: 'POST',
            headers: { 'x-access-token': 'a', 'content-type': 'multipart/form-data; boundary=b', ...headers },
          },
          (res) => {
            answered = true;
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        // A server that refuses early may cut the connection while chunks are still being written.
        // An error after the answer is therefore ignored, while one before it fails the test.
        req.on('error', (error) => (answered ? undefined : reject(error)));
        req.write(head);
        let sent = 0;
        const next = () => {
          // Stops at the answer or, so that a server without a bound cannot keep the loop going,
          // once the filler sent is more than two chunks (8 MiB) past the limit.
          if (answered || sent > limit + 2 * chunk.length) return void req.end();
          sent += chunk.length;
          // The next chunk waits until this one is flushed, and setImmediate gives the event loop
          // a turn in which the response can arrive.
          req.write(chunk, () => setImmediate(next));
        };
        next();
      });
    // Twice the limit is declared up front, so the header alone can decide. The chunked request
    // declares no length, so its bytes have to be counted as they come.
    expect(await post({ 'content-length': String(limit * 2) })).toBe(413);
    expect(await post({ 'transfer-encoding': 'chunked' })).toBe(413);
  });

  it('serves stored files with no type sniffing', async () => {
    const served = await fetch(`${server.url}/dev/media/seed-photo-2-1.svg`);
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('WebSocket bounds', () => {
  const HEARTBEAT = 'subscription { onHeartBeat }';

  it('answers a malformed subscription with an error for it alone and keeps the connection', async () => {
    const c = wsClient(server, 'a');
    try {
      const broken = listen(c, 'subscription { onHeartBeat');
      await broken.until(() => broken.errors.length > 0);
      expect(JSON.stringify(broken.errors)).toMatch(/Syntax Error/);
      // The count is read before subscribing, and the wait for one more makes sure the server is
      // listening before b marks the conversation as seen; otherwise the event could be published
      // too early and missed.
      const listening = server.listenersOpened();
      const seen = listen(c, 'subscription { onMessageSeen(conversationId: "conv-direct-1") { _id } }');
      await untilListening(server, listening + 1);
      await gql(server, 'b', 'mutation { markSeeConversation(conversationId: "conv-direct-1") }');
      await seen.until(() => seen.events.length > 0);
    } finally {
      await c.dispose();
    }
  });

  it(`opens at most ${SOCKET_LIMITS.subscriptions} subscriptions on one connection`, async () => {
    const c = wsClient(server, 'a');
    try {
      const open = Array.from({ length: SOCKET_LIMITS.subscriptions }, () => listen(c, HEARTBEAT));
      // Gives the server time to register all of these first, so that the next subscription is the
      // one over the bound.
      await settle(300);
      const over = listen(c, HEARTBEAT);
      await over.until(() => over.errors.length > 0);
      expect(JSON.stringify(over.errors)).toMatch(/subscriptions per connection/);
      // The refusal must hit the extra subscription alone and leave those within the bound without
      // errors.
      expect(open.every((s) => s.errors.length === 0)).toBe(true);
      open.forEach((s) => s.dispose());
    } finally {
      await c.dispose();
    }
  });

  it('closes a connection that sends a message over the size bound', async () => {
    const socket = new WebSocket(server.wsUrl, 'graphql-transport-ws');
    await new Promise((resolve) => socket.once('open', resolve));
    // The close listener is attached before sending, so the event cannot slip by.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));
    // The padding alone is as long as the bound, so the JSON around it takes the message over.
    // 1009 is the WebSocket close code for a message that is too big.
    socket.send(JSON.stringify({ type: 'connection_init', payload: { pad: 'x'.repeat(SOCKET_LIMITS.messageBytes) } }));
    expect(await closed).toBe(1009);
  });
});

describe('text bounds', () => {
  const long = (n: number) => 'x'.repeat(n);
  const POST = `mutation($data: CreatePostInput!) { createPost(data: $data) { _id } }`;
  const COMMENT = `mutation($data: CommentInput!) { createComment(data: $data) { _id } }`;

  // Each case gives a mutation, a function that builds its variables with a text of n characters,
  // and the bound from the app's own constants. The title case keeps the content short, so only
  // the title can break a bound.
  it.each([
    ['a post text', POST, (n: number) => ({ data: { content: long(n) } }), POST_DESCRIPTION_LENGTH.MAX],
    ['a post title', POST, (n: number) => ({ data: { content: 'ok', title: long(n) } }), POST_TITLE_LENGTH.MAX],
    [
      'a comment',
      COMMENT,
      (n: number) => ({ data: { refId: 'seed-post-05', for: 'POST', content: long(n) } }),
      TEXT_DESCRIPTION_LENGTH.MAX,
    ],
    [
      'a chat message',
      SEND,
      (n: number) => ({ data: { toConversationId: 'conv-direct-1', text: long(n) } }),
      TEXT_DESCRIPTION_LENGTH.MAX,
    ],
  ])('takes %s up to the app’s bound and refuses one character more', async (_case, query, vars, max) => {
    // Tests both sides of the edge: exactly max characters pass, max + 1 do not.
    expect((await gql(server, 'a', query, vars(max))).errors).toBeUndefined();
    const over = await gql(server, 'a', query, vars(max + 1));
    expect(over.code).toBe('BAD_USER_INPUT');
    expect(Object.values(over.data).every((v) => v === null)).toBe(true);
  });
});
