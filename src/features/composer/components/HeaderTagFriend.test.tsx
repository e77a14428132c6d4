/*
 * Checks the choosers' header and the search box inside it, rendered with English texts. The
 * header learns the typed text by asking the box's handle from within the box's change callback,
 * so the second group pins down what that handle must answer at that moment, before any typing,
 * and when the box is hidden.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { HeaderTagFriend } from './HeaderTagFriend';
import { InputSearch, type InputSearchHandle } from '@/foundation/components/InputSearch';

beforeAll(() => setI18nConfig('en'));

describe('the chooser header', () => {
  // A missing title and an empty one both fall back to the default key; any other title is itself
  // a text key, not the text shown.
  it.each([
    [undefined, 'Tag friends'],
    ['', 'Tag friends'],
    ['addpost.rating', 'Review'],
  ])('with the title %j shows "%s"', (title, text) => {
    render(<HeaderTagFriend title={title} />);
    expect(screen.getByRole('heading').textContent).toBe(text);
  });

  it('hands each text of its box to onSearch, and calls Cancel and Done', () => {
    const onSearch = vi.fn();
    const onClose = vi.fn();
    const onNext = vi.fn();
    render(<HeaderTagFriend onSearch={onSearch} onClose={onClose} onNext={onNext} />);
    const box = screen.getByTestId('chooser-header-search');
    // Each value differs from the one before, since React reports no change for an input set to
    // the text it already holds. The closing '' shows that clearing the box is reported too.
    for (const text of ['a', 'an', '']) fireEvent.change(box, { target: { value: text } });
    expect(onSearch.mock.calls).toEqual([['a'], ['an'], ['']]);
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Done'));
    expect([onClose.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });

  it('without Done and without a search box draws neither', () => {
    // `onSearch` is passed on purpose: `hideSearch` alone removes the box, even when someone would
    // listen.
    render(<HeaderTagFriend hideNext hideSearch onSearch={vi.fn()} />);
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.queryByTestId('chooser-header-search')).toBeNull();
  });
});

describe('the search box', () => {
  it('answers the new text from inside onSearch, and "" before any typing', () => {
    const box = createRef<InputSearchHandle>();
    const seen: string[] = [];
    // The value is read inside the callback, as the header does, so the box must hold the new text
    // before it calls `onSearch`.
    render(<InputSearch ref={box} onSearch={() => seen.push(box.current!.getValue())} />);
    expect(box.current!.getValue()).toBe('');
    fireEvent.change(screen.getByTestId('input-search'), { target: { value: 'Hội An' } });
    expect(seen).toEqual(['Hội An']);
  });

  it('draws nothing when not visible, and still answers ""', () => {
    const box = createRef<InputSearchHandle>();
    const { container } = render(<InputSearch ref={box} visible={false} />);
    expect(container.textContent).toBe('');
    expect(box.current!.getValue()).toBe('');
  });
});
