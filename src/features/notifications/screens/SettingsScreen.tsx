/*
 * Draws the settings menu and refreshes the signed-in member's badge request. On mount the effect
 * asks the server, folds the answer into the member with withBadgeRequest and dispatches the
 * result to the store. Two rows only navigate, while the badge row hands the member to the profile
 * feature's press and update handlers. Both the effect and those handlers read the member from the
 * store at the moment they run.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { useAppDispatch, type RootState } from '@/app/store';
import { fetchBadgeRequest } from '@/api/senders/reward';
import { withBadgeRequest } from '@/foundation/constants';
import { onPressBadge, onUpdateBadge } from '@/features/profile';
import { MenuItem } from '@/features/profile';
import { selectSignedInUser } from '@/features/accounts';
import { SettingsPage } from '../components/SettingsPage';

/** The settings menu: notification settings, the password and the member's badge request. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // The store object is taken instead of a selected member, so the effect does not depend on the
  // member. If it did, the update it dispatches would change its own dependency and start the
  // request again.
  const store = useStore<RootState>();

  // The badge row shows the server's current state of the request; without one, or on failure, nothing changes.
  useEffect(() => {
    const fetchBadgeStatus = async () => {
      const outcome = await fetchBadgeRequest(ApiService);
      if (!outcome.ok || !outcome.value) return;
      // The member is read after the await, so changes made to it while the request was under way
      // are kept.
      dispatch(updateUser(withBadgeRequest(selectSignedInUser(store.getState()), outcome.value)));
    };
    // An effect may return only a cleanup function, so the async work sits in an inner function
    // and its promise is dropped here.
    void fetchBadgeStatus();
  }, [dispatch, store]);

  return (
    <SettingsPage testID="settings-screen" title="menu.settings">
      <MenuItem
        testID="settings-notification"
        icon="ic_notification_inactive"
        name="notify.title"
        onPress={() => NavigationService.navigate(RouteNames.SettingNotificationScreen)}
      />
      <MenuItem
        testID="settings-password"
        icon="ic_setting_key2"
        name="menu.change_password"
        onPress={() => NavigationService.navigate(RouteNames.NewPassword)}
      />
      <MenuItem
        testID="settings-badge"
        icon="ic_setting_badge"
        name="badge.verify_badge"
        verify
        onPress={() => onPressBadge(selectSignedInUser(store.getState()))}
        onUpdate={() => onUpdateBadge(selectSignedInUser(store.getState()))}
      />
    </SettingsPage>
  );
}
