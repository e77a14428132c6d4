import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { toResult, transportFailure } from '@/app/api/answers';
import { loadGraphQLClient } from '@/app/api/clientLoader';
import type { ApiResult } from '@/api';

type Variables = Record<string, unknown>;

export interface MutateOptions {
  /**
   * The session token to send, whatever `AppGlobals.idToken` holds by the time the request leaves: a request
   * issued just before the session is cleared must still go on behalf of that session.
   */
  token?: string | null;
}

/** How the account workflow reaches the server: answers with their errors; only a transport failure throws. */
export interface AccountApi {
  mutate<T = Record<string, unknown>>(
    document: DocumentNode,
    variables?: Variables,
    options?: MutateOptions,
  ): Promise<ApiResult<T>>;
  query<T = Record<string, unknown>>(document: DocumentNode, variables?: Variables): Promise<ApiResult<T>>;
}

export function createAccountApi(given?: ApolloClient): AccountApi {
  const client = async () => given ?? loadGraphQLClient();
  return {
    async mutate<T>(document: DocumentNode, variables?: Variables, options: MutateOptions = {}) {
      const context = options.token ? { headers: { Authorization: `Bearer ${options.token}` } } : undefined;
      try {
        const c = await client();
        const r = await c.mutate({
          mutation: document,
          variables,
          context,
          errorPolicy: 'all',
          fetchPolicy: 'no-cache',
        });
        return toResult<T>(r.data, r.error);
      } catch (error) {
        throw transportFailure(error);
      }
    },
    async query<T>(document: DocumentNode, variables?: Variables) {
      try {
        const c = await client();
        const r = await c.query({ query: document, variables, errorPolicy: 'all', fetchPolicy: 'no-cache' });
        return toResult<T>(r.data, r.error);
      } catch (error) {
        throw transportFailure(error);
      }
    },
  };
}
