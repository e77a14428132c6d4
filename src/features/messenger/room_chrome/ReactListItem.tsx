/*
 * Draws one row of the reactions sheet: the member's avatar, their name and the picture of their
 * reaction. The row keeps no state and does not know the sheet. The parent passes a function that
 * turns a member into a press handler, and the avatar and the name share the handler built from
 * it.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { MessageReaction, User } from '@/api/types';
import { BaseIcon, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { PhotoSize, reactionPictureOf } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';

export const REACT_ROW_HEIGHT = 56;

export interface ReactListItemProps {
  item: MessageReaction;
  /** given a member, the press handler that opens them */
  onPressAvatar: (user: User) => () => void;
}

/** One reaction: who and how. Pressing the picture or the name opens the member; an entry without one does nothing. */
function ReactListItemBase({ item, onPressAvatar }: ReactListItemProps) {
  const user = item.user;
  // Calling this only builds the handler; nothing opens until a press. Without a member it stays
  // undefined, which disables the name and leaves the avatar an empty handler.
  const open = user ? onPressAvatar(user) : undefined;
  const picture = reactionPictureOf(item.react);
  return (
    <View testID={`react-row-${item.userId ?? user?._id ?? ''}`} style={styles.row}>
      <ZolvaAvatar
        size={44}
        num={18}
        url={optimizedPhoto(user?.avatar, PhotoSize.SMALL)}
        user={user ?? undefined}
        onPress={open ?? (() => undefined)}
      />
      <View style={styles.line}>
        <TouchableOpacity
          accessibilityRole="button"
          disabled={!open}
          activeOpacity={0.7}
          onPress={open}
          style={styles.name}
        >
          <ZolvaText numberOfLines={2} style={styles.nameText}>
            {user?.fullName ?? ''}
          </ZolvaText>
        </TouchableOpacity>
        {picture ? <BaseIcon icon={picture} width={30} /> : null}
      </View>
    </View>
  );
}

/**
 * The memo skips a render while both props keep their identity, so the parent has to pass a stable
 * function, as ReactMessPopupComponent does with its pressAvatar field. A new arrow on each render
 * would defeat it.
 */
export const ReactListItem = memo(ReactListItemBase);

const styles = StyleSheet.create({
  row: { height: REACT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  name: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  nameText: { fontSize: 15, color: Colors.black1 },
});
