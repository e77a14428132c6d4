// The build settings: below every layer, so the app, the kit and the platform layers all read them from here.
export { Config, buildConfig, insecureSettings, isLoopbackHost, type AppConfig } from './env';
export { SETTING_KEYS, type SettingKey } from './settingKeys';
