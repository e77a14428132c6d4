/// <reference types="vite/client" />

declare const __DEV__: boolean;
declare const __APP_SETTINGS__: Record<string, string>;

declare module '*.svg' {
  const src: string;
  export default src;
}
declare module '*.png' {
  const src: string;
  export default src;
}
