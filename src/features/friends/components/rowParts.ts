import { StyleSheet } from 'react-native';
import { Colors } from '@/foundation/theme';

// Sizes, texts and styles shared by the member rows of the friends lists.

export const FRIEND_AVATAR_SIZE = 80;
/** The verified ring is this much larger than the avatar. */
export const FRIEND_RING_EXTRA = 28;
export const FRIEND_FLAG_SIZE = 20;
/** The box the avatar sits in, wide enough for the verified ring, so rows line up and rings never overlap. */
export const FRIEND_AVATAR_BOX = FRIEND_AVATAR_SIZE + FRIEND_RING_EXTRA;

/** "N mutual friends" for a count other than 0; nothing for 0 or no count. */
export function mutualLine(count: unknown, mutualText: string): string {
  return typeof count === 'number' && count !== 0 ? `${count} ${mutualText}` : '';
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 16, paddingVertical: 6 },
  body: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  name: { flexShrink: 1, fontSize: 16, color: Colors.black1 },
  mutual: { fontSize: 14, color: Colors.black6, marginTop: 2 },
  more: { padding: 8, marginLeft: 4 },
});
