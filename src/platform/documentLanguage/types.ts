/** Tells the host which language the interface is in (the page's `lang` in the browser). */
export interface DocumentLanguage {
  set(languageTag: string): void;
}
