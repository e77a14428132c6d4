/*
 * Lays out a name and a formatted price beside a button that calls the parent's onPress. It holds
 * no data of its own, and memo skips a parent's render when the four props are unchanged by
 * shallow comparison.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { cardPriceText } from '../productRecord';

export interface TitleProductComponentProps {
  /**
   * Null or undefined is drawn as an empty line, so the price keeps its place.
   */
  title?: string | null;
  /**
   * Passed on as it is, null included; cardPriceText decides what a missing price looks like.
   */
  price?: number | null;
  /**
   * Should keep its identity between renders: a new inline function each time makes memo redraw
   * the card.
   */
  onPress(): void;
  testID?: string;
}

/** The card's product name and price, with the button to its detail screen. */
export const TitleProductComponent = memo(function TitleProductComponent(props: TitleProductComponentProps) {
  // Memo holds back only renders that come from the parent; a state change inside a hook used here
  // still redraws the card.
  useLanguageVersion();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.title}>
          {props.title ?? ''}
        </ZolvaText>
        <ZolvaText fontStyle="semibold" style={styles.price}>
          {cardPriceText(props.price)}
        </ZolvaText>
      </View>
      <TouchableOpacity testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={styles.button}>
        <ZolvaText fontStyle="semibold" style={styles.buttonText}>
          {translate('list_product_service.view_detail')}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The text column takes the width the button leaves, so a long name is cut to one line and does
 * not push the button out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderE,
    backgroundColor: Colors.white100,
  },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, color: Colors.black1 },
  price: { marginTop: 4, fontSize: 15, color: Colors.primaryColorDark },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 16, backgroundColor: Colors.primaryColorDark },
  buttonText: { fontSize: 14, color: Colors.white100 },
});
