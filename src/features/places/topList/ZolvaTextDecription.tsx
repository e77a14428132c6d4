import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { checkinWord, reviewWord } from '../placeRules';

export interface ZolvaTextDecriptionProps extends TextProps {
  /** the check-in count as shown */
  check?: string | number | null;
  /** the review count as shown */
  review?: string | number | null;
  /** the raw counts, for the words' plural */
  checkCount?: number | null;
  reviewCount?: number | null;
  style?: StyleProp<TextStyle>;
  styleCheck?: StyleProp<TextStyle>;
  styleAll?: StyleProp<ViewStyle>;
  /** "bold", "light" or "semibold"; anything else is the regular weight */
  fontStyle?: string;
}

const shown = (count: string | number | null | undefined) => String(count ?? '').replace(/-/g, '') || '0';

/** A place's counts in one line: check-ins, a dot, reviews. */
export const ZolvaTextDecription = memo(function ZolvaTextDecription(props: ZolvaTextDecriptionProps) {
  const { check, review, checkCount, reviewCount, style, styleCheck, styleAll, fontStyle = 'normal', ...rest } = props;
  useLanguageVersion();
  return (
    <View style={[styles.row, styleAll]}>
      <ZolvaText {...rest} fontStyle={fontStyle} style={[styles.text, style, styleCheck]}>
        {`${shown(check)} ${checkinWord(checkCount)}`}
      </ZolvaText>
      <View style={styles.dot} />
      <ZolvaText {...rest} fontStyle={fontStyle} style={[styles.text, style]}>
        {`${shown(review)} ${reviewWord(reviewCount)}`}
      </ZolvaText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.black6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 6, backgroundColor: Colors.black9 },
});
