import { missingTranslation, translate } from '@/i18n';

// The text of a key for an element whose property is always a key. A key naming a whole group gives a record,
// which cannot be drawn as text: the key itself is shown then.
export function textOfKey(key: string): string {
  const text: unknown = translate(key);
  return typeof text === 'string' ? text : key;
}

// A text key's shape: dotted names of letters, digits and underscores ("feed.blocked_post", "ERROR.FORBIDDEN").
const KEY_SHAPE = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)+$/;

/** Whether a text has the shape of a text key: a sentence never does. */
export function looksLikeKey(text: string): boolean {
  return KEY_SHAPE.test(text);
}

// The rule of the alert, the toast and the notice: a known key is translated, any other text (a server message,
// a finished sentence) is shown as it came, but a key missing from the dictionary is never shown as it is: the
// member would read a name of the code.
export function displayText(message: unknown): string {
  if (message === null || message === undefined) return '';
  const text = String(message);
  if (text === '') return text;
  if (missingTranslation(text)) return looksLikeKey(text) ? '' : text;
  return textOfKey(text);
}

/** What an alert or a toast says: as `displayText`, with the generic failure text in place of a refused key. */
export function messageText(message: unknown): string {
  const shown = displayText(message);
  return shown === '' && message !== null && message !== undefined && String(message) !== ''
    ? textOfKey('generic_error')
    : shown;
}
