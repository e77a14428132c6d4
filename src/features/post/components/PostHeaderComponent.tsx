/*
 * Draws the head of a post: the avatar, a sentence whose runs name the author, place and tagged
 * people, a line with time and audience, and the buttons at the right. The outer component selects
 * the signed-in member and wraps the host's callbacks; the memoised view then compares post and
 * member by content, not by identity. Presses leave through `NavigationService` or through
 * handlers the host supplies. The same view serves the composer's preview, where `isAddPost` drops
 * the time line and the more button.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import type { Page, Post, User } from '@/api/types';
import { onPressAvatar, updatePageSelected } from '@/app/actions';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, useAppSelector } from '@/app/store';
import {
  BaseIcon,
  IconKOLComponent,
  MIN_TARGET_SIZE,
  RatingChip,
  ZolvaAvatar,
  ZolvaText,
  ZolvaUserFlag,
  linkProps,
  useLatestCallback,
} from '@/foundation/components';
import { PostViewType, checkInTypeOfRating, postSharingIconOf, type FeedListType } from '@/foundation/constants';
import { Colors, Fonts } from '@/foundation/theme';
import { DiffDate } from '@/foundation/utils/dates';
import { optimizedPhoto, type DisplayInformation } from '@/foundation/utils/media';
import { isEnglish, translate, useLanguageVersion } from '@/i18n';
import { selectSignedInUser } from '@/features/accounts';
import { avatarMarks, taggedPhrase } from './postHeader';

type Handler = () => void;

export interface PostHeaderComponentProps {
  post?: Post | null;
  /** The post is shown as a page's post. */
  fromPage?: boolean;
  /** The page's display record (`getPageInformations`). */
  pageInfor?: DisplayInformation<Page> | null;
  /** The header is the composer's preview. */
  isAddPost?: boolean;
  /** Texts for a dark ground. */
  black?: boolean;
  /**
   * Removes the more button altogether, whereas a missing `onMenuPressed` leaves it in place with
   * a press that does nothing.
   */
  hideMore?: boolean;
  isFrom?: PostViewType;
  /** Leaves the name blank while true. */
  loading?: boolean;
  feedListType?: FeedListType;
  /** Returns the more button's press handler. */
  onMenuPressed?: (post: Post) => Handler | undefined;
  /**
   * Not enough by itself: the icon also needs `isFrom` to be `VideoList` and a handler returned by
   * `onFullScreenPressed`.
   */
  showIconFullScreen?: boolean;
  onFullScreenPressed?: (post: Post) => Handler | undefined;
  /** Replaces the place press when given. */
  onLocationPressed?: Handler;
  style?: StyleProp<ViewStyle>;
}

/**
 * The member arrives as a prop, which lets the memo compare it together with the post.
 */
interface ViewProps extends PostHeaderComponentProps {
  user: User | null | undefined;
}

/**
 * Null and undefined count as equal, and keys holding undefined or functions are ignored. Key
 * order matters: the same fields in another order compare as different, which costs a redraw but
 * never shows old data. The values must be free of cycles, or `JSON.stringify` throws, and the
 * cost grows with the size of the post.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The page case is tested first, so a page's post opens the page even when the member wrote it.
 * Without a creator nothing opens, whichever case would apply.
 */
function openAuthor(
  post: Post,
  fromPage: boolean,
  pageInfor: ViewProps['pageInfor'],
  user: ViewProps['user'],
  dispatch: ReturnType<typeof useAppDispatch>,
) {
  const creator = post.creator;
  if (!creator) return;
  if (fromPage) {
    // The page reaches its screen through the store, not as a route parameter, so this dispatch
    // has to come before the push.
    if (pageInfor?.data) dispatch(updatePageSelected(pageInfor.data));
    NavigationService.push(RouteNames.DetailPageScreen);
  } else if (user?._id && user._id === creator._id) {
    // The member's id must exist before it is compared; otherwise two missing ids would be equal
    // and someone else's post would open the member's own profile.
    NavigationService.push(RouteNames.MyProfileScreen);
  } else {
    NavigationService.push(RouteNames.OtherProfileScreen, { user: creator });
  }
}

/**
 * For a published post `preventEdit` is true; from the composer's preview it is false, so the
 * rating can still be changed there.
 */
function openRating(post: Post, isAddPost: boolean) {
  NavigationService.navigate(RouteNames.RatingLocationScreen, {
    data: {
      quickAccess: true,
      preventEdit: !isAddPost,
      locationSelected: post.place,
      checkinType: checkInTypeOfRating(post.ratingDetails),
      rating: post.rating,
      ratingDetails: post.ratingDetails,
    },
  });
}

/** One pressable run inside the header's sentence. */
function Run({ onPress, children, testID }: { onPress: Handler; children: ReactNode; testID?: string }) {
  // A nested `Text`, not a `View`, lets the run flow and wrap with the words around it in the
  // sentence.
  return (
    <Text testID={testID} style={[styles.run, styles.strong]} {...linkProps(onPress)}>
      {children}
    </Text>
  );
}

function PostHeaderView(props: ViewProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const { post, fromPage = false, pageInfor, isAddPost = false, black, hideMore, isFrom, loading } = props;
  const { feedListType, onMenuPressed, showIconFullScreen, onFullScreenPressed, onLocationPressed, style, user } =
    props;
  const dispatch = useAppDispatch();
  // Has to stay below the hooks above: React needs them called in the same order whether or not
  // there is a post.
  if (!post) return null;
  const { creator, place } = post;
  const textColor = black ? Colors.white100 : Colors.black;
  const timeColor = black ? '#eeeeee' : Colors.black76;
  const marks = avatarMarks({ isFrom, fromPage, feedListType, countryCode: creator?.countryCode });
  // `loading` blanks only the name in the sentence; the avatar keeps this one as its accessibility
  // label.
  const name = fromPage ? pageInfor?.name : creator?.fullName;
  // Shared by the avatar and the name, so both lead to the same screen.
  const author = () => openAuthor(post, fromPage, pageInfor, user, dispatch);
  // The place's id and name are read when pressed. The run carrying this handler is drawn only if
  // the place has a name, so the optional reads merely satisfy the types.
  const openPlace =
    onLocationPressed ?? (() => NavigationService.push(RouteNames.DetailPlace, { _id: place?._id, name: place?.name }));
  // A page's post never carries its creator's badge, and further down a badge without a picture
  // address is left out as well.
  const badge = !fromPage ? creator?.badge : null;
  const audience = postSharingIconOf(post.sharingTo);
  // Turns 0 and undefined into null, so an unrated post gets no chip and its place follows the
  // `post_header.at` word; a rating of 4 draws the chip and switches the word to
  // `post_header.review_for`.
  const rating = post.rating ? post.rating : null;
  // The maker is called while drawing and receives the post of that drawing. As the memo compares
  // by content, this may be an earlier object equal to the newest one, so handlers should go by
  // its id and fields, not its identity.
  const menu = !isAddPost && !hideMore && onMenuPressed ? onMenuPressed(post) : undefined;
  // With no handler the icon is not drawn at all, unlike the more button, which falls back to
  // `noop`.
  const fullScreen =
    isFrom === PostViewType.VideoList && showIconFullScreen && onFullScreenPressed
      ? onFullScreenPressed(post)
      : undefined;

  // Each part is a joining word, a person or a count of the remaining people. Words get a space on
  // both sides because neighbouring runs have none of their own; a count of 3 becomes 3, a space
  // and the translated word. The index can serve as key since the runs hold no state.
  const tagged = taggedPhrase(post.allTaggedUsers, post.allTaggedUserIds).map((part, index) => {
    if (part.type === 'word') return ` ${translate(part.key)} `;
    if (part.type === 'person') {
      return (
        <Run key={index} testID={`post-header-tagged-${part.user._id}`} onPress={() => onPressAvatar(part.user)}>
          {part.user.fullName}
        </Run>
      );
    }
    return (
      <Run
        key={index}
        testID="post-header-tagged-others"
        onPress={() => {
          // In the composer's preview the press is taken but opens nothing.
          if (!isAddPost) NavigationService.navigate(RouteNames.TaggedUserScreen, { post });
        }}
      >
        {`${part.count} ${translate('post_header.others')}`}
      </Run>
    );
  });

  return (
    <View testID="post-header" style={[styles.row, isAddPost && styles.centred, style]}>
      <ZolvaAvatar
        testID="post-header-avatar"
        size={40}
        url={fromPage ? pageInfor?.logo : optimizedPhoto(creator?.avatar)}
        source={fromPage ? (pageInfor?.defaultLogo as ImageSourcePropType | undefined) : undefined}
        user={fromPage ? undefined : creator}
        accessibilityLabel={name ?? undefined}
        showOnlineStatus={marks.online}
        onPress={author}
        renderSubView={
          marks.flag
            ? () => <ZolvaUserFlag testID="post-header-flag" country={creator?.countryCode} width={15} />
            : undefined
        }
      />
      <View style={styles.names}>
        <ZolvaText style={[styles.sentence, { color: textColor }]}>
          {loading ? null : (
            <Run testID="post-header-name" onPress={author}>
              {name}
            </Run>
          )}
          {place?.name ? (
            // The word and the name open the place: one target, wider than the word alone.
            <Text style={styles.run} {...linkProps(openPlace)}>
              {` ${translate(rating ? 'post_header.review_for' : 'post_header.at')} `}
              <Text testID="post-header-place" style={styles.strong}>
                {place.name}
              </Text>
            </Text>
          ) : null}
          {tagged}
        </ZolvaText>
        {badge?.media?.uri ? (
          <IconKOLComponent
            testID="post-header-badge"
            iconKOL={badge.media.uri}
            nameKOL={isEnglish() ? badge.titleEn : badge.title}
            styleName={{ color: textColor }}
          />
        ) : null}
        {isAddPost ? null : (
          <View style={styles.timeLine}>
            <ZolvaText style={[styles.time, { color: timeColor }]}>{DiffDate(post.createdAt ?? undefined)}</ZolvaText>
            <View style={[styles.dot, { backgroundColor: timeColor }]} />
            {audience ? <BaseIcon testID="post-header-audience" name={audience} width={10} height={10} /> : null}
          </View>
        )}
      </View>
      <View style={styles.right}>
        {rating ? (
          <RatingChip testID="post-header-rating" rating={rating} onPress={() => openRating(post, isAddPost)} />
        ) : null}
        {fullScreen ? (
          <BaseIcon
            testID="post-header-full-screen"
            name="ic_full_screen"
            width={16}
            height={16}
            accessibilityLabel={translate('a11y.full_screen')}
            onPress={fullScreen}
            style={styles.icon}
          />
        ) : null}
        {!isAddPost && !hideMore ? (
          <BaseIcon
            testID="post-header-more"
            name={black ? 'ic_more' : 'ic_more_black'}
            width={24}
            height={24}
            // The picture's dots are dark grey: on a dark ground they take the header's white.
            color={black ? textColor : undefined}
            accessibilityLabel={translate('a11y.more')}
            onPress={menu ?? noop}
            style={styles.icon}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Defined once outside the view, so it has the same identity in every drawing. Its place below the
 * view does no harm, as it is read only when a header is drawn, after the module has loaded.
 */
const noop = () => undefined;

// Redrawn only when the post, the member, the preview flag or the ground change by content, or `loading` changes.
const PostHeaderMemo = memo(
  PostHeaderView,
  (previous, next) =>
    sameJson(previous.post, next.post) &&
    sameJson(previous.user, next.user) &&
    sameJson(previous.isAddPost, next.isAddPost) &&
    sameJson(previous.black, next.black) &&
    previous.loading === next.loading &&
    previous.onMenuPressed === next.onMenuPressed &&
    previous.onFullScreenPressed === next.onFullScreenPressed &&
    previous.onLocationPressed === next.onLocationPressed,
);

/** The top line of a post: author, place, tagged people, badge, time and audience, rating and more button. */
export function PostHeaderComponent(props: PostHeaderComponentProps) {
  // With `sameJson` as the equality test, a new member object with the same content keeps the
  // former reference and does not redraw this component.
  const user = useAppSelector(selectSignedInUser, sameJson);
  // The memo compares these three callbacks by identity, so a host's inline functions passed on
  // unwrapped would redraw the header each time. The hooks sit inside the props but run
  // unconditionally and in a fixed order. An absent `onLocationPressed` has to stay absent, since
  // the view falls back to its own place press only on null or undefined.
  return (
    <PostHeaderMemo
      {...props}
      user={user}
      onMenuPressed={useLatestCallback(props.onMenuPressed)}
      onFullScreenPressed={useLatestCallback(props.onFullScreenPressed)}
      onLocationPressed={useLatestCallback(props.onLocationPressed)}
    />
  );
}

/**
 * `names` takes the width left between the avatar and the buttons, so a long sentence wraps
 * instead of pushing the buttons off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 12, marginBottom: 12 },
  centred: { alignItems: 'center' },
  // Clear of the verified ring, which stands out 8.5 around the avatar.
  names: { flex: 1, marginLeft: 16 },
  // Each pressable run of the sentence is a target as tall as the smallest one (24): its line is that tall, and
  // the run's box reaches it.
  sentence: { fontSize: 14, lineHeight: MIN_TARGET_SIZE },
  run: { paddingVertical: 4 },
  strong: { fontFamily: Fonts.SEMIBOLD },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  time: { fontSize: 12 },
  dot: { width: 2, height: 2, borderRadius: 1, marginHorizontal: 5 },
  right: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  icon: { marginLeft: 8 },
});
