import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { showAlert, type ShowAlertOptions } from '@/foundation/overlays';
import { PERMISSIONS, PermissionHelper } from '@/foundation/services/PermissionHelper';
import { dismissKeyboard } from '@/platform/keyboard';

/** The world outside the comment input and the comment editors: server, picker route, permissions, globals. */
export interface InputDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  /** opens a screen on top of the stack */
  push(route: string, params: object): void;
  goBack(): void;
  /** may the photo picker open (storage and camera asked together) */
  requestPickerPermissions(): Promise<boolean>;
  isOnline(): boolean;
  /** how many mentions one comment may hold */
  mentionLimit(): number;
  showAlert(key: string, options?: ShowAlertOptions): void;
  dismissKeyboard(): void;
}

function defaultDeps(): InputDeps {
  return {
    api: {
      query: (document, variables) => ApiService.query(document, variables),
      mutation: (document, variables) => ApiService.mutation(document, variables),
    },
    push: (route, params) => NavigationService.push(route, params),
    goBack: () => NavigationService.goBack(),
    requestPickerPermissions: () =>
      PermissionHelper.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]),
    isOnline: () => AppGlobals.isInternetConnected,
    mentionLimit: () => AppGlobals.numberMentionCommentUserLimit,
    showAlert: (key, options) => showAlert(key, options),
    dismissKeyboard: () => dismissKeyboard(),
  };
}

let current: InputDeps | undefined;

export function inputDeps(): InputDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some collaborators (tests); `resetInputDeps` puts the real ones back. */
export function setInputDeps(overrides: Partial<InputDeps>): void {
  current = { ...inputDeps(), ...overrides };
}

export function resetInputDeps(): void {
  current = undefined;
}
