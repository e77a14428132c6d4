/*
 * Binds the browser implementation to one shared service and offers its methods as plain
 * functions. Nothing is cached here: a call to any of them goes through to the service, which
 * reads the navigator afresh, so two calls may give different answers.
 */
import type { DeviceLocaleListener, DeviceLocaleService } from './types';
import { createWebDeviceLocale } from './web';

export type { BestLanguageMatch, DeviceLocale, DeviceLocaleListener, DeviceLocaleService } from './types';
export { createWebDeviceLocale, parseLanguageTag } from './web';
export type { WebLocaleEnvironment } from './web';

export const DeviceLocaleModule: DeviceLocaleService = createWebDeviceLocale();

export const getLocales = () => DeviceLocaleModule.getLocales();
export const findBestLanguageTag = <T extends string>(candidates: readonly T[]) =>
  DeviceLocaleModule.findBestLanguageTag(candidates);
export const getCountry = () => DeviceLocaleModule.getCountry();
/** Subscribes to changes of the device's preferred languages; returns the unsubscribe. */
export const subscribeDeviceLocaleChange = (listener: DeviceLocaleListener) =>
  DeviceLocaleModule.addChangeListener(listener);
