import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StatusBar, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, Fonts, statusBarHeight } from '@/foundation/theme';
import { translate, useLanguageVersion } from '@/i18n';
import { SEARCH_TEXT_MAX } from '../config';
import { searchDeps } from '../deps';
import { CONTENT_OVERLAP } from './Content';

export interface HeaderSearchHandle {
  /** Sets the text, then reports it through `onSearch`. */
  onChangeText(text: string): void;
  clearText(): void;
  /** Gives the input the focus (and raises the keyboard). */
  onShowKeyBroad(): void;
}

export interface HeaderSearchProps {
  ref?: Ref<HeaderSearchHandle>;
  /** every change of the text */
  onSearch?: (text: string) => void;
  /** the search key; in tab-list mode, the input taking the focus */
  onGotoSearch?: () => void;
  onFocus?: () => void;
  onBack?: () => void;
  /** the back arrow instead of the Cancel text */
  searchAll?: boolean;
  /** the results screen's header: the input only leads back to the search home */
  tablist?: boolean;
  editable?: boolean;
  /** room below the row for the body laid over it */
  overlapped?: boolean;
  testID?: string;
}

/** The search header on the brand colour: the input, its clear button, and Cancel or the back arrow. */
export function HeaderSearch(props: HeaderSearchProps) {
  useLanguageVersion();
  const { ref, onSearch, onGotoSearch, onFocus, onBack, searchAll, tablist, editable, overlapped } = props;
  const { testID = 'search-header' } = props;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const listOnly = Boolean(searchAll && tablist);

  const change = (next: string) => {
    setText(next);
    onSearch?.(next);
  };

  useImperativeHandle(ref, () => ({
    onChangeText: change,
    clearText: () => change(''),
    onShowKeyBroad: () => input.current?.focus(),
  }));

  return (
    <View testID={testID} style={[styles.bar, { paddingTop: statusBarHeight() }, overlapped && styles.overlapped]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.row}>
        {searchAll ? (
          <BaseIcon
            testID={`${testID}-back`}
            name="ic_back"
            width={20}
            height={20}
            color={Colors.white100}
            accessibilityLabel={translate('a11y.back')}
            onPress={() => onBack?.()}
            style={styles.back}
          />
        ) : null}
        <View style={styles.box}>
          <BaseIcon name="ic_search_blue" width={18} height={18} />
          <TextInput
            ref={input}
            testID={`${testID}-input`}
            accessibilityLabel={translate('a11y.search')}
            value={text}
            onChangeText={change}
            maxLength={SEARCH_TEXT_MAX}
            returnKeyType="search"
            enterKeyHint="search"
            editable={editable}
            autoCorrect={false}
            onFocus={() => (listOnly ? onGotoSearch?.() : onFocus?.())}
            onSubmitEditing={listOnly ? undefined : () => onGotoSearch?.()}
            style={styles.input}
          />
          {text && !listOnly ? (
            <BaseIcon
              testID={`${testID}-clear`}
              name="ic_close_input"
              width={14}
              height={14}
              accessibilityLabel={translate('a11y.clear_search')}
              onPress={() => change('')}
              style={styles.clear}
            />
          ) : null}
        </View>
        {searchAll ? null : (
          <TouchableOpacity
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={() => searchDeps().navigation.pop()}
            style={styles.cancel}
          >
            <ZolvaText fontStyle="semibold" style={styles.cancelText}>
              {translate('profile.cancel_down')}
            </ZolvaText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.primaryColor },
  overlapped: { paddingBottom: CONTENT_OVERLAP },
  row: {
    height: STANDARD_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { paddingRight: 12, paddingVertical: 8 },
  box: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingLeft: 12,
    backgroundColor: Colors.white100,
  },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: 8,
    fontSize: 15,
    fontFamily: Fonts.REGULAR,
    color: Colors.black1,
  },
  clear: { paddingHorizontal: 10, paddingVertical: 8 },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
  // White on the brand blue reads at 3:1: large, bold text only.
  cancelText: { fontSize: 19, fontWeight: '700', color: Colors.white100 },
});
