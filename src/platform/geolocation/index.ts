/*
 * Builds the one browser-backed location service when the module loads, so its importers share a
 * single accuracy setting.
 */
import type { GeolocationService } from './types';
import { createWebGeolocation } from './webGeolocation';

export type { GeolocationService, LocationSettings, PositionFix } from './types';
export { createWebGeolocation } from './webGeolocation';

export const Geolocation: GeolocationService = createWebGeolocation();
