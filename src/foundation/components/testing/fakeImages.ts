// The test page never fetches pictures. This stand-in for the browser's image loader fails every address that
// contains "broken" and loads every other one, each on the next turn of the event loop.
class FakeImage {
  onload: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  private address = '';

  get src() {
    return this.address;
  }

  set src(value: string) {
    this.address = value;
    setTimeout(() => {
      if (value.includes('broken')) this.onerror?.({});
      else this.onload?.({});
    }, 0);
  }

  decode() {
    return Promise.resolve();
  }
}

export function installFakeImages(): () => void {
  const original = window.Image;
  Object.defineProperty(window, 'Image', { configurable: true, writable: true, value: FakeImage });
  return () => Object.defineProperty(window, 'Image', { configurable: true, writable: true, value: original });
}

// The address of the picture an image element draws.
export function shownPicture(element: HTMLElement): string | null {
  return element.querySelector('img')?.getAttribute('src') ?? null;
}
