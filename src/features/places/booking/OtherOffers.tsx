import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ZolvaImage, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { priceText } from './priceText';
import type { OtherOffer } from './types';

export const OFFER_CARD_SIZE = 152;
const CARD_GAP = 12;

/** Another offer of the supplier: its picture, name and price. Pressing it does nothing. */
export const OfferCard = memo(function OfferCard({ item }: { item: OtherOffer }) {
  return (
    <View testID={`other-offer-${item.id}`} style={styles.card}>
      <ZolvaImage url={item.image} imageStyle={styles.picture} />
      <ZolvaText fontStyle="bold" numberOfLines={2} style={styles.name}>
        {item.name ?? ''}
      </ZolvaText>
      <ZolvaText numberOfLines={1} style={styles.price}>
        {priceText(item.price)}
      </ZolvaText>
    </View>
  );
});

const keyOf = (item: OtherOffer) => String(item.id);
const layoutOf = (_: unknown, index: number) => ({
  length: OFFER_CARD_SIZE + CARD_GAP,
  offset: (OFFER_CARD_SIZE + CARD_GAP) * index,
  index,
});
const renderCard = ({ item }: { item: OtherOffer }) => <OfferCard item={item} />;

export interface OtherOffersProps {
  /** text key of the section's title */
  title: string;
  data?: readonly OtherOffer[];
  testID?: string;
}

/** The supplier's other offers in a sideways list under a title; nothing at all when there are none. */
export const OtherOffers = memo(function OtherOffers({ title, data, testID = 'other-offers' }: OtherOffersProps) {
  if (!data?.length) return null;
  return (
    <View testID={testID} style={styles.section}>
      <ZolvaText fontStyle="bold" accessibilityRole="header" style={styles.title}>
        {translate(title)}
      </ZolvaText>
      {/* Reached by the keyboard too: it scrolls, and its cards are not buttons. */}
      <FlatList
        focusable
        role="group"
        accessibilityLabel={translate(title)}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderCard}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 16, color: Colors.black1, marginBottom: 8, paddingHorizontal: 12 },
  list: { paddingHorizontal: 12 },
  card: { width: OFFER_CARD_SIZE, marginRight: CARD_GAP },
  picture: { width: OFFER_CARD_SIZE, height: OFFER_CARD_SIZE, borderRadius: 6 },
  name: { marginTop: 6, fontSize: 14, color: Colors.black1 },
  price: { marginTop: 2, fontSize: 13, color: Colors.primaryColorDark },
});
