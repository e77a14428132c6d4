/*
 * Shows the running referral campaign and the member's prize codes in one paged list, with an
 * optional header from the parent scrolling above them. Campaign and codes are loaded separately
 * and may arrive in either order. The campaign governs the display: until it is known, codes that
 * have loaded are held back, and the refresh sign and the footer stay off.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import type { ReferralCampaign } from '@/api';
import { fetchCurrentCampaign } from '@/api/senders/reward';
import { BottomLoadingIndicator, PagedList, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { isVietnamese, translate } from '@/i18n';
import { wantsNextPage, type PrizeRow } from '../prizePaging';
import { usePrizeCodes } from '../usePrizeCodes';
import { ReferralSinglePrize } from './ReferralSinglePrize';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const keyOf = (code: PrizeRow) => code._id;
/**
 * A single shared array: a new one on each render would look like changed data to the list.
 */
const noRows: PrizeRow[] = [];

/**
 * Both props are optional: without a header the list works alone.
 */
export interface ReferralPrizesScreenProps {
  /** The referral screen's upper part: it scrolls with the codes, one scroll area for both. */
  header?: ReactNode;
  testID?: string;
}

/** The running referral campaign with the member's invitations and prize codes; nothing without a campaign. */
export function ReferralPrizesScreen({ header, testID }: ReferralPrizesScreenProps) {
  // Runs whether or not there is a campaign, so the codes may be ready first.
  const prizes = usePrizeCodes(ApiService);
  // Null covers both still loading and no running campaign; the two look the same on screen. The
  // type keeps `currentCampaign` non-null, so what is drawn below needs no further check.
  const [campaign, setCampaign] = useState<{ invitedNumbers: number; currentCampaign: ReferralCampaign } | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    void fetchCurrentCampaign(ApiService).then((outcome) => {
      const found = outcome.ok ? outcome.value : undefined;
      // A failed request and an answer without a campaign end here alike, and the list keeps
      // showing only its header.
      if (!live || !found?.currentCampaign) return;
      // A missing count is shown as 0. The campaign is fetched once per mount; pulling to refresh
      // goes to the codes alone.
      setCampaign({ invitedNumbers: found.invitedNumbers ?? 0, currentCampaign: found.currentCampaign });
    });
    return () => {
      live = false;
    };
  }, []);

  // Taken out of the state so that the callback below depends on the campaign object itself.
  const currentCampaign = campaign?.currentCampaign;
  // Keeps its identity until the campaign changes, which lets the list and the memoized rows skip
  // needless work. The row's index is passed on because the number of invitations is worked out
  // from it.
  const renderItem: ListRenderItem<PrizeRow> = useCallback(
    ({ item, index }) =>
      currentCampaign ? (
        <ReferralSinglePrize voucherCode={item} currentCampaign={currentCampaign} index={index} />
      ) : null,
    [currentCampaign],
  );

  // A campaign without a title in the current language gets an empty one and does not fall back to
  // the other language.
  const title = currentCampaign ? ((isVietnamese() ? currentCampaign.title : currentCampaign.titleEn) ?? '') : '';
  return (
    <PagedList
      testID={testID}
      data={campaign ? prizes.myPrize : noRows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      bounces={false}
      refreshing={campaign !== null && prizes.loading}
      onRefresh={prizes.refresh}
      onEndReached={prizes.loadMore}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        <>
          {header}
          {campaign ? (
            <View testID="referral-campaign" style={styles.campaign}>
              <ZolvaText fontStyle="bold" accessibilityRole="header" style={styles.title}>
                {`${title} `.toUpperCase()}
              </ZolvaText>
              <ZolvaText style={styles.invited}>
                {`${translate('refer_number_invited_user')} : `}
                <ZolvaText fontStyle="bold" style={styles.count}>
                  {String(campaign.invitedNumbers)}
                </ZolvaText>
              </ZolvaText>
            </View>
          ) : null}
        </>
      }
      ListFooterComponent={
        campaign && wantsNextPage(prizes) ? <BottomLoadingIndicator testID="referral-prizes-more" /> : null
      }
    />
  );
}

/**
 * `count` is nested inside the `invited` text, so it overrides only size and colour and stays on
 * the same line.
 */
const styles = StyleSheet.create({
  campaign: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  title: { fontSize: 16, color: Colors.black1 },
  invited: { fontSize: 14, color: Colors.black4, marginTop: 6 },
  count: { fontSize: 16, color: Colors.primaryColorDark },
});
