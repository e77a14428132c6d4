// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * The picture paths start at the root, so only the origin of the server's address is kept.
 */
const origin = () => new URL(server.httpUrl).origin;

describe('interest topic pictures', () => {
  it('every listed topic points at a picture the server draws', async () => {
    const response = await fetch(server.httpUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: '{ getInterestTopics { key image } }' }),
    });
    const { data } = (await response.json()) as { data: { getInterestTopics: { key: string; image: string }[] } };
    // The loop below would pass on an empty list without checking anything.
    expect(data.getInterestTopics.length).toBeGreaterThan(0);
    for (const topic of data.getInterestTopics) {
      // The key is compared unencoded, which holds because the accepted characters are ones that
      // encodeURIComponent leaves as they are.
      expect(topic.image).toBe(`/dev/topic-picture?key=${topic.key}`);
      const picture = await fetch(origin() + topic.image);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
  });

  // Three ways to miss the key pattern: no character, characters outside the set, and 65
  // characters where 64 is the limit.
  it.each(['', '<script>', 'a'.repeat(65)])('refuses the key %j', async (key) => {
    const picture = await fetch(`${origin()}/dev/topic-picture?key=${encodeURIComponent(key)}`);
    expect(picture.status).toBe(404);
  });
});
