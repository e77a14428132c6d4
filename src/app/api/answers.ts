import { CombinedGraphQLErrors } from '@apollo/client';
import { NETWORK_ERROR_MESSAGE, type ApiResult } from '@/api/result';

// An unreachable server reads the same to every caller, whatever the browser's own wording is.
export function transportFailure(error: unknown): Error {
  if (error instanceof Error && /failed to fetch|network ?error|load failed|fetch failed/i.test(error.message)) {
    return Object.assign(new Error(NETWORK_ERROR_MESSAGE), { cause: error });
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** An Apollo answer as data and errors side by side; only a transport failure throws. */
export function toResult<T>(data: unknown, error: unknown): ApiResult<T> {
  if (error && !CombinedGraphQLErrors.is(error)) throw transportFailure(error);
  return {
    data: (data ?? null) as T | null,
    errors: error ? ((error as CombinedGraphQLErrors).errors as ApiResult<T>['errors']) : undefined,
  };
}
