/*
 * Draws the rows of a saved posts list: a normal row for a post that can be opened, and a boxed
 * notice for one that cannot. The normal row gets its picture from a local helper and its two
 * texts from the saved posts helpers, then reports presses to the host with the post it was given.
 * Neither component keeps state or navigates by itself.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Post } from '@/api/types';
import { BaseIcon, ZolvaImage, ZolvaText } from '@/foundation/components';
import { MediaType, PhotoSize } from '@/foundation/constants';
import { Colors, Images } from '@/foundation/theme';
import { optimizedPhoto } from '@/foundation/utils';
import { translate } from '@/i18n';
import { savedPostSource, savedPostText } from '../savedPosts';

/**
 * Also used to centre the video mark, 35 wide: (117 - 35) / 2 puts it 41 from the left, and the
 * height gives (98 - 35) / 2 = 31.5 from the top.
 */
export const SAVED_PICTURE_WIDTH = 117;
export const SAVED_PICTURE_HEIGHT = 98;

export interface ContentSavedPostProps {
  item: Post;
  /**
   * Not used for drawing; it goes back to the host with the post when the menu is asked for, so it
   * must match the row's present position.
   */
  index: number;
  onPress(post: Post): void;
  onPressShowMenu(post: Post, index: number): void;
  /** a row without the more button */
  location?: boolean;
}

/** The first photo's medium picture, else a link preview's web picture; nothing draws the stored placeholder. */
function pictureOf(post: Post): string | undefined {
  const first = post.medias?.[0];
  // Once there is a media item its answer is final: without a usable photo the result is
  // undefined, and the link preview is not tried. The `||` turns an empty address into undefined
  // as well.
  if (first) return optimizedPhoto(first, PhotoSize.MEDIUM) || undefined;
  const link = post.postLinks?.[0];
  // The link needs an id and an image address beginning with "http", which lets "https" through
  // too. A relative path or a missing image gives undefined.
  return link?._id && link.image?.startsWith('http') ? link.image : undefined;
}

/** One saved post: its picture, its text or photo count, its page or author, and the more button. */
export const ContentSavedPost = memo(function ContentSavedPost(props: ContentSavedPostProps) {
  // The opening area and the more button are siblings, not nested, so a press on the button does
  // not open the post as well. With `location` set the button is left out and the opening area
  // takes the freed width.
  const { item, index, onPress, onPressShowMenu, location } = props;
  const text = savedPostText(item);
  const source = savedPostSource(item);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID={`saved-post-${item._id}`}
        accessibilityRole="button"
        onPress={() => onPress(item)}
        style={styles.open}
      >
        <View style={styles.picture}>
          <ZolvaImage url={pictureOf(item)} imageStyle={styles.picture} />
          {item.medias?.[0]?.type === MediaType.VIDEO ? (
            <Image source={Images.ic_video_pause} resizeMode="contain" style={styles.play} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <ZolvaText numberOfLines={3} style={styles.text}>
            {text}
          </ZolvaText>
          {source ? (
            <ZolvaText numberOfLines={2} style={styles.source}>
              {source}
            </ZolvaText>
          ) : null}
        </View>
      </TouchableOpacity>
      {location ? null : (
        <TouchableOpacity
          testID={`saved-post-more-${item._id}`}
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.post_menu')}
          onPress={() => onPressShowMenu(item, index)}
          style={styles.more}
        >
          <BaseIcon name="ic_more2" width={24} height={24} />
        </TouchableOpacity>
      )}
    </View>
  );
});

/** A saved post the member may not see: a boxed notice, without press or menu. */
export const UnavailableSavedPost = memo(function UnavailableSavedPost({ id }: { id: string }) {
  // Takes an id instead of a post, so nothing of the post's content can reach the notice; the id
  // goes into the test id alone.
  return (
    <View testID={`saved-post-unavailable-${id}`} style={styles.notice}>
      <ZolvaText fontStyle="semibold" style={styles.noticeTitle}>
        {translate('feed.del_title')}
      </ZolvaText>
      <ZolvaText style={styles.noticeText}>{translate('feed.del_desc')}</ZolvaText>
    </View>
  );
});

/**
 * The right padding of 8 and the more button's own padding of 8 place the icon 16 from the edge,
 * matching the 16 on the left. Changing one side means adjusting the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingVertical: 8 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: SAVED_PICTURE_WIDTH, height: SAVED_PICTURE_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  play: {
    position: 'absolute',
    width: 35,
    height: 35,
    left: (SAVED_PICTURE_WIDTH - 35) / 2,
    top: (SAVED_PICTURE_HEIGHT - 35) / 2,
  },
  texts: { flex: 1, marginLeft: 12 },
  text: { fontSize: 15, color: Colors.black1 },
  source: { fontSize: 13, color: Colors.black76, marginTop: 4 },
  more: { padding: 8 },
  notice: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.borderE6,
    borderRadius: 8,
  },
  noticeTitle: { fontSize: 15, color: Colors.black1 },
  noticeText: { fontSize: 13, color: Colors.black76, marginTop: 4 },
});
