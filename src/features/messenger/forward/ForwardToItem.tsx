/*
 * Draws one conversation as a row of fixed height with a picture, a name and a send button. A
 * press hands the conversation to onForward, and only an answer of true marks the row as sent,
 * which disables the button. Groups get their own kind of avatar and a line of partner names;
 * other conversations show what partnerInfo picked for the viewer.
 */
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Conversation, ID, Maybe } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { ConversationType } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { AvatarChatGroup } from '../conversations/AvatarChatGroup';
import { partnerInfo } from '../conversations/conversationRows';
import { partnerLine } from './forwardMessage';

/**
 * Used by the row style and by the lists' getItemLayout, which works out scroll offsets without
 * measuring; if the two differed, the offsets would be wrong.
 */
export const FORWARD_ROW_HEIGHT = 72;

export interface ForwardToItemProps {
  item: Conversation;
  viewerId: Maybe<ID>;
  /** whether the conversation received the message already during this visit */
  forwarded: boolean;
  /** true when the server took the message */
  onForward(conversation: Conversation): Promise<boolean>;
}

function ForwardToItemBase({ item, viewerId, forwarded, onForward }: ForwardToItemProps) {
  useLanguageVersion();
  // The prop is read only when the row mounts; afterwards this flag changes only on the row's own
  // success.
  const [isForwarded, setIsForwarded] = useState(forwarded);
  // Either source is enough: the flag turns the button without waiting for the list, and the prop
  // brings in a send made elsewhere when the row is drawn again.
  const sent = isForwarded || forwarded;
  const group = item.conversationType === ConversationType.GROUP;
  // The forward rows show no presence and no last sender: only who the conversation is with.
  const info = partnerInfo(item, viewerId);
  const name = info.fullName ?? '';
  // Empty for anything but a group, which leaves the second line out.
  const line = group ? partnerLine(item.partners) : '';
  const onPress = () => {
    if (sent) return;
    // An answer of false leaves the button ready for another press.
    void onForward(item).then((ok) => ok && setIsForwarded(true));
  };
  return (
    <View style={styles.row} testID={`forward-row-${item._id ?? ''}`}>
      {group ? (
        <AvatarChatGroup item={item} width={52} />
      ) : (
        <ZolvaAvatar
          size={52}
          url={info.avatar?.uri ?? undefined}
          user={info.user}
          source={info.isPage ? Images.ic_defaule_avatar_page : undefined}
          accessibilityLabel={name}
        />
      )}
      <View style={styles.texts}>
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {name}
        </ZolvaText>
        {line ? (
          <ZolvaText numberOfLines={1} style={styles.line} testID={`forward-row-${item._id ?? ''}-partners`}>
            {line}
          </ZolvaText>
        ) : null}
      </View>
      <TouchableOpacity
        testID={`forward-send-${item._id ?? ''}`}
        accessibilityRole="button"
        accessibilityLabel={translate(sent ? 'a11y.forwarded_to' : 'a11y.forward_to', { name })}
        accessibilityState={{ disabled: sent }}
        disabled={sent}
        onPress={onPress}
        style={styles.send}
      >
        <BaseIcon icon={sent ? Images.ic_send_done : Images.ic_send} width={30} height={30} />
      </TouchableOpacity>
    </View>
  );
}

/** One conversation to forward into, with its send button; the button turns to the done picture once sent. */
export const ForwardToItem = memo(ForwardToItemBase);

const styles = StyleSheet.create({
  row: {
    height: FORWARD_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white100,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 15, color: Colors.black1 },
  line: { fontSize: 13, color: Colors.black6, marginTop: 2 },
  send: { padding: 6 },
});
