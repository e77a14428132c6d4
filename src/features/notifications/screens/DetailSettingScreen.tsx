import { useCallback, useEffect, useState } from 'react';
import { ApiService } from '@/app/api/ApiService';
import type { NotificationSetting, NotificationType } from '@/api';
import { editNotificationSetting, fetchNotificationSettingDetail } from '@/api/senders/config';
import { showAlert } from '@/foundation/overlays';
import { recordParam, routeParams, type ScreenProps } from '@/foundation/utils/routeParams';
import { SettingItem } from '../components/SettingItem';
import { SettingsPage } from '../components/SettingsPage';

/**
 * Sends the opposite of the state shown. A change the server does not answer true, or that fails, is reported and
 * the box goes back, so the screen never shows a setting the server does not hold.
 */
async function turnOnOffSetting(item: NotificationSetting, shown: boolean): Promise<boolean> {
  const outcome = await editNotificationSetting(ApiService, { type: item.type as NotificationType, value: !shown });
  if (!outcome.ok) showAlert(outcome.messageKey);
  return outcome.ok;
}

/** One group of notification settings, each kind of notification with its check box. */
export function DetailSettingScreen(props: ScreenProps) {
  const [item] = useState(() => recordParam(routeParams(props), 'item') as NotificationSetting);
  const [rows, setRows] = useState<NotificationSetting[]>([]);

  useEffect(() => {
    if (!item.type) return;
    let live = true;
    void fetchNotificationSettingDetail(ApiService, item.type).then((outcome) => {
      if (live && outcome.ok && outcome.value) setRows(outcome.value);
    });
    return () => {
      live = false;
    };
  }, [item.type]);

  const onPress = useCallback(turnOnOffSetting, []);

  return (
    <SettingsPage testID="detail-setting-screen" name={item.description ?? ''}>
      {rows.map((row) => (
        <SettingItem
          key={String(row.id)}
          testID={`setting-${String(row.type)}`}
          item={row}
          detailSetting
          onPress={onPress}
        />
      ))}
    </SettingsPage>
  );
}
