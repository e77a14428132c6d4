/*
 * Checks the banner row, the hot check-in cards and the hot news list of a HomeStrips object
 * without a server, a bus or a screen. Each test builds its own object through setup, stores
 * answers by root field name, triggers work with a direct call or a posted event, and reads
 * strips.state. Queries and mutations share one fake responder, which looks up the answer when the
 * request is made, so replacing an entry between two calls plays a server whose answer changed.
 * Where delays matter, fake timers step to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import type { Post, User } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { BANNER_WAIT_MS, HomeStrips, keepsBannerPlace, showsBannerRow, type HomeStripsState } from './homeStrips';

/**
 * The responder throws an Error value, so this one plays a request that never got an answer, while
 * 'refused' plays a server that answered with errors.
 */
const NETWORK = new Error('Network error: Network request failed');

function setup(options: { granted?: boolean; user?: User | null } = {}) {
  // A root field without an entry resolves to null data, not to a failure.
  const answers = new Map<string, unknown>();
  const sent: [string, Record<string, unknown> | undefined][] = [];
  const respond = async (document: DocumentNode, variables?: Record<string, unknown>) => {
    const root = rootField(document);
    // Logged before the answer is chosen, so requests that fail are counted too.
    sent.push([root, variables]);
    const answer = answers.get(root);
    // A function entry receives the request's variables, so an answer can depend on what was
    // asked.
    const value = typeof answer === 'function' ? (answer as (v: unknown) => unknown)(variables) : answer;
    if (value instanceof Error) throw value;
    // A refusal resolves instead of throwing: catching errors alone would not notice it, the null
    // under the root field has to be read.
    if (value === 'refused') return { data: { [root]: null }, errors: [{ message: 'no', extensions: { code: 'X' } }] };
    // Only undefined and null become null here; false and an empty list pass through, and the
    // tests below give both a meaning of their own.
    return { data: { [root]: value ?? null } };
  };
  const states: HomeStripsState[] = [];
  // Compared with undefined rather than defaulted by ??, so that a test can pass null for nobody
  // signed in.
  const user: User | null =
    options.user === undefined ? { _id: 'me', location: { latitude: 21.5, longitude: 105.75 } } : options.user;
  const strips = new HomeStrips(
    {
      api: { query: respond, mutation: respond },
      requestLocationPermission: async () => options.granted ?? true,
      user: () => user,
      debug: vi.fn(),
    },
    (state) => states.push(state),
  );
  const post = (event: BusEvent) => strips.handleBusEvent(event);
  return { strips, answers, sent, states, post, count: (root: string) => sent.filter(([r]) => r === root).length };
}

/**
 * Builds a new object on every call, so comparing a card with checkIn('c2', true, 4) compares
 * values and not a shared reference.
 */
const checkIn = (id: string, liked: boolean, totalLikes: number): Post => ({ _id: id, liked, totalLikes });

describe('the banner row', () => {
  it.each([
    ['banners first, then the event', true],
    ['the event first, then banners', false],
  ])('comes up with %s, without a second request', async (_name, bannersFirst) => {
    const s = setup();
    s.answers.set('listBanner', [{ _id: 'b1' }]);
    if (bannersFirst) await s.strips.getListBanner();
    s.post({ type: 'SHOW_BANNER_HOME_EVENT' } as BusEvent);
    // After the event the row is up only if the banners were already loaded; in the other order it
    // is still down here and comes up with the load.
    expect(showsBannerRow(s.strips.state)).toBe(bannersFirst);
    if (!bannersFirst) await s.strips.getListBanner();
    expect(showsBannerRow(s.strips.state)).toBe(true);
    expect(s.count('listBanner')).toBe(1);
  });

  it('an empty answer removes the row; a failure or an answer without a list keeps it', async () => {
    const s = setup();
    s.post({ type: 'SHOW_BANNER_HOME_EVENT' } as BusEvent);
    s.answers.set('listBanner', [{ _id: 'b1' }]);
    await s.strips.getListBanner();
    // Three ways to get no list: a thrown error, a null with errors, and a null without errors.
    for (const failure of [NETWORK, 'refused', null]) {
      s.answers.set('listBanner', failure);
      await s.strips.getListBanner();
      expect(s.strips.state.listBanner).toEqual([{ _id: 'b1' }]);
    }
    s.answers.set('listBanner', []);
    await s.strips.getListBanner();
    expect(showsBannerRow(s.strips.state)).toBe(false);
  });

  // Its place is kept while the row may still come, so that the posts below do not move when it does.
  it.each<[string, unknown, boolean, boolean]>([
    ['no answer yet', undefined, false, true],
    ['banners, the configuration not yet', [{ _id: 'b1' }], false, true],
    ['banners and the configuration: the row itself', [{ _id: 'b1' }], true, false],
    ['an empty answer', [], false, false],
    ['a failed request', NETWORK, true, false],
  ])('its place is kept with %s: %s', async (_case, answer, configured, kept) => {
    const s = setup();
    if (configured) s.post({ type: 'SHOW_BANNER_HOME_EVENT' } as BusEvent);
    // The undefined case makes no request at all, which differs from a request answered with null.
    if (answer !== undefined) {
      s.answers.set('listBanner', answer);
      await s.strips.getListBanner();
    }
    expect(keepsBannerPlace(s.strips.state)).toBe(kept);
    s.strips.dispose();
  });

  it('keeps its place no longer than the wait when the configuration never comes', async () => {
    vi.useFakeTimers();
    try {
      const s = setup();
      s.answers.set('listBanner', [{ _id: 'b1' }]);
      s.strips.onRefresh();
      // The async variant also lets pending promises settle, so the banners have arrived and only
      // the event is outstanding.
      await vi.advanceTimersByTimeAsync(BANNER_WAIT_MS - 1);
      expect(keepsBannerPlace(s.strips.state)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(keepsBannerPlace(s.strips.state)).toBe(false);
      expect(showsBannerRow(s.strips.state)).toBe(false);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('the first REFRESH_BANNER moves the start to the second banner, later ones change nothing', () => {
    const s = setup();
    s.post({ type: 'REFRESH_BANNER' } as BusEvent);
    s.post({ type: 'REFRESH_BANNER' } as BusEvent);
    expect(s.strips.state.index).toBe(1);
    // One reported state for two events: the second does not even notify the listener.
    expect(s.states).toHaveLength(1);
  });
});

describe('the hot check-ins', () => {
  it('sends the stored location as decimal texts once the permission is granted', async () => {
    const s = setup();
    s.answers.set('hotCheckIns', [checkIn('c1', false, 0)]);
    await s.strips.onRequestLocation();
    // Comparing the whole log also proves that nothing else was requested.
    expect(s.sent).toEqual([['hotCheckIns', { latitude: '21.5', longitude: '105.75' }]]);
    expect(s.strips.state.dataHotCheckIn.map((p) => p._id)).toEqual(['c1']);
  });

  it.each([
    ['the permission is refused', { granted: false }],
    ['the member has no stored location', { user: { _id: 'me', location: null } }],
    ['the location holds no numbers', { user: { _id: 'me', location: { latitude: null, longitude: 1 } } as User }],
  ])('nothing is asked when %s', async (_name, options) => {
    const s = setup(options);
    await s.strips.onRequestLocation();
    expect(s.sent).toEqual([]);
  });

  it('a failed answer keeps the cards', async () => {
    const s = setup();
    s.answers.set('hotCheckIns', [checkIn('c1', false, 0)]);
    await s.strips.onRequestLocation();
    s.answers.set('hotCheckIns', NETWORK);
    await s.strips.onRequestLocation();
    expect(s.strips.state.dataHotCheckIn).toHaveLength(1);
  });

  it.each([
    // answer, liked after, count after
    ['true', true, true, 1],
    ['false', false, false, 0],
    ['a refusal', 'refused', false, 0],
    ['a transport failure', NETWORK, false, 0],
  ])('a like answered with %s', async (_name, answer, liked, count) => {
    const s = setup();
    s.answers.set('hotCheckIns', [checkIn('c1', false, 0), checkIn('c2', true, 4)]);
    await s.strips.onRequestLocation();
    s.answers.set('reaction', answer);
    // The first call picks the card by index and returns the press handler. Its promise is held,
    // not awaited, so the state can be read while the answer is still outstanding.
    const press = s.strips.onToggleLike(0)();
    // Shown at once, before the answer.
    expect(s.strips.state.dataHotCheckIn[0]).toMatchObject({ liked: true, totalLikes: 1 });
    await press;
    // The last entry is read because the log already starts with the request that loaded the
    // cards.
    expect(s.sent.at(-1)).toEqual([
      'reaction',
      { data: { reactionToModel: 'POST', reactionToId: 'c1', reactionType: 'LIKE' } },
    ]);
    expect(s.strips.state.dataHotCheckIn[0]).toMatchObject({ liked, totalLikes: count });
    expect(s.strips.state.dataHotCheckIn[1]).toEqual(checkIn('c2', true, 4));
  });

  it('an unlike of a card at 0 stays at 0; a refused unlike puts the like back', async () => {
    const s = setup();
    s.answers.set('hotCheckIns', [checkIn('c1', true, 0)]);
    await s.strips.onRequestLocation();
    // The answer tells whether the change was accepted, not whether the card is now liked: false
    // after an unlike brings the like back.
    s.answers.set('reaction', false);
    const press = s.strips.onToggleLike(0)();
    expect(s.strips.state.dataHotCheckIn[0]).toMatchObject({ liked: false, totalLikes: 0 });
    await press;
    // The count goes 0, 0, 1: the unlike stops at zero and putting the like back adds one, so it
    // does not return to the 0 it started from.
    expect(s.strips.state.dataHotCheckIn[0]).toMatchObject({ liked: true, totalLikes: 1 });
  });

  it('follows likes made elsewhere by their state: a repeated event moves nothing', async () => {
    const s = setup();
    s.answers.set('hotCheckIns', [checkIn('c1', false, 3)]);
    await s.strips.onRequestLocation();
    const like = (liked: boolean) => s.post({ type: 'LIKE_CHECKIN_EVENT', payload: { _id: 'c1', liked } } as BusEvent);
    like(true);
    like(true);
    // The count goes from 3 to 4 once; the second event finds the card already liked.
    expect(s.strips.state.dataHotCheckIn[0]).toMatchObject({ liked: true, totalLikes: 4 });
    like(false);
    expect(s.strips.state.dataHotCheckIn[0]).toMatchObject({ liked: false, totalLikes: 3 });
    s.post({ type: 'LIKE_CHECKIN_EVENT', payload: { _id: 'other', liked: true } } as BusEvent);
    // Events report likes already made elsewhere, so following them must not send a reaction, nor
    // may an id that is on no card.
    expect(s.count('reaction')).toBe(0);
  });
});

describe('the hot news strip', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('loads ten after a home refresh; a failure keeps them, an empty list empties the strip', async () => {
    const s = setup();
    s.answers.set('getHotNews', [{ _id: 'n1' }, { _id: 'n2' }]);
    s.post({ type: 'REFRESH_HOME_FEED_COMPLETE_EVENT' } as BusEvent);
    // Advancing by zero moves no time but lets the request started by the event settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.sent).toEqual([['getHotNews', { limit: 10 }]]);
    s.answers.set('getHotNews', NETWORK);
    await s.strips.getHotNews({ limit: 10 });
    expect(s.strips.state.hotNews).toHaveLength(2);
    s.answers.set('getHotNews', []);
    await s.strips.getHotNews({ limit: 10 });
    expect(s.strips.state.hotNews).toEqual([]);
  });

  it('drops a post deleted on its detail screen at once and reloads 300 ms later', async () => {
    const s = setup();
    s.answers.set('getHotNews', [{ _id: 'n1' }, { _id: 'n2' }]);
    await s.strips.getHotNews({ limit: 10 });
    // Set before the event so that the two effects can be told apart: the local removal leaves
    // only n2, the reload brings n2 and n3.
    s.answers.set('getHotNews', [{ _id: 'n2' }, { _id: 'n3' }]);
    s.post({ type: 'REFRESH_HOT_NEWS', payload: 'n1' } as BusEvent);
    expect(s.strips.state.hotNews.map((p) => p._id)).toEqual(['n2']);
    await vi.advanceTimersByTimeAsync(299);
    // The one request is the first load; the reload is still waiting at 299 ms.
    expect(s.count('getHotNews')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.strips.state.hotNews.map((p) => p._id)).toEqual(['n2', 'n3']);
  });

  it('a reload pending when the list goes is not sent', async () => {
    const s = setup();
    s.post({ type: 'REFRESH_HOT_NEWS', payload: 'n1' } as BusEvent);
    s.strips.dispose();
    // Well past the 300 ms delay, so a reload that survived dispose would show up in the log.
    await vi.advanceTimersByTimeAsync(500);
    expect(s.sent).toEqual([]);
  });
});
