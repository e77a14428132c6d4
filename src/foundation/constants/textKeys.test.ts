import { afterAll, describe, expect, it } from 'vitest';
import { missingTranslation, setI18nConfig } from '@/i18n';
import * as Constants from './index';

// Every dotted text key a table hands to a screen must be in both dictionaries, or the screen shows the
// missing-key text.
function textKeysIn(value: unknown, seen = new Set<unknown>(), out = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (/^[A-Za-z_]+\.[A-Za-z0-9_]+$/.test(value) && !/\.(png|jpe?g|gif|svg|mp4|mov)$/i.test(value)) out.add(value);
  } else if (value && typeof value === 'object' && !seen.has(value)) {
    seen.add(value);
    for (const v of Object.values(value)) textKeysIn(v, seen, out);
  }
  return out;
}

afterAll(() => setI18nConfig('vi'));

describe('text keys of the constant tables', () => {
  const keys = [...textKeysIn(Constants)].sort();

  it('finds the tables', () => {
    expect(keys.length).toBeGreaterThan(100);
    expect(keys).toEqual(expect.arrayContaining(['chat.online', 'chat.absent']));
  });

  it.each(['vi', 'en'])('are all in the %s dictionary', (language) => {
    setI18nConfig(language);
    expect(keys.filter((key) => missingTranslation(key))).toEqual([]);
  });
});
