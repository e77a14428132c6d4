/*
 * Shows a shared post above a list of sample friends. The post comes from the route params and the
 * friends from a constant copied into state after mount. Search and send both end in the same
 * empty handler, so neither changes what is listed.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Post } from '@/api/types';
import { HeaderTagFriend } from '@/features/composer';
import { InputSearch } from '@/foundation/components/InputSearch';
import { FriendItemHasSelect } from '@/foundation/components/FriendItemHasSelect';
import { SharedPost } from '@/features/composer';
import { NoConversation } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { useLanguageVersion } from '@/i18n';
import { SampleFriends, type SampleFriendRecord } from '../placeholders/sampleData';
import { sampleRowItem } from '../placeholders/sampleRows';

/**
 * With || an empty _id falls back to the position as well, which ?? would not do.
 */
const keyOf = (record: SampleFriendRecord, index: number) => record._id || `share-${index}`;
// The rows are sample records the server does not know: their search, paging and send open nothing.
const ignore = () => undefined;

/** A post's preview over the sample friends, each with a send button; the screen sends nothing. */
export function ShareToMessage(props: ScreenProps) {
  const languageVersion = useLanguageVersion();
  // The cast checks nothing; without a post the preview is left out and the list still shows.
  const sharedPost = routeParams(props)?.sharedPost as Post | undefined;
  const [friends, setFriends] = useState<readonly SampleFriendRecord[]>([]);
  // The first render has no rows, so the list's empty notice stands there until this effect fills
  // it.
  useEffect(() => setFriends(SampleFriends), []);
  // The renderer uses nothing from the component's scope, so it can keep one identity for the life
  // of the screen.
  const renderItem = useCallback(
    ({ item }: { item: SampleFriendRecord }) => (
      <View testID={`share-friend-${item._id}`}>
        <FriendItemHasSelect item={sampleRowItem(item)} isSendMessage onSendMessage={ignore} />
      </View>
    ),
    [],
  );
  return (
    <View style={styles.screen} testID="share-to-message-screen">
      <HeaderTagFriend title="addpost.share_to" hideNext hideSearch testID="share-header" />
      {sharedPost ? <SharedPost post={sharedPost} visible /> : null}
      <View style={styles.divider} />
      <InputSearch onSearch={ignore} testID="share-search" />
      <FlatList
        testID="share-list"
        data={friends}
        extraData={languageVersion}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={<NoConversation message="chat.no_result" testID="share-empty" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white100 },
  divider: { height: 8, backgroundColor: Colors.borderF1 },
});
