import type { DocumentLanguage } from './types';

// The page's language lets screen readers pronounce and browsers hyphenate and translate the text rightly.
export function createWebDocumentLanguage(root: () => HTMLElement | undefined): DocumentLanguage {
  return {
    set(languageTag) {
      const element = root();
      if (element && element.lang !== languageTag) element.lang = languageTag;
    },
  };
}
