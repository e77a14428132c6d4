import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { stored, query, reset, resetStack, resetSubscriptions } = vi.hoisted(() => ({
  resetStack: vi.fn(),
  stored: new Map<string, unknown>(),
  query: vi.fn(),
  reset: vi.fn(),
  resetSubscriptions: vi.fn(),
}));

vi.mock('@/app/storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/storage')>()),
  LocalStorage: {
    getObject: async (key: string) => (stored.has(key) ? structuredClone(stored.get(key)) : null),
  },
}));
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query } }));
// The account workflow's collaborators are built with the client loader; nothing here sends through it.
vi.mock('@/app/api/clientLoader', () => ({ resetSubscriptions }));
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { reset, resetStack } }));

import { FIRST_FRAME_WAIT_MS } from '@/app/root/afterFirstFrame';
import { AppGlobals } from '@/app/globals';
import { currentLocale, setI18nConfig } from '@/i18n';
import { provideFirstRequests, type SessionOpening } from '../firstRequests';
import { REFRESH_WAIT_MS, SplashScreenView } from './SplashScreen';

const NOW = Date.parse('2026-12-26T10:00:00.000Z');

function storeSession(msLeft: number, userFields: Record<string, unknown> = {}, idToken = 'id-1') {
  stored.set('LOGIN_SESSION', {
    idToken,
    refreshToken: 'r-1',
    expiresAt: new Date(NOW + msLeft).toISOString(),
    idTokenPayload: { uid: 'u1', user: { _id: 'u1', fullName: 'Minh Anh', ...userFields } },
  });
}

type Answers = Record<string, unknown>;

function answer(answers: Answers) {
  query.mockImplementation(
    async (doc: { definitions: { selectionSet: { selections: { name: { value: string } }[] } }[] }) => {
      const field = doc.definitions[0].selectionSet.selections[0].name.value;
      const value = answers[field];
      if (value instanceof Error) throw value;
      return { data: value === undefined ? null : { [field]: value } };
    },
  );
}

function mount(refresh: () => Promise<void> = () => Promise.resolve(), opening?: unknown) {
  const onUpdateUser = vi.fn();
  const onRefreshToken = vi.fn(refresh);
  const view = render(
    <SplashScreenView onUpdateUser={onUpdateUser} onRefreshToken={onRefreshToken} route={{ params: { opening } }} />,
  );
  return { ...view, onUpdateUser, onRefreshToken };
}

const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
// The configuration is asked once the logo's first frame is drawn, at the latest at the wait's limit.
const firstFrame = () => advance(FIRST_FRAME_WAIT_MS);
const configsAsked = () => query.mock.calls.some((c) => c[1]?.limit !== undefined);
/** Steps the clock to the moment the configuration is asked and answered. */
async function untilConfigsAsked() {
  for (let waited = 0; !configsAsked(); waited++) {
    expect(waited).toBeLessThan(FIRST_FRAME_WAIT_MS);
    await advance(1);
  }
}

/** The first requests the splash screen had asked ahead, each with the session token of that moment. */
let askedAhead: [SessionOpening, string | null | undefined][] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  askedAhead = [];
  provideFirstRequests((opening) => void askedAhead.push([opening, AppGlobals.idToken]));
  stored.clear();
  query.mockReset();
  reset.mockReset();
  resetStack.mockReset();
  resetSubscriptions.mockReset();
  answer({});
  setI18nConfig('vi');
  AppGlobals.idToken = null;
  AppGlobals.idUser = null;
  AppGlobals.configs = Object.create(null);
  AppGlobals.friendsToMention = [];
});

afterEach(() => {
  vi.useRealTimers();
  provideFirstRequests(null);
});

describe('signed-out start', () => {
  it.each([
    ['nothing is stored', () => undefined],
    ['the stored record has an empty token', () => storeSession(10 * 3600 * 1000, {}, '')],
  ])('when %s, loads the configuration and opens sign-in 800 ms later', async (_name, arrange) => {
    arrange();
    answer({
      getConfigs: [
        { _id: '1', key: 'A', value: 'first' },
        { _id: '2', key: 'B', value: 'b' },
        { _id: '3', key: 'A', value: 'later' },
      ],
    });
    const { onUpdateUser, getByTestId } = mount();
    expect(getByTestId('first-screen')).toBeTruthy();
    await flush();
    expect(query).not.toHaveBeenCalled();
    await untilConfigsAsked();
    expect(query.mock.calls.find((c) => c[1]?.limit)?.[1]).toEqual({ limit: 1000 });
    expect(AppGlobals.configs.A.value).toBe('later');
    await advance(799);
    expect(reset).not.toHaveBeenCalled();
    await advance(1);
    expect(reset.mock.calls).toEqual([['LoginScreen']]);
    expect(onUpdateUser).not.toHaveBeenCalled();
    expect(AppGlobals.idToken).toBeNull();
    expect(askedAhead).toEqual([]);
  });

  it('a failed configuration load still opens sign-in', async () => {
    answer({ getConfigs: new Error('Network error: Network request failed') });
    mount();
    await firstFrame();
    await advance(800);
    expect(reset.mock.calls).toEqual([['LoginScreen']]);
  });

  it('an unmounted splash navigates nowhere', async () => {
    const { unmount } = mount();
    await flush();
    unmount();
    await advance(2000);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('signed-in start', () => {
  it('restores the member in their language and opens the home frame without a refresh at exactly two hours', async () => {
    storeSession(7200000, { locale: 'EN_US' });
    answer({ listMentionUsers: [{ _id: 'f1', fullName: 'Lan' }] });
    const { onUpdateUser, onRefreshToken } = mount();
    await flush();
    expect(AppGlobals.idToken).toBe('id-1');
    expect(AppGlobals.idUser).toBe('u1');
    expect(onUpdateUser).toHaveBeenCalledWith({ _id: 'u1', fullName: 'Minh Anh', locale: 'EN_US' });
    expect(currentLocale()).toBe('en');
    expect(onRefreshToken).not.toHaveBeenCalled();
    expect(AppGlobals.friendsToMention).toEqual([{ _id: 'f1', fullName: 'Lan' }]);
    await advance(800);
    expect(reset.mock.calls).toEqual([['MainNavigator']]);
  });

  it.each([
    ['a post', { name: 'PostDetailScreen', params: { post: { _id: 'seed-post-02' } } }],
    ['a chat', { name: 'PrivateChat', params: { conversationId: 'conv-direct-1' } }],
  ])('opened at the address of %s, opens it above the home frame', async (_case, opening) => {
    storeSession(7200000);
    answer({});
    mount(undefined, opening);
    await flush();
    await advance(800);
    expect(resetStack.mock.calls).toEqual([[[{ name: 'MainNavigator' }, opening]]]);
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['the home', undefined],
    ['a post opened at its address', { name: 'PostDetailScreen', params: { post: { _id: 'seed-post-02' } } }],
  ])('asks the first requests of %s ahead, once, before its wait', async (_case, opening) => {
    storeSession(7200000);
    mount(undefined, opening);
    await flush();
    expect(askedAhead).toEqual([[opening, 'id-1']]);
    await advance(800);
    expect(askedAhead).toHaveLength(1);
  });

  it('a member without a locale keeps the device language', async () => {
    storeSession(10 * 3600 * 1000);
    mount();
    await flush();
    expect(currentLocale()).toBe('vi');
  });

  it.each([
    ['7199999 ms left', 7199999],
    ['an expiry in the past', -1000],
  ])('with %s it refreshes first and opens home 800 ms after the refresh', async (_name, left) => {
    storeSession(left);
    let settle!: () => void;
    const { onRefreshToken } = mount(
      () =>
        new Promise<void>((resolve) => {
          settle = () => {
            storeSession(24 * 3600 * 1000);
            resolve();
          };
        }),
    );
    await advance(5000);
    expect(onRefreshToken).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    // Nothing is asked on a session that may not last.
    expect(askedAhead).toEqual([]);
    settle();
    await advance(800);
    expect(reset.mock.calls).toEqual([['MainNavigator']]);
    expect(askedAhead).toHaveLength(1);
  });

  it('a refresh that never answers does not hold the logo: a still-valid session goes home', async () => {
    storeSession(3600 * 1000);
    mount(() => new Promise<void>(() => undefined));
    await advance(REFRESH_WAIT_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    await advance(1 + 800);
    expect(reset.mock.calls).toEqual([['MainNavigator']]);
    expect(AppGlobals.idToken).toBe('id-1');
  });

  it('an expired session the refresh could not renew goes to sign-in, keeping the record for later', async () => {
    storeSession(-1000);
    const { onUpdateUser } = mount();
    await firstFrame();
    await advance(800);
    expect(reset.mock.calls).toEqual([['LoginScreen']]);
    expect(AppGlobals.idToken).toBeNull();
    expect(onUpdateUser).toHaveBeenLastCalledWith({});
    expect(stored.has('LOGIN_SESSION')).toBe(true);
  });

  it('after a refused refresh (signed out meanwhile) it only heads for sign-in', async () => {
    storeSession(1000);
    mount(async () => {
      stored.delete('LOGIN_SESSION');
    });
    await firstFrame();
    await advance(800);
    expect(reset.mock.calls).toEqual([['LoginScreen']]);
  });
});
