import { CombinedGraphQLErrors, type ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { graphQLClient } from '@/app/api/graphQLClient';
import { NETWORK_ERROR_MESSAGE, type ApiResult } from '@/api';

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

// An unreachable server reads the same to every caller, whatever the browser's own wording is.
export function transportFailure(error: unknown): Error {
  if (error instanceof Error && /failed to fetch|network ?error|load failed|fetch failed/i.test(error.message)) {
    return Object.assign(new Error(NETWORK_ERROR_MESSAGE), { cause: error });
  }
  return error instanceof Error ? error : new Error(String(error));
}

function toResult<T>(data: unknown, error: unknown): ApiResult<T> {
  if (error && !CombinedGraphQLErrors.is(error)) throw transportFailure(error);
  return {
    data: (data ?? null) as T | null,
    errors: error ? ((error as CombinedGraphQLErrors).errors as ApiResult<T>['errors']) : undefined,
  };
}

export function createAccountApi(client: ApolloClient = graphQLClient): AccountApi {
  return {
    async mutate<T>(document: DocumentNode, variables?: Variables, options: MutateOptions = {}) {
      const context = options.token ? { headers: { Authorization: `Bearer ${options.token}` } } : undefined;
      try {
        const r = await client.mutate({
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
        const r = await client.query({ query: document, variables, errorPolicy: 'all', fetchPolicy: 'no-cache' });
        return toResult<T>(r.data, r.error);
      } catch (error) {
        throw transportFailure(error);
      }
    },
  };
}
