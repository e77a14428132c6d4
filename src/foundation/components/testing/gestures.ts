// Test fixtures of drawn pieces: layout and long presses as the browser would report them.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

type LayoutHandler = (event: {
  nativeEvent: { layout: { x: number; y: number; width: number; height: number } };
}) => void;

/** Reports a new layout of a drawn view, as the browser's resize observer would. */
export function layout(element: HTMLElement, height: number, width = 360) {
  const handler = (element as unknown as { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (!handler) throw new Error('The element has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

/** Holds a finger on the element at `pageY` until the long press fires, then lifts it. Needs fake timers. */
export function longPress(element: HTMLElement, pageY = 100) {
  const touch = { pageX: 10, pageY, clientX: 10, clientY: pageY, identifier: 0, target: element };
  fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch] });
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch] });
}
