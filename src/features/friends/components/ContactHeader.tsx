/*
 * Draws the contacts header and keeps the typed search text in its own state. Typing updates the
 * field and passes the text up through `onSearch`; the clear icon empties the field and reports
 * through `onRemoveSearch`. No filtering or syncing happens here: both are left to the callbacks.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaHeader, ZolvaText, textOfKey } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export interface ContactHeaderProps {
  /**
   * Gets the text as typed on each change, untrimmed, and an empty string when the member deletes
   * it by hand.
   */
  onSearch(text: string): void;
  /**
   * Called by the clear icon alone, without an `onSearch('')` beside it, so the parent has to drop
   * its filter here too.
   */
  onRemoveSearch(): void;
  actionSync(): void;
}

/** The contacts screen's header: back, title, the sync button, and the search field with its clear icon. */
export function ContactHeader({ onSearch, onRemoveSearch, actionSync }: ContactHeaderProps) {
  // The parent cannot set or reset this text; it starts empty with each mount.
  const [input, setInput] = useState('');
  const change = (text: string) => {
    setInput(text);
    onSearch(text);
  };
  const clear = () => {
    setInput('');
    onRemoveSearch();
  };
  // Spaces alone are passed to `onSearch` but show no clear icon, as the icon depends on the
  // trimmed text.
  return (
    <View style={styles.header}>
      <ZolvaHeader
        testID="contacts-header"
        title="contact.title"
        renderRightView={() => (
          <TouchableOpacity testID="contacts-sync" accessibilityRole="button" onPress={actionSync} style={styles.sync}>
            <ZolvaText fontStyle="semibold" style={styles.syncText}>
              {textOfKey('contact.sync_title')}
            </ZolvaText>
          </TouchableOpacity>
        )}
      />
      <View style={styles.search}>
        <BaseIcon name="ic_search" width={18} />
        <TextInput
          testID="contacts-search"
          accessibilityLabel={textOfKey('chat.search')}
          placeholder={textOfKey('chat.search')}
          placeholderTextColor={Colors.black6}
          value={input}
          onChangeText={change}
          style={styles.field}
        />
        {input.trim() ? (
          <BaseIcon
            testID="contacts-search-clear"
            name="ic_close_reply"
            width={18}
            onPress={clear}
            accessibilityLabel={textOfKey('a11y.clear_search')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColor, paddingBottom: 12 },
  // White on the brand blue reads only as large text: the small label sits on the darker blue.
  sync: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    maxWidth: 150,
    marginRight: 10,
    borderRadius: 14,
    backgroundColor: Colors.primaryColorDark,
  },
  syncText: { color: Colors.white100, fontSize: 13, textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white100,
  },
  field: { flex: 1, marginHorizontal: 8, fontSize: 15, color: Colors.black1, height: 40 },
});
