import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { PageCategory } from '@/api/types';
import { ActionTypes } from '@/app/actions';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { chooseLanguage } from '@/i18n';
import { settle } from '@/test/fakeApi';
import { installVisualViewport, recordingStore, renderStack } from '@/test/testing';
import { pagesDeps } from '../deps';
import { submitNewPage } from '../pageCreation';
import { fakePagesDeps } from '../testing';
import { ChoosePageCategory } from './ChoosePageCategory';
import { ChoosePageImage } from './ChoosePageImage';
import { ChoosePageType } from './ChoosePageType';
import { CreatePage } from './CreatePage';

// The window height decides the small-screen layout of the name step.
const windowSize = vi.hoisted(() => ({ width: 375, height: 812 }));
vi.mock('@/foundation/theme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/foundation/theme')>()),
  DimensionHelpers: windowSize,
}));

beforeAll(() => chooseLanguage('en'));

let world: ReturnType<typeof fakePagesDeps>;
afterEach(() => world.restore());

const R = RouteNames;
const HOTEL: PageCategory = { _id: 'cat-hotel', enum: 'HOTEL', name: { VI_VN: 'Khách sạn', EN_US: 'Hotel' } };
const TRAVEL: PageCategory = {
  _id: 'cat-travel',
  enum: 'TRAVEL_AGENCY',
  name: { VI_VN: 'Công ty du lịch', EN_US: 'Travel agency' },
};
const PHOTO: PickedMedia = { uri: 'blob:photo', width: 800, height: 600, type: 'image/jpeg' } as PickedMedia;

async function open(name: string, screenOf: unknown, params: object = {}) {
  const recorder = recordingStore();
  const view = await renderStack([{ name, params }], { [name]: screenOf as never }, recorder);
  await settle();
  return { ...view, actions: recorder.actions };
}

const press = async (testID: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testID)));
  await settle();
};
const navigatedTo = () => world.navigation.navigate.mock.calls;

it('the first kind card makes a community page, the second a business page', async () => {
  world = fakePagesDeps();
  await open(R.ChoosePageTypeScreen, ChoosePageType);
  await press('page-type-COMMUNITY_OR_PUBLIC_FIGURE-select');
  await press('page-type-BUSINESS_OR_BRAND-select');
  expect(navigatedTo()).toEqual([
    [R.CreatePageScreen, { type: 'COMMUNITY_OR_PUBLIC_FIGURE' }],
    [R.CreatePageScreen, { type: 'BUSINESS_OR_BRAND' }],
  ]);
  const titles = screen.getAllByRole('heading').map((heading) => heading.textContent);
  expect(titles).toContain('Individual, community');
});

describe('the name step', () => {
  it('alerts the first failing check and keeps the text; a good name goes on trimmed', async () => {
    world = fakePagesDeps();
    await open(R.CreatePageScreen, CreatePage, { type: 'BUSINESS_OR_BRAND' });
    const input = screen.getByTestId('create-page-name') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '1990. Bar' } });
    await press('create-page-continue');
    expect(world.alerts()).toEqual(['page.no_special']);
    expect(input.value).toBe('1990. Bar');
    fireEvent.change(input, { target: { value: '  Lagoon Kayak Club  ' } });
    // The submit key runs the same checks.
    await act(async () => fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 }));
    expect(navigatedTo()).toEqual([
      [R.ChoosePageCategoryScreen, { pageName: 'Lagoon Kayak Club', type: 'BUSINESS_OR_BRAND' }],
    ]);
    expect(input.maxLength).toBe(50);
  });

  it.each<[string, number, boolean]>([
    ['a small screen hides "continue" once the field is focused', 667, false],
    ['a taller screen keeps it until the keyboard is up', 668, true],
  ])('%s', async (_name, height, shownOnFocus) => {
    windowSize.height = height;
    const viewport = installVisualViewport(height);
    try {
      world = fakePagesDeps();
      await open(R.CreatePageScreen, CreatePage, { type: 'BUSINESS_OR_BRAND' });
      act(() => screen.getByTestId('create-page-name').focus());
      expect(screen.queryByTestId('create-page-continue') !== null).toBe(shownOnFocus);
      viewport.keyboard(300);
      expect(screen.queryByTestId('create-page-continue')).toBeNull();
      viewport.keyboard(0);
      expect(screen.queryByTestId('create-page-continue')).not.toBeNull();
    } finally {
      viewport.restore();
      windowSize.height = 812;
    }
  });
});

describe('the category step', () => {
  it('marks exactly one row, the last chosen, and passes it on; without a choice it alerts', async () => {
    world = fakePagesDeps({ getPageCategories: [HOTEL, TRAVEL] });
    await open(R.ChoosePageCategoryScreen, ChoosePageCategory, { pageName: 'Lagoon', type: 'BUSINESS_OR_BRAND' });
    await press('choose-category-continue');
    expect(world.alerts()).toEqual(['page.please_choose_category']);
    await press('category-cat-hotel');
    await press('category-cat-travel');
    await press('category-cat-travel');
    const marked = screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true');
    expect(marked.map((row) => row.getAttribute('data-testid'))).toEqual(['category-cat-travel']);
    await press('choose-category-continue');
    expect(navigatedTo()).toEqual([
      [
        R.ChoosePageImageScreen,
        { category: expect.objectContaining({ _id: 'cat-travel' }), pageName: 'Lagoon', type: 'BUSINESS_OR_BRAND' },
      ],
    ]);
  });

  it('draws no "continue" when the list cannot be loaded, and says nothing', async () => {
    world = fakePagesDeps({ getPageCategories: new Error('offline') });
    await open(R.ChoosePageCategoryScreen, ChoosePageCategory, { pageName: 'Lagoon', type: 'BUSINESS_OR_BRAND' });
    expect(screen.queryByTestId('choose-category-continue')).toBeNull();
    expect(world.alerts()).toEqual([]);
    expect(world.overlays.hideLoading).toHaveBeenCalled();
  });
});

describe('the pictures step', () => {
  const CREATED = { _id: 'p-new', name: 'Lagoon', type: 'BUSINESS_OR_BRAND' };

  async function openPictures(answers: Parameters<typeof fakePagesDeps>[0] = { createPage: CREATED }) {
    world = fakePagesDeps(answers);
    world.uploadImage.mockImplementation(async (photo) => ({ _id: `m-${photo.uri}`, uri: `http://x/${photo.uri}` }));
    return open(R.ChoosePageImageScreen, ChoosePageImage, {
      category: TRAVEL,
      pageName: 'Lagoon',
      type: 'BUSINESS_OR_BRAND',
    });
  }

  /** Picks one photo (or none) for a slot through the picker's callback. */
  async function pickFor(slot: 'page-logo-slot' | 'page-cover-slot', photos: PickedMedia[]) {
    await press(slot);
    const call = world.navigation.push.mock.calls.at(-1)!;
    expect(call[0]).toBe(R.ChoosePhotosScreen);
    const { updatePhotos } = call[1] as { updatePhotos(list: PickedMedia[]): Promise<void> };
    await act(async () => updatePhotos(photos));
    await settle();
  }

  const sentInput = () => world.api.sent('createPage').map((call) => call.variables?.data);

  it.each<[string, ('page-logo-slot' | 'page-cover-slot')[], string, object]>([
    [
      'Continue with a logo only sends the logo alone',
      ['page-logo-slot'],
      'choose-page-image-continue',
      { logoMediaId: 'm-logo' },
    ],
    [
      'Skip after both were uploaded sends neither',
      ['page-logo-slot', 'page-cover-slot'],
      'choose-page-image-skip',
      {},
    ],
    ['Skip with neither sends neither', [], 'choose-page-image-skip', {}],
  ])('%s', async (_name, slots, button, pictures) => {
    await openPictures();
    for (const slot of slots) {
      await pickFor(slot, [{ ...PHOTO, uri: slot === 'page-logo-slot' ? 'logo' : 'cover' }]);
    }
    await press(button);
    expect(sentInput()).toEqual([
      { type: 'BUSINESS_OR_BRAND', name: 'Lagoon', categoryIds: ['cat-travel'], ...pictures },
    ]);
  });

  it('on success selects the page, then opens its screen, then announces it', async () => {
    world = fakePagesDeps({ createPage: CREATED });
    const steps: string[] = [];
    world.navigation.navigate.mockImplementation((name: string, params: object) =>
      steps.push(`navigate ${name} ${JSON.stringify(params)}`),
    );
    const heard = pagesDeps().bus.events.subscribe((event) => {
      if (event.type === EventBusName.CREATED_PAGE_EVENT) steps.push(`announce ${event.payload._id}`);
    });
    const dispatch = (action: { type: string; payload: { _id?: string } }) =>
      steps.push(`${action.type} ${action.payload._id}`);
    const page = { type: 'BUSINESS_OR_BRAND' as const, pageName: 'Lagoon', category: TRAVEL };
    expect(await submitNewPage(pagesDeps(), dispatch, page, { logoMedia: {}, coverMedia: { _id: 'm-cover' } })).toBe(
      true,
    );
    heard.unsubscribe();
    expect(steps).toEqual([
      `${ActionTypes.PAGE_SELECTED} p-new`,
      `navigate ${R.DetailPageScreen} {"fromCreatePost":true,"pageId":"p-new"}`,
      'announce p-new',
    ]);
    expect(sentInput()).toEqual([
      { type: 'BUSINESS_OR_BRAND', name: 'Lagoon', categoryIds: ['cat-travel'], coverMediaId: 'm-cover' },
    ]);
  });

  it.each<[string, unknown]>([
    ['answers without the page', null],
    ['fails outright', new Error('offline')],
  ])('when creation %s: the alert, and the pictures kept to try again', async (_name, answer) => {
    await openPictures({ createPage: answer });
    await pickFor('page-logo-slot', [{ ...PHOTO, uri: 'logo' }]);
    await press('choose-page-image-continue');
    expect(world.alerts()).toEqual(['page.create_page_failed']);
    expect(world.posted(EventBusName.CREATED_PAGE_EVENT)).toEqual([]);
    expect(world.navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('page-logo-picture')).toBeTruthy();
  });

  it('alerts Continue without pictures; an empty pick or a failed upload leaves the slot empty', async () => {
    await openPictures();
    await pickFor('page-logo-slot', []);
    expect(world.uploadImage).not.toHaveBeenCalled();
    world.uploadImage.mockRejectedValueOnce(new Error('offline'));
    await pickFor('page-logo-slot', [{ ...PHOTO, uri: 'logo' }]);
    expect(screen.queryByTestId('page-logo-picture')).toBeNull();
    expect(screen.queryByTestId('page-logo-uploading')).toBeNull();
    await press('choose-page-image-continue');
    expect(world.alerts()).toEqual(['page.please_choose_logo_or_cover']);
    expect(sentInput()).toEqual([]);
  });

  it('asks nothing of the picker when the permissions are refused', async () => {
    await openPictures();
    world.requestPermissions.mockResolvedValueOnce(false);
    await press('page-cover-slot');
    expect(world.navigation.push).not.toHaveBeenCalled();
  });
});
