/*
 * Shows one SuggestionsList and routes each row's two buttons to the friend actions. The main
 * button goes to suggestionMainAction, which gets the whole row to work from, and the other to
 * ignoreSuggestion; both receive list.host as well. Loading the first page and the following ones
 * is left to the list object, whose flags drive the footer and the empty block.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { BottomLoadingIndicator, NoDataFound, PagedList } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { FriendItem } from '../components/FriendItem';
import { END_REACHED_THRESHOLD, SUGGESTIONS_LIST_TUNING } from '../config';
import { friendsDeps } from '../deps';
import { ignoreSuggestion, suggestionMainAction } from '../friendActions';
import { SuggestionsList } from '../friendLists';
import { rowKey, type MemberRow } from '../friendRows';
import { useHolder } from '../stateHolder';

/** The members the server suggests as friends: send, cancel or accept a request, or drop the suggestion. */
export function Suggestions() {
  const languageVersion = useLanguageVersion();
  const list = useMemo(() => new SuggestionsList(friendsDeps()), []);
  // loading and refreshing serve different ends: refreshing drives the pull-down indicator, while
  // loading holds back the empty block.
  const { friends, maxData, loading, refreshing } = useHolder(list);

  // Stable for as long as list is, so renderItem does not change when the rows do.
  const onMain = useCallback((row: MemberRow) => void suggestionMainAction(friendsDeps(), row, list.host), [list]);
  const onDelete = useCallback((row: MemberRow) => void ignoreSuggestion(friendsDeps(), row, list.host), [list]);
  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => (
      <FriendItem suggestion item={item} onAcceptFriend={() => onMain(item)} onUnFriend={() => onDelete(item)} />
    ),
    [onMain, onDelete],
  );

  // The initial render count is at least 10 and otherwise the number of rows held: none gives 10,
  // and 35 gives 35. The tuning is spread after it, so a prop of the same name there would win,
  // while the props written below the spread win over the tuning. The footer spinner needs at
  // least one row and maxData still false, so it does not appear beside the empty block.
  return (
    <PagedList
      testID="suggestions-list"
      data={friends}
      keyExtractor={rowKey}
      renderItem={renderItem}
      extraData={languageVersion}
      initialNumToRender={Math.max(friends.length, 10)}
      {...SUGGESTIONS_LIST_TUNING}
      refreshing={refreshing}
      onRefresh={() => void list.loadFirst()}
      onEndReached={() => void list.loadMore()}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={friends.length > 0 && !maxData ? <BottomLoadingIndicator testID="suggestions-more" /> : null}
      ListEmptyComponent={
        loading ? null : (
          <NoDataFound testID="suggestions-empty" icon={Images.ic_users_mm} message="notify.no_suggest" />
        )
      }
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
