/*
 * Lists the server's notification settings and runs the timed stop of all of them. Two independent
 * requests on mount fill the rows and the periods on offer. Choosing a period in the sheet and
 * turning the switch back both go through `sendPeriod`, where a period of 0 ends the stop. The
 * switch and the remembered duration change only after the server has accepted, so a failure
 * leaves the screen as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import type { DisableDuration, NotificationSetting } from '@/api';
import { disableNotificationRange, fetchDisableDurations, fetchNotificationSettings } from '@/api/senders/config';
import { hideLoading, showLoading } from '@/foundation/overlays';
import { ModalTurnOffNotification, type ModalTurnOffNotificationHandle } from '../components/ModalTurnOffNotification';
import { RightViewSwitch, type RightViewSwitchHandle } from '../components/RightViewSwitch';
import { SettingItem } from '../components/SettingItem';
import { SettingsPage } from '../components/SettingsPage';
import { isStopAllRow, isStopped, offeredPeriods, stopDurationOf } from '../notificationSettings';

/** The notification settings: the server's groups, and the row that stops every push notification for a while. */
export function SettingNotificationScreen() {
  const [listNotificationSetting, setList] = useState<NotificationSetting[]>([]);
  const [listDisableDurations, setPeriods] = useState<DisableDuration[]>([]);
  const [duration, setDuration] = useState<number | undefined>(undefined);
  const switchRef = useRef<RightViewSwitchHandle>(null);
  const sheet = useRef<ModalTurnOffNotificationHandle>(null);
  // One stop or restart at a time: a second press while the first is on its way would send it twice.
  const sending = useRef(false);

  useEffect(() => {
    let live = true;
    void fetchNotificationSettings(ApiService).then((outcome) => {
      if (!live || !outcome.ok || !outcome.value) return;
      setList(outcome.value);
      // The current period is taken from the same answer as the rows, so the sheet and the list
      // start from one state.
      setDuration(stopDurationOf(outcome.value));
    });
    void fetchDisableDurations(ApiService).then((outcome) => {
      if (live && outcome.ok && outcome.value) setPeriods(offeredPeriods(outcome.value));
    });
    return () => {
      live = false;
    };
  }, []);

  const openSheet = useCallback(() => {
    // Until periods have loaded, or if that request failed, the sheet stays shut, as it would have
    // nothing to choose from.
    if (listDisableDurations.length > 0) sheet.current?.onShow();
  }, [listDisableDurations.length]);

  const sendPeriod = async (period: number): Promise<boolean> => {
    // A ref changes at once, whereas state would wait for the next render and let a quick second
    // press through. The false returned here looks like a failure to the callers, which then
    // change nothing.
    if (sending.current) return false;
    sending.current = true;
    showLoading();
    // The `finally` also runs when the request throws; otherwise the loading overlay would stay up
    // and every later press would be refused.
    try {
      return (await disableNotificationRange(ApiService, period)).ok;
    } finally {
      hideLoading();
      sending.current = false;
    }
  };

  const onChangeSwitch = async (isOn: boolean) => {
    // A switch that is on means notifications are stopped, and `isOn` is its state before the
    // change. Pressed while off it only opens the sheet, and moves once a period has been
    // accepted; pressed while on it sends 0 and is then switched off.
    if (!isOn) {
      openSheet();
      return;
    }
    if (await sendPeriod(0)) {
      switchRef.current?.switchOff();
      setDuration(undefined);
    }
  };

  const onTurnOffNotification = async (period: DisableDuration) => {
    sheet.current?.onClose();
    const chosen = period.duration ?? 0;
    if (await sendPeriod(chosen)) {
      // The rows are not fetched again after a stop, so the switch is moved through its handle.
      switchRef.current?.switchOn();
      setDuration(chosen);
    }
  };

  // The whole setting travels as a route parameter, so the detail screen receives the row as it
  // was loaded here.
  const openGroup = useCallback(
    (item: NotificationSetting) => NavigationService.navigate(RouteNames.DetailSettingScreen, { item }),
    [],
  );

  return (
    <SettingsPage testID="setting-notification-screen" title="notify.title">
      {listNotificationSetting.map((row) =>
        isStopAllRow(row) ? (
          <SettingItem
            key={String(row.id)}
            testID="setting-stop-all"
            item={row}
            onPress={openSheet}
            renderRightView={() => (
              <RightViewSwitch
                ref={switchRef}
                testID="setting-stop-all-switch"
                accessibilityLabel={row.description ?? undefined}
                isSwitchOn={isStopped(row)}
                onChange={(isOn) => void onChangeSwitch(isOn)}
              />
            )}
          />
        ) : (
          <SettingItem key={String(row.id)} testID={`setting-${String(row.type)}`} item={row} onPress={openGroup} />
        ),
      )}
      <ModalTurnOffNotification
        ref={sheet}
        listDisableDurations={listDisableDurations}
        duration={duration}
        onTurnOffNotification={(period) => void onTurnOffNotification(period)}
      />
    </SettingsPage>
  );
}
