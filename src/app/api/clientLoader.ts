import type { ApolloClient } from '@apollo/client';

// The GraphQL client and its links (Apollo, graphql-ws, uploads) load with the first request, which the first
// screen makes only once it is drawn.
type ClientModule = typeof import('./graphQLClient');

let loaded: ClientModule | undefined;
let loading: Promise<ClientModule> | undefined;

/** The shared client, loading it on the first call; a failed load is tried again on the next. */
export function loadGraphQLClient(): Promise<ApolloClient> {
  loading ??= import('./graphQLClient').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then((module) => module.graphQLClient);
}

/** The shared client when it has loaded. */
export function loadedGraphQLClient(): ApolloClient | undefined {
  return loaded?.graphQLClient;
}

/**
 * Call after the session token changed: the live connection follows it at once. Before the client has loaded no
 * connection is open, and the first one carries the token current then.
 */
export function resetSubscriptions(): void {
  loaded?.resetSubscriptions();
}
