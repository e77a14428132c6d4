/*
 * Draws a single hot-news card for a sideways strip and supplies the press action that opens a
 * hot-news post. The picture address, shortened title and page name are derived from the post by
 * the hotNews helpers, then layered as picture, shade and text. The opening function and the
 * picture height are exported because the rows of the hot-news list use them too, so changing
 * either affects both places.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import type { Post } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText } from '@/foundation/components';
import { Images } from '@/foundation/theme';
import { DiffDate } from '@/foundation/utils/dates';
import { homeDeps } from '../homeDeps';
import { hotNewsMediumPicture, hotNewsPageName, hotNewsTitle, pageNameTakesWidth } from '../hotNews';

export const HOT_NEWS_PICTURE_HEIGHT = 209;
/**
 * The shade covers the lower 124 of the card's 209, leaving the top 85 of the picture undimmed.
 */
const SHADE_HEIGHT = 124;
const CARD_TITLE_WORDS = 13;

export interface HotNewsItemComponentProps {
  hotNew: Post;
  index: number;
}

/**
 * Passes the whole post, not just its id, together with a flag telling the detail screen that it
 * was opened from hot news.
 */
export function openHotNew(post: Post): void {
  homeDeps().navigation.navigate(RouteNames.PostDetailScreen, { post, fromHotNew: true });
}

/** One hot-news card of the home strip: the picture with the title, page and time over a dark gradient. */
function HotNewsItemComponentBase({ hotNew }: HotNewsItemComponentProps) {
  const { width } = useWindowDimensions();
  // Four fifths of the window, so part of the next card stays in view: a width of 390 gives 312.
  // The hook redraws the card when the window size changes.
  const cardWidth = Math.round(width * 0.8);
  // May come back empty, in which case the bundled default picture is shown.
  const picture = hotNewsMediumPicture(hotNew);
  const title = hotNewsTitle(hotNew, CARD_TITLE_WORDS);
  // Used twice below: as the text itself and to decide whether that text takes the remaining width
  // of the bottom line.
  const pageName = hotNewsPageName(hotNew);
  return (
    <TouchableOpacity
      testID={`hot-news-card-${hotNew._id}`}
      accessibilityRole="button"
      activeOpacity={0.9}
      style={[styles.card, { width: cardWidth }]}
      onPress={() => openHotNew(hotNew)}
    >
      <Image
        source={picture ? { uri: picture } : Images.hot_news_default}
        resizeMode="contain"
        style={[styles.picture, { width: cardWidth }]}
      />
      <View style={[styles.shade, GRADIENT]} pointerEvents="none">
        <ZolvaText fontStyle="semibold" numberOfLines={2} style={styles.title}>
          {title}
        </ZolvaText>
        <View style={styles.bottom}>
          <ZolvaText
            fontStyle="semibold"
            numberOfLines={2}
            style={[styles.page, pageNameTakesWidth(pageName) && styles.pageWide]}
          >
            {pageName}
          </ZolvaText>
          <ZolvaText style={styles.time}>{DiffDate(hotNew.createdAt ?? undefined)}</ZolvaText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export const HotNewsItemComponent = memo(HotNewsItemComponentBase);

// The browser draws the shade as a CSS gradient; the style sheet types know no such property.
const GRADIENT = { backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.8))' } as object;

/**
 * The card clips its content, so the picture and the shade follow the rounded corners. Its black
 * background fills whatever a contained picture leaves uncovered.
 */
const styles = StyleSheet.create({
  card: {
    height: HOT_NEWS_PICTURE_HEIGHT,
    marginRight: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  picture: { height: HOT_NEWS_PICTURE_HEIGHT },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SHADE_HEIGHT,
    paddingHorizontal: 12,
    paddingBottom: 10,
    justifyContent: 'flex-end',
  },
  title: { color: '#FFFFFF', fontSize: 15, lineHeight: 20 },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 6 },
  page: { color: '#FFFFFF', fontSize: 12, marginRight: 8 },
  pageWide: { flex: 1 },
  time: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
});
