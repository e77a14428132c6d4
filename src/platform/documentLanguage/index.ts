/*
 * Ties the language setter to the page's root element, looked up on each call; without a
 * `document`, setting does nothing.
 */
import { createWebDocumentLanguage } from './webDocumentLanguage';

export type { DocumentLanguage } from './types';
export { createWebDocumentLanguage } from './webDocumentLanguage';

export const DocumentLanguageModule = createWebDocumentLanguage(() =>
  typeof document === 'undefined' ? undefined : document.documentElement,
);

export const setDocumentLanguage = (languageTag: string) => DocumentLanguageModule.set(languageTag);
