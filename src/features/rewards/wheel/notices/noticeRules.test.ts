/*
 * Runs the notice rules against fixed messages, mission types, rows and server pages. The text
 * cases put one stored message through both languages, so a row of the table states two results.
 * The paging cases mount usePagedList with NOTICE_PAGING over a fetch that hands out prepared
 * pages in order, then compare the recorded request variables and the rows left in the hook. Pages
 * are used up as they are asked for, so the order of steps in a test decides which page answers
 * which request.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { usePagedList, type PageAnswer } from '@/foundation/components';
import { setI18nConfig } from '@/i18n';
import { NOTICE_PAGING, noticeIcon, noticeText, withNoticeRead, type NoticeRow } from './noticeRules';

const json = (value: unknown) => JSON.stringify(value);

/**
 * Expected when a message is JSON but holds no usable text for the language; plain text and blank
 * messages do not reach it.
 */
const VI_FALLBACK = 'Bạn có thông báo mới từ Vòng quay may mắn Zolva';
const EN_FALLBACK = 'You have a new notice from Zolva Lucky Wheel';

describe('a notice’s text', () => {
  // In the row cut after an escape, the Vietnamese field is found but empty, so the fallback takes
  // over, while the English capture still has its backslashes and is parsed again to give Say
  // "hi". A whole record with one of the two body keys gives "" for the other language, not the
  // fallback.
  it.each<[string, string | null | undefined, string, string]>([
    ['both languages', json({ bodyViVn: 'Chào', bodyEnUs: 'Hello' }), 'Chào', 'Hello'],
    ['one language only', json({ bodyViVn: 'Chào' }), 'Chào', ''],
    ['a language that is no text', json({ bodyViVn: 5, bodyEnUs: null }), '', ''],
    ['plain text', 'Bạn nhận thêm 1 lượt', 'Bạn nhận thêm 1 lượt', 'Bạn nhận thêm 1 lượt'],
    ['JSON cut short', '{"bodyViVn": "Thông báo hỏng', 'Thông báo hỏng', EN_FALLBACK],
    ['JSON cut short after an escape', '{"bodyEnUs": "Say \\"hi\\"", "bodyViVn": "', VI_FALLBACK, 'Say "hi"'],
    ['JSON cut before any text', '{"bodyVi', VI_FALLBACK, EN_FALLBACK],
    ['JSON of other keys', json({ vi: 'Chào' }), VI_FALLBACK, EN_FALLBACK],
    ['a JSON list', ' ["a"]', VI_FALLBACK, EN_FALLBACK],
    ['a JSON number', '42', '42', '42'],
    ['an empty text', '', '', ''],
    ['blanks', '  ', '', ''],
    ['no text', null, '', ''],
  ])('%s', (_name, customMessage, vi, en) => {
    // The fallback follows the language set here, while the JSON field follows the boolean
    // argument, so the two have to change together.
    setI18nConfig('vi');
    expect(noticeText({ customMessage }, false)).toBe(vi);
    setI18nConfig('en');
    expect(noticeText({ customMessage }, true)).toBe(en);
  });

  it.each([
    ['SHARE_LINK_INSTALL_APP_VIA_FACEBOOK', 'ic_share_lucky'],
    ['VERIFY_ACCOUNT', 'ic_verify_lucky'],
    [null, 'ic_notify_bell'],
    ['', 'ic_notify_bell'],
    ['SOMETHING_NEW', 'ic_notify_bell'],
  ])('about mission %j shows %s', (luckyWheelInstructionType, icon) => {
    expect(noticeIcon({ luckyWheelInstructionType })).toBe(icon);
  });

  it('is marked read once, as a new row, leaving the others', () => {
    const rows: NoticeRow[] = [
      { _id: 'a', read: false },
      { _id: 'b', read: true },
    ];
    const marked = withNoticeRead(rows, 'a');
    expect(marked).toEqual([
      { _id: 'a', read: true },
      { _id: 'b', read: true },
    ]);
    // Checked by identity: the untouched row stays the same object, and a call that changes
    // nothing returns the array it was given.
    expect(marked[1]).toBe(rows[1]);
    expect(withNoticeRead(marked, 'a')).toBe(marked);
    expect(withNoticeRead(rows, 'b')).toBe(rows);
    expect(withNoticeRead(rows, 'z')).toBe(rows);
  });
});

const notices = (from: number, count: number): NoticeRow[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `n${from + i}` }));

/** The notices list over a server answering the pages given, one after the other (undefined fails). */
function noticeList(pages: (NoticeRow[] | undefined)[]) {
  // Taking a page off the front changes the array passed in; a request beyond its end gets
  // undefined and so fails like a prepared failure.
  const fetchPage = vi.fn(async (_variables: Record<string, unknown>): Promise<PageAnswer<NoticeRow>> => {
    const page = pages.shift();
    return page ? { ok: true, value: page } : { ok: false };
  });
  const hook = renderHook(() => usePagedList(NOTICE_PAGING, fetchPage));
  // The action is looked up on the hook's current result when the step runs, so it sees the rows
  // left by the step before.
  const step = (action: 'refresh' | 'loadMore') => act(async () => hook.result.current[action]());
  return { hook, step, asked: () => fetchPage.mock.calls.map(([variables]) => variables) };
}

describe('the notices’ paging', () => {
  it('asks 20 first, then 10 by the rows shown, until an empty page', async () => {
    // The page of 3 does not end the list although it is shorter than the limit: the next offset
    // is 20 + 10 + 3 = 33. The empty answer there ends it, so the fourth loadMore sends nothing.
    const { hook, step, asked } = noticeList([notices(1, 20), notices(21, 10), notices(31, 3), []]);
    await step('refresh');
    for (let i = 0; i < 4; i += 1) await step('loadMore');
    expect(asked()).toEqual([
      { limit: 20 },
      { limit: 10, offset: 20 },
      { limit: 10, offset: 30 },
      { limit: 10, offset: 33 },
    ]);
    expect(hook.result.current.rows).toHaveLength(33);
    expect(hook.result.current.showsFooter).toBe(false);
  });

  it('asks no more after a first page of fewer than 10', async () => {
    const { hook, step, asked } = noticeList([notices(1, 7)]);
    await step('refresh');
    await step('loadMore');
    expect(asked()).toEqual([{ limit: 20 }]);
    // canLoadmore is still true because no empty page has come; 7 rows are below the 10 that
    // moreFrom demands, and that holds the request back.
    expect(hook.result.current).toMatchObject({ canLoadmore: true, showsFooter: false });
  });

  it('keeps the notices shown when a later page fails, and asks no more until a refresh starts over', async () => {
    const { hook, step, asked } = noticeList([notices(1, 20), undefined, notices(1, 20), notices(21, 1)]);
    await step('refresh');
    await step('loadMore');
    expect(hook.result.current.rows).toHaveLength(20);
    expect(hook.result.current.showsFooter).toBe(false);
    await step('loadMore');
    // Still the refresh and the failed page: the second loadMore added no request.
    expect(asked()).toHaveLength(2);
    await step('refresh');
    await step('loadMore');
    expect(asked().slice(2)).toEqual([{ limit: 20 }, { limit: 10, offset: 20 }]);
    expect(hook.result.current.rows).toHaveLength(21);
  });
});
