/*
 * Makes the browser implementation the app's `Linking` and re-exports the address checks for other
 * modules.
 */
import type { LinkingService } from './types';
import { webLinking } from './webLinking';

export type { LinkingService } from './types';
export { isAllowedUrl, parseAllowedUrl, OPENABLE_SCHEMES, WEB_SCHEMES } from './safeUrl';
export { webLinking } from './webLinking';

export const Linking: LinkingService = webLinking;
