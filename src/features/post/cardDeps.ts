import type { SendOutcome } from '@/api/senders/api';
import { deleteComment } from '@/api/senders/comment';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { hideLoading, showAlert, showLoading } from '@/foundation/overlays';
import { PERMISSIONS, PermissionHelper } from '@/foundation/services/PermissionHelper';
import { dismissKeyboard } from '@/platform/keyboard';

/** What a comment delete refused by the server answers. */
export const DELETE_COMMENT_REFUSED = 'remove_comment.del_err';

/** The world outside a post card, besides its like flow; tests put fakes in. */
export interface CardDeps {
  navigation: Pick<typeof NavigationService, 'push' | 'navigate'>;
  /** `deleteComment`; a refusal answers `DELETE_COMMENT_REFUSED` */
  deleteComment(id: string): Promise<SendOutcome<true>>;
  overlays: { showLoading(): void; hideLoading(): void; showAlert(key: string): void };
  isOnline(): boolean;
  dismissKeyboard(): void;
  /** storage and camera together, before the picker opens */
  requestPickerPermissions(): Promise<boolean>;
}

function defaultDeps(): CardDeps {
  return {
    navigation: NavigationService,
    deleteComment: (id) => deleteComment(ApiService, id, DELETE_COMMENT_REFUSED),
    overlays: { showLoading, hideLoading, showAlert: (key) => showAlert(key) },
    isOnline: () => AppGlobals.isInternetConnected,
    dismissKeyboard,
    requestPickerPermissions: () =>
      PermissionHelper.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]),
  };
}

let current: CardDeps | undefined;

export function cardDeps(): CardDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the card's collaborators (tests); `resetCardDeps` puts the real ones back. */
export function setCardDeps(overrides: Partial<CardDeps>): void {
  current = { ...cardDeps(), ...overrides };
}

export function resetCardDeps(): void {
  current = undefined;
}
