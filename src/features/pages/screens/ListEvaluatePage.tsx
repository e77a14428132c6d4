/*
 * Lists the selected page's reviews under a summary of its rating, loading them page by page
 * through usePagedList. Three sources change the rows: the paging itself, a deletion from the
 * author's menu, and an event on the bus that carries a changed review. The last two edit the
 * loaded rows in place, so neither needs a new request. The summary comes from the page in the
 * store and not from the loaded rows.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import type { PageReview } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { useAppSelector, type AppStore } from '@/app/store';
import { selectSignedInUserId } from '@/features/accounts';
import { ratingText, TotalRatingComponent } from '@/features/composer';
import { ZolvaMenu, ZolvaMenuType } from '@/features/video';
import {
  BaseIcon,
  BottomLoadingIndicator,
  PagedList,
  usePagedList,
  ZolvaHeader,
  ZolvaText,
} from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { replaceById } from '@/foundation/utils/byId';
import { useLanguageVersion } from '@/i18n';
import { EvaluateItemList } from '../components/EvaluateItemList';
import { ReviewCountSentence } from '../components/ReviewCountSentence';
import { useAuthorMenu } from '../components/useAuthorMenu';
import { pagesDeps, selectedPageOf } from '../deps';
import { opensAuthorMenu } from '../reviewRules';
import { REVIEW_LIST_RULE, reviewListPage } from '../reviewList';
import { selectSelectedPage } from '../selectors';

/**
 * The review's id is also what the deletion and the update event match rows by.
 */
const keyOf = (review: PageReview) => review._id ?? '';

/** Every review of the selected page, 15 a page, with the author's menu on the member's own. */
export function ListEvaluatePage() {
  useLanguageVersion();
  const store = useStore() as AppStore;
  // The empty object lets the summary and the rows be drawn while no page is selected.
  const page = useAppSelector(selectSelectedPage) ?? {};
  const viewerId = useAppSelector(selectSignedInUserId);
  // Kept between renders because fetchPage depends on it and is handed to the paging hook; a new
  // handle on each render would give that hook a new function each time.
  const selected = useMemo(() => selectedPageOf(store), [store]);
  const fetchPage = useCallback(
    (variables: Record<string, unknown>) => reviewListPage(pagesDeps(), selected, variables),
    [selected],
  );
  const list = usePagedList(REVIEW_LIST_RULE, fetchPage);
  // One next page at a time: the paging model holds a further request back while one is on its way.
  const loadMorePageReviews = list.loadMore;
  // Taken out of the list so that the effect below can depend on these two functions and not on
  // the list object, which also carries the changing rows.
  const { refresh, editRows } = list;
  // A deleted review is filtered out of the loaded rows by its id, so the reader keeps their place
  // in the list.
  const { menu, open, onEditPressed, onDeletePressed } = useAuthorMenu('list', {
    onDeleted: (review) => editRows((rows) => rows.filter((r) => r._id !== review._id)),
  });

  // Heard first, then the first page is asked for.
  useEffect(() => {
    // An event without both a review and its id is ignored. The id from the event is written over
    // the review's own, so the new row keeps the key of the one it replaces: with rows r1 and r2,
    // an event for r2 changes the second row where it stands. If replaceById gives nothing back,
    // the rows stay as they are.
    const subscription = pagesDeps().bus.events.subscribe((event) => {
      if (event.type !== EventBusName.UPDATE_PAGE_REVIEW_EVENT) return;
      const { data, reviewId } = event.payload ?? {};
      const review = data?.pageReview;
      if (review && reviewId) editRows((rows) => replaceById(rows, { ...review, _id: reviewId }) ?? rows);
    });
    void refresh();
    // Without this, a closed screen would go on hearing review events and editing its rows.
    return () => subscription.unsubscribe();
  }, [editRows, refresh]);

  const onRefresh = useCallback(() => void refresh(), [refresh]);

  // Made anew on each render because it closes over the page and the viewer's id, so rows follow a
  // change of either. A review that opensAuthorMenu turns down gets no press handler at all.
  const renderItem: ListRenderItem<PageReview> = ({ item }) => (
    <EvaluateItemList
      data={item}
      page={page}
      onPress={opensAuthorMenu(item, viewerId) ? () => open(item) : undefined}
    />
  );
  // The badge and the "/ 5" line share this text, so the two cannot show different roundings.
  const rating = ratingText(page.rating);
  // The summary is the list's header, so it scrolls away with the rows. A single menu serves the
  // whole list: a press calls open with its review, and the edit and delete handlers come from the
  // same hook that received it.
  return (
    <View testID="review-list-screen" style={styles.screen}>
      <ZolvaHeader testID="review-list-header" title="evaluate.title" />
      <PagedList
        testID="review-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={loadMorePageReviews}
        onEndReachedThreshold={0.5}
        canLoadMore={list.canLoadmore}
        refreshing={list.refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={
          <View testID="review-list-summary" style={styles.summary}>
            <TotalRatingComponent totalRating={rating} style={styles.badge} />
            <View style={styles.outOf}>
              <ZolvaText fontStyle="semibold" style={styles.outOfText}>{`${rating} / 5`}</ZolvaText>
              <BaseIcon name="ic_fullstar" width={18} />
            </View>
            <ReviewCountSentence
              style={styles.sentence}
              total={page.totalReviews}
              wroteReview={page.wroteReview}
              name={page.name}
            />
          </View>
        }
        ListFooterComponent={list.showsFooter ? <BottomLoadingIndicator testID="review-list-more" /> : null}
      />
      <ZolvaMenu
        ref={menu}
        testID="review-list-menu"
        menuType={ZolvaMenuType.PAGE_REVIEW}
        onEditPressed={onEditPressed}
        onDeletePressed={onDeletePressed}
      />
    </View>
  );
}

/**
 * The thick bottom border of the summary is the band that parts it from the first review.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  list: { flex: 1, backgroundColor: Colors.white100 },
  summary: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 16,
    borderBottomWidth: 8,
    borderBottomColor: Colors.borderF1,
  },
  badge: { marginTop: 24 },
  outOf: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  outOfText: { fontSize: 17, color: Colors.black, marginRight: 4 },
  sentence: { textAlign: 'center', marginTop: 6 },
});
