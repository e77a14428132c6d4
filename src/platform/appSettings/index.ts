/*
 * Creates one settings service from the web factory when the module loads, for importers to share.
 */
import { createWebAppSettings } from './webAppSettings';

export type { AppSettingsOutcome, AppSettingsService } from './types';
export { createWebAppSettings } from './webAppSettings';

export const AppSettings = createWebAppSettings();
