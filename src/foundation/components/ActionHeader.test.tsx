/*
 * Renders the bar into a DOM and clicks its icons, to check where each press goes and when the
 * right icon exists. English is set before each test because the icons are also found by their
 * English labels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/app/navigation/NavigationService';
import { setI18nConfig } from '@/i18n';
import { ActionHeader } from './ActionHeader';

beforeEach(() => setI18nConfig('en'));
afterEach(() => vi.restoreAllMocks());

describe('the bar over a cover', () => {
  it('pops one screen when no back handler is given, else runs the handler alone', () => {
    // The stub keeps a real pop from running while its calls are counted.
    const pop = vi.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    const { unmount } = render(<ActionHeader />);
    fireEvent.click(screen.getByTestId('action-header-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    // A second bar on screen would make getByTestId throw on two matches.
    unmount();

    const onGoback = vi.fn();
    render(<ActionHeader onGoback={onGoback} />);
    fireEvent.click(screen.getByTestId('action-header-back'));
    expect(onGoback).toHaveBeenCalledTimes(1);
    // The count carries over from the first click, so a fallback that ran beside the handler would
    // make it 2.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows the more button unless told to hide it, and names both for screen readers', () => {
    const onMore = vi.fn();
    const { rerender } = render(<ActionHeader onMorePressed={onMore} />);
    fireEvent.click(screen.getByLabelText('More options'));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    rerender(<ActionHeader hideRight onMorePressed={onMore} />);
    expect(screen.queryByTestId('action-header-more')).toBeNull();
  });
});
