/*
 * Draws the band at the bottom of a media page with a like button and a comment button. Both are
 * the same icon-and-count pair with two separate press targets, and the media item decides the
 * icon, colour and numbers. Presses go straight to the caller's callbacks; nothing is stored here,
 * so a new like shows only once the caller passes a changed item.
 */
import { memo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { Media } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { textOfKey } from '@/foundation/components/texts';
import { ORIENTATION_TYPE } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';

export interface MediaButtonProps {
  icon: string;
  count: number | string;
  onPress(): void;
  /**
   * Runs when the count is pressed, not the icon; the comment button uses it to open the comments.
   */
  onPressLike(): void;
  color?: ColorValue;
  /** the button's name for screen readers, and the name of its count */
  label: string;
  countLabel: string;
  testID?: string;
}

/**
 * Text that is not a plain number becomes 0: '12' gives 12, while '1.2K' gives NaN and therefore
 * 0.
 */
const countOf = (count: number | string) => (typeof count === 'number' ? count : Number(count) || 0);

function CountButton({
  icon,
  count,
  onPress,
  onPressLike,
  color,
  label,
  countLabel,
  testID,
  countColor,
}: MediaButtonProps & { countColor?: ColorValue }) {
  // Decides only whether the count can be pressed. The text is made from count itself, so the
  // number 0 is left blank, while the string '0' is printed but cannot be pressed.
  const shown = countOf(count);
  return (
    <View style={styles.button}>
      <BaseIcon testID={testID} name={icon} color={color} width={22} accessibilityLabel={label} onPress={onPress} />
      <TouchableOpacity
        testID={testID ? `${testID}-count` : undefined}
        accessibilityRole="button"
        accessibilityLabel={countLabel}
        disabled={shown <= 0}
        onPress={() => {
          if (shown > 0) onPressLike();
        }}
      >
        <ZolvaText style={[styles.count, countColor !== undefined && { color: countColor }]}>
          {count === 0 ? '' : String(count)}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

/** The like button: the icon likes, the count (when above 0) lists who liked. */
export function BtnLike(props: MediaButtonProps) {
  // No countColor is given, so the count stays white from the style while color tints just the
  // icon.
  return <CountButton {...props} />;
}

/** The comment button: the icon opens the comments, and so does its count when above 0. */
export function Btn(props: MediaButtonProps) {
  return <CountButton {...props} countColor={Colors.white100} />;
}

export interface FooterMediaProps {
  item?: Media | null;
  hidden?: boolean;
  onLike(item: Media): void;
  onComment(): void;
  onPressLike(item: Media): void;
  /**
   * Either landscape value hides the comment button; any other value, or none, keeps it.
   */
  isOrientation?: string;
  testID?: string;
}

/**
 * Typed as plain strings so that includes accepts the untyped isOrientation.
 */
const LANDSCAPE: readonly string[] = [ORIENTATION_TYPE.LANDSCAPE_LEFT, ORIENTATION_TYPE.LANDSCAPE_RIGHT];

function FooterMediaBase({
  item,
  hidden = false,
  onLike,
  onComment,
  onPressLike,
  isOrientation,
  testID,
}: FooterMediaProps) {
  // A pager may have no item yet, and everything below reads from it.
  if (hidden || !item) return null;
  const liked = Boolean(item.liked);
  // Missing, zero and negative totals all become 0, which CountButton shows as blank and disabled.
  const likes = item.totalLikes && item.totalLikes > 0 ? item.totalLikes : 0;
  const comments = item.totalComments && item.totalComments > 0 ? item.totalComments : 0;
  // Room for the home indicator on iOS. These metrics are taken at app start and can be null,
  // hence the 0; they do not follow a later rotation.
  const bottom = Platform.OS === 'ios' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0;
  return (
    <View testID={testID} style={[styles.band, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <BtnLike
          testID={testID ? `${testID}-like` : undefined}
          icon={liked ? 'ic_like' : 'ic_like_unchecked'}
          color={liked ? Colors.primaryColor : Colors.white100}
          count={likes}
          label={textOfKey('a11y.media_like')}
          countLabel={textOfKey('a11y.media_likers')}
          onPress={() => onLike(item)}
          onPressLike={() => onPressLike(item)}
        />
        {isOrientation !== undefined && LANDSCAPE.includes(isOrientation) ? null : (
          <Btn
            testID={testID ? `${testID}-comment` : undefined}
            icon="ic_comment"
            color={Colors.white100}
            count={comments}
            label={textOfKey('a11y.media_comment')}
            countLabel={textOfKey('a11y.media_comment')}
            onPress={onComment}
            onPressLike={onComment}
          />
        )}
      </View>
    </View>
  );
}

/** The like and comment band under the media pagers. */
export const FooterMedia = memo(FooterMediaBase);

/**
 * The band lies over the page instead of taking space from it. The bottom inset is added under the
 * 52-high row, so an inset of 34 makes the band 86 high and leaves the buttons above the inset.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.black60p },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  count: { color: Colors.white100, fontSize: 14, marginLeft: 8, minWidth: 8 },
});
