import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { uploadImageVerify, type PhotoRecord } from '@/app/api/photoUpload';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import type { PickedMedia } from '@/app/store/records';
import { hideLoading, showAlert, showLoading, showToast } from '@/foundation/overlays';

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
}

/** Everything the page screens touch outside themselves; tests put fakes in. */
export interface PagesDeps {
  api: SenderApi;
  overlays: PagesOverlays;
  navigation: PagesNavigation;
  /** a verification photo: shrunk, turned as the camera took it, and sent */
  uploadVerifyImage(picked: PickedMedia): Promise<PhotoRecord | null>;
  signedInId(): string | null;
}

function defaultDeps(): PagesDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showLoading, hideLoading, showToast },
    navigation: NavigationService,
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
