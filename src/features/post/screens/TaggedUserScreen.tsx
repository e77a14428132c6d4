/*
 * Shows the users tagged in the post that the route carries. The post is read once on mount, an
 * effect asks for its tagged users, and a successful answer fills the state the list draws from.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Post, User } from '@/api/types';
import { fetchTaggedUsers } from '@/api/senders/post';
import { ApiService } from '@/app/api/ApiService';
import { Container, ZolvaHeader } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { TAGGED_USER_ROW_HEIGHT, TaggedUserItem } from '../components/TaggedUserItem';

const keyOf = (user: User) => String(user._id);
/**
 * Lets the list place a row without measuring it: row 3 starts at 3 * TAGGED_USER_ROW_HEIGHT. This
 * holds only while every row really has that height.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: TAGGED_USER_ROW_HEIGHT,
  offset: TAGGED_USER_ROW_HEIGHT * index,
  index,
});
const renderRow = ({ item }: { item: User }) => <TaggedUserItem user={item} />;

/** Everyone tagged in a post but the first person, whom the post's header already names. */
export function TaggedUserScreen(props: ScreenProps) {
  // Kept in state so that renders share one post object; a new object would make the effect fetch
  // again.
  const [post] = useState(() => recordParam(routeParams(props), 'post') as Post);
  const [taggedUsers, setTaggedUsers] = useState<User[]>([]);

  useEffect(() => {
    if (!post._id) return undefined;
    // Cleared on cleanup, so an answer that comes after the screen has gone is dropped.
    let live = true;
    // A failed request leaves the list empty; nothing is reported.
    void fetchTaggedUsers(ApiService, post).then((answer) => {
      // Entries that are null or have no _id go first, since keyOf needs an id.
      if (live && answer.ok) setTaggedUsers(answer.value.filter((user) => user?._id));
    });
    return () => {
      live = false;
    };
  }, [post]);

  return (
    <Container statusBarColor={Colors.primaryColor}>
      <ZolvaHeader testID="tagged-users-header" title="feed.tagged_user" style={styles.header} />
      <FlatList
        testID="tagged-users"
        data={taggedUsers.slice(1)}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderRow}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  // The frame already keeps the status bar's room.
  header: { paddingTop: 0 },
});
