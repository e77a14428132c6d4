import { dequal } from 'dequal';
import { memo, useMemo, useRef } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { onPressAvatar } from '@/app/actions/onPressAvatar';
import type { Conversation } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { ConversationType } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { DiffDate, getAvatarDefault } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { AvatarChatGroup } from './AvatarChatGroup';
import { isUnread, renderTextLastImage, rowTime, type PartnerInformation } from './conversationRows';
import { isGroupOnline } from '@/api/senders/conversation';

export const CONVERSATION_ROW_HEIGHT = 72;
export const AVATAR_SIZE = 52;
/** Width of the uncovered action; the red circle is half of it. */
export const SWIPE_ACTION_WIDTH = 72;
const SWIPE_OPEN_AT = SWIPE_ACTION_WIDTH / 2;
/** A mouse drag over the row must not select its text: in the browser a selection ends the gesture. */
const NOT_SELECTABLE = { userSelect: 'none' } as ViewStyle;

export interface ConversationItemProps {
  item: Conversation;
  partnerInformation: PartnerInformation;
  isCreator: boolean;
  viewerId: string | null;
  /** Both take the conversation id, so one callback serves every row. */
  onPress(id: string): void;
  onClear(id: string): void;
}

/**
 * Opens at a left drag past half the action's width; a drag back or a press on the action closes it.
 * In the browser a mouse button released after a drag still clicks the element it went down on (touch moves
 * cancel that click), so the press that ends a drag is swallowed: `guard` wraps the row's own presses.
 */
function useSwipe() {
  const offset = useRef(new Animated.Value(0)).current;
  const openRef = useRef(false);
  const draggingRef = useRef(false);
  const settle = (open: boolean) => {
    openRef.current = open;
    Animated.timing(offset, { toValue: open ? -SWIPE_ACTION_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  };
  const endDrag = (open: boolean) => {
    settle(open);
    // The click of the same release is dispatched before this timer runs.
    setTimeout(() => {
      draggingRef.current = false;
    }, 0);
  };
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Capture, so that a drag starting on the row's pressable body still swipes.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
        onPanResponderGrant: () => {
          draggingRef.current = true;
        },
        onPanResponderMove: (_e, g) => {
          const base = openRef.current ? -SWIPE_ACTION_WIDTH : 0;
          offset.setValue(Math.min(0, Math.max(-SWIPE_ACTION_WIDTH, base + g.dx)));
        },
        onPanResponderRelease: (_e, g) => endDrag((openRef.current ? -SWIPE_ACTION_WIDTH : 0) + g.dx < -SWIPE_OPEN_AT),
        onPanResponderTerminate: () => endDrag(openRef.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [offset],
  );
  const guard = (press: () => void) => () => {
    if (!draggingRef.current) press();
  };
  return { offset, responder, close: () => settle(false), guard };
}

function RowPicture({
  item,
  partner,
  viewerId,
  guard,
}: {
  item: Conversation;
  partner: PartnerInformation;
  viewerId: string | null;
  guard(press: () => void): () => void;
}) {
  if (item.conversationType === ConversationType.GROUP) {
    return <AvatarChatGroup item={item} width={AVATAR_SIZE} isOnline={isGroupOnline(item.users, viewerId ?? '')} />;
  }
  const member = partner.isPage ? undefined : partner.user;
  return (
    <ZolvaAvatar
      size={AVATAR_SIZE}
      num={20}
      url={partner.avatar?.uri}
      source={partner.isPage ? Images.ic_defaule_avatar_page : getAvatarDefault(member)}
      user={member}
      showOnlineStatus
      isOnline={!!(partner.isOnline || member?.isOnline)}
      onPress={member ? guard(() => onPressAvatar(member)) : undefined}
      accessibilityLabel={member ? translate('a11y.profile_of', { name: partner.fullName ?? '' }) : undefined}
      testID={`conversation-avatar-${item._id}`}
    />
  );
}

function ConversationItemBase({
  item,
  partnerInformation,
  isCreator,
  viewerId,
  onPress,
  onClear,
}: ConversationItemProps) {
  useLanguageVersion();
  const { offset, responder, close, guard } = useSwipe();
  const unread = isUnread(item, viewerId);
  const id = item._id ?? '';
  const title = partnerInformation.fullName ?? '';
  return (
    <View style={styles.frame} testID={`conversation-row-${id}`}>
      <View style={styles.actions}>
        <Pressable
          testID={`conversation-clear-${id}`}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.clear_history')}
          style={styles.clear}
          onPress={() => {
            close();
            onClear(id);
          }}
        >
          <View style={styles.clearCircle}>
            <BaseIcon icon={Images.ic_trash_2} width={20} height={20} color={Colors.white100} />
          </View>
        </Pressable>
      </View>
      <Animated.View
        style={[styles.row, NOT_SELECTABLE, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <RowPicture item={item} partner={partnerInformation} viewerId={viewerId} guard={guard} />
        <Pressable
          style={styles.body}
          testID={`conversation-open-${id}`}
          accessibilityRole="button"
          onPress={guard(() => onPress(id))}
        >
          <View style={styles.line}>
            <ZolvaText numberOfLines={1} fontStyle={unread ? 'semibold' : 'regular'} style={styles.title}>
              {title}
            </ZolvaText>
            <ZolvaText style={styles.time}>{DiffDate(rowTime(item))}</ZolvaText>
          </View>
          <ZolvaText
            numberOfLines={1}
            testID={`conversation-summary-${id}`}
            fontStyle={unread ? 'semibold' : 'regular'}
            style={[styles.summary, unread && styles.summaryUnread]}
          >
            {renderTextLastImage(item, partnerInformation, isCreator, translate)}
          </ZolvaText>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** Drawn again only when the record or the partner differ in value; the callbacks are stable and take an id. */
export const ConversationItem = memo(
  ConversationItemBase,
  (a, b) =>
    a.onPress === b.onPress &&
    a.onClear === b.onClear &&
    a.isCreator === b.isCreator &&
    a.viewerId === b.viewerId &&
    (a.item === b.item || dequal(a.item, b.item)) &&
    dequal(a.partnerInformation, b.partnerInformation),
);

const styles = StyleSheet.create({
  frame: { height: CONVERSATION_ROW_HEIGHT, overflow: 'hidden' },
  actions: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'flex-end' },
  clear: { width: SWIPE_ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  clearCircle: {
    width: SWIPE_ACTION_WIDTH / 2,
    height: SWIPE_ACTION_WIDTH / 2,
    borderRadius: SWIPE_ACTION_WIDTH / 4,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    height: CONVERSATION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white100,
  },
  body: { flex: 1, marginLeft: 12, justifyContent: 'center', alignSelf: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 16, color: Colors.black1 },
  time: { marginLeft: 8, fontSize: 12, color: Colors.black76 },
  summary: { marginTop: 4, fontSize: 14, color: Colors.black76 },
  summaryUnread: { color: Colors.black1 },
});
