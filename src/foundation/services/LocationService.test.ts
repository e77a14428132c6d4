/*
 * Checks the distance formula, the address rule for the IP lookup, and the location service built
 * on fake device, geocoder, permission and network functions. The two position sources lie in
 * different cities, so a result shows which of them it came from. The service cases centre on when
 * the IP lookup may stand in for the device, and on failures ending in null instead of an
 * exception.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GeocodeResult } from '@/platform/geocoder';
import type { PermissionStatus } from '@/platform/permissions';
import { createLocationService, getDistance, isSafeLookupAddress, LOCATION_SETTINGS } from './LocationService';

describe('getDistance', () => {
  // One degree on the equator is 6378137 × π / 180, about 111319.49 m, which rounds to 111319, or
  // to 111000 in steps of 1000. An unusable accuracy counts as 1. Missing coordinates make the sum
  // NaN, which is reported as 0.1, the same as no distance at all.
  it.each([
    [
      'the same point',
      { latitude: 21.0285, longitude: 105.8542 },
      { latitude: 21.0285, longitude: 105.8542 },
      undefined,
      0.1,
    ],
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, undefined, 111319],
    ['the same to the nearest km', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 1000, 111000],
    [
      'Hà Nội to Hồ Chí Minh City',
      { latitude: 21.0285, longitude: 105.8542 },
      { latitude: 10.8231, longitude: 106.6297 },
      1,
      1139079,
    ],
    ['opposite points on the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 1, 20037508],
    ['an accuracy that is not a number', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 'km', 111319],
    ['an accuracy of NaN', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, NaN, 111319],
    ['a point without coordinates', { latitude: 0, longitude: 0 }, {}, 1, 0.1],
  ])('%s', (_name, from, to, accuracy, expected) => {
    expect(getDistance(from, to, accuracy)).toBe(expected);
  });
});

describe('isSafeLookupAddress', () => {
  // Plain http passes only for this machine, other schemes fail, and text that does not parse as a
  // URL gives false instead of throwing.
  it.each([
    ['https://ip-api.example/json/?fields=lat,lon,city,country', true],
    ['http://127.0.0.1:4000/dev/ip-location', true],
    ['http://localhost:4000/dev/ip-location', true],
    ['http://ip-api.example/json/', false],
    ['ftp://ip-api.example/json/', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isSafeLookupAddress(address)).toBe(expected);
  });
});

/**
 * The position differs slightly from the fix used below, so a test can tell the geocoder's
 * coordinates from the device's.
 */
const HANOI: GeocodeResult = {
  formattedAddress: 'Hoàn Kiếm, Hà Nội, Việt Nam',
  country: 'Việt Nam',
  position: { lat: 21.03, lng: 105.85 },
};
/**
 * The lookup answers with `lat` and `lon`, while the service reports `latitude` and `longitude`;
 * FROM_IP is the same place in the service's form.
 */
const IP_ANSWER = { lat: 10.7769, lon: 106.7009, city: 'Ho Chi Minh City', country: 'Vietnam' };
const FROM_IP = { latitude: 10.7769, longitude: 106.7009, city: 'Ho Chi Minh City', country: 'Vietnam' };

/**
 * Builds a service on fakes. An Error in `fix`, `results` or `ip` makes that call reject. Left
 * out, they mean no fix, no geocoder results and a good IP answer, with the permission granted.
 */
function setup(options: {
  permission?: PermissionStatus;
  fix?: { latitude: number; longitude: number } | null | Error;
  results?: GeocodeResult[] | Error;
  ip?: unknown;
  ipUrl?: string;
}) {
  const deps = {
    geolocation: {
      configure: vi.fn(),
      getLatestLocation: vi.fn(async () => {
        if (options.fix instanceof Error) throw options.fix;
        return options.fix ? { coords: options.fix, timestamp: 0 } : null;
      }),
    },
    geocoder: {
      geocodePosition: vi.fn(async () => {
        if (options.results instanceof Error) throw options.results;
        return options.results ?? [];
      }),
    },
    permissions: {
      check: vi.fn(async () => options.permission ?? 'granted'),
      request: vi.fn(async () => options.permission ?? 'granted'),
      requestMultiple: vi.fn(async () => ({})),
    },
    fetchJson: vi.fn(async () => {
      if (options.ip instanceof Error) throw options.ip;
      return options.ip ?? IP_ANSWER;
    }),
    ipLocationUrl: options.ipUrl ?? 'https://ip.example/json/?fields=lat,lon,city,country',
  };
  return { deps, service: createLocationService(deps) };
}

describe('getLatestLocation', () => {
  it('names the fix with the first geocoder result, whose coordinates it takes', async () => {
    const { deps, service } = setup({ fix: { latitude: 21.0285, longitude: 105.8542 }, results: [HANOI] });
    // The settings are applied when the service is created, before a position is asked for.
    expect(deps.geolocation.configure).toHaveBeenCalledWith(LOCATION_SETTINGS);
    await expect(service.getLatestLocation()).resolves.toEqual({
      latitude: 21.03,
      longitude: 105.85,
      city: HANOI.formattedAddress,
      country: 'Việt Nam',
    });
    expect(deps.geocoder.geocodePosition).toHaveBeenCalledWith({ lat: 21.0285, lng: 105.8542 });
    expect(deps.fetchJson).not.toHaveBeenCalled();
  });

  // A coordinate of exactly 0 is treated as no fix, so those two rows fail even though the
  // geocoder has an answer ready. Each row runs twice on fresh fakes, once as started by the
  // member and once not.
  it.each([
    ['a fix at latitude 0', { fix: { latitude: 0, longitude: 105 }, results: [HANOI] }],
    ['a fix at longitude 0', { fix: { latitude: 21, longitude: 0 }, results: [HANOI] }],
    ['no fix', { fix: null }],
    ['a timed-out fix', { fix: new Error('location timed out') }],
    ['a place the geocoder cannot name', { fix: { latitude: 21, longitude: 105 }, results: [] }],
    ['a failing geocoder', { fix: { latitude: 21, longitude: 105 }, results: new Error('down') }],
  ])('with %s falls back to the IP position only for a feature the member started', async (_name, options) => {
    const started = setup(options);
    await expect(started.service.getLatestLocation({ userInitiated: true })).resolves.toEqual(FROM_IP);
    const background = setup(options);
    await expect(background.service.getLatestLocation()).resolves.toBeNull();
    // Null alone would not prove this: the lookup must not even be sent, since it would tell an
    // outside service where the member is.
    expect(background.deps.fetchJson).not.toHaveBeenCalled();
  });

  // A fix and a place name are both ready here, so only the refused permission can explain the
  // null.
  it('with the permission refused asks the device nothing and reports nothing', async () => {
    const { deps, service } = setup({ permission: 'blocked', fix: { latitude: 21, longitude: 105 }, results: [HANOI] });
    await expect(service.getLatestLocation()).resolves.toBeNull();
    expect(deps.geolocation.getLatestLocation).not.toHaveBeenCalled();
    expect(deps.fetchJson).not.toHaveBeenCalled();
  });
});

describe('getLocationByIP', () => {
  // Both coordinates must be finite numbers other than 0, and a network error is caught, so the
  // caller has just null to handle.
  it.each([
    ['an answer without lat', { lon: 106, city: 'x', country: 'y' }],
    ['an answer with lon 0', { lat: 10, lon: 0 }],
    ['an answer that is not a record', 'not json'],
    ['no network', new Error('Network error: Network request failed')],
  ])('gives null for %s', async (_name, ip) => {
    await expect(setup({ ip }).service.getLocationByIP()).resolves.toBeNull();
  });

  it('never sends the lookup over plain http to another machine', async () => {
    const { deps, service } = setup({ ipUrl: 'http://ip.example/json/' });
    await expect(service.getLocationByIP()).resolves.toBeNull();
    expect(deps.fetchJson).not.toHaveBeenCalled();
  });
});

describe('permission checks', () => {
  // Only "granted" counts as a yes. The fake gives the same status to the check and to the
  // request, so both are held to that rule.
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ] as const)('%s → %s', async (status, expected) => {
    const { service } = setup({ permission: status });
    await expect(service.checkLocationPermission()).resolves.toBe(expected);
    await expect(service.requestLocationPermission()).resolves.toBe(expected);
  });
});
