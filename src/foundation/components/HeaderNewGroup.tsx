import { memo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { STANDARD_HEADER_HEIGHT } from '@/foundation/constants';
import { InputSearch } from './InputSearch';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

export interface HeaderNewGroupProps {
  /** text key of the title; the add-member or create-group title by default */
  title?: string;
  /** adding members to a group, instead of creating one */
  isInvite?: boolean;
  /** the right text button */
  onNext?: () => void;
  /** text key of the right text button */
  textRight?: string;
  hideNext?: boolean;
  /** drawn at the right end of the title row, after the text button */
  renderRightView?: () => ReactNode;
  /** the back icon; pops the screen by default */
  goBack?: () => void;
  hideSearch?: boolean;
  /** the search text, on every change and on submit */
  onSearch?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

const pop = () => NavigationService.pop();

function HeaderNewGroupBase(props: HeaderNewGroupProps) {
  const { title, isInvite = false, onNext, textRight, hideNext = false, renderRightView, goBack } = props;
  const { hideSearch = false, onSearch, style } = props;
  useLanguageVersion();
  return (
    <View testID="new-group-header" style={[styles.header, { paddingTop: statusBarHeight() }, style]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={styles.row}>
        <BaseIcon
          testID="new-group-back"
          name="ic_back"
          color={Colors.white100}
          onPress={goBack ?? pop}
          accessibilityLabel={textOfKey('a11y.back')}
          style={styles.back}
        />
        <ZolvaText fontStyle="semibold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {textOfKey(title ?? (isInvite ? 'chat.add_member' : 'chat.create_group'))}
        </ZolvaText>
        <View style={styles.right}>
          {hideNext ? null : (
            <TouchableOpacity testID="new-group-next" accessibilityRole="button" onPress={onNext} style={styles.next}>
              <ZolvaText fontStyle="semibold" style={styles.action}>
                {textOfKey(textRight ?? (isInvite ? 'chat.add' : 'continue'))}
              </ZolvaText>
            </TouchableOpacity>
          )}
          {renderRightView?.()}
        </View>
      </View>
      {hideSearch ? null : (
        <InputSearch
          testID="new-group-search"
          autoFocus
          onSearch={onSearch}
          onSubmit={onSearch}
          style={styles.search}
        />
      )}
    </View>
  );
}

/** The coloured top bar of the group screens and the friend chooser: back, the title, the next step, a search. */
export const HeaderNewGroup = memo(HeaderNewGroupBase);

const SIDE = 80;
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.primaryColorDark, paddingBottom: 8 },
  row: { height: STANDARD_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { padding: 4, width: SIDE },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.white100 },
  right: { width: SIDE, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  next: { paddingVertical: 8 },
  action: { fontSize: 17, color: Colors.white100 },
  search: { marginTop: 0, marginHorizontal: 12 },
});
