/*
 * Draws one tour day as a pressable bar above a body that the bar shows or hides. Whether the day
 * is open is the only state and belongs to the single item, so closing one day leaves the others
 * as they are.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import type { TourDay } from './types';

export interface ScheduleItemProps {
  item: TourDay;
  /** position in the schedule, from 0 */
  index: number;
}

/** One day of a tour: a bar that opens and closes the day's route and notes. */
export const ScheduleItem = memo(function ScheduleItem({ item, index }: ScheduleItemProps) {
  // Days start open. The state lives in the component, so a day that is unmounted and mounted
  // again is open once more.
  const [open, setOpen] = useState(true);
  // With index 2 and the date 22-10-2026 the bar reads the day label followed by "3: 22-10-2026",
  // while the testIDs keep the zero-based 2. A closed body is removed from the tree, not just
  // hidden, and a missing or empty content draws no text element.
  return (
    <View testID={`offer-day-${index}`} style={styles.day}>
      <TouchableOpacity
        testID={`offer-day-${index}-bar`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        activeOpacity={0.8}
        onPress={() => setOpen((was) => !was)}
        style={styles.bar}
      >
        <ZolvaText fontStyle="semibold" style={styles.barText}>
          {`${translate('book_tour.day')}${index + 1}: ${item.date ?? ''}`}
        </ZolvaText>
        <BaseIcon name={open ? 'ic_section_up' : 'ic_section_down'} width={16} color={Colors.white100} />
      </TouchableOpacity>
      {open ? (
        <View testID={`offer-day-${index}-body`} style={styles.body}>
          <ZolvaText fontStyle="semibold" style={styles.name}>
            {item.name ?? ''}
          </ZolvaText>
          {item.content ? <ZolvaText style={styles.content}>{item.content}</ZolvaText> : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  day: { marginBottom: 8 },
  // White on the brand blue reads only as large text; the darker shade carries the day's line.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 4,
    backgroundColor: Colors.primaryColorDark,
  },
  barText: { flex: 1, fontSize: 14, color: Colors.white100 },
  body: { borderWidth: 1, borderTopWidth: 0, borderColor: Colors.borderE5, padding: 12 },
  name: { fontSize: 14, color: Colors.black1 },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: Colors.black3 },
});
