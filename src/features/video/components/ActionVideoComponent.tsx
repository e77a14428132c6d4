/*
 * Draws a video's like, comment and share buttons in a row, with the count beside an icon as a
 * press target of its own. The totals from the props become display strings here and go, with a
 * tint and the handlers, to one shared item layout. No like state is kept: a press on the heart
 * calls the pulse and the caller's handler, and the icon changes when a new `liked` arrives in the
 * props.
 */
import { memo, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { countText, shareCountText } from '../videoLists';
import { useHeartPulse } from './useHeartPulse';
import type { VideoActionProps } from './videoActions';

type Press = () => void;

export interface ActionVideoComponentProps extends VideoActionProps {
  /** white icons and counts, no bottom border */
  black?: boolean;
  /** a press on the bar outside its buttons */
  onBarPressed?: Press;
}

interface BarItemProps {
  testID: string;
  countTestID: string;
  label: string;
  /**
   * Left undefined for comment and share, so those are not announced as toggles; the like passes a
   * real boolean, so "not liked" is announced too.
   */
  pressed?: boolean;
  /**
   * Text ready for display. An empty string leaves out the count and its button, while the text
   * "0" would still be drawn.
   */
  count: string;
  countLabel: string;
  tint: string;
  onPress?: Press;
  onCountPress?: Press;
  /**
   * The icon comes from the caller, which lets the like wrap its own in an animated view.
   */
  children: ReactNode;
}

/** One icon of the bar and, when not 0, its count, each pressed on its own. */
function BarItem(props: BarItemProps) {
  return (
    <View style={styles.item}>
      <TouchableOpacity
        testID={props.testID}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        aria-pressed={props.pressed}
        onPress={props.onPress}
      >
        {props.children}
      </TouchableOpacity>
      {props.count ? (
        <TouchableOpacity
          testID={props.countTestID}
          accessibilityRole="button"
          accessibilityLabel={props.countLabel}
          onPress={props.onCountPress}
        >
          <ZolvaText fontStyle="semibold" style={[styles.count, { color: props.tint }]}>
            {props.count}
          </ZolvaText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The like, comment and share bar of a video. */
function ActionVideoBase(props: ActionVideoComponentProps) {
  useLanguageVersion();
  const { black, liked, totalLikes, totalComments, totalShares, testID = 'video-actions' } = props;
  const { scale, pulse } = useHeartPulse();
  const tint = black ? Colors.white100 : Colors.black6;
  // A liked heart and its count take the primary colour on either ground; otherwise they follow
  // the bar, white with `black` and dark without.
  const likeTint = liked ? Colors.primaryColor : tint;
  const likes = countText(totalLikes);
  const comments = countText(totalComments);
  const shares = countText(shareCountText(totalShares));
  // The pulse runs on a like and an unlike alike, and also when no handler was given.
  const onLike = () => {
    pulse();
    props.onLikePressed?.();
  };
  // The bar itself is pressable but kept out of the tab order, so the keyboard reaches its buttons
  // directly. A press on an inner button is taken by that button; `onBarPressed` gets the space
  // between them.
  return (
    <Pressable
      testID={testID}
      tabIndex={-1}
      onPress={props.onBarPressed}
      style={[styles.bar, black ? null : styles.border]}
    >
      <BarItem
        testID={`${testID}-like`}
        countTestID={`${testID}-likes`}
        label={translate('a11y.media_like')}
        pressed={!!liked}
        count={likes}
        countLabel={translate('a11y.liked_by')}
        tint={likeTint}
        onPress={onLike}
        onCountPress={props.onShowLikedList}
      >
        <Animated.View style={{ transform: [{ scale }] }}>
          <BaseIcon name={liked ? 'ic_like_checked' : 'ic_like_unchecked'} width={24} height={24} color={likeTint} />
        </Animated.View>
      </BarItem>
      <BarItem
        testID={`${testID}-comment`}
        countTestID={`${testID}-comments`}
        label={translate('a11y.media_comment')}
        count={comments}
        countLabel={translate('a11y.comment_count', { count: comments })}
        tint={tint}
        onPress={props.onCommentPressed}
        onCountPress={props.onCommentPressed}
      >
        <BaseIcon name="ic_comment" width={24} height={24} color={tint} />
      </BarItem>
      <BarItem
        testID={`${testID}-share`}
        countTestID={`${testID}-shares`}
        label={translate('a11y.video_share')}
        count={shares}
        countLabel={translate('a11y.shared_list')}
        tint={tint}
        onPress={props.onSharePressed}
        onCountPress={props.onShowSharedList}
      >
        <BaseIcon name="ic_share_post" width={24} height={24} color={tint} />
      </BarItem>
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new handler at each render redraws the
 * bar each time.
 */
export const ActionVideoComponent = memo(ActionVideoBase);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderE5 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  count: { fontSize: 14, marginLeft: 6 },
});
