/*
 * Wraps the platform's Text with the theme's font family, a default colour and an ellipsis at the
 * tail.
 */
import { memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors, Fonts } from '@/foundation/theme';

export interface ZolvaTextProps extends TextProps {
  // "bold", "light" or "semibold"; anything else, letter case included, is the regular weight.
  fontStyle?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

const FAMILY_BY_STYLE: Readonly<Record<string, string>> = {
  bold: Fonts.BOLD,
  light: Fonts.LIGHT,
  semibold: Fonts.SEMIBOLD,
};

export function fontFamilyOf(fontStyle: string | undefined): string {
  // Only the table's own keys count: a plain lookup of "toString" would return an inherited
  // function instead of a font. "Bold" misses the table and gets the regular font.
  return fontStyle !== undefined && Object.prototype.hasOwnProperty.call(FAMILY_BY_STYLE, fontStyle)
    ? FAMILY_BY_STYLE[fontStyle]
    : Fonts.REGULAR;
}

function ZolvaTextBase({ fontStyle = 'normal', style, ellipsizeMode, children, ...rest }: ZolvaTextProps) {
  // The caller's style comes last, so it can override both font and colour.
  return (
    <Text
      {...rest}
      style={[{ fontFamily: fontFamilyOf(fontStyle), color: Colors.black1 }, style]}
      ellipsizeMode={ellipsizeMode ?? 'tail'}
    >
      {children}
    </Text>
  );
}

export const ZolvaText = memo(ZolvaTextBase);
