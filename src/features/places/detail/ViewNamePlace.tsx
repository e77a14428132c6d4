/*
 * Shows a place's name over its two counts, with the number format and the word forms taken from
 * placeRules, so this component only lays them out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Place } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { checkinWord, countText, reviewWord } from '../placeRules';

/** The place's name, and its check-in and review counts side by side. */
export const ViewNamePlace = memo(function ViewNamePlace({ place }: { place: Place }) {
  // The count words depend on the language as well as on the place, and memo compares just the
  // place.
  useLanguageVersion();
  // Before the first answer the place is an empty object: the name is blank and both counts read
  // 0. With 1500 check-ins in English the left text is "1.5K Checkins".
  return (
    <View testID="place-name-counts" style={styles.block}>
      <ZolvaText testID="place-name" accessibilityRole="header" fontStyle="semibold" style={styles.name}>
        {place.name ?? ''}
      </ZolvaText>
      <View style={styles.counts}>
        <ZolvaText testID="place-checkins" style={styles.count}>
          {`${countText(place.checkins)} ${checkinWord(place.checkins)}`}
        </ZolvaText>
        <View style={styles.divider} />
        <ZolvaText testID="place-reviews" style={styles.count}>
          {`${countText(place.reviews)} ${reviewWord(place.reviews)}`}
        </ZolvaText>
      </View>
    </View>
  );
});

/**
 * Both counts take flex 1, so they get equal widths and the divider stays in the middle however
 * long either text is.
 */
const styles = StyleSheet.create({
  block: { paddingTop: 16, paddingBottom: 12 },
  name: { fontSize: 20, textAlign: 'center', color: Colors.black1 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  count: { flex: 1, textAlign: 'center', fontSize: 15, color: Colors.black3 },
  divider: { width: StyleSheet.hairlineWidth, height: 20, backgroundColor: Colors.borderC },
});
