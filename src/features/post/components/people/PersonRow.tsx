import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { User } from '@/api/types';
import { ZolvaAvatar } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { PEOPLE_ROW_HEIGHT } from './PeopleSheet';

export interface PersonRowProps {
  person: User | null | undefined;
  /** the verified ring's reach beyond the avatar; the avatar's own when not given */
  ringReach?: number;
  badge: () => ReactNode;
  onOpenPerson(person: User): void;
  testID: string;
}

/** One person of a people sheet: the avatar with its badge and the name; either opens the person's profile. */
export function PersonRow({ person, ringReach, badge, onOpenPerson, testID }: PersonRowProps) {
  const open = () => {
    if (person) onOpenPerson(person);
  };
  return (
    <View testID={testID} style={styles.row}>
      <ZolvaAvatar
        testID={`${testID}-avatar`}
        size={44}
        num={ringReach}
        url={optimizedPhoto(person?.avatar, PhotoSize.SMALL)}
        user={person}
        accessibilityLabel={person?.fullName ?? ''}
        onPress={open}
        renderSubView={badge}
      />
      {/* The avatar is the control for keyboards and readers; the name takes a touch as well. */}
      <Text testID={`${testID}-name`} numberOfLines={2} onPress={open} style={styles.name}>
        {person?.fullName ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: PEOPLE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, marginLeft: 16, fontSize: 16, color: Colors.black1 },
});
