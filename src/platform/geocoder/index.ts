/*
 * Exports a shared geocoder aimed at the root of the configured API's host, dropping any path.
 */
import { Config } from '@/config';
import type { GeocoderService } from './types';
import { createWebGeocoder } from './webGeocoder';

export type { GeocodeResult, GeocoderService } from './types';
export { createWebGeocoder } from './webGeocoder';

export const Geocoder: GeocoderService = createWebGeocoder(new URL('/', Config.API_URL).toString());
