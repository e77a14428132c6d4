/*
 * Answers a location request with one call to the browser's getCurrentPosition, wrapped in a
 * promise that a timer can also settle. The accuracy choice lives in the closure and is read when
 * a request starts, so settings count only for requests made after them.
 */
import type { GeolocationService, LocationSettings, PositionFix } from './types';

export function createWebGeolocation(
  geolocation: Pick<Geolocation, 'getCurrentPosition'> | null = typeof navigator !== 'undefined'
    ? (navigator.geolocation ?? null)
    : null,
): GeolocationService {
  let highAccuracy = false;
  return {
    configure(settings: LocationSettings) {
      // Each call replaces the choice: settings without an ios accuracy of 'best' turn high
      // accuracy off again.
      highAccuracy = settings.desiredAccuracy?.ios === 'best';
    },
    getLatestLocation({ timeoutMs }) {
      if (!geolocation) return Promise.resolve(null);
      return new Promise<PositionFix | null>((resolve, reject) => {
        // The browser's own time-out does not count a pending permission prompt; this one does.
        const timer = setTimeout(() => reject(new Error('location timed out')), timeoutMs);
        // An infinite maximumAge accepts a cached position however old, so the fix's timestamp
        // tells its real age.
        geolocation.getCurrentPosition(
          (position) => {
            // An answer that comes after the timer fired still gets here, but a settled promise
            // ignores it.
            clearTimeout(timer);
            resolve({
              coords: {
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
              },
              timestamp: position.timestamp,
            });
          },
          (error) => {
            clearTimeout(timer);
            reject(new Error(error.message || 'location unavailable'));
          },
          { enableHighAccuracy: highAccuracy, maximumAge: Infinity, timeout: timeoutMs },
        );
      });
    },
  };
}
