import { memo } from 'react';
import { StatusBar, StyleSheet, TextInput, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { Colors, Images, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

export interface HeaderForwardMessageProps {
  keyword: string;
  onSearch(text: string): void;
  onRemoveSearch(): void;
}

const back = () => NavigationService.pop();

function HeaderForwardMessageBase({ keyword, onSearch, onRemoveSearch }: HeaderForwardMessageProps) {
  useLanguageVersion();
  return (
    <View testID="forward-header" style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primaryColorDark} />
      <View style={styles.row}>
        <BaseIcon
          testID="forward-back"
          name="ic_back"
          color={Colors.white100}
          onPress={back}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.icon}
        />
        <ZolvaText fontStyle="semibold" accessibilityRole="header" style={styles.title}>
          {textOfKey('chat.forward_to')}
        </ZolvaText>
      </View>
      <View style={styles.search}>
        <BaseIcon name="ic_search" width={16} height={16} color={Colors.black76} />
        <TextInput
          testID="forward-search"
          value={keyword}
          onChangeText={onSearch}
          placeholder={textOfKey('chat.search')}
          placeholderTextColor={Colors.black76}
          accessibilityLabel={textOfKey('chat.search')}
          style={styles.input}
        />
        {keyword.trim() !== '' ? (
          <BaseIcon
            testID="forward-search-clear"
            icon={Images.ic_close_reply}
            width={14}
            height={14}
            accessibilityLabel={textOfKey('a11y.clear_search')}
            onPress={onRemoveSearch}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The forward screen's bar: back, its title and the conversation search. */
export const HeaderForwardMessage = memo(HeaderForwardMessageBase);

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColorDark, paddingBottom: 12 },
  row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  icon: { padding: 6 },
  title: { flex: 1, fontSize: 17, color: Colors.white100, marginLeft: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.white100,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 15, color: Colors.black1 },
});
