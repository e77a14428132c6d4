import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { configureStore } from '@/app/store';
import { setI18nConfig } from '@/i18n';
import { resetFriendsDeps, setFriendsDeps } from '../deps';
import { fakeWorld, flush, members, type FakeWorld } from '../testing';
import { labelWidths, TabBarFriend } from './TabBarFriend';
import { TabBarFriendOther } from './TabBarFriendOther';
import { Suggestions } from './Suggestions';

// Draws of each row, by member id: the avatar is drawn once per draw of its row.
const draws = vi.hoisted(() => new Map<string, number>());
vi.mock('@/foundation/components', async (original) => {
  const kit = await original<typeof import('@/foundation/components')>();
  return {
    ...kit,
    ZolvaAvatar: (props: Parameters<typeof kit.ZolvaAvatar>[0]) => {
      const id = props.user?._id ?? '';
      draws.set(id, (draws.get(id) ?? 0) + 1);
      return <kit.ZolvaAvatar {...props} />;
    },
  };
});

let world: FakeWorld;
beforeEach(() => {
  setI18nConfig('en');
  world = fakeWorld();
  setFriendsDeps(world.deps);
  draws.clear();
});
afterEach(() => resetFriendsDeps());

function withStore(element: ReactElement) {
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: 'me', fullName: 'Me' }));
  return render(<Provider store={store}>{element}</Provider>);
}

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('Suggestions', () => {
  it('an action on one row of a long list draws that row again, and no other', async () => {
    world.reply('recommendedFriends', members(30, { friendStatus: 'NONE' }));
    world.reply('addFriendRequest', true);
    render(<Suggestions />);
    await act(flush);
    expect(screen.getAllByTestId(/^friend-row-/)).toHaveLength(30);
    const before = new Map(draws);
    fireEvent.click(screen.getByTestId('friend-main-m7'));
    await act(flush);
    expect(text('friend-main-m7')).toBe('Cancel request');
    const drawnAgain = [...draws].filter(([id, n]) => n !== before.get(id)).map(([id]) => id);
    expect(drawnAgain).toEqual(['m7']);
  });

  it('shows the empty notice once loaded, not before', async () => {
    world.reply('recommendedFriends', []);
    render(<Suggestions />);
    expect(screen.queryByTestId('suggestions-empty')).toBeNull();
    await act(flush);
    expect(text('suggestions-empty')).toBe('No suggestions yet');
  });
});

describe('TabBarFriend', () => {
  beforeEach(() => {
    world.reply('recommendedFriends', []);
    world.reply('getFriends', members(2, { friendStatus: 'ACCEPTED' }));
    world.reply('getPendingFriendRequests', []);
  });

  it('opened on Requests, has loaded every tab, and shows the counters shortened', async () => {
    world.reply('friendCounter', 1500);
    world.reply('pendingFriendRequestCounter', 12);
    withStore(<TabBarFriend route={{ params: { index: 2 } }} />);
    await act(flush);
    expect(world.requests().map((r) => r[0])).toEqual(
      expect.arrayContaining(['recommendedFriends', 'getFriends', 'getPendingFriendRequests']),
    );
    expect(screen.getByTestId('friends-tab-2').getAttribute('aria-selected')).toBe('true');
    expect(text('friends-tab-1')).toBe('Friends (1.5K)');
    expect(text('requests-bubble')).toBe('9+');
  });

  it('shows no counter while both are 0, and follows the counter events', async () => {
    withStore(<TabBarFriend route={{ params: {} }} />);
    await act(flush);
    expect(screen.getByTestId('friends-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('friends-count')).toBeNull();
    expect(screen.queryByTestId('requests-bubble')).toBeNull();
    act(() => world.post({ type: 'NEW_FRIEND_REQUESTED_EVENT' }));
    expect(text('requests-bubble')).toBe('1');
    act(() => world.post({ type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'MINUS_FRIEND_REQUEST_COUNT' }));
    act(() => world.post({ type: 'UPDATE_BADGE_COUNT_EVENT', payload: 'MINUS_FRIEND_REQUEST_COUNT' }));
    expect(screen.queryByTestId('requests-bubble')).toBeNull();
  });

  it.each([
    ['en', 'Suggestions', 'Friends', 'Requests', [117, 117, 156]],
    ['vi', 'Gợi ý', 'Bạn bè', 'Lời mời', [130, 130, 130]],
  ])('in %s the labels read %s, %s, %s', async (locale, s, f, r, widths) => {
    setI18nConfig(locale);
    withStore(<TabBarFriend route={{ params: {} }} />);
    await act(flush);
    expect([0, 1, 2].map((i) => text(`friends-tab-${i}`))).toEqual([s, f, r]);
    expect(labelWidths(locale, 390)).toEqual(widths);
  });

  it('messages, then unfriends, a friend through the sheet and the dialog', async () => {
    world.reply('removeFriend', true);
    world.reply('unfollowUser', true);
    withStore(<TabBarFriend route={{ params: { index: 1 } }} />);
    await act(flush);
    fireEvent.click(screen.getByTestId('friend-more-m1'));
    fireEvent.click(screen.getByTestId('friend-sheet-message'));
    expect(world.effects()).toContainEqual([
      'navigate',
      'PrivateChat',
      { friend: members(1, { friendStatus: 'ACCEPTED' })[0] },
    ]);
    fireEvent.click(screen.getByTestId('friend-more-m1'));
    fireEvent.click(screen.getByTestId('friend-sheet-unfriend'));
    expect(screen.getByText('Unfriend with Member 1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('friend-confirm-yes'));
    await act(flush);
    expect(screen.queryByTestId('friend-row-m1')).toBeNull();
    expect(world.requests()).toContainEqual(['removeFriend', { targetId: 'm1' }]);
  });
});

describe('TabBarFriendOther', () => {
  it.each([
    ['its friend count', { _id: 'bao', totalFriends: 4 }, 'All (4)'],
    ['0 without one', { _id: 'bao' }, 'All (0)'],
  ])('opens on all friends, with %s', async (_, user, label) => {
    world.reply('getUserFriends', []);
    world.reply('getMutualFriends', []);
    withStore(<TabBarFriendOther route={{ params: { user, index: 1 } }} />);
    await act(flush);
    expect(text('other-friends-tab-0')).toBe(label);
    expect(screen.getByTestId('other-friends-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(world.requests()).toEqual([
      ['getUserFriends', { uid: 'bao', limit: 15 }],
      ['getMutualFriends', { friendId: 'bao', limit: 10 }],
    ]);
  });
});
