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

/**
 * A text already in the member's language (translated where it was chosen, or put together from translated
 * pieces): the kit draws it as it is, even when it reads like a key ("yes" is the English of "chat.yes" and a key
 * of its own).
 */
export class FinishedText {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

export const finishedText = (text: string): FinishedText => new FinishedText(text);

/** What an alert, a toast or a notice is handed to say: a text key (or a server's text), or a finished text. */
export type ShownText = string | FinishedText;

// The rule of the alert, the toast and the notice: a finished text is shown as it is; a known key is translated;
// any other text (a server message) is shown as it came, but a key missing from the dictionary is never shown as
// it is: the member would read a name of the code.
export function displayText(message: unknown): string {
  if (message === null || message === undefined) return '';
  if (message instanceof FinishedText) return message.text;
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
