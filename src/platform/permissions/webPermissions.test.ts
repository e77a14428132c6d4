/*
 * Drives the permission service with small environments that hold just the facilities a case
 * needs. What the fake browser reports and how the fake prompt is answered go in, and the
 * resulting status is compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPermissions } from './webPermissions';

describe('web permissions', () => {
  it('never prompts for storage', async () => {
    await expect(createWebPermissions({}).request('storage')).resolves.toBe('granted');
  });

  // The last row would be granted if asked, yet ends as 'blocked': a state of 'denied' is final,
  // so the prompt must not be called at all. Only 'default' leads to one call.
  it.each([
    ['granted', 'granted', 'granted'],
    ['default', 'granted', 'granted'],
    ['default', 'denied', 'denied'],
    ['denied', 'granted', 'blocked'],
  ])('notifications in state %s answered %s → %s', async (permission, answer, expected) => {
    const requestPermission = vi.fn(async () => answer);
    const service = createWebPermissions({ Notification: { permission, requestPermission } });
    await expect(service.request('notifications')).resolves.toBe(expected);
    expect(requestPermission).toHaveBeenCalledTimes(permission === 'default' ? 1 : 0);
  });

  it.each([
    ['a position', (ok: PositionCallback) => ok({} as GeolocationPosition), 'granted'],
    [
      'a refusal',
      (_ok: PositionCallback, fail?: PositionErrorCallback | null) => fail?.({ code: 1 } as GeolocationPositionError),
      'denied',
    ],
  ])('location asked through the browser prompt: %s → %s', async (_name, answer, expected) => {
    const service = createWebPermissions({
      permissions: { query: async () => ({ state: 'prompt' }) },
      geolocation: { getCurrentPosition: vi.fn(answer) },
    });
    // An undecided state reads as 'denied' from `check`, which must not ask; the same state sends
    // `request` on to the position call.
    await expect(service.check('location')).resolves.toBe('denied');
    await expect(service.request('location')).resolves.toBe(expected);
  });

  // The camera's rejection becomes a status of its own, so it neither rejects the whole answer nor
  // loses the storage entry.
  it('answers every asked permission, a failing camera included', async () => {
    const service = createWebPermissions({
      permissions: { query: async () => ({ state: 'prompt' }) },
      mediaDevices: { getUserMedia: async () => Promise.reject(new Error('NotAllowedError')) },
    });
    await expect(service.requestMultiple(['storage', 'camera'])).resolves.toEqual({
      storage: 'granted',
      camera: 'denied',
    });
  });
});
