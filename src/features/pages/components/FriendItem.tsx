import { memo } from 'react';
import type { User } from '@/api/types';
import { FriendItemHasSelect } from '@/foundation/components/FriendItemHasSelect';

export interface FriendItemProps {
  item: User;
  /** passed apart from the row, so that the row draws again when its mark changes */
  isChecked: boolean;
  onPress(id: string): void;
}

/** A friend to invite: the avatar opens the profile; the rest of the row ticks or unticks the friend. */
export const FriendItem = memo(function FriendItem({ item, isChecked, onPress }: FriendItemProps) {
  return (
    <FriendItemHasSelect
      item={item}
      isChecked={isChecked}
      num={19}
      nameWords={3}
      onPress={() => item._id && onPress(item._id)}
    />
  );
});
