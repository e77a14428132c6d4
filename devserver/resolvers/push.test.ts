// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

/**
 * A string goes out untouched, so that '{oops' reaches the server as broken JSON; stringified, it
 * would become a valid JSON string. Extra headers are spread last.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * The headers decide whose token it is: with a session it is bound to that member, without one it
 * belongs to a signed-out page.
 */
async function newToken(headers: Record<string, string> = {}): Promise<string> {
  const response = await post('/dev/push/token', {}, headers);
  return ((await response.json()) as { token: string }).token;
}

/** Opens the event stream of a token and collects the data of its messages. */
async function listen(token: string) {
  // The server keeps the stream open, so aborting the request is how the page gets closed.
  const controller = new AbortController();
  const response = await fetch(`${server.url}/dev/push?token=${token}`, { signal: controller.signal });
  const messages: unknown[] = [];
  const reader = response.body!.getReader();
  let buffer = '';
  // Runs in the background: `listen` returns once the response headers are there, while this loop
  // goes on filling `messages`.
  const reading = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += new TextDecoder().decode(value);
        let end: number;
        // A chunk may hold several frames or part of one. From 'data: 1\n\ndata: 2' the loop takes
        // the message 1 and leaves 'data: 2' in the buffer until its blank line arrives.
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const frame = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Frames without a data line, such as ': connected' and ': ping', are dropped here.
          const line = frame.split('\n').find((l) => l.startsWith('data: '));
          if (line) messages.push(JSON.parse(line.slice(6)));
        }
      }
    } catch {
      // aborted
    }
  })();
  return {
    response,
    messages,
    async next() {
      // Waits at most 50 times 20 ms, about a second. If nothing came, `shift` gives undefined and
      // the expectation fails instead of hanging.
      for (let i = 0; i < 50 && messages.length === 0; i += 1) await new Promise((r) => setTimeout(r, 20));
      return messages.shift();
    },
    close: async () => {
      controller.abort();
      // The abort makes the pending read reject; the catch above swallows that, so this wait ends
      // normally.
      await reading;
    },
  };
}

describe('push stand-in', () => {
  it('delivers a sent message to the open page of its token, payload records as JSON text', async () => {
    const token = await newToken();
    const page = await listen(token);
    expect(page.response.headers.get('content-type')).toBe('text/event-stream');
    const sent = await post('/dev/push/send', {
      token,
      title: 'Lan',
      body: 'liked your post',
      payload: { _id: 'n1', type: 'LIKED_POST', forPostId: 'p1' },
    });
    // The count is of streams written to, here the one page opened above.
    expect(await sent.json()).toEqual({ delivered: 1 });
    expect(await page.next()).toMatchObject({
      data: { title: 'Lan', body: 'liked your post', payload: '{"_id":"n1","type":"LIKED_POST","forPostId":"p1"}' },
    });
    await page.close();
  });

  it('reaches a member through the token asked for with a session', async () => {
    // No account with this id is created; the member id kept with the token is enough to find it.
    server.api.sessions.set('session-7', 'user-7');
    const token = await newToken({ authorization: 'Bearer session-7' });
    const page = await listen(token);
    await post('/dev/push/send', { userId: 'user-7', title: 't', body: 'b', payload: '{}' });
    expect(await page.next()).toMatchObject({ data: { title: 't', payload: '{}' } });
    await page.close();
    // The server notices the closed page a moment later; from then on nothing is delivered.
    await expect
      .poll(async () => (await post('/dev/push/send', { token, title: 't', body: 'b', payload: '{}' })).json())
      .toEqual({ delivered: 0 });
  });

  it.each([
    ['no target', { title: 't' }],
    ['a body that is not JSON', '{oops'],
    ['a list', '[1]'],
  ])('refuses a send with %s', async (_name, body) => {
    expect((await post('/dev/push/send', body)).status).toBe(400);
  });

  it('refuses a stream for an unknown token', async () => {
    expect((await fetch(`${server.url}/dev/push?token=nope`)).status).toBe(404);
  });
});

describe('geocoder stand-in', () => {
  // The first position lies about half a kilometre from the Hanoi entry. The second is in the
  // Atlantic, beyond the radius of each known place, and gives an empty list, not an error.
  it.each([
    ['21.03', '105.85', [{ formattedAddress: 'Hoàn Kiếm, Hà Nội, Việt Nam', country: 'Việt Nam' }]],
    ['0', '-30', []],
  ])('names %s,%s', async (lat, lng, expected) => {
    const response = await fetch(`${server.url}/dev/geocode?lat=${lat}&lng=${lng}`);
    const { results } = (await response.json()) as { results: unknown[] };
    expect(results).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  // In turn: not a number, past 90 degrees, and a latitude left out.
  it.each(['lat=abc&lng=1', 'lat=91&lng=0', 'lng=1'])('refuses %s', async (query) => {
    expect((await fetch(`${server.url}/dev/geocode?${query}`)).status).toBe(400);
  });
});
