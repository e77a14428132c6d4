/*
 * Drives PageScreen without rendering it, against a faked server, an in-memory selection and a bus
 * whose posts come back to the screen as events. The `open` helper builds a fresh screen with its
 * fakes, and the tests then call start, setParams, onShown or stop on it directly. Requests leave
 * synchronously while answers land in later microtasks, so request counts can be checked at once
 * but state and selection need a flush first. The tests on stale answers work inside that gap, by
 * closing the screen or changing its page before the answer is used.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Page } from '@/api/types';
import { EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { translate } from '@/i18n';
import { MEDIA_RELOAD_DELAY_MS, PageScreen, type PageScreenParams } from './pageScreen';
import { fakeDeps, LOST, memorySelected, refusal, type FakeAnswer } from './testKit';

const PAGE: Page = { _id: 'p1', name: 'Lagoon Bay', rating: 4.4, totalReviews: 20, wroteReview: false };
const REVIEWS = [{ _id: 'r1', rating: 5, content: 'Great', reviewer: { _id: 'u9' } }];
const PHOTOS = [{ _id: 'm1', uri: 'a.jpg' }];

/**
 * A zero timeout runs after the promise callbacks already queued, so the faked answers have
 * reached the screen by then. It needs real timers: under fake ones it would not resolve by
 * itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function open(
  params: Partial<PageScreenParams> = { pageId: 'p1' },
  answers: Record<string, FakeAnswer> = {},
  selectedPage: Page = {},
) {
  const { deps, server, posted } = fakeDeps({
    // Echoes the requested id, so a screen opened on p7 gets a p7 record. A fixed p1 would be
    // selected in its place and change what `pageId()` returns when the route has no id.
    getPage: (vars?: { id?: string }) => ({ ...PAGE, _id: vars?.id }),
    getPageMediaList: PHOTOS,
    pageProducts: { total: 0, data: [] },
    getPageReviews: REVIEWS,
    ...answers,
  });
  const events = new Subject<BusEvent>();
  deps.bus.events = events as never;
  // Replacing the mock's implementation means recording the event here as well. Passing it on to
  // `events` lets the screen hear its own posts, as it would on a shared bus.
  deps.bus.post.mockImplementation((event: BusEvent) => {
    posted.push(event);
    events.next(event);
  });
  const selected = memorySelected(selectedPage);
  const posts = { loadPostsOnPage: vi.fn() };
  const screen = new PageScreen(
    { fromCreatePost: false, fromTabMypage: false, ...params },
    deps,
    selected,
    () => posts,
  );
  return { screen, deps, server, posted, selected, posts, events };
}

// Runs even after a failed test; fake timers left on would make the next `flush` hang.
afterEach(() => vi.useRealTimers());

describe('opening the page screen', () => {
  it('asks for the page, its photos, products and reviews side by side and selects the page', async () => {
    const { screen, server, selected, posted } = open();
    screen.start();
    // Counted before any flush: a load that waited for another one's answer would still be at 0
    // here.
    expect(
      ['getPage', 'getPageMediaList', 'pageProducts', 'getPageReviews'].map((op) => server.sent(op).length),
    ).toEqual([1, 1, 1, 1]);
    await flush();
    expect(selected.page).toMatchObject({ _id: 'p1', name: 'Lagoon Bay' });
    expect(screen.getState()).toMatchObject({
      loading: false,
      loadingMedia: false,
      loadingProduct: false,
      loadingReview: false,
      listImages: PHOTOS,
      reviews: REVIEWS,
      totalReviews: 20,
      rating: 4.4,
    });
    expect(posted.map((e) => e.type)).toEqual([EventBusName.UPDATE_PAGE_EVENT]);
    expect(server.sent('getPageReviews')[0].variables).toMatchObject({ pageId: 'p1', limit: 3 });
  });

  it('takes the shown page without a route id, and goes back with neither', async () => {
    // The explicit `{}` keeps the default `{ pageId: 'p1' }` from applying, so the id can come
    // from the selection alone.
    const shown = open({}, {}, { _id: 'p7' });
    shown.screen.start();
    expect(shown.server.sent('getPage')[0].variables).toEqual({ id: 'p7' });
    const none = open({});
    none.screen.start();
    expect(none.deps.navigation.pop).toHaveBeenCalledTimes(1);
    expect(none.server.query).not.toHaveBeenCalled();
  });

  it("takes the shown page's id into its route without loading it again, and another id loads that page", async () => {
    const { screen, server } = open({}, {}, { _id: 'p7' });
    screen.start();
    await flush();
    // Before this call the route has no id and `pageId()` gives p7 from the selection. The new id
    // equals it, so the parameters are stored and no refresh follows; p8 on the next call differs
    // and does start one.
    screen.setParams({ pageId: 'p7', fromCreatePost: false, fromTabMypage: false });
    expect(server.sent('getPage').map((s) => s.variables)).toEqual([{ id: 'p7' }]);
    screen.setParams({ pageId: 'p8', fromCreatePost: false, fromTabMypage: false });
    expect(server.sent('getPage').map((s) => s.variables)).toEqual([{ id: 'p7' }, { id: 'p8' }]);
  });

  it.each<[string, FakeAnswer]>([
    ['deleted', { ...PAGE, deletedAt: '2026-01-01T00:00:00Z' }],
    ['missing', null],
    ['not found', refusal('RECORD_NOT_FOUND')],
  ])('a %s page: the titled notice with Close alone, and the lists told with its id', async (_name, answer) => {
    const { screen, deps, posted } = open({ pageId: 'p1' }, { getPage: answer });
    screen.start();
    await flush();
    const notice = deps.overlays.showAlertByType.mock.calls[0][0];
    expect(notice.title).toBe(translate('page.delete_page_title'));
    expect(notice.options.map((o: { text: string }) => o.text)).toEqual([translate('profile.close')]);
    // The selection is still empty here, so the payload's id comes from `pageId()`, that is, from
    // the route. The exact match also proves that the gone page was not published with
    // UPDATE_PAGE_EVENT.
    expect(posted).toEqual([{ type: EventBusName.DELETED_PAGE_EVENT, payload: { _id: 'p1' } }]);
    notice.options[0].onPress();
    expect(deps.navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed reading shows nothing gone and keeps the page as it is', async () => {
    const { screen, deps, selected } = open({ pageId: 'p1' }, { getPage: LOST }, { _id: 'p1', name: 'Shown' });
    screen.start();
    await flush();
    expect(deps.overlays.showAlertByType).not.toHaveBeenCalled();
    expect(selected.page).toEqual({ _id: 'p1', name: 'Shown' });
    // `loading` is cleared before the reading's status is looked at, so a failure ends the spinner
    // too.
    expect(screen.getState().loading).toBe(false);
  });

  it('loads another page when brought back with another id, and drops the first one’s answers', async () => {
    // Filled in when the request for p1 is made, which lets the test hold that answer back until
    // p2 has been loaded and selected.
    let answerFirst: (page: Page) => void = () => undefined;
    const { screen, selected, posts } = open(
      { pageId: 'p1' },
      {
        getPage: (vars?: { id?: string }) =>
          vars?.id === 'p1' ? new Promise((resolve) => (answerFirst = resolve)) : { ...PAGE, _id: 'p2', name: 'Other' },
      },
    );
    screen.start();
    screen.setParams({ pageId: 'p2', fromCreatePost: false, fromTabMypage: false });
    await flush();
    // By now `pageId()` is p2, so `stale('p1')` holds and the record is dropped. Without that
    // check the selection would go back to p1 with the name Late.
    answerFirst({ ...PAGE, name: 'Late' });
    await flush();
    expect(selected.page).toMatchObject({ _id: 'p2', name: 'Other' });
    // The one call comes from `setParams`; `start` refreshes without asking the post list to load.
    expect(posts.loadPostsOnPage).toHaveBeenCalledTimes(1);
  });

  it('drops answers that come after closing, and clears the selection on closing', async () => {
    const { screen, selected } = open();
    screen.start();
    screen.stop();
    await flush();
    expect(selected.page).toEqual({});
    // The route id is still p1 after `stop`, so it is the `closed` flag that makes the answers
    // stale. `loading` keeps its initial true because `loadPage` returns before touching the
    // state.
    expect(screen.getState().loading).toBe(true);
  });

  it('selects its own page again when shown after another page screen closed', async () => {
    const { screen, selected } = open();
    screen.start();
    await flush();
    // Does what another page screen's `stop` does to the shared selection. `onShown` then finds an
    // id different from its own record's and selects the record kept by `publish`.
    selected.clear();
    screen.onShown();
    expect(selected.page).toMatchObject({ _id: 'p1' });
  });
});

describe('back and closing', () => {
  it.each([
    ['from page creation', true, 'goBack'],
    ['from anywhere else', false, 'pop'],
  ] as const)('the back arrow %s acts once', (_name, fromCreatePost, step) => {
    const { screen, deps } = open({ pageId: 'p1', fromCreatePost });
    screen.onBackPressed();
    screen.onBackPressed();
    const { goBack, pop } = deps.navigation;
    // `[[]]` is one call without arguments, so the second press is proven to do nothing; acting on
    // it would close a further screen.
    expect((step === 'goBack' ? goBack : pop).mock.calls).toEqual(
      step === 'goBack' ? [[RouteNames.ChoosePageTypeScreen]] : [[]],
    );
  });

  it.each([
    ['creation still open', true, [[RouteNames.ChoosePageTypeScreen]]],
    ['creation already closed', false, []],
  ] as const)('closing after page creation without back: %s', (_name, open_, calls) => {
    // No back press happens here, so `stop` itself has to close the creation screens, and it asks
    // `isOpen` first.
    const { screen, deps } = open({ pageId: 'p1', fromCreatePost: true });
    deps.navigation.isOpen.mockReturnValue(open_);
    screen.start();
    screen.stop();
    expect(deps.navigation.goBack.mock.calls).toEqual(calls);
  });
});

describe('the events heard', () => {
  it('puts a new review first with its figures, drops a deleted one and reloads on request', async () => {
    const { screen, deps, server } = open();
    screen.start();
    await flush();
    const review = { _id: 'r2', rating: 4, reviewer: { _id: 'u1' } };
    deps.bus.post({
      type: EventBusName.CREATE_PAGE_REVIEW_EVENT,
      payload: { pageReview: review, page: { totalReviews: 21, rating: 4.3 } },
    } as never);
    expect(screen.getState()).toMatchObject({ reviews: [review, ...REVIEWS], totalReviews: 21, rating: 4.3 });
    deps.bus.post({
      type: EventBusName.DELETE_PAGE_REVIEW_EVENT,
      payload: { reviewId: 'r2', totalReviews: 20, rating: 4.4, wroteReview: false },
    } as never);
    expect(screen.getState()).toMatchObject({ reviews: REVIEWS, totalReviews: 20, rating: 4.4 });
    deps.bus.post({ type: EventBusName.REFRESH_LIST_PAGE_REVIEW_EVENT } as never);
    // One request from the opening and one from the event. The subject delivers synchronously, so
    // no flush is needed.
    expect(server.sent('getPageReviews')).toHaveLength(2);
  });

  it('reads the photos again a second after a post on a page, once for several posts', async () => {
    // Must come before the screen sets its timer, or the reload would run on the real clock.
    vi.useFakeTimers();
    // With no photos shown, the list is not yet full; a full one makes `onPostCreated` return
    // without a timer.
    const { screen, deps, server } = open({ pageId: 'p1' }, { getPageMediaList: [] });
    screen.start();
    await vi.runAllTimersAsync();
    deps.bus.post({ type: EventBusName.CREATED_POST_ON_PAGE_EVENT } as never);
    deps.bus.post({ type: EventBusName.CREATED_POST_ON_PAGE_EVENT } as never);
    // Both posts fall at the same fake instant and the second replaces the first one's timer. At
    // 999 ms there is still one request, at 1000 ms there are two; a timer left uncancelled would
    // have made three.
    await vi.advanceTimersByTimeAsync(MEDIA_RELOAD_DELAY_MS - 1);
    expect(server.sent('getPageMediaList')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.sent('getPageMediaList')).toHaveLength(2);
  });

  it('hears nothing after closing', async () => {
    const { screen, deps, server, events } = open();
    screen.start();
    await flush();
    screen.stop();
    // Sent through the subject directly, so the `post` count below stays at the single
    // UPDATE_PAGE_EVENT from the opening.
    events.next({ type: EventBusName.REFRESH_LIST_PAGE_REVIEW_EVENT } as never);
    expect(server.sent('getPageReviews')).toHaveLength(1);
    expect(deps.bus.post).toHaveBeenCalledTimes(1);
  });
});
