import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { User } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText, ZolvaUserFlag, textOfKey } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto, shortFullName } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';

/** The row's height; the friend chooser's list lays rows out by it. */
export const FRIEND_ROW_HEIGHT = 64;

export interface FriendItemHasSelectProps {
  item?: User | null;
  /** the tap on the row (not on the avatar, which opens the friend's profile) */
  onPress?: () => void;
  isChecked?: boolean;
  /** a send button in place of the check mark */
  isSendMessage?: boolean;
  onSendMessage?: () => void;
  /** how much larger the verified ring is drawn (the avatar's own default when absent) */
  num?: number;
  /** the name cut to this many words, on up to two lines; the whole name on one line when absent */
  nameWords?: number;
}

function FriendItemHasSelectBase({
  item,
  onPress,
  isChecked = false,
  isSendMessage = false,
  onSendMessage,
  num,
  nameWords,
}: FriendItemHasSelectProps) {
  useLanguageVersion();
  const friend = item ?? {};
  const country = friend.countryCode;
  const name = nameWords ? shortFullName(friend.fullName ?? '', nameWords) : (friend.fullName ?? '');
  return (
    <View style={styles.row}>
      <ZolvaAvatar
        testID={`friend-avatar-${friend._id ?? ''}`}
        size={52}
        num={num}
        url={optimizedPhoto(friend.avatar, PhotoSize.SMALL)}
        user={friend}
        renderSubView={country ? () => <ZolvaUserFlag country={country} width={16} /> : undefined}
      />
      <View style={styles.body}>
        <TouchableOpacity
          testID={`friend-row-${friend._id ?? ''}`}
          // A send row without a press of its own is no control: only its button acts.
          accessibilityRole={isSendMessage ? (onPress ? 'button' : undefined) : 'checkbox'}
          accessibilityState={isSendMessage ? undefined : { checked: isChecked }}
          disabled={isSendMessage && !onPress}
          accessibilityLabel={name}
          activeOpacity={0.7}
          onPress={onPress}
          style={styles.main}
        >
          <ZolvaText fontStyle="semibold" numberOfLines={nameWords ? 2 : 1} style={styles.name}>
            {name}
          </ZolvaText>
          {isSendMessage ? null : <BaseIcon name={isChecked ? 'ic_chat_checked' : 'ic_chat_circle'} width={24} />}
        </TouchableOpacity>
        {isSendMessage ? (
          <TouchableOpacity
            testID={`friend-send-${friend._id ?? ''}`}
            accessibilityRole="button"
            onPress={onSendMessage}
            style={styles.send}
          >
            <ZolvaText fontStyle="semibold" style={styles.sendLabel}>
              {textOfKey('feed.send')}
            </ZolvaText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** A friend to choose: the avatar with its flag, the full name, and a check mark (or a send button). */
export const FriendItemHasSelect = memo(FriendItemHasSelectBase);

const styles = StyleSheet.create({
  row: { height: FRIEND_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  body: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  main: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, color: Colors.black1, marginRight: 12 },
  send: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, backgroundColor: Colors.primaryColorDark },
  sendLabel: { fontSize: 14, color: Colors.white100 },
});
