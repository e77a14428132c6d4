import { memo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NotificationSetting } from '@/api';
import { BaseIcon, ZolvaText } from '@/foundation/components';
import { Colors } from '@/foundation/theme';

export const SETTING_ITEM_HEIGHT = 56;

/**
 * In check-box mode the press receives the state shown; a promise it returns that resolves false (a change the
 * server did not take) puts the box back, and no second change starts while one is on its way.
 */
export type SettingPress = (item: NotificationSetting, shown: boolean) => void | Promise<boolean>;

export interface SettingItemProps {
  item: NotificationSetting;
  onPress?: SettingPress;
  style?: StyleProp<ViewStyle>;
  renderRightView?: () => ReactNode;
  /** Check-box mode. */
  detailSetting?: boolean;
  testID?: string;
}

/** A row of the notification settings: the server's description, then a check box, a view of the caller's or an arrow. */
export const SettingItem = memo(function SettingItem(props: SettingItemProps) {
  const { item, onPress, style, renderRightView, detailSetting, testID } = props;
  const [checked, setChecked] = useState(Boolean(item.value));
  const sending = useRef(false);
  const description = item.description ?? '';

  if (detailSetting) {
    const press = () => {
      if (sending.current) return;
      const shown = checked;
      const outcome = onPress?.(item, shown);
      setChecked(!shown);
      if (!outcome) return;
      sending.current = true;
      void outcome.then((taken) => {
        sending.current = false;
        if (!taken) setChecked(shown);
      });
    };
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={press}
        style={[styles.row, style]}
      >
        <ZolvaText style={styles.description}>{description}</ZolvaText>
        <BaseIcon testID={testID ? `${testID}-box` : undefined} name={checked ? 'ic_checked' : 'ic_check'} width={22} />
      </TouchableOpacity>
    );
  }

  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => void onPress?.(item, checked)}
        style={styles.press}
      >
        <ZolvaText style={styles.description}>{description}</ZolvaText>
        {renderRightView ? null : <BaseIcon name="ic_arrow_rightSetting" width={20} />}
      </TouchableOpacity>
      {renderRightView ? renderRightView() : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SETTING_ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderE5,
  },
  press: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  description: { flex: 1, fontSize: 15, color: Colors.black1, marginRight: 12 },
});
