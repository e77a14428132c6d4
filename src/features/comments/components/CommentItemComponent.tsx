/*
 * Draws one comment row: the author's avatar and name, the text, the first picture, a line of
 * actions and, where showsRepliesControl allows it, the replies. The row component hands its full
 * props to the picture, action and reply parts, and the replies are drawn by the same memoized row
 * one level down. Like, answer, menu and reply toggling go out through callbacks, and their
 * results come back as a new comment record. The only state kept here is whether the row's own
 * who-liked sheet is open. Pressing a picture closes the host's sheet before the preview opens,
 * and the preview receives a function that brings the sheet back.
 */
import { memo, Suspense, useCallback, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Media } from '@/api/types';
import { onPressAvatar } from '@/app/actions';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import {
  BaseIcon,
  IconKOLComponent,
  MIN_TARGET_SIZE,
  ZolvaAvatar,
  ZolvaText,
  linkProps,
} from '@/foundation/components';
import { NUMBER_OF_LINES, PhotoSize, PostViewType } from '@/foundation/constants';
import { Colors, Fonts, Images } from '@/foundation/theme';
import { DiffDate } from '@/foundation/utils/dates';
import { optimizedPhoto } from '@/foundation/utils/media';
import { ReadMoreText } from '@/foundation/components/ReadMoreText';
import { isEnglish, translate, useLanguageVersion } from '@/i18n';
import { COMMENT_MEDIA_MAX, commentAuthor, commentMediaBox, showsRepliesControl } from '../commentRow';
import { commentLikers } from './commentLikers';
import type { CommentRecord } from '../records';

type Handler = () => void;
/**
 * Called while the row renders, not at the press: it receives the comment and returns the function
 * to attach. Returning undefined leaves that target without a handler.
 */
type HandlerOf = (comment: CommentRecord) => Handler | undefined;

/**
 * How a row brings its host back after a picture was viewed full screen: a function that reopens the host's comment
 * sheet (on `currentIndex`), or the full-screen preview's own record, which reopens its sheet itself.
 */
export type ShowModalRecord =
  | { showModal: (currentIndex?: number) => void; currentIndex?: number; mediaPreview?: false }
  | { images: Media[]; currentIndex?: number; mediaPreview: true };

export interface CommentItemComponentProps {
  /**
   * The memoized row compares this by identity, so a change must arrive as a new object. Mutating
   * the same record, for example raising totalLikes in place, does not redraw the row.
   */
  comment: CommentRecord;
  /** position among the top-level rows */
  index?: number;
  isFrom?: PostViewType;
  /** the row draws a reply */
  isSubcomment?: boolean;
  onLikeCommentPressed: HandlerOf;
  /** a tap on the text or the picture */
  onMenuPressed: HandlerOf;
  onLongPress: HandlerOf;
  /**
   * Unlike the handler makers, this runs at the press itself. Replies never use it, because their
   * action line has no answer button.
   */
  onReplyCommentPressed?: (comment: CommentRecord) => void;
  onToggleSubcommentPressed?: HandlerOf;
  /** a press on the like count, for a host with a who-liked sheet of its own; else the row opens one itself */
  onLikeCountPressed?: (comment: CommentRecord) => void;
  /**
   * Reports a height after layout, and again whenever the row's layout changes, for instance when
   * its replies unfold. A host that stores heights should replace the value for that index instead
   * of adding to it.
   */
  getPositionOfCommentItem?: (index: number, height: number, comment: CommentRecord) => void;
  /** closes the host's sheet when the row opens another screen */
  onHideCommentModal?: () => void;
  showModal?: ShowModalRecord;
  /**
   * Applied after the row's own styles, so it wins over them, and skipped for replies.
   */
  commentItemStyle?: StyleProp<ViewStyle>;
}

const AVATAR_SIZE = 40;
// The picture inside its box.
const PICTURE_MAX = 250;

function Dot() {
  return <View style={styles.dot} />;
}

// The avatar, the name and the badge chip of the row's author, each pressable where it leads somewhere.
function authorParts({
  comment,
  onHideCommentModal,
}: Pick<CommentItemComponentProps, 'comment' | 'onHideCommentModal'>) {
  // The language is read on each render, so the chosen name follows the redraw that the row's
  // language hook triggers.
  const author = commentAuthor(comment, isEnglish());
  const id = comment._id;
  // Takes the press action as an argument so that page and member names share one look and test id
  // while leading to different screens.
  const name = (open: () => void) => (
    <Text testID={`comment-name-${id}`} style={styles.name} {...linkProps(open)}>
      {author.name}
    </Text>
  );
  // The kind check narrows the author: a page has pageId and logo, anything else has user and
  // badge. A page never gets a badge chip.
  if (author.kind === 'page') {
    const openPage = () => {
      NavigationService.push(RouteNames.DetailPageScreen, { pageId: author.pageId });
      onHideCommentModal?.();
    };
    return {
      avatar: (
        <ZolvaAvatar
          testID={`comment-avatar-${id}`}
          size={AVATAR_SIZE}
          url={author.logo}
          source={Images.ic_defaule_avatar_page}
          accessibilityLabel={author.name}
          onPress={openPage}
        />
      ),
      name: name(openPage),
      badge: null,
    };
  }
  const { user, badge } = author;
  const openProfile = () => {
    if (user) onPressAvatar(user);
    onHideCommentModal?.();
  };
  // Here the avatar gets the user and the closing callback instead of an onPress, so its press is
  // handled inside ZolvaAvatar, while the name uses openProfile.
  return {
    avatar: (
      <ZolvaAvatar
        testID={`comment-avatar-${id}`}
        size={AVATAR_SIZE}
        url={optimizedPhoto(user?.avatar, PhotoSize.MEDIUM)}
        user={user}
        onHideCommentModal={onHideCommentModal}
      />
    ),
    name: name(openProfile),
    badge: badge ? (
      <IconKOLComponent
        testID={`comment-badge-${id}`}
        iconKOL={badge.icon}
        nameKOL={badge.title}
        style={styles.badge}
      />
    ) : null,
  };
}

/**
 * There are two nested press targets: the box opens the preview, and the rest of the row's width
 * beside it acts like a tap on the text. The outer one has tabIndex -1, so keyboard focus stops
 * only at the labelled picture button.
 */
function Picture(props: CommentItemComponentProps & { media: Media }) {
  const { comment, media, showModal, onHideCommentModal, onMenuPressed, onLongPress } = props;
  const box = commentMediaBox(media);
  const preview = () => {
    onHideCommentModal?.();
    NavigationService.navigate(RouteNames.MediaPreviewScreen, {
      images: comment.medias ?? [],
      hideFooter: true,
      option: false,
      mediaPreview: showModal,
      // Back from the preview, a host that showed the comments in a sheet opens it again.
      showModal: () => {
        // Only the variant with a function can be called here. A record with currentIndex 2
        // reopens the sheet through showModal(2); the preview's own record is passed on as
        // mediaPreview above and nothing is called.
        if (showModal && !showModal.mediaPreview) showModal.showModal(showModal.currentIndex);
      },
    });
  };
  // Without a usable address no Image is drawn, but the box keeps its size, background and press.
  // Each side is capped on its own: a box of 300 by 180 would get a picture of 250 by 180, centred
  // by the box's style.
  const picture = optimizedPhoto(media, PhotoSize.MEDIUM);
  return (
    <Pressable onPress={onMenuPressed(comment)} tabIndex={-1} style={styles.pictureRow}>
      <TouchableOpacity
        testID={`comment-media-${comment._id}`}
        accessibilityRole="button"
        accessibilityLabel={translate(box.isVideo ? 'a11y.video' : 'a11y.photo')}
        onPress={preview}
        onLongPress={onLongPress(comment)}
        style={[styles.pictureBox, { width: box.width, height: box.height }]}
      >
        {picture ? (
          <Image
            source={{ uri: picture }}
            resizeMode="cover"
            style={{ width: Math.min(box.width, PICTURE_MAX), height: Math.min(box.height, PICTURE_MAX) }}
          />
        ) : null}
        {box.isVideo ? (
          <View style={styles.play} pointerEvents="none">
            <BaseIcon testID={`comment-play-${comment._id}`} name="ic_video_pause" width={20} height={20} />
          </View>
        ) : null}
      </TouchableOpacity>
    </Pressable>
  );
}

function ActionLine(props: CommentItemComponentProps) {
  const { comment, isSubcomment, onLikeCommentPressed, onReplyCommentPressed, onLikeCountPressed } = props;
  const [likersShown, setLikersShown] = useState(false);
  // May yield no component, so it is checked again before drawing. Suspense with a null fallback
  // keeps the row in place while the sheet loads.
  const Likers = commentLikers();
  const id = comment._id;
  // A missing flag counts as not liked; only a literal true fills the icon and colours the count.
  const liked = comment.liked === true;
  const likes = comment.totalLikes;
  const countStyle = [styles.count, { color: liked ? Colors.primaryColorDark : Colors.black76 }];
  let count: ReactNode = null;
  // Zero and undefined both leave count null. Rendering the number directly would put a bare 0
  // inside a View, which React Native does not accept outside a Text.
  if (likes) {
    // The host's own sheet takes precedence. Otherwise the row mounts its sheet, which needs the
    // comment's id, so a comment without one ignores the press. Closing sets the flag back and
    // unmounts the sheet.
    count = (
      <TouchableOpacity
        testID={`comment-likes-${id}`}
        accessibilityRole="button"
        accessibilityLabel={`${translate('a11y.liked_by')}: ${likes}`}
        onPress={() => (onLikeCountPressed ? onLikeCountPressed(comment) : id && setLikersShown(true))}
        style={styles.hit}
      >
        <ZolvaText fontStyle="semibold" style={countStyle}>
          {likes}
        </ZolvaText>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.actions}>
      <TouchableOpacity
        testID={`comment-like-${id}`}
        accessibilityRole="button"
        accessibilityLabel={translate('like')}
        aria-pressed={liked}
        onPress={onLikeCommentPressed(comment)}
        style={styles.hit}
      >
        <BaseIcon name={liked ? 'ic_like_checked' : 'ic_like_unchecked'} width={13} height={13} />
      </TouchableOpacity>
      {count}
      {isSubcomment ? null : (
        <>
          <Dot />
          <TouchableOpacity
            testID={`comment-reply-${id}`}
            accessibilityRole="button"
            onPress={() => onReplyCommentPressed?.(comment)}
            style={styles.hit}
          >
            <ZolvaText fontStyle="semibold" style={styles.reply}>
              {translate('comment_list.answer')}
            </ZolvaText>
          </TouchableOpacity>
        </>
      )}
      <Dot />
      <ZolvaText style={styles.time}>{DiffDate(comment.createdAt)}</ZolvaText>
      {likersShown && id && Likers ? (
        <Suspense fallback={null}>
          <Likers commentId={id} onClosed={() => setLikersShown(false)} onHideCommentModal={props.onHideCommentModal} />
        </Suspense>
      ) : null}
    </View>
  );
}

/**
 * Refers to CommentItemComponent, which is defined further down; this works because the name is
 * read at render, after the module has loaded. The answer, toggle and height callbacks are
 * deliberately absent from the replies' props, as is the host's row style.
 */
function Replies(props: CommentItemComponentProps) {
  const { comment, onToggleSubcommentPressed, onLikeCommentPressed, onMenuPressed, onLongPress } = props;
  const { showModal, onHideCommentModal, onLikeCountPressed } = props;
  // Expansion lives on the record, so a press changes nothing until the host passes a record with
  // isExpanded flipped. Collapsed with totalReplies 3, the label is "3" and the translated word;
  // expanded without childComments, only the hide label shows.
  const expanded = comment.isExpanded === true;
  return (
    <View>
      <TouchableOpacity
        testID={`comment-replies-${comment._id}`}
        accessibilityRole="button"
        aria-expanded={expanded}
        onPress={onToggleSubcommentPressed?.(comment)}
        style={styles.repliesControl}
      >
        <ZolvaText style={styles.repliesText}>
          {expanded ? translate('feed.hide_reply') : `${comment.totalReplies} ${translate('feed.reply')}`}
        </ZolvaText>
        {expanded ? null : <BaseIcon name="ic_arrow_down_blue" width={12} height={12} style={styles.arrow} />}
      </TouchableOpacity>
      {expanded
        ? (comment.childComments ?? []).map((reply) => (
            <CommentItemComponent
              key={reply._id}
              comment={reply}
              isSubcomment
              onLikeCommentPressed={onLikeCommentPressed}
              onMenuPressed={onMenuPressed}
              onLongPress={onLongPress}
              onLikeCountPressed={onLikeCountPressed}
              showModal={showModal}
              onHideCommentModal={onHideCommentModal}
            />
          ))
        : null}
    </View>
  );
}

function CommentItemBase(props: CommentItemComponentProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { comment, index = 0, isFrom, isSubcomment, onMenuPressed, onLongPress, onHideCommentModal } = props;
  const { getPositionOfCommentItem, commentItemStyle } = props;
  // Called as a plain function, not rendered as a component, because its parts go to two places:
  // the avatar beside the column, the name and badge inside it.
  const author = authorParts({ comment, onHideCommentModal });
  // Only the first item is drawn in the row, though the preview receives the whole list. Missing
  // or empty medias give undefined and no picture.
  const media = comment.medias?.[0];

  // Hosts add up the heights of top-level rows to scroll one into view; replies are part of their father's row.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The test is on the record's fatherId, not on isSubcomment. A top-level row at index 3 that
      // is 96 high reports (3, 96, comment).
      if (!comment.fatherId) getPositionOfCommentItem?.(index, event.nativeEvent.layout.height, comment);
    },
    [comment, index, getPositionOfCommentItem],
  );

  // Replies sit inside the column, so they start 48 further right than their father, 40 for the
  // avatar and 8 for the margin, and the father's bottom rule is drawn below them.
  return (
    <View
      testID={`comment-${comment._id}`}
      // Only a host that adds up row heights has the row measured.
      onLayout={getPositionOfCommentItem ? onLayout : undefined}
      style={[styles.row, isSubcomment ? styles.replyRow : null, isSubcomment ? null : commentItemStyle]}
    >
      {author.avatar}
      <View style={[styles.column, isSubcomment ? null : styles.rule]}>
        <View style={styles.nameRow}>
          {author.name}
          {author.badge}
        </View>
        <ReadMoreText
          testID={`comment-text-${comment._id}`}
          content={comment.content}
          numberOfLines={NUMBER_OF_LINES.COMMENT}
          fontSize={14}
          onPress={onMenuPressed(comment)}
          onLongPress={onLongPress(comment)}
          onHideCommentModal={onHideCommentModal}
        />
        {media ? <Picture {...props} media={media} /> : null}
        <ActionLine {...props} />
        {showsRepliesControl(comment, isFrom, isSubcomment) ? <Replies {...props} /> : null}
      </View>
    </View>
  );
}

/** One comment, or with `isSubcomment` one reply; redrawn only when one of its inputs is another value. */
export const CommentItemComponent = memo(CommentItemBase);

/**
 * Order matters where these are combined: replyRow follows row, so a reply's top padding is 8
 * instead of 10. The play layer fills pictureBox through its four zero offsets, and overflow
 * hidden is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 10 },
  replyRow: { paddingTop: 8 },
  column: { flex: 1, marginLeft: 8, paddingBottom: 8 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.borderE5 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // Its line is as tall as the smallest target.
  name: { fontFamily: Fonts.SEMIBOLD, fontSize: 14, lineHeight: MIN_TARGET_SIZE, color: Colors.black1, marginRight: 6 },
  badge: { marginTop: 0 },
  pictureRow: { alignSelf: 'stretch', marginTop: 6 },
  pictureBox: {
    maxWidth: COMMENT_MEDIA_MAX,
    maxHeight: COMMENT_MEDIA_MAX,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.bgVideo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // The like, its count and the answer are small: each target is at least as large as the smallest one, its
  // content where it stood (from the left).
  hit: { minWidth: MIN_TARGET_SIZE, minHeight: MIN_TARGET_SIZE, paddingHorizontal: 2, justifyContent: 'center' },
  dot: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: Colors.black76, marginHorizontal: 6 },
  count: { fontSize: 11, marginLeft: 4 },
  reply: { fontSize: 12, color: Colors.black4 },
  time: { fontSize: 12, color: Colors.black76 },
  repliesControl: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingVertical: 4 },
  repliesText: { fontSize: 14, color: Colors.primaryColorDark },
  arrow: { marginLeft: 4 },
});
