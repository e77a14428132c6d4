/*
 * Tests the place screen through what it draws, with in-memory functions in place of its servers.
 * placeServer answers the place and media queries, while postServer feeds the post list through
 * the feed's separate dependencies. The open helper renders the screen in a placesWorld and waits
 * for the first answers; the tests then click, scroll or post on the event bus, and read the text,
 * world.navigate and world.log. Dependencies and language are shared module state, so they are set
 * before each test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FETCH_PLACE_MEDIAS } from '@/api/documents/media';
import { FETCH_PLACE_POSTS, PLACE_DETAIL } from '@/api/documents/search';
import type { Media, Place, Post } from '@/api/types';
import { EventBus, EventBusName } from '@/app/eventbus';
import { resetFeedListDeps, setFeedListDeps } from '@/features/feed';
import { setI18nConfig } from '@/i18n';
import { resetPlacesDeps } from '../placesDeps';
import { placesWorld } from '../testing';
import { DetailPlace } from './DetailPlace';

// Vitest lifts this call above the imports, so modules that import NavigationService get these
// empty functions instead of the real navigator.
vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { push: vi.fn(), navigate: vi.fn(), pop: vi.fn() },
}));

/**
 * The counts cover two display forms: 1500 is shortened to 1.5K Checkins, and 0 takes the
 * singular, 0 Review.
 */
const PLACE: Place = {
  _id: 'place-1',
  refId: '1080000000001',
  name: 'Cà phê Bạch Đằng',
  checkins: 1500,
  reviews: 0,
  primaryImage: { thumbnail: 'https://cdn/cover.jpg' },
  location: { latitude: 16.05, longitude: 108.2, staticMapUri: 'https://maps/1.png' },
};
const MEDIA: Media[] = [1, 2, 3].map((n) => ({ _id: `m${n}`, thumbnail2x: `https://cdn/m${n}.png`, type: 'PHOTO' }));

type Answer = (variables?: Record<string, unknown>) => unknown;

/** A server answering the place screen's two queries; each answer a function of its variables (or a throw). */
function placeServer(answers: { place?: Answer; media?: Answer }) {
  // Filled before the answer is worked out, so a request that fails is listed too, in the order
  // asked.
  const asked: string[] = [];
  const query = async (doc: DocumentNode, variables?: Record<string, unknown>) => {
    if (doc === PLACE_DETAIL) {
      asked.push('place');
      // The answer runs inside the async function, so one that throws turns into a rejected
      // promise, as a failed request would.
      return { data: { place: (answers.place ?? (() => PLACE))(variables) } };
    }
    if (doc === FETCH_PLACE_MEDIAS) {
      asked.push(`media ${JSON.stringify(variables)}`);
      return { data: { getPlaceMediaList: (answers.media ?? (() => MEDIA))(variables) } };
    }
    // Any other document is rejected, so a query the screen newly starts to send is not answered
    // silently with the wrong data.
    throw new Error('unexpected query');
  };
  return { asked, api: { query, mutation: query } };
}

/** The post list's own server: a full page of ten posts at the place for every request, counted. */
function postServer() {
  const pages: Record<string, unknown>[] = [];
  const query = vi.fn(async (doc: DocumentNode, variables?: Record<string, unknown>) => {
    if (doc !== FETCH_PLACE_POSTS) throw new Error('unexpected query');
    pages.push(variables ?? {});
    // Counted after the push, so the first request gives post-10 to post-19 and the second post-20
    // to post-29. Ids never repeat between pages, and the edit test below relies on post-10 being
    // in the first page.
    const from = pages.length * 10;
    const posts: Post[] = Array.from({ length: 10 }, (_, i) => ({
      _id: `post-${from + i}`,
      type: 'REVIEW',
      sharingTo: 'PUBLIC',
      content: `Review ${from + i}`,
      creator: { _id: 'u-writer', fullName: 'Writer' },
      place: { _id: 'place-1' },
      postLinks: [],
    }));
    return { data: { getPlacePosts: posts } };
  });
  setFeedListDeps({ api: { query } });
  // Counts only requests that carry an after cursor, which leaves out the load of the first page.
  return { further: () => pages.filter((v) => v.after !== undefined).length };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers that resolve at once
 * are drawn by then. It needs real timers: under fake ones the promise would stay pending.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(server = placeServer({}), placeCountry?: (place: Place) => Promise<string | null>) {
  const world = placesWorld({ api: server.api, placeCountry });
  // The route's name is deliberately different from the loaded one, so the name assertions prove
  // that the screen shows the server's answer.
  world.render(<DetailPlace route={{ params: { _id: 'place-1', name: 'ignored' } }} />);
  await flush();
  return world;
}

const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  setI18nConfig('en');
  postServer();
});
afterEach(() => {
  resetPlacesDeps();
  resetFeedListDeps();
  setI18nConfig('vi');
});

describe('loading the place', () => {
  it('asks for the place and its first ten media items, then shows its name, counts and cover', async () => {
    const server = placeServer({});
    await open(server);
    // Compared as a full list, so order, the limit of 10 and the absence of a repeated request are
    // all checked.
    expect(server.asked).toEqual(['place', `media ${JSON.stringify({ placeId: 'place-1', limit: 10 })}`]);
    expect(text('place-name')).toBe('Cà phê Bạch Đằng');
    expect(text('place-checkins')).toBe('1.5K Checkins');
    expect(text('place-reviews')).toBe('0 Review');
    expect(screen.getByTestId('place-cover-picture').querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn/cover.jpg',
    );
    expect(screen.getAllByTestId(/^media-tile-/)).toHaveLength(3);
    expect(text('header-collapsed')).toContain('Cà phê Bạch Đằng');
  });

  it('shows an empty name, zero counts, the stand-in cover and no media section when both loads fail', async () => {
    const world = await open(
      placeServer({
        // The two loads fail differently: the place request rejects, while the media request
        // succeeds with null instead of a list.
        place: () => {
          throw new Error('offline');
        },
        media: () => null,
      }),
    );
    expect(text('place-name')).toBe('');
    expect([text('place-checkins'), text('place-reviews')]).toEqual(['0 Checkin', '0 Review']);
    expect(screen.queryByTestId('place-media')).toBeNull();
    expect(world.log.filter((entry) => entry.startsWith('alert') || entry.startsWith('toast'))).toEqual([]);
  });

  it.each([
    ['the directory knows its country', 'VN'],
    ['the directory knows none', null],
  ] as const)('hands the composer the place as loaded: %s', async (_name, country) => {
    const lookups: Place[] = [];
    const world = await open(placeServer({}), async (place) => {
      lookups.push(place);
      return country;
    });
    // Exactly one lookup, made with the loaded place rather than the route's parameters.
    expect(lookups).toEqual([PLACE]);
    fireEvent.click(screen.getByTestId('place-checkin'));
    expect(world.navigate.mock.calls.at(-1)).toEqual([
      'CreatePostScreen',
      {
        fromDetail: true,
        triggerType: 'CHECKIN_DETAIL',
        location: country ? { ...PLACE, countryCode: country } : PLACE,
      },
    ]);
  });
});

describe('the routes it opens', () => {
  it('opens the library, the media viewer on the tapped item and the cover viewer', async () => {
    const world = await open();
    fireEvent.click(screen.getByTestId('place-media-all'));
    expect(world.navigate.mock.calls.at(-1)).toEqual([
      'MyLibraryScreen',
      { placeId: 'place-1', listImages: MEDIA, type: 'PLACE' },
    ]);
    fireEvent.click(screen.getByTestId('media-tile-1'));
    // Matches a subset, so the viewer may receive further fields; the other routes in this test
    // are compared in full.
    expect(world.navigate.mock.calls.at(-1)).toMatchObject([
      'MediaPreviewScreen',
      {
        images: MEDIA,
        currentVisibleIndex: 1,
        hideFooter: true,
        option: false,
        loadPageParams: { limit: 10, placeId: 'place-1', dataKey: 'getPlaceMediaList', type: 'LIST_IMAGE_USER' },
        user: { _id: 'u-booker' },
      },
    ]);
    fireEvent.click(screen.getByTestId('place-cover-picture'));
    expect(world.navigate.mock.calls.at(-1)).toEqual([
      'MediaPreviewOnlyScreen',
      {
        image: 'https://cdn/cover.jpg',
        currentVisibleIndex: 0,
        hideFooter: true,
        option: false,
        showImageDefault: false,
      },
    ]);
  });

  it('goes back one step only, however many times either back arrow is pressed', async () => {
    const world = await open();
    fireEvent.click(screen.getByTestId('place-action-header-back'));
    fireEvent.click(screen.getByTestId('place-action-header-back'));
    fireEvent.click(screen.getByTestId('header-collapsed-back'));
    // Three presses across two different arrows leave a single pop, so both arrows must share one
    // guard.
    expect(world.log.filter((entry) => entry === 'pop')).toEqual(['pop']);
  });
});

describe('the counts following the posts of its list', () => {
  // A public check-in at the open place by default; each case overrides only the fields it is
  // about.
  const post = (fields: Partial<Post>): Post => ({
    _id: 'post-new',
    type: 'CHECK_IN',
    sharingTo: 'PUBLIC',
    creator: { _id: 'u-booker', fullName: 'Me' },
    place: { _id: 'place-1' },
    postLinks: [],
    ...fields,
  });
  // Posts on the shared bus instance inside act, so the resulting counts are drawn before the next
  // line reads them.
  const bus = (type: 'CREATE_POST_SUCCESS_EVENT' | 'EDIT_POST_SUCCESS_EVENT', payload: Post) =>
    act(() => EventBus.getInstance().post({ type: EventBusName[type], payload }));

  // A new post counts only if it is at this place and not limited to its author. Its type then
  // decides which count rises and which event is sent; the last two cases change nothing and send
  // nothing.
  it.each<[string, Partial<Post>, string, string, string[]]>([
    ['a public check-in created', {}, '6 Checkins', '0 Review', ['UPDATE_PLACE_CHECKIN']],
    ['a review created', { type: 'REVIEW' }, '5 Checkins', '1 Review', ['UPDATE_PLACE_REVIEW']],
    ['a check-in for oneself created', { sharingTo: 'ONLY_ME' }, '5 Checkins', '0 Review', []],
    ['a check-in elsewhere created', { place: { _id: 'place-2' } }, '5 Checkins', '0 Review', []],
  ])('%s', async (_name, fields, checkins, reviews, events) => {
    const world = await open(placeServer({ place: () => ({ ...PLACE, checkins: 5 }) }));
    bus('CREATE_POST_SUCCESS_EVENT', post(fields));
    expect([text('place-checkins'), text('place-reviews')]).toEqual([checkins, reviews]);
    expect(world.log.filter((e) => e.startsWith('bus '))).toEqual(events.map((e) => `bus ${e} "place-1"`));
  });

  it('follows an edit only when it moves a post into or out of the member alone', async () => {
    const world = await open(placeServer({ place: () => ({ ...PLACE, reviews: 3 }) }));
    // Has the id of the first post in the loaded list, which is public there; that earlier
    // audience is what the edits are compared with.
    const listed = post({ _id: 'post-10', type: 'REVIEW' });
    bus('EDIT_POST_SUCCESS_EVENT', { ...listed, content: 'edited, still public' });
    expect(text('place-reviews')).toBe('3 Reviews');
    bus('EDIT_POST_SUCCESS_EVENT', { ...listed, sharingTo: 'ONLY_ME' });
    expect(text('place-reviews')).toBe('2 Reviews');
    // The post is already ONLY_ME, so this edit must not lower the count again. Moving to FRIENDS
    // then brings it from 2 back to 3.
    bus('EDIT_POST_SUCCESS_EVENT', { ...listed, sharingTo: 'ONLY_ME', content: 'still mine' });
    bus('EDIT_POST_SUCCESS_EVENT', { ...listed, sharingTo: 'FRIENDS' });
    expect(text('place-reviews')).toBe('3 Reviews');
    expect(world.log.filter((e) => e.startsWith('bus '))).toEqual([
      'bus DELETE_PLACE_REVIEW "place-1"',
      'bus UPDATE_PLACE_REVIEW "place-1"',
    ]);
  });
});

describe('loading more posts', () => {
  // Later tests open the screen with a real timeout and would hang if fake timers stayed on.
  afterEach(() => vi.useRealTimers());

  it('asks the list for its next page at most once a second while the end is near', async () => {
    // Replaces the server from beforeEach before the screen opens, to keep hold of its counter.
    const posts = postServer();
    await open();
    // Switched on only after open, whose flush waits for a real timeout.
    vi.useFakeTimers();
    const list = screen.getByTestId('feed-list-PLACE');
    const scrollNearEnd = async () => {
      fireEvent.scroll(list, { target: { scrollTop: 400 } });
      // Advancing by zero moves no time but lets the promises and timers already due finish.
      await act(async () => vi.advanceTimersByTimeAsync(0));
    };
    await scrollNearEnd();
    await scrollNearEnd();
    await act(async () => vi.advanceTimersByTimeAsync(900));
    await scrollNearEnd();
    // Scrolls at 0, 0 and 900 ms have led to one request. The next 100 ms complete the second, and
    // the scroll at 1000 ms is let through.
    expect(posts.further()).toBe(1);
    await act(async () => vi.advanceTimersByTimeAsync(100));
    await scrollNearEnd();
    expect(posts.further()).toBe(2);
  });
});
