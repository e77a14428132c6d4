import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '@/foundation/theme';
import { BaseIcon } from './BaseIcon';
import { ZolvaText } from './ZolvaText';

export interface LabelViewProps {
  /** picture key of the 20-wide icon */
  icon?: string;
  /** shown first, as given (callers translate it) */
  name?: string;
  /** shown after the name in semibold; when empty the name stands alone */
  value?: string;
  numberOfLines?: number;
  /** used only when there is no value */
  onPressName?: () => void;
  nameStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One information line of a profile or a business page: an icon, then the name and its value. */
function LabelViewBase({ icon, name = '', value, numberOfLines = 1, onPressName, nameStyle, testID }: LabelViewProps) {
  return (
    <View testID={testID} style={styles.row}>
      {icon ? <BaseIcon name={icon} width={20} color={Colors.blackA} /> : <View style={styles.noIcon} />}
      {value ? (
        <ZolvaText numberOfLines={numberOfLines} ellipsizeMode="tail" style={styles.text}>
          {name}
          <ZolvaText fontStyle="semibold" style={styles.value}>
            {value}
          </ZolvaText>
        </ZolvaText>
      ) : (
        <ZolvaText
          numberOfLines={numberOfLines}
          onPress={onPressName}
          accessibilityRole={onPressName ? 'link' : undefined}
          style={[styles.text, nameStyle]}
        >
          {name}
        </ZolvaText>
      )}
    </View>
  );
}

export const LabelView = memo(LabelViewBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  noIcon: { width: 20 },
  text: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.black },
  value: { fontSize: 15, color: Colors.black },
});
