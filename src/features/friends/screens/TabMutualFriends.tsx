import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { User } from '@/api/types';
import { NoDataFound } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { FriendItem } from '../components/FriendItem';
import { ModalAction } from '../components/ModalAction';
import { ModalFriendRequest } from '../components/ModalFriendRequest';
import { END_REACHED_THRESHOLD } from '../config';
import { friendsDeps } from '../deps';
import { rowKey, type MemberRow } from '../friendRows';
import { MutualFriendsList, onAcceptUnfriend, onFollowRow, openConversation } from '../otherFriends';
import { useHolder } from '../stateHolder';

/** The friends the viewer and another member have in common: message, follow or unfriend each. */
export function TabMutualFriends({ user }: { user: User }) {
  const languageVersion = useLanguageVersion();
  const list = useMemo(() => new MutualFriendsList(friendsDeps(), user._id ?? ''), [user._id]);
  const { friends } = useHolder(list);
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

  const onUnfriend = () => {
    if (!itemSelected) return;
    setModalTitle(`${translate('profile.unfriending')} ${itemSelected.fullName ?? ''}`);
    setLabelBtnYes('profile.unfriend');
    dialog.current?.onShow();
  };

  const renderItem: ListRenderItem<MemberRow> = useCallback(
    ({ item }) => <FriendItem showMore item={item} morePress={() => morePress(item)} />,
    [morePress],
  );

  return (
    <View style={styles.tab}>
      <FlatList
        testID="mutual-friends-list"
        data={friends}
        keyExtractor={rowKey}
        renderItem={renderItem}
        extraData={languageVersion}
        refreshing={false}
        onRefresh={() => void list.loadFirst()}
        onEndReached={() => void list.loadMore()}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListEmptyComponent={<NoDataFound testID="mutual-empty" icon={Images.ic_users_mm} message="notify.no_friend" />}
        style={styles.tab}
      />
      <ModalAction
        ref={sheet}
        item={itemSelected}
        // The member whose friends these are: every mutual friend can be unfriended.
        idUser={user._id}
        onMessage={() => itemSelected && void openConversation(friendsDeps(), itemSelected)}
        onFollow={() => itemSelected && void onFollowRow(friendsDeps(), itemSelected, list)}
        onUnfriend={onUnfriend}
      />
      <ModalFriendRequest
        ref={dialog}
        modalTitle={modalTitle}
        labelBtnYes={labelBtnYes}
        onYes={() => itemSelected && void onAcceptUnfriend(friendsDeps(), itemSelected, list, true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
