import { SETTING_KEYS, type SettingKey } from './settingKeys';

export type AppConfig = Record<SettingKey, string>;

// Defaults point at the development server, which the web build reaches on its own origin (the dev and preview
// servers proxy these paths). Keys and secrets have no default: they come only from the environment.
const DEFAULTS: AppConfig = {
  API_URL: '/graphql',
  WS_URL: '',
  API_UPLOAD_VIDEO_V1: '/upload-video',
  WEB_URL: '/',
  STATIC_MAP_KEY: '',
  GOOGLE_API_KEY_ANDROID: '',
  GOOGLE_API_KEY_IOS: '',
  ROOT_LIVE: '',
  MERCHANT_CODE: '',
  SECRET_KEY: '',
  IP_LOCATION_URL: '/dev/ip-location',
  STATIC_FILES_URL: '/static',
  PLACES_API_URL: '/dev/maps/place/',
  PLACES_API_KEY: '',
  GRAPH_API_URL: '/dev/graph',
  STATIC_MAP_URL: '/dev/maps/staticmap',
  PRIVACY_VI: '/terms/vi.html',
  PRIVACY_EN: '/terms/en.html',
  SUPPORT_EMAIL: 'support@zolva.example',
  SUPPORT_PHONE: '1900000000',
  APP_STORE_URL: '',
  PLAY_STORE_URL: '',
  INVITE_LINK: '/invite',
  QR_IMAGE_URL: '/dev/qr',
  REMOTE_CONFIG_URL: '/dev/remote-config',
  LINK_PREVIEW_URL: '/dev/link-preview',
};

function baked(): Partial<AppConfig> {
  try {
    return typeof __APP_SETTINGS__ === 'object' && __APP_SETTINGS__ ? __APP_SETTINGS__ : {};
  } catch {
    return {};
  }
}

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1';
}

// Relative addresses are resolved against the page, so the same build works behind any host and port.
function absolute(value: string): string {
  if (!value || /^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return new URL(value, origin()).toString();
}

function wsFrom(httpUrl: string): string {
  return httpUrl.replace(/^http/i, 'ws');
}

export function buildConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  const merged: AppConfig = { ...DEFAULTS };
  for (const key of SETTING_KEYS) {
    const v = overrides[key];
    if (typeof v === 'string' && v !== '') merged[key] = v;
  }
  const urlKeys: SettingKey[] = [
    'API_URL',
    'API_UPLOAD_VIDEO_V1',
    'WEB_URL',
    'ROOT_LIVE',
    'IP_LOCATION_URL',
    'STATIC_FILES_URL',
    'PLACES_API_URL',
    'GRAPH_API_URL',
    'STATIC_MAP_URL',
    'PRIVACY_VI',
    'PRIVACY_EN',
    'INVITE_LINK',
    'QR_IMAGE_URL',
    'REMOTE_CONFIG_URL',
    'LINK_PREVIEW_URL',
  ];
  for (const key of urlKeys) merged[key] = absolute(merged[key]);
  merged.WS_URL = merged.WS_URL ? absolute(merged.WS_URL) : wsFrom(merged.API_URL);
  return merged;
}

export const Config: Readonly<AppConfig> = Object.freeze(buildConfig(baked()));

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Whether a host name (as a URL writes it, IPv6 in brackets) is this machine. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK.test(host);
}

/**
 * Settings that would send the session or keys in the clear: plain http/ws addresses of another machine. A
 * production build refuses to start with any; the development server on this machine is allowed.
 */
export function insecureSettings(config: AppConfig): SettingKey[] {
  return SETTING_KEYS.filter((key) => {
    const m = /^(http|ws):\/\/(\[[^\]]+\]|[^/:?#]+)/i.exec(config[key]);
    return m !== null && !isLoopbackHost(m[2]);
  });
}
