/*
 * Checks the voucher rules as plain functions, without a screen or a real clock: the rules that
 * depend on the present take the fixed NOW as an argument. Tables of cases walk the edges of a
 * whole second and of a price, and the later groups compare texts, detail sections and list rows
 * built from small sample records.
 */
import { describe, expect, it } from 'vitest';
import {
  canPressRedeem,
  detailSections,
  isExpired,
  tradeTime,
  validityLabel,
  validityRange,
  withConfirmedFirst,
  withoutConfirmed,
} from './voucherRules';
import { trade, voucher } from './testing';

// 12:00:00.400 UTC: "this second" runs from 12:00:00.000 to 12:00:00.999.
const NOW = Date.parse('2024-06-01T12:00:00.400Z');

describe('the purchase gate', () => {
  // Start and now are both floored to whole seconds, and a start equal to now still blocks:
  // 12:00:00.000 falls in NOW's second, while 11:59:59.999 floors to 11:59:59 and opens the gate.
  // A balance of 500 reaches a price of 500 but not 500.01; a null or 0 price is never short.
  it.each([
    ['starts this second', { startDate: '2024-06-01T12:00:00.000Z' }, 500, false],
    ['starts this second, written without an offset (a UTC time)', { startDate: '2024-06-01T12:00:00' }, 500, false],
    ['started one second earlier', { startDate: '2024-06-01T11:59:59.999Z' }, 500, true],
    ['starts in a second', { startDate: '2024-06-01T12:00:01.000Z' }, 500, false],
    ['has no start date', { startDate: null }, 500, true],
    ['costs exactly the points', { pointSpend: 500 }, 500, true],
    ['costs a point more than the points', { pointSpend: 500.01 }, 500, false],
    ['has a price and the member no points', { pointSpend: 1 }, undefined, false],
    ['has no price, and the member no points', { pointSpend: null }, undefined, true],
    ['is free, and the member has no points', { pointSpend: 0 }, 0, true],
  ])('a voucher that %s: pressable %s', (_name, fields, point, pressable) => {
    // The row's fields are spread last, so they replace one default at a time: a start a month
    // back, or a price of 100.
    const item = voucher('v', { startDate: '2024-05-01T00:00:00Z', pointSpend: 100, ...fields });
    expect(canPressRedeem(item, point, NOW)).toBe(pressable);
  });
});

describe('expiry', () => {
  // The comparison is strict: an end at 12:00:00.900 floors to NOW's own second and is still
  // valid, while 11:59:59 is one second below it and has expired.
  it.each([
    ['ended a second ago', '2024-06-01T11:59:59.000Z', true],
    ['ends this second', '2024-06-01T12:00:00.900Z', false],
    ['ends later', '2024-06-02T00:00:00Z', false],
    ['has no end date', null, false],
  ])('a voucher that %s: expired %s', (_name, endDate, expired) => {
    expect(isExpired(endDate, NOW)).toBe(expired);
  });
});

describe('texts', () => {
  it('adds a colon after a label only when it has none', () => {
    expect(validityLabel('Thời gian áp dụng')).toBe('Thời gian áp dụng: ');
    expect(validityLabel('Validity period: ')).toBe('Validity period: ');
    expect(validityLabel('Validity period:')).toBe('Validity period: ');
  });

  it('leaves a missing date’s side of the validity empty, and a trade without a time without one', () => {
    expect(validityRange({ startDate: null, endDate: '2024-06-30T10:00:00' })).toBe(' - 30/06/2024');
    expect(validityRange({})).toBe(' - ');
    // The empty date text ends the call early; dayjs(undefined) would otherwise stand for the
    // present moment.
    expect(tradeTime(undefined, true)).toBe('');
  });

  it.each([
    ['2026-12-28T01:57:00', true, '28/12/2026 - 01:57'],
    ['2026-12-28T01:57:00', false, '28/12/2026 - 1:57 AM'],
    ['2024-06-01T21:05:00', true, '01/06/2024 - 21:05'],
    ['2024-06-01T21:05:00', false, '01/06/2024 - 9:05 PM'],
  ])('reads the trade time %s (Vietnamese %s) as %s', (createdAt, vietnamese, shown) => {
    expect(tradeTime(createdAt, vietnamese)).toBe(shown);
  });

  it('shows a section for the Vietnamese text, with the text of the language shown', () => {
    // The Vietnamese text decides whether a section exists. The description has no English, so its
    // section stays with an empty body; the terms exist only in English, so theirs is left out.
    // The empty phone number gives no contact line.
    const item = voucher('v', {
      description: 'Mô tả',
      descriptionEn: null,
      termAndCondition: null,
      termAndConditionEn: 'Terms in English only',
      contact: { phoneNumber: '', email: 'a@b.example', address: 'Hoi An' },
    });
    expect(detailSections(item, false)).toEqual([
      { key: 'details', heading: 'detailVoucher.details', body: '' },
      {
        key: 'contact',
        heading: 'detailVoucher.contact_info',
        lines: [
          { key: 'email', icon: 'ic_email_voucher', text: 'a@b.example' },
          { key: 'address', icon: 'ic_lociation', text: 'Hoi An' },
        ],
      },
    ]);
    expect(detailSections(item, true)[0]).toMatchObject({ body: 'Mô tả' });
  });
});

describe('a confirmed use', () => {
  const spa = voucher('spa');
  // t1 and t3 hold the same voucher, so only the trade id can tell the two copies apart.
  const rows = [trade('t1', spa), trade('t2', voucher('other')), trade('t3', spa)];

  it('takes only the copy used off the valid rows; without the copy’s id every copy of the voucher', () => {
    expect(withoutConfirmed(rows, { ...spa, used: true, pointTradeId: 't3' }).map((r) => r._id)).toEqual(['t1', 't2']);
    expect(withoutConfirmed(rows, { ...spa, used: true }).map((r) => r._id)).toEqual(['t2']);
  });

  it('puts the voucher first among the used rows, once, by the copy’s id or else the time', () => {
    // The list already holds t3, so the new row must replace it rather than stand beside it, and
    // it brings the used flag along.
    const used = withConfirmedFirst([trade('t3', spa)], { ...spa, used: true, pointTradeId: 't3' }, NOW);
    expect(used.map((r) => r._id)).toEqual(['t3']);
    expect(used[0].itemDetail).toMatchObject({ used: true });
    expect(withConfirmedFirst([], { ...spa, used: true }, NOW)[0]._id).toBe(String(NOW));
  });
});
