/*
 * Renders the smaller pieces of the home screen and checks what they draw and what their presses
 * cause. Each test gets a fresh world whose dependencies are installed through setHomeDeps, so
 * navigation, permissions and requests end up in records the test can compare. Replies and
 * permission settings have to be in place before the press that uses them. The suggestion tests
 * add a small list owner, because the cards change only through the callbacks they are given.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { setI18nConfig } from '@/i18n';
import { resetHomeDeps, setHomeDeps } from '../homeDeps';
import { flush, homeWorld, type HomeWorld } from '../homeTesting';
import type { Suggestion } from '../suggestedFriends';
import { HomeHeaderComponent } from './HomeHeaderComponent';
import { NointerNetHome } from './NointerNetHome';
import { QuickSharePostComponent } from './QuickSharePostComponent';
import { SuggestedFriendComponent } from './SuggestedFriendComponent';
import { TabHomeHeaderComponent } from './TabHomeHeaderComponent';

let world: HomeWorld;
// The assertions compare English texts, so the language is fixed before the first render.
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  world = homeWorld();
  setHomeDeps(world.deps);
});
// Both the dependencies and ConFigAnimation are shared module state; a seasonal logo left behind
// would change the header drawn by the next test.
afterEach(() => {
  resetHomeDeps();
  AppGlobals.ConFigAnimation = null;
});

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Keeps the navigation entries in press order, so other kinds of log entries do not disturb the
 * comparison.
 */
const navigations = () => world.log.filter((e) => e[0] === 'navigate');

/** The strip with its list held as the home list holds it. */
function Strip({ initial }: { initial: Suggestion[] }) {
  const [friends, setFriends] = useState(initial);
  // Replaces the record with the same _id in its place; an unknown id leaves the content
  // unchanged. The updater form reads the current list, so the empty dependency list is enough and
  // the function keeps its identity for the cards' memo.
  const onSetSugges = useCallback(
    (u: Suggestion) => setFriends((list) => list.map((f) => (f._id === u._id ? u : f))),
    [],
  );
  // Filtering the last record out leaves an empty list, the state in which the strip is expected
  // to disappear.
  const onDeleteSugges = useCallback((u: Suggestion) => setFriends((list) => list.filter((f) => f._id !== u._id)), []);
  return (
    <SuggestedFriendComponent
      friends={friends}
      onEndReached={() => undefined}
      onSetSugges={onSetSugges}
      onDeleteSugges={onDeleteSugges}
    />
  );
}

describe('the suggestions strip', () => {
  // The two records differ in status and in mutual count, so one render covers both button labels
  // and both forms of the mutual line.
  const lan: Suggestion = { _id: 'u1', fullName: 'Lan Chi', friendStatus: 'NONE', totalMutualFriends: 0 };
  const minh: Suggestion = { _id: 'u2', fullName: 'Minh', friendStatus: 'ACCEPTED', totalMutualFriends: 4 };

  it('draws nothing without suggestions', () => {
    render(<Strip initial={[]} />);
    expect(screen.queryByTestId('suggested-friends')).toBeNull();
  });

  it('header, cards with their mutual lines and buttons by status', () => {
    render(<Strip initial={[lan, minh]} />);
    expect(text('suggested-friends')).toContain('PEOPLE YOU MAY KNOW');
    expect(text('suggested-friends-see-all')).toBe('See all');
    // Zero mutual friends adds no text, so the name stands alone. For the other card textContent
    // joins name and line without a space: "Minh" and "4 mutual friends".
    expect(text('suggestion-open-u1')).toBe('Lan Chi');
    expect(text('suggestion-open-u2')).toBe('Minh4 mutual friends');
    expect(text('suggestion-friend-u1')).toBe('Add friend');
    expect(text('suggestion-friend-u2')).toBe('Friend');
    expect(text('suggestion-delete-u1')).toBe('Delete');
  });

  it('adding turns the card to one cancel button; cancelling brings both back', async () => {
    // Replies are set for the two friendship requests; the follow and unfollow requests that
    // accompany them are checked in the list at the end.
    world.reply('addFriendRequest', true);
    world.reply('cancelFriendRequestByTargetId', true);
    render(<Strip initial={[lan]} />);
    // The press starts asynchronous work. flush inside act lets the reply arrive and the list
    // update be drawn before the texts are read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('suggestion-friend-u1'));
      await flush();
    });
    expect(text('suggestion-friend-u1')).toBe('Cancel request');
    expect(screen.queryByTestId('suggestion-delete-u1')).toBeNull();
    await act(async () => {
      // The same button is pressed again; the status now held by the list makes it cancel instead
      // of add.
      fireEvent.click(screen.getByTestId('suggestion-friend-u1'));
      await flush();
    });
    expect(text('suggestion-friend-u1')).toBe('Add friend');
    expect(screen.getByTestId('suggestion-delete-u1')).toBeTruthy();
    // The order matters here: the friendship request comes first and the matching follow or
    // unfollow second, in both directions.
    expect(world.requests().map((r) => r[0])).toEqual([
      'addFriendRequest',
      'followUser',
      'cancelFriendRequestByTargetId',
      'unfollowUser',
    ]);
  });

  it('dropping the last suggestion removes the strip', async () => {
    world.reply('ignoreUserFromFriendRecommended', true);
    render(<Strip initial={[lan]} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('suggestion-delete-u1'));
      await flush();
    });
    expect(screen.queryByTestId('suggested-friends')).toBeNull();
  });

  it('the card opens the profile, "See all" the friends screen', () => {
    render(<Strip initial={[lan]} />);
    fireEvent.click(screen.getByTestId('suggestion-open-u1'));
    fireEvent.click(screen.getByTestId('suggested-friends-see-all'));
    // The profile receives the whole suggestion record and not just its id.
    expect(navigations()).toEqual([
      ['navigate', 'OtherProfileScreen', { user: lan }],
      ['navigate', 'TabBarFriendScreen', { index: 0 }],
    ]);
  });
});

describe('the home header', () => {
  // countryCode brings the flag and haveNewMessage the dot; the next test leaves both out.
  const member = { _id: 'me', fullName: 'Me', countryCode: 'VN', haveNewMessage: true };

  it('avatar with flag, search, messenger with its dot; each opens its screen', () => {
    render(<HomeHeaderComponent user={member} />);
    expect(screen.getByTestId('home-avatar-flag')).toBeTruthy();
    expect(screen.getByTestId('home-messenger-dot')).toBeTruthy();
    expect(screen.getByTestId('home-logo')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-avatar'));
    fireEvent.click(screen.getByTestId('home-search'));
    fireEvent.click(screen.getByTestId('home-messenger'));
    expect(navigations()).toEqual([
      ['navigate', 'MyProfileScreen', undefined],
      ['navigate', 'SearchAllScreen', undefined],
      ['navigate', 'ConversationScreen', { user: member }],
    ]);
  });

  it('no country, no new message: no flag, no dot', () => {
    render(<HomeHeaderComponent user={{ _id: 'me' }} />);
    expect(screen.queryByTestId('home-avatar-flag')).toBeNull();
    expect(screen.queryByTestId('home-messenger-dot')).toBeNull();
  });

  // Both rows supply the same logo picture, so logoStatus alone decides which logo appears.
  it.each<[string, boolean, string]>([
    ['on', true, 'home-logo-event'],
    ['off', false, 'home-logo'],
  ])('a seasonal logo switched %s', (_name, logoStatus, shown) => {
    AppGlobals.ConFigAnimation = { _id: 'e', logoStatus, logo: { uri: 'https://cdn.example/tet.png' } };
    render(<HomeHeaderComponent user={member} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('the quick-share box', () => {
  it('opens the composer, the picker after the permissions, and the check-in', async () => {
    render(<QuickSharePostComponent triggerType="MY_PROFILE" fromProfile />);
    fireEvent.click(screen.getByTestId('quick-share-write'));
    // Only the photo button waits for an answer about permissions before navigating, so only this
    // press needs act and flush; the other two navigate at once.
    await act(async () => {
      fireEvent.click(screen.getByTestId('quick-share-photo'));
      await flush();
    });
    fireEvent.click(screen.getByTestId('quick-share-location'));
    // The full log is compared instead of navigations(), which proves that the permissions entry
    // comes before the picker opens.
    expect(world.log).toEqual([
      ['navigate', 'CreatePostScreen', { fromProfile: true, triggerType: 'MY_PROFILE' }],
      ['permissions'],
      [
        'navigate',
        'ChoosePhotosScreen',
        { goCreate: true, fromProfile: true, assetType: 'All', triggerType: 'MY_PROFILE' },
      ],
      ['navigate', 'CheckinScreen', { goCreate: true, fromProfile: true, triggerType: 'MY_PROFILE' }],
    ]);
  });

  it('refused permissions open nothing; given handlers replace the defaults', async () => {
    // Read when the photo button is pressed, so it can be changed after the world has been
    // installed.
    world.permissionsGranted = false;
    const pressed: string[] = [];
    const { unmount } = render(<QuickSharePostComponent />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('quick-share-photo'));
      await flush();
    });
    expect(world.log).toEqual([['permissions']]);
    // The first box has to go before the second is drawn, otherwise getByTestId would find two
    // photo buttons and throw.
    unmount();
    render(<QuickSharePostComponent hideLocation onPhotoPressed={() => pressed.push('photo')} />);
    fireEvent.click(screen.getByTestId('quick-share-photo'));
    expect(pressed).toEqual(['photo']);
    expect(screen.queryByTestId('quick-share-location')).toBeNull();
    // Still the single entry from the first box: the given handler replaced the permission request
    // as well as the navigation.
    expect(world.log).toEqual([['permissions']]);
  });
});

describe('the inner tab strip', () => {
  it('marks the selected tab and hands each item its own handler', () => {
    const pressed: number[] = [];
    const routes = [
      { key: 'feed', title: 'New Feelings', imageInactive: 'ic_feeling_inactive' },
      { key: 'product', title: 'Travel Store', imageInactive: 'ic_product_inactive' },
    ];
    // The outer function runs during render and the inner one on a press. The final [0] shows that
    // drawing the tabs pushed nothing and that the first tab received position 0.
    render(<TabHomeHeaderComponent routes={routes} tabSeleted={1} onTabPressed={(p) => () => pressed.push(p)} />);
    expect(screen.getByTestId('home-tab-product').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('home-tab-feed').getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByTestId('home-tab-feed'));
    expect(pressed).toEqual([0]);
  });
});

describe('the offline panel', () => {
  it('reports every state, shows the texts offline, and a retry leaves one listener', async () => {
    const reports: boolean[] = [];
    render(<NointerNetHome home onConnectionCallback={(c) => reports.push(c)} />);
    expect(reports).toEqual([true]);
    expect(screen.queryByTestId('home-offline-retry')).toBeNull();
    act(() => world.connect(false));
    expect(text('home-offline')).toContain('Network connection error');
    expect(text('home-offline')).toContain('Please try again');
    // The stand-in monitor reports "connected" at once on each new listener; keep the device offline.
    setHomeDeps({
      connectivity: {
        // Answers "offline" synchronously while subscribing. It fills the same listener set as the
        // world, so world.connect below still reaches the panel.
        addEventListener(listener) {
          world.connectivityListeners.add(listener);
          listener({ isConnected: false, isInternetReachable: false });
          return () => void world.connectivityListeners.delete(listener);
        },
      },
    });
    act(() => fireEvent.click(screen.getByTestId('home-offline-retry')));
    act(() => fireEvent.click(screen.getByTestId('home-offline-retry')));
    // Two retries subscribed twice more after the mount; a size of 1 shows that each retry removed
    // the listener before it. Without that the set would hold 3.
    expect(world.connectivityListeners.size).toBe(1);
    expect(screen.getByTestId('home-offline-spinner')).toBeTruthy();
    act(() => world.connect(true));
    expect(screen.queryByTestId('home-offline-retry')).toBeNull();
    // One report per state received: true on mounting, false on the loss of connection, false from
    // each of the two retries, and true on the return.
    expect(reports).toEqual([true, false, false, false, true]);
  });

  it('removes its listener when unmounted', () => {
    const { unmount } = render(<NointerNetHome home />);
    expect(world.connectivityListeners.size).toBe(1);
    unmount();
    expect(world.connectivityListeners.size).toBe(0);
  });
});
