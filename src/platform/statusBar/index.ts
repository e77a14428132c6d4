/*
 * Exposes the web status bar service, whose setter does nothing.
 */
import type { StatusBarService } from './types';
import { webStatusBar } from './webStatusBar';

export type { StatusBarService, StatusBarStyleName } from './types';

export const StatusBarStyle: StatusBarService = webStatusBar;
