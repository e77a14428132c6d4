/*
 * Runs the real link chain and client against fakes at its two ends: an HTTP link that answers
 * from a fixed value, and a graphql-ws client that does not connect by itself. The first tests
 * send operations through the API service and look at the headers sent, the results and the events
 * on the bus. The socket test drives SessionWsLink directly and steps through token changes by
 * hand. The token lives in the shared AppGlobals, so each test starts with it cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApolloLink, gql } from '@apollo/client';
import { Observable } from 'rxjs';
import type { Client } from 'graphql-ws';
import { AppGlobals } from '@/app/globals';
import { EventBus, EventBusName } from '@/app/eventbus';
import { buildLink, createGraphQLClient, SessionWsLink, type WsClientHooks } from './graphQLClient';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import { createApiService } from './ApiService';

const ME = gql`
  query me {
    me {
      _id
    }
  }
`;
const NOOP = gql`
  mutation noop {
    _noop
  }
`;
const ON_TICK = gql`
  subscription onTick {
    _tick
  }
`;

type Answer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

// A terminating link that records what it was sent and answers as told.
function fakeHttp(answer: Answer | Error) {
  const sent: { headers: Record<string, string>; query: string }[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { headers = {} } = operation.getContext() as { headers?: Record<string, string> };
        sent.push({ headers, query: operation.query.loc?.source.body ?? '' });
        // An Error means a failed transport and goes down the error path; GraphQL errors are part
        // of an ordinary answer and arrive through next.
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next(answer as ApolloLink.Result);
          observer.complete();
        }
      }),
  );
  return { link, sent };
}

function serviceWith(answer: Answer | Error) {
  const http = fakeHttp(answer);
  // Given in place of the default wsLink, so that this service cannot open a real socket.
  const never = new ApolloLink(() => new Observable(() => {}));
  return { api: createApiService({ client: createGraphQLClient(buildLink(http.link, never)) }), sent: http.sent };
}

/**
 * Records every event type, not just refreshes, so a test can also show that nothing was posted.
 * The bus is shared, so stop has to be called afterwards.
 */
const refreshEvents = () => {
  const seen: string[] = [];
  const sub = EventBus.getInstance().events.subscribe((e) => seen.push(e.type));
  return { seen, stop: () => sub.unsubscribe() };
};

beforeEach(() => {
  AppGlobals.idToken = null;
});

describe('bearer header', () => {
  it('is absent before sign-in and carries the token from the next operation on', async () => {
    const { api, sent } = serviceWith({ data: { me: { _id: 'u1' } } });
    await api.query(ME);
    AppGlobals.idToken = '';
    await api.query(ME);
    AppGlobals.idToken = 'tok-1';
    await api.query(ME);
    // An empty string counts as signed out, like null, so the first two requests carry no header.
    // The token is read per operation, so the same client picks up the new one.
    expect(sent.map((s) => s.headers.Authorization)).toEqual([undefined, undefined, 'Bearer tok-1']);
  });
});

describe('answers and failures', () => {
  let events: ReturnType<typeof refreshEvents>;
  beforeEach(() => {
    events = refreshEvents();
  });
  afterEach(() => events.stop());

  it('posts one refresh event per "Unauthenticated!" error and still resolves with every error', async () => {
    const { api } = serviceWith({
      data: { me: null },
      errors: [{ message: 'Unauthenticated!' }, { message: 'Unauthenticated!' }, { message: 'unauthenticated!' }],
    });
    const result = await api.query(ME);
    expect(result.errors?.map((e) => e.message)).toHaveLength(3);
    expect(result.data).toEqual({ me: null });
    // The comparison is exact: of the three errors the one with a small u does not count, which
    // leaves 2 events.
    expect(events.seen.filter((t) => t === EventBusName.REFRESH_TOKEN_EVENT)).toHaveLength(2);
  });

  it('resolves with both data and errors', async () => {
    const { api } = serviceWith({ data: { me: { _id: 'u1' } }, errors: [{ message: 'partial' }] });
    const result = await api.query(ME);
    expect(result.data).toEqual({ me: { _id: 'u1' } });
    expect(result.errors?.[0].message).toBe('partial');
  });

  it('rejects an unreachable server with the network message callers compare with', async () => {
    const { api } = serviceWith(new TypeError('Failed to fetch'));
    await expect(api.query(ME)).rejects.toThrow(NETWORK_ERROR_MESSAGE);
    await expect(api.mutation(NOOP)).rejects.toThrow(NETWORK_ERROR_MESSAGE);
    // errorLink reacts only to GraphQL errors, so losing the network does not ask for a token
    // refresh.
    expect(events.seen).toEqual([]);
  });
});

describe('subscription socket', () => {
  // A stand-in for the graphql-ws client: "connecting" computes the connection parameters, as the real one does
  // whenever a connection opens.
  function harness() {
    const clients: { terminate: ReturnType<typeof vi.fn>; dispose: ReturnType<typeof vi.fn> }[] = [];
    const sent: (string | null)[] = [];
    let hooks: WsClientHooks | undefined;
    const ws = new SessionWsLink((h) => {
      hooks = h;
      const client = {
        subscribe: vi.fn(() => () => {}),
        dispose: vi.fn(),
        terminate: vi.fn(),
        on: vi.fn(() => () => {}),
        iterate: vi.fn(),
      };
      clients.push(client);
      return client as unknown as Client;
    });
    const run = () => ApolloLink.execute(ws, { query: ON_TICK }, { client: {} as never }).subscribe(() => {});
    // Plays the moment a connection opens: connectionParams stores the current token as the link's
    // sentToken, which the next run compares with.
    const connect = () => sent.push(hooks!.connectionParams().idToken);
    return { ws, clients, sent, run, connect, hooks: () => hooks! };
  }

  it('reconnects at once with a new token, keeping one transport, and closes it when signed out', async () => {
    const h = harness();
    h.run();
    h.connect();
    AppGlobals.idToken = 'member-a';
    h.run();
    // The connection opened with null and the token is now member-a, so request itself applied the
    // change, without a sessionChanged call from the test.
    expect(h.clients[0].terminate).toHaveBeenCalledTimes(1);
    // The reconnection after a token change does not wait for the usual back-off.
    await h.hooks().retryWait(0);
    h.connect();
    h.run();
    // sentToken already equals the current token, so this request leaves the transport alone.
    expect(h.clients[0].terminate).toHaveBeenCalledTimes(1);

    AppGlobals.idToken = 'member-a-refreshed';
    h.ws.sessionChanged();
    h.connect();
    expect(h.clients[0].terminate).toHaveBeenCalledTimes(2);

    AppGlobals.idToken = null;
    h.ws.sessionChanged();
    expect(h.clients[0].dispose).toHaveBeenCalledTimes(1);
    h.run();
    h.connect();
    // Signing out dropped the first client, so the next request had to make a second one.
    expect(h.clients).toHaveLength(2);
    expect(h.sent).toEqual([null, 'member-a', 'member-a-refreshed', null]);
  });
});
