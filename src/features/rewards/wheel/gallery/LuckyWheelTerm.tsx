/*
 * Shows the wheel's terms as a numbered, scrolling list over a faint picture of the wheel. The
 * terms are fetched through useScreenLoad, cut down to the clauses of one language by termClauses,
 * and drawn as rich text whose pressed links go to openTermLink. Until terms arrive the list is
 * empty, and the header, the watermark and the footer picture stand alone.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { fetchWheelTerm } from '@/api/senders/reward';
import type { LuckyWheelTerm as Term } from '@/api/types';
import { fontFamilyOf, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers, Images } from '@/foundation/theme';
import { isEnglish } from '@/i18n';
import { RichTextView } from '@/platform/richText';
import { useScreenLoad } from '../useScreenLoad';
import { openTermLink, termClauses } from './termClauses';

/**
 * Defined outside the component so that the hook gets the same function at each render. A failed
 * call and an answer without terms both end as undefined.
 */
const loadTerm = async (): Promise<Term | undefined> => {
  const outcome = await fetchWheelTerm(ApiService);
  return outcome.ok ? (outcome.value ?? undefined) : undefined;
};

/**
 * The line height matches that of the number beside it, so "1." stands level with its clause's
 * first line.
 */
const clauseStyle = {
  color: Colors.black1,
  fontSize: 14,
  lineHeight: 21,
  fontFamily: fontFamilyOf('normal'),
  textAlign: 'justify' as const,
};

/** The wheel's rules: the clauses of the interface language, numbered; their links open outside the app. */
export function LuckyWheelTerm() {
  // The empty object has neither language's list, which termClauses turns into no clauses.
  const { value: data } = useScreenLoad(loadTerm, {} as Term);
  // Entries that are not texts are dropped before numbering, so the numbers shown have no holes.
  const clauses = termClauses(data, isEnglish());
  const side = DimensionHelpers.width - 24;
  // The watermark comes before the scroll view, so it is painted behind the clauses, and it takes
  // no touches itself.
  return (
    <View testID="lucky-wheel-term" style={styles.screen}>
      <ZolvaHeader testID="lucky-wheel-term-header" title="lucky.lucky_wheel_term" />
      <View style={styles.body}>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.watermark]}>
          <Image source={Images.lucky_wheel_transparent_bg} style={[styles.faint, { width: side, height: side }]} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {clauses.map((clause, index) => (
            <View key={index} testID={`term-clause-${index}`} style={styles.clause}>
              <ZolvaText fontStyle="semibold" style={styles.number}>{`${index + 1}.`}</ZolvaText>
              <View style={styles.text}>
                <RichTextView html={clause} onLinkPress={openTermLink} style={clauseStyle} />
              </View>
            </View>
          ))}
          <Image source={Images.footer_lucky_wheel_term} style={styles.footer} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The text column may shrink below its 95% to leave room for the number in the same row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  body: { flex: 1 },
  watermark: { alignItems: 'center', justifyContent: 'center' },
  // Only a hint of the wheel behind the text.
  faint: { opacity: 0.08 },
  content: { paddingVertical: 16 },
  clause: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 12 },
  number: { fontSize: 14, lineHeight: 21, marginRight: 6 },
  text: { width: '95%', flexShrink: 1 },
  footer: { width: 235, height: 175, alignSelf: 'center', marginTop: 8 },
});
