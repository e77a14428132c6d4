/*
 * Draws the scan visibility switch and, below it, a button to the profile editor. The switch is
 * controlled: it shows valueNotice, and a press calls changeValue, which is declared without an
 * argument, so the parent works out the new setting. The editor is opened directly through
 * NavigationService, so the parent has no part in that step.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { RouteNames } from '@/app/navigation/routeNames';
import { NavigationService } from '@/app/navigation/NavigationService';
import { BaseIcon, ZolvaText, textOfKey, ViewSettingGroup } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

/** Whether others' scans find the member, and the way to the profile editor. */
export function ViewTopComponent({ valueNotice, changeValue }: { valueNotice: boolean; changeValue(): void }) {
  return (
    <View>
      <ViewSettingGroup
        testID="scan-me-switch"
        notice
        noIcon
        title={textOfKey('find_friends.scan_me')}
        value={valueNotice}
        onPress={changeValue}
        style={styles.row}
      />
      <TouchableOpacity
        testID="scan-edit-profile"
        accessibilityRole="button"
        onPress={() => NavigationService.navigate(RouteNames.ProfileEditScreen)}
        style={styles.edit}
      >
        <BaseIcon name="ic_menu_edit_2" width={20} />
        <ZolvaText fontStyle="semibold" style={styles.editText}>
          {textOfKey('menu.edit_profile')}
        </ZolvaText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row's side padding is set to 0 to match the edit button, which has no side margin of its
 * own.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 0 },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    borderRadius: 8,
    backgroundColor: Colors.bgMoreInfor,
  },
  editText: { marginLeft: 8, fontSize: 15, color: Colors.black1 },
});
