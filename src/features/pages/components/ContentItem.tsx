import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';

export interface ContentItemProps {
  /** text key of the title */
  title: string;
  /** text key of the link */
  value: string;
  onPress?: () => void;
  testID?: string;
}

/** A titled row of the information block with its link at the other end; only the link takes presses. */
function ContentItemBase({ title, value, onPress, testID }: ContentItemProps) {
  return (
    <View testID={testID} style={styles.row}>
      <ZolvaText fontStyle="bold" style={styles.title} accessibilityRole="header" aria-level={3}>
        {translate(title)}
      </ZolvaText>
      <ZolvaText
        testID={testID ? `${testID}-link` : undefined}
        accessibilityRole="link"
        onPress={onPress}
        style={styles.link}
      >
        {translate(value)}
      </ZolvaText>
    </View>
  );
}

export const ContentItem = memo(ContentItemBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
  },
  title: { fontSize: 16, color: Colors.black },
  link: { fontSize: 15, color: Colors.primaryColorDark, paddingVertical: 4, paddingLeft: 12 },
});
