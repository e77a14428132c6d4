import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { Post } from '@/api/types';
import { fetchFeedPage } from '@/api/senders/post';
import { ApiService } from '@/app/api/ApiService';
import { Container, ZolvaHeader, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

// A screen of the browser-test build only: the seeded posts the test names, each drawn with the post pieces.

type Row = Post & { _id: string };

const FEED_PAGE = { limit: 100, offset: 0, excludePostIds: [] };

function idsOf(params: unknown): string[] | undefined {
  const ids = (params as { ids?: unknown } | undefined)?.ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : undefined;
}

/** The posts with the ids, in the order of the ids; every post with an id when no ids are named. */
export function pickPosts(posts: readonly Post[], ids: readonly string[] | undefined): Row[] {
  const rows = posts.filter((p): p is Row => typeof p._id === 'string');
  if (!ids) return rows;
  return ids.flatMap((id) => rows.filter((p) => p._id === id));
}

const keyOf = (row: Row) => row._id;

export const PostPieces = memo(function PostPieces({ post }: { post: Row }) {
  return (
    <View testID={`post-pieces-${post._id}`} style={styles.post}>
      <ZolvaText>{post.content ?? ''}</ZolvaText>
    </View>
  );
});

const renderPost: ListRenderItem<Row> = ({ item }) => <PostPieces post={item} />;

export function PostPiecesTestScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const wanted = idsOf(route.params)?.join(',');

  useEffect(() => {
    let live = true;
    void fetchFeedPage(ApiService, FEED_PAGE).then((page) => {
      if (live) setRows(page.ok ? pickPosts(page.value, wanted?.split(',')) : []);
    });
    return () => {
      live = false;
    };
  }, [wanted]);

  return (
    <Container statusBarColor={Colors.primaryColor} testID="post-pieces-screen">
      <ZolvaHeader name="Post pieces" />
      {rows ? <FlatList testID="post-pieces-list" data={rows} keyExtractor={keyOf} renderItem={renderPost} /> : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  post: { backgroundColor: Colors.white100, paddingTop: 12, borderBottomWidth: 8, borderBottomColor: Colors.borderE5 },
});
