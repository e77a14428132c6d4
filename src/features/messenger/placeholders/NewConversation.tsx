import { memo, useState } from 'react';
import { StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { MessengerContent } from '../conversations/MessengerContent';
import { SampleFriendList } from './sampleRows';

const back = () => NavigationService.pop();

/** The new-message bar: back, the title, and "Send to:" with a field that takes the focus at once. */
function HeaderNewMessageBase({ onSearch }: { onSearch(keyword: string): void }) {
  useLanguageVersion();
  const [keyword, setKeyword] = useState('');
  return (
    <View testID="new-message-header" style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primaryColorDark} />
      <View style={styles.row}>
        <BaseIcon
          testID="new-message-back"
          name="ic_back"
          width={22}
          height={22}
          color={Colors.white100}
          onPress={back}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.icon}
        />
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {textOfKey('chat.new_message')}
        </ZolvaText>
      </View>
      <View style={styles.sendTo}>
        <ZolvaText style={styles.label}>{`${textOfKey('chat.sendto')}:`}</ZolvaText>
        <TextInput
          testID="new-message-to"
          autoFocus
          value={keyword}
          onChangeText={setKeyword}
          onSubmitEditing={() => onSearch(keyword)}
          accessibilityLabel={textOfKey('chat.sendto')}
          style={styles.input}
        />
      </View>
    </View>
  );
}

export const HeaderNewMessage = memo(HeaderNewMessageBase);

const onSearch = () => undefined;

/** A new-message screen over the sample friends; it never reaches the server. */
export function NewConversation() {
  return (
    <View style={styles.screen} testID="new-conversation-screen">
      <HeaderNewMessage onSearch={onSearch} />
      <MessengerContent testID="new-conversation-panel">
        <SampleFriendList testID="new-conversation-list" />
      </MessengerContent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColorDark },
  header: { backgroundColor: Colors.primaryColorDark, paddingBottom: 8 },
  row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { padding: 6 },
  title: { flex: 1, fontSize: 17, color: Colors.white100, marginLeft: 8 },
  sendTo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, height: 40 },
  label: { fontSize: 15, color: Colors.white100 },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.white100 },
});
