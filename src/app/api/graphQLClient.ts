import { ApolloClient, ApolloLink, CombinedGraphQLErrors, InMemoryCache } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import type { DocumentNode } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import { Observable } from 'rxjs';
import { installDocumentBuilder } from '@/api/assemble';
import { buildDocument } from '@/api/documentBuilder';
import { UNAUTHENTICATED_MESSAGE } from '@/api/result';
import { Config } from '@/config';
import { AppGlobals } from '@/app/globals';
import { EventBus, EventBusName } from '@/app/eventbus';
import { fetchWithTimeout, HTTP_TIMEOUT_MS } from './httpTimeout';
import { progressFetch } from './progressFetch';

// Every operation runs with the "all" error policy: errors come back inside the result. (Apollo's declared
// defaults are a namespace, so the module augmentation has to be one.)
// Documents are first read by this client: the parser comes with it.
installDocumentBuilder(buildDocument);

/* eslint-disable @typescript-eslint/no-namespace */
declare module '@apollo/client' {
  export namespace ApolloClient {
    namespace DeclareDefaultOptions {
      interface Query {
        errorPolicy: 'all';
      }
      interface WatchQuery {
        errorPolicy: 'all';
      }
      interface Mutate {
        errorPolicy: 'all';
      }
    }
  }
}
/* eslint-enable @typescript-eslint/no-namespace */

export function hasSubscriptionOperation({ query }: { query: DocumentNode }): boolean {
  const definition = getMainDefinition(query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
}

function currentToken(): string | null {
  const token = AppGlobals.idToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

// One post of REFRESH_TOKEN_EVENT per "Unauthenticated!" error; the answer itself passes on untouched.
export const errorLink = new ErrorLink(({ error }) => {
  if (!CombinedGraphQLErrors.is(error)) return;
  for (const e of error.errors) {
    if (e.message === UNAUTHENTICATED_MESSAGE) EventBus.getInstance().post({ type: EventBusName.REFRESH_TOKEN_EVENT });
  }
});

export const bearerLink = new ApolloLink((operation, forward) => {
  const token = currentToken();
  if (token) {
    operation.setContext(({ headers = {} }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, Authorization: `Bearer ${token}` },
    }));
  }
  return forward(operation);
});

export interface WsClientHooks {
  /** Computed each time a connection opens: the token current at that moment. */
  connectionParams: () => { idToken: string | null };
  /** Wait before a reconnection attempt. */
  retryWait: (retries: number) => Promise<void>;
  /** Whether to try again after the connection dropped or could not open. */
  shouldRetry: () => boolean;
  /** A connection opened again after a drop; its subscriptions have been sent again. */
  reconnected: () => void;
}

export const WS_RETRY_BASE_MS = 1000;
export const WS_RETRY_MAX_MS = 10000;

/**
 * Wait before reconnection attempt `retries` (0 for the first): doubling from one second up to the cap, each
 * wait drawn between half and all of it, so that clients dropped together do not come back together.
 */
export function wsRetryDelay(retries: number, random: () => number = Math.random): number {
  const ceiling = Math.min(WS_RETRY_MAX_MS, WS_RETRY_BASE_MS * 2 ** Math.min(retries, 30));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

/**
 * The subscription transport follows the session: each connection carries the token current when it opens, and a
 * new token (sign-in, refresh) closes the connection at once so that it reopens with that token and sends the open
 * subscriptions again — no member's live events run on another member's token, and a refresh does not end the
 * screens' subscriptions. Signing out (no token) closes the transport and ends its subscriptions.
 */
export class SessionWsLink extends ApolloLink {
  private client: Client | null = null;
  private link: GraphQLWsLink | null = null;
  /** Token of the open connection; undefined while none is open. */
  private sentToken: string | null | undefined;
  private reconnectNow = false;

  constructor(private readonly makeClient: (hooks: WsClientHooks) => Client) {
    super();
  }

  private readonly hooks: WsClientHooks = {
    connectionParams: () => {
      this.sentToken = currentToken();
      return { idToken: this.sentToken };
    },
    retryWait: async (retries) => {
      if (this.reconnectNow) {
        this.reconnectNow = false;
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, wsRetryDelay(retries)));
    },
    // Only a signed-in member has live events to wait for; without a session the transport is closed anyway.
    shouldRetry: () => currentToken() !== null,
    reconnected: () => EventBus.getInstance().post({ type: EventBusName.LIVE_CONNECTION_RESTORED_EVENT }),
  };

  /** Applies the current token: reconnect with it, or close everything when signed out. */
  sessionChanged() {
    if (!this.client) return;
    if (currentToken() === null) {
      this.client.dispose();
      this.client = null;
      this.link = null;
    } else {
      this.reconnectNow = true;
      this.client.terminate();
    }
    this.sentToken = undefined;
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    if (this.sentToken !== undefined && this.sentToken !== currentToken()) this.sessionChanged();
    if (!this.link) {
      this.client = this.makeClient(this.hooks);
      this.link = new GraphQLWsLink(this.client);
    }
    return this.link.request(operation);
  }
}

export function createWsClient(hooks: WsClientHooks, url = Config.WS_URL, webSocketImpl?: unknown): Client {
  return createClient({
    url,
    webSocketImpl,
    connectionParams: hooks.connectionParams,
    retryWait: hooks.retryWait,
    // Reconnect after any drop, not only after clean closes, for as long as the member stays signed in: the
    // open subscriptions are sent again on the new connection.
    retryAttempts: Infinity,
    shouldRetry: hooks.shouldRetry,
    on: {
      connected: (_socket, _payload, wasRetry) => {
        if (wasRetry) hooks.reconnected();
      },
    },
  });
}

export const wsLink = new SessionWsLink((hooks) => createWsClient(hooks));

/**
 * Every query and mutation ends within the HTTP time-out, so no caller waits for ever on a silent server. Requests
 * go over XMLHttpRequest where there is one, so that an upload's bytes can be followed (`onUploadProgress` in the
 * operation's `fetchOptions`).
 */
export function createUploadLink(uri: string = Config.API_URL, timeoutMs: number = HTTP_TIMEOUT_MS): ApolloLink {
  return new UploadHttpLink({ uri, fetch: fetchWithTimeout(timeoutMs, progressFetch) });
}

export const uploadLink = createUploadLink();

export const cache = new InMemoryCache();

export function buildLink(http: ApolloLink = uploadLink, ws: ApolloLink = wsLink): ApolloLink {
  return ApolloLink.from([errorLink, bearerLink, ApolloLink.split(hasSubscriptionOperation, ws, http)]);
}

export function createGraphQLClient(link: ApolloLink = buildLink()): ApolloClient {
  return new ApolloClient({
    link,
    cache,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'all' },
    },
  });
}

export const graphQLClient = createGraphQLClient();

/** Call after the session token changed: the live connection follows it at once. */
export function resetSubscriptions() {
  wsLink.sessionChanged();
}
