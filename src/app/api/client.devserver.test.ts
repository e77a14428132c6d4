// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import WebSocket from 'ws';
import { EventBus, EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { CREATE_CONVERSATION, SEND_MESSAGE_TEXT_MUTATION } from '@/api/documents/conversation';
import { LOGIN_ACCOUNT, ME } from '@/api/documents/account';
import { GET_CONFIGS } from '@/api/documents/config';
import { UPLOAD_PHOTO_MUTATION } from '@/api/documents/media';
import { MESSAGE_CREATED_SUBSCRIPTION } from '@/api/documents/messenger_live';
import { FEEDS } from '@/api/documents/post';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { DEMO_PASSWORD } from '../../../devserver/store/accounts';
import { createApiService, type ApiServiceType } from './ApiService';
import { buildLink, createGraphQLClient, createWsClient, SessionWsLink, wsRetryDelay } from './graphQLClient';

// The app's own link chain (error hook, bearer header, upload and session-bound socket) against the real server.
let server: DevServer;
let api: ApiServiceType;
/**
 * Held beside the api because the tests call sessionChanged on it after changing the token. The
 * app's exported wsLink is not part of this chain, so resetSubscriptions would not reach this
 * socket.
 */
let ws: SessionWsLink;

beforeAll(async () => {
  // The links are built only after the server is up, because its addresses are known only then:
  // port 0 lets the system pick a free one.
  server = await startDevServer({ port: 0, quiet: true });
  // No socket opens here. SessionWsLink calls this factory on its first subscription request, and
  // the WebSocket class is passed in for the Node environment.
  ws = new SessionWsLink((hooks) => createWsClient(hooks, server.wsUrl, WebSocket));
  const link = buildLink(new UploadHttpLink({ uri: server.httpUrl }), ws);
  api = createApiService({ client: createGraphQLClient(link) });
});

afterAll(async () => {
  // The token goes first: with none, sessionChanged disposes the client, while with one still set
  // it would only terminate the socket and let it try to reconnect to a server that is closing.
  AppGlobals.idToken = null;
  ws.sessionChanged();
  await server.close();
});

/**
 * Logs in without a bearer header by clearing the shared token first, and leaves it cleared. The
 * caller has to put the returned idToken into AppGlobals itself, after its last signIn.
 */
async function signIn(phoneNumber: string): Promise<{ idToken: string; uid: string }> {
  AppGlobals.idToken = null;
  const r = await api.mutation<{ login: { idToken: string; idTokenPayload: { uid: string } } }>(LOGIN_ACCOUNT, {
    data: { phoneNumber, password: DEMO_PASSWORD },
  });
  // Under the "all" error policy a refused login resolves with errors instead of rejecting, so
  // this check comes before data is read with a non-null assertion.
  expect(r.errors).toBeUndefined();
  return { idToken: r.data!.login.idToken, uid: r.data!.login.idTokenPayload.uid };
}

describe('the client against the development server', () => {
  it('signs in, reads the member and the configuration, and pages the feed with type names', async () => {
    const session = await signIn('+84901111111');
    AppGlobals.idToken = session.idToken;
    const me = await api.query<{ me: { _id: string; __typename: string } }>(ME);
    expect(me.data?.me).toMatchObject({ _id: session.uid, __typename: 'User' });
    const configs = await api.query<{ getConfigs: { key: string }[] }>(GET_CONFIGS, { limit: 1000 });
    expect(configs.data?.getConfigs.length).toBeGreaterThan(0);
    const feed = await api.query<{ getFeedPosts: { _id: string; __typename: string }[] }>(FEEDS, {
      limit: 5,
      offset: 0,
      excludePostIds: [],
    });
    expect(feed.data?.getFeedPosts).toHaveLength(5);
    expect(feed.data?.getFeedPosts.every((p) => p.__typename === 'Post')).toBe(true);
    // Paging goes by exclusion: offset stays at 0 and the five ids already received are sent in
    // excludePostIds.
    const next = await api.query<{ getFeedPosts: { _id: string }[] }>(FEEDS, {
      limit: 5,
      offset: 0,
      excludePostIds: feed.data!.getFeedPosts.map((p) => p._id),
    });
    const firstIds = new Set(feed.data!.getFeedPosts.map((p) => p._id));
    expect(next.data!.getFeedPosts.some((p) => firstIds.has(p._id))).toBe(false);
  });

  it('uploads a photo as a multipart request', async () => {
    AppGlobals.idToken = (await signIn('+84901111111')).idToken;
    // The header of a 16 x 16 JPEG: the server reads the type and size from it.
    const jpeg = Uint8Array.from([
      ...[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01],
      ...[0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x10, 0x00, 0x10, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01],
      ...[0x03, 0x11, 0x01, 0xff, 0xd9],
    ]);
    const r = await api.mutation<{ uploadPhoto: { _id: string; mimetype: string } }>(UPLOAD_PHOTO_MUTATION, {
      file: new File([jpeg], 'IMG_0001.jpg', { type: 'image/jpeg' }),
      dimensions: { width: 1080, height: 720 },
    });
    expect(r.errors).toBeUndefined();
    expect(r.data?.uploadPhoto.mimetype).toBe('image/jpeg');
  });

  it("delivers one member's message to the other's open subscription, on the receiver's own token", async () => {
    const a = await signIn('+84901111111');
    const b = await signIn('+84902222222');
    AppGlobals.idToken = b.idToken;
    const received: string[] = [];
    const handle = api.subscribe<{ onMessageCreated: { text: string } }>(MESSAGE_CREATED_SUBSCRIPTION, undefined, {
      next: (r) => received.push(r.data?.onMessageCreated.text ?? ''),
    });
    // subscribe returns before the socket is open, and connectionParams reads the token at the
    // moment it opens. Switching to A's token without this pause could open B's subscription as A.
    await new Promise((r) => setTimeout(r, 200));

    AppGlobals.idToken = a.idToken;
    // An HTTP operation under another token leaves B's open socket alone; only a new subscription rebuilds it.
    const conversation = await api.query<{ getDirectConversation: { _id: string } }>(CREATE_CONVERSATION, {
      userId: b.uid,
    });
    expect(conversation.errors).toBeUndefined();
    await api.mutation(SEND_MESSAGE_TEXT_MUTATION, {
      data: { toConversationId: conversation.data!.getDirectConversation._id, text: 'Hẹn gặp ở Hội An nhé' },
    });
    for (let i = 0; i < 40 && received.length === 0; i++) await new Promise((r) => setTimeout(r, 50));
    expect(received).toEqual(['Hẹn gặp ở Hội An nhé']);
    handle.unsubscribe();
  });

  it('keeps a subscription through a new token of the same member, and ends it at sign-out', async () => {
    const a = await signIn('+84901111111');
    const b = await signIn('+84902222222');
    AppGlobals.idToken = b.idToken;
    const received: string[] = [];
    const handle = api.subscribe<{ onMessageCreated: { text: string } }>(MESSAGE_CREATED_SUBSCRIPTION, undefined, {
      next: (r) => received.push(r.data?.onMessageCreated.text ?? ''),
    });
    const settle = () => new Promise((r) => setTimeout(r, 250));
    await settle();

    // Sends as A and then puts back whatever token was current: B's after the renewal, null after
    // the sign-out. No subscription is requested in between, so the link does not notice the
    // switch.
    const send = async (text: string) => {
      const keep = AppGlobals.idToken;
      AppGlobals.idToken = a.idToken;
      const conversation = await api.query<{ getDirectConversation: { _id: string } }>(CREATE_CONVERSATION, {
        userId: b.uid,
      });
      await api.mutation(SEND_MESSAGE_TEXT_MUTATION, {
        data: { toConversationId: conversation.data!.getDirectConversation._id, text },
      });
      AppGlobals.idToken = keep;
    };

    // B's session is renewed: the socket reopens on the new token and the subscription goes on.
    AppGlobals.idToken = (await signIn('+84902222222')).idToken;
    // With a token set this terminates the socket and marks the next retry to skip its wait.
    // graphql-ws then sends the same subscription again, so the handle stays valid.
    ws.sessionChanged();
    await settle();
    await send('sau khi làm mới');
    for (let i = 0; i < 40 && received.length === 0; i++) await new Promise((r) => setTimeout(r, 50));
    expect(received).toEqual(['sau khi làm mới']);

    // Signed out: the transport closes; nothing more arrives.
    AppGlobals.idToken = null;
    // With no token the client is disposed and dropped, which also ends its retries.
    ws.sessionChanged();
    await settle();
    await send('sau khi đăng xuất');
    // A message that must not come cannot be polled for, so the full 250 ms pass before the list
    // is compared.
    await settle();
    expect(received).toEqual(['sau khi làm mới']);
    handle.unsubscribe();
  });

  it('comes back after many refused attempts: the subscription delivers again and the bus hears of it', async () => {
    // Without an argument it only reads the counters; with true or false it also switches refusal.
    // The check is against undefined so that false is still posted.
    const sockets = async (refuse?: boolean) => {
      const r = await fetch(`${server.url}/dev/sockets`, {
        method: refuse === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: refuse === undefined ? undefined : JSON.stringify({ refuse }),
      });
      return (await r.json()) as { refusing: boolean; refused: number; open: number };
    };
    // Polls up to 200 times with 25 ms between, about 5 seconds, then runs the test once more so
    // that running out of time fails here.
    const until = async (test: () => boolean | Promise<boolean>) => {
      for (let i = 0; i < 200 && !(await test()); i++) await new Promise((r) => setTimeout(r, 25));
      expect(await test()).toBe(true);
    };
    // The app's own link, with short waits between attempts so that many of them fit in the test.
    const live = new SessionWsLink((hooks) =>
      createWsClient({ ...hooks, retryWait: () => new Promise((r) => setTimeout(r, 20)) }, server.wsUrl, WebSocket),
    );
    // Twelve attempts 20 ms apart fit in the 5 seconds of until. With wsRetryDelay the shortest
    // waits alone would add up to 500 + 1000 + 2000 + 4000 + 8 x 5000 = 47500 ms.
    const liveApi = createApiService({
      client: createGraphQLClient(buildLink(new UploadHttpLink({ uri: server.httpUrl }), live)),
    });
    const a = await signIn('+84901111111');
    const b = await signIn('+84902222222');
    // B's token has to stay set through the whole refusal, since shouldRetry gives up once there
    // is none.
    AppGlobals.idToken = b.idToken;
    let restored = 0;
    const bus = EventBus.getInstance().events.subscribe((e) => {
      if (e.type === EventBusName.LIVE_CONNECTION_RESTORED_EVENT) restored += 1;
    });
    const received: string[] = [];
    const failures: unknown[] = [];
    const handle = liveApi.subscribe<{ onMessageCreated: { text: string } }>(MESSAGE_CREATED_SUBSCRIPTION, undefined, {
      next: (r) => received.push(r.data?.onMessageCreated.text ?? ''),
      error: (e) => failures.push(e),
    });
    try {
      await until(async () => (await sockets()).open === 1);
      await sockets(true);
      // Far more attempts than the transport's default of five.
      await until(async () => (await sockets()).refused >= 12);
      // Neither the first connection nor a refused attempt posts the event; only a connection that
      // opens as a retry does.
      expect(restored).toBe(0);
      await sockets(false);
      await until(() => restored === 1);

      // Only now may the token change to A's: before the reconnection, the new socket would have
      // been opened with it.
      AppGlobals.idToken = a.idToken;
      const conversation = await api.query<{ getDirectConversation: { _id: string } }>(CREATE_CONVERSATION, {
        userId: b.uid,
      });
      await api.mutation(SEND_MESSAGE_TEXT_MUTATION, {
        data: { toConversationId: conversation.data!.getDirectConversation._id, text: 'Mạng đã có lại' },
      });
      await until(() => received.length === 1);
      expect(received).toEqual(['Mạng đã có lại']);
      expect(failures).toEqual([]);
    } finally {
      // Refusal is a setting of the shared server, so it is lifted even when the test fails.
      await sockets(false);
      handle.unsubscribe();
      bus.unsubscribe();
      AppGlobals.idToken = null;
      live.sessionChanged();
    }
  });
});

describe('reconnection waits', () => {
  // Attempt 3 has the ceiling 1000 x 2^3 = 8000 and so waits 4000 to 8000 ms. Attempt 4 would
  // reach 16000, is capped at 10000 and waits 5000 to 10000, as does every later one.
  it.each([
    [0, 500, 1000],
    [1, 1000, 2000],
    [3, 4000, 8000],
    [4, 5000, 10000],
    [50, 5000, 10000],
  ])('attempt %i waits between %i and %i ms', (retries, shortest, longest) => {
    expect(wsRetryDelay(retries, () => 0)).toBe(shortest);
    expect(wsRetryDelay(retries, () => 1)).toBe(longest);
  });
});
