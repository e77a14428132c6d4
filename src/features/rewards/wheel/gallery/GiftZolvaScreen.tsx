import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { fetchWheelGifts } from '@/api/senders/reward';
import type { LuckyWheelPrize } from '@/api/types';
import { ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate } from '@/i18n';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { NO_WHEEL_ID } from '../tables';
import { useScreenLoad } from '../useScreenLoad';
import { ItemGiftZolva } from './ItemGiftZolva';

// Prizes may come without an id: the card's place is its key (the list is asked once and never changes order).
const keyOf = (prize: LuckyWheelPrize, index: number) => prize._id ?? `gift-${index}`;
const renderItem: ListRenderItem<LuckyWheelPrize> = ({ item, index }) => <ItemGiftZolva item={item} index={index} />;

/** The prizes of the member's batch, as cards in two columns; the first 10, asked once. */
export function GiftZolvaScreen(props: ScreenProps) {
  const luckyWheelBatchId = textParam(routeParams(props), 'luckyWheelBatchId') || NO_WHEEL_ID;
  const load = useCallback(async () => {
    const outcome = await fetchWheelGifts(ApiService, luckyWheelBatchId);
    return outcome.ok ? outcome.value.filter(Boolean) : undefined;
  }, [luckyWheelBatchId]);
  const { value: dataGifts } = useScreenLoad(load, [] as LuckyWheelPrize[]);
  return (
    <View testID="gift-zolva" style={styles.screen}>
      <ZolvaHeader testID="gift-zolva-header" title="lucky.giftZolva" />
      {/* Reached by the keyboard too: it scrolls, and its cards are not buttons. */}
      <FlatList
        testID="gift-zolva-list"
        focusable
        role="group"
        accessibilityLabel={translate('lucky.giftZolva')}
        data={dataGifts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  grid: { margin: 10, paddingBottom: 20 },
});
