import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '@/foundation/theme';
import { DAY_FORMAT } from './dayText';

export interface BirthdayDatePickerProps {
  /** The field's text: a day as "YYYY-MM-DD", or "" while the field holds no whole day. */
  value: string;
  minimumDate: Date;
  maximumDate: Date;
  /** Every change of the field, whole day or not: the owner keeps the text and decides on the day. */
  onChangeText: (text: string) => void;
}

/**
 * The inline picker of a calendar date. In the browser it is the page's own date field. Its text is handed over
 * as it is, so a year typed digit by digit ("0001", "0019", "0199", "1990") is never put back by the owner.
 */
export function BirthdayDatePicker({ value, minimumDate, maximumDate, onChangeText }: BirthdayDatePickerProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => onChangeText(event.target.value);
  return (
    <View style={styles.root}>
      <input
        type="date"
        data-testid="birthday-picker"
        aria-label="birthday"
        value={value}
        min={dayjs(minimumDate).format(DAY_FORMAT)}
        max={dayjs(maximumDate).format(DAY_FORMAT)}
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
