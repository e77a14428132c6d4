import { memo, useCallback, useRef } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { NavigationService } from '@/app/navigation/NavigationService';
import { ZolvaText, textOfKey } from '@/foundation/components';
import { Colors, statusBarHeight } from '@/foundation/theme';
import { useLanguageVersion } from '@/i18n';
import { InputSearch, type InputSearchHandle } from '@/foundation/components/InputSearch';

export interface HeaderTagFriendProps {
  /** text key of the title; "addpost.tag_friend" when empty */
  title?: string;
  hideSearch?: boolean;
  hideNext?: boolean;
  /** "addpost.reject"; one screen back when not given */
  onClose?: () => void;
  /** "addpost.done" */
  onNext?: () => void;
  /** the search text after every change of the box */
  onSearch?: (text: string) => void;
  testID?: string;
}

const back = () => NavigationService.pop();

function HeaderTagFriendBase({
  title,
  hideSearch = false,
  hideNext = false,
  onClose,
  onNext,
  onSearch,
  testID = 'chooser-header',
}: HeaderTagFriendProps) {
  useLanguageVersion();
  const box = useRef<InputSearchHandle>(null);
  const changed = useCallback(() => onSearch?.(box.current?.getValue() ?? ''), [onSearch]);
  const cancel = (
    <TouchableOpacity
      testID={`${testID}-reject`}
      accessibilityRole="button"
      onPress={onClose ?? back}
      style={[styles.side, hideNext && styles.floating]}
    >
      <ZolvaText style={styles.action}>{textOfKey('addpost.reject')}</ZolvaText>
    </TouchableOpacity>
  );
  return (
    <View testID={testID} style={[styles.header, { paddingTop: statusBarHeight() }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.row}>
        {cancel}
        <ZolvaText
          fontStyle="bold"
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, hideNext && styles.titleAlone]}
        >
          {textOfKey(title || 'addpost.tag_friend')}
        </ZolvaText>
        {hideNext ? null : (
          <TouchableOpacity
            testID={`${testID}-done`}
            accessibilityRole="button"
            onPress={onNext}
            style={[styles.side, styles.right]}
          >
            <ZolvaText fontStyle="bold" style={styles.action}>
              {textOfKey('addpost.done')}
            </ZolvaText>
          </TouchableOpacity>
        )}
      </View>
      {hideSearch ? null : <InputSearch ref={box} onSearch={changed} testID={`${testID}-search`} />}
    </View>
  );
}

/** The choosers' top bar: cancel at the left, the title, an optional done, and an optional search box below. */
export const HeaderTagFriend = memo(HeaderTagFriendBase);

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white100,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderE,
  },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { minWidth: 72, paddingVertical: 8 },
  right: { alignItems: 'flex-end' },
  // Without Done the cancel button floats, so that the title is centred on the whole width.
  floating: { position: 'absolute', left: 12, top: 10, zIndex: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: Colors.black1 },
  titleAlone: { paddingTop: 10, paddingHorizontal: 84 },
  // The brand blue, in its shade that small text may take.
  action: { fontSize: 16, color: Colors.primaryColorDark },
});
