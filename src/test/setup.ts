import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installDocumentBuilder } from '@/api/assemble';
import { buildDocument } from '@/api/documentBuilder';

(globalThis as { __DEV__?: boolean }).__DEV__ = true;
// Documents are built as their modules load, so a faulty one fails its test file at once.
installDocumentBuilder(buildDocument);

// The app loads a dictionary before it draws in that language; tests switch at will, so both are at hand and
// Vietnamese is in force until a test or the root component chooses. Loaded once the test file's own imports ran,
// so that what they set up first (reduced motion, mocks) stays first.
beforeAll(async () => {
  const i18n = await import('@/i18n');
  if (!('loadDictionary' in i18n)) return; // the file has its own stand-in
  await Promise.all(i18n.LANGUAGE_CANDIDATES.map(i18n.loadDictionary));
  await i18n.chooseLanguage('vi');
});

afterEach(() => {
  cleanup();
});
