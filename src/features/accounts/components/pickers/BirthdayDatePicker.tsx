import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/foundation/theme';

export interface BirthdayDatePickerProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
}

const DAY = 'YYYY-MM-DD';

/**
 * The inline picker of a calendar date. In the browser it is the page's own date field; days are local calendar
 * days, so the value handed back is local midnight of the chosen day.
 */
export function BirthdayDatePicker({ value, minimumDate, maximumDate, onChange }: BirthdayDatePickerProps) {
  const min = dayjs(minimumDate).format(DAY);
  const max = dayjs(maximumDate).format(DAY);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // A cleared field or a typed day outside the bounds changes nothing.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || text < min || text > max) return;
    const chosen = dayjs(text, DAY);
    if (chosen.isValid()) onChange(chosen.toDate());
  };

  return (
    <View style={styles.root}>
      <input
        type="date"
        data-testid="birthday-picker"
        aria-label="birthday"
        value={dayjs(value).format(DAY)}
        min={min}
        max={max}
        onChange={change}
        style={inputStyle}
      />
    </View>
  );
}

const inputStyle: CSSProperties = {
  width: '100%',
  height: 44,
  fontSize: 18,
  border: 'none',
  background: 'transparent',
  color: Colors.black1,
};

const styles = StyleSheet.create({
  root: { backgroundColor: Colors.bgPicker, paddingHorizontal: 16, paddingVertical: 12 },
});
