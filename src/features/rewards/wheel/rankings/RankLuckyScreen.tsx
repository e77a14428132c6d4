/*
 * Loads the friends' ranking of one wheel and shows it from top to bottom: the member's own card,
 * the podium, then the remaining places. The answer passes through useScreenLoad, and the ranking
 * rules split its entries into podium cells and numbered rows, so this component holds no ranking
 * logic. Until an answer arrives the ranking is an empty object, so the card shows a blank place
 * and the lists stay empty.
 */
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { onPressAvatar } from '@/app/actions/onPressAvatar';
import { ApiService } from '@/app/api/ApiService';
import { useAppSelector } from '@/app/store';
import { fetchWheelRanking } from '@/api/senders/reward';
import type { LuckyWheelRanking } from '@/api/types';
import { ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate } from '@/i18n';
import { selectSignedInUserId } from '@/features/accounts';
import { DEFAULT_RANK_WHEEL_ID } from '../tables';
import { useScreenLoad } from '../useScreenLoad';
import { ItemRankLucky } from './ItemRankLucky';
import { PodiumLucky } from './PodiumLucky';
import { podiumCells, rankRows, turnLine } from './rankingRules';

/** The member's place among friends by the turns spun on one wheel, the podium of three, and the places after. */
export function RankLuckyScreen(props: ScreenProps) {
  // An empty parameter falls back to the default wheel just like a missing one, because of ||.
  const luckyWheelId = textParam(routeParams(props), 'luckyWheelId') || DEFAULT_RANK_WHEEL_ID;
  // Lets turnLine find the member's own entry among the friends when the answer's count is 0 or
  // missing.
  const memberId = useAppSelector(selectSignedInUserId);
  // The callback changes only with the wheel, which gives the loader a stable function between
  // renders. A failed request and a successful one without a value both come back as undefined.
  const load = useCallback(async () => {
    const outcome = await fetchWheelRanking(ApiService, luckyWheelId);
    return outcome.ok ? (outcome.value ?? undefined) : undefined;
  }, [luckyWheelId]);
  const { value: ranking } = useScreenLoad<LuckyWheelRanking>(load, {});
  // Empty entries go before places are given out. With [a, null, b], b takes place 2, and the
  // podium and the rows count from the same list.
  const entries = (ranking.topFriends ?? []).filter(Boolean);
  // Compared with null and undefined below rather than tested for truth, so a 0 would be printed
  // and not blanked.
  const myRanking = ranking.myRanking;

  // The podium needs at least one entry, while the rows need more than three. A row's key falls
  // back from the entry's id to the user's id and then to the place, so an entry without ids still
  // has one.
  return (
    <View testID="rank-lucky" style={styles.screen}>
      <ZolvaHeader testID="rank-lucky-header" title="lucky.rank" />
      <ScrollView contentContainerStyle={styles.content}>
        <View testID="rank-mine" style={styles.card}>
          <Image source={Images.ic_my_rank} style={styles.cardIcon} />
          <View style={styles.cardBody}>
            <ZolvaText fontStyle="semibold" style={styles.cardLabel}>
              {translate('lucky.myrank')}
            </ZolvaText>
            <ZolvaText testID="rank-mine-place" fontStyle="bold" style={styles.place}>
              {myRanking === null || myRanking === undefined ? '' : String(myRanking)}
            </ZolvaText>
            <ZolvaText testID="rank-mine-turns" style={styles.turns}>
              {turnLine(ranking, memberId)}
            </ZolvaText>
          </View>
        </View>
        <ZolvaText fontStyle="bold" accessibilityRole="header" style={styles.top}>
          TOP 3
        </ZolvaText>
        {entries.length ? <PodiumLucky cells={podiumCells(entries)} onPress={onPressAvatar} /> : null}
        {rankRows(entries).map(({ entry, place }) => (
          <ItemRankLucky key={entry._id ?? entry.userId ?? place} item={entry} index={place} onPress={onPressAvatar} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  content: { paddingBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.primaryColorDark,
  },
  cardIcon: { width: 56, height: 56, marginRight: 16, tintColor: Colors.white100 },
  cardBody: { flex: 1 },
  cardLabel: { fontSize: 14, color: Colors.white100 },
  place: { fontSize: 40, lineHeight: 48, color: Colors.white100 },
  turns: { fontSize: 14, color: Colors.white100 },
  top: { fontSize: 20, textAlign: 'center', marginVertical: 12, color: Colors.black1 },
});
