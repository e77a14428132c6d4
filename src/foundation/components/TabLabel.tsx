import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface TabLabelProps {
  /** The finished label. */
  title: string;
  selected: boolean;
  onPress(): void;
  width: number;
  /** Drawn right after the label: a count, a bubble. */
  children?: ReactNode;
  testID?: string;
}

/** One label of a tab bar: the shown tab's is underlined and in the brand blue, the others dark on a hairline. */
export function TabLabel({ title, selected, onPress, width, children, testID }: TabLabelProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.label, { width }, selected ? styles.selected : styles.idle]}
    >
      <View style={styles.line}>
        <ZolvaText
          fontStyle="semibold"
          numberOfLines={1}
          style={[styles.title, { color: selected ? Colors.primaryColorDark : Colors.black3 }]}
        >
          {title}
        </ZolvaText>
        {children}
      </View>
    </TouchableOpacity>
  );
}

/** The row that holds the labels. */
export function TabLabelRow({ children, height = 44 }: { children: ReactNode; height?: number }) {
  return (
    <View role="tablist" style={[styles.row, { height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  label: { height: '100%', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  selected: { borderBottomWidth: 2, borderBottomColor: Colors.primaryColor },
  idle: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderD },
  line: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: { fontSize: 15, flexShrink: 1 },
});
