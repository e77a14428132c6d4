/*
 * Draws a fixed-size card for one post: a picture behind, a shade that opens the post, then
 * author, place, like button and flag on top. Two plain helpers choose the picture and the like
 * text from the post, and the component turns their results into views. The card keeps no state: a
 * press on the like button goes out through the host's callback, and the new look comes back as a
 * changed post. Presses on the shade and the place navigate through the home dependencies, while
 * the author's press goes to a shared action.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Post } from '@/api/types';
import { onPressAvatar } from '@/app/actions';
import { RouteNames } from '@/app/navigation/routeNames';
import { useFlagPicture } from '@/foundation/assets/flags';
import { MIN_TARGET_SIZE, ZolvaAvatar, ZolvaImage, ZolvaText, ZolvaUserFlag } from '@/foundation/components';
import { PhotoSize } from '@/foundation/constants';
import { Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils/media';
import { shownCount } from '@/foundation/utils/numbers';
import { shortFullName } from '@/foundation/utils/texts';
import { translate } from '@/i18n';
import { homeDeps } from '../homeDeps';

/**
 * The card and its absolutely placed picture both take this width, so they stay the same size. The
 * 128 limit on the author row and the place pill follows from it by hand: 144 less a margin of 8
 * on either side. Change them together.
 */
export const CHECKIN_CARD_WIDTH = 144;
export const CHECKIN_CARD_HEIGHT = 188;
const LIKED_TINT = '#3E97F1';

export interface CheckInItemComponentProps {
  post: Post;
  /**
   * Carries no argument, so the host must bind it to this post itself. The card does not flip
   * anything on press: heart, tint and count change when a new post arrives.
   */
  onToggleLike(): void;
}

/** The card's background: the first picture, else the place's map, else the camera picture. */
export function checkInPicture(post: Post): { uri: string } | number {
  // Just the first media item counts. A post whose first item yields no photo goes on to the map,
  // even if a second item has one.
  const first = post.medias?.[0];
  const photo = first ? optimizedPhoto(first, PhotoSize.SMALL) : '';
  if (photo) return { uri: photo };
  const map = post.place?.location?.staticMapUri;
  if (map) return { uri: map };
  // The return type tells the two kinds apart: a number is a bundled picture, an object holds a
  // web address. The component tests for that number to fill either `source` or `url`, leaving the
  // other undefined.
  return Images.cameradefault as number;
}

/** The like count beside the button: nothing at 0, else the short count and the word. */
export function checkInLikeText(totalLikes: number | null | undefined): string | null {
  // Null, undefined and 0 all end here, so the component leaves the text out instead of drawing a
  // bare 0.
  if (!totalLikes) return null;
  return `${shownCount(totalLikes, true)} ${translate('like')}`;
}

/**
 * Sibling order matters: the shade covers the whole card and takes presses, so author, pill and
 * like button must come after it to lie above it and get their own. Moved to the end, the shade
 * would cover them and their presses would open the post.
 */
function CheckInItemComponentBase({ post, onToggleLike }: CheckInItemComponentProps) {
  const creator = post.creator;
  // A hook, so it runs on every render, even for a post without a place. This is the place's
  // country, drawn large in the card's corner; the small flag on the avatar uses the creator's
  // country instead.
  const flag = useFlagPicture(post.place?.countryCode);
  const picture = checkInPicture(post);
  const likeText = checkInLikeText(post.totalLikes);
  // The two shortened names serve twice: as the visible texts, and joined as the spoken label of
  // the shade, which has no text of its own.
  const name = shortFullName(creator?.fullName, 3);
  const place = shortFullName(post.place?.name, 3);
  // The dependencies are looked up at the press, not at render, so a navigation object set later
  // is still the one used. The whole post travels as the route's parameter.
  const openPost = () => homeDeps().navigation.navigate(RouteNames.PostDetailScreen, { post });
  // This closure is made for posts without a place too, hence the optional access; the pill that
  // calls it is drawn just when there is a place.
  const openPlace = () => homeDeps().navigation.navigate(RouteNames.DetailPlace, { _id: post.place?._id });

  return (
    <View testID={`checkin-${post._id}`} style={styles.card}>
      <ZolvaImage
        testID={`checkin-${post._id}-picture`}
        source={typeof picture === 'number' ? picture : undefined}
        url={typeof picture === 'number' ? undefined : picture.uri}
        imageStyle={styles.picture}
      />
      <TouchableOpacity
        testID={`checkin-${post._id}-open`}
        accessibilityRole="button"
        accessibilityLabel={`${name} · ${place}`}
        style={styles.shade}
        onPress={openPost}
      />
      <TouchableOpacity
        testID={`checkin-${post._id}-author`}
        accessibilityRole="button"
        style={styles.author}
        onPress={() => onPressAvatar(creator)}
      >
        <View>
          <ZolvaAvatar
            size={24}
            num={11}
            url={optimizedPhoto(creator?.avatar, PhotoSize.MEDIUM)}
            user={creator}
            interactive={false}
          />
          {creator?.countryCode ? (
            <ZolvaUserFlag country={creator.countryCode} width={12} borderWidth={0.5} style={styles.userFlag} />
          ) : null}
        </View>
        <ZolvaText fontStyle="semibold" numberOfLines={1} style={styles.name}>
          {name}
        </ZolvaText>
      </TouchableOpacity>
      {post.place ? (
        <TouchableOpacity
          testID={`checkin-${post._id}-place`}
          accessibilityRole="button"
          style={styles.pillTarget}
          onPress={openPlace}
        >
          <View style={styles.pill}>
            <Image source={Images.ic_location_feed} style={styles.pin} resizeMode="contain" />
            <ZolvaText numberOfLines={1} style={styles.placeName}>
              {place}
            </ZolvaText>
          </View>
        </TouchableOpacity>
      ) : null}
      <View style={styles.bottom}>
        <TouchableOpacity
          testID={`checkin-${post._id}-like`}
          accessibilityRole="button"
          accessibilityLabel={translate('like')}
          // A toggle: pressed while liked.
          aria-pressed={post.liked === true}
          style={styles.likeButton}
          onPress={onToggleLike}
        >
          <Image
            source={post.liked ? Images.ic_like : Images.ic_like_unchecked}
            style={[styles.likeIcon, { tintColor: post.liked ? LIKED_TINT : '#FFFFFF' }]}
            resizeMode="contain"
          />
        </TouchableOpacity>
        {likeText ? (
          <ZolvaText testID={`checkin-${post._id}-likes`} style={styles.likes}>
            {likeText}
          </ZolvaText>
        ) : null}
      </View>
      {flag ? (
        <Image testID={`checkin-${post._id}-flag`} source={{ uri: flag }} style={styles.flag} resizeMode="cover" />
      ) : null}
    </View>
  );
}

/**
 * Memo compares both props by reference. A post changed in place would not redraw the card, and a
 * host that makes a new `onToggleLike` on each render loses the saving.
 */
export const CheckInItemComponent = memo(CheckInItemComponentBase);

/**
 * The card clips its children, which is what rounds the corners of the square picture, the shade
 * and the flag.
 */
const styles = StyleSheet.create({
  card: { width: CHECKIN_CARD_WIDTH, height: CHECKIN_CARD_HEIGHT, borderRadius: 8, overflow: 'hidden', marginRight: 8 },
  picture: { position: 'absolute', width: CHECKIN_CARD_WIDTH, height: CHECKIN_CARD_HEIGHT, borderWidth: 0 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  author: { flexDirection: 'row', alignItems: 'center', margin: 8, alignSelf: 'flex-start', maxWidth: 128 },
  userFlag: { position: 'absolute', right: -2, bottom: -2 },
  name: { color: '#FFFFFF', fontSize: 12, marginLeft: 6, flexShrink: 1 },
  // The pill is drawn 23 high; its target is the smallest one's height.
  pillTarget: { alignSelf: 'flex-start', minHeight: MIN_TARGET_SIZE, justifyContent: 'center', marginHorizontal: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 23,
    maxWidth: 128,
    borderRadius: 12,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  pin: { width: 10, height: 12, marginRight: 4 },
  placeName: { fontSize: 11, color: '#333333', flexShrink: 1 },
  bottom: { position: 'absolute', left: 8, bottom: 8, flexDirection: 'row', alignItems: 'center' },
  likeButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  likeIcon: { width: 14, height: 14 },
  likes: { color: '#FFFFFF', fontSize: 12, marginLeft: 6 },
  flag: { position: 'absolute', right: 0, bottom: 0, width: 36, height: 32 },
});
