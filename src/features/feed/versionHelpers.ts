import { AppGlobals, type ConfigEntry } from '@/app/globals';
import type { showAlertByType } from '@/foundation/overlays';
import { translate } from '@/i18n';
import type { HeaderOS } from './homeHeader';

/** The version number this build carries. */
export const LOCAL_VERSION = 10;

/** What the notice needs of the home screen's world. */
export interface VersionDeps {
  overlays: { showAlertByType: typeof showAlertByType };
  openInBrowser(address: string): Promise<boolean>;
  os: HeaderOS;
  storeUrls: { ios: string; android: string };
}

function serverVersion(configs: Record<string, ConfigEntry | undefined>, key: string): number {
  const value = parseInt(String(configs[key]?.value ?? ''), 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The new-version notice. The start-up refresh calls `versionTracking` after each configuration load; it checks
 * nothing for now, while the two platform checks stand ready.
 */
export function createVersionHelpers(
  deps: () => VersionDeps,
  configs: () => Record<string, ConfigEntry | undefined> = () => AppGlobals.configs,
) {
  const helpers = {
    versionTracking(): void {
      // Deliberately no check: the notice cannot be dismissed once shown.
    },
    fetchAndroidVersionServer: (): number => serverVersion(configs(), 'ANDROID_VER'),
    fetchiOSVersionServer: (): number => serverVersion(configs(), 'IOS_VER'),
    fetchVersionLocal: (): number => LOCAL_VERSION,
    versionTrackingiOS(): void {
      if (helpers.fetchiOSVersionServer() > helpers.fetchVersionLocal()) helpers.showAlertNoticeNewVersion();
    },
    versionTrackingAndroid(): void {
      if (helpers.fetchAndroidVersionServer() > helpers.fetchVersionLocal()) helpers.showAlertNoticeNewVersion();
    },
    showAlertNoticeNewVersion(): void {
      deps().overlays.showAlertByType({
        title: translate('alert'),
        message: translate('version_notify'),
        // Neither the button nor the backdrop closes the notice.
        options: [{ text: translate('upgrade_now'), onPress: helpers.goStore, preventHideModal: true }],
        onClose: () => undefined,
      });
    },
    goStore(): void {
      const { os, storeUrls, openInBrowser } = deps();
      void openInBrowser(os === 'ios' ? storeUrls.ios : storeUrls.android);
    },
  };
  return helpers;
}
