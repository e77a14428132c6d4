/*
 * Drives the page facts form on a real navigation stack and checks what reaches the fake server,
 * the store, the event bus and the screen underneath. A test assigns the shared world first,
 * because the form and the chooser take their dependencies from it, then mounts the form with
 * openForm, types by test id and presses save. The cases run through the information form, the
 * contact form and the category chooser, which hands its choice back to the form while the form
 * stays mounted below it.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from '@/api/types';
import { updatePageSelected, updateUser } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import { PROFILE_EDIT_TYPE } from '@/foundation/constants';
import { chooseLanguage } from '@/i18n';
import { settle } from '@/test/fakeApi';
import { recordingStore, renderStack, stackNames } from '@/test/testing';
import { fakePagesDeps, OWNER, ownPage } from '../testing';
import { PageBusiness } from './PageBusiness';
import { PageEditInfor } from './PageEditInfor';

beforeAll(() => chooseLanguage('en'));

/**
 * Assigned inside each test because the scripted answers differ. The hook below restores only the
 * world held here at the end, so a test that swaps worlds midway has to restore the earlier one
 * itself.
 */
let world: ReturnType<typeof fakePagesDeps>;
afterEach(() => world.restore());

const R = RouteNames;
/**
 * Taken from the fixture page rather than written out again, so the chooser's list holds the very
 * category the page already has.
 */
const TRAVEL = ownPage().categories![0];
const HOTEL = { _id: 'cat-hotel', enum: 'HOTEL', name: { VI_VN: 'Khách sạn', EN_US: 'Hotel' } };

/**
 * Seeds the user and the selected page before rendering, since the form reads its page from the
 * store on the first render. The placeholder beneath makes a pop visible: the stack shrinks to
 * PageEditScreen alone. PageBusiness is registered because the category row pushes it.
 */
async function openForm(type: string, page: Page = ownPage()) {
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser(OWNER));
  recorder.store.dispatch(updatePageSelected(page));
  const view = await renderStack(
    [{ name: R.PageEditScreen }, { name: R.PageEditInforScreen, params: { type, title: 'page.page_infor' } }],
    {
      [R.PageEditScreen]: PlaceholderScreen as never,
      [R.PageEditInforScreen]: PageEditInfor as never,
      [R.PageBusinessScreen]: PageBusiness as never,
    },
    recorder,
  );
  await settle();
  return view;
}

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * The press starts an async save, so the click runs inside an async act and settle then lets the
 * request and its follow-up finish before anything is checked.
 */
const save = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('page-form-save')));
  await settle();
};
/**
 * One entry per updatePage request, in the order sent, so the length also proves how many requests
 * went out.
 */
const sentData = () => world.api.sent('updatePage').map((call) => call.variables?.data);

describe('the information form', () => {
  it('saves a new name and announces it; the store takes what was sent', async () => {
    // The answer lays the sent data over the fixture page, so the new name comes back from the
    // server as it would after a real save.
    world = fakePagesDeps(
      { updatePage: (v: Record<string, unknown>) => ({ ...ownPage(), ...(v.data as object) }) },
      {
        realNavigation: true,
      },
    );
    const view = await openForm(PROFILE_EDIT_TYPE.INFO);
    // Two leading spaces and one trailing space are typed; the request, the store and the event
    // must all carry the trimmed name.
    type('page-form-name', '  Lagoon Kayak Tours ');
    await save();
    // The whole object is compared, so contact values must not travel with the information form.
    expect(sentData()).toEqual([
      { type: 'BUSINESS_OR_BRAND', name: 'Lagoon Kayak Tours', website: '', categoryIds: ['cat-travel'] },
    ]);
    expect(view.store.getState().pageReducer.page).toMatchObject({ name: 'Lagoon Kayak Tours', website: '' });
    expect(world.posted(EventBusName.PAGENAME_CHANGED_EVENT)).toEqual([{ name: 'Lagoon Kayak Tours', pageId: 'p1' }]);
    expect(stackNames()).toEqual([R.PageEditScreen]);
  });

  it('sends an unchanged form all the same, without a name-change event', async () => {
    world = fakePagesDeps({ updatePage: ownPage() }, { realNavigation: true });
    await openForm(PROFILE_EDIT_TYPE.INFO);
    await save();
    // Unlike the contact form, which closes without a request when nothing changed.
    expect(sentData()).toHaveLength(1);
    expect(world.posted(EventBusName.PAGENAME_CHANGED_EVENT)).toEqual([]);
  });

  it('keeps the form, the store and the lists as they were when the server refuses', async () => {
    // A null answer plays the part of a refusal by the server.
    world = fakePagesDeps({ updatePage: null }, { realNavigation: true });
    const view = await openForm(PROFILE_EDIT_TYPE.INFO);
    type('page-form-name', 'Taken Over');
    await save();
    expect(world.alerts()).toEqual(['page.update_failed']);
    expect(view.store.getState().pageReducer.page.name).toBe('Lagoon Kayak Club');
    expect(world.posted(EventBusName.PAGENAME_CHANGED_EVENT)).toEqual([]);
    // The form has to stay on top with the typed text in it, so the member can correct it and save
    // again.
    expect(stackNames().at(-1)).toBe(R.PageEditInforScreen);
    expect((screen.getByTestId('page-form-name') as HTMLInputElement).value).toBe('Taken Over');
  });

  it('refuses a bad entry with its alert and sends nothing', async () => {
    world = fakePagesDeps({ updatePage: ownPage() }, { realNavigation: true });
    // The page starts with a website here. An empty website is accepted in the first test, where
    // the page has none, so it is the clearing of an existing one that is refused.
    await openForm(PROFILE_EDIT_TYPE.INFO, ownPage({ website: 'https://lagoon.vn' }));
    type('page-form-website', '');
    await save();
    expect(world.alerts()).toEqual(['page.website_present']);
    expect(world.api.sent('updatePage')).toEqual([]);
  });

  it('takes a category from the chooser, keeps what was typed, and sends it with the answer merged', async () => {
    world = fakePagesDeps(
      {
        getPageCategories: [TRAVEL, HOTEL],
        // The sent data holds categoryIds but no categories, so the store can show the hotel
        // category only by merging the answer, not by copying the request.
        updatePage: (v: Record<string, unknown>) => ({
          ...ownPage(),
          categories: [{ ...HOTEL, name: { ...HOTEL.name } }],
          ...(v.data as object),
        }),
      },
      { realNavigation: true },
    );
    const view = await openForm(PROFILE_EDIT_TYPE.INFO);
    type('page-form-name', 'Lagoon Stay');
    await act(async () => fireEvent.click(screen.getByTestId('page-form-category')));
    await settle();
    // The page's current category is passed to the chooser and arrives already marked; the next
    // press moves the mark, as only one can be chosen.
    expect(screen.getByTestId('category-cat-travel').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('category-cat-hotel'));
    expect(screen.getByTestId('category-cat-travel').getAttribute('aria-checked')).toBe('false');
    await act(async () => fireEvent.click(screen.getByTestId('page-business-save')));
    await settle();
    // The chooser has closed and the form shows the choice from its own copy. The typed name
    // survives because the form was never unmounted.
    expect(screen.getByTestId('page-form-category').textContent).toBe('Hotel');
    expect((screen.getByTestId('page-form-name') as HTMLInputElement).value).toBe('Lagoon Stay');
    // Chosen but not saved: the store still has the old category.
    expect(view.store.getState().pageReducer.page.categories).toEqual([TRAVEL]);
    await save();
    expect(sentData()).toEqual([expect.objectContaining({ name: 'Lagoon Stay', categoryIds: ['cat-hotel'] })]);
    expect(view.store.getState().pageReducer.page.categories).toEqual([HOTEL]);
  });
});

describe('the contact form', () => {
  it('goes back without a request when nothing changed', async () => {
    world = fakePagesDeps({}, { realNavigation: true });
    // The page has its own e-mail and phone, so both fields start from the page's values and
    // saving finds no difference.
    await openForm(PROFILE_EDIT_TYPE.CONTACT, ownPage({ email: 'kayak@lagoon.vn', phoneNumber: '0905111222' }));
    await save();
    expect(world.api.calls).toEqual([]);
    expect(stackNames()).toEqual([R.PageEditScreen]);
  });

  it("starts from the owner's contact and saves it as the page's own", async () => {
    world = fakePagesDeps({ updatePage: ownPage() }, { realNavigation: true });
    await openForm(PROFILE_EDIT_TYPE.CONTACT);
    // The fixture page has no e-mail of its own, so the field falls back to the owner's.
    expect((screen.getByTestId('page-form-email') as HTMLInputElement).value).toBe(OWNER.email);
    await save();
    // Nothing was typed, yet a request goes out: the prefilled values differ from the page's empty
    // contact, which counts as a change.
    expect(sentData()).toEqual([
      {
        type: 'BUSINESS_OR_BRAND',
        name: 'Lagoon Kayak Club',
        businessType: 'TOUR',
        email: OWNER.email,
        phoneNumber: OWNER.phoneNumber,
      },
    ]);
  });
});

describe('the category chooser', () => {
  it('without a list shows no save button; without a choice it refuses to save', async () => {
    world = fakePagesDeps(
      { getPageCategories: new Error('Network error: Network request failed') },
      { realNavigation: true },
    );
    // With no category on the page, the chooser opens with nothing marked, which the second half
    // of the test relies on.
    await openForm(PROFILE_EDIT_TYPE.INFO, ownPage({ categories: [] }));
    await act(async () => fireEvent.click(screen.getByTestId('page-form-category')));
    await settle();
    expect(screen.queryByTestId('page-business-save')).toBeNull();
    expect(world.overlays.hideLoading).toHaveBeenCalledTimes(1);

    // Swaps in a world whose list loads while the same form stays mounted. That works because the
    // form asks for its dependencies at each press; the chooser is then closed and reopened to
    // load again.
    world.restore();
    world = fakePagesDeps({ getPageCategories: [TRAVEL, HOTEL] }, { realNavigation: true });
    await act(async () => fireEvent.click(screen.getByTestId('page-business-header-back')));
    await act(async () => fireEvent.click(screen.getByTestId('page-form-category')));
    await settle();
    await act(async () => fireEvent.click(screen.getByTestId('page-business-save')));
    expect(world.alerts()).toEqual(['page.please_choose_category']);
    expect(stackNames().at(-1)).toBe(R.PageBusinessScreen);
  });
});
