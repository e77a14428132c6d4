import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { NoConversation, ZolvaAvatar, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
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

/** The member row as the sample lists draw it: avatar, name and the divider under the text. */
function SampleMemberRow({ item, testID }: { item: User; testID: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <ZolvaAvatar size={52} url={item.avatar?.uri ?? undefined} user={item} showOnlineStatus />
      <View style={styles.texts}>
        <ZolvaText fontStyle="semibold" style={styles.name}>
          {item.fullName ?? ''}
        </ZolvaText>
      </View>
    </View>
  );
}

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
      renderItem={({ item }) => <SampleMemberRow item={sampleRowItem(item)} testID={`sample-friend-${item._id}`} />}
      ListEmptyComponent={<NoConversation message="chat.no_result" testID={`${testID}-empty`} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: Colors.white100 },
  texts: {
    flex: 1,
    height: 64,
    justifyContent: 'center',
    marginLeft: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE6,
  },
  name: { fontSize: 16, color: Colors.black1 },
});
