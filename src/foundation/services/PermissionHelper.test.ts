/*
 * Runs the permission helper on mocked platform services, so no real prompt appears. Each test
 * builds its own helper from a table of scripted answers, then checks the boolean or token that
 * comes out and, in some cases, the calls the mocks recorded. A failed permission request must end
 * as false, while a failed token request must reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppPermission, PermissionStatus } from '@/platform/permissions';
import { CONTACTS_RATIONALE, createPermissionHelper, PERMISSIONS } from './PermissionHelper';

/**
 * A permission left out of the table counts as granted. An Error in the table is thrown inside the
 * async mocks, so the helper sees a rejected promise.
 */
function setup(statuses: Partial<Record<AppPermission, PermissionStatus | Error>>) {
  const answer = (p: AppPermission) => {
    const s = statuses[p];
    if (s instanceof Error) throw s;
    return s ?? 'granted';
  };
  const permissions = {
    check: vi.fn(async (p: AppPermission) => answer(p)),
    request: vi.fn(async (p: AppPermission) => answer(p)),
    requestMultiple: vi.fn(async (ps: readonly AppPermission[]) => Object.fromEntries(ps.map((p) => [p, answer(p)]))),
  };
  // Notifications are refused whatever the table says, which is what lets the token test cover a
  // refusal.
  const notifications = { requestPermission: vi.fn(async () => ({ authorized: false })) };
  const push = { getToken: vi.fn(async () => 'push-abc') };
  return { permissions, notifications, push, helper: createPermissionHelper({ permissions, notifications, push }) };
}

const PICKER = [PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA];

describe('requestMultiple before the gallery picker', () => {
  // Storage alone decides once both have an answer: a camera that is "denied" or "blocked" still
  // gives true.
  it.each([
    ['storage and camera granted', { storage: 'granted', camera: 'granted' }, true],
    ['storage granted, camera refused', { storage: 'granted', camera: 'denied' }, true],
    ['storage granted, camera refused for good', { storage: 'granted', camera: 'blocked' }, true],
    ['storage refused, camera granted', { storage: 'denied', camera: 'granted' }, false],
    ['a request that throws', { storage: new Error('boom') }, false],
  ] as const)('%s → %s', async (_name, statuses, expected) => {
    const { helper, permissions } = setup(statuses);
    await expect(helper.requestMultiple(PICKER)).resolves.toBe(expected);
    // The Android identifiers must reach the service as its own short names, in the order given.
    if (!(statuses.storage instanceof Error))
      expect(permissions.requestMultiple).toHaveBeenCalledWith(['storage', 'camera']);
  });
});

describe('single permissions', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
    [new Error('boom'), false],
  ] as const)('storage and contacts answer %s → %s', async (status, expected) => {
    const { helper } = setup({ storage: status, contacts: status });
    await expect(helper.requestStoragePermission()).resolves.toBe(expected);
    await expect(helper.requestContactPermission()).resolves.toBe(expected);
  });

  it('asks for contacts with its rationale', async () => {
    const { helper, permissions } = setup({});
    await helper.requestContactPermission();
    expect(permissions.request).toHaveBeenCalledWith('contacts', CONTACTS_RATIONALE);
  });
});

describe('getTokenFirebase', () => {
  it('asks for the notification permission, then returns the token even when refused', async () => {
    const { helper, notifications } = setup({});
    await expect(helper.getTokenFirebase()).resolves.toBe('push-abc');
    expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('passes a token failure on', async () => {
    const { helper, push } = setup({});
    // Only the token call fails here; the notification request before it still resolves.
    push.getToken.mockRejectedValueOnce(new Error('no token'));
    await expect(helper.getTokenFirebase()).rejects.toThrow('no token');
  });
});
