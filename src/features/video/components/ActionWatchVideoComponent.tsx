/*
 * Stacks the like, comment and share icons in a column, with their counts underneath. It takes the
 * same action props as the horizontal bar, but the icons are chosen by name and get no tint, and
 * the column itself has no press handler. Totals are turned into text here and passed to one item
 * layout. Whether the video is liked is decided by the owner: a press calls the pulse and the
 * handler, and the picture changes with the next props.
 */
import { memo } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { countText, shareCountText } from '../videoLists';
import { useHeartPulse } from './useHeartPulse';
import type { VideoActionProps } from './videoActions';

type Press = () => void;

export interface ActionWatchVideoComponentProps extends VideoActionProps {
  /** accepted; the column is always drawn for a dark ground */
  black?: boolean;
}

interface ItemProps {
  testID: string;
  /**
   * The name alone carries the look: a liked heart is a different icon, not a recoloured one.
   */
  icon: string;
  label: string;
  /**
   * An empty string draws no count and no second button, so the item shrinks to its icon.
   */
  count: string;
  countLabel: string;
  onPress?: Press;
  onCountPress?: Press;
  /**
   * Given for the like alone; without it the icon is drawn with no transform.
   */
  scale?: Animated.AnimatedInterpolation<number>;
  /**
   * Sets `aria-pressed`; leaving it undefined keeps comment and share plain buttons.
   */
  selected?: boolean;
}

function ColumnItem({ testID, icon, label, count, countLabel, onPress, onCountPress, scale, selected }: ItemProps) {
  // The count's test id is derived from the icon's: "watch-actions-like" gives
  // "watch-actions-like-count".
  return (
    <View style={styles.item}>
      <TouchableOpacity
        testID={testID}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={selected}
        onPress={onPress}
      >
        <Animated.View style={scale ? { transform: [{ scale }] } : null}>
          <BaseIcon name={icon} width={70} height={70} />
        </Animated.View>
      </TouchableOpacity>
      {count ? (
        <TouchableOpacity
          testID={`${testID}-count`}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel={countLabel}
          onPress={onCountPress}
          style={styles.countArea}
        >
          <ZolvaText fontStyle="semibold" style={styles.count}>
            {count}
          </ZolvaText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The like, comment and share column over a page of the vertical feed. */
function ActionWatchVideoBase(props: ActionWatchVideoComponentProps) {
  useLanguageVersion();
  const { liked, totalLikes, totalComments, totalShares, testID = 'watch-actions' } = props;
  const { scale, pulse } = useHeartPulse();
  // The pulse is called first and does not depend on `liked` or on a handler being there.
  const onLike = () => {
    pulse();
    props.onLikePressed?.();
  };
  return (
    <View testID={testID} style={styles.column}>
      <ColumnItem
        testID={`${testID}-like`}
        icon={liked ? 'ic_video_liked' : 'ic_video_unliked'}
        label={translate('a11y.media_like')}
        selected={!!liked}
        count={countText(totalLikes)}
        countLabel={translate('a11y.liked_by')}
        onPress={onLike}
        onCountPress={props.onShowLikedList}
        scale={scale}
      />
      <ColumnItem
        testID={`${testID}-comment`}
        icon="ic_video_comment"
        label={translate('a11y.media_comment')}
        count={countText(totalComments)}
        countLabel={translate('a11y.media_comment')}
        onPress={props.onCommentPressed}
        onCountPress={props.onCommentPressed}
      />
      <ColumnItem
        testID={`${testID}-share`}
        icon="ic_video_share"
        label={translate('a11y.video_share')}
        count={countText(shareCountText(totalShares))}
        countLabel={translate('a11y.shared_list')}
        onPress={props.onSharePressed}
        onCountPress={props.onShowSharedList}
      />
    </View>
  );
}

/**
 * The shallow comparison spares a redraw only while the owner passes the same handler functions
 * again.
 */
export const ActionWatchVideoComponent = memo(ActionWatchVideoBase);

/**
 * The count's negative top margin pulls it 10 up into the 70-high icon box, so the number sits
 * close under the drawing.
 */
const styles = StyleSheet.create({
  column: { marginRight: 12, alignItems: 'center' },
  item: { alignItems: 'center', marginBottom: 5 },
  countArea: { marginTop: -10 },
  count: { color: Colors.white100, fontSize: 16, textAlign: 'center' },
});
