import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { Media } from '@/api/types';
import { VIDEO_HEIGHT, isVideoType } from '@/foundation/constants';
import { hideModalSwipe } from '@/foundation/overlays';
import { DimensionHelpers } from '@/foundation/theme';
import { _formatUrlVideoLocal } from '@/foundation/utils/media';
import { BackButton } from '@/platform/backButton';
import { VIDEO_SCREEN_HEIGHT, VideoView } from '@/features/video';
import type { LoadPageParams } from '../loadPageParams';
import { useKeyboardHeightRecord, useMediaLike, useMediaPager } from '../useMediaPager';
import { ImageGestureHandler } from './ImageGestureHandler';
import { MediaPagerBody } from './MediaPagerBody';

/** The record of a comment sheet that led to a pager, as comment rows hand it on. */
export interface MediaPreviewRecord {
  images?: Media[];
  currentIndex?: number;
  mediaPreview?: boolean;
}

export interface MediaPreviewComponentProps {
  images?: Media[];
  currentVisibleIndex?: number;
  hideFooter?: boolean;
  loadPageParams?: LoadPageParams;
  isShowListComment?: boolean;
  onUpdateImage?(images: Media[]): void;
  showModal?(): void;
  mediaPreview?: MediaPreviewRecord;
  /** the signed-in member, for the comment sheet */
  user?: unknown;
  /** read and without effect: the "more" button stays hidden */
  hideOptionHeader?: boolean;
  onCloseModal(): void;
}

/** The comment sheet of a media item and the likers sheet, as the comments and post features offer them. */
export interface MediaCommentSheet {
  onShow(media: Media, post?: unknown): void;
}
export interface MediaLikersSheet {
  open(record: { reactionToModel: 'MEDIA'; reactionToId: string; reactionType: 'LIKE' }): void;
}

/** How long the comment sheet waits after the pager is mounted when it is asked for at once. */
export const COMMENT_SHEET_DELAY_MS = 300;

const PAGE_WIDTH = DimensionHelpers.width;
const isVideo = (media: Media) => isVideoType(media.type);

/**
 * The swipe overlay's pager: the media handed to it (read once, when mounted), photo pages that follow the
 * finger and video pages, the position, likes and more media of the same owner near the end.
 */
export function MediaPreviewComponent(props: MediaPreviewComponentProps) {
  const [start] = useState(() => ({
    list: props.images ?? [],
    index: props.currentVisibleIndex ?? 0,
    hideFooter: props.hideFooter ?? false,
    canLoadmore: Boolean(props.loadPageParams),
  }));
  const latest = useRef({ props });
  latest.current = { props };
  const pager = useMediaPager(start.list, start.index, () => latest.current.props.loadPageParams);
  const { list, shown, current: pages } = pager;
  const commentSheet = useRef<MediaCommentSheet | null>(null);
  const likersSheet = useRef<MediaLikersSheet | null>(null);

  useKeyboardHeightRecord();

  // The back button (Escape) closes the overlay as the system back closes the pager: without the close steps.
  useEffect(() => {
    const subscription = BackButton.addEventListener(() => {
      latest.current.props.onCloseModal();
      return true;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!props.isShowListComment) return undefined;
    const timer = setTimeout(() => {
      const media = pages.current.list[pages.current.shown];
      if (media) commentSheet.current?.onShow(media);
    }, COMMENT_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No bus event here: the overlay's likes stay within it.
  const onLike = useMediaLike(pager);

  const onPressLike = useCallback((item: Media) => {
    if (item._id) likersSheet.current?.open({ reactionToModel: 'MEDIA', reactionToId: item._id, reactionType: 'LIKE' });
  }, []);

  const onComment = useCallback(() => {
    const media = pages.current.list[pages.current.shown];
    if (media) commentSheet.current?.onShow(media);
  }, [pages]);

  const onClose = useCallback(() => {
    hideModalSwipe();
    const p = latest.current.props;
    const rows = pages.current.list;
    if (!start.hideFooter) {
      p.onUpdateImage?.(rows);
    } else if (p.showModal && p.mediaPreview && !p.mediaPreview.mediaPreview) {
      p.showModal();
    }
  }, [start.hideFooter, pages]);

  const onCloseModal = useCallback(() => latest.current.props.onCloseModal(), []);

  const renderPage = ({ item, index }: ListRenderItemInfo<Media>, setPage: (index: number) => void) => (
    <View style={styles.page}>
      {isVideo(item) ? (
        <VideoView
          testID={`swipe-video-${index}`}
          media={item}
          localUri={item._id ? '' : (_formatUrlVideoLocal(item as { uri?: string; filename?: string }) ?? '')}
          currentIndex={index}
          currentVisibleIndex={shown}
        />
      ) : (
        <ImageGestureHandler
          testID={`swipe-photo-${index}`}
          uri={item.uri ?? ''}
          currentIndex={index}
          currentVisibleIndex={shown}
          totalMedia={list.length}
          setPage={setPage}
          onCloseModal={onCloseModal}
          dimension={
            item.dimensions ?? {
              width: (item as { width?: number }).width ?? PAGE_WIDTH,
              height: (item as { height?: number }).height ?? VIDEO_HEIGHT,
            }
          }
        />
      )}
    </View>
  );

  return (
    <View testID="swipe-pager" style={styles.frame}>
      {/* The photo pages follow the pointer themselves; the comment and likers sheets arrive with the comments and
          post features, until then they open nothing. */}
      <MediaPagerBody
        pager={pager}
        testIDPrefix="swipe"
        renderPage={renderPage}
        pagesStyle={styles.pager}
        initialNumToRender={2}
        onClose={onClose}
        footer={start.hideFooter ? null : { onLike, onComment, onPressLike }}
        keysActive
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
  pager: { flex: 1 },
  page: { width: PAGE_WIDTH, height: VIDEO_SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
