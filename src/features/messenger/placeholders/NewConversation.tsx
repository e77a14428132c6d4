/*
 * Shows a new-message screen whose header holds the typed keyword and whose body is the sample
 * friend list. The keyword leaves the header only when the field is submitted, through onSearch,
 * which does nothing on this screen, so typing does not filter the list.
 */
import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { MessengerBar, messengerBarStyles } from '../conversations/MessengerBar';
import { MessengerContent } from '../conversations/MessengerContent';
import { SampleFriendList } from './sampleRows';

/** The new-message bar: back, the title, and "Send to:" with a field that takes the focus at once. */
function HeaderNewMessageBase({ onSearch }: { onSearch(keyword: string): void }) {
  useLanguageVersion();
  // Kept inside the header, so each keystroke renders the bar again but not the friend list.
  const [keyword, setKeyword] = useState('');
  return (
    <MessengerBar
      testID="new-message-header"
      backSize={22}
      below={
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
      }
    >
      <ZolvaText fontStyle="semibold" accessibilityRole="header" style={messengerBarStyles.title}>
        {textOfKey('chat.new_message')}
      </ZolvaText>
    </MessengerBar>
  );
}

/**
 * memo skips a render only while onSearch stays the same function; a parent passing a new arrow
 * each time would defeat it.
 */
export const HeaderNewMessage = memo(HeaderNewMessageBase);

/**
 * Defined at module level, so its identity is stable between renders, as the memoised header
 * needs.
 */
const onSearch = () => undefined;

/** A new-message screen over the sample friends; it never reaches the server. */
export function NewConversation() {
  // The header sits outside the content panel, directly on the dark background of the screen.
  return (
    <View style={styles.screen} testID="new-conversation-screen">
      <HeaderNewMessage onSearch={onSearch} />
      <MessengerContent testID="new-conversation-panel">
        <SampleFriendList testID="new-conversation-list" />
      </MessengerContent>
    </View>
  );
}

/**
 * In the "Send to:" row the label takes its natural width and the input's flex fills what remains.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryColorDark },
  sendTo: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, height: 40 },
  label: { fontSize: 15, color: Colors.white100 },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.white100 },
});
