/** What the device lets the application use; only "granted" allows it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The facilities the client asks for. */
export type AppPermission = 'camera' | 'storage' | 'contacts' | 'location' | 'notifications';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral?: string;
  buttonNegative?: string;
  buttonPositive?: string;
}

export interface PermissionsService {
  /** The current status; never shows a prompt. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the member when the platform still may; resolves with the resulting status. */
  request(permission: AppPermission, rationale?: PermissionRationale): Promise<PermissionStatus>;
  /** Asks for several in one go; every asked permission has a status in the answer. */
  requestMultiple(permissions: readonly AppPermission[]): Promise<Partial<Record<AppPermission, PermissionStatus>>>;
}
