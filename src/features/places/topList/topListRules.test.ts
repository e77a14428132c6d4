/*
 * Checks the two paging rules of the top list and the text of the points pill, without rendering
 * anything. The paging tests drive the shared paging functions by hand: asking gives a list marked
 * as waiting plus a request, and receiving needs both, together with the page that answers.
 * Passing the requests around as values lets a test answer them late or out of order.
 */
import { describe, expect, it } from 'vitest';
import type { Place, User } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import {
  askFirstPage,
  askFurtherPage,
  receivePage,
  showsPagingFooter,
  startPaging,
  type PagedList,
  type PageRequest,
} from '@/foundation/utils/paging';
import { TOP_MEMBERS_RULE, TOP_PLACES_RULE } from './topListRules';
import { pointsPill } from './topMembers';

/**
 * Scores fall by 10 a place: p1 has 4990 and p15 has 5000 - 150 = 4850, the score the cursor test
 * expects.
 */
const placesFrom = (from: number, count: number): Place[] =>
  Array.from({ length: count }, (_, i) => ({ _id: `p${from + i}`, topPlacePoint: 5000 - (from + i) * 10 }));
const ids = (list: PagedList<{ _id?: string }>) => list.rows.map((r) => r._id);

/** The places list after its first page (a refresh) was answered with `page`. */
function refreshed(page: Place[] | undefined, list = startPaging<Place>()) {
  // The request must go back with the list that asking returned, not with the list passed in.
  const [asked, request] = askFirstPage(list, TOP_PLACES_RULE);
  return receivePage(asked, TOP_PLACES_RULE, request, page);
}
/**
 * Throws where no further page may be asked for, so a list that ended too early fails here and not
 * in a later expectation.
 */
function further(list: PagedList<Place>): [PagedList<Place>, PageRequest] {
  const asked = askFurtherPage(list, TOP_PLACES_RULE);
  if (!asked) throw new Error('no further page may be asked for');
  return asked;
}

describe('paging the top places', () => {
  it("asks for 15, then after the last place's score as text and its id", () => {
    const [, request] = further(refreshed(placesFrom(1, 15)));
    expect(request.variables).toEqual({ limit: 15, after: { q: '4850', uid: 'p15' } });
    const [, first] = askFirstPage(startPaging<Place>(), TOP_PLACES_RULE);
    expect(first.variables).toEqual({ limit: 15 });
  });

  // The number is the rows listed afterwards: 15 + 15 = 30 for a full page, 15 + 4 = 19 for a
  // short one. In the last case p15 is already listed, so the whole page is dropped, its new
  // places p16 to p29 included. The final flag stands for both the next request and the footer,
  // which must agree.
  it.each<[string, Place[] | undefined, number, boolean]>([
    ['a full page goes on', placesFrom(16, 15), 30, true],
    ['a short page ends it', placesFrom(16, 4), 19, false],
    ['an empty page ends it', [], 15, false],
    ['an answer without the list ends it', undefined, 15, false],
    ['a page starting with a listed place ends it and adds nothing', placesFrom(15, 15), 15, false],
  ])('after a full first page, a further page: %s', (_name, page, listed, open) => {
    const [asking, request] = further(refreshed(placesFrom(1, 15)));
    const list = receivePage(asking, TOP_PLACES_RULE, request, page);
    expect(ids(list)).toEqual(placesFrom(1, listed).map((p) => p._id));
    expect(askFurtherPage(list, TOP_PLACES_RULE) !== undefined).toBe(open);
    expect(showsPagingFooter(list, TOP_PLACES_RULE)).toBe(open);
  });

  it('leaves a short first page open for one more request, and only an empty or missing first page ends it', () => {
    expect(refreshed(placesFrom(1, 3)).canLoadmore).toBe(true);
    expect(refreshed([]).canLoadmore).toBe(false);
    expect(refreshed(undefined).canLoadmore).toBe(false);
    // A refresh after the list had ended opens it again.
    const [asking, request] = further(refreshed(placesFrom(1, 15)));
    const ended = receivePage(asking, TOP_PLACES_RULE, request, []);
    expect(ended.canLoadmore).toBe(false);
    expect(askFurtherPage(refreshed(placesFrom(1, 2), ended), TOP_PLACES_RULE)).toBeDefined();
  });

  // The refresh is asked for while the further page is still out, and the old request is answered
  // last. Its rows p16 to p30 must not land behind the refreshed ones.
  it('drops a further page that answers after a refresh, and never lists a place twice', () => {
    const [asking, late] = further(refreshed(placesFrom(1, 15)));
    const [again, first] = askFirstPage(asking, TOP_PLACES_RULE);
    let list = receivePage(again, TOP_PLACES_RULE, first, placesFrom(40, 15));
    list = receivePage(list, TOP_PLACES_RULE, late, placesFrom(16, 15));
    expect(ids(list)).toEqual(placesFrom(40, 15).map((p) => p._id));
    const [more, request] = further(list);
    // Fifteen rows but twelve different places, p55 to p66: after p40 to p54 that makes 15 + 12 =
    // 27. The page starts with an unlisted place, so its repeats are dropped one by one.
    list = receivePage(more, TOP_PLACES_RULE, request, [...placesFrom(55, 3), ...placesFrom(55, 12)]);
    expect(ids(list)).toEqual(placesFrom(40, 27).map((p) => p._id));
  });
});

describe('paging the top members', () => {
  const membersFrom = (from: number, count: number): User[] =>
    Array.from({ length: count }, (_, i) => ({ _id: `u${from + i}`, fullName: from + i === 3 ? '' : `M ${from + i}` }));

  // The offset is the count of rows, not pages times the limit: after 10 and 4 rows it is 14,
  // where two full pages would give 20.
  it('goes on by the number listed after a short page, and ends at an empty page or a failure', () => {
    let [list, request] = askFirstPage(startPaging<User>(), TOP_MEMBERS_RULE);
    expect(request.variables).toEqual({ limit: 10 });
    list = receivePage(list, TOP_MEMBERS_RULE, request, membersFrom(1, 10));
    [list, request] = askFurtherPage(list, TOP_MEMBERS_RULE)!;
    expect(request.variables).toEqual({ limit: 10, offset: 10 });
    list = receivePage(list, TOP_MEMBERS_RULE, request, membersFrom(11, 4));
    // The nameless member takes a place and counts for the offset.
    expect(list.rows).toHaveLength(14);
    [list, request] = askFurtherPage(list, TOP_MEMBERS_RULE)!;
    expect(request.variables).toEqual({ limit: 10, offset: 14 });
    // Both answers are given to the same waiting list, so each ending is judged from 14 rows and
    // not from the other's result.
    const ended = receivePage(list, TOP_MEMBERS_RULE, request, []);
    const failed = receivePage(list, TOP_MEMBERS_RULE, request, undefined);
    for (const after of [ended, failed]) {
      expect(after.rows).toHaveLength(14);
      expect(askFurtherPage(after, TOP_MEMBERS_RULE)).toBeUndefined();
      expect(showsPagingFooter(after, TOP_MEMBERS_RULE)).toBe(false);
    }
  });
});

describe('the points pill', () => {
  // Zero, negative and missing points give no pill. An amount shows four decimals, with the comma
  // and the dot trading places between the languages.
  it.each<[number | null | undefined, string | undefined, string | undefined]>([
    [undefined, undefined, undefined],
    [0, undefined, undefined],
    [-3, undefined, undefined],
    [0.5, '0,5000', '0.5000'],
    [12500.25, '12.500,2500', '12,500.2500'],
  ])('%s points: "%s" in Vietnamese, "%s" in English', (points, vi, en) => {
    // The pill takes no language argument, so the language is set before each call and ends as
    // Vietnamese for the tests that follow.
    setI18nConfig('vi');
    expect(pointsPill(points)).toBe(vi);
    setI18nConfig('en');
    expect(pointsPill(points)).toBe(en);
    setI18nConfig('vi');
  });
});
