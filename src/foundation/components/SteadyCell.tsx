import { memo, useRef, type ReactElement } from 'react';
import { View, type CellRendererProps, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useRowTurn, type RowPacer } from './rowPacing';

type CellBoxProps = CellRendererProps<unknown>;

function CellBox({ style, onLayout, onFocusCapture, children }: CellBoxProps) {
  return <View {...({ style, onLayout, onFocusCapture } as ViewProps)}>{children}</View>;
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => (key === 'children' ? sameChildren(a[key], b[key]) : Object.is(a[key], b[key])))
  );
}

// The same element twice: the same component, key and props, so the row would not draw again either.
function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const x = a as ReactElement<Record<string, unknown>>;
  const y = b as ReactElement<Record<string, unknown>>;
  return x.type === y.type && x.key === y.key && sameProps(x.props, y.props);
}

function sameChildren(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, index) => sameElement(child, b[index]));
}

// The focus handler is the list's, fresh on each of its renders for the same cell: it is left out.
const sameCell = (previous: CellBoxProps, next: CellBoxProps) =>
  previous.cellKey === next.cellKey &&
  previous.index === next.index &&
  previous.item === next.item &&
  previous.style === next.style &&
  previous.onLayout === next.onLayout &&
  sameChildren(previous.children, next.children);

/**
 * A list cell's box that draws again only when its row would. The list renders every mounted cell anew on each of
 * its renders, each with a fresh focus handler (of the same cell) and a fresh element of its row: with the plain
 * box, a page added at the end of a long list draws every mounted row's box again. Give it as the list's
 * `CellRendererComponent`, for rows drawn from their props alone.
 */
export const SteadyCell = memo(CellBox, sameCell);

/**
 * A `SteadyCell` whose row, mounted while the list scrolls, waits for its turn (`useRowTurn`), a box of
 * `standInHeight` in its place. Made once per list: `useState(() => pacedCell(pacer, height))`.
 */
export function pacedCell(pacer: RowPacer, standInHeight: (index: number, cellKey: string) => number) {
  function PacedCellBox(props: CellBoxProps) {
    const { style, onLayout, onFocusCapture, children, cellKey, index } = props;
    const drawn = useRowTurn(pacer);
    const latest = useRef({ onLayout, drawn, cellKey });
    latest.current = { onLayout, drawn, cellKey };
    // The row's height, once drawn, stands in for it the next time it mounts.
    const measured = useRef((event: LayoutChangeEvent) => {
      const current = latest.current;
      if (current.drawn) pacer.measured(current.cellKey, event.nativeEvent.layout.height);
      current.onLayout?.(event);
    }).current;
    return (
      <View {...({ style, onLayout: onLayout ? measured : undefined, onFocusCapture } as ViewProps)}>
        {drawn ? children : <View style={{ height: standInHeight(index, cellKey) }} />}
      </View>
    );
  }
  return memo(PacedCellBox, sameCell);
}
