import type { Dispatch } from 'redux';
import { UPDATE_LOCATION } from '@/api/documents/account';
import { rootValue } from '@/api/senders/api';
import type { Gender, User, UserCriteria } from '@/api/types';
import { onUpdateProfileUser, updateCurrentLocation, updateUser } from '@/app/actions';
import type { StoreAction } from '@/app/actions/types';
import { RouteNames } from '@/app/navigation/routeNames';
import { StorageKey } from '@/app/storage/storageKeys';
import type { DeviceLocation } from '@/foundation/services/LocationService';
import { translate } from '@/i18n';
import type { FriendsDeps } from './deps';
import { birthdayProfileText, placeName, placePoint, startCheck, type ChosenPlace } from './nearbyRules';

// The entry of the nearby search: the member's position once the location permission is granted, and Start.

/** The address of the application's page of the system settings, where the phone has one. */
export const APP_SETTINGS_URL = 'app-settings:';

/**
 * Goes back one screen, then opens the app's settings page where it can be opened. The entry screen first in its
 * tab's stack stays: going back from there would leave the tab.
 */
export async function openAppSettings(deps: FriendsDeps): Promise<void> {
  deps.navigation.popInStack();
  try {
    if (await deps.linking.canOpenURL(APP_SETTINGS_URL)) {
      await deps.linking.openURL(APP_SETTINGS_URL);
      return;
    }
  } catch {
    // the settings page cannot be opened: as when it is not there
  }
  deps.overlays.hideLoading();
}

/** The alert of a refused permission: OK leads to the settings, Cancel only closes it. */
export function showPermissionAlert(deps: FriendsDeps, messageKey: string, onOk: () => void, onCancel?: () => void) {
  deps.overlays.showAlertByType({
    title: translate('contact.permission'),
    message: translate(messageKey),
    options: [
      { text: translate('contact.ok'), onPress: onOk },
      { text: translate('contact.cancel'), onPress: onCancel },
    ],
  });
}

/**
 * Asks for the location permission; granted, the position (the IP lookup may stand in, the member having asked)
 * becomes the chosen place and the store's current location. Refused, nothing is looked up: the place stays
 * empty and the member is told where to allow it.
 */
export async function locateMember(
  deps: FriendsDeps,
  setPlace: (place: DeviceLocation | null) => void,
  dispatch: Dispatch<StoreAction>,
): Promise<void> {
  if (!(await deps.location.requestLocationPermission())) {
    setPlace(null);
    showPermissionAlert(deps, 'find_friends.request_permission', () => void openAppSettings(deps));
    return;
  }
  const location = await deps.location.getLatestLocation({ userInitiated: true });
  setPlace(location);
  if (location) dispatch(updateCurrentLocation(location));
}

export interface StartForm {
  birthday?: Date;
  /** what the birthday row shows */
  birthdayShown: string;
  gender: Gender;
  place: ChosenPlace;
}

/**
 * Start: the checks in order, the birthday and gender to the profile (not waited for), the default criteria round
 * the place, this member's mark on the device, then the scan. A request that fails outright ends it there.
 */
export async function startNearbySearch(
  deps: FriendsDeps,
  form: StartForm,
  member: () => User,
  dispatch: Dispatch<StoreAction>,
): Promise<void> {
  const point = placePoint(form.place);
  const alert = startCheck({
    birthdayShown: form.birthdayShown,
    placeShown: point ? placeName(form.place) : '',
    birthday: form.birthday,
  });
  if (alert || !form.birthday || !point) {
    deps.overlays.showAlert(alert ?? 'find_friends.not_choice_location');
    return;
  }
  dispatch(onUpdateProfileUser({ dateOfBirth: birthdayProfileText(form.birthday), gender: form.gender, scan: true }));
  let answer;
  try {
    answer = await deps.api.mutation(UPDATE_LOCATION, {
      lat: point.latitude,
      lon: point.longitude,
      name: placeName(form.place),
    });
  } catch {
    return;
  }
  const saved = rootValue<{ criteria?: UserCriteria | null } | null>(UPDATE_LOCATION, answer);
  if (saved) dispatch(updateUser({ ...member(), criteria: saved.criteria ?? null }));
  const id = member()._id;
  if (id) deps.storage.save(StorageKey.CHECK_SCAN_FRIENDS, JSON.stringify(withMark(await readMarks(deps), id)));
  deps.navigation.navigate(RouteNames.ScanFriends);
}

async function readMarks(deps: FriendsDeps): Promise<Record<string, boolean>> {
  try {
    const value: unknown = JSON.parse((await deps.storage.get(StorageKey.CHECK_SCAN_FRIENDS)) ?? '{}');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, boolean>) : {};
  } catch {
    return {};
  }
}

const withMark = (marks: Record<string, boolean>, id: string) => ({ ...marks, [id]: true });
