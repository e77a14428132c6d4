import { describe, expect, it } from 'vitest';
import { MessagePosition, SystemMessages } from '@/foundation/constants';
import type { ChatMessage } from '../records/messageRecords';
import { dateCaptions, roomRows } from './roomRows';

const { FIRST, MIDDLE, LAST, NONE, ONLY } = MessagePosition;

/** Local noon of a day, so that the time zone never moves a message into another day. */
const day = (d: number, month = 2, year = 2026) => new Date(year, month, d, 12).toISOString();

let seq = 0;
/** `a`/`b` are members, `s` a system line; `@n` puts the entry on day n of the month (default 10). */
function history(spec: string): ChatMessage[] {
  return spec.split(' ').map((token) => {
    const [who, d] = token.split('@');
    const id = `m${++seq}`;
    if (who === 's') {
      return {
        _id: id,
        system: true,
        text: SystemMessages.RENAME_CONVERSATION,
        createdBy: 'x',
        createdAt: day(Number(d ?? 10)),
      };
    }
    return { _id: id, createdBy: who, text: who, createdAt: day(Number(d ?? 10)) };
  });
}

const positions = (spec: string) => roomRows(history(spec), 'a').map((row) => row.isMiddleMessage);

describe('row positions over a history (newest first)', () => {
  it.each([
    ['a', [NONE]],
    ['a a', [LAST, FIRST]],
    ['a b', [NONE, ONLY]],
    ['a a a', [LAST, MIDDLE, FIRST]],
    ['b a a a', [NONE, LAST, MIDDLE, FIRST]],
    ['a a b', [LAST, FIRST, ONLY]],
    // captions: the newest entry with its own caption, two captions in a row, a caption under a same/other sender
    ['a@11 a@10', [NONE, FIRST]],
    ['a@12 a@11 a@10', [NONE, ONLY, FIRST]],
    ['a@11 a@11 a@10', [LAST, FIRST, FIRST]],
    ['b@11 a@11 a@10', [NONE, ONLY, FIRST]],
    // system lines around an entry
    ['s a s a', [NONE, ONLY, ONLY, ONLY]],
    ['s a a', [NONE, LAST, FIRST]],
    ['s a b', [NONE, ONLY, ONLY]],
  ])('%s', (spec, expected) => {
    expect(positions(spec)).toEqual(expected);
  });

  it('hands each row its side, run and answer margin', () => {
    const list = history('b a a');
    list[1].replyForId = list[2]._id;
    const rows = roomRows(list, 'a');
    expect(rows.map((r) => r.alignLeft)).toEqual([true, false, false]);
    expect(rows.map((r) => r.sameSender)).toEqual([false, false, true]);
    expect(rows.map((r) => r.topMargin)).toEqual([1, -5, 1]);
    expect(rows.map((r) => r.lastItem)).toEqual([true, false, false]);
  });

  it('does not join a run under a system line', () => {
    const list = history('s a');
    list[0].createdBy = 'a';
    expect(roomRows(list, 'a')[1].sameSender).toBe(false);
  });

  it('names the group from the line, else from the conversation', () => {
    const rows = roomRows(
      [
        {
          _id: '1',
          createdBy: 'a',
          additionalData: { conversation: { name: 'Renamed' } },
          conversation: { name: 'Old' },
        },
        { _id: '2', createdBy: 'a', conversation: { name: 'Old' } },
        { _id: '3', createdBy: 'a' },
      ] as ChatMessage[],
      'a',
    );
    expect(rows.map((r) => r.groupName)).toEqual(['Renamed', 'Old', '']);
  });
});

describe('date captions', () => {
  const at = (...dates: Date[]) => dates.map((d) => ({ _id: String(d.getTime()), createdAt: d.toISOString() }));

  it('compare local calendar dates, years included', () => {
    // same day of the year, a year apart: two dates
    expect(dateCaptions(at(new Date(2026, 2, 10, 9), new Date(2025, 2, 10, 9)))).toEqual([true, true]);
    // a leap day shifts the day of the year; the date still matches
    expect(dateCaptions(at(new Date(2024, 2, 1, 20), new Date(2024, 2, 1, 8)))).toEqual([false, true]);
    // just either side of local midnight
    expect(dateCaptions(at(new Date(2026, 0, 1, 0, 5), new Date(2025, 11, 31, 23, 55)))).toEqual([true, true]);
  });

  it('gives a line made on the device without a time today', () => {
    const now = () => new Date(2026, 5, 1, 10);
    expect(
      dateCaptions([{ _id: 'local' }, { _id: 'x', createdAt: new Date(2026, 5, 1, 8).toISOString() }], now),
    ).toEqual([false, true]);
  });
});
