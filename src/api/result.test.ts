/*
 * Checks the helpers that interpret an answer holding data and errors side by side. The first
 * group reads the value under a document's root field and the code of the first error; the second
 * searches a whole error list by code or by message. Answers are plain literals, so no server or
 * mock is involved.
 */
import { describe, expect, it } from 'vitest';
import { LOGIN_ACCOUNT } from './documents/account';
import { FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS } from './documents/config';
import {
  countUnauthenticated,
  firstErrorCode,
  firstMatchingErrorCode,
  hasErrorCode,
  isSuccess,
  POST_LIMIT_CODES,
  readRoot,
  type ApiError,
  type ApiResult,
} from './result';

/**
 * Without a code the extensions stay an empty object, which lets the cases cover errors that carry
 * no code.
 */
const err = (code?: string, message = 'failed'): ApiError => ({ message, extensions: code ? { code } : {} });

describe('reading an answer', () => {
  // Columns: case name, answer, expected success, expected first error code. Success and code are
  // independent, so the second row expects both a success and a code.
  it.each<[string, ApiResult | null | undefined, boolean, string | undefined]>([
    ['a session with no errors', { data: { login: { idToken: 't' } } }, true, undefined],
    [
      'a session beside an error',
      { data: { login: { idToken: 't' } }, errors: [err('BAD_USER_INPUT')] },
      true,
      'BAD_USER_INPUT',
    ],
    [
      'a null root with errors',
      { data: { login: null }, errors: [err('USER_HAS_BEEN_BLOCKED'), err('X')] },
      false,
      'USER_HAS_BEEN_BLOCKED',
    ],
    ['no data part at all', { errors: [err()] }, false, undefined],
    ['the value under the operation name only', { data: { loginAccount: { idToken: 't' } } }, false, undefined],
    ['nothing', undefined, false, undefined],
  ])('%s', (_case, result, success, code) => {
    expect(isSuccess(LOGIN_ACCOUNT, result)).toBe(success);
    expect(firstErrorCode(result)).toBe(code);
  });

  it('reads a scalar answer, 0 included, directly under the root field', () => {
    expect(readRoot(FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS, { data: { getMyTotalUnreadNotifications: 0 } })).toBe(0);
    // The same 0 is a value to `readRoot` but no success, because `isSuccess` tests truthiness;
    // counters have to be read with `readRoot`.
    expect(isSuccess(FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS, { data: { getMyTotalUnreadNotifications: 0 } })).toBe(false);
  });
});

describe('looking through every error', () => {
  const result: ApiResult = {
    data: null,
    errors: [
      err('INTERNAL_SERVER_ERROR'),
      err(),
      err('YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_FIVE_POST'),
      err('LUCKY_WHEEL_NO_MORE_TURNS'),
    ],
  };

  it('finds a posting-limit code anywhere in the list', () => {
    // The limit code stands third, behind an error without any code, so a check of the first error
    // alone would miss it.
    expect(hasErrorCode(result, POST_LIMIT_CODES)).toBe(true);
    expect(hasErrorCode({ errors: [err('FORBIDDEN')] }, POST_LIMIT_CODES)).toBe(false);
  });

  it('stops at the first matching code in list order', () => {
    // The order of the errors decides, not that of the codes asked for: INTERNAL_SERVER_ERROR is
    // second in the argument but first in the answer.
    expect(firstMatchingErrorCode(result, ['LUCKY_WHEEL_NO_MORE_TURNS', 'INTERNAL_SERVER_ERROR'])).toBe(
      'INTERNAL_SERVER_ERROR',
    );
    expect(firstMatchingErrorCode(result, ['LUCKY_WHEEL_BATCH_NOT_ACTIVE'])).toBeUndefined();
  });

  it('counts each error that refuses the session token', () => {
    // Matching goes by message, as these errors have no code; the middle one says "failed" and is
    // not counted.
    expect(countUnauthenticated([err(undefined, 'Unauthenticated!'), err(), err(undefined, 'Unauthenticated!')])).toBe(
      2,
    );
    expect(countUnauthenticated(undefined)).toBe(0);
  });
});
