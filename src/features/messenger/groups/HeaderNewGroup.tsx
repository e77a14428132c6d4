import { memo, useState } from 'react';
import { StatusBar, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, fieldFocusStyles, textOfKey, useFieldFocus } from '@/foundation/components';
import { Colors, Fonts, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

export interface HeaderNewGroupProps {
  /** the search text, on every change and on submit */
  onSearch?: (text: string) => void;
  /** the right button */
  onNext?: () => void;
  /** adding members to a group, instead of creating one */
  isInvite?: boolean;
}

const back = () => NavigationService.pop();

function HeaderNewGroupBase({ onSearch, onNext, isInvite = false }: HeaderNewGroupProps) {
  useLanguageVersion();
  const [text, setText] = useState('');
  const focus = useFieldFocus();
  const change = (value: string) => {
    setText(value);
    onSearch?.(value);
  };
  const hint = textOfKey('chat.search');
  return (
    <View testID="new-group-header" style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.row}>
        <BaseIcon
          testID="new-group-back"
          name="ic_back"
          color={Colors.black1}
          onPress={back}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.back}
        />
        <ZolvaText fontStyle="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {textOfKey(isInvite ? 'chat.add_member' : 'chat.create_group')}
        </ZolvaText>
        <TouchableOpacity testID="new-group-next" accessibilityRole="button" onPress={onNext} style={styles.next}>
          <ZolvaText fontStyle="bold" style={styles.action}>
            {textOfKey(isInvite ? 'chat.add' : 'continue')}
          </ZolvaText>
        </TouchableOpacity>
      </View>
      <View style={[styles.search, focus.focused && fieldFocusStyles.box]}>
        <TextInput
          testID="new-group-search"
          autoFocus
          value={text}
          onChangeText={change}
          onSubmitEditing={() => onSearch?.(text)}
          placeholder={hint}
          placeholderTextColor={Colors.black6}
          accessibilityLabel={hint}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.input, fieldFocusStyles.input]}
        />
        <BaseIcon name="ic_search" width={20} />
      </View>
    </View>
  );
}

/** The top bar of the group screens: back, the title, the next step, and a search box that takes the focus. */
export const HeaderNewGroup = memo(HeaderNewGroupBase);

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE,
  },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { padding: 4, width: 72 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.black1 },
  next: { width: 72, alignItems: 'flex-end', paddingVertical: 8 },
  action: { fontSize: 16, color: Colors.primaryColorDark },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.borderE5,
    backgroundColor: Colors.borderF5,
  },
  input: { flex: 1, height: 38, fontFamily: Fonts.REGULAR, fontSize: 15, color: Colors.black1 },
});
