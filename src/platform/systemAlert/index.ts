/*
 * Binds the app-wide `SystemAlert` to the browser's own alert box.
 */
import type { SystemAlertService } from './types';
import { webSystemAlert } from './webSystemAlert';

export type { SystemAlertService } from './types';
export { webSystemAlert } from './webSystemAlert';

export const SystemAlert: SystemAlertService = webSystemAlert;
