/*
 * Runs the friend chooser against a fake API, and checks the requests it sends, the rows and strip
 * it draws, and what it hands back. Before each test the overlays, the limits and the API are
 * built anew, and the API is put behind the mocked service before the screen opens. The tests then
 * drive the screen through its test ids and let pending work settle before they look. The first
 * group covers tagging in a post, the second the group chat modes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '@/api/types';
import { EventBus, EventBusName, type BusEvent } from '@/app/eventbus';
import { RouteNames } from '@/app/navigation/routeNames';
import { fakeOverlays, stackNames, topRoute } from '@/test/testing';
import { apiStandIn, fakeApi } from '@/test/fakeApi';
import { CHOOSE_MEMBER_SCREEN as M } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { openOver, setConfigs, settle } from '../testing';
import { TagFriend } from './TagFriend';

vi.mock('@/app/api/ApiService', () => ({ ApiService: apiStandIn }));

/**
 * Ids run from f01 to f25, padded to equal width. The index starts at 0, so f01 is a Binh and f02
 * an Anh: the even ids are the ones a search for Anh finds.
 */
const FRIENDS: User[] = Array.from({ length: 25 }, (_, i) => ({
  _id: `f${String(i + 1).padStart(2, '0')}`,
  fullName: `${i % 2 ? 'Anh' : 'Binh'} Friend ${i + 1}`,
}));

/**
 * Imitates paging by cursor: filter by name first, then start behind the row whose id is in after.
 * With limit 10 and after f10, the index is 9, the start 10, and the page f11 to f20. An unknown
 * cursor gives -1 + 1 = 0, the first page again.
 */
function page(variables: Record<string, unknown> | undefined, rows: User[] = FRIENDS) {
  const q = String(variables?.q ?? '').toLowerCase();
  const matching = rows.filter((f) => f.fullName!.toLowerCase().includes(q));
  const start = variables?.after ? matching.findIndex((f) => f._id === variables.after) + 1 : 0;
  return matching.slice(start, start + Number(variables?.limit));
}

let api: ReturnType<typeof fakeApi>;
let overlays: ReturnType<typeof fakeOverlays>;
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  overlays = fakeOverlays();
  setConfigs({ MAX_TAG_USER: 20, MAX_MEMBER_IN_GROUP_CHAT: 5 });
  api = fakeApi({
    getFriends: (v: Record<string, unknown> | undefined) => page(v),
    // Leaves out the first ten friends, as if they were already in the group, so f11 is the first
    // one that can be added.
    listFriendNotInChatGroup: (v: Record<string, unknown> | undefined) => page(v, FRIENDS.slice(10)),
    // Twelve people, to match the twelve ids in the edited-post test, which passes only two of
    // them as users.
    getTaggedUsers: () => ({ allTaggedUserIds: [], allTaggedUsers: FRIENDS.slice(0, 12) }),
  });
  apiStandIn.current = api;
});
afterEach(() => {
  overlays.unregister();
  // A test that fails while fake timers are on would otherwise leave them on for the next one.
  vi.useRealTimers();
});

const open = (params: object) =>
  openOver(
    RouteNames.TagFriendScreen,
    TagFriend,
    params,
    [{ name: RouteNames.CreatePostScreen }],
    [RouteNames.CreateGroup],
  );
/**
 * Cuts off the 11 characters of the prefix friend-row-, leaving the ids in the order drawn.
 */
const rows = () => screen.queryAllByTestId(/^friend-row-/).map((r) => r.getAttribute('data-testid')!.slice(11));
/**
 * The f in the pattern keeps out the remove buttons, whose ids start with chosen-remove-; cutting
 * 7 characters leaves the friend id.
 */
const strip = () => screen.queryAllByTestId(/^chosen-f/).map((r) => r.getAttribute('data-testid')!.slice(7));
const choose = async (id: string) => {
  fireEvent.click(screen.getByTestId(`friend-row-${id}`));
  await settle();
};

describe('tagging friends', () => {
  it('lists ten friends by name and marks the chosen ones', async () => {
    await open({ taggedUserIds: ['f02'], taggedUsers: [FRIENDS[1]] });
    expect(rows()).toHaveLength(10);
    expect(api.sent('getFriends')[0].variables).toEqual({
      limit: 10,
      q: '',
      sortBy: { type: 'FULL_NAME', dir: 'ASC' },
    });
    expect(screen.getByTestId('friend-row-f02').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('friends-more')).toBeTruthy();
  });

  it('sends one search for a burst of typing, 500 ms after the last key, and hides the strip meanwhile', async () => {
    await open({ taggedUserIds: ['f01'], taggedUsers: [FRIENDS[0]] });
    expect(strip()).toEqual(['f01']);
    // Fake time starts once the screen has loaded, so that only the typing delay runs on it; real
    // time returns before the test settles.
    vi.useFakeTimers();
    const box = screen.getByTestId('chooser-header-search');
    for (const text of ['A', 'An', 'Anh']) fireEvent.change(box, { target: { value: text } });
    // The strip goes as soon as the box holds text, well before the search is sent.
    expect(strip()).toEqual([]);
    await act(async () => vi.advanceTimersByTime(499));
    // The one request so far is the first page from opening. At 499 ms nothing has been added; one
    // more millisecond completes the delay.
    expect(api.sent('getFriends')).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await settle();
    expect(api.sent('getFriends').map((c) => c.variables?.q)).toEqual(['', 'Anh']);
    expect(rows().every((id) => Number(id.slice(1)) % 2 === 0)).toBe(true);
    fireEvent.change(box, { target: { value: '' } });
    // Clearing the box is a search too and waits out the same delay, here in real time, which is
    // why the test polls for the third request.
    await waitFor(() => expect(api.sent('getFriends')).toHaveLength(3));
    expect(strip()).toEqual(['f01']);
    expect(screen.getByTestId('friend-row-f01').getAttribute('aria-checked')).toBe('true');
  });

  it('refuses a friend over MAX_TAG_USER with its count', async () => {
    setConfigs({ MAX_TAG_USER: 1 });
    await open({});
    await choose('f01');
    await choose('f02');
    // With a cap of 1, the second choice raises the alert and leaves the first in place.
    await waitFor(() => expect(overlays.alerts()).toEqual(['Maximum 1 friends can be tagged in this post']));
    expect(strip()).toEqual(['f01']);
  });

  it("loads an edited post's whole tagged list and hands all of it back on Done", async () => {
    const onUpdateFriendTags = vi.fn();
    const ids = FRIENDS.slice(0, 12).map((f) => f._id!);
    // Twelve ids against two users is the mismatch that makes the screen fetch the whole list; the
    // request limit of 12 is the number of ids.
    await open({ onUpdateFriendTags, postId: 'p1', taggedUserIds: ids, taggedUsers: FRIENDS.slice(0, 2) });
    expect(api.sent('getTaggedUsers')[0].variables).toEqual({ id: 'p1', limit: 12 });
    await waitFor(() => expect(strip()).toHaveLength(12));
    fireEvent.click(screen.getByTestId('chooser-header-done'));
    expect(onUpdateFriendTags.mock.calls[0][0].map((u: User) => u._id)).toEqual(ids);
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it('hands back an empty list when everything was taken out, and nothing on Cancel', async () => {
    const onUpdateFriendTags = vi.fn();
    await open({ onUpdateFriendTags, taggedUserIds: ['f01'], taggedUsers: [FRIENDS[0]] });
    fireEvent.click(screen.getByTestId('chosen-remove-f01'));
    await settle();
    expect(screen.getByTestId('friend-row-f01').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('chooser-header-done'));
    expect(onUpdateFriendTags).toHaveBeenCalledWith([]);
  });
});

describe('group modes', () => {
  it('adds to a group: friends not in it, and one event naming the group', async () => {
    const events: BusEvent[] = [];
    const sub = EventBus.getInstance().events.subscribe((e) => events.push(e));
    await open({ keyScreen: M.ADD_MEMBER_IN_GROUP, conversationId: 'c1', totalUser: 2 });
    expect(api.sent('listFriendNotInChatGroup')[0].variables).toEqual({ conversationId: 'c1', limit: 10 });
    // Pressed with nobody chosen, this must only alert; the screen stays open for the choice that
    // follows.
    fireEvent.click(screen.getByTestId('new-group-next'));
    await waitFor(() => expect(overlays.alerts()).toEqual(['You have not selected any member']));
    await choose('f11');
    fireEvent.click(screen.getByTestId('new-group-next'));
    // The event is posted during the press itself, so the subscription can end right after it.
    sub.unsubscribe();
    const added = events.filter((e) => e.type === EventBusName.ADD_MEMBER_IN_GROUP_EVENT);
    expect(added.map((e) => e.payload)).toEqual([
      { conversationId: 'c1', members: [expect.objectContaining({ _id: 'f11' })] },
    ]);
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it("starts a group with the chat's friend fixed, needing one more to go on", async () => {
    await open({ keyScreen: M.CREATE_GROUP_WITH_FRIEND, friend: FRIENDS[2], totalUser: 1 });
    await waitFor(() => expect(strip()).toEqual(['f03']));
    expect(screen.queryByTestId('chosen-remove-f03')).toBeNull();
    // Pressing the fixed friend's row must neither remove nor double them.
    await choose('f03');
    expect(strip()).toEqual(['f03']);
    fireEvent.click(screen.getByTestId('new-group-next'));
    // The fixed friend alone counts as one member, one short of the two needed; f05 makes up the
    // number.
    await waitFor(() => expect(overlays.alerts()).toEqual(['Please select 2 members or more']));
    await choose('f05');
    fireEvent.click(screen.getByTestId('new-group-next'));
    await settle();
    expect(topRoute()).toMatchObject({
      name: RouteNames.CreateGroup,
      params: { keyScreen: M.CREATE_GROUP_WITH_FRIEND, member: [FRIENDS[2], expect.objectContaining({ _id: 'f05' })] },
    });
  });

  it('reloads its first page when the new-group screen says so, keeping the choice', async () => {
    await open({ keyScreen: M.CREATE_GROUP });
    await choose('f02');
    act(() => EventBus.getInstance().post({ type: EventBusName.REFRESH_CHOOSE_MEMEMBER_SCREEN_EVENT }));
    await settle();
    // One request from opening and one from the event; the mark on f02 must survive the replaced
    // rows.
    expect(api.sent('getFriends')).toHaveLength(2);
    expect(screen.getByTestId('friend-row-f02').getAttribute('aria-checked')).toBe('true');
  });
});
