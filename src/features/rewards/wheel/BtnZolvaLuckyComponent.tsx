/*
 * Draws one touchable in either of two forms, chosen by whether a non-empty icon key is given.
 * Both forms share the press handler, the outer style and the text style, while the caller's
 * styles come after the built-in ones and so override them.
 */
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images, imageByName } from '@/foundation/theme';

export interface BtnZolvaLuckyComponentProps {
  /**
   * Drawn on the gold face only; with an icon it is ignored.
   */
  title?: string;
  content?: string;
  /** a picture key; without one the button shows its gold face */
  icon?: string;
  /**
   * Has an effect only together with an icon.
   */
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<TextStyle>;
  onPress?: () => void;
  /**
   * Also names the gold face's text, as this id plus "-content"; the icon form gives its text no
   * id.
   */
  testID?: string;
}

/** A button of the wheel home: the gold face with a title over its text, or an icon over its text. */
export function BtnZolvaLuckyComponent({
  title,
  content,
  icon,
  iconStyle,
  style,
  styleContent,
  onPress,
  testID,
}: BtnZolvaLuckyComponentProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.button, style]}
    >
      {icon ? (
        <>
          <Image source={imageByName(icon)} resizeMode="contain" style={[styles.icon, iconStyle]} />
          <ZolvaText style={[styles.iconText, styleContent]}>{content}</ZolvaText>
        </>
      ) : (
        <ImageBackground source={Images.btnLucky} resizeMode="stretch" style={styles.face}>
          <ZolvaText fontStyle="semibold" style={styles.title}>
            {title}
          </ZolvaText>
          <ZolvaText testID={testID && `${testID}-content`} style={[styles.content, styleContent]}>
            {content}
          </ZolvaText>
        </ImageBackground>
      )}
    </TouchableOpacity>
  );
}

/**
 * The white tint recolours the icon picture unless iconStyle sets another tintColor.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  face: { width: 213, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: Colors.white100, textAlign: 'center' },
  content: { fontSize: 13, color: Colors.white100, textAlign: 'center' },
  icon: { width: 48, height: 48, tintColor: Colors.white100 },
  iconText: { marginTop: 6, fontSize: 14, color: Colors.white100, textAlign: 'center' },
});
