import type { SenderApi } from '@/api/senders/api';
import type { Page } from '@/api/types';
import { removePageSelected, updateDataPageSelected, updatePageSelected } from '@/app/actions/creators';
import { ApiService } from '@/app/api/ApiService';
import { uploadImageUser, uploadImageVerify, type PhotoRecord } from '@/app/api/photoUpload';
import { EventBus, type BusEvent, type BusEventOf, type EventName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService, navigationRef } from '@/app/navigation/NavigationService';
import type { AppStore } from '@/app/store';
import type { PickedMedia } from '@/app/store/records';
import { hideAlert, hideLoading, showAlert, showAlertByType, showLoading, showToast } from '@/foundation/overlays';
import { PermissionHelper } from '@/foundation/services/PermissionHelper';
import { dialCall, linkToBrowser } from '@/foundation/utils/device';

export interface PagesOverlays {
  showAlert: typeof showAlert;
  showAlertByType: typeof showAlertByType;
  hideAlert: typeof hideAlert;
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
  /** Whether a route of that name is open in the main stack. */
  isOpen(name: string): boolean;
}

export interface PagesBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: { subscribe(handler: (event: BusEvent) => void): { unsubscribe(): void } };
}

/** The store's selected page, read as it is now and changed by its three actions. */
export interface SelectedPage {
  current(): Page;
  select(page: Page): void;
  merge(fields: Partial<Page>): void;
  clear(): void;
}

export function selectedPageOf(store: Pick<AppStore, 'getState' | 'dispatch'>): SelectedPage {
  return {
    current: () => store.getState().pageReducer.page ?? {},
    select: (page) => void store.dispatch(updatePageSelected(page)),
    merge: (fields) => void store.dispatch(updateDataPageSelected(fields)),
    clear: () => void store.dispatch(removePageSelected()),
  };
}

/** Everything the page screens touch outside themselves; tests put fakes in. */
export interface PagesDeps {
  api: SenderApi;
  overlays: PagesOverlays;
  navigation: PagesNavigation;
  bus: PagesBus;
  requestPermissions(identifiers: readonly string[]): Promise<boolean>;
  uploadImage(picked: PickedMedia): Promise<PhotoRecord | null>;
  openLink(address: string): Promise<boolean>;
  dial(phoneNumber: string): Promise<boolean>;
  /** a verification photo: shrunk, turned as the camera took it, and sent */
  uploadVerifyImage(picked: PickedMedia): Promise<PhotoRecord | null>;
  signedInId(): string | null;
}

const isOpen = (name: string) =>
  navigationRef.isReady() && (navigationRef.getRootState()?.routes ?? []).some((route) => route.name === name);

function defaultDeps(): PagesDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showAlertByType, hideAlert, showLoading, hideLoading, showToast },
    navigation: { ...NavigationService, isOpen },
    bus: EventBus.getInstance(),
    requestPermissions: (ids) => PermissionHelper.requestMultiple(ids),
    uploadImage: (picked) => uploadImageUser(picked),
    uploadVerifyImage: (picked) => uploadImageVerify(picked),
    signedInId: () => AppGlobals.idUser,
    openLink: linkToBrowser,
    dial: dialCall,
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
