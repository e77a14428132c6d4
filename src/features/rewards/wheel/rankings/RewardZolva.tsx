/*
 * Loads the prizes won on one wheel, turns them into keyed rows and lists them, with pull to
 * refresh running the same load again. The row helpers sit outside the component because they
 * depend on nothing in it, so they stay the same functions from render to render and the memoized
 * rows are not redrawn on their account.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { fetchMyWheelPrizes } from '@/api/senders/reward';
import { PagedList, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { DEFAULT_RANK_WHEEL_ID } from '../tables';
import { useScreenLoad } from '../useScreenLoad';
import { ItemRewardZolva, REWARD_ROW_HEIGHT } from './ItemRewardZolva';
import { wonPrizeRows, type WonPrizeRow } from './rankingRules';

/**
 * This id is built by wonPrizeRows from prize and moment, not taken from the server, so that the
 * same prize won twice still gives two keys.
 */
const keyOf = (row: WonPrizeRow) => row._id;
/**
 * Spares the list from measuring rows. It holds as long as rows have the fixed height and nothing
 * stands between or above them: row 2 starts at 144.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: REWARD_ROW_HEIGHT,
  offset: REWARD_ROW_HEIGHT * index,
  index,
});
const openVouchers = () => NavigationService.navigate(RouteNames.MyVoucherScreen);
const renderItem: ListRenderItem<WonPrizeRow> = ({ item, index }) => (
  <ItemRewardZolva item={item} index={index} onPress={openVouchers} />
);

/** The prizes the member won on one wheel, the latest 20; each leads to the member's vouchers. */
export function RewardZolva(props: ScreenProps) {
  // A missing or empty wheel id means the same default wheel as on the ranking screen.
  const luckyWheelId = textParam(routeParams(props), 'luckyWheelId') || DEFAULT_RANK_WHEEL_ID;
  // A failed load keeps the prizes shown; a pull to refresh asks again.
  const load = useCallback(async () => {
    // Undefined stands for a failure, while a successful answer without prizes gives an empty
    // array and so does clear the list.
    const outcome = await fetchMyWheelPrizes(ApiService, luckyWheelId);
    return outcome.ok ? wonPrizeRows(outcome.value) : undefined;
  }, [luckyWheelId]);
  const { value: rows, loading, reload } = useScreenLoad(load, [] as WonPrizeRow[]);
  // Drops the promise, as the list expects a handler that returns nothing; loading drives the
  // refresh spinner.
  const onRefresh = useCallback(() => void reload(), [reload]);
  return (
    <View testID="reward-zolva" style={styles.screen}>
      <ZolvaHeader testID="reward-zolva-header" title="lucky.reward" />
      <PagedList
        testID="reward-zolva-list"
        data={rows}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderItem}
        refreshing={loading}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
});
