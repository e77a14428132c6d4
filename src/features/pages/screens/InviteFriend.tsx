/*
 * Shows a searchable, paged list of friends to tick and sends them an invitation to like the page.
 * One InviteFriends model, made at mount, holds the rows, the choice and the loading state; the
 * screen subscribes to it with useHolder and passes searches, ticks, paging and sending back to
 * it. The choice is kept apart from the rows, so a row asks the model whether it is ticked when it
 * is drawn.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { User } from '@/api/types';
import {
  BottomLoadingIndicator,
  NoConversation,
  PagedList,
  ZolvaText,
  textOfKey,
  useHolder,
} from '@/foundation/components';
import { FRIEND_ROW_HEIGHT } from '@/foundation/components/FriendItemHasSelect';
import { InputSearch } from '@/foundation/components/InputSearch';
import { Colors } from '@/foundation/theme';
import { routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { FriendItem } from '../components/FriendItem';
import { HeaderInviteFriend } from '../components/HeaderInviteFriend';
import { pagesDeps } from '../deps';
import { InviteFriends, isChecked, offersSelectAll, selectAllLabel } from '../inviteFriends';

const keyOf = (friend: User) => friend._id!;
/**
 * Lets the list work out positions without measuring: row 3 starts at three row heights. This
 * holds only while rows are exactly FRIEND_ROW_HEIGHT tall and the list has no header above them.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: FRIEND_ROW_HEIGHT,
  offset: FRIEND_ROW_HEIGHT * index,
  index,
});
/** The next page is asked for when the end is half a screen away. */
const END_THRESHOLD = 0.5;

/** Invites friends who do not like a page yet to like it: some of them, or all but some. */
export function InviteFriend(props: ScreenProps) {
  useLanguageVersion();
  // The route is read once, so the page and its owner stay fixed for the life of the screen, and
  // the choice is not lost when the screen is drawn again.
  const [model] = useState(() => {
    const params = routeParams(props);
    return new InviteFriends(pagesDeps(), {
      pageId: textParam(params, 'id'),
      ownerId: textParam(params, 'id_boss_page'),
    });
  });
  const state = useHolder(model);
  const { friends, loading, refreshing, footer, numberSelected, totalFriends } = state;

  // The tick is read from the model at drawing time instead of from the rendered state, so this
  // function keeps its identity while the choice changes. The list then has no sign of its own
  // that a row is out of date; extraData gives it that sign.
  const renderItem = useCallback<ListRenderItem<User>>(
    ({ item }) => (
      <FriendItem item={item} isChecked={isChecked(model.getState(), item._id!)} onPress={model.onChooseMember} />
    ),
    [model],
  );

  const onEndReached = useCallback(() => void model.loadMore(), [model]);
  // The true marks a load asked for by the pull to refresh.
  const onRefresh = useCallback(() => void model.loadFirst(true), [model]);

  // The send button is hidden while there are no rows, which includes the first load. The empty
  // notice also needs loading to be over, so it does not flash up before the first answer. The
  // list's spinner covers both the first load and a pull. The number beside the select-all label
  // is the total of friends, not the number of loaded rows.
  return (
    <View testID="invite-friend" style={styles.screen}>
      <HeaderInviteFriend
        onSend={() => void model.onSend()}
        numberSelected={numberSelected}
        hideRight={friends.length === 0}
      />
      <View style={styles.body}>
        <InputSearch testID="invite-search" onSearch={model.onSearch} style={styles.search} />
        <View style={styles.titleRow}>
          <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
            {textOfKey('profile.friend')}
          </ZolvaText>
          {offersSelectAll(state) ? (
            <TouchableOpacity testID="invite-select-all" accessibilityRole="button" onPress={model.onToggleSelectAll}>
              <ZolvaText fontStyle="semibold" style={styles.selectAll}>
                {`${textOfKey(selectAllLabel(state))} ${totalFriends}`}
              </ZolvaText>
            </TouchableOpacity>
          ) : null}
        </View>
        {friends.length === 0 && !loading ? <NoConversation testID="invite-empty" message="chat.no_result" /> : null}
        <PagedList
          testID="invite-list"
          data={friends as User[]}
          // The marks live beside the rows: every change of the choice draws the rows again.
          extraData={state}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={renderItem}
          ListFooterComponent={footer ? <BottomLoadingIndicator testID="invite-more" /> : null}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          canLoadMore={state.canloadMore}
          refreshing={loading || refreshing}
          onRefresh={onRefresh}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </View>
  );
}

/**
 * The body takes the height left under the header, which gives the list a bounded area to scroll
 * in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColor },
  body: { flex: 1, backgroundColor: Colors.white100 },
  search: { marginHorizontal: 16, marginTop: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 16, color: Colors.black1 },
  selectAll: { fontSize: 14, color: Colors.primaryColorDark },
});
