import type { ImageURISource } from 'react-native';
import type { ImageKey } from './imageKeys';
import bgMaintenance from '../assets/images/bg_maintenance.svg?url';
import icCheckCricle from '../assets/images/ic_check_cricle.svg?url';
import icLogo from '../assets/images/ic_logo.svg?url';
import icLogoEn from '../assets/images/ic_logo_en.svg?url';
import icMaintenanceEn from '../assets/images/ic_maintenance_en.svg?url';
import icMaintenanceVi from '../assets/images/ic_maintenance_vi.svg?url';
import icModalSuccess from '../assets/images/ic_modal_success.svg?url';
import icModalWaring from '../assets/images/ic_modal_waring.svg?url';
import icWaring from '../assets/images/ic_waring.svg?url';
import waringDeploy from '../assets/images/waring_deploy.svg?url';

const urls = {
  bg_maintenance: bgMaintenance,
  ic_check_cricle: icCheckCricle,
  ic_logo: icLogo,
  ic_logo_en: icLogoEn,
  ic_maintenance_en: icMaintenanceEn,
  ic_maintenance_vi: icMaintenanceVi,
  ic_modal_success: icModalSuccess,
  ic_modal_waring: icModalWaring,
  ic_waring: icWaring,
  waring_deploy: waringDeploy,
} satisfies Partial<Record<ImageKey, string>>;

export type StartImageKey = keyof typeof urls;

/**
 * The pictures of the splash screen, the maintenance notice and the global overlays: what the start draws takes these,
 * so the whole table (a few hundred addresses) loads with the first screen that needs it. `Images` holds the same
 * records.
 */
export const StartImages: Readonly<Record<StartImageKey, ImageURISource>> = Object.freeze(
  Object.fromEntries(Object.entries(urls).map(([key, uri]) => [key, Object.freeze({ uri })])) as Record<
    StartImageKey,
    ImageURISource
  >,
);

export function isStartImageKey(name: string): name is StartImageKey {
  return Object.hasOwn(StartImages, name);
}
