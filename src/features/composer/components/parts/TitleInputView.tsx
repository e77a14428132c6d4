import { memo, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ZolvaText } from '@/foundation/components';
import { POST_TITLE_LENGTH } from '@/foundation/constants';
import { Colors, Fonts } from '@/foundation/theme';
import { smallScreenForCreatePost } from '@/foundation/utils';
import { translate, useLanguageVersion } from '@/i18n';

export interface TitleInputViewHandle {
  onShow(): void;
  /** hides the field; the text stays */
  onHide(): void;
  getValue(): string;
  /** empties and hides the field */
  resetValue(): void;
  /** shows the text of the key under the field ("title empty" without one) */
  onShowMessage(key?: string): void;
  isFocused(): void;
}

export interface TitleInputViewProps {
  ref?: Ref<TitleInputViewHandle>;
  /** a title from a draft or the edited post */
  title?: string;
  onShowHorizontal: () => void;
  /** every change the member makes (the composer keeps its draft by it) */
  onTextChange?: (text: string) => void;
}

/** The title of a review; hidden until the composer shows it or hands it a title. */
export const TitleInputView = memo(function TitleInputView(props: TitleInputViewProps) {
  const { ref, title = '' } = props;
  // Redrawn when the interface language changes.
  useLanguageVersion();
  const [value, setValue] = useState('');
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const [showMessage, setShowMessage] = useState(false);
  const isChange = useRef(false);
  const valueRef = useRef('');
  const field = useRef<TextInput>(null);
  const latest = useRef(props);
  latest.current = props;

  // A title handed in fills and shows the field until the member types, whenever the properties change.
  useEffect(() => {
    if (isChange.current || !title) return;
    valueRef.current = title;
    setValue(title);
    setVisible(true);
  }, [props, title]);

  useImperativeHandle(ref, () => ({
    onShow: () => setVisible(true),
    onHide() {
      setVisible(false);
      isChange.current = false;
    },
    getValue: () => valueRef.current,
    resetValue() {
      valueRef.current = '';
      setValue('');
      setVisible(false);
      setShowMessage(false);
      isChange.current = false;
    },
    onShowMessage(key?: string) {
      setMessage(key || 'addpost.title_empty');
      setShowMessage(true);
    },
    isFocused() {
      field.current?.isFocused();
    },
  }));

  if (!visible) return null;
  return (
    <View style={styles.box}>
      <TextInput
        ref={field}
        testID="composer-title"
        multiline
        value={value}
        maxLength={POST_TITLE_LENGTH.MAX}
        placeholder={translate('addpost.title')}
        placeholderTextColor={Colors.black76}
        accessibilityLabel={translate('addpost.title')}
        onChangeText={(text) => {
          valueRef.current = text;
          setValue(text);
          setShowMessage(false);
          isChange.current = true;
          latest.current.onTextChange?.(text);
        }}
        onFocus={() => {
          setShowMessage(false);
          latest.current.onShowHorizontal();
        }}
        style={[styles.input, smallScreenForCreatePost() ? null : styles.tall]}
      />
      {showMessage ? (
        <ZolvaText
          testID="composer-title-message"
          accessibilityRole="alert"
          fontStyle="semibold"
          style={styles.message}
        >
          {translate(message)}
        </ZolvaText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingTop: 8 },
  input: {
    fontSize: 17,
    fontFamily: Fonts.SEMIBOLD,
    color: Colors.black1,
    padding: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderD,
  },
  tall: { height: 44 },
  message: { fontSize: 14, color: Colors.red700, marginTop: 4 },
});
