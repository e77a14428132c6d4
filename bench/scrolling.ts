// Scrolling a list in a bench page, a screen a frame, timing the longest task on the way.

import { frame } from './scrollKit';

export { frame };

export async function until(check: () => boolean): Promise<void> {
  for (let frames = 0; !check(); frames++) {
    if (frames > 1200) throw new Error('the bench list did not draw');
    await frame();
  }
}

/** The list's scroll node: with a refresh control the test id sits on a wrapper around it. */
export function scroller(testID: string): HTMLElement {
  const list = document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
  const nodes = [list, ...list.querySelectorAll<HTMLElement>('div')];
  return nodes.find((node) => /auto|scroll/.test(getComputedStyle(node).overflowY)) ?? list;
}

/**
 * Scrolls a screen a frame until the end stays put with the last row drawn, asking for more near the bottom as
 * the home screen does (at most once a second) when `more` is given; the longest task, or gap between frames, on
 * the way, and the most rows mounted at once when `mounted` counts them.
 */
export async function scrollToEnd(
  element: HTMLElement,
  lastDrawn: () => boolean,
  options: { more?: () => void; mounted?: () => number } = {},
): Promise<{ longestMs: number; mostRows: number }> {
  const { more, mounted } = options;
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let longestFrame = 0;
  let mostRows = 0;
  let last = performance.now();
  let askedAt = -Infinity;
  for (let still = 0, i = 0; i < 5000 && (still < 30 || !lastDrawn()); i++) {
    const before = element.scrollTop;
    element.scrollTop = before + element.clientHeight;
    element.dispatchEvent(new Event('scroll'));
    const nearEnd = element.scrollHeight - element.scrollTop - element.clientHeight < 1000;
    if (more && nearEnd && performance.now() - askedAt > 1000) {
      askedAt = performance.now();
      more();
    }
    await frame();
    const now = performance.now();
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    if (mounted) mostRows = Math.max(mostRows, mounted());
    still = element.scrollTop === before ? still + 1 : 0;
  }
  for (let i = 0; i < 10; i++) await frame();
  observer.disconnect();
  return { longestMs: Math.max(longestFrame, ...longTasks), mostRows };
}
