/*
 * Joins a paged friends list with the action sheet for its rows. Pressing a row's more icon calls
 * `morePress`, which stores that row in the `useFriendSheet` state and opens the sheet;
 * `FriendSheet` then runs the parent's callbacks with the stored row. One sheet serves the whole
 * list.
 */
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, NoDataFound, PagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { END_REACHED_THRESHOLD } from '../config';
import { rowKey, type MemberRow } from '../friendRows';
import { FriendItem } from './FriendItem';
import { FriendSheet, useFriendSheet, type FriendSheetProps } from './FriendSheet';

/**
 * `state` is left out because the list creates it itself.
 */
export interface FriendSheetListProps extends Omit<FriendSheetProps, 'state'> {
  testID: string;
  emptyTestID: string;
  friends: MemberRow[];
  refreshing: boolean;
  /** another page may follow: a loading row closes the list */
  hasMore?: boolean;
  onRefresh(): void;
  onEndReached(): void;
}

/** A paged list of friends whose more icon opens the friend sheet: message, follow or unfriend the row. */
export function FriendSheetList(props: FriendSheetListProps) {
  // What isn't picked out here goes on to `FriendSheet`, so a new prop meant for the list must be
  // named in this line.
  const { testID, emptyTestID, friends, refreshing, hasMore = false, onRefresh, onEndReached, ...actions } = props;
  const languageVersion = useLanguageVersion();
  const sheet = useFriendSheet();
  // `sheet` is a new object on each render while `morePress` is stable; depending on the latter
  // keeps `renderItem` unchanged.
  const { morePress } = sheet;

  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => <FriendItem showMore item={item} morePress={() => morePress(item)} />,
    [morePress],
  );

  return (
    <View style={styles.tab}>
      <PagedList
        testID={testID}
        data={friends}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={friends.length > 0 && hasMore ? <BottomLoadingIndicator testID="friends-more" /> : null}
        ListEmptyComponent={
          refreshing ? null : <NoDataFound testID={emptyTestID} icon={Images.ic_users_mm} message="notify.no_friend" />
        }
        style={styles.tab}
      />
      <FriendSheet state={sheet} {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
