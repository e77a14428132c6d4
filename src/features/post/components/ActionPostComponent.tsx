/*
 * Draws the action bar from a post and turns presses into calls to the handlers given as props; it
 * changes no post itself. Count texts and colours are worked out first, then one row of icons,
 * counts and points is built and placed in either a pressable or a plain frame. The only thing it
 * keeps between renders is the value that animates the like icon. Because the exported component
 * is memoized with the default shallow comparison, a changed like or count shows only when `post`
 * arrives as a new object.
 */
import { memo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Post } from '@/api/types';
import { BaseIcon, MIN_TARGET_SIZE, Picture, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { tokenFormater } from '@/foundation/utils/numbers';
import { translate, useLanguageVersion } from '@/i18n';
import {
  ActionType,
  countText,
  likeCountPress,
  shareCountPress,
  shareCountText,
  type CountPressMaker,
} from './actionBar';

type Handler = () => void;

export interface ActionPostComponentProps {
  post: Post;
  /**
   * Taken as `POST` when left out. It decides whether the points chip is drawn and is passed on
   * when the press of a like or share count is made.
   */
  actionType?: ActionType;
  /** drawn on a dark ground */
  black?: boolean;
  /** leaves out the share action */
  isPhotoDetail?: boolean;
  onLikePressed?: Handler;
  onCommentPressed?: Handler;
  onSharePressed?: Handler;
  /**
   * Unlike the handlers above, these two are not called on a press. They go to `likeCountPress`
   * and `shareCountPress` during render, together with the action type and the post, and the
   * result becomes the count's press.
   */
  onShowLikedList?: CountPressMaker;
  onShowSharedList?: CountPressMaker;
  /** a press on the bar outside its actions */
  onBarPressed?: Handler;
}

/**
 * Shared by the icons and the minimum height of a count, so that the two stay level in the row.
 */
const ICON = 24;

/**
 * The number beside an icon. Without `onPress` it is still drawn, but disabled. The wrapper around
 * `onPress` keeps the press event from reaching a handler that takes no arguments.
 */
function Count(props: { text: string; color: string; onPress?: Handler; label: string; testID: string }) {
  const { text, color, onPress, label, testID } = props;
  // An empty text removes the whole target, so no blank pressable area of minimum width is left
  // beside the icon.
  if (!text) return null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress ? () => onPress() : undefined}
      style={styles.count}
    >
      <ZolvaText fontStyle="semibold" style={[styles.countText, { color }]}>
        {text}
      </ZolvaText>
    </TouchableOpacity>
  );
}

function ActionPostView(props: ActionPostComponentProps) {
  // The labels are translated during render, and `memo` would keep the old ones after a language
  // change because the props stay the same; this hook brings the redraw.
  useLanguageVersion();
  const { post, actionType = ActionType.POST, black, isPhotoDetail } = props;
  const { onLikePressed, onCommentPressed, onSharePressed, onShowLikedList, onShowSharedList, onBarPressed } = props;
  // Held in a ref so that a redraw in the middle of the animation, such as the one a new `liked`
  // brings, goes on with the same value.
  const pulse = useRef(new Animated.Value(0)).current;
  // A post without an id still draws; its test ids then simply end in the hyphen.
  const id = post._id ?? '';

  // The spring runs from 0 to 2 and is then set back to 0, ready for the next press. Both ends map
  // to scale 1, so the reset is not visible. The handler is called at once, without waiting for
  // the animation, and the animation plays even when there is no handler.
  const like = () => {
    Animated.spring(pulse, { toValue: 2, friction: 3, useNativeDriver: false }).start(() => pulse.setValue(0));
    onLikePressed?.();
  };
  // Halfway, at 1, the icon shrinks to 0.8. With this low friction the spring swings past 2, and
  // the scale follows beyond the range: 2.5 gives 1.1.
  const scale = pulse.interpolate({ inputRange: [0, 1, 2], outputRange: [1, 0.8, 1] });
  // Used for the comment and share counts; the like count has its own colour because it also
  // reflects `liked`.
  const grey = black ? Colors.white100 : Colors.black6;
  // The brand blue is too light for small text on white; its darker shade reads the same.
  const likeColor = black ? Colors.white100 : post.liked ? Colors.primaryColorDark : Colors.black6;
  // Each text serves as the number shown and as the count in its accessibility label. For likes
  // and shares an empty text also means that no press is made.
  const likes = countText(post.totalLikes);
  const comments = countText(post.totalComments);
  const shares = shareCountText(post.totalShares);

  // Built once so that both frames below hold the same content. The comment count takes
  // `onCommentPressed` directly, so without that handler it is disabled, while the comment icon
  // stays pressable and does nothing.
  const row = (
    <>
      <View style={styles.actions}>
        <View style={styles.action}>
          <TouchableOpacity
            testID={`post-like-${id}`}
            accessibilityRole="button"
            accessibilityLabel={translate('like')}
            aria-pressed={post.liked === true}
            onPress={like}
          >
            <Animated.View style={{ transform: [{ scale }] }}>
              <Picture
                icon
                source={post.liked ? Images.ic_like_checked : Images.ic_like_unchecked}
                style={[styles.icon, black && !post.liked && styles.light]}
              />
            </Animated.View>
          </TouchableOpacity>
          <Count
            testID={`post-like-count-${id}`}
            text={likes}
            color={likeColor}
            label={translate('a11y.like_count', { count: likes })}
            onPress={likes ? likeCountPress(actionType, onShowLikedList, post) : undefined}
          />
        </View>
        <View style={styles.action}>
          <BaseIcon
            testID={`post-comment-${id}`}
            name="ic_comment"
            width={ICON}
            height={ICON}
            color={black ? Colors.white100 : undefined}
            accessibilityLabel={translate('comment')}
            onPress={() => onCommentPressed?.()}
          />
          <Count
            testID={`post-comment-count-${id}`}
            text={comments}
            color={grey}
            label={translate('a11y.comment_count', { count: comments })}
            onPress={onCommentPressed}
          />
        </View>
        {isPhotoDetail ? null : (
          <View style={styles.action}>
            <BaseIcon
              testID={`post-share-${id}`}
              name="ic_share_post"
              width={ICON}
              height={ICON}
              color={black ? Colors.white100 : undefined}
              accessibilityLabel={translate('share')}
              onPress={() => onSharePressed?.()}
            />
            <Count
              testID={`post-share-count-${id}`}
              text={shares}
              color={grey}
              label={translate('a11y.share_count', { count: shares })}
              onPress={shares ? shareCountPress(actionType, onShowSharedList, post) : undefined}
            />
          </View>
        )}
      </View>
      {actionType === ActionType.POST ? (
        <View testID={`post-points-${id}`} style={styles.chip}>
          <ZolvaText fontStyle="semibold" style={styles.points}>
            {String(tokenFormater({ token: post.earnedPoints, min: 2, max: 2, returnZero: true }))}
          </ZolvaText>
          <Picture icon source={Images.ic_coins} style={styles.coin} />
        </View>
      ) : null}
    </>
  );

  // The dividing line is left out on a dark ground. In the pressable frame the inner touchables
  // take their own presses, so `onBarPressed` gets those that land between or beside them. Both
  // frames carry the same test id.
  const frame = [styles.bar, !black && styles.line];
  // The bar's own press is a pointer convenience: its actions are the controls.
  return onBarPressed ? (
    <Pressable testID={`post-actions-${id}`} focusable={false} onPress={() => onBarPressed()} style={frame}>
      {row}
    </Pressable>
  ) : (
    <View testID={`post-actions-${id}`} style={frame}>
      {row}
    </View>
  );
}

/** The bar under a post: like, comment and share with their counts, and on posts the points they earned. */
export const ActionPostComponent = memo(ActionPostView);

/**
 * The chip's radius of 14 is half its height of 28, which makes its ends round; change the two
 * together. `light` tints only the unliked icon on a dark ground, so the liked picture keeps its
 * own colours.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  line: { borderBottomWidth: 1, borderBottomColor: Colors.borderE },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  icon: { width: ICON, height: ICON },
  light: { tintColor: Colors.white100 },
  // A count's target reaches the icon beside it and is never narrower than the smallest target ("3" is 10 wide).
  count: { minWidth: MIN_TARGET_SIZE, minHeight: ICON, paddingLeft: 6, justifyContent: 'center' },
  countText: { fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    backgroundColor: Colors.points10p,
  },
  points: { fontSize: 14, color: Colors.points, marginRight: 4 },
  coin: { width: 14, height: 14 },
});
