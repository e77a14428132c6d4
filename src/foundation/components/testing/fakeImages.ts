// The test page never fetches pictures. This stand-in for the browser's image loader fails every address that
// contains "broken" and loads every other one, each on the next turn of the event loop; image elements on the page
// get the same answer as their load or error event.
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

function answer(element: Element) {
  const address = element.getAttribute('src') ?? '';
  setTimeout(() => {
    if (element.getAttribute('src') === address)
      element.dispatchEvent(new Event(address.includes('broken') ? 'error' : 'load'));
  }, 0);
}

export function installFakeImages(): () => void {
  const original = window.Image;
  Object.defineProperty(window, 'Image', { configurable: true, writable: true, value: FakeImage });
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof HTMLImageElement) answer(change.target);
      for (const node of change.addedNodes) {
        if (node instanceof Element)
          [node, ...node.querySelectorAll('img')].filter((el) => el.tagName === 'IMG').forEach(answer);
      }
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
  return () => {
    observer.disconnect();
    Object.defineProperty(window, 'Image', { configurable: true, writable: true, value: original });
  };
}

// The address of the picture an image element draws, or an icon as its box's background or mask.
export function shownPicture(element: HTMLElement): string | null {
  const image = (element instanceof HTMLImageElement ? element : element.querySelector('img'))?.getAttribute('src');
  if (image) return image;
  for (const box of [element, ...element.querySelectorAll<HTMLElement>('[style]')]) {
    const drawn = box.style.backgroundImage || box.style.maskImage || box.style.getPropertyValue('-webkit-mask-image');
    const address = /url\("?([^")]*)"?\)/.exec(drawn)?.[1];
    // The quotes and brackets the picture escaped in it.
    if (address) return address.replace(/%2[2789]/g, (code) => String.fromCharCode(parseInt(code.slice(1), 16)));
  }
  return null;
}
