import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { User } from '@/api/types';
import { ZolvaAvatar } from '../ZolvaAvatar';
import { ZolvaText } from '../ZolvaText';
import { PhotoSize } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { translate } from '@/i18n';

export const MENTION_ROW_HEIGHT = 50;

/** A member that can be mentioned: `_id` from the server, `id` from some lists; `termStatus` from some. */
export type MentionCandidate = Pick<User, 'fullName' | 'avatar' | 'gender' | 'verified'> & {
  _id?: string | null;
  id?: string | null;
  termStatus?: string | null;
};

export const candidateId = (candidate: MentionCandidate): string => String(candidate._id ?? candidate.id ?? '');

export interface MentionListItemProps {
  item: MentionCandidate;
  onSuggestionTap: (candidate: MentionCandidate) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
  textWrapperStyle?: StyleProp<ViewStyle>;
}

/** One suggestion: a tap on the row mentions the member, a tap on the avatar opens the member's profile. */
export const MentionListItem = memo(function MentionListItem(props: MentionListItemProps) {
  const { item, onSuggestionTap, wrapperStyle, textWrapperStyle } = props;
  const id = candidateId(item);
  // The avatar and the name are two controls side by side, never one inside the other.
  return (
    <View style={[styles.row, wrapperStyle]}>
      <ZolvaAvatar
        size={35}
        num={8}
        url={optimizedPhoto(item.avatar, PhotoSize.SMALL)}
        user={{ ...item, _id: id }}
        accessibilityLabel={translate('a11y.profile_of', { name: item.fullName ?? '' })}
      />
      <TouchableOpacity
        testID={`mention-${id}`}
        accessibilityRole="button"
        accessibilityLabel={item.fullName ?? ''}
        activeOpacity={0.7}
        onPress={() => onSuggestionTap(item)}
        style={[styles.texts, textWrapperStyle]}
      >
        <ZolvaText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {item.fullName}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: MENTION_ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: Colors.white100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  texts: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingLeft: 10 },
  name: { fontSize: 15 },
});
