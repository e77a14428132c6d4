/*
 * Builds the one permission service the app shares; the browser's facilities are looked up once,
 * when this module loads.
 */
import type { PermissionsService } from './types';
import { createWebPermissions } from './webPermissions';

export type { AppPermission, PermissionRationale, PermissionStatus, PermissionsService } from './types';
export { createWebPermissions, type WebPermissionEnvironment } from './webPermissions';

export const Permissions: PermissionsService = createWebPermissions();
