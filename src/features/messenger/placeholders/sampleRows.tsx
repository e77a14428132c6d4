import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { User } from '@/api/types';
import { NoConversation } from '@/foundation/components';
import { useLanguageVersion } from '@/i18n';
import { FriendItem } from '../groups/FriendItem';
import { SampleFriends, type SampleFriendRecord } from './sampleData';

/**
 * What a row of a sample table is handed: the record without its id, so that no press on the row or its avatar can
 * open a chat or a profile with a record the server does not know.
 */
export function sampleRowItem(record: SampleFriendRecord): User {
  const { _id: _unused, ...rest } = record;
  return rest as unknown as User;
}

const keyOf = (record: SampleFriendRecord, index: number) => record._id || `sample-${index}`;

/** The list of `SampleFriends` that the sample search and new-message screens show; it asks no server. */
export function SampleFriendList({ testID }: { testID: string }) {
  const languageVersion = useLanguageVersion();
  const [friends, setFriends] = useState<readonly SampleFriendRecord[]>([]);
  useEffect(() => setFriends(SampleFriends), []);
  return (
    <FlatList
      testID={testID}
      data={friends}
      extraData={languageVersion}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <View testID={`sample-friend-${item._id}`}>
          <FriendItem item={sampleRowItem(item)} />
        </View>
      )}
      ListEmptyComponent={<NoConversation message="chat.no_result" testID={`${testID}-empty`} />}
    />
  );
}
