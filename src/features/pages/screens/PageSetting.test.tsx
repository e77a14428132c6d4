/*
 * Checks the page settings screen and the deletion behind it: what is sent, which event is posted
 * and which screens remain. Most tests build a world, mount a stack of routes with the settings on
 * top through openSettings, and go through the confirmation dialog. The refusal for anyone but the
 * owner is tested by calling deleteSelectedPage directly. The world is shared by all tests and
 * restored after each, so it has to be assigned before the screen opens.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page, User } from '@/api/types';
import { updatePageSelected, updateUser } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import { chooseLanguage } from '@/i18n';
import { settle } from '@/test/fakeApi';
import { recordingStore, renderStack, stackNames, type StackRoute } from '@/test/testing';
import { pagesDeps } from '../deps';
import { deleteSelectedPage } from '../pageSettings';
import { fakePagesDeps, OWNER, ownPage, VISITOR } from '../testing';
import { PageSetting } from './PageSetting';

beforeAll(() => chooseLanguage('en'));

let world: ReturnType<typeof fakePagesDeps>;
afterEach(() => world.restore());

const R = RouteNames;
/**
 * Serves both as the routes under the page and as the stack expected after deletion, so a test
 * shows that exactly the screens above the hub are gone.
 */
const BELOW_HUB = [R.MainNavigator, R.TabBarPageScreen];
/**
 * The creation steps still lying on the stack when a new page is opened; going back to them after
 * deletion would make no sense.
 */
const CREATION = [R.ChoosePageTypeScreen, R.CreatePageScreen, R.ChoosePageCategoryScreen, R.ChoosePageImageScreen];

/**
 * The stack argument names only the routes below; the page's detail screen and the settings are
 * always put on top, so BELOW_HUB gives four entries. The store is filled before rendering because
 * the screen decides from it whether the viewer owns the page.
 */
async function openSettings(stack: string[], params: object, options: { user?: User; page?: Page } = {}) {
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser(options.user ?? OWNER));
  recorder.store.dispatch(updatePageSelected(options.page ?? ownPage()));
  const routes: StackRoute[] = [
    ...stack.map((name) => ({ name })),
    { name: R.DetailPageScreen },
    { name: R.PageSettingScreen, params },
  ];
  const screens = { [R.PageSettingScreen]: PageSetting as never, [R.PageEditScreen]: PlaceholderScreen as never };
  const view = await renderStack(routes, screens, recorder);
  await settle();
  return view;
}

/**
 * The dialog is awaited with findBy because it may not be there right after the press; settle then
 * lets the request and the navigation finish.
 */
async function confirmDeletion() {
  fireEvent.click(screen.getByTestId('page-setting-delete'));
  await act(async () => fireEvent.click(await screen.findByTestId('page-delete-dialog-yes')));
  await settle();
}

describe('deleting a page', () => {
  it.each<[string, string[], object, string[]]>([
    ['opened from a list of pages: back on that list', BELOW_HUB, { fromTabMypage: true }, BELOW_HUB],
    [
      'opened right after its creation: back where creation started',
      [...BELOW_HUB, ...CREATION],
      { fromCreatePost: true },
      BELOW_HUB,
    ],
    [
      'opened from anywhere else: back on the first screen',
      [R.MainNavigator, R.SearchAllScreen],
      {},
      [R.MainNavigator],
    ],
  ])('%s', async (_name, stack, params, after) => {
    // The screen asks for the page's detail as it opens, so that call needs an answer too; null
    // leaves the page as it was.
    world = fakePagesDeps({ getPageDetail: null, deletePage: true }, { realNavigation: true });
    await openSettings(stack, params);
    await confirmDeletion();
    expect(world.api.sent('deletePage').map((call) => call.variables)).toEqual([{ id: 'p1' }]);
    // The event carries the deleted page itself, so listeners can find its row by id.
    expect(world.posted(EventBusName.DELETED_PAGE_EVENT)).toEqual([expect.objectContaining({ _id: 'p1' })]);
    // In the creation case eight routes, two below, four creation steps, the detail and the
    // settings, come down to two.
    expect(stackNames()).toEqual(after);
  });

  it.each<[string, unknown]>([
    ['answered false', false],
    ['refused', null],
    ['cut in transport', new Error('Network error: Network request failed')],
  ])('%s: says it failed, posts nothing and stays', async (_name, answer) => {
    // The three answers fail in different ways, as a plain false, a refusal and a thrown transport
    // error, but must end the same for the member.
    world = fakePagesDeps({ getPageDetail: null, deletePage: answer }, { realNavigation: true });
    const view = await openSettings(BELOW_HUB, { fromTabMypage: true });
    await confirmDeletion();
    expect(world.alerts()).toEqual(['page.delete_page_failed']);
    // The loading overlay has to go away on failure too, or it would keep covering the screen.
    expect(world.overlays.hideLoading).toHaveBeenCalledTimes(1);
    expect(world.posted(EventBusName.DELETED_PAGE_EVENT)).toEqual([]);
    expect(stackNames().at(-1)).toBe(R.PageSettingScreen);
    // The page stays selected in the store, so deleting it can be tried again.
    expect(view.store.getState().pageReducer.page).toMatchObject({ _id: 'p1', name: 'Lagoon Kayak Club' });
  });

  it('is refused on the device to anyone but the owner, with nothing sent', async () => {
    // Nothing is rendered here: the screen hides the delete row from a visitor, so this check can
    // be reached only through the function.
    world = fakePagesDeps({ deletePage: true });
    const from = { fromTabMypage: true, fromCreatePost: false };
    // A visitor on an owned page, then a page without an owner, where even the usual owner's id
    // must not pass.
    for (const [page, viewer] of [
      [ownPage(), VISITOR._id],
      [ownPage({ owner: null }), OWNER._id],
    ] as const) {
      expect(await deleteSelectedPage(pagesDeps(), page, viewer, from)).toBe(false);
    }
    expect(world.alerts()).toEqual(['page.delete_page_permission_denied', 'page.delete_page_permission_denied']);
    expect(world.api.calls).toEqual([]);
    // The refusal comes before any loading state is shown.
    expect(world.overlays.showLoading).not.toHaveBeenCalled();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    world = fakePagesDeps({ getPageDetail: null, deletePage: true }, { realNavigation: true });
    await openSettings(BELOW_HUB, { fromTabMypage: true });
    fireEvent.click(screen.getByTestId('page-setting-delete'));
    await act(async () => fireEvent.click(await screen.findByTestId('page-delete-dialog-cancel')));
    expect(world.api.sent('deletePage')).toEqual([]);
  });
});

describe('the settings of the selected page', () => {
  it("shows a visitor an empty body and merges the page's verification when opened", async () => {
    const verify = { _id: 'v1', status: 'PENDING' };
    // The answer has no id or name, so finding _id next to verify afterwards proves a merge and
    // not a replacement.
    world = fakePagesDeps({ getPageDetail: { verified: false, verify } }, { realNavigation: true });
    const view = await openSettings(BELOW_HUB, {}, { user: VISITOR });
    expect(screen.queryByTestId('page-setting-edit')).toBeNull();
    expect(screen.queryByTestId('page-setting-delete')).toBeNull();
    // The detail is requested for a visitor as well; only the menu depends on ownership.
    expect(world.api.sent('getPageDetail').map((call) => call.variables)).toEqual([{ id: 'p1' }]);
    expect(view.store.getState().pageReducer.page).toMatchObject({ _id: 'p1', verify });
  });

  it('opens the editor for the owner', async () => {
    world = fakePagesDeps({ getPageDetail: null }, { realNavigation: true });
    await openSettings(BELOW_HUB, {});
    await act(async () => fireEvent.click(screen.getByTestId('page-setting-edit')));
    expect(stackNames().at(-1)).toBe(R.PageEditScreen);
  });
});
