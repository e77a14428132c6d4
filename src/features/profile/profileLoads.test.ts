import { describe, expect, it, vi } from 'vitest';
import { FETCH_PUBLIC_PROFILE, FETCH_PUBLIC_PROFILE_OTHER } from '@/api/documents/friend';
import { operationName } from '@/api';
import { refreshOtherProfile, refreshOwnProfile } from './profileLoads';

type Answer = { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };

function fakeApi(answers: Record<string, Answer | Error>) {
  const calls: { name: string; variables: unknown }[] = [];
  const query = vi.fn(async (document: Parameters<typeof operationName>[0], variables?: unknown) => {
    const name = operationName(document) ?? '';
    calls.push({ name, variables });
    const answer = answers[name];
    if (answer instanceof Error) throw answer;
    return answer ?? { data: null };
  });
  return { api: { query } as never, calls };
}

const sink = () => ({
  user: vi.fn(),
  badgeRequest: vi.fn(),
  friends: vi.fn(),
  medias: vi.fn(),
  refreshing: vi.fn(),
  merge: vi.fn(),
  blocked: vi.fn(),
  loading: vi.fn(),
});

describe('refreshing the own profile', () => {
  it('replaces the user, then reads the badge request, and loads the first friends and media', async () => {
    const { api, calls } = fakeApi({
      getPublicProfile: { data: { getPublicProfile: { _id: 'me', fullName: 'Hai Yen' } } },
      appGetRequestBadge: { data: { appGetRequestBadge: { _id: 'r1', status: 'PENDING' } } },
      getFriends: { data: { getFriends: [{ _id: 'f1' }] } },
      getUserMediaList: { data: { getUserMediaList: [{ _id: 'm1' }] } },
    });
    const s = sink();
    await refreshOwnProfile(api, 'me', s);
    expect(s.user).toHaveBeenCalledWith({ _id: 'me', fullName: 'Hai Yen' });
    expect(s.user.mock.invocationCallOrder[0]).toBeLessThan(s.badgeRequest.mock.invocationCallOrder[0]);
    expect(s.badgeRequest).toHaveBeenCalledWith({ _id: 'r1', status: 'PENDING' });
    expect(s.friends).toHaveBeenCalledWith([{ _id: 'f1' }]);
    expect(s.medias).toHaveBeenCalledWith([{ _id: 'm1' }]);
    expect(calls.find((c) => c.name === 'getFriends')?.variables).toEqual({ limit: 8 });
    expect(calls.find((c) => c.name === 'getUserMediaList')?.variables).toEqual({ id: 'me', limit: 10 });
    expect(s.refreshing.mock.calls[0]).toEqual([true]);
    expect(s.refreshing).toHaveBeenLastCalledWith(false);
  });

  it('keeps the user and asks no badge when the profile fails; the indicator still goes off', async () => {
    const { api, calls } = fakeApi({ getPublicProfile: new Error('Network error: Network request failed') });
    const s = sink();
    await refreshOwnProfile(api, 'me', s);
    expect(s.user).not.toHaveBeenCalled();
    expect(calls.map((c) => c.name)).not.toContain('appGetRequestBadge');
    expect(s.refreshing).toHaveBeenLastCalledWith(false);
  });
});

describe('refreshing another member’s profile', () => {
  it('asks with the public document and lays the answer over the record', async () => {
    const { api, calls } = fakeApi({
      getPublicProfileOther: { data: { getPublicProfile: { _id: 'u2', totalFriends: 3 } } },
      getUserFriends: { data: { getUserFriends: [{ _id: 'f' }] } },
    });
    const s = sink();
    await refreshOtherProfile(api, 'u2', s);
    expect(operationName(FETCH_PUBLIC_PROFILE_OTHER)).toBe('getPublicProfileOther');
    expect(calls.map((c) => c.name)).not.toContain(operationName(FETCH_PUBLIC_PROFILE));
    expect(s.merge).toHaveBeenCalledWith({ _id: 'u2', totalFriends: 3 });
    expect(calls.find((c) => c.name === 'getUserFriends')?.variables).toEqual({ uid: 'u2', limit: 15 });
    expect(s.friends).toHaveBeenCalledWith([{ _id: 'f' }]);
    expect(s.blocked).not.toHaveBeenCalled();
  });

  it.each([
    [
      'held back by the server',
      { data: { getPublicProfile: null }, errors: [{ extensions: { code: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' } }] },
      true,
    ],
    [
      'another refusal',
      { data: { getPublicProfile: null }, errors: [{ extensions: { code: 'RECORD_NOT_FOUND' } }] },
      false,
    ],
    ['a lost connection', new Error('Network error: Network request failed'), false],
  ])('%s: blocked alert %s, indicator off, nothing merged', async (_name, answer, blocked) => {
    const { api } = fakeApi({ getPublicProfileOther: answer as Answer | Error });
    const s = sink();
    await refreshOtherProfile(api, 'u2', s);
    expect(s.blocked).toHaveBeenCalledTimes(blocked ? 1 : 0);
    expect(s.merge).not.toHaveBeenCalled();
    expect(s.loading).toHaveBeenLastCalledWith(false);
  });
});
