import { afterEach, expect, it, vi } from 'vitest';
// Loaded once up front (slow the first time); the test then starts the app from fresh module instances.
import './App';

vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(async () => ({ data: null })) } }));

// The started app, unmounted after each case so that no drawing runs on after the page is gone.
const started: { unmount(): void }[] = [];

afterEach(() => {
  for (const app of started.splice(0)) app.unmount();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.doUnmock('@/i18n/locales/en');
  vi.doUnmock('@/i18n/locales/vi');
  localStorage.clear();
  document.body.innerHTML = '';
});

const VIETNAMESE_MEMBER = { idToken: 'token', idTokenPayload: { user: { _id: 'm1', locale: 'VI_VN' } } };

it.each([
  ['without a session, the device language', null, 'Home', ['en']],
  ['with a stored Vietnamese member, hers alone', VIETNAMESE_MEMBER, 'Trang chủ', ['vi']],
])(
  'draws the first screen once the dictionary of the start language is in force: %s',
  async (_case, session, title, loaded) => {
    vi.resetModules();
    vi.stubGlobal('navigator', { ...navigator, languages: ['en-US'], language: 'en-US' });
    // The stand-ins the start asks (push token, remote configuration) answer nothing here.
    vi.stubGlobal('fetch', async () => new Response('{}', { status: 404 }));
    if (session) localStorage.setItem('LOGIN_SESSION', JSON.stringify(session));
    // Which dictionaries the start loads, the root component's drawing included.
    const loads: string[] = [];
    for (const language of ['en', 'vi'] as const) {
      vi.doMock(`@/i18n/locales/${language}`, async (original) => {
        loads.push(language);
        return original();
      });
    }
    document.body.innerHTML = '<div id="root"></div>';
    const { AppRegistry } = await import('react-native');
    const i18n = await import('@/i18n');
    expect(i18n.missingTranslation('home.home_title')).toBe(true);
    const run = AppRegistry.runApplication.bind(AppRegistry);
    const firstDrawing = new Promise<string>((resolve) => {
      vi.spyOn(AppRegistry, 'runApplication').mockImplementation((name, params) => {
        resolve(i18n.translate('home.home_title'));
        // react-native-web hands back the root it drew into; React Native's type says nothing of it.
        const app = run(name, params) as unknown as { unmount(): void };
        started.push(app);
      });
    });
    await import('./main');
    expect(await firstDrawing).toBe(title);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="first-screen"]')).not.toBeNull());
    expect(loads).toEqual(loaded);
    expect(i18n.translate('home.home_title')).toBe(title);
  },
);
