import type { DocumentNode } from 'graphql';
import { rootField } from './assemble';

/** One error of an answer, as the server reports it. */
export interface ApiError {
  message: string;
  locations?: readonly { line: number; column: number }[];
  path?: readonly (string | number)[];
  extensions?: { code?: string; [key: string]: unknown };
}

/** The answer of a query or mutation sent with the error policy "all": data and errors side by side. */
export interface ApiResult<TData = Record<string, unknown>> {
  data?: TData | null;
  errors?: readonly ApiError[];
}

/** A JSON object: not null and not a list (answers, payloads and stored records are read through it). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message by which the server refuses a missing or expired session token. */
export const UNAUTHENTICATED_MESSAGE = 'Unauthenticated!';

/** The message of a transport failure when the server cannot be reached. */
export const NETWORK_ERROR_MESSAGE = 'Network error: Network request failed';

/** Server error codes the client branches on. */
export const ServerErrorCode = {
  BAD_USER_INPUT: 'BAD_USER_INPUT',
  USER_HAS_BEEN_BLOCKED: 'USER_HAS_BEEN_BLOCKED',
  INVALID_PASSWORD: 'INVALID_PASSWORD',
  CONTENT_HAS_BEEN_BLOCK_BY_TERM: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM',
  THE_POST_NO_LONGER_AVAILABLE: 'THE_POST_NO_LONGER_AVAILABLE',
  INTERNAL_SERVER_ERROR: 'INTERNAL_SERVER_ERROR',
  REFRESH_TOKEN_INVALID: 'REFRESH_TOKEN_INVALID',
  UNAUTHENTICATED: 'UNAUTHENTICATED',
  YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST: 'YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST',
  YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_FIVE_POST: 'YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_FIVE_POST',
  YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_ONCE_REVIEW: 'YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_ONCE_REVIEW',
  ITEM_HAS_BEEN_REPORTED_ALREADY: 'ITEM_HAS_BEEN_REPORTED_ALREADY',
  FORBIDDEN: 'FORBIDDEN',
  LUCKY_WHEEL_NO_MORE_TURNS: 'LUCKY_WHEEL_NO_MORE_TURNS',
  LUCKY_WHEEL_BATCH_NOT_ACTIVE: 'LUCKY_WHEEL_BATCH_NOT_ACTIVE',
  NOT_ENOUGH_POINT: 'NOT_ENOUGH_POINT',
  VOUCHER_HAS_BEEN_BOUGHT: 'VOUCHER_HAS_BEEN_BOUGHT',
  VOUCHER_EXPIRED: 'VOUCHER_EXPIRED',
  VOUCHER_NOT_ENABLED_OR_NOT_APPROVED: 'VOUCHER_NOT_ENABLED_OR_NOT_APPROVED',
  VOUCHER_OUT_OF_STOCK: 'VOUCHER_OUT_OF_STOCK',
  VOUCHER_CREATED_BY_YOURSELF: 'VOUCHER_CREATED_BY_YOURSELF',
  USER_NOT_FOUND: 'USER_NOT_FOUND',
  INVALID_REFFERAL_CODE: 'INVALID_REFFERAL_CODE',
  REFFERAL_CODE_ALREADY_EXISTS: 'REFFERAL_CODE_ALREADY_EXISTS',
  RECORD_NOT_FOUND: 'RECORD_NOT_FOUND',
} as const;

export type ServerErrorCodeValue = (typeof ServerErrorCode)[keyof typeof ServerErrorCode];

/** The refusals of buying a voucher; VOUCHER_CREATED_BY_YOURSELF is tested by no caller. */
export const VoucherErrorCode = {
  NOT_ENOUGH_POINT: ServerErrorCode.NOT_ENOUGH_POINT,
  VOUCHER_HAS_BEEN_BOUGHT: ServerErrorCode.VOUCHER_HAS_BEEN_BOUGHT,
  VOUCHER_EXPIRED: ServerErrorCode.VOUCHER_EXPIRED,
  VOUCHER_NOT_ENABLED_OR_NOT_APPROVED: ServerErrorCode.VOUCHER_NOT_ENABLED_OR_NOT_APPROVED,
  VOUCHER_OUT_OF_STOCK: ServerErrorCode.VOUCHER_OUT_OF_STOCK,
  VOUCHER_CREATED_BY_YOURSELF: ServerErrorCode.VOUCHER_CREATED_BY_YOURSELF,
} as const;

/** The two posting-limit codes; any error of the list counts, not only the first. */
export const POST_LIMIT_CODES: readonly string[] = [
  ServerErrorCode.YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_TEN_POST,
  ServerErrorCode.YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_FIVE_POST,
];

/**
 * The value of an answer: `data` under the document's root field, never under its operation name.
 * Null or undefined when the root field is missing.
 */
export function readRoot<T = unknown>(doc: DocumentNode, result: ApiResult | null | undefined): T | undefined {
  const data = result?.data as Record<string, unknown> | null | undefined;
  const value = data?.[rootField(doc)];
  return value === null || value === undefined ? undefined : (value as T);
}

/** A present, truthy root field means success, whatever errors stand beside it. */
export function isSuccess(doc: DocumentNode, result: ApiResult | null | undefined): boolean {
  return Boolean(readRoot(doc, result));
}

/** `extensions.code` of the first error, the code callers decide on. */
export function firstErrorCode(result: ApiResult | null | undefined): string | undefined {
  const code = result?.errors?.[0]?.extensions?.code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether any error of the list carries one of the codes (the posting-limit checks). */
export function hasErrorCode(result: ApiResult | null | undefined, codes: readonly string[]): boolean {
  return (result?.errors ?? []).some(
    (e) => typeof e.extensions?.code === 'string' && codes.includes(e.extensions.code),
  );
}

/** The first error, in list order, whose code is one of the codes (the lucky wheel's check). */
export function firstMatchingErrorCode(
  result: ApiResult | null | undefined,
  codes: readonly string[],
): string | undefined {
  for (const e of result?.errors ?? []) {
    const code = e.extensions?.code;
    if (typeof code === 'string' && codes.includes(code)) return code;
  }
  return undefined;
}

/** How many errors of the list refuse the session token. */
export function countUnauthenticated(errors: readonly { message?: string }[] | null | undefined): number {
  return (errors ?? []).filter((e) => e.message === UNAUTHENTICATED_MESSAGE).length;
}
