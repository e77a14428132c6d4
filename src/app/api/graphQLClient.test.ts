import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApolloLink, gql } from '@apollo/client';
import { Observable } from 'rxjs';
import type { Client } from 'graphql-ws';
import { AppGlobals } from '@/app/globals';
import { EventBus, EventBusName } from '@/app/eventbus';
import { buildLink, createGraphQLClient, SessionWsLink } from './graphQLClient';
import { createApiService, NETWORK_ERROR_MESSAGE } from './ApiService';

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
  const never = new ApolloLink(() => new Observable(() => {}));
  return { api: createApiService({ client: createGraphQLClient(buildLink(http.link, never)) }), sent: http.sent };
}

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
    expect(events.seen).toEqual([]);
  });
});

describe('subscription socket', () => {
  function fakeClient() {
    return {
      subscribe: vi.fn(() => () => {}),
      dispose: vi.fn(),
      on: vi.fn(() => () => {}),
      terminate: vi.fn(),
      iterate: vi.fn(),
    } as unknown as Client & { dispose: ReturnType<typeof vi.fn> };
  }

  it('is rebuilt when the session token changes, and only then', () => {
    const built: (string | null)[] = [];
    const clients: ReturnType<typeof fakeClient>[] = [];
    const ws = new SessionWsLink((token) => {
      built.push(token);
      const c = fakeClient();
      clients.push(c);
      return c;
    });
    const run = () => ApolloLink.execute(ws, { query: ON_TICK }, { client: {} as never }).subscribe(() => {});

    run();
    AppGlobals.idToken = 'member-a';
    run();
    run();
    AppGlobals.idToken = 'member-b';
    run();
    AppGlobals.idToken = null;
    run();

    expect(built).toEqual([null, 'member-a', 'member-b', null]);
    expect(clients.slice(0, 3).map((c) => c.dispose.mock.calls.length)).toEqual([1, 1, 1]);
    expect(clients[3].dispose).not.toHaveBeenCalled();
  });
});
