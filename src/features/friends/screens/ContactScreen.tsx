/*
 * Draws the state of one ContactList and sends each gesture back to it. Search, sync, marking,
 * paging and adding friends are calls on that object, and useHolder supplies the resulting rows
 * and flags for the next render. The screen keeps no copy of the rows: the select-all control, the
 * add button, the footer and the empty text are worked out from that state on each render. The
 * success dialog runs the other way, since the list opens it through a callback given at
 * construction.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { useAppSelector } from '@/app/store';
import { BottomLoadingIndicator, ButtonComponent, PagedList, textOfKey, ZolvaText } from '@/foundation/components';
import { ITEM_LOAD } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { ContactHeader } from '../components/ContactHeader';
import { CONTACT_ROW_HEIGHT, ContactItem } from '../components/ContactItem';
import { InviteScreenSuccessDialog, type SuccessDialogHandle } from '../components/InviteScreenSuccessDialog';
import { ContactList } from '../contactList';
import { hasMarkable, type SyncedContact } from '../contactRows';
import { friendsDeps } from '../deps';
import { useHolder } from '../stateHolder';

/** The end of the list asks for more when it comes within this share of the visible length. */
const CONTACTS_END_THRESHOLD = 0.05;
const keyOf = (row: SyncedContact) => row.userId;
/**
 * Gives the list each row's position without measuring it: index 3 starts at three row heights.
 * This holds only while a contact row is drawn exactly CONTACT_ROW_HEIGHT tall and nothing is
 * placed above the first row inside the list, which is why the select-all control sits outside it.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: CONTACT_ROW_HEIGHT,
  offset: CONTACT_ROW_HEIGHT * index,
  index,
});

/** Phone contacts with accounts: synced from the phone book, searched, marked and asked as friends together. */
export function ContactScreen() {
  // Goes to the list as extraData, so the rows are drawn again when it changes even if datas is
  // still the same array.
  const languageVersion = useLanguageVersion();
  const member = useAppSelector(selectSignedInUser);
  // Null until the dialog has mounted, which is after the list below is built. The callback
  // therefore reads dialog.current at the moment it runs, and does nothing if the dialog is not
  // there.
  const dialog = useRef<SuccessDialogHandle>(null);
  const list = useMemo(
    () => new ContactList(friendsDeps(), member._id ?? '', () => dialog.current?.show()),
    // One list for the screen's life, for the member who opened it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The rows and flags come from the list object. To change what is shown, call a method on list;
  // there is no setter here.
  const { datas, refreshing, insync, hasMoreData, isSelectedAll } = useHolder(list);
  // select and unselect keep their identity because list does not change. renderItem depends on
  // both, so inline functions here would give the list a new renderItem on every render.
  const select = useCallback((id: string) => list.onSelectdUser(id), [list]);
  const unselect = useCallback((id: string) => list.onUnSelectdUser(id), [list]);
  const renderItem: ListRenderItem<SyncedContact> = useCallback(
    ({ item }) => <ContactItem contact={item} onSelectdUser={select} onUnSelectdUser={unselect} />,
    [select, unselect],
  );
  // One marked row is enough to show the add button; an empty list gives false. It is derived from
  // the rows themselves, not from isSelectedAll, so a partial selection counts too.
  const anyMarked = datas.some((row) => row.isChecked);

  // The footer needs a full first page as well as hasMoreData: with fewer than ITEM_LOAD rows no
  // spinner shows. The empty text waits until neither a sync nor a refresh is running, so it does
  // not flash up before the rows arrive.
  return (
    <View testID="contacts" style={styles.screen}>
      <ContactHeader
        onSearch={(text) => list.onSearch(text)}
        onRemoveSearch={() => list.onRemoveSearch()}
        actionSync={() => void list.syncContacts()}
      />
      <View style={styles.body}>
        {hasMarkable(datas) ? (
          <TouchableOpacity
            testID="contacts-select-all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isSelectedAll }}
            onPress={() => list.toggleSelectALl()}
            style={styles.selectAll}
          >
            <ZolvaText style={styles.selectText}>
              {textOfKey(isSelectedAll ? 'deselect_all' : 'contact.select_all')}
            </ZolvaText>
            <Image source={isSelectedAll ? Images.ic_chat_checked : Images.ic_chat_circle} style={styles.icon} />
          </TouchableOpacity>
        ) : null}
        <PagedList
          testID="contacts-list"
          data={datas}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          renderItem={renderItem}
          extraData={languageVersion}
          refreshing={refreshing}
          onRefresh={() => list.refresh()}
          onEndReached={() => void list.loadmoreContact()}
          onEndReachedThreshold={CONTACTS_END_THRESHOLD}
          ListFooterComponent={
            datas.length >= ITEM_LOAD && hasMoreData ? <BottomLoadingIndicator testID="contacts-more" /> : null
          }
          ListEmptyComponent={
            insync || refreshing ? null : (
              <ZolvaText testID="contacts-empty" style={styles.empty}>
                {textOfKey('contact.no_contact')}
              </ZolvaText>
            )
          }
          style={styles.body}
        />
        {anyMarked ? (
          <ButtonComponent
            testID="contacts-add"
            name="contact.add_friend"
            onPress={() => void list.addFriend()}
            style={styles.add}
          />
        ) : null}
      </View>
      <InviteScreenSuccessDialog ref={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  body: { flex: 1 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  selectText: { fontSize: 15, color: Colors.black1, marginRight: 8 },
  icon: { width: 24, height: 24 },
  empty: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24, fontSize: 15, color: Colors.black6 },
  add: { margin: 16, height: 48 },
});
