/*
 * Shows a bottom sheet that lists periods to choose from, with a cancel button below. The sheet
 * holds its own visibility, and the owner opens and closes it through the ref handle. A chosen
 * period is reported through onTurnOffNotification, and the one in force is marked both visually
 * and for assistive technology.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import type { DisableDuration } from '@/api';
import { ZolvaText } from '@/foundation/components';
import { DialogModal } from '@/foundation/components/DialogModal';
import { Colors, bottomSpaceHeight } from '@/foundation/theme';
import { translate } from '@/i18n';

/**
 * The sheet starts hidden and onShow is what makes it visible, so an owner that passes no ref
 * cannot open it.
 */
export interface ModalTurnOffNotificationHandle {
  onShow(): void;
  onClose(): void;
}

export interface ModalTurnOffNotificationProps {
  /**
   * Each duration serves as the React key and as part of the test id, so the durations in one list
   * must differ from each other.
   */
  listDisableDurations: readonly DisableDuration[];
  /** The period of the stop in force, drawn bold. */
  duration?: number;
  /**
   * Choosing a period does not hide the sheet; it stays up until the owner calls onClose or the
   * user cancels.
   */
  onTurnOffNotification(period: DisableDuration): void;
  ref?: Ref<ModalTurnOffNotificationHandle>;
}

// The period in force reads as the current one, as it shows in bold.
function currentMark(current: boolean): Pick<ViewProps, never> {
  // The cast to an empty pick of ViewProps lets the attribute be spread onto TouchableOpacity
  // without the type checker having to know it. For the other periods an empty object is spread,
  // so they carry no attribute at all.
  return (current ? { 'aria-current': 'true' } : {}) as Pick<ViewProps, never>;
}

/** The sheet of stop periods. */
export function ModalTurnOffNotification(props: ModalTurnOffNotificationProps) {
  const { listDisableDurations, duration, onTurnOffNotification, ref } = props;
  const [visible, setVisible] = useState(false);
  // The empty dependency list is sound because the handle only uses setVisible, which React keeps
  // identical for the life of the component.
  useImperativeHandle(ref, () => ({ onShow: () => setVisible(true), onClose: () => setVisible(false) }), []);

  return (
    // Its cancel button and Escape close the sheet; the veil does not.
    <DialogModal
      visible={visible}
      onClose={() => setVisible(false)}
      aria-label={translate('setting.turn_off_notification_desc')}
    >
      <View style={styles.veil}>
        <View testID="stop-periods" style={styles.sheet}>
          <View style={styles.group}>
            <ZolvaText style={styles.description}>{translate('setting.turn_off_notification_desc')}</ZolvaText>
            {listDisableDurations.map((period) => (
              <TouchableOpacity
                key={String(period.duration)}
                testID={`stop-period-${String(period.duration)}`}
                accessibilityRole="button"
                {...currentMark(period.duration === duration)}
                onPress={() => onTurnOffNotification(period)}
                style={styles.option}
              >
                <ZolvaText fontStyle={period.duration === duration ? 'bold' : 'normal'} style={styles.optionText}>
                  {period.description ?? ''}
                </ZolvaText>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity
            testID="stop-periods-cancel"
            accessibilityRole="button"
            onPress={() => setVisible(false)}
            style={[styles.group, styles.option, styles.cancel]}
          >
            <ZolvaText fontStyle="semibold" style={styles.optionText}>
              {translate('modal.cancel')}
            </ZolvaText>
          </TouchableOpacity>
        </View>
      </View>
    </DialogModal>
  );
}

/**
 * The cancel button combines group, option and cancel in that order, and later styles win, so
 * borderTopWidth 0 must come last to remove the hairline that option brings. The hidden overflow
 * of group clips the option rows to its rounded corners.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.black60p },
  sheet: { paddingHorizontal: 8, paddingBottom: 8 + bottomSpaceHeight() },
  group: { borderRadius: 14, backgroundColor: Colors.white100, overflow: 'hidden' },
  description: { fontSize: 13, color: Colors.black6, textAlign: 'center', padding: 14 },
  option: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.borderD,
  },
  optionText: { fontSize: 17, color: Colors.primaryColorDark },
  cancel: { marginTop: 8, borderTopWidth: 0 },
});
