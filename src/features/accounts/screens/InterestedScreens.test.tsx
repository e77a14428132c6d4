/*
 * Exercises the interest-topic screen in its two modes, plus the tile names and picture addresses.
 * The screen runs with a recording store, a navigation stack, browser storage and fake overlays,
 * while `ApiService` is replaced by answers looked up per GraphQL document. A test arranges
 * storage, switches and answers first and then calls `open`, because the screen reads them while
 * mounting. Results are read from the tiles, the stack, the store and the storage.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import { navigationRef } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { LocalStorage, StorageKey } from '@/app/storage';
import { FETCH_INTERESTED, UPDATE_PROFILE_MUTATION, type ApiResult } from '@/api';
import { setI18nConfig } from '@/i18n';
import { fakeOverlays, recordingStore, renderStack, stackNames, topRoute } from '@/test/testing';
import { InterestedScreens } from './InterestedScreens';
import { topicImageUrl } from './ItemInterested';

// Vitest lifts this call above the imports, so the screen receives these two fakes when it loads
// `ApiService`.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

/**
 * `checked` reports keys in this order and not in the order of tapping, so expectations on tiles
 * follow this list.
 */
const TOPICS = [
  { key: 'BEACH', formattedMessageVi: 'Biển đảo', formattedMessageEn: 'Beaches', image: '/t/beach.png' },
  { key: 'FOOD', formattedMessageVi: 'Ẩm thực', formattedMessageEn: 'Food', image: '/t/food.png' },
  { key: 'CULTURE', formattedMessageVi: 'Văn hoá', formattedMessageEn: 'Culture', image: '/t/culture.png' },
];

/**
 * Filled anew before each test; a test replaces an entry to make that one request fail or answer
 * differently.
 */
let answers: Map<DocumentNode, ApiResult | Error>;
let overlays: ReturnType<typeof fakeOverlays>;
const mutation = vi.mocked(ApiService.mutation);

beforeAll(() => setI18nConfig('en'));
// Storage, configuration and answers outlive a single test in this module, so all are put back to
// a known state here.
beforeEach(() => {
  window.localStorage.clear();
  overlays = fakeOverlays();
  AppGlobals.configs = Object.create(null);
  answers = new Map<DocumentNode, ApiResult | Error>([
    [FETCH_INTERESTED, { data: { getInterestTopics: TOPICS } }],
    [UPDATE_PROFILE_MUTATION, { data: { updateProfile: { _id: 'u1' } } }],
  ]);
  // Finds the answer by the document object itself. An unlisted document resolves with null data,
  // and an `Error` is thrown inside the async function, which the screen sees as a rejected
  // request.
  const answer = async (document: DocumentNode) => {
    const found = answers.get(document) ?? { data: null };
    if (found instanceof Error) throw found;
    return found as never;
  };
  // The reset also drops calls recorded by earlier tests, which "not called" expectations depend
  // on.
  vi.mocked(ApiService.query).mockReset().mockImplementation(answer);
  mutation.mockReset().mockImplementation(answer);
});
afterEach(() => overlays.unregister());

/**
 * A zero timeout fires after the promise callbacks already queued, so awaited storage and requests
 * can finish; `act` makes React apply the resulting updates before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Null leaves the entry out, to test an absent switch apart from one that is off. The value is
 * JSON text inside the entry, for example `{"enable":true}`.
 */
function referral(enable: boolean | null) {
  if (enable === null) return;
  AppGlobals.configs.ENABLE_REFERRAL_CODE = {
    _id: 'c1',
    key: 'ENABLE_REFERRAL_CODE',
    value: JSON.stringify({ enable }),
  } as (typeof AppGlobals.configs)[string];
}

/**
 * `fullName` stands beside the topics so that a test can tell whether saving new topics keeps the
 * other user fields.
 */
const session = (keys: string[]) => ({
  idToken: 'id-1',
  refreshToken: 'r-1',
  expiresAt: '2030-01-01T00:00:00.000Z',
  tokenType: 'Bearer',
  idTokenPayload: { uid: 'u1', user: { _id: 'u1', fullName: 'Lan', interestingTopicKeys: keys } },
});

/**
 * The store user is set before rendering because the screen copies the topics into its state on
 * the first render. The profile screen lies underneath, so that going back has somewhere to go.
 */
async function open({ isEdit = false, storeKeys = [] as string[] } = {}) {
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser({ _id: 'u1', interestingTopicKeys: storeKeys }));
  const view = await renderStack(
    [{ name: RouteNames.MyProfileScreen }, { name: RouteNames.InterestedScreens, params: isEdit ? { isEdit } : {} }],
    { [RouteNames.InterestedScreens]: InterestedScreens, [RouteNames.ReferenceCodeScreen]: () => null },
    recorder,
  );
  await settle();
  return view;
}

const checked = () => TOPICS.map((t) => t.key).filter((key) => screen.queryByTestId(`topic-${key}-checked`));
const done = () => screen.getByTestId('interested-header-right');
/**
 * A missing attribute also counts as enabled; only the text "true" means disabled.
 */
const doneEnabled = () => done().getAttribute('aria-disabled') !== 'true';
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(`topic-${key}`));
  await settle();
};
const pressDone = async () => {
  fireEvent.click(done());
  await settle();
};
const stored = () => LocalStorage.getObject(StorageKey.INTERESTED_SCREEN);

describe('registration mode', () => {
  // "GONE" matches no tile, so it stays invisible but is kept. The keys run from CULTURE, GONE
  // through CULTURE, GONE, BEACH to GONE, BEACH. The store's BEACH is not ticked at first because
  // the stored choice replaces it.
  it('restores the stored choice over the store user’s topics and keeps it current', async () => {
    LocalStorage.saveObject(StorageKey.INTERESTED_SCREEN, ['CULTURE', 'GONE']);
    await open({ storeKeys: ['BEACH'] });
    expect(checked()).toEqual(['CULTURE']);
    expect(doneEnabled()).toBe(true);

    await tap('BEACH');
    await tap('CULTURE');
    expect(checked()).toEqual(['BEACH']);
    expect(await stored()).toEqual(['GONE', 'BEACH']);
  });

  it('keeps Done disabled until a topic is chosen, and again once it is unchosen', async () => {
    await open();
    expect([checked(), doneEnabled()]).toEqual([[], false]);
    await tap('FOOD');
    expect(doneEnabled()).toBe(true);
    await tap('FOOD');
    expect(doneEnabled()).toBe(false);
  });

  // Null and false lead to a reset, which leaves the main navigator alone on the stack. With true
  // the code screen is pushed, so the earlier routes remain below it.
  it.each([
    [null, [RouteNames.MainNavigator]],
    [false, [RouteNames.MainNavigator]],
    [true, [RouteNames.MyProfileScreen, RouteNames.InterestedScreens, RouteNames.ReferenceCodeScreen]],
  ])('Done with the referral switch %s sends the choice in order and leads on', async (enable, stack) => {
    // Has to precede `open`, since the screen reads the switch while mounting.
    referral(enable);
    LocalStorage.saveObject(StorageKey.LOGIN_SESSION, session([]));
    const view = await open();
    // Tapped against the order of `TOPICS`, where BEACH comes first. The request must carry
    // CULTURE before BEACH, which proves that the order of choosing is kept.
    await tap('CULTURE');
    await tap('BEACH');
    await pressDone();

    expect(mutation).toHaveBeenCalledWith(UPDATE_PROFILE_MUTATION, {
      data: { interestingTopicKeys: ['CULTURE', 'BEACH'] },
    });
    expect(stackNames()).toEqual(stack);
    if (enable) expect(topRoute()?.params).toEqual({ isFromRegister: true });
    expect(view.store.getState().userReducers.user.interestingTopicKeys).toEqual(['CULTURE', 'BEACH']);
    const saved = await LocalStorage.getObject<ReturnType<typeof session>>(StorageKey.LOGIN_SESSION);
    // `fullName` must survive: the new topics are merged into the stored user and do not replace
    // it.
    expect(saved?.idTokenPayload.user).toEqual({
      _id: 'u1',
      fullName: 'Lan',
      interestingTopicKeys: ['CULTURE', 'BEACH'],
    });
    expect(await stored()).toBeNull();
  });

  it('a choice the server accepted leads on also when no session is stored', async () => {
    const view = await open();
    await tap('FOOD');
    await pressDone();
    expect(overlays.alerts()).toEqual([]);
    expect(stackNames()).toEqual([RouteNames.MainNavigator]);
    expect(view.store.getState().userReducers.user.interestingTopicKeys).toEqual(['FOOD']);
  });

  // The first row resolves without an error but carries no updated profile, the second rejects.
  // Both must end in the same alert, with the tick and the stored choice kept for another try.
  it.each([
    ['an answer without updateProfile', { data: { updateProfile: null } }],
    ['no connection', new Error('Network error: Network request failed')],
  ])('%s keeps the member and the choice on the screen', async (_case, answer) => {
    answers.set(UPDATE_PROFILE_MUTATION, answer);
    await open();
    await tap('FOOD');
    await pressDone();
    expect(overlays.alerts()).toEqual(['network_error']);
    expect(topRoute()?.name).toBe(RouteNames.InterestedScreens);
    expect(checked()).toEqual(['FOOD']);
    expect(await stored()).toEqual(['FOOD']);
    expect(overlays.loading.hideLoading).toHaveBeenCalled();
  });

  it('Skip leads on without sending and forgets the stored choice', async () => {
    await open();
    await tap('FOOD');
    fireEvent.click(screen.getByTestId('interested-header-left'));
    await settle();
    expect(mutation).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([RouteNames.MainNavigator]);
    expect(await stored()).toBeNull();
  });

  // `goBack` dispatches the same kind of action as the hardware key, and the screen's removal
  // listener must stop it.
  it('the back key never leaves the screen', async () => {
    await open();
    await act(async () => navigationRef.goBack());
    expect(topRoute()?.name).toBe(RouteNames.InterestedScreens);
    expect(overlays.alert.showModal).toHaveBeenCalledWith('accounts.registed', { success: true });
  });

  it('a failed list leaves the grid empty; Skip still leads on', async () => {
    answers.set(FETCH_INTERESTED, new Error('Network error: Network request failed'));
    await open();
    expect(screen.queryAllByTestId(/^topic-/)).toEqual([]);
    expect(overlays.loading.hideLoading).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('interested-header-left'));
    expect(stackNames()).toEqual([RouteNames.MainNavigator]);
  });
});

describe('edit mode', () => {
  // The list left in storage differs from the store's on purpose. Edit mode must neither start
  // from it nor overwrite it, so CULTURE is still stored after BEACH was tapped.
  it('starts from the member’s topics and returns with the new list', async () => {
    LocalStorage.saveObject(StorageKey.INTERESTED_SCREEN, ['CULTURE']);
    LocalStorage.saveObject(StorageKey.LOGIN_SESSION, session(['FOOD']));
    const view = await open({ isEdit: true, storeKeys: ['FOOD'] });
    expect([checked(), doneEnabled()]).toEqual([['FOOD'], true]);
    await tap('BEACH');
    expect(await stored()).toEqual(['CULTURE']);
    await pressDone();
    expect(stackNames()).toEqual([RouteNames.MyProfileScreen]);
    expect(view.store.getState().userReducers.user.interestingTopicKeys).toEqual(['FOOD', 'BEACH']);
  });

  it('leaves by the back key', async () => {
    await open({ isEdit: true });
    await act(async () => navigationRef.goBack());
    expect(stackNames()).toEqual([RouteNames.MyProfileScreen]);
  });
});

describe('tiles', () => {
  it.each([
    ['en', ['Beaches', 'Food', 'Culture']],
    ['vi', ['Biển đảo', 'Ẩm thực', 'Văn hoá']],
  ])('name the topics in the language %s', async (language, names) => {
    // The language is shared by the whole module and set to English once before all tests, so
    // `finally` puts it back even when an expectation fails.
    setI18nConfig(language);
    try {
      await open();
      expect(TOPICS.map((t) => screen.getByTestId(`topic-${t.key}`).textContent)).toEqual(names);
    } finally {
      setI18nConfig('en');
    }
  });

  // The rows cover a slash on both sides, a slash on the path alone, and an empty path, which must
  // stay empty and not turn into the bare base address.
  it.each([
    ['/', '/t/a.png', '/t/a.png'],
    ['https://zolva.example/', '/t/a.png', 'https://zolva.example/t/a.png'],
    ['https://zolva.example', '/t/a.png', 'https://zolva.example/t/a.png'],
    ['/', '', ''],
  ])('put the picture path %s + %s at one address', (base, image, address) => {
    expect(topicImageUrl(image, base)).toBe(address);
  });
});
