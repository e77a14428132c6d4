import { memo } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Post } from '@/api/types';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { countText, shareCountText } from '../videoLists';
import { useHeartPulse } from './useHeartPulse';

type Press = () => void;

export interface ActionVideoComponentProps {
  /** the video's post; not drawn */
  post?: Post | null;
  /** white icons and counts, no bottom border */
  black?: boolean;
  liked?: boolean | null;
  totalLikes?: number | null;
  totalComments?: number | null;
  totalShares?: number | string | null;
  onLikePressed?: Press;
  onShowLikedList?: Press;
  onCommentPressed?: Press;
  onSharePressed?: Press;
  onShowSharedList?: Press;
  /** a press on the bar outside its buttons */
  onBarPressed?: Press;
  testID?: string;
}

/** The like, comment and share bar of a video. */
function ActionVideoBase(props: ActionVideoComponentProps) {
  useLanguageVersion();
  const { black, liked, totalLikes, totalComments, totalShares, testID = 'video-actions' } = props;
  const { scale, pulse } = useHeartPulse();
  const tint = black ? Colors.white100 : Colors.black6;
  const likeTint = liked ? Colors.primaryColor : tint;
  const likes = countText(totalLikes);
  const comments = countText(totalComments);
  const shares = countText(shareCountText(totalShares));
  const onLike = () => {
    pulse();
    props.onLikePressed?.();
  };
  return (
    <Pressable
      testID={testID}
      tabIndex={-1}
      onPress={props.onBarPressed}
      style={[styles.bar, black ? null : styles.border]}
    >
      <View style={styles.item}>
        <TouchableOpacity
          testID={`${testID}-like`}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.media_like')}
          aria-pressed={!!liked}
          onPress={onLike}
        >
          <Animated.View style={{ transform: [{ scale }] }}>
            <BaseIcon name={liked ? 'ic_like_checked' : 'ic_like_unchecked'} width={24} height={24} color={likeTint} />
          </Animated.View>
        </TouchableOpacity>
        {likes ? (
          <TouchableOpacity
            testID={`${testID}-likes`}
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.liked_by')}
            onPress={props.onShowLikedList}
          >
            <ZolvaText fontStyle="semibold" style={[styles.count, { color: likeTint }]}>
              {likes}
            </ZolvaText>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.item}>
        <TouchableOpacity
          testID={`${testID}-comment`}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.media_comment')}
          onPress={props.onCommentPressed}
        >
          <BaseIcon name="ic_comment" width={24} height={24} color={tint} />
        </TouchableOpacity>
        {comments ? (
          <TouchableOpacity
            testID={`${testID}-comments`}
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.comment_count', { count: comments })}
            onPress={props.onCommentPressed}
          >
            <ZolvaText fontStyle="semibold" style={[styles.count, { color: tint }]}>
              {comments}
            </ZolvaText>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.item}>
        <TouchableOpacity
          testID={`${testID}-share`}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.video_share')}
          onPress={props.onSharePressed}
        >
          <BaseIcon name="ic_share_post" width={24} height={24} color={tint} />
        </TouchableOpacity>
        {shares ? (
          <TouchableOpacity
            testID={`${testID}-shares`}
            accessibilityRole="button"
            accessibilityLabel={translate('a11y.shared_list')}
            onPress={props.onShowSharedList}
          >
            <ZolvaText fontStyle="semibold" style={[styles.count, { color: tint }]}>
              {shares}
            </ZolvaText>
          </TouchableOpacity>
        ) : null}
      </View>
    </Pressable>
  );
}

export const ActionVideoComponent = memo(ActionVideoBase);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderE5 },
  item: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  count: { fontSize: 14, marginLeft: 6 },
});
