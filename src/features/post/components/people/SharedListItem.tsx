/*
 * Draws one sharing post as a person row, passing its creator as the person; the memo skips a
 * redraw while the props are unchanged.
 */
import { memo } from 'react';
import type { Post, User } from '@/api/types';
import { BaseIcon } from '@/foundation/components';
import { PersonRow } from './PersonRow';

export interface SharedListItemProps {
  /** the sharing post */
  item: Post;
  onOpenPerson(person: User): void;
  testID: string;
}

/**
 * Declared outside the component so that the badge prop stays the same function between renders.
 */
function ShareBadge() {
  return <BaseIcon name="ic_share_checked" width={20} height={20} />;
}

/** Who shared: a row of the who-shared sheet. */
export const SharedListItem = memo(function SharedListItem({ item, onOpenPerson, testID }: SharedListItemProps) {
  return <PersonRow testID={testID} person={item.creator} badge={ShareBadge} onOpenPerson={onOpenPerson} />;
});
