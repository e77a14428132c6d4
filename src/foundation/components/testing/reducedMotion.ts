// Imported first by tests that open modal windows: with reduced motion the browser layer skips the fade, so a
// closed window leaves the page at once instead of waiting for an animation event the test page never sends.
const query = (media: string) => ({
  matches: media.includes('prefers-reduced-motion'),
  media,
  onchange: null,
  addListener: () => undefined,
  removeListener: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
  dispatchEvent: () => false,
});

Object.defineProperty(window, 'matchMedia', { configurable: true, writable: true, value: query });
