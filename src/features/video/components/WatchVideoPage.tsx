/*
 * Draws one page of the vertical video feed as black layers of a fixed height: a stage at the
 * back, the header over it, and the button column and description near the bottom. The video's
 * post goes through a privacy check, which decides between the stage with the player and the
 * deleted placeholder. Presses and playback reports leave through the one handlers object, and the
 * full-screen and ready flags come back in as props, because the page keeps no state of its own.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Media, Post } from '@/api/types';
import { MediaType, PostViewType } from '@/foundation/constants';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { checkPostPrivacy, getPageInformations } from '@/foundation/utils';
import { useLanguageVersion } from '@/i18n';
import { DeletedPostComponent } from '@/features/post';
import { DescriptionComponent } from '@/features/post';
import { PostHeaderComponent } from '@/features/post';
import { TitlePostComponent } from '@/features/post';
import { VIDEO_SCREEN_HEIGHT } from '../videoGeometry';
import { postOf } from '../videoLists';
import { ActionWatchVideoComponent } from './ActionWatchVideoComponent';
import { TotalViewView } from './TotalViewView';
import { videoActionProps, type VideoPostPresses } from './videoActions';
import { WatchVideoItem } from './WatchVideoItem';

/** The distance of the description and of the button column from the bottom of a page. */
export const POSITION_BOTTOM = 40;

/**
 * The page is memoized on a shallow comparison of its props, so this object should keep its
 * identity between renders; a fresh one each time would redraw every mounted page.
 */
export interface WatchVideoPageHandlers extends VideoPostPresses {
  onDoubleTap(): void;
  onToggleFullScreen(isFullScreen: boolean): void;
  readyForDisplay(visible: boolean): void;
  /**
   * Gets the item when it mounts and null when it unmounts. The ref callback is a new function on
   * each render, so React also repeats the null and item pair on every redraw of the page in view.
   */
  register(id: string, item: WatchVideoItem | null): void;
}

export interface WatchVideoPageProps {
  video: Media;
  index: number;
  /** the page covers the list: only it holds a player and follows the screen's chrome */
  inView: boolean;
  isFullScreen: boolean;
  readyForDisplay: boolean;
  handlers: WatchVideoPageHandlers;
}

/**
 * One shared object serves both a post without a pageId and a post whose page was not delivered.
 */
const EMPTY_PAGE = {};

/** One page of the vertical feed: header and views, the player only on the page in view, buttons and text. */
export const WatchVideoPage = memo(function WatchVideoPage(props: WatchVideoPageProps) {
  // Without this subscription memo would keep the old texts on screen after a change of language,
  // since no prop changes with it.
  useLanguageVersion();
  const { video, index, inView, handlers } = props;
  // The fields of the post are read below without a null guard, so a video given to this page has
  // to carry its post.
  const post = postOf(video) as Post;
  // When false, the header stays but loses its menu button, and the title, buttons and description
  // are dropped along with the player.
  const visible = checkPostPrivacy(post);
  // The chrome follows the screen's state only on the page in view; other pages show theirs.
  const chrome = visible && (!inView || (!props.isFullScreen && props.readyForDisplay));
  const testID = `watch-page-${video._id}`;
  // The item gets the same index as its own and as the visible one, so while mounted it takes
  // itself to be in view. Leaving the view unmounts it instead of changing that index.
  return (
    <View testID={testID} style={styles.page}>
      {visible ? (
        <View style={styles.stage}>
          {inView ? (
            <WatchVideoItem
              ref={(item) => handlers.register(video._id ?? '', item)}
              testID={`watch-item-${video._id}`}
              media={video}
              thumbnail={video.thumbnail}
              currentIndex={index}
              currentVisibleIndex={index}
              onDoubleTap={handlers.onDoubleTap}
              onToggleFullScreenCallBack={handlers.onToggleFullScreen}
              readyForDisplayCallback={handlers.readyForDisplay}
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.stage}>
          <DeletedPostComponent black testID={`${testID}-deleted`} />
        </View>
      )}
      <View pointerEvents="box-none" style={styles.top}>
        <PostHeaderComponent
          post={post}
          fromPage={!!post.pageId}
          pageInfor={getPageInformations(post.pageId ? (post.page ?? EMPTY_PAGE) : EMPTY_PAGE)}
          onMenuPressed={handlers.onMenuPressed}
          hideMore={!visible}
          black
          isFrom={PostViewType.VideoList}
        />
        {video.type === MediaType.VIDEO ? <TotalViewView media={video} testID={`${testID}-views`} /> : null}
        {chrome ? <TitlePostComponent title={post.title} black style={styles.title} /> : null}
      </View>
      {chrome ? (
        <>
          <View style={styles.column}>
            <ActionWatchVideoComponent {...videoActionProps(video, post, handlers, `${testID}-actions`)} />
          </View>
          <ScrollView style={styles.description} contentContainerStyle={styles.descriptionInner}>
            <DescriptionComponent
              description={post.content}
              black
              numberOfLines={1}
              isFrom={PostViewType.VideoList}
              readMoreTextColor={Colors.borderC}
            />
          </ScrollView>
        </>
      ) : null}
    </View>
  );
});

/**
 * The stage fills the page, and the layers above it carry a zIndex of 10. The column sits at 40 +
 * 60 = 100 from the bottom, while the description takes 80% of the width from the left and scrolls
 * inside itself beyond 40% of the height.
 */
const styles = StyleSheet.create({
  page: { height: VIDEO_SCREEN_HEIGHT, width: '100%', backgroundColor: Colors.black, overflow: 'hidden' },
  stage: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.black },
  top: { position: 'absolute', top: 12, left: 0, right: 0, zIndex: 10 },
  title: { marginTop: 5, marginHorizontal: 12 },
  column: { position: 'absolute', right: 0, bottom: POSITION_BOTTOM + 60, zIndex: 10 },
  description: {
    position: 'absolute',
    left: 0,
    bottom: POSITION_BOTTOM,
    width: '80%',
    maxHeight: DimensionHelpers.height * 0.4,
    zIndex: 10,
    flexGrow: 0,
  },
  descriptionInner: { paddingVertical: 10 },
});
