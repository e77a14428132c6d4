/// <reference types="vite/client" />

declare const __DEV__: boolean;
declare const __APP_SETTINGS__: Record<string, string>;
/** True only in builds made for the browser tests (and in unit tests): the test hooks exist there alone. */
declare const __TEST_HOOKS__: boolean;

declare module '*.svg' {
  const src: string;
  export default src;
}
declare module '*.png' {
  const src: string;
  export default src;
}

// hls.js ships its light build without a declaration of its own; the light build has the full one's interface.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}

// i18n-js's module of the missing-text message, without the rest of the library.
declare module 'i18n-js/dist/import/MissingTranslation' {
  export { MissingTranslation } from 'i18n-js/typings/MissingTranslation';
}
