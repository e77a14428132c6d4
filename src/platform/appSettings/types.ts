/**
 * How the application's page of the system settings was offered: opened, or (a browser, which has no such page)
 * to be found by the member in the site settings of the browser, which the app then tells.
 */
export type AppSettingsOutcome = 'opened' | 'site-settings';

export interface AppSettingsService {
  /** Opens the application's page of the system settings where there is one; never rejects. */
  openAppSettings(): Promise<AppSettingsOutcome>;
}
