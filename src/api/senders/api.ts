import type { DocumentNode } from 'graphql';
import { NETWORK_ERROR_MESSAGE, firstErrorCode, readRoot, type ApiResult } from '../result';

/** One answer as the API facade gives it: data and errors side by side. */
export interface SenderResult {
  data?: unknown;
  errors?: readonly { message: string; extensions?: { readonly [key: string]: unknown } }[];
}

/** The part of the API facade that senders use; the real `ApiService` fits, and tests hand in a fake. */
export interface SenderApi {
  query(document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult>;
  mutation(document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult>;
}

/**
 * What a sender hands back: the answer's value, or a text key to show (and the server's code when it gave one).
 * The query readers mark a failure `answered` when the server did answer, only without the value, so that paged
 * lists can tell such an answer from a request that never got one.
 */
export type SendOutcome<T> = { ok: true; value: T } | { ok: false; messageKey: string; code?: string; answered?: true };

export function rootValue<T>(document: DocumentNode, result: SenderResult | null | undefined): T | undefined {
  return readRoot<T>(document, result as ApiResult);
}

export function errorCode(result: SenderResult | null | undefined): string | undefined {
  return firstErrorCode(result as ApiResult);
}

/** The text key for a thrown failure: an unreachable server, or anything else. */
export function failureKey(error: unknown): 'network_error' | 'generic_error' {
  return error instanceof Error && error.message === NETWORK_ERROR_MESSAGE ? 'network_error' : 'generic_error';
}

/**
 * Sends a mutation whose answer is one flag: true only when the server answered true. A refusal gives
 * `refusedKey`; a thrown failure gives the transport's key.
 */
export async function sendFlag(
  api: Pick<SenderApi, 'mutation'>,
  document: DocumentNode,
  variables: Record<string, unknown> | undefined,
  refusedKey = 'generic_error',
): Promise<SendOutcome<true>> {
  try {
    const result = await api.mutation(document, variables);
    if (rootValue(document, result) === true) return { ok: true, value: true };
    return { ok: false, messageKey: refusedKey, code: errorCode(result) };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/**
 * Reads a query's root value. A thrown failure, or errors without the value, is a failure; an answer without the
 * value and without errors is a success holding nothing.
 */
export async function queryValue<T>(
  api: Pick<SenderApi, 'query'>,
  document: DocumentNode,
  variables?: Record<string, unknown>,
): Promise<SendOutcome<T | undefined>> {
  try {
    const result = await api.query(document, variables);
    const value = rootValue<T>(document, result);
    if (value === undefined && result.errors?.length) {
      return { ok: false, messageKey: 'generic_error', code: errorCode(result), answered: true };
    }
    return { ok: true, value };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}

/** A query answering a list: the list when the answer holds one, else a failure (errors only, or transport). */
export async function queryList<T>(
  api: Pick<SenderApi, 'query'>,
  document: DocumentNode,
  variables?: Record<string, unknown>,
): Promise<SendOutcome<T[]>> {
  try {
    const result = await api.query(document, variables);
    const list = rootValue<unknown>(document, result);
    if (Array.isArray(list)) return { ok: true, value: list as T[] };
    return { ok: false, messageKey: 'generic_error', code: errorCode(result), answered: true };
  } catch (error) {
    return { ok: false, messageKey: failureKey(error) };
  }
}
