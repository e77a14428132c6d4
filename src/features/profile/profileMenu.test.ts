import { describe, expect, it, vi } from 'vitest';
import type { User } from '@/api';
import { blockMember, canBlock, ownMenuRows, refreshBadgeStatus } from './profileMenu';
import { fakeProfileWorld, REFUSED, TRANSPORT_FAILURE } from './testing';

describe('own menu rows', () => {
  it.each([
    [
      true,
      [
        'menu.edit_profile',
        'menu.change_password',
        'menu.save',
        'accounts.interes_topic',
        'reference_code',
        'badge.verify_badge',
      ],
    ],
    [false, ['menu.edit_profile', 'menu.change_password', 'menu.save', 'accounts.interes_topic', 'badge.verify_badge']],
  ])('with the referral switch %s', (enabled, names) => {
    const rows = ownMenuRows(enabled);
    expect(rows.map((row) => row.name)).toEqual(names);
    expect(rows.at(-1)?.badge).toBe(true);
    expect(rows.find((row) => row.name === 'reference_code')?.params).toEqual(
      enabled ? { checkBack: true } : undefined,
    );
  });
});

describe('blocking', () => {
  it.each([
    [{ _id: 'u2' }, 'u1', true],
    [{ _id: 'u1' }, 'u1', false],
    [{}, 'u1', false],
    [undefined, 'u1', false],
  ])('member %j seen by %s can be blocked: %s', (member, me, offered) => {
    expect(canBlock(member as User | undefined, me)).toBe(offered);
  });

  it.each([
    ['a true answer lands on the home tabs', true, [['reset', 'MainNavigator']]],
    ['a false answer stays with its alert', false, [['alert', 'block_user.block_err']]],
    ['a refusal stays with its alert', REFUSED, [['alert', 'block_user.block_err']]],
    ['a transport failure', TRANSPORT_FAILURE, [['alert', 'generic_error']]],
  ])('%s', async (_name, answer, after) => {
    const world = fakeProfileWorld();
    world.replies.set('blockUser', () => answer);
    await blockMember(world.deps, { _id: 'u2', fullName: 'B' });
    expect(world.log).toEqual([['loading'], ['mutation', 'blockUser', { targetId: 'u2' }], ['hide'], ...after]);
  });
});

describe('badge state refresh', () => {
  it('stores the server state on the newest member record', async () => {
    const world = fakeProfileWorld();
    world.replies.set('me', () => ({ badgeId: 'b1', badgeStatus: 'PENDING' }));
    const dispatch = vi.fn();
    await refreshBadgeStatus(world.deps, () => ({ _id: 'u1', fullName: 'Newer', badgeStatus: 'FAIL' }), dispatch);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { _id: 'u1', fullName: 'Newer', badgeStatus: 'PENDING' } }),
    );
  });

  it.each([[null], [TRANSPORT_FAILURE], [REFUSED]])('changes nothing on %j', async (answer) => {
    const world = fakeProfileWorld();
    world.replies.set('me', () => answer);
    const dispatch = vi.fn();
    await refreshBadgeStatus(world.deps, () => ({ _id: 'u1' }), dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
