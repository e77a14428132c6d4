import type { AppSettingsService } from './types';

/** A page cannot open the browser's settings: the member allows the app there through the site settings. */
export function createWebAppSettings(): AppSettingsService {
  return { openAppSettings: () => Promise.resolve('site-settings') };
}
