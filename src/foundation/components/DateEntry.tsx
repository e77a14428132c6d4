import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/foundation/theme';
import { isVietnamese, useLanguageVersion } from '@/i18n';
import { textOfKey } from './texts';

export interface DateEntryProps {
  /** the day shown; the latest allowed one while none is chosen */
  value?: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** a whole day within the limits, at each change */
  onChange(day: Date): void;
  testID?: string;
}

type Part = 'day' | 'month' | 'year';

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** The day of the three picks, its day of month cut to the month's length and the whole kept within the limits. */
export function entryDay(year: number, month: number, day: number, min: Date, max: Date): Date {
  const picked = new Date(year, month, Math.min(day, daysIn(year, month)));
  const low = startOfDay(min);
  const high = startOfDay(max);
  return picked < low ? low : picked > high ? high : picked;
}

/** The choices of each part for a shown day: every year of the limits, and the months and days they leave open. */
export function entryChoices(shown: Date, min: Date, max: Date): Record<Part, number[]> {
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const year = shown.getFullYear();
  const firstMonth = year === min.getFullYear() ? min.getMonth() : 0;
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const month = shown.getMonth();
  const sameMonth = (limit: Date) => year === limit.getFullYear() && month === limit.getMonth();
  return {
    year: range(min.getFullYear(), max.getFullYear()).reverse(),
    month: range(firstMonth, lastMonth),
    day: range(sameMonth(min) ? min.getDate() : 1, sameMonth(max) ? max.getDate() : daysIn(year, month)),
  };
}

/**
 * The app's own entry of a calendar day: day, month and year chosen apart, in the order the app writes a date in
 * the language in force (15 / 6 / 1995 in Vietnamese, June / 15 / 1995 in English), whatever the browser's own
 * date field would show.
 */
export function DateEntry({ value, minimumDate, maximumDate, onChange, testID = 'date-entry' }: DateEntryProps) {
  useLanguageVersion();
  const shown = entryDay(
    (value ?? maximumDate).getFullYear(),
    (value ?? maximumDate).getMonth(),
    (value ?? maximumDate).getDate(),
    minimumDate,
    maximumDate,
  );
  const choices = entryChoices(shown, minimumDate, maximumDate);
  const vietnamese = isVietnamese();
  const monthName = new Intl.DateTimeFormat(vietnamese ? 'vi' : 'en', { month: 'long' });
  const parts: Part[] = vietnamese ? ['day', 'month', 'year'] : ['month', 'day', 'year'];
  const current: Record<Part, number> = { day: shown.getDate(), month: shown.getMonth(), year: shown.getFullYear() };
  const labelOf = (n: number, part: Part) => (part === 'month' ? monthName.format(new Date(2000, n, 1)) : String(n));

  const pick = (part: Part) => (event: ChangeEvent<HTMLSelectElement>) => {
    const next = { ...current, [part]: Number(event.target.value) };
    onChange(entryDay(next.year, next.month, next.day, minimumDate, maximumDate));
  };

  return (
    <View testID={testID} style={styles.row}>
      {parts.map((part) => (
        <select
          key={part}
          data-testid={`${testID}-${part}`}
          aria-label={textOfKey(`a11y.${part}`)}
          value={current[part]}
          onChange={pick(part)}
          style={part === 'year' ? yearStyle : selectStyle}
        >
          {choices[part].map((n) => (
            <option key={n} value={n}>
              {labelOf(n, part)}
            </option>
          ))}
        </select>
      ))}
    </View>
  );
}

const selectStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: 44,
  fontSize: 18,
  // The grey of small text: the field's edge stands out 3:1 from the strip.
  border: `1px solid ${Colors.black76}`,
  borderRadius: 8,
  background: Colors.white100,
  color: Colors.black1,
  padding: '0 8px',
};
const yearStyle: CSSProperties = { ...selectStyle, flex: 1.2 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, backgroundColor: Colors.bgPicker, paddingHorizontal: 16, paddingVertical: 12 },
});
