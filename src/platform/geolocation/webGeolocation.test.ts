/*
 * Exercises the browser location service through a small fake of the geolocation facility passed
 * to its factory, so no device or permission is involved. The cases cover the ways a request can
 * end: a fix, a browser error, silence until the service's own timer fires, and no facility at
 * all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebGeolocation } from './webGeolocation';

// Restores the real clock even when an assertion throws, so the fake one cannot leak into another
// case.
afterEach(() => vi.useRealTimers());

describe('web geolocation', () => {
  it('answers the latest fix, with high accuracy when the settings ask for the best', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: unknown, _options?: PositionOptions) =>
      ok({ coords: { latitude: 21, longitude: 105, accuracy: 30 }, timestamp: 5 } as GeolocationPosition),
    );
    const geo = createWebGeolocation({ getCurrentPosition });
    // The android value asks for less, yet high accuracy is expected: only the ios value is read.
    geo.configure({ desiredAccuracy: { ios: 'best', android: 'balancedPowerAccuracy' } });
    await expect(geo.getLatestLocation({ timeoutMs: 10000 })).resolves.toEqual({
      coords: { latitude: 21, longitude: 105, accuracy: 30 },
      timestamp: 5,
    });
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 10000 });
  });

  it('fails on a browser error', async () => {
    const geo = createWebGeolocation({
      getCurrentPosition: (_ok, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
    });
    await expect(geo.getLatestLocation({ timeoutMs: 10000 })).rejects.toThrow('denied');
  });

  it('fails after the time-out when the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers();
    const geo = createWebGeolocation({ getCurrentPosition: () => undefined });
    const answer = geo.getLatestLocation({ timeoutMs: 10000 });
    // The rejection is awaited from here, before the clock moves; otherwise the promise would
    // reject during the advance with no handler attached.
    const check = expect(answer).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(10000);
    await check;
  });

  it('gives no fix without a geolocation facility', async () => {
    await expect(createWebGeolocation(null).getLatestLocation({ timeoutMs: 1 })).resolves.toBeNull();
  });
});
