import { LocalNotifications, type LocalNotificationsService } from '@/platform/localNotifications';
import {
  Permissions,
  type AppPermission,
  type PermissionRationale,
  type PermissionsService,
} from '@/platform/permissions';
import { PushMessaging, type PushMessagingService } from '@/platform/push';

/** Permission identifiers as callers name them, with the answer keys of a several-permissions request. */
export const PERMISSIONS = Object.freeze({
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
});

const BY_IDENTIFIER: Readonly<Record<string, AppPermission>> = Object.freeze({
  [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'storage',
  [PERMISSIONS.CAMERA]: 'camera',
  [PERMISSIONS.READ_CONTACTS]: 'contacts',
});

export const CONTACTS_RATIONALE: Readonly<PermissionRationale> = Object.freeze({
  title: 'Contacts',
  message: 'This App needs access to your contact so you can connect with friends on contacts.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
});

export interface PermissionHelperDeps {
  permissions: PermissionsService;
  notifications: Pick<LocalNotificationsService, 'requestPermission'>;
  push: Pick<PushMessagingService, 'getToken'>;
}

export function createPermissionHelper(deps: PermissionHelperDeps) {
  const granted = async (permission: AppPermission, rationale?: PermissionRationale) => {
    try {
      return (await deps.permissions.request(permission, rationale)) === 'granted';
    } catch {
      return false;
    }
  };

  return {
    /** May the application save files for the member. */
    requestStoragePermission: () => granted('storage'),

    /**
     * May the gallery picker open: storage must be granted; the camera only needs an answer, so a member who
     * refuses the camera still reaches the gallery.
     */
    async requestMultiple(identifiers: readonly string[]): Promise<boolean> {
      try {
        const wanted = [...new Set(identifiers.map((id) => BY_IDENTIFIER[id]).filter(Boolean))];
        const answer = await deps.permissions.requestMultiple(wanted);
        return answer.camera !== undefined && answer.storage === 'granted';
      } catch {
        return false;
      }
    },

    requestContactPermission: () => granted('contacts', CONTACTS_RATIONALE),

    /** The push token; asks for the notification permission first but does not need it. Failures pass on. */
    async getTokenFirebase(): Promise<string> {
      await deps.notifications.requestPermission();
      return deps.push.getToken();
    },
  };
}

export type PermissionHelperType = ReturnType<typeof createPermissionHelper>;

export const PermissionHelper: PermissionHelperType = createPermissionHelper({
  permissions: Permissions,
  notifications: LocalNotifications,
  push: PushMessaging,
});
