/*
 * Carries out the actions that the room's menus ask for and draws the floating reaction bar and
 * the group dialogs. The parent calls it through an imperative handle, and a bus event opens the
 * bar for a message. Requests go to the shared ChatRoom, while forwarding and one way of leaving a
 * group go to other screens. Handlers that need the selection or the conversation mostly ask the
 * room for its state when they run, and the drawn parts use the state prop.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import type { User } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { textOfKey } from '@/foundation/components';
import { IMAGE_NAME, ReactionMessageType, reactionNameOf } from '@/foundation/constants';
import { ToastType } from '@/foundation/overlays';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { Clipboard } from '@/platform/clipboard';
import { messengerDeps } from '../deps';
import { ModalLeaveGroup } from '../groups/ModalLeaveGroup';
import { ModalMoreOfGroup } from '../groups/ModalMoreOfGroup';
import { ModalRenameGroup } from '../groups/ModalRenameGroup';
import type { ChatMessage } from '../records/messageRecords';
import type { ChatRoom } from './ChatRoom';
import { copyTextOf, createdByMember, leaveDecision } from './roomActions';
import { asPageIdOf, type RoomState } from './roomState';

/**
 * What the parent may call through its ref. The methods that take no message work on the room's
 * current selection or on the conversation, so a message has to be selected before copying,
 * forwarding or deleting.
 */
export interface RoomActionsHandle {
  showGroupMenu(): void;
  /**
   * Takes the tapped picture and not a reaction name; the name is looked up from the picture.
   */
  onReactTionMessage(message: ChatMessage, picture: ImageSourcePropType): void;
  onForwardMessage(): void;
  onCopyMessage(): void;
  onDeleteMessage(): void;
  removeOneSide(): void;
  /** a touch in the message area while the reaction bar is open */
  closeReactionBar(): void;
}

interface Bar {
  /**
   * A number, despite its name: the vertical position sent with the event. The bar is drawn 40
   * above it, so 300 puts its top edge at 260.
   */
  isTopMargin: number;
  alignLeft: boolean;
  /**
   * The message the bar was opened for. It is kept here apart from the room's selection, so a
   * reaction from the bar goes to this message.
   */
  messageReactTions: ChatMessage;
}

/**
 * Gives the buttons of the bar and their order. Each value needs a picture in IMAGE_NAME, because
 * the lookup below asserts that one exists.
 */
const REACTIONS = Object.values(ReactionMessageType);
/**
 * A function, so the width is read at each render and not once when the module loads.
 */
const width = () => DimensionHelpers.width;

/** The room's actions on messages and on the conversation, with the floating reaction bar and the group dialogs. */
export interface RoomActionLayerProps {
  room: ChatRoom;
  state: RoomState;
  user?: User;
  /** the reaction bar opened or closed: the room lays its veil over the message area alone */
  onReactionBar?: (open: boolean) => void;
}

export const RoomActionLayer = forwardRef<RoomActionsHandle, RoomActionLayerProps>(function RoomActionLayer(
  { room, state, user, onReactionBar },
  ref,
) {
  // Null means closed. An event that arrives while the bar is open replaces the content, which
  // moves the bar to the new message.
  const [bar, setBar] = useState<Bar | null>(null);
  const groupMenu = useRef<ModalMoreOfGroup>(null);
  const rename = useRef<ModalRenameGroup>(null);
  const leave = useRef<ModalLeaveGroup>(null);

  useEffect(() => {
    const subscription = messengerDeps().bus.events.subscribe((event) => {
      if (event.type !== EventBusName.SHOW_REACTTION) return;
      const p = event.payload as { top?: number; alignLeft?: boolean; message?: ChatMessage };
      // An event without a message, or with a top that is missing or 0, leaves the bar as it is.
      if (p.message && p.top) setBar({ isTopMargin: p.top, alignLeft: !!p.alignLeft, messageReactTions: p.message });
    });
    return () => subscription.unsubscribe();
  }, []);

  const open = bar !== null;
  // Depends on open and not on bar, so moving the bar from one message to another is not reported
  // again. It also runs after the first render and reports false. The callback should keep its
  // identity between renders, as a state setter does, or it would be called after each of them.
  useEffect(() => onReactionBar?.(open), [open, onReactionBar]);

  // Shared by the bar's buttons and the message menu. A picture with no known reaction gives no
  // name, and then nothing is sent.
  const react = async (message: ChatMessage, name: string | undefined) => {
    if (!name) return;
    // A request that got no answer leaves the bar for the next touch.
    if ((await room.reactTo(message, name)) === 'answered') setBar(null);
  };

  // Has no dependency list, so the handle is rebuilt on every render and its functions never hold
  // an old room or bar.
  useImperativeHandle(ref, () => ({
    showGroupMenu: () => groupMenu.current?.onShow(),
    onReactTionMessage: (message, picture) => void react(message, reactionNameOf(picture)),
    onForwardMessage: () => {
      // Read at the time of the call, so a selection made just before is seen even if this
      // component has not rendered since.
      const s = room.getState();
      messengerDeps().navigation.navigate(RouteNames.ForwardMessageScreen, {
        message: s.itemSelected,
        currentConversationId: s.conversationId,
        updateMessage: room.updateMessage,
        histories: s.histories,
        asPageId: asPageIdOf(s),
      });
    },
    // Writing to the clipboard is asynchronous, and a failure shows an error toast.
    onCopyMessage: () => {
      Clipboard.setString(copyTextOf(room.getState().itemSelected)).catch(() =>
        messengerDeps().overlays.showToast('generic_error', { type: ToastType.ERROR }),
      );
    },
    onDeleteMessage: () => void room.deleteSelected(),
    removeOneSide: () => void room.removeOneSide(),
    closeReactionBar: () => setBar(null),
  }));

  // Leaving has two ways: either the dialog, which calls room.leaveGroup, or the member screen
  // opened with leaveGroup set. leaveDecision chooses from the conversation and the user's id.
  const onShowModalLeave = () => {
    const s = room.getState();
    if (leaveDecision(s.conversation, messengerDeps().userId()) === 'dialog') {
      leave.current?.onShow();
      return;
    }
    messengerDeps().navigation.navigate(RouteNames.MemberInRoom, {
      conversationId: s.conversationId,
      leaveGroup: true,
      fromCreate: room.params.fromCreate,
      fromFriend: room.params.keyScreen === 'CREATE_GROUP_WITH_FRIEND',
    });
  };

  // On a screen 360 wide each picture is 40 by 40, the bar is 252 wide at 70%, and a left-aligned
  // bar starts about 65 from the edge.
  const size = width() / 9;
  // The fragment adds no box of its own, so the bar is placed relative to the parent's view. The
  // parent renders this layer after the message area, which keeps the bar above the veil and its
  // buttons touchable.
  return (
    <>
      {bar ? (
        <View
          testID="reaction-bar"
          style={[styles.bar, { top: bar.isTopMargin - 40 }, bar.alignLeft ? { left: width() / 5.5 } : { right: 20 }]}
        >
          {REACTIONS.map((name) => (
            <TouchableOpacity
              key={name}
              testID={`reaction-bar-${name}`}
              accessibilityRole="button"
              accessibilityLabel={textOfKey(`a11y.reaction_${name.toLowerCase()}`)}
              onPress={() => void react(bar.messageReactTions, name)}
            >
              <Image source={IMAGE_NAME[name]!} style={{ width: size, height: size }} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <ModalMoreOfGroup
        ref={groupMenu}
        conversationId={state.conversationId}
        user={user}
        totalUser={state.totalUser}
        isAdmin={createdByMember(state.conversation, messengerDeps().userId())}
        onShowModalRename={() => rename.current?.onShow(state.conversation?.name ?? '')}
        onShowModalLeave={onShowModalLeave}
      />
      <ModalRenameGroup
        ref={rename}
        groupName={state.conversation?.name ?? ''}
        onRename={(name) => void room.onRenameGroup(name)}
      />
      <ModalLeaveGroup ref={leave} onLeave={() => void room.leaveGroup()} />
    </>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    width: '70%',
    height: 55,
    borderRadius: 28,
    backgroundColor: Colors.borderE5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
  },
});
