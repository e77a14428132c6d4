import type { SenderApi } from '@/api/senders/api';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { LocalStorage, type StorageKeyText } from '@/app/storage';
import { Config } from '@/config';
import { hideAlert, hideLoading, showAlert, showAlertByType, showLoading, showToast } from '@/foundation/overlays';
import { PERMISSIONS, PermissionHelper } from '@/foundation/services';
import { linkToBrowser } from '@/foundation/utils/device';
import { AppState } from 'react-native';
import { saveSessionUser } from '@/features/accounts';
import { LocationService } from '@/foundation/services/LocationService';
import { AppExit, type AppExitService } from '@/platform/appExit';
import { PushMessaging, createMemberPushToken } from '@/platform/push';
import { Connectivity, type ConnectivityMonitor } from '@/platform/connectivity';
import { HardwareBack, type HardwareBackService } from '@/platform/hardwareBack';
import { StatusBarStyle, type StatusBarService } from '@/platform/statusBar';

import type { HeaderOS } from './homeHeader';
import { openHomeLive, type HomeLiveDeps } from './homeLive';
import type { HomeBus, StartupDeps } from './homeStartup';
import { createVersionHelpers } from './versionHelpers';

export interface HomeOverlays {
  showAlert: typeof showAlert;
  showAlertByType: typeof showAlertByType;
  hideAlert: typeof hideAlert;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showToast: typeof showToast;
}

export interface HomeNavigation {
  navigate(name: string, params?: object): void;
}

/** Everything the home screen, its header and the suggestions strip touch outside themselves; tests put fakes in. */
export interface HomeDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  overlays: HomeOverlays;
  bus: HomeBus;
  navigation: HomeNavigation;
  storage: { get(key: StorageKeyText): Promise<string | null>; save(key: StorageKeyText, text: string): void };
  connectivity: ConnectivityMonitor;
  /** The when-in-use location permission, asked for the hot check-ins. */
  requestLocationPermission(): Promise<boolean>;
  /** Camera and storage for the gallery picker. */
  requestMediaPermissions(): Promise<boolean>;
  openInBrowser(address: string): Promise<boolean>;
  /** Both platforms' layouts are kept; the browser lays lists out as Android does. */
  os: HeaderOS;
  statusBar: StatusBarService;
  hardwareBack: HardwareBackService;
  appExit: AppExitService;
  /** Milliseconds since the epoch. */
  now(): number;
  activeRouteKey(): string;
  storeUrls: { ios: string; android: string };
  /** Opens the five application-wide subscriptions; the returned function closes them. */
  openHomeLive(hooks: Pick<HomeLiveDeps, 'markNewMessage' | 'store' | 'getListBanner'>): () => void;
  /** What the start-up refresh needs beyond the above. */
  startup: Pick<
    StartupDeps,
    'globals' | 'latestLocation' | 'pushToken' | 'appState' | 'saveSessionUser' | 'versionTracking' | 'debug'
  >;
}

// Debug lines name the operation and the error code only: never variables, answers or tokens.
function debugLine(operation: string, code?: string): void {
  if (__DEV__) console.debug(`[home] ${operation}${code ? ` ${code}` : ''}`);
}

const memberPushToken = createMemberPushToken(PushMessaging);

function defaultDeps(): HomeDeps {
  return {
    api: ApiService,
    overlays: { showAlert, showAlertByType, hideAlert, showLoading, hideLoading, showToast },
    bus: EventBus.getInstance(),
    navigation: { navigate: (name, params) => NavigationService.navigate(name, params) },
    storage: { get: (key) => LocalStorage.get(key), save: (key, text) => LocalStorage.save(key, text) },
    connectivity: Connectivity,
    requestLocationPermission: () => LocationService.requestLocationPermission(),
    requestMediaPermissions: () =>
      PermissionHelper.requestMultiple([PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]),
    openInBrowser: (address) => linkToBrowser(address),
    os: 'android',
    statusBar: StatusBarStyle,
    hardwareBack: HardwareBack,
    appExit: AppExit,
    now: () => Date.now(),
    activeRouteKey: () => AppGlobals.activeRouteKey,
    storeUrls: { ios: Config.APP_STORE_URL, android: Config.PLAY_STORE_URL },
    openHomeLive: (hooks) =>
      openHomeLive({
        ...hooks,
        api: ApiService,
        bus: EventBus.getInstance(),
        userId: () => AppGlobals.idUser,
        openConversation: () => AppGlobals.currentConverationId,
        activeRouteKey: () => AppGlobals.activeRouteKey,
        debug: debugLine,
      }),
    startup: {
      globals: AppGlobals,
      // Never the IP lookup: nobody asked for a position here.
      latestLocation: () => LocationService.getLatestLocation(),
      pushToken: () => memberPushToken(AppGlobals.idUser, () => PermissionHelper.getTokenFirebase()),
      appState: AppState,
      saveSessionUser,
      versionTracking: () => versionHelpers.versionTracking(),
      debug: debugLine,
    },
  };
}

let current: HomeDeps | undefined;

const versionHelpers = createVersionHelpers(() => homeDeps());

export function homeDeps(): HomeDeps {
  current ??= defaultDeps();
  return current;
}

/** Replaces some of the collaborators (tests); `resetHomeDeps` puts the real ones back. */
export function setHomeDeps(overrides: Partial<HomeDeps>): void {
  current = { ...homeDeps(), ...overrides };
}

export function resetHomeDeps(): void {
  current = undefined;
}
