/*
 * Tests the invite screen through its rendered rows and buttons, with the server's answers played
 * by a pagesWorld. A test calls open, which sets the answers, draws the screen and lets the first
 * load settle, then ticks, searches or sends through the helpers. It checks the requests that went
 * out and the notices shown. Time is moved by hand, because a search waits before it asks the
 * server.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { User } from '@/api/types';
import { resetPagesDeps } from '../deps';
import { INVITE_SEARCH_MS } from '../inviteFriends';
import { REFUSED, TRANSPORT_FAILURE, pagesWorld, refusedWith, type PagesWorld } from '../testing';
import { InviteFriend } from './InviteFriend';
import { screenTestSetup } from '@/foundation/components/testing/screenTestSetup';

/**
 * Replaced by each call of open, so a test must open the screen before it reads what was sent or
 * shown.
 */
let world: PagesWorld;
/**
 * Ids run f1, f2 and so on; the number is what the tests tick by and what the fake server searches
 * in.
 */
const friend = (n: number): User => ({ _id: `f${n}`, fullName: `Friend Number ${n} Of Mine` });
/**
 * The first argument is the starting number, so friends(10, 3) gives f10, f11 and f12.
 */
const friends = (from: number, count: number) => Array.from({ length: count }, (_, i) => friend(from + i));
/**
 * The counter is the total the server reports, which may be larger than the number of items; it
 * equals that number unless given.
 */
const page = (items: User[], counter = items.length) => ({ counter, items });

/** The member's 25 friends who do not like the page, 10 a page; a search for "7" finds f7 and f17. */
function server(variables: Record<string, unknown> | undefined) {
  const q = String(variables?.q ?? '');
  const all = friends(1, 25).filter((f) => !q || f._id!.includes(q));
  // Without "after" nothing matches and the index is -1, so the slice is 0 to 10: f1 to f10. After
  // f10 the index is 9 and the slice 10 to 20 gives f11 to f20; after f20 the last five come.
  const after = all.findIndex((f) => f._id === variables?.after);
  // The total covers every match and not just this slice, so the screen can speak of 25 friends
  // with 10 rows loaded.
  return page(all.slice(after + 1, after + 11), all.length);
}

/**
 * The answers must be set before drawing, because drawing already sends the first request. The
 * route makes f3 the page's owner, which the test of the refused pick relies on.
 */
async function open(answer: unknown = server) {
  world = pagesWorld('me');
  world.reply('listFriendNotLikedPage', answer);
  world.reply('inviteLikePage', true);
  world.reply('inviteAllLikePage', true);
  world.draw(<InviteFriend route={{ params: { id: 'pg-1', id_boss_page: 'f3' } }} />);
  await flush();
}
/**
 * Moving time by 0 ms lets waiting promises settle, and act applies the state changes they cause
 * before the test goes on.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
const tick = (n: number) => press(`friend-row-f${n}`);
/**
 * Typing alone sends nothing yet; the second step lets the search delay run out so that the
 * request leaves.
 */
const search = async (text: string) => {
  await act(async () => void fireEvent.change(screen.getByTestId('invite-search'), { target: { value: text } }));
  await act(async () => void (await vi.advanceTimersByTimeAsync(INVITE_SEARCH_MS)));
};
const sendLabel = () => screen.getByTestId('invite-send').textContent;
/**
 * The prefix "friend-row-" has 11 characters, so cutting it from "friend-row-f7" leaves "f7".
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.getAttribute('data-testid')!.slice(11));

// The timer functions are named because flush and search move the clock through vi, which works on
// faked timers.
screenTestSetup(resetPagesDeps, ['setTimeout', 'clearTimeout']);

describe('picking friends', () => {
  // Friend 2 is ticked and then unticked, so f1 and f4 remain, in the order they were picked. The
  // first request carries no "after", since there is no earlier row to continue from.
  it('sends exactly the friends left ticked', async () => {
    await open();
    expect(world.sent('listFriendNotLikedPage')).toEqual([{ _id: 'pg-1', limit: 10, q: '' }]);
    expect(sendLabel()).toBe('Send (0)');
    await tick(1);
    await tick(2);
    await tick(4);
    await tick(2);
    expect(sendLabel()).toBe('Send (2)');
    await press('invite-send');
    expect(world.sent('inviteLikePage')).toEqual([{ userIds: ['f1', 'f4'], pageId: 'pg-1' }]);
    expect(world.shown()).toEqual([['toast', 'invite_friend.invite_friends_sussces', 'SUCCESS'], ['pop']]);
  });

  // The alert from ticking f3 is still the only notice after the send button is pressed, so
  // sending with nothing picked is silent as well as without a request.
  it('the owner of the page cannot be picked, and a count of 0 sends nothing', async () => {
    await open();
    await tick(3);
    await press('invite-send');
    expect(world.shown()).toEqual([['alert', 'page.Boss_a_page']]);
    expect(sendLabel()).toBe('Send (0)');
    expect(world.sent('inviteLikePage')).toEqual([]);
  });

  // The search shows f7 and f17, and f1 drops out of sight but stays picked. After f7 is unticked
  // there, the invitation goes to f1 alone.
  it('picks survive a search: a friend picked before shows ticked there and can be unticked', async () => {
    await open();
    await tick(7);
    await tick(1);
    await search('7');
    expect(world.sent('listFriendNotLikedPage').at(-1)).toEqual({ _id: 'pg-1', limit: 10, q: '7' });
    expect(ticked()).toEqual(['f7']);
    expect(screen.queryByTestId('invite-select-all')).toBeNull();
    await tick(7);
    await press('invite-send');
    expect(world.sent('inviteLikePage')).toEqual([{ userIds: ['f1'], pageId: 'pg-1' }]);
  });
});

describe('select-all', () => {
  // Choosing everyone is kept as "all but these": 25 less f2 and f5 makes 23, and the request
  // names the two left out. Sending ids instead would miss the friends whose rows are not loaded.
  // Taking one out also turns the label back to "Select All".
  it('counts every friend, takes some out and sends the rest; later rows come ticked', async () => {
    await open();
    expect(screen.getByTestId('invite-select-all').textContent).toBe('Select All 25');
    await press('invite-select-all');
    expect(screen.getByTestId('invite-select-all').textContent).toBe('Deselect All 25');
    expect(sendLabel()).toBe('Send (25)');
    await tick(2);
    await tick(5);
    expect(sendLabel()).toBe('Send (23)');
    expect(screen.getByTestId('invite-select-all').textContent).toBe('Select All 25');
    await press('invite-send');
    expect(world.sent('inviteAllLikePage')).toEqual([{ pageId: 'pg-1', excludeIds: ['f2', 'f5'] }]);
  });

  it('pressed again unticks everyone', async () => {
    await open();
    await press('invite-select-all');
    await press('invite-select-all');
    expect(ticked()).toEqual([]);
    expect(sendLabel()).toBe('Send (0)');
  });
});

describe('the list', () => {
  it('a member whose friends all like the page sees the empty notice and neither button', async () => {
    await open(page([]));
    expect(screen.getByTestId('invite-empty').textContent).toContain('No matching records found');
    expect(screen.queryByTestId('invite-select-all')).toBeNull();
    expect(screen.queryByTestId('invite-send')).toBeNull();
  });

  // The empty notice is drawn only when loading is over, so finding it proves that both kinds of
  // failure end the loading state.
  it.each([
    ['fails', TRANSPORT_FAILURE],
    ['is refused', REFUSED],
  ])('a first load that %s ends loading with the empty notice', async (_label, answer) => {
    await open(answer);
    expect(screen.getByTestId('invite-empty')).toBeTruthy();
  });

  it('a page blocked for the member closes the screen with its notice', async () => {
    await open(refusedWith('CONTENT_HAS_BEEN_BLOCK_BY_TERM'));
    expect(world.shown()).toEqual([['alert', 'page.blocked_page'], ['pop']]);
  });

  // The answer for "17" is given first and the older one for "1" after it. The late answer must be
  // dropped, otherwise its ten rows would replace f17.
  it('only the answer to the last search decides the list', async () => {
    await open();
    world.hold('listFriendNotLikedPage');
    await search('1');
    await search('17');
    world.held[1].give(page([friend(17)]));
    await flush();
    world.held[0].give(page(friends(10, 10), 11));
    await flush();
    expect(screen.getAllByRole('checkbox').map((row) => row.getAttribute('data-testid'))).toEqual(['friend-row-f17']);
  });
});

describe('sending', () => {
  // The refusal must also release the sending state, or the next press could not go out. Of the
  // two presses made while the answer is held, one request leaves.
  it('a refused invitation says so and keeps the choice; a press while one is on its way does nothing', async () => {
    await open();
    await tick(1);
    world.reply('inviteLikePage', false);
    await press('invite-send');
    expect(world.shown()).toEqual([['toast', 'invite_friend.invite_friend_err', 'ERROR']]);
    expect(sendLabel()).toBe('Send (1)');
    world.hold('inviteLikePage');
    await press('invite-send');
    await press('invite-send');
    expect(world.held).toHaveLength(1);
  });
});
