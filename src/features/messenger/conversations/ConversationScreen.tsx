/*
 * Shows the conversations of one messenger account, with a search and a switch of accounts in the
 * header. The decisions are made in a ConversationListController that is kept for the life of the
 * screen: bus events and presses go into it, and each state it reports through onChange is copied
 * into React state and drawn. A search text that is not blank puts the search results in place of
 * the paged list. The sheet of accounts exists only while there is more than one to choose from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { clearNewMessageFlag, onPressAvatar, type StoreAction } from '@/app/actions';
import { AppGlobals } from '@/app/globals';
import type { RootState } from '@/app/store';
import type { Conversation, User } from '@/api/types';
import { NoDataFound, PagedList } from '@/foundation/components';
import { hideAlert, showAlertByType } from '@/foundation/overlays';
import { Colors, Images } from '@/foundation/theme';
import { routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { translate, useLanguageVersion } from '@/i18n';
import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { selectSignedInUser } from '@/features/accounts';
import { messengerDeps } from '../deps';
import { ConversationItem, CONVERSATION_ROW_HEIGHT } from './ConversationItem';
import { ConversationListController, type ConversationListState } from './conversationList';
import { HeaderMessenger } from './HeaderMessenger';
import { MessengerContent } from './MessengerContent';
import { MyPagesModal } from './MyPagesModal';
import { SearchFriendChatComponent } from './SearchFriendChatComponent';

/**
 * Events of other types are dropped before they reach the controller, so a type that handleEvent
 * should react to must also be listed here.
 */
const LIST_EVENTS = new Set([
  'CREATE_GROUP_CHAT_EVENT',
  'NEW_CONVERSATION_ADMIN',
  'LEFT_CONVERSATION',
  'MESSAGE_CREATED_EVENT',
  'DELETED_CONVERSATION_EVENT',
  'LIVE_CONNECTION_RESTORED_EVENT',
]);

/**
 * A record without an id is keyed by its position, such as conversation-3; that key is distinct
 * but does not follow the record when rows move.
 */
const keyOf = (c: Conversation, index: number) => c._id ?? `conversation-${index}`;
/**
 * Fixed heights let the list place a row without measuring it: with 72 per row, index 10 starts at
 * 720. A separator, a list header or a row of another height would make these offsets wrong.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: CONVERSATION_ROW_HEIGHT,
  offset: CONVERSATION_ROW_HEIGHT * index,
  index,
});

const routeUserOf = (props: ScreenProps) => routeParams(props)?.user as User | undefined;

/**
 * The texts are translated when the alert opens. Only the second option is wired to hideAlert; the
 * first one calls nothing but onYes.
 */
function confirmClear(name: string, onYes: () => void) {
  showAlertByType({
    title: translate('modal.title'),
    message: `${translate('chat.title_remove_history')} ${name}`,
    options: [
      { text: translate('chat.yes'), onPress: onYes },
      {
        text: translate('chat.no'),
        onPress: hideAlert,
        buttonStyle: { backgroundColor: Colors.borderE, color: Colors.black1 },
      },
    ],
  });
}

/** The messenger home: the conversations of the member or of a chosen page, with the search above them. */
export function ConversationScreen(props: ScreenProps) {
  // Also passed to the list as extraData, because a change of language leaves the conversations
  // array itself unchanged and the list would see no reason to draw its rows again.
  const languageVersion = useLanguageVersion();
  const store = useStore<RootState, StoreAction>();
  const sheet = useRef<BottomSheetHandle>(null);
  // Chosen once, on the first render, with the route's user ahead of the signed-in one. A later
  // change of either does not reach this screen.
  const [user] = useState(() => routeUserOf(props) ?? (selectSignedInUser(store.getState()) as User | undefined));
  // The initializer form keeps the same controller across renders, so the callbacks taken from it
  // can stay stable.
  const [controller] = useState(() => {
    const deps = messengerDeps();
    return new ConversationListController(
      {
        api: deps.api,
        live: deps.api,
        publish: (event) => deps.bus.post(event),
        navigate: (route, params) => deps.navigation.navigate(route, params),
        openProfile: onPressAvatar,
        // The viewer and the open conversation are passed as functions so that the controller
        // reads their values at the time of use, not those at creation.
        viewerId: () => deps.userId() ?? null,
        openConversationId: () => AppGlobals.currentConverationId,
        clearNewMessageFlag: () => clearNewMessageFlag(selectSignedInUser(store.getState()), store.dispatch),
        confirmClear,
        sheet: { open: () => sheet.current?.open(), close: () => sheet.current?.close() },
        // setState is declared further down, so the controller must not call onChange from its
        // constructor.
        onChange: (next) => setState(next),
      },
      user,
    );
  });
  const [state, setState] = useState<ConversationListState>(controller.state);

  // Effects run in the order they are declared, so the subscription is already in place when mount
  // runs below, and on leaving it ends before unmount is called.
  useEffect(() => {
    const subscription = messengerDeps().bus.events.subscribe((event) => {
      if (LIST_EVENTS.has(event.type)) controller.handleEvent(event);
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  // The controller's methods are handed over bare here and below, so they must work without being
  // called on the controller. A plain method that uses this would lose it.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (
      <ConversationItem
        item={item}
        {...controller.rowExtras(item)}
        viewerId={AppGlobals.idUser}
        onPress={controller.gotoPrivateChat}
        onClear={controller.onClear}
      />
    ),
    [controller],
  );

  // Spaces alone do not count as a search, so the list stays on screen for them.
  const searching = state.q.trim() !== '';
  // The member's own record is one of the entries, so a single entry means there is no page to
  // switch to. The sheet is then not mounted, its ref is null, and the optional calls in
  // sheet.open and sheet.close do nothing.
  const hasAccounts = state.pages.length > 1;
  return (
    <View style={styles.screen} testID="conversation-screen">
      <HeaderMessenger
        user={user}
        pageSelected={state.pageSelected}
        value={state.q}
        onChangeText={controller.onFriendSearch}
        onRemoveSearch={controller.onRemoveSearch}
        onAvatarPressed={controller.onAvatarPressed}
        onChangeChatAccountPressed={controller.onChangeChatAccountPressed}
        showDropdownPage={hasAccounts}
        hideIconPen
      />
      <MessengerContent testID="conversation-panel">
        {searching ? (
          <SearchFriendChatComponent
            conversations={state.searchConversations}
            q={state.q}
            pageSelected={state.pageSelected}
            onFriendPressed={controller.onFriendPressed}
          />
        ) : (
          <PagedList
            testID="conversation-list"
            data={state.conversations}
            extraData={languageVersion}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            renderItem={renderItem}
            onEndReached={controller.onEndReached}
            onEndReachedThreshold={0.5}
            refreshing={state.loading}
            onRefresh={controller.onRefresh}
            onScrollBeginDrag={Keyboard.dismiss}
            initialNumToRender={12}
            windowSize={7}
            ListEmptyComponent={
              state.loading ? null : (
                <NoDataFound
                  testID="conversation-empty"
                  icon={Images.ic_no_converstation}
                  message="chat.no_conversation"
                />
              )
            }
          />
        )}
      </MessengerContent>
      {hasAccounts ? (
        <MyPagesModal
          ref={sheet}
          pages={state.pages}
          pageSelected={state.pageSelected}
          onPageSelectPressed={controller.onPageSelectPressed}
          onAvatarPressed={controller.onAvatarPressed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColorDark },
});
