/*
 * Runs the whole top list, both tabs included, against a fake server and the fake collaborators of
 * placesWorld. Each test opens the list with replies keyed by operation name, waits for the first
 * pages, then presses or announces something. It checks the drawn rows, the requests the server
 * recorded and the world's log. The deps and the language are module-wide, so they are set back
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { operationName, rootField } from '@/api/assemble';
import type { Place, User } from '@/api/types';
import { imageByName } from '@/foundation/theme';
import { setI18nConfig } from '@/i18n';
import { resetPlacesDeps } from '../placesDeps';
import { placesWorld } from '../testing';
import { TopList } from './TopList';
import { shownPicture } from '@/foundation/components/testing/fakeImages';

// Vitest hoists this above the imports, so code that imports the service directly gets stubs.
// Presses on a place go through the navigate fake of placesWorld instead.
vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { push: vi.fn(), navigate: vi.fn(), pop: vi.fn() },
}));

/**
 * The counts cover the edges of the display rules: 1500 is shortened, 1 and 3 take the singular
 * and plural word, and 0 and -2 both show as 0.
 */
const PLACES: Place[] = [
  {
    _id: 'pl-1',
    name: 'Đại Nội Huế',
    checkins: 1500,
    reviews: 1,
    topPlacePoint: 90,
    primaryImage: { thumbnail: 'a.jpg' },
  },
  { _id: 'pl-2', name: 'Chùa Thiên Mụ', checkins: 0, reviews: -2, topPlacePoint: 80 },
  { _id: 'pl-3', name: 'Chợ Đông Ba', checkins: 3, reviews: 0, topPlacePoint: 70 },
];
/**
 * The same id that placesWorld signs in with, which makes this member's row the viewer's own.
 */
const ME = 'u-booker';
/**
 * There is one member for each friend status, plus the viewer and one without a name. The friend
 * has a badge and 0 points, so one row covers both the badge and the absent pill.
 */
const MEMBERS: User[] = [
  { _id: 'm-none', fullName: 'Hoang Phuc Ma', friendStatus: 'NONE', earnedPoints: 900, countryCode: 'TH' },
  { _id: ME, fullName: 'Quang Huy Lac', friendStatus: null, earnedPoints: 800 },
  { _id: 'm-nameless', fullName: '', friendStatus: 'NONE', earnedPoints: 700 },
  {
    _id: 'm-friend',
    fullName: 'Bao Long Trieu',
    friendStatus: 'ACCEPTED',
    earnedPoints: 0,
    badge: { _id: 'b', title: 'Hướng dẫn viên', titleEn: 'Tour guide', media: { _id: 'bm', uri: 'badge.svg' } },
  },
  { _id: 'm-pending', fullName: 'Kim Chi Mac', friendStatus: 'PENDING', earnedPoints: 500 },
  { _id: 'm-confirm', fullName: 'Duc Tai Ung', friendStatus: 'CONFIRM', earnedPoints: 400 },
  { _id: 'm-refused', fullName: 'Ngoc Bich Yen', friendStatus: 'REJECTED', earnedPoints: 300 },
];

type Reply = unknown | Error;

/** A server answering each operation by its name with one reply, or throwing the reply that is an error. */
function server(replies: Record<string, Reply>) {
  // Requests are recorded in the order they come, before the reply is looked up, so a failing one
  // is listed too.
  const sent: { operation: string; variables?: Record<string, unknown> }[] = [];
  const answer = async (doc: DocumentNode, variables?: Record<string, unknown>) => {
    const operation = operationName(doc) ?? '';
    sent.push({ operation, variables });
    const reply = replies[operation];
    if (reply instanceof Error) throw reply;
    // The reply sits under the query's root field, as in a GraphQL result. An operation without a
    // prepared reply gets null there.
    return { data: { [rootField(doc)]: reply ?? null } };
  };
  return {
    api: { query: answer, mutation: answer },
    sent: (operation: string) => sent.filter((s) => s.operation === operation),
  };
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so the fake server's
 * replies have arrived by then, and act applies the resulting state updates.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(replies: Record<string, Reply> = {}) {
  // The given replies are spread last, so a test can replace the default places or members.
  const api = server({ topPlaces: PLACES, getTopPointUsers: MEMBERS, ...replies });
  const world = placesWorld({ api: api.api });
  world.render(<TopList />);
  await flush();
  return { world, api };
}

beforeEach(() => setI18nConfig('en'));
afterEach(() => {
  resetPlacesDeps();
  setI18nConfig('vi');
});

describe('the tabs', () => {
  it('start on the places; the other pill or an arrow key switches, the current pill does nothing', async () => {
    await open();
    const [places, members] = screen.getAllByRole('tab');
    expect([places.textContent, members.textContent]).toEqual(['Destinations', 'Dizezars']);
    const selected = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false']);
    // The places pill is already selected, so this click must leave the selection as it was.
    fireEvent.click(places);
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(members);
    expect(selected()).toEqual(['false', 'true']);
    fireEvent.keyDown(members, { key: 'ArrowLeft' });
    expect(selected()).toEqual(['true', 'false']);
  });
});

describe('the places tab', () => {
  it('draws the first place as the large card and the others small, each opening its place', async () => {
    const { world } = await open();
    const big = screen.getByTestId('top-place-big-pl-1');
    expect(big.textContent).toBe('Đại Nội Huế1.5K Checkins1 Review');
    // The -2 reviews show as 0, and the word stays singular because the count isn't above 1.
    expect(screen.getByTestId('top-place-pl-2').textContent).toBe('Chùa Thiên Mụ0 Checkin0 Review');
    expect(screen.queryByTestId('top-place-big-pl-2')).toBeNull();
    fireEvent.click(screen.getByTestId('top-place-pl-3'));
    expect(world.navigate).toHaveBeenLastCalledWith('DetailPlace', { _id: 'pl-3', name: 'Chợ Đông Ba' });
  });

  it("follows the place screen's announcements about a listed place and ignores others", async () => {
    const { world } = await open();
    act(() => world.post('UPDATE_PLACE_CHECKIN', 'pl-2'));
    // The reviews of pl-3 start at 0, so this must leave them at 0 and the next announcement bring
    // them to 1. Had they gone down to -1, the row would end at 0.
    act(() => world.post('DELETE_PLACE_REVIEW', 'pl-3'));
    act(() => world.post('UPDATE_PLACE_REVIEW', 'pl-3'));
    act(() => world.post('DELETE_PLACE_CHECKIN', 'pl-1'));
    // Without a place id, no row may change.
    act(() => world.post('UPDATE_PLACE_CHECKIN'));
    expect(screen.getByTestId('top-place-pl-2').textContent).toBe('Chùa Thiên Mụ1 Checkin0 Review');
    expect(screen.getByTestId('top-place-pl-3').textContent).toBe('Chợ Đông Ba3 Checkins1 Review');
    // One check-in fewer makes 1499, which still shows as 1.5K.
    expect(screen.getByTestId('top-place-big-pl-1').textContent).toBe('Đại Nội Huế1.5K Checkins1 Review');
  });

  it('shows the spinner under a list that may go on, and nothing for an empty or failed first page', async () => {
    await open();
    expect(screen.getByTestId('top-places-more')).toBeTruthy();
    for (const reply of [[], new Error('offline')]) {
      // Removes what the previous opening drew; otherwise getByTestId would find two lists with
      // the same id and throw.
      document.body.innerHTML = '';
      await open({ topPlaces: reply });
      expect(within(screen.getByTestId('top-places')).queryAllByRole('button')).toEqual([]);
      expect(screen.queryByTestId('top-places-more')).toBeNull();
    }
  });
});

describe('the members tab', () => {
  it('draws each named member with badge, points and button, none on the own row and no row without a name', async () => {
    await open();
    // No tab is pressed first in these tests: the member rows are in the document as soon as the
    // list has loaded.
    const row = (id: string) => screen.queryByTestId(`dizezar-${id}`);
    expect(row('m-nameless')).toBeNull();
    expect(row(ME)?.textContent).toBe('Quang Huy Lac800.0000');
    expect(screen.queryByTestId(`dizezar-friend-${ME}`)).toBeNull();
    expect(screen.getByTestId('dizezar-badge-m-friend').textContent).toBe('Tour guide');
    expect(screen.queryByTestId('dizezar-points-m-friend')).toBeNull();
    expect(screen.getByTestId('dizezar-points-m-none').textContent).toBe('900.0000');
    expect(screen.getByTestId('dizezar-friend-m-none').getAttribute('aria-label')).toBe('Add friend');
  });

  it('shows the empty notice for an empty first page', async () => {
    await open({ getTopPointUsers: [] });
    expect(screen.getByTestId('top-members-empty').textContent).toBe('Data unavailable');
  });

  const icon = (id: string) => shownPicture(screen.getByTestId(`dizezar-friend-${id}`));
  const picture = (name: string) => imageByName(name)?.uri;
  // By the status the member ends in: the button's picture, its name, and whether a press does anything.
  const BUTTONS: Record<string, [string, string, boolean]> = {
    NONE: ['ic_unfriends_user', 'Add friend', true],
    PENDING: ['ic_pendding_user', 'Cancel request', true],
    CONFIRM: ['ic_confirm_user', 'Accept', true],
    ACCEPTED: ['ic_active_user', 'Friends', false],
    REJECTED: ['ic_unfriends_user', 'Friend request unavailable', false],
  };

  // The columns are the case's name, the member pressed, the server's reply, the mutations
  // expected, the log entries expected and the status afterwards. For example, a reply of false to
  // m-none's request stops before followUser, shows an alert and leaves NONE. A thrown error also
  // leaves the status, but logs no alert.
  it.each<[string, string, Reply, string[], string[], string]>([
    ['a request sent', 'm-none', true, ['addFriendRequest', 'followUser'], ['loading', 'loaded'], 'PENDING'],
    [
      'a request cancelled',
      'm-pending',
      true,
      ['cancelFriendRequestByTargetId', 'unfollowUser'],
      ['loading', 'loaded'],
      'NONE',
    ],
    [
      'a request accepted',
      'm-confirm',
      true,
      ['acceptFriendRequestByUserId', 'followUser'],
      ['loading', 'loaded'],
      'ACCEPTED',
    ],
    [
      'a refused request',
      'm-none',
      false,
      ['addFriendRequest'],
      ['loading', 'alert profile.add_friend_failed', 'loaded'],
      'NONE',
    ],
    [
      'a refused acceptance',
      'm-confirm',
      null,
      ['acceptFriendRequestByUserId'],
      ['loading', 'alert profile.accept_friend_failed', 'loaded'],
      'CONFIRM',
    ],
    [
      'a request lost on its way',
      'm-pending',
      new Error('offline'),
      ['cancelFriendRequestByTargetId'],
      ['loading', 'loaded'],
      'PENDING',
    ],
    ['a friend', 'm-friend', true, [], [], 'ACCEPTED'],
    ['a member who refused', 'm-refused', true, [], [], 'REJECTED'],
  ])('the friendship button: %s', async (_name, id, reply, mutations, overlays, after) => {
    // The reply goes to the three friendship mutations only. followUser and unfollowUser get null,
    // and the row still has to reach its new status.
    const replies: Record<string, Reply> = {};
    for (const m of ['addFriendRequest', 'cancelFriendRequestByTargetId', 'acceptFriendRequestByUserId'])
      replies[m] = reply;
    const { world, api } = await open(replies);
    // Entries from opening the list are cut off here, leaving those the press caused.
    const before = world.log.length;
    fireEvent.click(screen.getByTestId(`dizezar-friend-${id}`));
    await flush();
    const operations = [
      'addFriendRequest',
      'cancelFriendRequestByTargetId',
      'acceptFriendRequestByUserId',
      'followUser',
      'unfollowUser',
    ];
    // Requests are gathered in the order of the operations array, not in the order sent, so this
    // checks which were sent and with what variables. A case must list its mutations in that same
    // order. Accepting names the member as userId, the others as targetId.
    expect(operations.flatMap((op) => api.sent(op).map((s) => [op, s.variables]))).toEqual(
      mutations.map((op) => [op, op === 'acceptFriendRequestByUserId' ? { userId: id } : { targetId: id }]),
    );
    expect(world.log.slice(before)).toEqual(overlays);
    const [shown, name, acts] = BUTTONS[after];
    expect(icon(id)).toBe(picture(shown));
    // The pending and the confirm pictures look alike: the button's name tells them apart.
    const button = screen.getByTestId(`dizezar-friend-${id}`);
    expect([button.getAttribute('aria-label'), button.getAttribute('aria-disabled') !== 'true']).toEqual([name, acts]);
  });

  it('takes a status announced for a listed member at once', async () => {
    const { world } = await open();
    act(() => world.post('UPDATE_FRIEND_STATUS_EVENT', { userId: 'm-none', friendStatus: 'CONFIRM', data: {} }));
    // This payload has its id and status only inside data, and m-pending is expected to keep its
    // pending picture.
    act(() => world.post('UPDATE_FRIEND_STATUS_EVENT', { data: { _id: 'm-pending', friendStatus: 'NONE' } }));
    expect(icon('m-none')).toBe(picture('ic_confirm_user'));
    expect(icon('m-pending')).toBe(picture('ic_pendding_user'));
  });

  it('shows the badge title in Vietnamese in Vietnamese', async () => {
    // Set before opening, so that the first drawing already uses title instead of titleEn.
    setI18nConfig('vi');
    await open();
    expect(screen.getByTestId('dizezar-badge-m-friend').textContent).toBe('Hướng dẫn viên');
  });
});
