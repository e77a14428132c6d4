// Names of the build-time settings. Shared by the bundler config (which reads them from the environment) and the
// app (which reads the values the bundler baked in).
export const SETTING_KEYS = [
  'API_URL',
  'WS_URL',
  'API_UPLOAD_VIDEO_V1',
  'WEB_URL',
  'STATIC_MAP_KEY',
  'GOOGLE_API_KEY_ANDROID',
  'GOOGLE_API_KEY_IOS',
  'ROOT_LIVE',
  'MERCHANT_CODE',
  'SECRET_KEY',
  'IP_LOCATION_URL',
  'STATIC_FILES_URL',
  'PLACES_API_URL',
  'PLACES_API_KEY',
  'GRAPH_API_URL',
  'STATIC_MAP_URL',
  'PRIVACY_VI',
  'PRIVACY_EN',
  'SUPPORT_EMAIL',
  'SUPPORT_PHONE',
  'APP_STORE_URL',
  'PLAY_STORE_URL',
  'INVITE_LINK',
  'QR_IMAGE_URL',
  'REMOTE_CONFIG_URL',
  'LINK_PREVIEW_URL',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number];
