import { useRef, type RefObject } from 'react';
import type { ViewProps } from 'react-native';

// Properties the web toolkit hands on to the page but the toolkit's types do not know; the phone ignores them.
type WebOnlyProps = Pick<ViewProps, never>;

/** `aria-describedby`: the element whose text describes this one (a dialog's message). */
export function describedBy(id: string | undefined): WebOnlyProps {
  return (id ? { 'aria-describedby': id } : {}) as WebOnlyProps;
}

export interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/** A key handler on a view; the browser's keyboard reaches it, a phone's touch screen never does. */
export function onKeyDown(handler: (event: KeyEventLike) => void): WebOnlyProps {
  return { onKeyDown: handler } as WebOnlyProps;
}

/**
 * A pressable text (inline in a sentence, or alone): it reads as a link, is in the Tab order, and opens with
 * Enter as links do.
 */
export function linkProps(onPress: () => void) {
  return {
    accessibilityRole: 'link' as const,
    onPress,
    ...onKeyDown((event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    }),
  };
}

let lastId = 0;

/** An element id unique in the page, for components that cannot call `useId` (class components). */
export function uniqueElementId(prefix: string): string {
  lastId += 1;
  return `${prefix}-${lastId}`;
}

/**
 * Where an arrow key moves the focus in a row of choices (tabs, radio buttons): the index, or null for a key that
 * does not move it. The ends wrap around; Home and End go to the first and last choice.
 */
export function rovingIndex(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

interface Focusable {
  focus(): void;
}

export interface RovingItemProps {
  ref: (node: Focusable | null) => void;
  tabIndex: 0 | -1;
}

/**
 * One Tab stop for a row of choices: only the current choice is in the Tab order, and the arrow keys, taken by
 * the row's container, move the focus along the row and call `onMove` with the index they reach (a radio group
 * selects it there, a tab bar does not).
 */
export function useRovingFocus(count: number, current: number, onMove?: (index: number) => void) {
  const items: RefObject<(Focusable | null)[]> = useRef([]);
  // With no current choice the first one takes the Tab stop.
  const stop = current >= 0 && current < count ? current : 0;
  const groupProps = onKeyDown((event) => {
    const target = (event as KeyEventLike & { target?: unknown }).target;
    const from = items.current.findIndex(
      (item) => item !== null && (item === target || (hasContains(item) && item.contains(target))),
    );
    const next = rovingIndex(event.key, from < 0 ? stop : from, count);
    if (next === null) return;
    event.preventDefault();
    items.current[next]?.focus();
    onMove?.(next);
  });
  const itemProps = (index: number): RovingItemProps => ({
    ref: (node) => {
      items.current[index] = node;
    },
    tabIndex: index === stop ? 0 : -1,
  });
  return { groupProps, itemProps };
}

function hasContains(item: object): item is { contains(other: unknown): boolean } {
  return typeof (item as { contains?: unknown }).contains === 'function';
}
