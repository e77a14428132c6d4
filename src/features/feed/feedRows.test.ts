/*
 * Checks the pure rules behind the post list: which row ids are sent back to the server, which
 * footer is drawn, and when the empty notice shows. Marker rows sit among the posts under reserved
 * ids, so they count as rows but are not posts.
 */
import { describe, expect, it } from 'vitest';
import type { FeedRow } from '@/app/store/records';
import { FeedListType } from '@/foundation/constants';
import { feedFooter, getExcludePostIds, markerOf, showsEmptyNotice } from './feedRows';

const row = (id: string): FeedRow => ({ _id: id });
/**
 * Places the markers at indexes 2 and 6 by replacing posts, so the total stays `count`. The guards
 * matter because writing past the end would lengthen the array.
 */
const homeRows = (count: number): FeedRow[] => {
  const rows = Array.from({ length: count }, (_, i) => row(`p${i}`));
  if (count > 2) rows[2] = row('recommendedHotNews');
  if (count > 6) rows[6] = row('recommendedFriend');
  return rows;
};

describe('the rows the server never sees', () => {
  it('are the marker rows; the others go back in row order', () => {
    const rows = [row('p3'), row('p1'), row('recommendedHotNews'), row('p2'), row('recommendedFriend'), row('p9')];
    expect(getExcludePostIds(rows)).toEqual(['p3', 'p1', 'p2', 'p9']);
    expect(rows.map(markerOf)).toEqual([null, null, 'recommendedHotNews', null, 'recommendedFriend', null]);
  });
});

describe('the footer', () => {
  // Home switches to the indicator at 10 rows. Nine rows are 7 posts and 2 markers and give the
  // block; ten rows hold just 8 posts yet give the indicator. The other lists follow `loadingMore`
  // alone in these cases.
  it.each([
    ['home with 9 rows, markers counted, a page on its way', FeedListType.HOME, homeRows(9).length, true, 'block'],
    [
      'home with 10 rows, markers counted, a page on its way',
      FeedListType.HOME,
      homeRows(10).length,
      true,
      'indicator',
    ],
    ['home at its end, nothing asked', FeedListType.HOME, 40, false, 'block'],
    ['a timeline paging', FeedListType.ME, 3, true, 'indicator'],
    ['a timeline at rest', FeedListType.OTHERS, 30, false, 'block'],
    ['a business page paging', FeedListType.PAGE, 25, true, 'indicator'],
  ])('for %s is the %s', (_case, type, count, loadingMore, kind) => {
    const footer = feedFooter(type, count, loadingMore);
    expect(footer.kind).toBe(kind);
    if (footer.kind === 'block') expect(footer.height).toBe(80);
  });
});

describe('the empty notice', () => {
  // Home gives way to `refreshing` and ignores `loading`, while the page and profile cases show
  // the reverse.
  it.each([
    [FeedListType.HOME, { loading: true, refreshing: false }, true],
    [FeedListType.HOME, { loading: false, refreshing: true }, false],
    [FeedListType.PAGE, { loading: true, refreshing: false }, false],
    [FeedListType.ME, { loading: false, refreshing: true }, true],
  ])('on %s with %o shows: %s', (type, state, shows) => {
    expect(showsEmptyNotice(type, state)).toBe(shows);
  });
});
