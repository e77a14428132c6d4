/*
 * Counts how often a FlatList's rows are drawn when SteadyCell is its cell box, and checks that a
 * cell from pacedCell holds a row back during scrolling. Each draw of a row adds to a count kept
 * by record id in a map the tests share, so the map is emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowPacer } from './rowPacing';
import { pacedCell, SteadyCell } from './SteadyCell';

interface Row {
  _id: string;
  name: string;
}

const draws = new Map<string, number>();
// Not memoized: whether it draws again is the cell's doing.
function Line({ row }: { row: Row }) {
  draws.set(row._id, (draws.get(row._id) ?? 0) + 1);
  return <p data-testid={`line-${row._id}`}>{row.name}</p>;
}
const renderRow = ({ item }: { item: Row }) => <Line row={item} />;
const keyOf = (row: Row) => row._id;
const rowsOf = (...names: string[]) => names.map((name) => ({ _id: name, name }));

beforeEach(() => draws.clear());
afterEach(() => vi.useRealTimers());

describe('SteadyCell', () => {
  it('draws again only the rows whose record changed when the list draws', () => {
    const list = (data: Row[]) => (
      <FlatList data={data} keyExtractor={keyOf} renderItem={renderRow} CellRendererComponent={SteadyCell} />
    );
    // The same two objects go into both renders: the cell compares `item` by identity, so a copy
    // of `a` would count as changed.
    const [a, b] = rowsOf('a', 'b');
    const { rerender } = render(list([a, b]));
    // A page added at the end, and the second row's record changed.
    rerender(list([a, { ...b, name: 'b2' }, ...rowsOf('c')]));
    expect(Object.fromEntries(draws)).toEqual({ a: 1, b: 2, c: 1 });
    expect(screen.getByTestId('line-b').textContent).toBe('b2');
  });

  it('stands in for a row mounted while its list scrolls at the height given, until its frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const pacer = new RowPacer();
    const Cell = pacedCell(pacer, () => 68);
    // Must come before the render, as only a row mounted during scrolling waits for its turn.
    pacer.scrolled();
    render(<FlatList data={rowsOf('a')} keyExtractor={keyOf} renderItem={renderRow} CellRendererComponent={Cell} />);
    expect(screen.queryByTestId('line-a')).toBeNull();
    // Only frames and the performance clock are faked, so the row's turn comes here; `act` applies
    // the resulting update before the next check.
    act(() => void vi.advanceTimersToNextFrame());
    expect(screen.getByTestId('line-a').textContent).toBe('a');
  });
});
