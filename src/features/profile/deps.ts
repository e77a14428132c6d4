/*
 * Gathers the profile screens' outside collaborators into one object held in a module variable.
 * profileDeps builds the real set on its first call and returns that same object afterwards.
 * setProfileDeps puts a merged copy in its place, and resetProfileDeps empties the variable so
 * that the next read builds the real set anew. Code that keeps an earlier result of profileDeps
 * doesn't see a later replacement, so it has to be read at the time of use.
 */
import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { uploadImageUser, uploadImageVerify, type PhotoRecord } from '@/app/api/photoUpload';
import { EventBus, type BusEventOf, type EventName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import type { PickedMedia } from '@/app/store/records';
import { hideLoading, showAlert, showAlertByType, showLoading, showToast } from '@/foundation/overlays';
import { PermissionHelper } from '@/foundation/services/PermissionHelper';
import { ImageComposerService, type ImageComposer } from '@/platform/imageComposer';
import { ImageCropperService, type ImageCropper } from '@/platform/imageCropper';

export interface ProfileOverlays {
  showAlert: typeof showAlert;
  showAlertByType: typeof showAlertByType;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showToast: typeof showToast;
}

export interface ProfileNavigation {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  pop(): void;
  reset(name: string, params?: object): void;
  /** Closes the topmost route of that name and everything above it. */
  goBack(name?: string): void;
}

export interface ProfileBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
}

/** Everything the profile screens touch outside themselves; tests put fakes in. */
export interface ProfileDeps {
  api: SenderApi;
  overlays: ProfileOverlays;
  navigation: ProfileNavigation;
  requestPermissions(identifiers: readonly string[]): Promise<boolean>;
  uploadImage(picked: PickedMedia): Promise<PhotoRecord | null>;
  /** Identity and badge photos: the camera's turn always applies. */
  uploadVerifyImage(picked: PickedMedia): Promise<PhotoRecord | null>;
  bus: ProfileBus;
  cropper: ImageCropper;
  composer: ImageComposer;
  signedInId(): string | null;
}

function defaultDeps(): ProfileDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showAlertByType, showLoading, hideLoading, showToast },
    navigation: NavigationService,
    requestPermissions: (ids) => PermissionHelper.requestMultiple(ids),
    uploadImage: (picked) => uploadImageUser(picked),
    uploadVerifyImage: (picked) => uploadImageVerify(picked),
    bus: EventBus.getInstance(),
    cropper: ImageCropperService,
    composer: ImageComposerService,
    // Read on each call and not copied when the set is built, so a change of the signed-in member
    // is seen without a reset.
    signedInId: () => AppGlobals.idUser,
  };
}

/**
 * Undefined until the first read, so importing this module doesn't yet ask for the event bus
 * instance.
 */
let current: ProfileDeps | undefined;

export function profileDeps(): ProfileDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetProfileDeps` puts the real ones back. */
export function setProfileDeps(overrides: Partial<ProfileDeps>): void {
  // Merges over the set now in force, so overrides from successive calls add up until
  // resetProfileDeps drops them all.
  current = { ...profileDeps(), ...overrides };
}

export function resetProfileDeps(): void {
  current = undefined;
}
