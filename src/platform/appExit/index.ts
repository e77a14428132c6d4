/*
 * Binds the app's exit service to the browser version, whose exitApp does nothing.
 */
import type { AppExitService } from './types';
import { webAppExit } from './webAppExit';

export type { AppExitService } from './types';

export const AppExit: AppExitService = webAppExit;
