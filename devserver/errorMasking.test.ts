// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import type { PagesStore } from './store/pages';
import { gql, listen, wsClient } from './testing';
import { FETCH_PAGE } from '../src/api/documents/page';
import { NOTICE_MEMBER_IDS, readerPageOf } from './store/noticeRecords';

// `npm start` runs the server with NODE_ENV=development, where the GraphQL layer would add each failure's stack.
const before = process.env.NODE_ENV;
let server: DevServer;
const pageId = readerPageOf(NOTICE_MEMBER_IDS.reader).id;

beforeAll(async () => {
  process.env.NODE_ENV = 'development';
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('reader', NOTICE_MEMBER_IDS.reader);
  // A record the code cannot read: its page fails with a plain exception, as a fault of the server would.
  const record = (server.api.shared.get('pages') as PagesStore).record(pageId)!;
  (record as unknown as { likedBy: null }).likedBy = null;
});
afterAll(async () => {
  await server.close();
  process.env.NODE_ENV = before;
});

/** Whatever in an answer tells of the server's code: a stack's frames, a file path, the original error. */
const TELLING = /originalError|stack|\bat \S+ \(|\.ts:\d+|node_modules|devserver\//;

describe('an unexpected failure, with NODE_ENV=development', () => {
  it('answers its code and a plain message over HTTP, without stack or path', async () => {
    const answer = await gql(server, 'reader', FETCH_PAGE, { id: pageId });
    expect(answer.errors).toEqual([
      expect.objectContaining({
        message: 'Unexpected error.',
        extensions: expect.objectContaining({ code: 'INTERNAL_SERVER_ERROR' }),
      }),
    ]);
    expect(JSON.stringify(answer.errors)).not.toMatch(TELLING);
  });

  it('answers the same over the WebSocket', async () => {
    const client = wsClient(server, 'reader');
    const answer = listen(client, FETCH_PAGE, { id: pageId });
    await answer.until(() => answer.errors.length > 0);
    expect(JSON.stringify(answer.errors)).toContain('INTERNAL_SERVER_ERROR');
    expect(JSON.stringify(answer.errors)).not.toMatch(TELLING);
    answer.dispose();
    await client.dispose();
  });
});
