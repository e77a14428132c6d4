/*
 * Draws a top bar with a back control, a title, a text button for the next step and a search box
 * below them. It keeps no state: the search text and the press on the button go straight to the
 * host's callbacks, while back pops the navigation by itself. The isInvite flag changes the two
 * texts and nothing else.
 */
import { memo } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, textOfKey } from '@/foundation/components';
import { InputSearch } from '@/features/composer/components/InputSearch';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';

/**
 * All props are optional. Without onNext the right button is still drawn but does nothing. The
 * same onSearch serves changes and submit, so a host must accept the same text twice.
 */
export interface HeaderNewGroupProps {
  /** the search text, on every change and on submit */
  onSearch?: (text: string) => void;
  /** the right button */
  onNext?: () => void;
  /** adding members to a group, instead of creating one */
  isInvite?: boolean;
}

/**
 * Goes through NavigationService, so the host is not told when the user leaves this way.
 */
const back = () => NavigationService.pop();

function HeaderNewGroupBase({ onSearch, onNext, isInvite = false }: HeaderNewGroupProps) {
  // Called for its re-render when the language changes; with unchanged props, memo would otherwise
  // leave the old texts in place.
  useLanguageVersion();
  // The status bar is translucent and the header draws beneath it, hence the top padding of its
  // height.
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
      <InputSearch testID="new-group-search" autoFocus onSearch={onSearch} onSubmit={onSearch} style={styles.search} />
    </View>
  );
}

/** The top bar of the group screens: back, the title, the next step, and a search box that takes the focus. */
export const HeaderNewGroup = memo(HeaderNewGroupBase);

/**
 * Back and next are both 72 wide, which keeps the title centred between them. In a 390-point
 * window the title gets 390 - 24 - 144 = 222 points.
 */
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
  search: { marginTop: 0 },
});
