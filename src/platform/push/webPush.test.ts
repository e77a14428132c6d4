/*
 * Exercises the web push service without a network: `setup` injects a mocked fetch and a fake
 * event source, and the tests push raw frames through that source by hand. The stream exists only
 * once `getToken` has resolved, so each delivery test awaits it before sending.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPush } from './webPush';

class FakeSource {
  /**
   * The service builds its stream itself, so the newest instance is kept here for tests to reach.
   * Each new construction replaces it.
   */
  static last: FakeSource | undefined;
  onmessage: ((event: MessageEvent) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSource.last = this;
  }
  close() {
    this.closed = true;
  }
  send(data: string) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

/**
 * Any status other than 200 makes `ok` false, which is how a refused token request is simulated.
 */
function setup(options: { hidden?: boolean; status?: number } = {}) {
  const fetch = vi.fn(async () => ({
    ok: (options.status ?? 200) === 200,
    status: options.status ?? 200,
    json: async () => ({ token: 'push-1' }),
  })) as unknown as typeof globalThis.fetch & ReturnType<typeof vi.fn>;
  const push = createWebPush({
    baseUrl: 'http://127.0.0.1:4000/',
    fetch,
    EventSource: FakeSource,
    authToken: () => 'session-1',
    isHidden: () => options.hidden ?? false,
  });
  return { push, fetch };
}

const frame = (data: unknown) => JSON.stringify({ messageId: 'm1', data });

describe('the push stand-in', () => {
  it('asks the server for one token, tied to the session, and opens its stream', async () => {
    const { push, fetch } = setup();
    await expect(push.getToken()).resolves.toBe('push-1');
    await expect(push.getToken()).resolves.toBe('push-1');
    // Two calls but one request: the second shares the first one's promise.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/dev/push/token', {
      method: 'POST',
      headers: { authorization: 'Bearer session-1' },
    });
    expect(FakeSource.last?.url).toBe('http://127.0.0.1:4000/dev/push?token=push-1');
  });

  it('passes a refused token request on and asks again next time', async () => {
    const { push, fetch } = setup({ status: 500 });
    await expect(push.getToken()).rejects.toThrow();
    await expect(push.getToken()).rejects.toThrow();
    // Two requests show that a failed promise is not kept for later callers.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('hands data messages to the foreground handlers while the page shows, else to the background one', async () => {
    // Both handlers are registered in both rounds, so visibility alone decides which one receives
    // the message.
    for (const hidden of [false, true]) {
      const { push } = setup({ hidden });
      const foreground = vi.fn();
      const background = vi.fn();
      push.setBackgroundMessageHandler(background);
      push.onMessage(foreground);
      await push.getToken();
      // `payload` is JSON already held as text; it must arrive unchanged, not quoted a second
      // time.
      FakeSource.last!.send(frame({ title: 'Hi', body: 'there', payload: '{"_id":"n1"}' }));
      const expected = { messageId: 'm1', data: { title: 'Hi', body: 'there', payload: '{"_id":"n1"}' } };
      expect(hidden ? background : foreground).toHaveBeenCalledWith(expected);
      expect(hidden ? foreground : background).not.toHaveBeenCalled();
    }
  });

  it('ignores frames that are not messages', async () => {
    const { push } = setup();
    const handler = vi.fn();
    push.onMessage(handler);
    await push.getToken();
    // Three ways to fail: unparsable text, `data` that is a string instead of an object, and no
    // `data` at all.
    FakeSource.last!.send('not json');
    FakeSource.last!.send(frame('text'));
    FakeSource.last!.send(JSON.stringify({}));
    expect(handler).not.toHaveBeenCalled();
  });
});
