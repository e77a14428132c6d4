import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface ViewPrizeProps {
  /** the tier's medal picture */
  name: string;
  size?: number;
  /** the tier's label key */
  label: string;
  testID?: string;
}

/** The head of one tier's block: its medal and its label; the winners' rows follow it. */
export const ViewPrize = memo(function ViewPrize({ name, size = 34, label, testID }: ViewPrizeProps) {
  return (
    <View testID={testID} style={styles.head}>
      <BaseIcon name={name} width={size} height={size} />
      <ZolvaText fontStyle="bold" accessibilityRole="header" aria-level={2} style={styles.label}>
        {translate(label)}
      </ZolvaText>
    </View>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  label: { fontSize: 17, marginLeft: 10, color: Colors.black1 },
});
