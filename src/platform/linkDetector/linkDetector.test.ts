/*
 * Pins down which parts of a text become links, and how a text is cut into runs for drawing. The
 * first group runs `findLinks` over addresses to accept and to leave alone; the second checks that
 * `linkRuns` and `displayRuns` build on those matches without losing text or looking inside a
 * mention.
 */
import { describe, expect, it } from 'vitest';
import { formatMention } from '@/platform/mentions';
import { displayRuns, findLinks, linkRuns } from './index';

describe('findLinks', () => {
  it.each([
    ['an https address', 'xem https://zolva.vn/p/1 nhé', [['https://zolva.vn/p/1', 'https://zolva.vn/p/1']]],
    [
      'an http address with a port',
      'http://localhost:4000/x',
      [['http://localhost:4000/x', 'http://localhost:4000/x']],
    ],
    ['a www address, opened over http', 'www.dalat.vn/hoa.', [['www.dalat.vn/hoa', 'http://www.dalat.vn/hoa']]],
    [
      'capital letters',
      'HTTPS://ZOLVA.VN Www.A.vn',
      [
        ['HTTPS://ZOLVA.VN', 'HTTPS://ZOLVA.VN'],
        ['Www.A.vn', 'http://Www.A.vn'],
      ],
    ],
    ['a Vietnamese path', 'https://x.vn/đường-phố', [['https://x.vn/đường-phố', 'https://x.vn/đường-phố']]],
    [
      'brackets around a link',
      '(https://vi.wikipedia.org/wiki/Huế_(city))',
      [['https://vi.wikipedia.org/wiki/Huế_(city)', 'https://vi.wikipedia.org/wiki/Huế_(city)']],
    ],
  ])('finds %s', (_case, text, expected) => {
    // Only the text and the address are compared; the offsets come into play in the runs below,
    // which are cut with them.
    expect(findLinks(text).map((link) => [link.text, link.url])).toEqual(expected);
  });

  it.each([
    ['a bare domain', 'ghé hello.vn nhé'],
    ['an e-mail address', 'a@zolva.vn'],
    ['a mail link', 'mailto:a@zolva.vn'],
    ['a script address', 'javascript:alert(1)'],
    ['an ftp address', 'ftp://files.vn/a'],
    ['a protocol-relative address', '//evil.vn/x'],
    ['a word that only contains www.', 'awww.nice'],
    ['nothing', ''],
  ])('ignores %s', (_case, text) => {
    expect(findLinks(text)).toEqual([]);
  });
});

describe('runs', () => {
  it('splits words and links, keeping every character', () => {
    const text = 'Đi www.a.vn, rồi https://b.vn.';
    // The first link spans 3 to 11, so the text before it is slice(0, 3) and the next run starts
    // at 11, with the comma.
    const runs = linkRuns(text);
    expect(runs).toEqual([
      { type: 'text', text: 'Đi ' },
      { type: 'link', text: 'www.a.vn', url: 'http://www.a.vn' },
      { type: 'text', text: ', rồi ' },
      { type: 'link', text: 'https://b.vn', url: 'https://b.vn' },
      { type: 'text', text: '.' },
    ]);
    expect(runs.map((run) => run.text).join('')).toBe(text);
  });

  it('finds links between mentions, never inside a name', () => {
    // The name itself looks like a web address: it stays whole because `displayRuns` passes only
    // the text runs on to `linkRuns`.
    const text = `${formatMention({ _id: 'u1' }, 'www.an.vn')} gửi https://zolva.vn`;
    expect(displayRuns(text)).toEqual([
      { type: 'mention', name: 'www.an.vn', id: 'u1' },
      { type: 'text', text: ' gửi ' },
      { type: 'link', text: 'https://zolva.vn', url: 'https://zolva.vn' },
    ]);
  });
});
