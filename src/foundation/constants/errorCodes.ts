import { frozenTable, lookup } from './tables';

const KEYED_CODES = [
  'INTERNAL_SERVER_ERROR',
  'USER_NOT_FOUND',
  // Two codes, misspelt and not, both sent by the server.
  'INVALID_PASWORD',
  'PHONE_NUMBER_INVALID',
  'REFRESH_TOKEN_INVALID',
  'PHONE_NUMBER_ALREADY_EXISTS',
  'PERSISTED_QUERY_NOT_SUPPORTED',
  'BAD_USER_INPUT',
  'PERSISTED_QUERY_NOT_FOUND',
  'FORBIDDEN',
  'UNAUTHENTICATED',
  'GRAPHQL_VALIDATION_FAILED',
  'GRAPHQL_PARSE_FAILED',
  'INVALID_PASSWORD',
] as const;

type KeyedCode = (typeof KEYED_CODES)[number];

/**
 * Server error codes: most give the text key "ERROR." + code; the rest hold a bare code that screens compare a
 * failed operation's code with (and that the alert shows unchanged, as it is no key).
 */
export const ERROR_CODE = frozenTable({
  ...(Object.fromEntries(KEYED_CODES.map((code) => [code, `ERROR.${code}`])) as { [C in KeyedCode]: `ERROR.${C}` }),
  ALL_USER_HAVE_BEEN_INVITED_OR_LIKED_THIS_PAGE: 'ALL_USER_HAVE_BEEN_INVITED_OR_LIKED_THIS_PAGE',
  CONTENT_HAS_BEEN_BLOCK_BY_TERM: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM',
  THE_POST_NO_LONGER_AVAILABLE: 'THE_POST_NO_LONGER_AVAILABLE',
  // The bare code, beside INTERNAL_SERVER_ERROR's text key.
  INTERNAL_SERVER_ERRORR: 'INTERNAL_SERVER_ERROR',
  RECORD_NOT_FOUND: 'RECORD_NOT_FOUND',
} as const);

export type ErrorCodeName = keyof typeof ERROR_CODE;

/** What the alert shows for a server error code: its entry, or nothing for a code that has none. */
export function errorCodeText(code: unknown): string | undefined {
  return lookup<string>(ERROR_CODE, code);
}
