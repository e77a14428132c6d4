/*
 * Loads one wheel's winners and draws them as a sectioned list under the header. The route's id
 * goes into `load`, the shared hook runs it on mount and holds the raw groups, and `winnerBlocks`
 * turns those into sections at each render. The row and section renderers sit outside the
 * component, so they keep one identity and the list is not handed new functions each time.
 */
import { useCallback } from 'react';
import { ImageBackground, SectionList, StatusBar, StyleSheet, View, type SectionListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { fetchWheelWinners } from '@/api/senders/reward';
import type { LuckyWheelWinnerGroup } from '@/api/types';
import { NoDataFound } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { isEnglish, translate } from '@/i18n';
import { useScreenLoad } from '../useScreenLoad';
import { HeaderPrizes } from './HeaderPrizes';
import { ItemWinning } from './ItemWinning';
import { ViewPrize } from './ViewPrize';
import { winnerBlocks, type WinnerBlock, type WinnerRow } from './winnerRules';

/**
 * Row keys start again in each block, which is why the test ids below put the section's key in
 * front.
 */
const keyOf = (row: WinnerRow) => row.key;
const renderItem: SectionListRenderItem<WinnerRow, WinnerBlock> = ({ item, section }) => (
  <ItemWinning
    testID={`winner-${section.key}-${item.key}`}
    item={item.user}
    index={item.number - 1}
    title={item.title}
  />
);
const renderSectionHeader = ({ section }: { section: WinnerBlock }) => (
  <ViewPrize testID={`winners-${section.key}`} name={section.medal} size={34} label={section.label} />
);

/** The winners of one wheel, by tier, as the server answers them; asked once. */
export function ListPrizes(props: ScreenProps) {
  // Opened without the parameter, the screen still asks, with an empty id.
  const luckyWheelId = textParam(routeParams(props), 'luckyWheelId');
  // Any answer but a list, and every failure, shows no winners.
  const load = useCallback(async () => {
    const outcome = await fetchWheelWinners(ApiService, luckyWheelId);
    // An empty list replaces the value, where undefined would tell the hook to keep the old one.
    // Should the call reject instead, the hook's own catch yields undefined and the initial empty
    // list stays.
    return outcome.ok ? outcome.value : [];
  }, [luckyWheelId]);
  // A new `load` starts no request by itself; the hook only stores it for the next `reload`.
  const { value: groups, loading } = useScreenLoad<LuckyWheelWinnerGroup[]>(load, []);
  // The language is read while rendering, so the texts follow it at the next render without asking
  // the server again.
  const blocks = winnerBlocks(groups, isEnglish());
  return (
    <View testID="list-prizes" style={styles.screen}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <HeaderPrizes testID="list-prizes-header" title="lucky.listPrizes" />
      <ImageBackground source={Images.bgList} resizeMode="cover" style={styles.body}>
        <View style={styles.veil}>
          {/* Reached by the keyboard too: it scrolls, and its rows are not buttons. */}
          <SectionList
            testID="list-prizes-list"
            focusable
            role="group"
            accessibilityLabel={translate('lucky.listPrizes')}
            sections={blocks}
            keyExtractor={keyOf}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            stickySectionHeadersEnabled={false}
            ListEmptyComponent={
              loading ? null : (
                <NoDataFound
                  testID="list-prizes-empty"
                  icon={Images.ic_rank}
                  iconColor={Colors.blackA}
                  message="lucky.no_winner"
                />
              )
            }
            contentContainerStyle={styles.content}
          />
        </View>
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF8E1' },
  body: { flex: 1 },
  // A pale yellow veil over the background picture, so the rows read on it.
  veil: { flex: 1, backgroundColor: 'rgba(255, 248, 225, 0.85)' },
  content: { paddingBottom: 24 },
});
