/*
 * Checks the friend rows, the two dialogs and the profile's friendship buttons by rendering them
 * to the DOM and comparing their English texts. Elements are found by testID, and textContent
 * joins nested texts without a separator, which explains expected strings such as "Minh AnhYou".
 * The tests share the language, AppGlobals.idUser, the friends dependencies and any spies, and all
 * but the language are put back after each test. The reducedMotion import stands first so that it
 * is evaluated before the components load.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { setI18nConfig } from '@/i18n';
import { resetFriendsDeps, setFriendsDeps } from '../deps';
import { fakeWorld, flush, later, type FakeWorld } from '../testing';
import { AddFriend } from './AddFriend';
import { FriendItem } from './FriendItem';
import { FriendItemOther } from './FriendItemOther';
import { ModalAction } from './ModalAction';
import { ModalFriendRequest } from './ModalFriendRequest';

// The expected labels are English, so the language must be set before the first render.
beforeAll(() => setI18nConfig('en'));
// Undoes what single tests change: the spy on NavigationService.push, the fake dependencies and
// the viewer's id. Otherwise a test that sets 'me' would affect the ones after it.
afterEach(() => {
  vi.restoreAllMocks();
  resetFriendsDeps();
  AppGlobals.idUser = '';
});

/**
 * getByTestId throws when there is no match or more than one, so reading a text also proves that
 * exactly one such element exists.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('FriendItem', () => {
  // In a suggestion REJECTED reads "Accept" like CONFIRM, whereas the AddFriend button below reads
  // "Add friend" for the same status.
  it.each([
    ['NONE', 'Add friend'],
    ['PENDING', 'Cancel request'],
    ['CONFIRM', 'Accept'],
    ['REJECTED', 'Accept'],
  ])('a %s suggestion offers %s and Delete', (friendStatus, label) => {
    render(<FriendItem suggestion item={{ _id: 'm1', fullName: 'Lan', friendStatus: friendStatus as never }} />);
    expect(text('friend-main-m1')).toBe(label);
    expect(text('friend-delete-m1')).toBe('Delete');
  });

  // A suggestion is the member itself, while a request wraps the sender in user. Both cases expect
  // the testID to end in m1, so a request row is identified by its sender and not by the request's
  // id r1.
  it.each([
    ['an ACCEPTED suggestion', { suggestion: true }, { _id: 'm1', friendStatus: 'ACCEPTED' }],
    ['an accepted request', { friendRequest: true }, { _id: 'r1', accepted: true, user: { _id: 'm1' } }],
  ])('%s shows that the request is accepted, and no buttons', (_, mode, item) => {
    render(<FriendItem {...mode} item={item as never} />);
    expect(text('friend-accepted-m1')).toBe('Request accepted');
    expect(screen.queryByTestId('friend-main-m1')).toBeNull();
  });

  it('a request row names the sender, shortened, with the age of the request and the sender’s mutual count', () => {
    // 2 * 3,600,000 ms before now, so the age reads "2 hours ago"; the short running time of the
    // test does not bring it to three.
    const createdAt = new Date(Date.now() - 2 * 3600_000).toISOString();
    render(
      <FriendItem
        friendRequest
        item={{
          _id: 'r1',
          createdAt,
          user: { _id: 'm1', fullName: 'Tran Thi Minh Anh', totalMutualFriends: 4, countryCode: 'VN' },
          totalMutualFriends: 9,
        }}
      />,
    );
    // The name is cut to "Tran Thi Minh...", and the count is the 4 of user, not the 9 on the
    // request itself.
    expect(text('friend-open-m1')).toBe('Tran Thi Minh... 2 hours ago4 mutual friends');
    expect(text('friend-main-m1')).toBe('Accept');
  });

  it.each([
    ['0', 0],
    ['none', undefined],
  ])('a mutual count of %s shows no mutual line', (_, totalMutualFriends) => {
    // With 0 or undefined the row's text must be the bare name, with no "0 mutual friends" behind
    // it.
    render(<FriendItem item={{ _id: 'm1', fullName: 'Lan', totalMutualFriends }} />);
    expect(text('friend-open-m1')).toBe('Lan');
  });

  it('opens the member’s profile from the name, and calls each button’s own callback', () => {
    // The viewer's id differs from m1, so the name leads to the other member's profile.
    AppGlobals.idUser = 'me';
    // The empty implementation records the call without needing a mounted navigator.
    const push = vi.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const onAcceptFriend = vi.fn();
    const onUnFriend = vi.fn();
    const morePress = vi.fn();
    const item = { _id: 'm1', fullName: 'Lan', friendStatus: 'NONE' as const };
    render(<FriendItem suggestion showMore item={item} {...{ onAcceptFriend, onUnFriend, morePress }} />);
    fireEvent.click(screen.getByTestId('friend-open-m1'));
    expect(push).toHaveBeenCalledWith('OtherProfileScreen', { user: item });
    fireEvent.click(screen.getByTestId('friend-main-m1'));
    fireEvent.click(screen.getByTestId('friend-delete-m1'));
    fireEvent.click(screen.getByTestId('friend-more-m1'));
    // One call each after three clicks shows that no button triggers another's callback, and that
    // opening the profile triggered none of them.
    expect([onAcceptFriend, onUnFriend, morePress].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // Pins down when the row redraws: it compares the content of item, so a change to another prop
  // alone has no visible effect.
  it('draws again for a new content, not for a new record with the same content nor for other inputs', () => {
    const item = { _id: 'm1', fullName: 'Lan', friendStatus: 'NONE' as const };
    const { rerender } = render(<FriendItem suggestion item={item} />);
    // The copy has the same content, so the added showMore is ignored and the more button stays
    // absent.
    rerender(<FriendItem suggestion item={{ ...item }} showMore />);
    expect(screen.queryByTestId('friend-more-m1')).toBeNull();
    // Only friendStatus differs here, which is enough for a redraw with the new label.
    rerender(<FriendItem suggestion item={{ ...item, friendStatus: 'PENDING' }} />);
    expect(text('friend-main-m1')).toBe('Cancel request');
  });
});

describe('FriendItemOther', () => {
  // The last two columns tell whether the add button and the more icon appear. showMore is on in
  // every case, so the icon depends on the status alone; PENDING and CONFIRM get neither.
  it.each([
    ['NONE', true, false],
    ['REJECTED', true, false],
    ['ACCEPTED', false, true],
    ['PENDING', false, false],
    ['CONFIRM', false, false],
  ])('a %s row: add button %s, more icon %s', (friendStatus, add, more) => {
    render(
      <FriendItemOther
        showMore
        UserId="me"
        item={{ _id: 'm1', fullName: 'Lan', friendStatus: friendStatus as never }}
      />,
    );
    // queryByTestId returns null instead of throwing, so presence can be compared with the table's
    // boolean.
    expect(screen.queryByTestId('other-add-m1') !== null).toBe(add);
    expect(screen.queryByTestId('other-more-m1') !== null).toBe(more);
  });

  it('the viewer’s own row reads “You” for a mutual count, offers nothing and opens the own profile', () => {
    AppGlobals.idUser = 'me';
    const push = vi.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    render(
      <FriendItemOther
        UserId="me"
        item={{ _id: 'me', fullName: 'Minh Anh', friendStatus: 'NONE', totalMutualFriends: 2 }}
      />,
    );
    // The record has two mutual friends, yet "You" stands in place of the count. The add button is
    // absent too, although NONE would offer it on another member's row.
    expect(text('other-open-me')).toBe('Minh AnhYou');
    expect(screen.queryByTestId('other-add-me')).toBeNull();
    fireEvent.click(screen.getByTestId('other-open-me'));
    expect(push).toHaveBeenCalledWith('MyProfileScreen');
  });
});

describe('ModalAction', () => {
  // Renders the sheet and opens it through its ref, as a parent would. act applies the state
  // update before the test goes on, and the returned ref lets a test reopen the sheet or read its
  // state.
  const open = (props: Partial<React.ComponentProps<typeof ModalAction>>, record: object) => {
    const ref = createRef<ModalAction>();
    render(<ModalAction ref={ref} {...props} />);
    act(() => ref.current!.onShow(record));
    return ref;
  };

  // The viewer's record has no following field, which gives "Follow", and its id equals idUser,
  // which removes "Unfriend".
  it.each([
    ['a followed friend', { _id: 'm1', following: true }, ['Message', 'Unfollow', 'Unfriend']],
    ['a friend not followed', { _id: 'm1', following: false }, ['Message', 'Follow', 'Unfriend']],
    ['the viewer', { _id: 'me' }, ['Message', 'Follow']],
  ])('offers for %s: %o', (_, record, labels) => {
    open({ item: record, idUser: 'me' }, record);
    // Joining the labels checks their order as well: the first case must read
    // "MessageUnfollowUnfriend".
    expect(screen.getByTestId('friend-sheet').textContent).toBe(labels.join(''));
  });

  it('closes before calling an entry’s callback; the backdrop only closes', () => {
    const seen: boolean[] = [];
    // Records visible at the moment the callback runs, which an assertion after the click could
    // not tell. ref is declared two lines further down; that works because the function runs only
    // on the click, when ref has its value.
    const onUnfriend = vi.fn(() => seen.push(ref.current!.state.visible));
    const record = { _id: 'm1' };
    const ref = open({ item: record, idUser: 'me', onUnfriend }, record);
    fireEvent.click(screen.getByTestId('friend-sheet-unfriend'));
    expect(seen).toEqual([false]);
    // The first click closed the sheet, so it has to be opened again before the backdrop can be
    // pressed.
    act(() => ref.current!.onShow(record));
    fireEvent.click(screen.getByTestId('friend-sheet-backdrop'));
    expect(screen.queryByTestId('friend-sheet')).toBeNull();
    // Still one call, the one from the entry: the backdrop added none.
    expect(onUnfriend).toHaveBeenCalledTimes(1);
  });
});

describe('ModalFriendRequest', () => {
  it.each([
    ['without inputs asks to cancel the request', {}, 'Cancel friend request?', 'Cancel request'],
    [
      'with the unfriend texts',
      { modalTitle: 'Unfriend with Lan', labelBtnYes: 'profile.unfriend' },
      'Unfriend with Lan',
      'Unfriend',
    ],
  ])('%s', (_, props, title, yes) => {
    const ref = createRef<ModalFriendRequest>();
    render(<ModalFriendRequest ref={ref} {...props} />);
    act(() => ref.current!.onShow());
    // modalTitle appears exactly as passed, while labelBtnYes is a text key: 'profile.unfriend'
    // shows as "Unfriend".
    expect(screen.getByText(title)).toBeTruthy();
    expect(text('friend-confirm-cancel')).toBe('Close');
    expect(text('friend-confirm-yes')).toBe(yes);
  });

  it('confirms after closing; Close only closes', () => {
    const onYes = vi.fn();
    const ref = createRef<ModalFriendRequest>();
    render(<ModalFriendRequest ref={ref} onYes={onYes} />);
    act(() => ref.current!.onShow());
    fireEvent.click(screen.getByTestId('friend-confirm-cancel'));
    expect(onYes).not.toHaveBeenCalled();
    // Close hid the dialog, so it is shown again for the confirming button.
    act(() => ref.current!.onShow());
    fireEvent.click(screen.getByTestId('friend-confirm-yes'));
    expect(screen.queryByTestId('friend-confirm')).toBeNull();
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('AddFriend', () => {
  let world: FakeWorld;
  // Each test gets a new fake world, so logged requests and replies do not carry over. It must be
  // installed before AddFriend is rendered and is removed by the afterEach at the top.
  beforeEach(() => {
    world = fakeWorld();
    setFriendsDeps(world.deps);
  });
  const user = { _id: 'm1', fullName: 'Lan' };

  // BLOCKED and a missing status leave the friend button without text. The follow button depends
  // on following alone and reads "Follow" in every case.
  it.each([
    ['NONE', 'Add friend'],
    ['REJECTED', 'Add friend'],
    ['PENDING', 'Cancel request'],
    ['CONFIRM', 'Accept'],
    ['ACCEPTED', 'Friend'],
    ['BLOCKED', ''],
    [undefined, ''],
  ])('a %s member: the friend button reads “%s”', (friendStatus, label) => {
    render(<AddFriend targetId="m1" user={user} friendStatus={friendStatus as never} following={false} />);
    expect(text('add-friend-friend')).toBe(label);
    expect(text('add-friend-follow')).toBe('Follow');
  });

  it('covers only the busy button with its spinner until the step ends', async () => {
    // An answer the test resolves by hand, which keeps the request open long enough to look at the
    // spinner.
    const answer = later();
    world.reply('addFriendRequest', () => answer.promise);
    world.reply('followUser', true);
    render(<AddFriend targetId="m1" user={user} friendStatus="NONE" following />);
    expect(text('add-friend-follow')).toBe('Following');
    fireEvent.click(screen.getByTestId('add-friend-friend'));
    expect(screen.getByTestId('add-friend-friend-busy')).toBeTruthy();
    expect(screen.queryByTestId('add-friend-follow-busy')).toBeNull();
    // A second click while the first request is open must send nothing, so the log below still
    // holds a single request.
    fireEvent.click(screen.getByTestId('add-friend-friend'));
    expect(world.requests()).toEqual([['addFriendRequest', { targetId: 'm1' }]]);
    // Resolving and flushing inside act lets the steps waiting for the answer finish and their
    // updates be drawn before the next check.
    await act(async () => {
      answer.resolve(true);
      await flush();
    });
    expect(screen.queryByTestId('add-friend-friend-busy')).toBeNull();
    // The successful request moved the button from NONE to the PENDING label without any new
    // props.
    expect(text('add-friend-friend')).toBe('Cancel request');
  });

  it('asks before unfriending by the member’s name, and takes the profile’s values again when they change', async () => {
    world.reply('removeFriend', true);
    const onUpdateFriendCount = vi.fn();
    const { rerender } = render(
      <AddFriend
        targetId="m1"
        user={user}
        friendName="Lan"
        friendStatus="ACCEPTED"
        following
        onUpdateFriendCount={onUpdateFriendCount}
      />,
    );
    fireEvent.click(screen.getByTestId('add-friend-friend'));
    // A press on "Friend" only opens the question; the removal starts with the confirming button
    // below.
    expect(screen.getByText('Unfriend with Lan')).toBeTruthy();
    fireEvent.click(screen.getByTestId('add-friend-confirm-yes'));
    await act(flush);
    expect(onUpdateFriendCount).toHaveBeenCalledWith(1);
    expect(text('add-friend-friend')).toBe('Add friend');
    // Status and following equal the props already given, so the button keeps the result of the
    // unfriending. A plain redraw of the parent must not bring the old status back.
    rerender(<AddFriend targetId="m1" user={user} friendName="Lan" friendStatus="ACCEPTED" following />);
    expect(text('add-friend-friend')).toBe('Add friend');
    // Now the props differ from the previous ones, so they replace the button's own status.
    rerender(<AddFriend targetId="m1" user={user} friendName="Lan" friendStatus="CONFIRM" following={false} />);
    expect(text('add-friend-friend')).toBe('Accept');
  });

  it('the message button pushes the chat room with the member', () => {
    render(<AddFriend targetId="m1" user={user} friendStatus="NONE" />);
    fireEvent.click(screen.getByTestId('add-friend-message'));
    // The push is logged by the fake world, so it went through the friends dependencies; the route
    // receives the whole member under friend.
    expect(world.log).toEqual([['push', 'PrivateChat', { friend: user }]]);
  });
});
