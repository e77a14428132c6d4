/*
 * Draws the conversation screen from the state of one ChatRoom object, which is created at mount
 * and read through useHolder. User input goes back as calls on that room: sending, replying,
 * resending and loading older messages. The room drives the screen in return through the view
 * object installed on it, which scrolls the list and focuses the composer. Actions on a selected
 * message or on the conversation go through the handle of RoomActionLayer, while bus events open
 * the list of reactions. Menus and dialogs are opened by refs, so opening one does not by itself
 * redraw this component.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ID, Maybe } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppSelector } from '@/app/store';
import { NoConversation, PagedList, Spinner, textOfKey, useHolder, ZolvaText } from '@/foundation/components';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { KeyboardSpacer } from '@/platform/keyboard';
import { selectSignedInUser } from '@/features/accounts';
import { BoxSend, type BoxSendHandle } from '../composer/BoxSend';
import { NoInternet } from '../composer/NoInternet';
import { messengerDeps } from '../deps';
import type { ChatMessage } from '../records/messageRecords';
import { HeaderPrivateChat } from '../room_chrome/HeaderPrivateChat';
import { ModalMessageAction } from '../room_chrome/ModalMessageAction';
import { ModalMoreOfPrivate } from '../room_chrome/ModalMoreOfPrivate';
import { ReactMessPopupComponent } from '../room_chrome/ReactMessPopupComponent';
import { ChatRoom } from './ChatRoom';
import {
  EMPTY_STATE_TOP_SHARE,
  END_REACHED_THRESHOLD,
  INITIAL_ROWS,
  MAX_TO_RENDER_PER_BATCH,
  MESSAGES_PAGE,
  WINDOW_SIZE,
} from './config';
import { RoomActionLayer, type RoomActionsHandle } from './RoomActionLayer';
import { RoomMessageRow } from './RoomMessageRow';
import { roomRows, type RoomRow } from './roomRows';
import { backAction, isGroupConversation, isUnavailable, onlineFlag, roomParams } from './roomState';

/**
 * Kept at module level so the list gets the same function on every render. Row ids have to be
 * unique within the room, because React tells the rows apart by this key.
 */
const keyOf = (row: RoomRow) => row._id;

/** Stands for "another message is the latest own one", so that own rows redraw only when their mark changes. */
const OTHER_LATEST: ChatMessage = { _id: '' };

/** The chat room of one conversation: one-to-one, with a page, or a group. */
export function PrivateChat(props: ScreenProps & { navigation?: { addListener?: unknown } }) {
  // Passed to the list as extraData. The rows array stays the same when the language changes, so
  // without this value the list would have no reason to redraw its visible texts.
  const languageVersion = useLanguageVersion();
  const deps = messengerDeps();
  // The initializer runs once per mount, so the room keeps the route params it started with.
  // Showing another conversation with this component needs a new mount, not just new params.
  const [room] = useState(() => new ChatRoom(roomParams(routeParams(props)), deps));
  const user = useAppSelector(selectSignedInUser);
  // Runs on every render and before useHolder, so the room already knows the current signed-in
  // user when its state is read below.
  room.setMember(user);
  const state = useHolder(room);
  const list = useRef<FlatList<RoomRow>>(null);
  // Null while the conversation is unavailable, because BoxSend is not rendered then. Calls
  // through this ref use optional chaining for that reason.
  const composer = useRef<BoxSendHandle>(null);
  const messageMenu = useRef<ModalMessageAction>(null);
  const moreMenu = useRef<ModalMoreOfPrivate>(null);
  const reactions = useRef<ReactMessPopupComponent>(null);
  // Handle of RoomActionLayer. The header, both menus and the veil reach the message and
  // conversation actions through it, and look it up at the moment of the touch.
  const actions = useRef<RoomActionsHandle>(null);
  // A ref and not state, because the second of two quick touches can arrive before a new render,
  // and it must already see the changed value.
  const leaving = useRef(false);
  // Mirrors whether the reaction bar inside RoomActionLayer is open. The layer owns the bar and
  // reports changes through onReactionBar; here the value just decides whether the veil is drawn.
  const [reactionBar, setReactionBar] = useState(false);

  useEffect(() => {
    // The functions read the refs when called, so a call made before the list or the composer is
    // mounted does nothing. The list is inverted, which makes offset 0 the newest message, and
    // viewPosition 0.5 puts the target row in the middle of the visible area.
    room.view = {
      scrollToNewest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
      scrollToIndex: (index) => list.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 }),
      focusComposer: () => composer.current?.onFocusInput(),
    };
    // Detaches the screen, so that a request finishing after unmount finds no view to scroll or
    // focus.
    return () => {
      room.view = null;
    };
  }, [room]);

  // The list of reactions of a message whose summary was tapped.
  useEffect(() => {
    const subscription = deps.bus.events.subscribe((event) => {
      if (event.type === EventBusName.SHOW_REACTTION_LIST) reactions.current?.open(event.payload);
    });
    return () => subscription.unsubscribe();
  }, [deps]);

  // Coming to the front pauses any video playing elsewhere.
  useEffect(() => {
    // Navigation is optional, hence the cast and the optional calls. The function returned by
    // addListener becomes the cleanup of the effect; with no navigation the effect returns
    // undefined, which React accepts.
    const navigation = props.navigation as { addListener?: (e: 'focus', run: () => void) => () => void } | undefined;
    return navigation?.addListener?.('focus', () => deps.bus.post({ type: EventBusName.STOP_VIDEO_EVENT }));
  }, [props.navigation, deps]);

  // Recomputed when the histories array is replaced. A change made inside the same array would not
  // reach the list, so updates have to come as a new array.
  const rows = useMemo(() => roomRows(state.histories, deps.userId()), [state.histories, deps]);
  const latest = state.latestMessageOfMine;

  const onShowModalActions = useCallback(
    (message: ChatMessage) => {
      // The selection comes before the menu opens, since the menu shows state.itemSelected and the
      // copy and forward actions read the selection from the room. The two flags passed next say
      // whether the message has media, with missing mediaIds counted as none, and whether someone
      // else wrote it.
      room.selectItem(message);
      messageMenu.current?.onShow((message.mediaIds?.length ?? 0) > 0, message.createdBy !== deps.userId());
    },
    [room, deps],
  );
  const onQuotePressed = useCallback((replyForId: Maybe<ID>) => room.scrollToMessage(replyForId), [room]);

  // Picks for each row what it needs to know about the latest own message. With latest 'm7', the
  // own row 'm7' gets that message, while own row 'm5' gets OTHER_LATEST, the same object each
  // time, so its prop stays equal when latest moves on to 'm8'. Rows with alignLeft get latest
  // itself. Every value used in the callback has to be in the dependency list, or rows would be
  // drawn with old state.
  const renderRow: ListRenderItem<RoomRow> = useCallback(
    ({ item }) => (
      <RoomMessageRow
        row={item}
        latestMsgIsMine={item.alignLeft || !latest || latest._id === item._id ? latest : OTHER_LATEST}
        user={user}
        friend={state.friend}
        page={state.page}
        fromGroup={state.fromGroup}
        resendable={state.resendable.includes(item._id)}
        resending={state.resending.includes(item._id)}
        onResend={room.resend}
        onReplyMessagePressed={room.onReplyMessagePressed}
        onShowModalActions={onShowModalActions}
        onQuotePressed={onQuotePressed}
      />
    ),
    [
      latest,
      user,
      state.friend,
      state.page,
      state.fromGroup,
      state.resendable,
      state.resending,
      room,
      onShowModalActions,
      onQuotePressed,
    ],
  );

  const onBack = () => {
    // Later touches are ignored once leaving has begun. The pop can remove several screens at
    // once, so running it twice would take away screens below the intended one.
    if (leaving.current) return;
    leaving.current = true;
    deps.navigation.popMultipleScreen(backAction(room.params).count);
  };

  // Hands over a snapshot of the room's state at the time of the last render, together with the
  // route params that tell how the room was opened.
  const onChatSettingPressed = () =>
    deps.navigation.navigate(RouteNames.PrivateChatSettingComponent, {
      conversationId: state.conversationId,
      friend: state.friend,
      page: state.page,
      fromPage: state.fromPage,
      conversation: state.conversation,
      q: state.q,
      fromCreate: room.params.fromCreate,
      fromSetting: room.params.keyScreen === 'CREATE_GROUP_WITH_FRIEND',
      keyScreen: room.params.keyScreen,
    });

  // Replaces the composer with nothing and puts the notice about the deleted conversation into the
  // list.
  const unavailable = isUnavailable(state);
  // Splits into three cases below: a spinner while loading, the empty-state picture once loading
  // is over, and neither of them when the conversation is gone.
  const empty = state.histories.length === 0;
  const group = isGroupConversation(state.conversation);

  // Because the list is inverted, its header component appears at the bottom, next to the newest
  // message, and its footer at the top, above the oldest. The footer spinner needs at least
  // MESSAGES_PAGE messages and maxData unset, so a short conversation shows none. Scrolling to a
  // row that is not laid out yet can fail, and the list then goes to the newest message instead.
  // The spinner and the empty state let touches through to the list below them.
  return (
    <View testID="private-chat" style={styles.screen}>
      <HeaderPrivateChat
        user={state.friend}
        page={state.page}
        conversation={state.conversation}
        fromGroup={state.fromGroup}
        isOnline={onlineFlag(state)}
        onBack={onBack}
        onChatSettingPressed={onChatSettingPressed}
        // A conversation the server does not know has no menu.
        moreOnPress={
          state.gone
            ? undefined
            : () => (group || state.fromGroup ? actions.current?.showGroupMenu() : moreMenu.current?.onShow())
        }
      />
      <View style={styles.messages}>
        <PagedList
          ref={list}
          testID="room-messages"
          inverted
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          extraData={languageVersion}
          initialNumToRender={INITIAL_ROWS}
          maxToRenderPerBatch={MAX_TO_RENDER_PER_BATCH}
          windowSize={WINDOW_SIZE}
          onEndReached={() => room.loadOlder()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScrollToIndexFailed={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            unavailable ? (
              <View testID="room-unavailable" style={styles.unavailable}>
                <ZolvaText fontStyle="semibold" style={styles.unavailableTitle}>
                  {textOfKey('chat.conversation_deleted')}
                </ZolvaText>
                <ZolvaText style={styles.unavailableText}>{textOfKey('chat.conversation_deleted_desc')}</ZolvaText>
              </View>
            ) : null
          }
          ListFooterComponent={
            state.histories.length >= MESSAGES_PAGE && !state.maxData ? (
              <View style={styles.older}>
                <Spinner testID="room-older-spinner" />
              </View>
            ) : null
          }
          contentContainerStyle={styles.content}
        />
        {empty && state.loading ? (
          <View style={styles.center} pointerEvents="none">
            <Spinner testID="room-loading" color={Colors.primaryColor} />
          </View>
        ) : null}
        {empty && !state.loading && !state.gone ? (
          <View style={styles.emptyBox} pointerEvents="none">
            <NoConversation
              testID="room-empty"
              message="chat.no_message"
              style={{ marginTop: EMPTY_STATE_TOP_SHARE * DimensionHelpers.height }}
            />
          </View>
        ) : null}
        {reactionBar ? (
          // While the reaction bar is open a touch in the message area only closes it; the header and the composer
          // keep their own touches.
          <Pressable
            testID="reaction-bar-veil"
            accessibilityRole="button"
            accessibilityLabel={textOfKey('modal.cancel')}
            style={StyleSheet.absoluteFill}
            onPress={() => actions.current?.closeReactionBar()}
          />
        ) : null}
      </View>
      {unavailable ? null : (
        <BoxSend
          ref={composer}
          isGroupChat={group}
          users={state.conversation?.users ?? []}
          messageReply={state.messageReply}
          onCloseReplyPressed={room.onCloseReplyPressed}
          onSendText={room.onSendMessageText}
          onSendImages={room.onSendImages}
          titleProduct={room.params.titleProduct}
        />
      )}
      <KeyboardSpacer />
      <NoInternet onInternetChange={room.onInternetChange} />
      <ModalMessageAction
        ref={messageMenu}
        itemSelect={state.itemSelected}
        onReplyMessagePressed={room.onReplyMessagePressed}
        onReactTionMessage={(message, picture) => actions.current?.onReactTionMessage(message, picture)}
        onForwardMessage={() => actions.current?.onForwardMessage()}
        onCopyMessage={() => actions.current?.onCopyMessage()}
        onDeleteMessage={() => actions.current?.onDeleteMessage()}
      />
      <ModalMoreOfPrivate
        ref={moreMenu}
        conversation={state.conversation}
        user={user}
        friend={state.friend}
        removeOneSide={() => actions.current?.removeOneSide()}
      />
      <RoomActionLayer ref={actions} room={room} state={state} user={user} onReactionBar={setReactionBar} />
      <ReactMessPopupComponent ref={reactions} />
    </View>
  );
}

/**
 * The messages style takes the height left between header and composer, and it is also the box
 * that the absolutely placed spinner, empty state and veil fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  messages: { flex: 1 },
  content: { paddingVertical: 8 },
  older: { paddingVertical: 10, alignItems: 'center' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyBox: StyleSheet.absoluteFill,
  unavailable: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 24 },
  unavailableTitle: { fontSize: 15, color: Colors.black1, textAlign: 'center' },
  unavailableText: { fontSize: 13, color: Colors.black6, textAlign: 'center', marginTop: 4 },
});
