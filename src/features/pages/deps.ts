import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { uploadImageUser, uploadImageVerify, type PhotoRecord } from '@/app/api/photoUpload';
import { EventBus, type BusEvent, type BusEventOf, type EventName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import type { PickedMedia } from '@/app/store/records';
import { hideLoading, showAlert, showLoading, showToast } from '@/foundation/overlays';
import { PermissionHelper } from '@/foundation/services/PermissionHelper';

export interface PagesOverlays {
  showAlert: typeof showAlert;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showToast: typeof showToast;
}

export interface PagesNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  pop(): void;
  popToTop(): void;
  /** Closes the topmost route of that name and everything above it; nothing when none is open. */
  goBack(name?: string): void;
}

export interface PagesBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: { subscribe(handler: (event: BusEvent) => void): { unsubscribe(): void } };
}

/** Everything the page screens touch outside themselves; tests put fakes in. */
export interface PagesDeps {
  api: SenderApi;
  overlays: PagesOverlays;
  navigation: PagesNavigation;
  bus: PagesBus;
  requestPermissions(identifiers: readonly string[]): Promise<boolean>;
  uploadImage(picked: PickedMedia): Promise<PhotoRecord | null>;
  /** a verification photo: shrunk, turned as the camera took it, and sent */
  uploadVerifyImage(picked: PickedMedia): Promise<PhotoRecord | null>;
  signedInId(): string | null;
}

function defaultDeps(): PagesDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showLoading, hideLoading, showToast },
    navigation: NavigationService,
    bus: EventBus.getInstance(),
    requestPermissions: (ids) => PermissionHelper.requestMultiple(ids),
    uploadImage: (picked) => uploadImageUser(picked),
    uploadVerifyImage: (picked) => uploadImageVerify(picked),
    signedInId: () => AppGlobals.idUser,
  };
}

let current: PagesDeps | undefined;

export function pagesDeps(): PagesDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetPagesDeps` puts the real ones back. */
export function setPagesDeps(overrides: Partial<PagesDeps>): void {
  current = { ...pagesDeps(), ...overrides };
}

export function resetPagesDeps(): void {
  current = undefined;
}
