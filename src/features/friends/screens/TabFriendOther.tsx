import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { User } from '@/api/types';
import { useAppSelector } from '@/app/store';
import { BottomLoadingIndicator, NoDataFound } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { FriendItemOther } from '../components/FriendItemOther';
import { ModalAction } from '../components/ModalAction';
import { ModalFriendRequest } from '../components/ModalFriendRequest';
import { END_REACHED_THRESHOLD } from '../config';
import { friendsDeps } from '../deps';
import { rowKey, type MemberRow } from '../friendRows';
import { TabFriendOtherList, onAcceptUnfriend, onFollowRow, onRequestFriends, openConversation } from '../otherFriends';
import { selectSignedInUserId } from '../selectors';
import { useHolder } from '../stateHolder';

/** All friends of another member: ask the ones without a friendship, and act on the viewer's own friends. */
export function TabFriendOther({ user }: { user: User }) {
  const languageVersion = useLanguageVersion();
  const idUser = useAppSelector(selectSignedInUserId);
  const list = useMemo(() => new TabFriendOtherList(friendsDeps(), user._id ?? ''), [user._id]);
  const { friends, maxdata, refreshing } = useHolder(list);
  const sheet = useRef<ModalAction>(null);
  const dialog = useRef<ModalFriendRequest>(null);
  const [itemSelected, setItemSelected] = useState<MemberRow | undefined>(undefined);
  const [modalTitle, setModalTitle] = useState<string | undefined>(undefined);
  const [labelBtnYes, setLabelBtnYes] = useState('profile.unfriend');

  const morePress = useCallback((row: MemberRow) => {
    if (!row._id) return;
    setItemSelected(row);
    sheet.current?.onShow(row);
  }, []);
  const onAdd = useCallback((row: MemberRow) => void onRequestFriends(friendsDeps(), row, list), [list]);

  const onUnfriend = () => {
    if (!itemSelected) return;
    setModalTitle(`${translate('profile.unfriending')} ${itemSelected.fullName ?? ''}`);
    setLabelBtnYes('profile.unfriend');
    dialog.current?.onShow();
  };

  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => (
      <FriendItemOther
        item={item}
        UserId={idUser}
        showMore={item._id !== idUser}
        onAcceptFriend={() => onAdd(item)}
        morePress={() => morePress(item)}
      />
    ),
    [idUser, onAdd, morePress],
  );

  return (
    <View style={styles.tab}>
      <FlatList
        testID="other-friends-list"
        data={friends}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={refreshing}
        onRefresh={() => void list.loadFirst()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={friends.length > 0 && !maxdata ? <BottomLoadingIndicator testID="other-more" /> : null}
        ListEmptyComponent={
          refreshing ? null : <NoDataFound testID="other-empty" icon={Images.ic_users_mm} message="notify.no_friend" />
        }
        style={styles.tab}
      />
      <ModalAction
        ref={sheet}
        item={itemSelected}
        idUser={idUser}
        onMessage={() => itemSelected && void openConversation(friendsDeps(), itemSelected)}
        onFollow={() => itemSelected && void onFollowRow(friendsDeps(), itemSelected, list)}
        onUnfriend={onUnfriend}
      />
      <ModalFriendRequest
        ref={dialog}
        modalTitle={modalTitle}
        labelBtnYes={labelBtnYes}
        onYes={() => itemSelected && void onAcceptUnfriend(friendsDeps(), itemSelected, list, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
