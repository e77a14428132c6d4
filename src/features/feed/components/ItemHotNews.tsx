/*
 * Draws one entry of the hot-news list in one of two layouts, chosen by position alone. Title,
 * page name, time and press action are worked out once and shared by both layouts, while each asks
 * its own helper for a picture. Opening a post and the height of the large card come from the
 * strip's card component, so both places behave alike.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Post } from '@/api/types';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { DiffDate } from '@/foundation/utils/dates';
import { hotNewsMediumPicture, hotNewsPageName, hotNewsRowPicture, hotNewsTitle } from '../hotNews';
import { HOT_NEWS_PICTURE_HEIGHT, openHotNew } from './HotNewsItemComponent';

/**
 * Word limit handed to hotNewsTitle; it is higher than the 13 used by the strip's cards.
 */
const TITLE_WORDS = 17;
const SHADE_HEIGHT = 124;
/**
 * Exported, and spread into the row's picture style below, so the size is defined in one place.
 */
export const HOT_NEWS_ROW_PICTURE = { width: 128, height: 102 };

export interface ItemHotNewsProps {
  post: Post;
  index: number;
}

/** One row of the hot-news screen: a large card first, then a title beside a picture. */
function ItemHotNewsBase({ post, index }: ItemHotNewsProps) {
  const title = hotNewsTitle(post, TITLE_WORDS);
  const pageName = hotNewsPageName(post);
  // A null createdAt is turned into undefined before formatting; the resulting text is reused by
  // whichever layout is drawn.
  const time = DiffDate(post.createdAt ?? undefined);
  const press = () => openHotNew(post);
  // Only position 0 gets the large card: of three posts, the first is large and the other two are
  // rows. A post that moves to or from the top therefore changes its layout.
  if (index === 0) {
    // The large card takes the same medium picture as the strip; without one, the bundled default
    // is shown.
    const picture = hotNewsMediumPicture(post);
    return (
      <TouchableOpacity
        testID={`hot-news-row-${post._id}`}
        accessibilityRole="button"
        activeOpacity={0.9}
        style={styles.first}
        onPress={press}
      >
        <Image
          source={picture ? { uri: picture } : Images.hot_news_default}
          resizeMode="cover"
          style={styles.firstPicture}
        />
        <View style={styles.firstShade} pointerEvents="none">
          <Image source={Images.background_shadow} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          {title ? (
            <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.firstTitle}>
              {title}
            </ZolvaText>
          ) : null}
          <ZolvaText fontStyle="light" style={styles.firstLine}>{`${pageName} ・ ${time}`}</ZolvaText>
        </View>
      </TouchableOpacity>
    );
  }
  // Rows ask for their own picture through a separate helper, with the same bundled fallback. In
  // both layouts an empty title mounts no text element, so no blank line is left above the page
  // name and time.
  const picture = hotNewsRowPicture(post);
  return (
    <TouchableOpacity testID={`hot-news-row-${post._id}`} accessibilityRole="button" style={styles.row} onPress={press}>
      <View style={styles.texts}>
        {title ? (
          <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.title}>
            {title}
          </ZolvaText>
        ) : null}
        <ZolvaText fontStyle="light" style={styles.line}>{`${pageName}・${time}`}</ZolvaText>
      </View>
      <Image source={picture ? { uri: picture } : Images.hot_news_default} resizeMode="cover" style={styles.picture} />
    </TouchableOpacity>
  );
}

export const ItemHotNews = memo(ItemHotNewsBase);

/**
 * The large card's shade is anchored to the bottom and covers 124 of the height, with its text
 * pushed to the lower edge. In a row, the texts take all the width the fixed-size picture leaves.
 */
const styles = StyleSheet.create({
  first: { height: HOT_NEWS_PICTURE_HEIGHT, backgroundColor: Colors.black3 },
  firstPicture: { width: '100%', height: HOT_NEWS_PICTURE_HEIGHT },
  firstShade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHADE_HEIGHT,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  firstTitle: { color: '#FFFFFF', fontSize: 16, lineHeight: 22 },
  firstLine: { color: 'rgba(255,255,255,0.9)', fontSize: 12, marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
    backgroundColor: Colors.white100,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, lineHeight: 20, color: Colors.black3 },
  line: { fontSize: 12, marginTop: 6, color: '#6E6E6E' },
  picture: { ...HOT_NEWS_ROW_PICTURE, borderRadius: 6 },
});
