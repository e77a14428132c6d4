/*
 * Draws the blue bar at the top of the comment edit screen, with a back button and a title built
 * from the post author's name. The bar sits below the status bar, whose height is added as
 * padding. A press on the back button goes to the host's handler if there is one, otherwise to the
 * shared navigation.
 */
import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { ellipsis } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { inputDeps } from '../input/inputDeps';

/**
 * Longest name shown whole; a longer one keeps its first 25 characters, followed by "...".
 */
export const HEADER_NAME_LENGTH = 25;

export interface PostUpdateCommentHeaderProps {
  /** the author of the post the comment belongs to */
  creator?: Pick<User, 'fullName'> | null;
  /**
   * Takes over the back button completely: when it is given, this header does not navigate itself.
   */
  onBackPressed?: () => void;
}

/** The title of the edit screen: whose post the comment is under. */
export function editHeaderTitle(creator: PostUpdateCommentHeaderProps['creator']): string {
  // An empty name counts as a missing one, so the title becomes "..." instead of a phrase with a
  // gap in it.
  const name = creator?.fullName;
  return name ? translate('feed.post_of', { name: ellipsis(name, HEADER_NAME_LENGTH) }) : '...';
}

/**
 * The empty view after the title is as wide as the back button, 44, which keeps the title centred
 * on the bar; without it the title would sit 22 too far right.
 */
export function PostUpdateCommentHeaderComponent({ creator, onBackPressed }: PostUpdateCommentHeaderProps) {
  useLanguageVersion();
  return (
    <View style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <View style={styles.bar}>
        <BaseIcon
          testID="update-comment-back"
          name="ic_back"
          width={22}
          color={Colors.white100}
          accessibilityLabel={translate('a11y.back')}
          onPress={() => (onBackPressed ? onBackPressed() : inputDeps().goBack())}
          style={styles.back}
        />
        <ZolvaText fontStyle="semibold" numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {editHeaderTitle(creator)}
        </ZolvaText>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor },
  bar: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 44, height: STANDARD_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // White on the brand blue reads at 3:1, enough only for large text: bold and at least 18.7 high.
  title: { flex: 1, textAlign: 'center', color: Colors.white100, fontSize: 19, fontWeight: '700' },
});
