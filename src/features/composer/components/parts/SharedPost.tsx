/*
 * Builds a compact preview of the post being shared. One post object feeds three independent
 * choices: sharedPictureOf picks the image, Description picks the text, and the page, when there
 * is one, replaces the creator as the named author. Each choice falls through a fixed order of
 * sources, so a post lacking some fields still gets a card. Pressing a mention in the text leaves
 * for that member's profile.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { Post } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { MediaType, PhotoSize, PostType } from '@/foundation/constants';
import { Colors, Fonts, Images } from '@/foundation/theme';
import { getMapStaticUrl, getPageInformations, optimizedPhoto, shortFullName } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';
import { mentionRuns } from '@/platform/mentions';

export interface SharedPostProps {
  post?: Post | null;
  visible?: boolean;
  /** handed over by the composer; not used */
  fromPage?: boolean;
}

/**
 * The same colour as the red, green and blue parts 36, 77, 201 in the mention style's background;
 * change the two together.
 */
const MENTION_BLUE = '#244dc9';

function openMention(id: string) {
  // The member's own id opens their own profile screen, which needs no parameters; another id is
  // passed on as a user holding nothing but _id.
  if (id === AppGlobals.idUser) NavigationService.push(RouteNames.MyProfileScreen);
  else NavigationService.push(RouteNames.OtherProfileScreen, { user: { _id: id } });
}

/** The card's picture: the first media item, else the place's map, else none. */
export function sharedPictureOf(post: Post): { uri: string; video: boolean } | null {
  // Later media are not looked at. If the first item yields no address, the search goes on to the
  // place instead of trying the second item.
  const first = post.medias?.[0];
  const address = first ? optimizedPhoto(first, PhotoSize.MEDIUM) : '';
  if (first && address) return { uri: address, video: first.type === MediaType.VIDEO };
  const location = post.place?.location;
  // The type is tested, not truthiness, so a coordinate of 0 is accepted and still gets a map.
  if (location && typeof location.latitude === 'number' && typeof location.longitude === 'number') {
    // A map address that came with the place is preferred; one is built from the coordinates when
    // it is absent or empty.
    return { uri: location.staticMapUri || getMapStaticUrl(location.latitude, location.longitude), video: false };
  }
  return null;
}

function Description({ post }: { post: Post }): ReactNode {
  // The first source that has something wins: title, content, media, then post type. A review with
  // a title shows the title alone, without the line naming its author.
  if (post.title) return post.title;
  if (post.content) {
    // Text runs stay plain strings inside the surrounding text and other runs become pressable.
    // Runs of "Hi " and a mention of An give the string and then a link keyed mention-1, as the
    // key uses the position among all runs.
    return mentionRuns(post.content).map((run, index) =>
      run.type === 'text' ? (
        run.text
      ) : (
        <Text
          key={`mention-${index}`}
          accessibilityRole="link"
          onPress={() => openMention(run.id)}
          style={styles.mention}
        >
          {run.name}
        </Text>
      ),
    );
  }
  // Reached only when there is neither title nor content. The page's name is preferred to the
  // creator's, matching the author line of the card.
  const name = shortFullName(post.page ? post.page.name : post.creator?.fullName, 2);
  const first = post.medias?.[0];
  const strong = (text: string) => <Text style={styles.semibold}>{text}</Text>;
  // Media is tested before the post type, so a check-in with a photo reads as a photo of its
  // author, not as a check-in.
  if (first) return strong(translate(first.type === MediaType.VIDEO ? 'feed.video_of' : 'feed.photo_of', { name }));
  if (post.type === PostType.REVIEW) return strong(translate('feed.evaluation_of', { name }));
  if (post.type === PostType.CHECK_IN) {
    return (
      <>
        {strong(name)} {translate('addpost.checkin')}
      </>
    );
  }
  // Other post types without title, content or media leave the description empty; the author line
  // is still drawn.
  return null;
}

/** The small card of a post being shared: its picture, two lines about it and its author. */
export const SharedPost = memo(function SharedPost({ post, visible = false }: SharedPostProps) {
  // Redrawn when the interface language changes.
  useLanguageVersion();
  if (!visible || !post) return null;
  // With no picture the whole box is left out, and the texts take the full width of the card.
  const picture = sharedPictureOf(post);
  // When set, it supplies the name, the logo and the fallback picture; the creator is still passed
  // to the avatar as its user.
  const page = post.page ? getPageInformations(post.page) : null;
  const creator = post.creator ?? null;
  return (
    <View testID="shared-post" style={styles.card}>
      {picture ? (
        <View style={styles.pictureBox}>
          <Image testID="shared-post-picture" source={{ uri: picture.uri }} resizeMode="cover" style={styles.picture} />
          {picture.video ? (
            <View style={styles.markBox} pointerEvents="none">
              <Image
                testID="shared-post-video"
                source={Images.ic_video_pause}
                resizeMode="contain"
                style={styles.mark}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.texts}>
        <ZolvaText testID="shared-post-description" numberOfLines={2} style={styles.description}>
          <Description post={post} />
        </ZolvaText>
        <View style={styles.owner}>
          <ZolvaAvatar
            size={21}
            num={10}
            user={creator}
            url={page ? page.logo : optimizedPhoto(creator?.avatar, PhotoSize.SMALL)}
            source={page ? (page.defaultLogo as number) : undefined}
            style={{ marginRight: creator?.verified ? 5 : 2 }}
          />
          <ZolvaText fontStyle="bold" numberOfLines={2} style={styles.name}>
            {page ? page.name : creator?.fullName}
          </ZolvaText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    backgroundColor: Colors.white100,
  },
  pictureBox: { width: 72, height: 72, marginRight: 10 },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: Colors.borderE },
  markBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 30, height: 30 },
  texts: { flex: 1, justifyContent: 'center' },
  description: { fontSize: 14, color: Colors.black3 },
  semibold: { fontFamily: Fonts.SEMIBOLD },
  mention: { color: MENTION_BLUE, backgroundColor: 'rgba(36, 77, 201, 0.05)' },
  owner: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { flex: 1, fontSize: 13, color: Colors.black1 },
});
