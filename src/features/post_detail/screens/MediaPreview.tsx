/*
 * Shows photos and videos as full-screen pages and keeps the list, the visible position and the
 * footer in step with a comment sheet and a likers sheet. The starting list and index are taken
 * from the route once and handed to useMediaPager; comment counts and reopened routes then change
 * the list through the setter it returns. Effects and callbacks that outlive a render read the
 * refs latest and pages to see current values. Closing either restores the list recorded before a
 * comment's picture was opened, or leaves the screen, handing the rows to the opener if the footer
 * was shown.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { Media, Post, User } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { useAppSelector } from '@/app/store';
import { textOfKey } from '@/foundation/components/texts';
import { isVideoType, MediaType, ORIENTATION_TYPE, StaticData } from '@/foundation/constants';
import { Colors, DimensionHelpers } from '@/foundation/theme';
import { _formatUrlVideoLocal } from '@/foundation/utils/media';
import { Orientation } from '@/platform/orientation';
import { LikedListPopupComponent, type LikedListPopupHandle } from '@/features/post';
import { VIDEO_SCREEN_HEIGHT, VideoView } from '@/features/video';
import { selectSignedInUser } from '@/features/accounts';
import { postDetailDeps } from '../deps';
import type { LoadPageParams } from '../loadPageParams';
import { useKeyboardHeightRecord, useMediaLike, useMediaPager } from '../useMediaPager';
import { ImageItem } from '../components/ImageItem';
import { MediaPagerBody } from '../components/MediaPagerBody';
import { COMMENT_SHEET_DELAY_MS, type MediaPreviewRecord } from '../components/MediaPreviewComponent';
import { CommentFor } from '@/features/comments';
import { ModalCommentPost, type ModalCommentPostHandle } from '@/features/comments';

/** The route parameters of the pager; every one optional. */
export interface MediaPreviewParams {
  /**
   * Only an absent list brings in the samples; an empty array is kept as it is.
   */
  images?: Media[];
  currentVisibleIndex?: number;
  /**
   * Besides hiding the footer, true changes what closing does: onUpdateImage is not called, and
   * mediaPreview decides between going back to the list and leaving.
   */
  hideFooter?: boolean;
  loadPageParams?: LoadPageParams;
  isShowListComment?: boolean;
  params?: { post?: Post | null };
  /**
   * Called on close with the rows as they then stand, and only while the footer is not hidden by
   * hideFooter.
   */
  onUpdateImage?(images: Media[]): void;
  /**
   * Called on close only when the footer is hidden and a mediaPreview record is present whose own
   * mediaPreview flag is not set.
   */
  showModal?(): void;
  mediaPreview?: MediaPreviewRecord;
  /** accepted, without effect */
  option?: boolean;
  /** accepted, without effect: the signed-in member comes from the store */
  user?: unknown;
}

interface PagerNavigation {
  /**
   * Returns the function that removes the listener. Without navigation no blur arrives, so the
   * screen stays focused.
   */
  addListener?(event: 'blur' | 'focus', listener: () => void): () => void;
}

export interface MediaPreviewProps {
  route?: { params?: MediaPreviewParams };
  navigation?: PagerNavigation;
}

/** The two sample records shown when an opener hands no media. */
export const sampleMedia = (): Media[] =>
  StaticData.listMedia.map((m) => ({
    _id: `sample-${m.id}`,
    uri: m.uri,
    type: m.video ? MediaType.VIDEO : MediaType.PHOTO,
  })) as Media[];

const PAGE_WIDTH = DimensionHelpers.width;
const noop = () => undefined;

/** The one media record with the id replaced; the list unchanged when no record has it. */
export function replaceMedia(list: readonly Media[], media: Media): Media[] {
  // Both branches build a new array, so the list passed in is never changed in place.
  return list.some((m) => m._id === media._id) ? list.map((m) => (m._id === media._id ? media : m)) : [...list];
}

/**
 * The full-screen media viewer: one page per photo or video, the position, the chrome toggled by a tap, likes,
 * likers and comments of the media on screen, and more media of the same owner near the end.
 */
export function MediaPreview(props: MediaPreviewProps) {
  // The initializer runs once, so later route parameters do not reset the list here; the effect on
  // routeParams deals with those.
  const [start] = useState(() => {
    const p = props.route?.params ?? {};
    return {
      list: p.images ?? sampleMedia(),
      index: p.currentVisibleIndex ?? 0,
      hideFooter: p.hideFooter ?? false,
    };
  });
  const user = useAppSelector(selectSignedInUser) as User | null | undefined;
  const [hideFooter, setHideFooter] = useState(start.hideFooter);
  const [isFullScreen, setFullScreen] = useState(false);
  const [orientation, setOrientation] = useState<string>(ORIENTATION_TYPE.PORTRAIT);
  const params = props.route?.params ?? {};
  const post = params.params?.post;
  // Rewritten on each render, so that the mount effect, its timer and the memoized callbacks,
  // which keep an older closure, still reach the newest parameters and post.
  const latest = useRef({ params, post });
  latest.current = { params, post };
  // Paging parameters are passed as a getter, so each call reads those of the latest render and
  // not those of the first.
  const pager = useMediaPager(start.list, start.index, () => latest.current.params.loadPageParams);
  const { list, setList, setVisibleIndex, shown, current: pages } = pager;
  // In front: the arrow keys turn its pages.
  const [focused, setFocused] = useState(true);
  const commentSheet = useRef<ModalCommentPostHandle | null>(null);
  const likersSheet = useRef<LikedListPopupHandle | null>(null);

  useKeyboardHeightRecord();

  const stopVideos = () => postDetailDeps().bus().post({ type: EventBusName.STOP_VIDEO_EVENT });

  // The state starts as portrait whatever way the device is held, so the current orientation is
  // read at once and not left to the listener.
  useEffect(() => {
    Orientation.unlockAllOrientations();
    setOrientation(Orientation.current());
    const removeOrientation = Orientation.addOrientationListener(setOrientation);
    const removeBlur = props.navigation?.addListener?.('blur', () => {
      setFocused(false);
      stopVideos();
    });
    const removeFocus = props.navigation?.addListener?.('focus', () => setFocused(true));
    // Rows and position are read when the timer fires, not when it is set, so the sheet opens on
    // the media then on screen. With no row at that position nothing opens.
    const comments = latest.current.params.isShowListComment
      ? setTimeout(() => {
          const { list: rows, shown: at } = pages.current;
          if (rows[at]) commentSheet.current?.onShow(rows[at], latest.current.post);
        }, COMMENT_SHEET_DELAY_MS)
      : undefined;
    // Leaving locks portrait again for the screens that follow, stops playback and cancels a
    // comment sheet still waiting to open; clearTimeout accepts undefined when no timer was set.
    return () => {
      Orientation.lockToPortrait();
      removeOrientation();
      stopVideos();
      removeBlur?.();
      removeFocus?.();
      clearTimeout(comments);
    };
    // Once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opened again by route name while current (a comment's picture from the pager's own comment sheet).
  const routeParams = props.route?.params;
  const firstParams = useRef(routeParams);
  useEffect(() => {
    // On the first run both are the same object, and the starting state already came from it.
    // Objects are compared by identity, so new parameters count as a reopening even with equal
    // contents.
    if (routeParams === firstParams.current) return;
    firstParams.current = routeParams;
    // Other parameter changes leave the list alone; their callbacks and post are still picked up
    // through latest.
    if (routeParams?.hideFooter !== true) return;
    setList(routeParams.images ?? sampleMedia());
    setHideFooter(true);
  }, [routeParams, setList]);

  // Each change on screen, an undoing included, reaches the video lists with the values now shown.
  const onLike = useMediaLike(pager, (media) => {
    // The event names its media by id, so an item without one, such as a local file, has nothing
    // to announce.
    if (!media._id) return;
    postDetailDeps()
      .bus()
      .post({
        type: EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT,
        payload: { mediaId: media._id, totalLikes: media.totalLikes ?? 0, liked: Boolean(media.liked) },
      });
  });

  const onPressLike = useCallback((item: Media) => {
    if (item._id) likersSheet.current?.open({ reactionToModel: 'MEDIA', reactionToId: item._id, reactionType: 'LIKE' });
  }, []);

  const onComment = useCallback(() => {
    // Reading the ref keeps this callback the same while pages turn, and still opens the comments
    // of the media now on screen.
    const { list: rows, shown: at } = pages.current;
    if (rows[at]) commentSheet.current?.onShow(rows[at], latest.current.post);
  }, [pages]);

  const onUpdateNumberComment = useCallback((media: Media) => setList((rows) => replaceMedia(rows, media)), [setList]);

  // Only hideFooter is read from the closure, so it has to stay in the dependency list: a stale
  // value would take the wrong way out. Rows, parameters and post come from the refs.
  const onClose = useCallback(() => {
    stopVideos();
    const { params: p, post: held } = latest.current;
    const rows = pages.current.list;
    if (hideFooter) {
      const record = p.mediaPreview;
      if (record?.mediaPreview) {
        // A comment's picture from the pager's own sheet: back to the list, its page, the footer and the sheet.
        const images = record.images ?? [];
        const at = record.currentIndex ?? 0;
        setList(images);
        setVisibleIndex(at);
        setHideFooter(false);
        // A single image is picked whatever index was recorded: with one image and currentIndex 4,
        // images[4] would be undefined and the sheet would not reopen.
        const media = images[images.length === 1 ? 0 : at];
        if (media) commentSheet.current?.onShow(media, held);
        // The screen stays open here, because only the picture shown on top of its list was
        // closed.
        return;
      }
      if (p.showModal && record) p.showModal();
    } else {
      // The opener gets the rows before the pop, with the likes, comment counts and further pages
      // gathered while viewing.
      p.onUpdateImage?.(rows);
    }
    postDetailDeps().navigation.pop();
  }, [hideFooter, pages, setList, setVisibleIndex]);

  // The updater form works from the current value, so the callback needs no dependencies and does
  // not change between renders.
  const toggleChrome = useCallback(() => setFullScreen((full) => !full), []);

  // A video with an id gets an empty localUri; the local address is worked out only for an item
  // without one. Both kinds of page receive their own index and the visible one, so that an item
  // can tell whether it is on screen.
  const renderPage = ({ item, index }: ListRenderItemInfo<Media>) =>
    isVideoType(item.type) ? (
      // The player's own controls keep the keyboard; a tap elsewhere on the page toggles the chrome.
      <Pressable testID={`pager-page-${index}`} accessible={false} onPress={toggleChrome} style={styles.page}>
        <VideoView
          testID={`pager-video-${index}`}
          media={item}
          localUri={item._id ? '' : (_formatUrlVideoLocal(item as { uri?: string; filename?: string }) ?? '')}
          currentIndex={index}
          currentVisibleIndex={shown}
          isFullScreen={isFullScreen}
          changeFullScreenStatus={setFullScreen}
          isOrientation={orientation}
        />
      </Pressable>
    ) : (
      <Pressable
        testID={`pager-photo-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`${textOfKey('a11y.photo')} ${index + 1}. ${textOfKey('a11y.media_controls')}`}
        onPress={toggleChrome}
        style={styles.page}
      >
        <ImageItem
          testID={`pager-photo-${index}-zoom`}
          uri={item.uri ?? ''}
          currentIndex={index}
          currentVisibleIndex={shown}
        />
      </Pressable>
    );

  // The extraData string changes with full screen and orientation, which renderPage uses but the
  // list data does not contain. The footer hides for either reason, while the likers sheet is left
  // out only by hideFooter; its ref is then empty and onPressLike does nothing.
  return (
    <View testID="media-preview" style={styles.screen}>
      <View accessibilityRole="header" accessibilityLabel={textOfKey('a11y.media_viewer')} style={styles.hidden} />
      <MediaPagerBody
        pager={pager}
        testIDPrefix="pager"
        renderPage={renderPage}
        pagesStyle={styles.pager}
        frame={centred}
        extraData={`${isFullScreen}-${orientation}`}
        initialNumToRender={1}
        onClose={onClose}
        footer={{ hidden: hideFooter || isFullScreen, orientation, onLike, onComment, onPressLike }}
        keysActive={focused}
        dragToTurn
      >
        <ModalCommentPost
          ref={commentSheet}
          user={user}
          commentFor={CommentFor.MEDIA}
          onUpdateNumberComment={onUpdateNumberComment}
          showModal={{ images: list, currentIndex: shown, mediaPreview: true }}
          onCloseModal={noop}
        />
        {hideFooter ? null : <LikedListPopupComponent ref={likersSheet} />}
      </MediaPagerBody>
    </View>
  );
}

/**
 * Defined outside the component, so the frame function is the same one on every render.
 */
const centred = (pages: ReactNode) => <View style={styles.centre}>{pages}</View>;

/**
 * The pager and each page share one height, so a page exactly fills the strip that the frame
 * centres on the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black },
  centre: { flex: 1, justifyContent: 'center' },
  pager: { flexGrow: 0, height: VIDEO_SCREEN_HEIGHT },
  page: { width: PAGE_WIDTH, height: VIDEO_SCREEN_HEIGHT, backgroundColor: Colors.black },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
