import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseIcon, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import { Colors, Fonts } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

export interface InputSearchProps {
  /** false draws nothing */
  visible?: boolean;
  /** called with the new text after every change */
  onSearch?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  autoFocus?: boolean;
  /** the keyboard's submit key, with the text */
  onSubmit?: (text: string) => void;
}

export interface InputSearchHandle {
  /** The text typed so far; "" before any typing. */
  getValue(): string;
}

const InputSearchBase = forwardRef<InputSearchHandle, InputSearchProps>(function InputSearch(
  { visible = true, onSearch, style, testID = 'input-search', autoFocus = false, onSubmit },
  ref,
) {
  useLanguageVersion();
  const [keyword, setKeyword] = useState('');
  // Kept beside the state, so that `getValue` called from `onSearch` already sees the new text.
  const latest = useRef('');
  const focus = useFieldFocus();
  useImperativeHandle(ref, () => ({ getValue: () => latest.current }), []);
  if (!visible) return null;
  const onChangeText = (text: string) => {
    latest.current = text;
    setKeyword(text);
    onSearch?.(text);
  };
  const placeholder = textOfKey('chat.search');
  return (
    <View style={[styles.frame, focus.focused && fieldFocusStyles.box, style]}>
      <TextInput
        testID={testID}
        value={keyword}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.black6}
        accessibilityLabel={placeholder}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        autoCorrect={false}
        autoFocus={autoFocus}
        onSubmitEditing={onSubmit ? () => onSubmit(latest.current) : undefined}
        style={[styles.input, fieldFocusStyles.input]}
      />
      <BaseIcon name="ic_search" width={20} />
    </View>
  );
});

/** The choosers' search box: reports its text on every change, with no delay of its own. */
export const InputSearch = memo(InputSearchBase);

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    backgroundColor: Colors.borderF5,
  },
  input: { flex: 1, height: 38, fontFamily: Fonts.REGULAR, fontSize: 15, color: Colors.black1 },
});
