/*
 * Gives callers the browser's clipboard under the general `ClipboardService` contract.
 */
import type { ClipboardService } from './types';
import { webClipboard } from './webClipboard';

export type { ClipboardService } from './types';
export { webClipboard } from './webClipboard';

export const Clipboard: ClipboardService = webClipboard;
