/*
 * Gathers the services the composer uses into one replaceable object and keeps one draft store for
 * each such object. The object is built on first request and then shared, until it is overridden
 * or reset. Callers should ask composerScreenDeps at the time of use, since a kept reference would
 * go on pointing at the earlier set. Two counters at module level help keep publication ids and
 * file keys apart.
 */
import { ApiService, type ApiServiceType } from '@/app/api/ApiService';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { NavigationService, navigationRef } from '@/app/navigation/NavigationService';
import { LocalStorage, type StorageKeyText } from '@/app/storage';
import { hideAlert, showAlert, showAlertByType, showToast } from '@/foundation/overlays';
import { PERMISSIONS, PermissionHelper } from '@/foundation/services';
import { BackButton, type BackButtonService } from '@/platform/backButton';
import { KeptFiles, type FileStore } from '@/platform/fileStore';
import { createDraftStore, type DraftStore } from '../drafts';
import { UploadRuns } from '../workflow/runs';

export type ComposerScreenApi = Pick<ApiServiceType, 'query' | 'mutation' | 'subscribe'>;

export interface ComposerStorage {
  getObject<T = unknown>(key: StorageKeyText): Promise<T | null>;
  saveObject(key: StorageKeyText, value: unknown): void;
  remove(key: StorageKeyText): Promise<void>;
}

export interface ComposerNavigator {
  navigate(name: string, params?: object): void;
  push(name: string, params?: object): void;
  pop(): void;
  popToTop(): void;
  /** Closes the topmost main-stack screen of that name and everything above it. */
  closeRoute(name: string): void;
  /** Whether a main-stack screen of that name is open. */
  isOpen(name: string): boolean;
}

/** Everything the composer screen touches outside React and the store; tests put fakes in. */
export interface ComposerScreenDeps {
  api: ComposerScreenApi;
  storage: ComposerStorage;
  files: FileStore;
  navigation: ComposerNavigator;
  overlays: {
    showAlert: typeof showAlert;
    showAlertByType: typeof showAlertByType;
    hideAlert: typeof hideAlert;
    showToast: typeof showToast;
  };
  requestMediaPermissions(): Promise<boolean>;
  backButton: BackButtonService;
  events: { subscribe(handler: (event: BusEvent) => void): { unsubscribe(): void } };
  runs: Pick<typeof UploadRuns, 'isRunning' | 'isPublished' | 'onPublished' | 'handOver'>;
  /** A fresh publication id. */
  newPublicationId(): string;
}

/**
 * Lives outside the dependencies, so a reset does not start the numbering again.
 */
let counter = 0;

function defaultDeps(): ComposerScreenDeps {
  return {
    api: ApiService,
    storage: LocalStorage,
    files: KeptFiles,
    navigation: {
      navigate: (name, params) => NavigationService.navigate(name, params),
      push: (name, params) => NavigationService.push(name, params),
      pop: () => NavigationService.pop(),
      popToTop: () => NavigationService.popToTop(),
      closeRoute: (name) => NavigationService.goBack(name),
      // Looks only at the routes of the root navigator, and answers false while navigation is not
      // ready.
      isOpen: (name) => {
        const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        return !!root?.routes.some((route) => route.name === name);
      },
    },
    overlays: { showAlert, showAlertByType, hideAlert, showToast },
    requestMediaPermissions: () =>
      PermissionHelper.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]),
    backButton: BackButton,
    events: { subscribe: (handler) => EventBus.getInstance().events.subscribe(handler) },
    runs: UploadRuns,
    // The time alone could repeat within a millisecond; the counter separates such ids, as in
    // endings -1 and -2. It starts again with the program, where the time part then tells the ids
    // apart.
    newPublicationId: () => {
      counter += 1;
      return `post-${Date.now().toString(36)}-${counter}`;
    },
  };
}

let current: ComposerScreenDeps | undefined;

export function composerScreenDeps(): ComposerScreenDeps {
  // Built on first use rather than on import, so tests can put their fakes in before the composer
  // asks.
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the screen's collaborators (tests); `resetComposerScreenDeps` puts the real ones back. */
export function setComposerScreenDeps(overrides: Partial<ComposerScreenDeps>): void {
  // The merge is shallow: overriding navigation replaces the whole navigator, so a fake must bring
  // every method that gets used. Repeated calls add to earlier overrides.
  current = { ...composerScreenDeps(), ...overrides };
}

export function resetComposerScreenDeps(): void {
  current = undefined;
}

/**
 * Keyed by the dependency object, so replaced dependencies get a new store instead of one tied to
 * the old storage. The weak keys let an abandoned set and its store be collected.
 */
const draftStores = new WeakMap<ComposerScreenDeps, DraftStore>();
let fileCounter = 0;

/** The one draft store of the current collaborators: its operations run one at a time across composers. */
export function composerDrafts(): DraftStore {
  const deps = composerScreenDeps();
  // Reusing the store is what keeps operations in one queue; a new one per call would let two
  // composers work on the same drafts at once.
  let store = draftStores.get(deps);
  if (!store) {
    store = createDraftStore({
      storage: deps.storage,
      files: deps.files,
      runs: deps.runs,
      objectUrl: (file) => URL.createObjectURL(file),
      // Built like the publication id but with its own counter, so files added in the same
      // millisecond still get different keys.
      newFileKey: () => {
        fileCounter += 1;
        return `draft-${Date.now().toString(36)}-${fileCounter}`;
      },
    });
    draftStores.set(deps, store);
  }
  return store;
}
