import { StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Picture } from './Picture';
import { ZolvaText } from './ZolvaText';

export interface IconKOLComponentProps {
  // Address of the badge picture.
  iconKOL?: string | null;
  // The badge title in the interface language (callers choose `titleEn` or `title`).
  nameKOL?: string | null;
  style?: StyleProp<ViewStyle>;
  styleName?: StyleProp<TextStyle>;
  styleIcon?: StyleProp<ImageStyle>;
  testID?: string;
}

// The chip of a member's badge: its small picture and its title.
export function IconKOLComponent({ iconKOL, nameKOL, style, styleName, styleIcon, testID }: IconKOLComponentProps) {
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Picture source={iconKOL ? { uri: iconKOL } : undefined} style={[styles.icon, styleIcon]} />
      <ZolvaText style={[styles.name, styleName]}>{nameKOL}</ZolvaText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  icon: { width: 12, height: 12, marginRight: 4 },
  name: { fontSize: 12, textAlign: 'left' },
});
