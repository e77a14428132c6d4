/*
 * Fixes how the reward senders turn answers into outcomes: buying a voucher, spinning the wheel,
 * saving a referral code and paging through prize codes. Each sender receives a mock mutation or
 * query, and the cases check the message key chosen for an error code as well as what was sent.
 * Some input is refused before any call, which the tests prove by counting calls on the mock. The
 * last two tests need no api: they build badge request data from register forms and from a refused
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildBadgeRequestData,
  buyVoucher,
  fetchPrizeCodes,
  saveReferralCode,
  spinFailureKey,
  spinLuckyWheel,
} from './reward';

/**
 * A refusal has null data and one error with its code under extensions, which is where the
 * senders' cases expect it to be read.
 */
const refusing = (code: string) =>
  vi.fn(async () => ({ data: null, errors: [{ message: 'x', extensions: { code } }] }));

describe('buying a voucher', () => {
  it('refuses on the device when points fall short, and buys a free voucher without a check', async () => {
    const mutation = vi.fn(async () => ({ data: { buyVoucher: true } }));
    // 499 against a price of 500 is the nearest balance that must fail.
    expect(await buyVoucher({ mutation }, { _id: 'v1', pointSpend: 500 }, 499)).toMatchObject({
      ok: false,
      code: 'NOT_ENOUGH_POINT',
    });
    // Must stand before the second purchase, which uses the same mock and does call it.
    expect(mutation).not.toHaveBeenCalled();
    // A null price means there is nothing to compare, so even a balance of 0 buys the voucher.
    expect(await buyVoucher({ mutation }, { _id: 'v2', pointSpend: null }, 0)).toEqual({ ok: true, value: true });
  });

  // The price of 1 against 10 points passes the check on the device, so the server's code alone
  // decides the key. That holds for NOT_ENOUGH_POINT too, which the server may still answer and
  // which serves as its own key.
  it.each([
    ['VOUCHER_HAS_BEEN_BOUGHT', 'voucher.err_has_been_bought'],
    ['VOUCHER_EXPIRED', 'voucher.err_expired'],
    ['VOUCHER_NOT_ENABLED_OR_NOT_APPROVED', 'voucher.err_not_enabled'],
    ['VOUCHER_OUT_OF_STOCK', 'voucher.err_is_out_of_stock'],
    ['NOT_ENOUGH_POINT', 'NOT_ENOUGH_POINT'],
    ['VOUCHER_CREATED_BY_YOURSELF', 'voucher.buy_err'],
  ])('maps %s to %s', async (code, key) => {
    expect(await buyVoucher({ mutation: refusing(code) }, { _id: 'v1', pointSpend: 1 }, 10)).toMatchObject({
      messageKey: key,
    });
  });
});

describe('the lucky wheel', () => {
  // The first error with a known meaning decides. BAD_USER_INPUT has none, so the search goes on
  // to the second code; INTERNAL_SERVER_ERROR has one, so the batch code behind it is not reached.
  // With no known code the answer is undefined, and the choice of a fallback is left to the
  // caller.
  it.each([
    [['BAD_USER_INPUT', 'LUCKY_WHEEL_NO_MORE_TURNS'], 'lucky.lucky_wheel_no_more_turn'],
    [['INTERNAL_SERVER_ERROR', 'LUCKY_WHEEL_BATCH_NOT_ACTIVE'], 'generic_error'],
    [['BAD_USER_INPUT'], undefined],
  ])('looks through the errors in order (%j)', (codes, key) => {
    expect(spinFailureKey({ errors: codes.map((code) => ({ message: 'x', extensions: { code } })) })).toBe(key);
  });

  // A MISS is still a successful spin: the outcome is ok and carries the result unchanged,
  // remaining turns included.
  const result = { type: 'MISS', remainingTurns: 2 };
  // An ended batch shares the text for no more turns. A code without a text of its own, such as
  // FORBIDDEN, gets the generic key but stays in the outcome, so a caller can still tell it apart.
  it.each([
    ['a result', async () => ({ data: { spinLuckyWheel: result } }), { ok: true, value: result }],
    ['no more turns', refusing('LUCKY_WHEEL_NO_MORE_TURNS'), { messageKey: 'lucky.lucky_wheel_no_more_turn' }],
    ['an ended batch', refusing('LUCKY_WHEEL_BATCH_NOT_ACTIVE'), { messageKey: 'lucky.lucky_wheel_no_more_turn' }],
    ['a server error', refusing('INTERNAL_SERVER_ERROR'), { messageKey: 'generic_error' }],
    ['another code', refusing('FORBIDDEN'), { ok: false, messageKey: 'generic_error', code: 'FORBIDDEN' }],
    ['no result and no error', async () => ({ data: { spinLuckyWheel: null } }), { messageKey: 'generic_error' }],
    [
      'a lost connection',
      async () => Promise.reject(new Error('Network error: Network request failed')),
      { ok: false, messageKey: 'generic_error' },
    ],
  ])('spins and reads %s', async (_case, mutation, outcome) => {
    expect(
      await spinLuckyWheel({ mutation: vi.fn(mutation) }, { luckyWheelId: 'w', luckyWheelBatchId: 'b' }),
    ).toMatchObject(outcome);
  });

  // A missing wheel doesn't stop the spin: the mutation still goes out, with these fallback ids in
  // place of the wheel's own.
  it('sends the empty wheel id and no batch without a wheel', async () => {
    const mutation = vi.fn(async () => ({ data: { spinLuckyWheel: result } }));
    await spinLuckyWheel({ mutation }, null);
    expect(mutation).toHaveBeenCalledWith(expect.anything(), { luckyWheelBatchId: null, luckyWheelId: '' });
  });
});

describe('referral codes', () => {
  // The parameter shadows the imported sender inside this helper, so the shorthand names the
  // answer's root field and holds the given value, not the function.
  const answering = (saveReferralCode: unknown) => vi.fn(async () => ({ data: { saveReferralCode } }));

  // All four answers are ok, because the code was taken; `verified` tells whether points came with
  // it. 20 points verify, while 0 points or null data do not. Only the unverified value carries
  // the server's message, with null turned into an empty text.
  it.each([
    ['points earned', { message: 'ok', data: { earnedPoints: 20 } }, { verified: true, earnedPoints: 20 }],
    [
      'no data (an inviter not verified)',
      { message: 'Chờ xác minh', data: null },
      { verified: false, earnedPoints: 0, message: 'Chờ xác minh' },
    ],
    ['zero points', { message: 'ok', data: { earnedPoints: 0 } }, { verified: false, earnedPoints: 0, message: 'ok' }],
    ['no message either', { message: null, data: null }, { verified: false, earnedPoints: 0, message: '' }],
  ])('accepts an answer with %s', async (_case, answer, value) => {
    expect(await saveReferralCode({ mutation: answering(answer) }, 'ABC')).toEqual({ ok: true, value });
  });

  it('sends the code exactly as typed, and never an empty one', async () => {
    const mutation = answering({ message: 'ok', data: { earnedPoints: 5 } });
    await saveReferralCode({ mutation }, ' abc ');
    expect(mutation).toHaveBeenCalledWith(expect.anything(), { referralCode: ' abc ' });
    expect(await saveReferralCode({ mutation }, '')).toEqual({ ok: false, messageKey: 'refer_code_require' });
    // Still one call, the one for ' abc ': the empty code was refused before the mutation was
    // reached.
    expect(mutation).toHaveBeenCalledTimes(1);
  });

  // The spelling REFFERAL is part of the codes being matched, so correcting it here would break
  // the match. An unlisted code, an empty answer and a lost connection all end in the same general
  // notice.
  it.each([
    ['USER_NOT_FOUND', refusing('USER_NOT_FOUND'), 'ERROR.USER_NOT_FOUND'],
    ['INVALID_REFFERAL_CODE', refusing('INVALID_REFFERAL_CODE'), 'refer_code_not_found'],
    ['REFFERAL_CODE_ALREADY_EXISTS', refusing('REFFERAL_CODE_ALREADY_EXISTS'), 'refer_code_existed'],
    ['another code', refusing('SOMETHING_ELSE'), 'refer_code_unsuccessful'],
    ['no answer and no error', vi.fn(async () => ({ data: null })), 'refer_code_unsuccessful'],
    [
      'no connection',
      vi.fn(async () => Promise.reject(new Error('Network error: Network request failed'))),
      'refer_code_unsuccessful',
    ],
  ])('refuses %s with its notice', async (_case, mutation, key) => {
    expect(await saveReferralCode({ mutation }, 'ABC')).toMatchObject({ ok: false, messageKey: key });
  });
});

describe('prize codes', () => {
  it('asks for the first page without a cursor and the next after the last code', async () => {
    const query = vi.fn(async () => ({ data: { myPrizeReferralVoucherCodes: [] } }));
    await fetchPrizeCodes({ query });
    await fetchPrizeCodes({ query }, 'code-15');
    // The mock's function declares no parameters, so its calls are typed as empty tuples; the cast
    // lets the variables at index 1 be read.
    expect(query.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
      { limit: 15 },
      { limit: 15, after: 'code-15' },
    ]);
  });
});

it('fills one badge entry per register form, TEXT with trimmed text and IMAGE with its photo or the empty text', () => {
  // The two IMAGE forms bring their sample picture in different shapes, `figure.uri` in f3 and a
  // flat `figureUri` in f4; both must end up as `figureUri` in the entry.
  const forms = [
    { _id: 'f1', inputType: 'TEXT' as const, detail: 'Số thẻ', detailEn: 'Card', required: true },
    { _id: 'f2', inputType: 'TEXT' as const, detail: 'Ghi chú', detailEn: 'Note', required: false },
    {
      _id: 'f3',
      inputType: 'IMAGE' as const,
      detail: 'Ảnh',
      detailEn: 'Photo',
      required: true,
      figure: { uri: 'fig.png' },
    },
    {
      _id: 'f4',
      inputType: 'IMAGE' as const,
      detail: 'Ảnh 2',
      detailEn: 'Photo 2',
      required: false,
      figureUri: 'f4.png',
    },
  ];
  // Values are looked up by form id, and f2 and f4 have none. Both still give an entry, so four
  // forms make four entries in the same order. An unfilled TEXT entry also loses its detail texts,
  // while an unfilled IMAGE entry keeps them and only its mediaId is empty.
  expect(buildBadgeRequestData(forms, { f1: ' 123 ', f3: 'media-9' })).toEqual([
    { inputType: 'TEXT', detail: 'Số thẻ', detailEn: 'Card', text: '123', badgeRegisterFormId: 'f1', required: true },
    { inputType: 'TEXT', detail: '', detailEn: '', text: '', badgeRegisterFormId: 'f2', required: false },
    {
      inputType: 'IMAGE',
      detail: 'Ảnh',
      detailEn: 'Photo',
      mediaId: 'media-9',
      figureUri: 'fig.png',
      badgeRegisterFormId: 'f3',
      required: true,
    },
    {
      inputType: 'IMAGE',
      detail: 'Ảnh 2',
      detailEn: 'Photo 2',
      mediaId: '',
      figureUri: 'f4.png',
      badgeRegisterFormId: 'f4',
      required: false,
    },
  ]);
});

// Entries of an earlier request have no `_id`; their key is badgeRegisterFormId, and the values
// must be given under it.
it('buildBadgeRequestData reads a refused request by entry key and sends a kept photo only while it is held', () => {
  const refused = [
    { badgeRegisterFormId: 'f1', inputType: 'TEXT', detail: 'Số thẻ', detailEn: 'Card', text: '1', required: true },
    { badgeRegisterFormId: 'f3', inputType: 'IMAGE', detail: 'Ảnh', mediaId: 'kept-3', figureUri: 'fig.png' },
    { badgeRegisterFormId: 'f4', inputType: 'IMAGE', detail: 'Ảnh 2', mediaId: 'kept-4' },
  ];
  // The given values win over what the entry held: f1 sends '42' in place of the old '1'. A kept
  // photo has to be passed again to survive, as kept-3 is; f4 is left out, so its kept-4 is
  // dropped although the entry itself stays.
  const data = buildBadgeRequestData(refused, { f1: ' 42 ', f3: 'kept-3' });
  expect(data.map((entry) => entry.badgeRegisterFormId)).toEqual(['f1', 'f3', 'f4']);
  expect(data[0]).toMatchObject({ text: '42', detail: 'Số thẻ' });
  expect(data[1]).toMatchObject({ mediaId: 'kept-3', figureUri: 'fig.png' });
  // The member removed the kept photo of f4: nothing of it travels.
  expect(data[2]).toMatchObject({ mediaId: '' });
});
