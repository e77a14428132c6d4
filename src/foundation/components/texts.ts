import { missingTranslation, translate } from '@/i18n';

// The text of a key for an element whose property is always a key. A key naming a whole group gives a record,
// which cannot be drawn as text: the key itself is shown then.
export function textOfKey(key: string): string {
  const text: unknown = translate(key);
  return typeof text === 'string' ? text : key;
}

// The rule of the alert, the toast and the notice: a known key is translated, any other text (a server message,
// a finished sentence) is shown as it came.
export function displayText(message: unknown): string {
  if (message === null || message === undefined) return '';
  const text = String(message);
  if (text === '' || missingTranslation(text)) return text;
  return textOfKey(text);
}
