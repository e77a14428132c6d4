/*
 * Holds the text part common to the large and the small place card, which pass in only their
 * styles. Both therefore show names and counts by the same rules.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { Place } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { countText } from '../placeRules';
import { ZolvaTextDecription } from './ZolvaTextDecription';

export interface PlaceCardTextsProps {
  item: Place;
  nameStyle: StyleProp<TextStyle>;
  countsStyle: StyleProp<TextStyle>;
  countsRowStyle: StyleProp<ViewStyle>;
}

/** A place card's name (two lines at most) over its counts line, aligned to the left. */
export const PlaceCardTexts = memo(function PlaceCardTexts(props: PlaceCardTextsProps) {
  // Each count is passed on twice, as text and as the raw number: 1500 check-ins go as "1.5K" and
  // 1500, and -2 reviews as "0" and -2.
  const { item, nameStyle, countsStyle, countsRowStyle } = props;
  return (
    <>
      <ZolvaText fontStyle="semibold" numberOfLines={2} style={nameStyle}>
        {item.name ?? ''}
      </ZolvaText>
      <ZolvaTextDecription
        check={countText(item.checkins)}
        review={countText(item.reviews)}
        checkCount={item.checkins}
        reviewCount={item.reviews}
        style={countsStyle}
        styleAll={[styles.left, countsRowStyle]}
      />
    </>
  );
});

const styles = StyleSheet.create({ left: { justifyContent: 'flex-start' } });
