import { ApolloClient, ApolloLink, CombinedGraphQLErrors, InMemoryCache } from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import type { DocumentNode } from 'graphql';
import { createClient, type Client } from 'graphql-ws';
import { Observable } from 'rxjs';
import { Config } from '@/app/config/env';
import { AppGlobals } from '@/app/globals';
import { EventBus, EventBusName } from '@/app/eventbus';

// Every operation runs with the "all" error policy: errors come back inside the result. (Apollo's declared
// defaults are a namespace, so the module augmentation has to be one.)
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

export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated!';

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

/**
 * The subscription transport follows the session: the socket is built for one token and rebuilt as soon as an
 * operation starts under another one (sign-in, refresh, sign-out), so no member's live events run on another
 * member's token. `resetSubscriptions()` does the same at once.
 */
export class SessionWsLink extends ApolloLink {
  private client: Client | null = null;
  private link: GraphQLWsLink | null = null;
  private tokenOfClient: string | null = null;

  constructor(private readonly makeClient: (token: string | null) => Client) {
    super();
  }

  reset() {
    this.client?.dispose();
    this.client = null;
    this.link = null;
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    const token = currentToken();
    if (this.link && token !== this.tokenOfClient) this.reset();
    if (!this.link) {
      this.tokenOfClient = token;
      this.client = this.makeClient(token);
      this.link = new GraphQLWsLink(this.client);
    }
    return this.link.request(operation);
  }

  get activeToken() {
    return this.link ? this.tokenOfClient : undefined;
  }
}

export function createWsClient(token: string | null, url = Config.WS_URL, webSocketImpl?: unknown): Client {
  return createClient({ url, webSocketImpl, connectionParams: () => ({ idToken: token }) });
}

export const wsLink = new SessionWsLink((token) => createWsClient(token));

export const uploadLink = new UploadHttpLink({ uri: Config.API_URL });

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

/** Closes the live socket now; the next subscription opens one with the current token. */
export function resetSubscriptions() {
  wsLink.reset();
}
