/*
 * Exercises the product detail screen against a scripted server: who sees which control, loading,
 * like, save, hide, contact, edit and the events it listens to. Each test calls open, which queues
 * the server's answers and draws the screen from a product id, then flush lets the load finish. A
 * test that needs a different answer for an action sets it after that and before the press.
 * Results are read from three places: the rendered controls, the world's log of overlays and
 * navigation, and the events posted for other lists.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SenderResult } from '@/api/senders/api';
import { setI18nConfig } from '@/i18n';
import { resetProductsDeps } from '../deps';
import type { PageProduct } from '../productRecord';
import { lastDialog, page, product, productsWorld, refusal, value, type Answer, type ProductsWorld } from '../testing';
import { DetailProductServiceScreen } from './DetailProductServiceScreen';

// The kit pieces of the screen (sheets, carousel) reach the server and the navigation through the app's own.
vi.mock('@/app/api/ApiService', async () => (await import('../testingApi')).apiServiceStandIn());
vi.mock('@/app/navigation/NavigationService', async () => (await import('../testingApi')).navigationStandIn());

let world: ProductsWorld;

/** Opens the screen on the product's id alone; the server answers the loads with the product, or as told. */
function open(viewer: string, shown: PageProduct, params: Record<string, unknown> = {}, ...loads: Answer[]) {
  // The answers are queued before drawing because the load starts with the screen. Several loads
  // are used up in turn, while a single one also serves a repeated load, as the contact test
  // relies on. The existence check says true unless a test replaces that answer.
  world = productsWorld(viewer);
  world.server.on('post', ...(loads.length ? loads : [value('post', shown)]));
  world.server.on('isPostExist', value('isPostExist', true));
  // The route item holds only the id, so a title or price on screen must have come from the load,
  // unless params brings a fuller item.
  return world.draw(<DetailProductServiceScreen route={{ params: { item: { _id: shown._id }, ...params } }} />);
}
const shows = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * Advancing by 0 ms moves no waiting timer forward, but lets answered promises and their renders
 * finish.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/**
 * Products announced to the other lists, in the order they were posted.
 */
const refreshes = () => world.postedOf('REFRESH_POST_EVENT') as PageProduct[];

// English is set because the tests compare shown text such as "Unhide". Only the four timer
// functions are faked; the rest of the clock stays real.
beforeEach(() => {
  setI18nConfig('en');
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
// Unmounting comes first, while the fake clearTimeout that matches the screen's timers is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetProductsDeps();
});

describe('who sees what', () => {
  // The page belongs to "owner"; "staff" created the product; "me" is a visitor.
  const ownersProduct = { creator: { _id: 'owner' } };
  // Reads as viewer, product fields, status and the controls expected. Report goes to whoever did
  // not create the product, edit to its creator and hide to the page's owner. Contact needs a
  // NORMAL status and a viewer who does not own the page, and BLOCKED removes all six controls.
  it.each([
    ['a visitor', 'me', {}, 'NORMAL', ['bar', 'report', 'contact', 'counters']],
    ['a visitor', 'me', {}, 'HIDDEN', ['bar', 'report', 'counters']],
    ['a visitor', 'me', {}, 'BLOCKED', []],
    ['the creator', 'staff', {}, 'NORMAL', ['bar', 'edit', 'contact', 'counters']],
    ['the creator', 'staff', {}, 'HIDDEN', ['bar', 'edit', 'counters']],
    ['the creator', 'staff', {}, 'BLOCKED', []],
    ['the owner', 'owner', {}, 'NORMAL', ['bar', 'report', 'hide', 'counters']],
    ['the owner', 'owner', {}, 'HIDDEN', ['bar', 'report', 'hide', 'counters']],
    ['the owner', 'owner', {}, 'BLOCKED', []],
    ['the owner who created it', 'owner', ownersProduct, 'NORMAL', ['bar', 'hide', 'edit', 'counters']],
    ['the owner who created it', 'owner', ownersProduct, 'HIDDEN', ['bar', 'hide', 'edit', 'counters']],
    ['the owner who created it', 'owner', ownersProduct, 'BLOCKED', []],
  ] as const)('%s, %s', async (_who, viewer, fields, termStatus, expected) => {
    open(viewer, product('p1', { ...fields, termStatus }));
    await flush();
    // The order of these keys matters: the names found are compared as a list, so each expected
    // row above must follow the same order.
    const controls = {
      bar: 'product-action-bar',
      report: 'product-report',
      hide: 'product-hide',
      edit: 'product-edit',
      contact: 'product-contact',
      counters: 'product-like-count',
    };
    expect(Object.entries(controls).flatMap(([name, id]) => (shows(id) ? [name] : []))).toEqual(expected);
    // A blocked product still shows what it is.
    expect(screen.getByTestId('product-title').textContent).toBe('Deluxe room p1');
    // The text ends in two spaces, and the exact comparison needs them.
    expect(screen.getByTestId('product-price').textContent).toBe('1.850.000 VND  ');
    expect(screen.getByTestId('product-page-name').textContent).toBe('Sea Breeze Hotel');
    if (termStatus === 'HIDDEN' && (expected as readonly string[]).includes('hide')) {
      expect(screen.getByTestId('product-hide').textContent).toBe('Unhide');
    }
  });

  // There is no flush here, so the assertions see the first render, while the load is still
  // pending.
  it('opened with only an id, before the load ends: an empty header, 0 VND, report and contact, no counters', () => {
    open('me', product('p1'));
    expect(screen.getByTestId('product-title').textContent).toBe('');
    expect(screen.getByTestId('product-page-name').textContent).toBe('');
    expect(screen.getByTestId('product-price').textContent).toBe('0 VND  ');
    // Without a status or creator the viewer is treated as an ordinary visitor, so report and
    // contact already show. The counters wait for the loaded product.
    expect([shows('product-report'), shows('product-contact'), shows('product-like-count')]).toEqual([
      true,
      true,
      false,
    ]);
    expect(shows('product-pictures')).toBe(false);
  });
});

describe('loading', () => {
  it('posts the loaded product, and opens the comments after every load when asked to', async () => {
    open('me', product('p1'), { showComment: true });
    await flush();
    // One load posts one refresh and, with showComment set, asks for the comments once.
    expect(refreshes().map((p) => p.title)).toEqual(['Deluxe room p1']);
    expect(world.server.sent('getComments')).toHaveLength(1);
  });

  it('a product gone on arrival asks to close, and closing goes back', async () => {
    open('me', product('p1'), {}, refusal('THE_POST_NO_LONGER_AVAILABLE'));
    await flush();
    const dialog = lastDialog(world);
    expect(dialog.title).toBe('Post does not exist');
    // The notice alone does not leave the screen; only pressing its button does.
    expect(world.navigation.pop).not.toHaveBeenCalled();
    dialog.press();
    expect(world.navigation.pop).toHaveBeenCalledTimes(1);
    expect(refreshes()).toEqual([]);
  });

  it('a load that got no answer only ends the spinner', async () => {
    open('me', product('p1'), {}, 'transport');
    await flush();
    // An empty log means no alert, toast or navigation followed the failure.
    expect(world.log).toEqual([]);
  });

  it('a new product brought by the route loads that product, and a late answer of the first is dropped', async () => {
    // Assigned when the first load is requested, which keeps that answer pending until the test
    // releases it.
    let answerFirst!: (r: SenderResult) => void;
    const view = open(
      'me',
      product('p1'),
      {},
      () => new Promise<SenderResult>((resolve) => (answerFirst = resolve)),
      value('post', product('p2')),
    );
    // The first redraw changes the id and starts the load of p2. The second brings a new object
    // with the same id, and must not cause a third request.
    view.redraw(<DetailProductServiceScreen route={{ params: { item: product('p2', { title: 'From the list' }) } }} />);
    view.redraw(<DetailProductServiceScreen route={{ params: { item: product('p2', { title: 'From the list' }) } }} />);
    // The item from the route is shown at once, before its own load has answered.
    expect(screen.getByTestId('product-title').textContent).toBe('From the list');
    await flush();
    // The answer for p1 arrives after p2 has loaded. If it were accepted, the title would go back
    // to the first product.
    answerFirst(value('post', product('p1')));
    await flush();
    expect(screen.getByTestId('product-title').textContent).toBe('Deluxe room p2');
    expect(world.server.sent('post')).toEqual([{ id: 'p1' }, { id: 'p2' }]);
  });
});

describe('like', () => {
  // The reaction types sent so far, in order, so a test can tell a like from an unlike and count
  // the requests.
  const reactions = () => world.server.sent('reaction').map((v) => (v?.data as { reactionType: string }).reactionType);
  // Pairs the pressed state, as attribute text, with the shown count; a count that is not drawn
  // reads as an empty string.
  const likeState = () => [
    screen.getByTestId('product-like').getAttribute('aria-pressed'),
    screen.queryByTestId('product-like-count')?.textContent ?? '',
  ];
  // Leaves 200 ms after each tap: enough for its existence check to finish, yet short enough that
  // a run of taps is still treated as one burst.
  async function tap(times: number) {
    for (let i = 0; i < times; i++) {
      await press('product-like');
      await act(async () => void (await vi.advanceTimersByTimeAsync(200)));
    }
  }

  // Each row gives the server's answer, the reactions sent, the final state and the log. The
  // product starts unliked with 2 likes, so a tap shows 3 and a put-back returns to 2. The blocked
  // answer is the exception among the refusals: the like is not put back, and the screen alerts
  // and closes instead.
  it.each([
    ['taken', value('reaction', true), ['LIKE'], ['true', '3'], []],
    ['refused', refusal('FORBIDDEN'), ['LIKE'], ['false', '2'], []],
    ['a transport failure', 'transport' as const, ['LIKE'], ['false', '2'], []],
    [
      'refused for a blocked page',
      refusal('CONTENT_HAS_BEEN_BLOCK_BY_TERM'),
      ['LIKE'],
      ['true', '3'],
      ['alert page.blocked_page', 'pop'],
    ],
  ] as const)('one tap %s', async (_name, answer, sent, after, log) => {
    open('me', product('p1'));
    await flush();
    world.server.on('reaction', answer);
    await tap(1);
    // Shown at once, sent once the wait is over.
    expect(likeState()).toEqual(['true', '3']);
    // Only 200 ms have passed since the tap, so the new state is on screen while no request has
    // left yet.
    expect(reactions()).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(reactions()).toEqual(sent);
    expect(likeState()).toEqual(after);
    expect(world.log).toEqual(log);
    // Every change went to the other lists: the load, the tap and any put-back.
    expect(refreshes().map((p) => p.liked)).toEqual([false, true, ...(after[0] === 'false' ? [false] : [])]);
  });

  it('a burst ending where it began sends nothing; three taps send one unlike of a liked product', async () => {
    open('me', product('p1', { liked: true, totalLikes: 5 }));
    await flush();
    world.server.on('reaction', value('reaction', true));
    // Two taps go from liked with 5 to unliked with 4 and back, so there is no difference left to
    // send.
    await tap(2);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(reactions()).toEqual([]);
    expect(likeState()).toEqual(['true', '5']);
    // Three taps pass through 4, 5 and 4 likes. Only the end state differs from the start, so one
    // UNLIKE is sent instead of three requests.
    await tap(3);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(reactions()).toEqual(['UNLIKE']);
    expect(likeState()).toEqual(['false', '4']);
  });

  it('asks whether the product still exists before each tap; a gone product goes back with a notice', async () => {
    open('me', product('p1'));
    await flush();
    world.server.on('isPostExist', value('isPostExist', false));
    await press('product-like');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(world.log).toEqual(['pop', 'alert feed.del_desc']);
    expect(reactions()).toEqual([]);
    // The check comes before the change on screen, so a product that is gone never shows the like.
    expect(likeState()).toEqual(['false', '2']);
  });
});

describe('the existence check of the other actions', () => {
  it.each([
    ['comment', 'product-comment'],
    ['save', 'product-save'],
    ['share', 'product-share'],
    ['report', 'product-report'],
  ])('%s: an unanswered check counts as gone, and nothing is sent', async (_name, id) => {
    open('me', product('p1'));
    await flush();
    // A transport failure takes the same path as an answer of false: back first, then the notice.
    world.server.on('isPostExist', 'transport');
    await press(id);
    await flush();
    expect(world.log).toEqual(['pop', 'alert feed.del_desc']);
    // The list of calls ends with the check, which proves that no comment, save, share or report
    // request followed it.
    expect(world.server.calls.map((c) => c.field)).toEqual(['post', 'isPostExist']);
  });

  it('the comment count opens the sheet without asking', async () => {
    open('me', product('p1'));
    await flush();
    // The count and the comment button open the same sheet, but only the button asks whether the
    // product still exists.
    await press('product-comment-count');
    await flush();
    expect(world.server.sent('isPostExist')).toEqual([]);
    expect(world.server.sent('getComments')).toHaveLength(1);
  });
});

describe('save and unsave', () => {
  const saveState = () => screen.getByTestId('product-save').getAttribute('aria-pressed');
  // Each row gives the saved state at the start, the request expected, its answer, the pressed
  // state afterwards and the log. The mark changes only when the server takes the request. A
  // refusal shows an error toast, a missing answer shows nothing, and a blocked product alerts and
  // then closes the screen.
  it.each([
    ['a save taken', false, 'savePost', value('savePost', true), 'true', ['toast add_product_service.saved']],
    ['a save refused', false, 'savePost', refusal('FORBIDDEN'), 'false', ['toast add_product_service.saved_err ERROR']],
    ['a save that got no answer', false, 'savePost', 'transport' as const, 'false', []],
    [
      'a save of a blocked product',
      false,
      'savePost',
      refusal('CONTENT_HAS_BEEN_BLOCK_BY_TERM'),
      'false',
      ['alert feed.del_desc', 'pop'],
    ],
    [
      'an unsave taken',
      true,
      'deleteSavedPost',
      value('deleteSavedPost', true),
      'false',
      ['toast add_product_service.unsaved'],
    ],
    [
      'an unsave refused',
      true,
      'deleteSavedPost',
      refusal('FORBIDDEN'),
      'true',
      ['toast post_header.unsave_error ERROR'],
    ],
    ['an unsave that got no answer', true, 'deleteSavedPost', 'transport' as const, 'true', []],
  ] as const)('%s', async (_name, saved, field, answer, after, log) => {
    open('me', product('p1', { saved }));
    await flush();
    world.server.on(field, answer);
    await press('product-save');
    await flush();
    // The two requests are shaped differently: a save names one targetId, an unsave sends a list
    // of postIds.
    expect(world.server.sent(field)).toEqual([field === 'savePost' ? { targetId: 'p1' } : { postIds: ['p1'] }]);
    expect(saveState()).toBe(after);
    expect(world.log).toEqual(log);
    // The load accounts for one refresh, and a changed mark adds a second. Starting at false and
    // ending at 'true' gives 2; ending at 'false' gives 1.
    expect(refreshes()).toHaveLength(after === String(saved) ? 1 : 2);
  });
});

describe("the owner's hide", () => {
  const hideLabel = () => screen.getByTestId('product-hide').textContent;

  it('hides on a true answer, tells the lists once when leaving, and an unhide before leaving tells nothing', async () => {
    const view = open('owner', product('p1'));
    await flush();
    world.server.on('visiblePageProduct', value('visiblePageProduct', true));
    await press('product-hide');
    await flush();
    expect(world.server.sent('visiblePageProduct')).toEqual([{ pageId: 'pg-sea', postId: 'p1', isHide: true }]);
    // The product's own status follows the answer at once: the button now offers the reverse.
    expect([hideLabel(), shows('product-contact')]).toEqual(['Unhide', false]);
    expect(world.log).toEqual(['loading', 'loaded']);
    // Other lists hear nothing while the screen is open; the event is posted on unmount, with the
    // status reached by then.
    expect(world.postedOf('HIDE_PRODUCT_EVENT')).toEqual([]);
    view.unmount();
    expect(world.postedOf('HIDE_PRODUCT_EVENT')).toEqual([
      expect.objectContaining({ _id: 'p1', termStatus: 'HIDDEN' }),
    ]);

    // Opening again builds a new world, so the events posted by the first half are not counted
    // here.
    const again = open('owner', product('p1'));
    await flush();
    world.server.on('visiblePageProduct', value('visiblePageProduct', true));
    await press('product-hide');
    // The second press undoes the first, so the product leaves with the status it came with and
    // there is nothing to tell.
    await press('product-hide');
    await flush();
    expect(hideLabel()).toBe('Hide');
    again.unmount();
    expect(world.postedOf('HIDE_PRODUCT_EVENT')).toEqual([]);
  });

  // An answer of false is handled like a refusal, with the generic alert; only a missing answer
  // gives the network one. In each case the loading overlay is taken down before the alert.
  it.each([
    ['refused', refusal('FORBIDDEN'), ['loading', 'loaded', 'alert generic_error']],
    ['answered false', value('visiblePageProduct', false), ['loading', 'loaded', 'alert generic_error']],
    ['without an answer', 'transport' as const, ['loading', 'loaded', 'alert network_error']],
  ] as const)('a hide %s keeps the product as it was and nothing is told', async (_name, answer, log) => {
    const view = open('owner', product('p1'));
    await flush();
    world.server.on('visiblePageProduct', answer);
    await press('product-hide');
    await flush();
    expect(hideLabel()).toBe('Hide');
    expect(world.log).toEqual(log);
    view.unmount();
    expect(world.postedOf('HIDE_PRODUCT_EVENT')).toEqual([]);
  });
});

describe('contact', () => {
  it('asks for the product again and opens a chat with its page, the question written in', async () => {
    open('me', product('p1'));
    await flush();
    // The fresh load runs between the loading and loaded lines, and the chat opens only after the
    // overlay has gone.
    await press('product-contact');
    await flush();
    expect(world.log).toEqual(['loading', 'loaded', 'navigate PrivateChat']);
    expect(world.navigation.navigate).toHaveBeenCalledWith('PrivateChat', {
      page: page(),
      titleProduct: 'Deluxe room p1',
    });
  });

  it.each([
    ['no longer available', refusal('THE_POST_NO_LONGER_AVAILABLE'), ['alert page.the_post_no_longer_available']],
    ['a server error', refusal('INTERNAL_SERVER_ERROR'), ['alert page.the_post_no_longer_available']],
    ['another refusal', refusal('FORBIDDEN'), []],
    ['no answer', 'transport' as const, []],
  ] as const)('%s: the overlay goes and the chat does not open', async (_name, answer, after) => {
    // The first answer lets the screen load normally; the second is the one the contact press
    // receives.
    open('me', product('p1'), {}, value('post', product('p1')), answer);
    await flush();
    await press('product-contact');
    await flush();
    // Only the first two refusals add an alert. For the others the log stops at 'loaded', so the
    // member simply stays on the product.
    expect(world.log).toEqual(['loading', 'loaded', ...after]);
    expect(world.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('edit, page and the events heard', () => {
  it('the creator edits with the product and its page; the logo opens the page', async () => {
    // The test product is created by "staff", which is why this viewer gets the edit button.
    open('staff', product('p1'));
    await flush();
    await press('product-edit');
    expect(world.navigation.navigate).toHaveBeenCalledWith('AddProductAndServiceScreen', {
      item: expect.objectContaining({ _id: 'p1' }),
      page: page(),
      triggerType: 'PRODUCT_DETAIL',
    });
    // The page screen is given both the page record and its id.
    await press('product-page-logo');
    expect(world.navigation.navigate).toHaveBeenLastCalledWith('DetailPageScreen', { page: page(), pageId: 'pg-sea' });
  });

  it('follows an update of the product shown and the share count of the tab, and nothing of another product', async () => {
    open('me', product('p1'));
    await flush();
    // The payload is p2 while p1 is shown, so the title must not change; the same event with p1
    // then replaces it.
    act(() => world.emit({ type: 'UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', payload: product('p2', { title: 'Other' }) }));
    expect(screen.getByTestId('product-title').textContent).toBe('Deluxe room p1');
    act(() =>
      world.emit({ type: 'UPDATE_PRODUCT_SERVICE_ON_PAGE_EVENT', payload: product('p1', { title: 'Edited' }) }),
    );
    expect(screen.getByTestId('product-title').textContent).toBe('Edited');
    // This event names the product in postId and carries the whole record in post; the share count
    // shown comes from its totalShares of 4.
    act(() =>
      world.emit({
        type: 'UPDATE_PRODUCT_DETAIL_TOTAL_SHARE_EVENT',
        payload: { postId: 'p1', post: product('p1', { title: 'Edited', totalShares: 4 }) },
      }),
    );
    expect(screen.getByTestId('product-share-count').textContent).toBe('4');
  });
});
