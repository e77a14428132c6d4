/*
 * Shows the records held by a BlockedList and asks it to load, page and unblock. The effect starts
 * the first load after mounting; pulling down repeats the same call. While a member's id is in
 * unblocking, that member's row is drawn as busy, so the progress of each unblock is tracked per
 * row and not for the screen as a whole.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, ContentRadius, NoDataFound, PagedList, ZolvaHeader } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { BLOCKED_PAGE_SIZE, BlockedList, showsFooter, type BlockedRecord } from '../blockedList';
import { BLOCKED_ROW_HEIGHT, ContentItemListUserBlock } from '../components/ContentItemListUserBlock';
import { END_REACHED_THRESHOLD } from '../config';
import { friendsDeps } from '../deps';
import { useHolder } from '../stateHolder';

/**
 * This is the id of the block record. The ids in unblocking are those of the blocked members, so
 * the two must not be mixed.
 */
const keyOf = (record: BlockedRecord) => record._id;
const layoutOf = (_: unknown, index: number) => ({
  length: BLOCKED_ROW_HEIGHT,
  offset: BLOCKED_ROW_HEIGHT * index,
  index,
});

/** The members the signed-in member has blocked, each with its unblock button. */
export function ListUserBlockScreen() {
  const languageVersion = useLanguageVersion();
  const list = useMemo(() => new BlockedList(friendsDeps()), []);
  // Kept whole as well as taken apart, because showsFooter decides from the complete state.
  const state = useHolder(list);
  const { data, loading, unblocking } = state;

  // list keeps its identity for the life of the screen, so this runs on mounting and not after
  // each state change.
  useEffect(() => {
    void list.onRefresh();
  }, [list]);

  // Taken off the object and called without it, so onPresseUnBlock must keep working when
  // detached; an ordinary method that uses this would break here.
  const onUnblock = list.onPresseUnBlock;
  // Depends on unblocking, so a new array there gives a new renderItem and the busy marks follow.
  // The list's extraData carries the same array for the same reason.
  const renderItem: ListRenderItem<BlockedRecord> = useCallback(
    ({ item }) =>
      item.targetUser ? (
        <ContentItemListUserBlock
          item={item.targetUser}
          busy={unblocking.includes(item.targetUser._id ?? '')}
          onPress={(member) => void onUnblock(member)}
        />
      ) : null,
    [unblocking, onUnblock],
  );

  return (
    <View testID="blocked-screen" style={styles.screen}>
      <ZolvaHeader testID="blocked-header" title="block_user.list" />
      <ContentRadius>
        <PagedList
          testID="blocked-list"
          data={data}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={renderItem}
          extraData={[languageVersion, unblocking]}
          initialNumToRender={BLOCKED_PAGE_SIZE}
          refreshing={loading}
          onRefresh={() => void list.onRefresh()}
          onEndReached={() => void list.onEndReached()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListFooterComponent={showsFooter(state) ? <BottomLoadingIndicator testID="blocked-more" /> : null}
          ListEmptyComponent={
            loading ? null : (
              <NoDataFound testID="blocked-empty" icon={Images.ic_blockuser} message="block_user.no_data" />
            )
          }
        />
      </ContentRadius>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
});
