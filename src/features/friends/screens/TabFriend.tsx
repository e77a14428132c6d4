import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { BottomLoadingIndicator, NoDataFound } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { FriendItem } from '../components/FriendItem';
import { ModalAction } from '../components/ModalAction';
import { ModalFriendRequest } from '../components/ModalFriendRequest';
import { END_REACHED_THRESHOLD } from '../config';
import { friendsDeps } from '../deps';
import { toggleFollow, unfriend } from '../friendActions';
import { createFriendsList } from '../friendLists';
import { rowKey, type MemberRow } from '../friendRows';
import { selectSignedInUserId } from '../selectors';
import { useHolder } from '../stateHolder';

/** The member's friends; each row's sheet messages, follows or unfollows, or unfriends after a confirmation. */
export function TabFriend() {
  const languageVersion = useLanguageVersion();
  const idUser = useAppSelector(selectSignedInUserId);
  const list = useMemo(() => createFriendsList(friendsDeps()), []);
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

  const onMessage = () => {
    if (itemSelected) friendsDeps().navigation.navigate(RouteNames.PrivateChat, { friend: itemSelected });
  };
  const onFollow = () => {
    if (itemSelected) void toggleFollow(friendsDeps(), itemSelected, list.host);
  };
  const onUnfriend = () => {
    if (!itemSelected) return;
    setModalTitle(`${translate('profile.unfriending')} ${itemSelected.fullName ?? ''}`);
    setLabelBtnYes('profile.unfriend');
    dialog.current?.onShow();
  };
  const onYes = () => {
    if (itemSelected) void unfriend(friendsDeps(), itemSelected, list.host);
  };

  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => <FriendItem showMore item={item} morePress={() => morePress(item)} />,
    [morePress],
  );

  return (
    <View style={styles.tab}>
      <FlatList
        testID="friends-list"
        data={friends}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={refreshing}
        onRefresh={() => void list.loadFirst()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={friends.length > 0 && !maxdata ? <BottomLoadingIndicator testID="friends-more" /> : null}
        ListEmptyComponent={
          refreshing ? null : (
            <NoDataFound testID="friends-empty" icon={Images.ic_users_mm} message="notify.no_friend" />
          )
        }
        style={styles.tab}
      />
      <ModalAction
        ref={sheet}
        item={itemSelected}
        idUser={idUser}
        onMessage={onMessage}
        onFollow={onFollow}
        onUnfriend={onUnfriend}
      />
      <ModalFriendRequest ref={dialog} modalTitle={modalTitle} labelBtnYes={labelBtnYes} onYes={onYes} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
