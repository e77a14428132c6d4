/*
 * Shows the chosen place as two centred texts, the semibold name above a smaller address that is
 * cut with an ellipsis when it doesn't fit. Without a place both texts are empty, yet the box and
 * its padding remain.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import type { PlaceLike } from '../placeSearch';

function LocationSelectedBase({ locationSelected }: { locationSelected?: PlaceLike | null }) {
  // An empty string has to fall through as well, hence || and not ??: { single_line_address: '',
  // formattedAddress: 'Hội An' } gives 'Hội An'.
  const address = locationSelected?.single_line_address || locationSelected?.formattedAddress || '';
  return (
    <View testID="rating-location" style={styles.place}>
      <ZolvaText fontStyle="semibold" style={styles.placeName}>
        {locationSelected?.name ?? ''}
      </ZolvaText>
      <ZolvaText numberOfLines={1} ellipsizeMode="tail" style={styles.placeAddress}>
        {address}
      </ZolvaText>
    </View>
  );
}

/** The place being rated: its name and, on one line, its address. */
export const LocationSelectedComponent = memo(LocationSelectedBase);

const styles = StyleSheet.create({
  place: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24, paddingTop: 24 },
  placeName: { fontSize: 18, color: Colors.black1, textAlign: 'center' },
  placeAddress: { marginTop: 4, fontSize: 14, color: Colors.black6, maxWidth: '100%' },
});
