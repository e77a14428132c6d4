/*
 * Drives the per-member wrapper with a mocked `deleteToken` and a mocked token source, so that
 * only a changed member id can cause a deletion.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemberPushToken } from './memberToken';

describe('the push token of the signed-in member', () => {
  it('keeps the token for the same member and drops it when another member signs in', async () => {
    const push = { deleteToken: vi.fn(async () => undefined) };
    const tokenFor = createMemberPushToken(push);
    const getToken = vi.fn(async () => 'push-1');
    await tokenFor('u1', getToken);
    await tokenFor('u1', getToken);
    expect(push.deleteToken).not.toHaveBeenCalled();
    await tokenFor('u2', getToken);
    expect(push.deleteToken).toHaveBeenCalledTimes(1);
    // The wrapper caches nothing itself: each call reaches the source, even for an unchanged
    // member.
    expect(getToken).toHaveBeenCalledTimes(3);
  });
});
