import { Config, isLoopbackHost } from '@/config';
import { Geocoder, type GeocoderService } from '@/platform/geocoder';
import { Geolocation, type GeolocationService, type LocationSettings } from '@/platform/geolocation';
import { Permissions, type PermissionsService } from '@/platform/permissions';

/** A position with the names of its place. */
export interface DeviceLocation {
  latitude: number;
  longitude: number;
  city?: string;
  country?: string;
}

export const FIX_TIMEOUT_MS = 10000;
/** How long the IP lookup may take before the member is taken as not located. */
export const LOOKUP_TIMEOUT_MS = 15000;
/** The WGS 84 equatorial radius. */
export const EARTH_RADIUS_M = 6378137;

export const LOCATION_SETTINGS: Readonly<LocationSettings> = Object.freeze({
  distanceFilter: 1000,
  desiredAccuracy: { ios: 'best', android: 'balancedPowerAccuracy' },
  androidProvider: 'auto',
  interval: 60000,
  fastestInterval: 10000,
  maxWaitTime: 5000,
  activityType: 'other',
  allowsBackgroundLocationUpdates: false,
  headingFilter: 1,
  headingOrientation: 'portrait',
  pausesLocationUpdatesAutomatically: false,
  showsBackgroundLocationIndicator: false,
});

export interface GeoPoint {
  latitude?: number | null;
  longitude?: number | null;
}

/** Distance in metres on the sphere (law of cosines), rounded to a multiple of `accuracy`; 0.1 instead of 0. */
export function getDistance(from: GeoPoint, to: GeoPoint, accuracy: unknown = 1): number {
  const step = typeof accuracy === 'number' && !Number.isNaN(accuracy) && accuracy !== 0 ? accuracy : 1;
  const rad = (deg: number | null | undefined) => ((deg as number) * Math.PI) / 180;
  const phi1 = rad(from?.latitude);
  const lambda1 = rad(from?.longitude);
  const phi2 = rad(to?.latitude);
  const lambda2 = rad(to?.longitude);
  const cosine = Math.sin(phi2) * Math.sin(phi1) + Math.cos(phi2) * Math.cos(phi1) * Math.cos(lambda1 - lambda2);
  const distance = Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_M;
  const rounded = Math.round(distance / step) * step;
  return rounded === 0 || Number.isNaN(rounded) ? 0.1 : rounded;
}

/** The IP lookup tells the service where the member is: only over https, or plain http to this machine. */
export function isSafeLookupAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

export interface LocationServiceDeps {
  geolocation: GeolocationService;
  geocoder: GeocoderService;
  permissions: PermissionsService;
  fetchJson: (url: string) => Promise<unknown>;
  ipLocationUrl: string;
}

export interface LatestLocationOptions {
  /**
   * The member started the feature that wants the position (a place search, people nearby). Only then may the
   * IP lookup stand in when the device gives no position.
   */
  userInitiated?: boolean;
}

export function createLocationService(deps: LocationServiceDeps) {
  deps.geolocation.configure(LOCATION_SETTINGS);

  async function getLocationByIP(): Promise<DeviceLocation | null> {
    if (!isSafeLookupAddress(deps.ipLocationUrl)) return null;
    try {
      const answer = (await deps.fetchJson(deps.ipLocationUrl)) as Record<string, unknown> | null;
      if (!answer || typeof answer !== 'object' || !usable(answer.lat) || !usable(answer.lon)) return null;
      return {
        latitude: answer.lat,
        longitude: answer.lon,
        city: typeof answer.city === 'string' ? answer.city : '',
        country: typeof answer.country === 'string' ? answer.country : '',
      };
    } catch {
      return null;
    }
  }

  async function deviceLocation(): Promise<DeviceLocation | null> {
    try {
      const fix = await deps.geolocation.getLatestLocation({ timeoutMs: FIX_TIMEOUT_MS });
      const { latitude, longitude } = fix?.coords ?? {};
      if (!usable(latitude) || !usable(longitude)) return null;
      const [first] = await deps.geocoder.geocodePosition({ lat: latitude, lng: longitude });
      if (!first) return null;
      return {
        latitude: first.position.lat,
        longitude: first.position.lng,
        city: first.formattedAddress,
        country: first.country,
      };
    } catch {
      return null;
    }
  }

  return {
    async requestLocationPermission(): Promise<boolean> {
      try {
        return (await deps.permissions.request('location')) === 'granted';
      } catch {
        return false;
      }
    },

    async checkLocationPermission(): Promise<boolean> {
      try {
        return (await deps.permissions.check('location')) === 'granted';
      } catch {
        return false;
      }
    },

    /**
     * The device's position with its place name, or null. Without the location permission the device is not
     * asked, and nothing stands in unless the member started the feature.
     */
    async getLatestLocation(options: LatestLocationOptions = {}): Promise<DeviceLocation | null> {
      let allowed: boolean;
      try {
        allowed = (await deps.permissions.check('location')) === 'granted';
      } catch {
        allowed = false;
      }
      const located = allowed ? await deviceLocation() : null;
      if (located) return located;
      return options.userInitiated ? getLocationByIP() : null;
    },

    getLocationByIP,
    getDistance,
  };
}

export type LocationServiceType = ReturnType<typeof createLocationService>;

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`lookup answered ${response.status}`);
  return response.json();
}

let instance: LocationServiceType | undefined;
const service = () =>
  (instance ??= createLocationService({
    geolocation: Geolocation,
    geocoder: Geocoder,
    permissions: Permissions,
    fetchJson,
    ipLocationUrl: Config.IP_LOCATION_URL,
  }));

export const LocationService: LocationServiceType = {
  requestLocationPermission: () => service().requestLocationPermission(),
  checkLocationPermission: () => service().checkLocationPermission(),
  getLatestLocation: (options) => service().getLatestLocation(options),
  getLocationByIP: () => service().getLocationByIP(),
  getDistance,
};
