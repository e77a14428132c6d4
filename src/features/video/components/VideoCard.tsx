/*
 * Lays out a video together with the post it belongs to, and decides first whether that post may
 * be seen. If so, the description, the still and the free space of the action bar all open the
 * video through one handler. If not, the header stays without its menu and a deleted notice
 * replaces the rest. Presses go out through the shared handlers, with the video and post filled in
 * here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Media, Post } from '@/api/types';
import { NUMBER_OF_LINES, PostViewType } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { checkPostPrivacy, getPageInformations } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { DeletedPostComponent } from '@/features/post';
import { DescriptionComponent } from '@/features/post';
import { ScaleableImageComponent } from '@/features/post';
import { PostHeaderComponent } from '@/features/post';
import { TitlePostComponent } from '@/features/post';
import { postOf } from '../videoLists';
import { ActionVideoComponent } from './ActionVideoComponent';
import { ViewCountRow } from './TotalViewView';
import { videoActionProps, type VideoPostPresses } from './videoActions';

/** The card's presses; each takes the card's video and post and is shared by every card. */
export interface VideoCardHandlers extends VideoPostPresses {
  onVideoPressed(video: Media, post: Post): void;
}

export interface VideoCardProps {
  video: Media;
  /**
   * Hand the same object at each render; a new one defeats the memo and redraws all the cards
   * given it.
   */
  handlers: VideoCardHandlers;
}

/**
 * Stands in for the page of a post without one; being a single constant, it is the same object at
 * every render.
 */
const EMPTY_PAGE = {};

/** One video of the video tab with its post: header, title, first line, still with views, and the action bar. */
export const VideoCard = memo(function VideoCard({ video, handlers }: VideoCardProps) {
  useLanguageVersion();
  // The cast checks nothing, and `post.page` is read right away, so the list must hold only videos
  // for which `postOf` finds a post.
  const post = postOf(video) as Post;
  const visible = checkPostPrivacy(post);
  // Prefix for the ids of the parts: a video with id "v1" has its still at "video-card-v1-still".
  const testID = `video-card-${video._id}`;
  const open = () => handlers.onVideoPressed(video, post);
  // The view count lies over the still but lets presses through, so tapping it opens the video
  // too. It is read from the video and needs no request; a missing number counts as 0 and draws
  // nothing.
  return (
    <View testID={testID} style={styles.card}>
      <PostHeaderComponent
        post={post}
        fromPage={!!post.page}
        pageInfor={getPageInformations(post.page ?? EMPTY_PAGE)}
        isFrom={PostViewType.VideoList}
        hideMore={!visible}
        onMenuPressed={handlers.onMenuPressed}
      />
      {visible ? (
        <>
          <TitlePostComponent title={post.title} />
          <DescriptionComponent
            description={post.content}
            numberOfLines={NUMBER_OF_LINES.VIDEO}
            isFrom={PostViewType.VideoList}
            onDescriptionPressed={open}
          />
          <View>
            <ScaleableImageComponent
              testID={`${testID}-still`}
              images={video.uri}
              thumbnail={video.thumbnail}
              mediaType={video.type}
              dimension={video.dimensions}
              onVideoPressed={open}
            />
            <View pointerEvents="none" style={styles.views}>
              <ViewCountRow total={video.totalViews ?? 0} testID={`${testID}-views`} />
            </View>
          </View>
          <ActionVideoComponent {...videoActionProps(video, post, handlers, `${testID}-actions`)} onBarPressed={open} />
        </>
      ) : (
        <>
          <DeletedPostComponent testID={`${testID}-deleted`} />
          <View style={styles.gap} />
        </>
      )}
    </View>
  );
});

/**
 * `gap` leaves 12 below the deleted notice, matching the card's top padding.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white100, paddingTop: 12 },
  views: { position: 'absolute', top: 10, left: 0 },
  gap: { height: 12 },
});
