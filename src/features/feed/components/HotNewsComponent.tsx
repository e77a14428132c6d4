/*
 * Draws the home feed's sideways strip of hot-news cards under a title row whose link opens the
 * full hot-news screen. Posts arrive from the parent already chosen and ordered, and each one goes
 * to a card that handles its own press. With no posts the whole strip, title included, disappears.
 */
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import type { Post } from '@/api/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate } from '@/i18n';
import { homeDeps } from '../homeDeps';
import { HotNewsItemComponent } from './HotNewsItemComponent';

export interface HotNewsComponentProps {
  dataHotNews: readonly Post[];
}

/**
 * Only a null or undefined _id falls back to the position, so the first post without one is keyed
 * 0.
 */
const keyOf = (post: Post, index: number) => String(post._id ?? index);

/** The home feed's hot-news strip: a title with the see-all link over the first ten cards. */
function HotNewsComponentBase({ dataHotNews }: HotNewsComponentProps) {
  // Uses nothing from the component's scope, hence the empty dependency list and one renderer for
  // the component's lifetime.
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item, index }) => <HotNewsItemComponent hotNew={item} index={index} />,
    [],
  );
  // Has to stay below the useCallback call, because hooks must run in the same order whether or
  // not there are posts.
  if (dataHotNews.length === 0) return null;
  // initialNumToRender equals the number of posts, so all cards are drawn in the first pass
  // instead of in batches; a longer list makes that first pass heavier.
  return (
    <View testID="hot-news-strip" style={styles.strip}>
      <View style={styles.title}>
        <Image source={Images.hot_news_title_icon} style={styles.icon} resizeMode="contain" />
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.titleText}>
          {translate('feed.hot_news_title')}
        </ZolvaText>
        <TouchableOpacity
          testID="hot-news-see-all"
          accessibilityRole="link"
          onPress={() => homeDeps().navigation.navigate(RouteNames.HotNewsScreen)}
        >
          <ZolvaText style={styles.seeAll}>{translate('feed.see_all')}</ZolvaText>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        data={dataHotNews as Post[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={dataHotNews.length}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

export const HotNewsComponent = memo(HotNewsComponentBase);

/**
 * The title takes the free width with flex 1, which pushes the see-all link to the right edge.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white100, paddingVertical: 12, marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginBottom: 10 },
  icon: { width: 28, height: 28, marginRight: 8 },
  titleText: { flex: 1, fontSize: 15, color: Colors.black3 },
  seeAll: { fontSize: 14, color: Colors.black3 },
  list: { paddingHorizontal: 12 },
});
