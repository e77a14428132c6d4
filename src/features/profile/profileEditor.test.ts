import { describe, expect, it, vi } from 'vitest';
import { onUpdate, refreshVerification } from './profileEditor';
import { fakeProfileWorld, TRANSPORT_FAILURE } from './testing';

const today = new Date(2026, 5, 15);

describe('the overview receives a section value', () => {
  it('a refused value hides the overlay, tells why and dispatches nothing', () => {
    const world = fakeProfileWorld();
    const dispatch = vi.fn();
    onUpdate(world.deps, dispatch, { type: 'WORK', position: 'Chef', company: '' }, today);
    expect(world.log).toEqual([['loading'], ['hide'], ['alert', 'profile.work_place_not_empty']]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a name is posted trimmed, then the change is dispatched behind the overlay', () => {
    const world = fakeProfileWorld();
    const dispatch = vi.fn();
    onUpdate(world.deps, dispatch, { fullName: '  Lan Anh ', dateOfBirth: '1990-01-02T00:00:00' }, today);
    expect(world.log).toEqual([['loading'], ['post', 'FULLNAME_CHANGED_EVENT', 'Lan Anh']]);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'UPDATE_USER_PROFILE',
      payload: { fullName: 'Lan Anh', dateOfBirth: '1990-01-02T00:00:00' },
    });
  });

  it('an entry goes to the information change, the contact form posts no name', () => {
    const world = fakeProfileWorld();
    const dispatch = vi.fn();
    onUpdate(world.deps, dispatch, { type: 'HOMETOWN', hometown: 'Huế' }, today);
    onUpdate(world.deps, dispatch, { email: '' }, today);
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'UPDATE_USER_PROFILE_INFOMATION', payload: { type: 'HOMETOWN', value: 'Huế' } }],
      [{ type: 'UPDATE_USER_PROFILE', payload: { email: '' } }],
    ]);
    expect(world.log).toEqual([['loading'], ['loading']]);
  });
});

describe('verification refresh', () => {
  it('merges the server record', async () => {
    const world = fakeProfileWorld();
    world.replies.set('getPublicProfile', () => ({ verified: false, verify: { status: 'REJECTED' } }));
    const dispatch = vi.fn();
    await refreshVerification(world.deps, 'u1', dispatch);
    expect(world.log[0]).toEqual(['query', 'getPublicProfile', { _id: 'u1' }]);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'UPDATE_USER_PROFILE_VERIFY',
      payload: { verified: false, verify: { status: 'REJECTED' } },
    });
  });

  it.each([[null], [TRANSPORT_FAILURE]])('changes nothing on %j', async (answer) => {
    const world = fakeProfileWorld();
    world.replies.set('getPublicProfile', () => answer);
    const dispatch = vi.fn();
    await refreshVerification(world.deps, 'u1', dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
