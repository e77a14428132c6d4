/*
 * Writes and reads text through `navigator.clipboard`, looked up anew on each call, so the module
 * loads where there is no navigator.
 */
import type { ClipboardService } from './types';

function browserClipboard(): Clipboard | null {
  return typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;
}

export const webClipboard: ClipboardService = {
  async setString(text) {
    const clipboard = browserClipboard();
    if (!clipboard) throw new Error('Clipboard is not available');
    // Null or undefined is written as empty text, not as the word "null".
    await clipboard.writeText(String(text ?? ''));
  },

  async getString() {
    const clipboard = browserClipboard();
    if (!clipboard) throw new Error('Clipboard is not available');
    return clipboard.readText();
  },
};
