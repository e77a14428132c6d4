import { StyleSheet, View } from 'react-native';
import type { User } from '@/api/types';
import { Colors } from '@/foundation/theme';
import { HeaderMessenger } from '../conversations/HeaderMessenger';
import { MessengerContent } from '../conversations/MessengerContent';
import { SampleUser } from './sampleData';
import { SampleFriendList } from './sampleRows';

// The sample screens keep their search to themselves: nothing is looked up.
const onSearch = () => undefined;

/** A conversation search over the sample friends; it never reaches the server. */
export function ConversationSearch() {
  return (
    <View style={styles.screen} testID="conversation-search-screen">
      <HeaderMessenger user={SampleUser as unknown as User} hideIconUser showInput onSearch={onSearch} />
      <MessengerContent testID="conversation-search-panel">
        <SampleFriendList testID="conversation-search-list" />
      </MessengerContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColorDark },
});
