/*
 * Draws a group room from sample entries kept in component state, so sending and renaming change
 * only that state and are gone once the screen unmounts. A sent text passes through
 * appendPendingText into a new histories array, which in turn renews the row renderer and the
 * list. Each row is chosen by the entry's type and placed by comparing it with its neighbours. The
 * menu, the dialogs and the message actions are siblings of the list and are opened through refs,
 * with the menu leading on to the rename and leave dialogs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BaseIcon, NoConversation, ZolvaText, textOfKey } from '@/foundation/components';
import { MESSAGE_TYPE } from '@/foundation/constants';
import { showAlert } from '@/foundation/overlays';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { Clipboard } from '@/platform/clipboard';
import { BoxSend } from '../composer/BoxSend';
import { MessengerBar, messengerBarStyles } from '../conversations/MessengerBar';
import { MessengerContent } from '../conversations/MessengerContent';
import { ModalLeaveGroup } from '../groups/ModalLeaveGroup';
import { ModalMoreOfGroup } from '../groups/ModalMoreOfGroup';
import { ModalRenameGroup } from '../groups/ModalRenameGroup';
import { AvatarView, MessageAlbum, MessageImage, MessageLinkPreview, MessageText, MessageTime } from '../messages';
import type { ChatMessage } from '../records/messageRecords';
import { ModalMessageAction } from '../room_chrome/ModalMessageAction';
import { appendPendingText, copyText, entryPlace, groupInitial } from './groupChat';
import { SampleChatHistories, SampleUser, type SampleChatEntry } from './sampleData';

/**
 * An id of 0 is falsy and falls back to the position: id 8 gives "8", while id 0 at index 3 gives
 * "entry-3".
 */
const keyOf = (entry: SampleChatEntry, index: number) => (entry.id ? String(entry.id) : `entry-${index}`);
/**
 * Worked out once when the module loads: a width of 400 gives pictures 260 wide.
 */
const WANTED_WIDTH = 0.65 * DimensionHelpers.width;
const SCROLL_DELAY_MS = 200;

/** The sample group room's bar: back, the group's picture or initial, its name, and the group menu. */
export function HeaderGroupChat({ groupName, onMore }: { groupName: string; onMore(): void }) {
  // The returned version is not needed here; the label below is looked up by textOfKey during
  // render, so it changes only when this bar renders again.
  useLanguageVersion();
  // An empty name gives '', which is turned into undefined below so that the avatar receives no
  // text at all.
  const initial = groupInitial(groupName);
  return (
    <MessengerBar testID="group-chat-header">
      <AvatarView width={32} text={initial || undefined} testID="group-chat-avatar" />
      <ZolvaText
        testID="group-chat-name"
        fontStyle="semibold"
        numberOfLines={1}
        accessibilityRole="header"
        style={styles.name}
      >
        {groupName}
      </ZolvaText>
      <BaseIcon
        testID="group-chat-more"
        name="ic_more"
        color={Colors.white100}
        onPress={onMore}
        accessibilityLabel={textOfKey('a11y.more_group')}
        style={messengerBarStyles.icon}
      />
    </MessengerBar>
  );
}

/** A group room over the sample history: what is typed stays pending on the phone, nothing reaches the server. */
export function GroupChat(props: ScreenProps) {
  // Handed to the list as extraData: a FlatList skips rendering when its props are unchanged, and
  // a language change alone alters none of the others.
  const languageVersion = useLanguageVersion();
  const userId = SampleUser.id;
  // The route is read only for the first render; afterwards the name belongs to this state, and a
  // missing parameter becomes ''.
  const [groupName, setGroupName] = useState(() => String(routeParams(props)?.groupName ?? ''));
  const [histories, setHistories] = useState<SampleChatEntry[]>([]);
  // The entry whose actions were opened last; it stays set after the actions close.
  const [itemSelected, setItemSelected] = useState<SampleChatEntry | null>(null);
  const list = useRef<FlatList<SampleChatEntry>>(null);
  const menu = useRef<ModalMoreOfGroup>(null);
  const rename = useRef<ModalRenameGroup>(null);
  const leave = useRef<ModalLeaveGroup>(null);
  const actions = useRef<ModalMessageAction>(null);

  // Filled after the first render, which therefore shows an empty list. The copy keeps the shared
  // sample array apart from this room's state.
  useEffect(() => setHistories([...SampleChatHistories]), []);
  // Runs once after mounting; the delay lets the entries set above be rendered before the list
  // scrolls to its end. The cleanup stops the timer if the screen goes first.
  useEffect(() => {
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onSendText = useCallback(
    (text: string) => {
      // The updater form works on the latest list, so two quick sends get different ids, 10 and
      // then 11 after the nine samples. A blank text adds no entry, yet true is returned all the
      // same.
      setHistories((held) => appendPendingText(held, text, userId, Date.now()));
      return true;
    },
    [userId],
  );

  const onCopyMessage = () => {
    // An album's message is an array, so copyText gives undefined and the clipboard keeps what it
    // had. A failed write is swallowed silently.
    const text = copyText(itemSelected);
    if (text !== undefined) Clipboard.setString(text).catch(() => undefined);
  };

  // Depends on histories because a row's place rests on its neighbours: after a send, the entry
  // that was last must be drawn again with lastItem false.
  const renderItem = useCallback(
    ({ item, index }: { item: SampleChatEntry; index: number }) => {
      const place = entryPlace(histories, index, userId);
      const testID = `group-entry-${item.id}`;
      // Common props of the image, album and link rows; time and text rows pick their own.
      const shared = { status: item.status, ...place, testID };
      switch (item.type) {
        case MESSAGE_TYPE.TIME:
          return <MessageTime time={String(item.message)} />;
        case MESSAGE_TYPE.TEXT: {
          // The text bubble takes a chat record, so the sample entry is converted. created_at must
          // be a valid time, as toISOString throws on an invalid date.
          const record: ChatMessage = {
            _id: `sample-${item.id}`,
            text: String(item.message),
            createdAt: new Date(item.created_at).toISOString(),
          };
          return (
            <View testID={testID} style={[styles.text, place.alignLeft ? styles.left : styles.right]}>
              <MessageText
                message={record}
                alignLeft={place.alignLeft}
                onShowActions={() => {
                  // Remember the entry before opening the actions, because onCopyMessage reads
                  // itemSelected and not the row.
                  setItemSelected(item);
                  actions.current?.onShow();
                }}
                testID={`${testID}-text`}
              />
            </View>
          );
        }
        case MESSAGE_TYPE.IMAGE:
          return <MessageImage message={String(item.message)} imgWidth={WANTED_WIDTH} {...shared} />;
        case MESSAGE_TYPE.ALBUM:
          return <MessageAlbum message={Array.isArray(item.message) ? item.message : []} {...shared} />;
        case MESSAGE_TYPE.LINK:
          return <MessageLinkPreview message={String(item.message)} {...shared} />;
        // An entry of another type draws nothing but still counts as a neighbour in entryPlace.
        default:
          return null;
      }
    },
    [histories, userId],
  );

  // The arrow callbacks read each ref when pressed, not while rendering, when the refs may still
  // be null. Confirming the leave dialog only shows an alert; the room and its entries stay.
  return (
    <View style={styles.screen} testID="group-chat-screen">
      <HeaderGroupChat groupName={groupName} onMore={() => menu.current?.onShow()} />
      <MessengerContent testID="group-chat-panel">
        <FlatList
          ref={list}
          testID="group-chat-list"
          data={histories}
          extraData={languageVersion}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={<NoConversation message="chat.no_message" testID="group-chat-empty" />}
        />
        <BoxSend onSendText={onSendText} />
      </MessengerContent>
      <ModalMoreOfGroup
        ref={menu}
        onShowModalRename={() => rename.current?.onShow()}
        onShowModalLeave={() => leave.current?.onShow()}
      />
      <ModalRenameGroup ref={rename} groupName={groupName} onRename={setGroupName} />
      <ModalLeaveGroup ref={leave} onLeave={() => showAlert('chat.leave_success', { success: true })} />
      <ModalMessageAction ref={actions} onCopyMessage={onCopyMessage} />
    </View>
  );
}

/**
 * The text row must keep its row direction, since left and right push the bubble sideways through
 * justifyContent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColorDark },
  name: { flex: 1, fontSize: 17, color: Colors.white100, marginLeft: 10 },
  text: { marginTop: 5, paddingHorizontal: 10, flexDirection: 'row' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});
