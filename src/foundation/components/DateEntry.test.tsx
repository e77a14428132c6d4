/*
 * Checks the date entry in two layers: first the pure functions that clamp a day and list the
 * choices, then the rendered selects. Months go in counted from 0, as Date does.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { DateEntry, entryChoices, entryDay } from './DateEntry';

const MIN = new Date(1926, 2, 10);
/**
 * The time of day is there on purpose: limits are compared as whole days, so a clamped result is
 * midnight of 10 March.
 */
const MAX = new Date(2026, 2, 10, 15, 30);
/**
 * Turns the month to 1-12, so expected values read as calendar dates while inputs stay zero-based.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

// The language is shared state that the tests below change.
afterAll(() => setI18nConfig('vi'));

describe('the day of three picks', () => {
  it.each([
    ['a plain day', [1995, 5, 15], [1995, 6, 15]],
    ['the 31st of a short month, cut to its last day', [2023, 1, 31], [2023, 2, 28]],
    ['the 29th of February of a leap year', [2024, 1, 29], [2024, 2, 29]],
    ['after the latest day allowed', [2026, 11, 1], [2026, 3, 10]],
    ['before the earliest', [1926, 0, 1], [1926, 3, 10]],
  ])('%s', (_case, [y, m, d], expected) => {
    expect(day(entryDay(y, m, d, MIN, MAX))).toEqual(expected);
  });

  it('offers only the years, months and days within the limits', () => {
    // March 2026 is the month of the upper limit, so months stop at index 2 and days at 10, while
    // years run from the latest down.
    const atEnd = entryChoices(new Date(2026, 2, 1), MIN, MAX);
    expect([atEnd.year[0], atEnd.year.at(-1), atEnd.month, atEnd.day.at(-1)]).toEqual([2026, 1926, [0, 1, 2], 10]);
    // The lower limit cuts the other end: months start at March and days at 10, up to the full 31.
    const atStart = entryChoices(new Date(1926, 2, 20), MIN, MAX);
    expect([atStart.month[0], atStart.day[0], atStart.day.at(-1)]).toEqual([2, 10, 31]);
  });
});

describe('the entry', () => {
  it.each([
    ['vi', ['day', 'month', 'year'], ['15', 'tháng 6', '1995']],
    ['en', ['month', 'day', 'year'], ['June', '15', '1995']],
  ] as const)("in %s shows its parts in the app's order, named", (language, order, texts) => {
    // Set before rendering, since the order of the parts is worked out during the render.
    setI18nConfig(language);
    render(<DateEntry value={new Date(1995, 5, 15)} minimumDate={MIN} maximumDate={MAX} onChange={vi.fn()} />);
    const selects = screen.getAllByRole('combobox') as HTMLSelectElement[];
    expect(selects.map((s) => s.getAttribute('data-testid'))).toEqual(order.map((p) => `date-entry-${p}`));
    expect(selects.map((s) => s.selectedOptions[0].textContent?.toLowerCase())).toEqual(
      texts.map((t) => t.toLowerCase()),
    );
    expect(selects.every((s) => !!s.getAttribute('aria-label'))).toBe(true);
  });

  it('hands over a whole day at each pick', () => {
    setI18nConfig('vi');
    const onChange = vi.fn();
    render(<DateEntry value={new Date(2024, 0, 31)} minimumDate={MIN} maximumDate={MAX} onChange={onChange} />);
    // Option values are month indexes, so '1' is February; day 31 is then cut to 29, as 2024 is a
    // leap year.
    fireEvent.change(screen.getByTestId('date-entry-month'), { target: { value: '1' } });
    expect(day(onChange.mock.calls[0][0])).toEqual([2024, 2, 29]);
    fireEvent.change(screen.getByTestId('date-entry-year'), { target: { value: '1999' } });
    // The value prop never changed, so the second pick starts again from 31 January 2024, not from
    // the February day handed over before.
    expect(day(onChange.mock.calls[1][0])).toEqual([1999, 1, 31]);
  });
});
