/*
 * Draws an offer's title, its price line and its facts. The facts argument picks both the builder,
 * roomFacts or tourFacts, and the layout: a room gets equal columns with the icon above the text,
 * a tour gets one line per fact with the icon beside it. Missing fields become empty strings, so
 * labels and icons stay in place.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { priceText } from './priceText';
import type { BookableOffer, TourOffer } from './types';

export interface TitleAndPrinceProps {
  /**
   * The tour fields are partial so that a room fits the same prop.
   */
  item: BookableOffer & Partial<TourOffer>;
  /** which offer's facts follow the price */
  facts: 'room' | 'tour';
}

/**
 * The icon name is also the React key and part of the testID, so two facts in one list must not
 * share an icon.
 */
interface Fact {
  icon: string;
  text: string;
}

// The room's counts other than its size are the same for every room.
function roomFacts(item: BookableOffer): Fact[] {
  // Counts are joined to their labels without a space, so the space has to come from the
  // translated text. Without time_on the studio fact is its label alone.
  return [
    { icon: 'ic_customer_booking', text: `3${translate('book_room.customer')}` },
    { icon: 'ic_studio_booking', text: `${item.time_on ?? ''}${translate('book_room.studio')}` },
    { icon: 'ic_bed', text: `1${translate('book_room.bed')}` },
    { icon: 'ic_bathroom', text: `1${translate('book_room.bathroom')}` },
  ];
}

function tourFacts(item: Partial<TourOffer>): Fact[] {
  return [
    { icon: 'ic_date_start_book_tour', text: `${translate('book_tour.date_start')}${item.date_start ?? ''}` },
    { icon: 'ic_time', text: `${translate('book_tour.time')}${item.time_on ?? ''}` },
    { icon: 'ic_lociation', text: `${translate('book_tour.address')}${item.address ?? ''}` },
  ];
}

/** The offer's title, its price (and struck price when it has one), then its facts. */
export const TitleAndPrince = memo(function TitleAndPrince({ item, facts }: TitleAndPrinceProps) {
  const room = facts === 'room';
  // Two spaces follow the price whether or not a struck price comes after it. A price_sale that is
  // missing or 0 draws nothing, and priceText shows a missing price as 0.
  return (
    <View testID="offer-title">
      <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
        {item.name ?? ''}
      </ZolvaText>
      <ZolvaText testID="offer-price" fontStyle="semibold" style={styles.price}>
        {`${priceText(item.price)}  `}
        {item.price_sale ? (
          <ZolvaText testID="offer-price-sale" style={styles.sale}>
            {priceText(item.price_sale)}
          </ZolvaText>
        ) : null}
      </ZolvaText>
      <View testID={`offer-facts-${facts}`} style={room ? styles.columns : styles.lines}>
        {(room ? roomFacts(item) : tourFacts(item)).map((fact) => (
          <View key={fact.icon} style={room ? styles.column : styles.line}>
            <BaseIcon name={fact.icon} width={room ? 24 : 18} />
            <ZolvaText testID={`offer-fact-${fact.icon}`} style={room ? styles.columnText : styles.lineText}>
              {fact.text}
            </ZolvaText>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: 20, color: Colors.black1, marginTop: 12 },
  price: { fontSize: 18, color: Colors.primaryColorDark, marginTop: 8 },
  sale: { fontSize: 14, color: Colors.black76, textDecorationLine: 'line-through' },
  columns: { flexDirection: 'row', marginTop: 16 },
  column: { flex: 1, alignItems: 'center' },
  columnText: { marginTop: 6, fontSize: 13, color: Colors.black3, textAlign: 'center' },
  lines: { marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineText: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.black3 },
});
