/*
 * Draws one person of a who-liked list by handing the reaction's actor to the person row, together
 * with a round like badge. The row is memoised with React's shallow comparison, so it skips
 * redrawing only while the caller passes the same item, handler and test id.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Reaction, User } from '@/api/types';
import { BaseIcon } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { PersonRow } from './PersonRow';

export interface LikeListItemProps {
  item: Reaction;
  onOpenPerson(person: User): void;
  testID: string;
}

/**
 * Defined at module level so that the `badge` prop keeps one identity across renders.
 */
function LikeBadge() {
  return (
    <View style={styles.badge}>
      <BaseIcon name="ic_like_checked" width={12} height={12} color={Colors.white100} />
    </View>
  );
}

/** Who liked: a row of the who-liked sheet, also for the likers of a page. */
export const LikeListItem = memo(function LikeListItem({ item, onOpenPerson, testID }: LikeListItemProps) {
  return <PersonRow testID={testID} person={item.actor} ringReach={18} badge={LikeBadge} onOpenPerson={onOpenPerson} />;
});

const styles = StyleSheet.create({
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
