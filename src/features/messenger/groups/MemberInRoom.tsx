/*
 * Shows a group's members and hosts the dialogs that act on them, while one MemberListController,
 * kept for the screen's life, holds the rows and carries out the actions. Changes come back
 * through onChange into React state; row presses, dialog answers and two kinds of bus event go to
 * the controller as calls. The controller opens dialogs through refs, so they need no state here.
 * The leaveGroup param, read once, decides whether a press picks a successor or opens the member
 * sheet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import type { User } from '@/api/types';
import { ServerConfig } from '@/app/config/serverConfig';
import type { RootState } from '@/app/store';
import { BaseIcon, ModalShowAlert, NoConversation, PagedList, textOfKey, ZolvaText } from '@/foundation/components';
import { ToastType, hideLoading, showLoading } from '@/foundation/overlays';
import { Colors } from '@/foundation/theme';
import { flagParam, routeParams, textParam, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { messengerDeps } from '../deps';
import { FriendItem, MEMBER_ROW_HEIGHT, RING_OVERHANG } from './FriendItem';
import { HeaderNewGroup } from '@/foundation/components/HeaderNewGroup';
import { MemberListController, type MemberScreenState } from './memberList';
import { headerControl, type MemberRow } from './memberRows';
import { ModalConfirmSetAdmin } from './ModalConfirmSetAdmin';
import { ModalLeaveGroup } from './ModalLeaveGroup';
import { ModalMemberInRoom } from './ModalMemberInRoom';

/**
 * Bus events of other types are dropped before they reach the controller.
 */
const MEMBER_EVENTS = new Set(['MESSAGE_CREATED_EVENT', 'LEFT_CONVERSATION']);
const keyOf = (m: MemberRow, index: number) => m._id ?? `member-${index}`;
/**
 * Lets the list find a row without measuring it. The offset starts with the top padding of the
 * content, (74 - 64) / 2 = 5, so row 3 begins at 5 + 64 * 3 = 197. The row height, the padding in
 * styles.rows and this sum must change together, or scrolling lands off the rows.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: MEMBER_ROW_HEIGHT,
  offset: RING_OVERHANG + MEMBER_ROW_HEIGHT * index,
  index,
});

/** The members of a group; in leave mode, the pick of the admin who takes over before the member leaves. */
export function MemberInRoom(props: ScreenProps) {
  // Also given to the list as extraData, since the rows stay the same array when only the language
  // changes.
  const languageVersion = useLanguageVersion();
  const store = useStore<RootState>();
  const sheet = useRef<ModalMemberInRoom>(null);
  const confirmAdmin = useRef<ModalConfirmSetAdmin>(null);
  // Shared by the leave dialog and the remove dialog. Just one of them is mounted, as the mode is
  // fixed for the screen's life, so the controller's remove.onShow reaches the right one.
  const remove = useRef<ModalLeaveGroup>(null);
  const notice = useRef<ModalShowAlert>(null);
  // Read once, because the controller is built from these values and would not notice later ones.
  // An empty conversationId counts as none.
  const [params] = useState(() => {
    const p = routeParams(props) ?? {};
    return {
      conversationId: textParam(p, 'conversationId') || undefined,
      leaveGroup: flagParam(p, 'leaveGroup'),
      fromFriend: flagParam(p, 'fromFriend'),
      fromSetting: flagParam(p, 'fromSetting'),
      fromCreate: flagParam(p, 'fromCreate'),
    };
  });
  // The state initializer builds the controller a single time. A new one on a later render would
  // lose the loaded rows and the picked successor.
  const [controller] = useState(() => {
    const deps = messengerDeps();
    return new MemberListController(
      {
        api: deps.api,
        // The cast switches off type checking between the controller's events and the bus's, so a
        // wrong payload shows up only at run time.
        publish: (event) => deps.bus.post(event as never),
        navigation: deps.navigation,
        // Reads the store at each call, so the controller sees the current user without this
        // screen subscribing to the store.
        viewer: () => selectSignedInUser(store.getState()) as User | undefined,
        alert: (key) => deps.overlays.showAlert(key),
        errorToast: (key) => deps.overlays.showToast(key, { type: ToastType.ERROR }),
        loading: { show: () => showLoading(), hide: () => hideLoading() },
        dialogs: {
          sheet: { onShow: (m) => sheet.current?.onShow(m), onClose: () => sheet.current?.onClose() },
          confirmAdmin: { onShow: (m) => confirmAdmin.current?.onShow(m) },
          remove: { onShow: (m) => remove.current?.onShow(m) },
          // Optional calls on the refs make a request to show a dialog do nothing while that
          // dialog is not mounted.
          limitAlert: (key) => notice.current?.onShow(key),
        },
        // Timers and setState are declared further down. These callbacks may use them because they
        // run later; calling one from the controller's constructor would throw, as the constants
        // are not yet initialized then.
        later: (ms, run) => {
          timers.current.add(setTimeout(run, ms));
        },
        onChange: (next) => setState(next),
      },
      params,
    );
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Starts from the controller's own state, so the first render and the controller agree before
  // any onChange arrives.
  const [state, setState] = useState<MemberScreenState>(controller.state);
  const [sizeLimit] = useState(() => ServerConfig.getMemberGroupChatConfig());

  useEffect(() => {
    if (params.conversationId) return undefined;
    // Without a group it leaves, but only from the top: a screen opened above it meanwhile must not be the one closed.
    const navigation = props.navigation as
      { isFocused?(): boolean; addListener?(event: 'focus', run: () => void): () => void } | undefined;
    const leave = () => messengerDeps().navigation.goBack();
    // A navigation object that cannot tell its focus is treated as focused, and the screen leaves
    // at once.
    if (!navigation?.isFocused || navigation.isFocused()) {
      leave();
      return undefined;
    }
    // Waits until this screen is on top again. The returned unsubscribe becomes the effect's
    // cleanup, so no listener outlives the screen.
    return navigation.addListener?.('focus', leave);
  }, [params.conversationId, props.navigation]);

  useEffect(() => {
    void controller.onGetData();
  }, [controller]);

  useEffect(() => {
    const subscription = messengerDeps().bus.events.subscribe((event) => {
      if (MEMBER_EVENTS.has(event.type)) controller.handleEvent(event);
    });
    return () => subscription.unsubscribe();
  }, [controller]);

  useEffect(() => {
    // The set is the same object throughout, so timers added after this effect ran are cleared on
    // unmount too. Those that have already fired stay in it, and clearing them has no effect.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const leaveMode = params.leaveGroup;
  // Rows get checkAdmin in both modes, so pressing an admin's row does nothing in either.
  const onRowPress = leaveMode ? controller.onChooseAdminBeforeLeavingGroup : controller.onShowModal;
  // A stable renderItem and handler let the memoized FriendItem skip rows whose item has not
  // changed.
  const renderItem = useCallback(
    ({ item }: { item: MemberRow }) => (
      <FriendItem item={item} onPress={onRowPress} checkAdmin leaveGroup={leaveMode} />
    ),
    [onRowPress, leaveMode],
  );
  // Uses the number of rows now in state, so the control is worked out again whenever members
  // arrive or go. Any answer other than confirm or add leaves the right side of the header empty.
  const control = headerControl(leaveMode, state.users.length, sizeLimit);
  const renderRight = () =>
    control === 'confirm' ? (
      <TouchableOpacity testID="members-confirm" accessibilityRole="button" onPress={controller.onShowModalLeaveGroup}>
        <ZolvaText fontStyle="semibold" style={styles.confirm}>
          {textOfKey('confirm')}
        </ZolvaText>
      </TouchableOpacity>
    ) : control === 'add' ? (
      <BaseIcon
        testID="members-add"
        name="ic_make_friend"
        width={24}
        height={24}
        color={Colors.white100}
        accessibilityLabel={textOfKey('chat.add_member')}
        onPress={controller.onAddMember}
      />
    ) : null;

  return (
    <View style={styles.screen} testID="member-in-room">
      <HeaderNewGroup
        title={leaveMode ? 'chat.choose_admin' : 'chat.member_in_group'}
        hideSearch
        hideNext
        renderRightView={renderRight}
      />
      <PagedList
        testID="member-list"
        data={state.users}
        extraData={languageVersion}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        // The first ring would reach into the header, the last past the end.
        contentContainerStyle={styles.rows}
        renderItem={renderItem}
        refreshing={state.loading}
        onRefresh={() => void controller.onGetData()}
        ListEmptyComponent={state.loading ? null : <NoConversation testID="members-empty" message="chat.no_result" />}
      />
      <ModalMemberInRoom
        ref={sheet}
        onSetAdmin={controller.onSetAdmin}
        onRemoveMember={controller.onShowModalRemoveMember}
      />
      {leaveMode ? (
        <ModalLeaveGroup ref={remove} onLeave={() => void controller.onLeaveGroup()} />
      ) : (
        <ModalLeaveGroup
          ref={remove}
          testID="remove-member"
          modalTitle="chat.remove_member"
          modalDescription="chat.remove_member_question"
          primaryText="chat.delete"
          onRemoveMember={(m) => void controller.onHandleRemoveMember(m)}
        />
      )}
      <ModalConfirmSetAdmin ref={confirmAdmin} onConfirmSetAdmin={(m) => void controller.onConfirmSetAdmin(m)} />
      <ModalShowAlert ref={notice} testID="members-notice" />
    </View>
  );
}

/**
 * The vertical padding equals the ring's overhang and is the same constant layoutOf starts from.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  rows: { paddingVertical: RING_OVERHANG },
  confirm: { fontSize: 17, color: Colors.white100 },
});
