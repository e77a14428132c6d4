import { afterEach, expect, it, vi } from 'vitest';
// Loaded once up front (slow the first time); the test then starts the app from fresh module instances.
import './App';

vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(async () => ({ data: null })) } }));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

it('draws the first screen only once the dictionary of the device language is in force', async () => {
  vi.resetModules();
  vi.stubGlobal('navigator', { ...navigator, languages: ['en-US'], language: 'en-US' });
  document.body.innerHTML = '<div id="root"></div>';
  const { AppRegistry } = await import('react-native');
  const i18n = await import('@/i18n');
  expect(i18n.missingTranslation('home.home_title')).toBe(true);
  const firstDrawing = new Promise<string>((resolve) => {
    vi.spyOn(AppRegistry, 'runApplication').mockImplementation(() => resolve(i18n.translate('home.home_title')));
  });
  await import('./main');
  expect(await firstDrawing).toBe('Home');
});
