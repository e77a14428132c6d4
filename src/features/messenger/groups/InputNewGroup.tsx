/*
 * Holds the text of the group name in its own state and lets the parent read it through a ref
 * instead of a change callback. Typing therefore renders this field alone, and memo keeps it still
 * when the parent renders.
 */
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { BaseIcon, textOfKey } from '@/foundation/components';
import { NAME_GROUP_CHAT_CONFIG } from '@/foundation/constants';
import { Colors } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

export interface InputNewGroupHandle {
  /**
   * The text as typed, blanks included, and an empty string when nothing was entered. Trimming or
   * refusing it is up to the caller.
   */
  getValue(): string;
}

/** The group name, at most 50 characters, with a control that empties it. */
export const InputNewGroup = memo(
  forwardRef<InputNewGroupHandle>(function InputNewGroup(_props, ref) {
    useLanguageVersion();
    const [groupName, setGroupName] = useState('');
    // The handle is rebuilt for each new name, since getValue closes over it; without groupName in
    // the list it would keep returning the first value. Callers should read ref.current at the
    // time of use.
    useImperativeHandle(ref, () => ({ getValue: () => groupName }), [groupName]);
    const placeholder = textOfKey('chat.create_group_name');
    return (
      <View style={styles.frame}>
        <TextInput
          testID="new-group-name"
          value={groupName}
          onChangeText={setGroupName}
          maxLength={NAME_GROUP_CHAT_CONFIG.MAX}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          placeholderTextColor={Colors.black76}
          style={styles.input}
        />
        {groupName !== '' ? (
          <BaseIcon
            testID="new-group-name-clear"
            name="ic_close_input"
            width={24}
            height={24}
            accessibilityLabel={textOfKey('a11y.clear_group_name')}
            onPress={() => setGroupName('')}
            style={styles.clear}
          />
        ) : null}
      </View>
    );
  }),
);

/**
 * The clear control is positioned absolutely, so its coming and going does not shift the text.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginTop: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE,
  },
  // Room for the clear control on both sides keeps the text centred.
  input: {
    flex: 1,
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: 10,
    paddingHorizontal: 32,
    color: Colors.black1,
  },
  clear: { position: 'absolute', right: 0 },
});
