/*
 * Draws the hot news list and keeps it current while the screen is mounted. A HotNewsPager does
 * the fetching and is handed setState, so its changes reach the list through component state.
 * Mounting starts the first load, pull-to-refresh repeats that same call, and nearing the end of
 * the list asks the pager for more. Bus events can also take a single post out, and unmounting
 * ends both the subscription and the pager.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { Post } from '@/api/types';
import { EventBusName } from '@/app/eventbus';
import { Container, ListRefreshControl, PagedList, Spinner, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors, Images } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { ItemHotNews } from '../components/ItemHotNews';
import { homeDeps } from '../homeDeps';
import { HotNewsPager, initialHotNewsScreen, type HotNewsScreenState } from '../hotNews';

/**
 * A post without an id is keyed by its position, so its key shifts when a row above it goes: the
 * one at index 4 turns from "4" into "3".
 */
const keyOf = (post: Post, index: number) => String(post._id ?? index);
const renderRow: ListRenderItem<Post> = ({ item, index }) => <ItemHotNews post={item} index={index} />;

/** Every hot news, paged from the server; a post deleted on its detail screen leaves the list. */
export function HotNews() {
  const language = useLanguageVersion();
  const [state, setState] = useState<HotNewsScreenState>(initialHotNewsScreen);
  const pagerRef = useRef<HotNewsPager | null>(null);
  // The ??= builds the pager on the first render only; later renders reuse it, and the effect and
  // callbacks below keep a stable dependency.
  pagerRef.current ??= new HotNewsPager(homeDeps().api, setState);
  const pager = pagerRef.current;

  useEffect(() => {
    void pager.getData();
    const subscription = homeDeps().bus.events.subscribe((event) => {
      // Events of other types, and a refresh event with no payload, leave the list as it is.
      if (event.type === EventBusName.REFRESH_HOT_NEWS && event.payload) pager.remove(event.payload);
    });
    return () => {
      subscription.unsubscribe();
      pager.dispose();
    };
  }, [pager]);

  const onEndReached = useCallback(() => void pager.onEndReached(), [pager]);
  const onRefresh = useCallback(() => void pager.getData(), [pager]);

  return (
    <Container statusBarColor={Colors.primaryColor}>
      <ZolvaHeader testID="hot-news-header" title="hot_news.title" style={styles.header} />
      <PagedList
        testID="hot-news-list"
        data={state.data}
        extraData={language}
        keyExtractor={keyOf}
        renderItem={renderRow}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<ListRefreshControl refreshing={state.refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          pager.showsFooter() ? (
            <View testID="hot-news-footer" style={styles.footer}>
              <Spinner size="small" />
            </View>
          ) : null
        }
        ListEmptyComponent={
          state.loading ? null : (
            <View testID="hot-news-empty" style={styles.empty}>
              <Image source={Images.ic_empty_feed} style={styles.emptyPicture} />
              <ZolvaText fontStyle="semibold" style={styles.emptyText}>
                {translate('feed.no_post')}
              </ZolvaText>
            </View>
          )
        }
        style={styles.list}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  // The frame already keeps the status bar's room.
  header: { paddingTop: 0 },
  list: { flex: 1, backgroundColor: Colors.white100 },
  footer: { paddingVertical: 16, alignItems: 'center' },
  empty: { paddingTop: 50, alignItems: 'center' },
  emptyPicture: { width: 48, height: 48 },
  emptyText: { marginTop: 16, fontSize: 16, color: Colors.black76 },
});
