/*
 * Tests the who-liked and who-shared sheets as rendered components, from the opening call on their
 * ref to the request, the rows and the navigation. Only the API service and the navigation service
 * are mocked, so the senders, the pager and the row components run for real. Each test queues an
 * answer before it opens the sheet, then settles so that the answer reaches the screen. The
 * signed-in member is u3 throughout, which decides which profile a row opens.
 */
import '@/foundation/components/testing/reducedMotion';
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { ApiService } from '@/app/api/ApiService';
import { NavigationService } from '@/app/navigation/NavigationService';
import { setI18nConfig } from '@/i18n';
import { LikedListPopupComponent, type LikedListPopupHandle } from './LikedListPopupComponent';
import { SharedListPopupComponent, type SharedListPopupHandle } from './SharedListPopupComponent';

// Vitest hoists these mocks above the imports, so the components receive the mocked services.
vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(), mutation: vi.fn() } }));

const query = vi.mocked(ApiService.query);
const person = (n: number) => ({ _id: `u${n}`, fullName: `Member ${n}` });
const likes = (count: number) => Array.from({ length: count }, (_, i) => ({ _id: `r${i + 1}`, actor: person(i + 1) }));
const shares = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ _id: `s${i + 1}`, creator: person(i + 1) }));
/**
 * Queues one response for the next query only; it must be called before the sheet opens, because
 * opening sends the request at once.
 */
const answer = (field: string, rows: unknown) => query.mockResolvedValueOnce({ data: { [field]: rows } } as never);
/**
 * The async act lets the pending response resolve and React apply the resulting state.
 */
const settle = () => act(async () => undefined);
/**
 * The second argument of the query holds its variables; calls count from 0 within a test, as the
 * mocks are cleared after each one.
 */
const variablesOf = (call: number) => query.mock.calls[call][1];

beforeEach(() => {
  setI18nConfig('en');
  AppGlobals.idUser = 'u3';
});
afterEach(() => {
  vi.clearAllMocks();
  vi.useRealTimers();
  AppGlobals.idUser = null;
});

const target = { reactionToModel: 'POST', reactionToId: 'p1', reactionType: 'LIKE' } as const;

describe('the who-liked sheet', () => {
  async function openLiked(rows: unknown, props: { onHideCommentModal?: () => void; onClosed?: () => void } = {}) {
    const ref = createRef<LikedListPopupHandle>();
    render(<LikedListPopupComponent ref={ref} {...props} />);
    answer('getReactions', rows);
    act(() => ref.current!.open(target));
    // Checked before settling, while the response is still pending; afterwards the spinner is
    // gone.
    expect(screen.getByTestId('liked-list-loading')).toBeTruthy();
    await settle();
    return ref;
  }

  it('asks for ten reactions to the target and shows the more indicator after a full page only', async () => {
    await openLiked(likes(10));
    expect(variablesOf(0)).toEqual({ data: target, limit: 10 });
    expect(screen.getByTestId('liked-person-u10')).toBeTruthy();
    expect(screen.getByTestId('liked-list-more')).toBeTruthy();
  });

  it('shows no indicator after nine', async () => {
    await openLiked(likes(9));
    expect(screen.getByTestId('liked-person-u9')).toBeTruthy();
    expect(screen.queryByTestId('liked-list-more')).toBeNull();
  });

  // A null list is no array, so the pager ends the loading and keeps its rows empty.
  it('ends the spinner with no rows when the answer holds no list', async () => {
    await openLiked(null);
    expect(screen.queryByTestId('liked-list-loading')).toBeNull();
    expect(screen.queryByTestId('liked-list-more')).toBeNull();
  });

  it("asks for a page's likers in page mode", async () => {
    const ref = createRef<LikedListPopupHandle>();
    render(<LikedListPopupComponent ref={ref} likedListType="PAGE" />);
    // The rows carry no id of their own, just the actor, as page likers are told apart by the
    // member.
    answer(
      'listUserLikedPage',
      likes(2).map(({ actor }) => ({ actor })),
    );
    act(() => ref.current!.showListUserLikedPage('page-1'));
    await settle();
    expect(variablesOf(0)).toEqual({ pageId: 'page-1', limit: 10 });
    expect(screen.getByTestId('liked-person-u2')).toBeTruthy();
  });

  it('closes for a tapped person, opens their profile, then lets the comment sheet close', async () => {
    // The fake clock must be in place before the sheet renders, so that timers started by closing
    // are under the test's control.
    vi.useFakeTimers();
    const onHideCommentModal = vi.fn();
    const onClosed = vi.fn();
    await openLiked(likes(4), { onHideCommentModal, onClosed });
    fireEvent.click(screen.getByTestId('liked-person-u2-name'));
    expect(NavigationService.push).toHaveBeenCalledWith('OtherProfileScreen', { user: person(2) });
    // The navigation and this callback have already happened before the clock moves; onClosed is
    // checked only after 250 ms have passed.
    expect(onHideCommentModal).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(250));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('liked-person-u2')).toBeNull();
  });

  it("opens the member's own profile from the member's own row", async () => {
    await openLiked(likes(4));
    // The button is the avatar, labelled with the member's full name; Member 3 is u3, the
    // signed-in member.
    fireEvent.click(screen.getByRole('button', { name: 'Member 3' }));
    expect(NavigationService.push).toHaveBeenCalledWith('MyProfileScreen');
  });

  it('does nothing for a row without a person', async () => {
    const onHideCommentModal = vi.fn();
    await openLiked([{ _id: 'r1', actor: null }], { onHideCommentModal });
    // Without an actor there is no member id for the test id, so the row is found by its index, 0.
    fireEvent.click(screen.getByTestId('liked-person-0-name'));
    expect(NavigationService.push).not.toHaveBeenCalled();
    expect(onHideCommentModal).not.toHaveBeenCalled();
  });

  it('starts from an empty list with the spinner when opened for a second post', async () => {
    const ref = await openLiked(likes(3));
    answer('getReactions', [{ _id: 'x', actor: person(7) }]);
    // A second opening on the same ref empties the rows at once, before the answer for p2 arrives.
    act(() => ref.current!.open({ ...target, reactionToId: 'p2' }));
    expect(screen.queryByTestId('liked-person-u1')).toBeNull();
    expect(screen.getByTestId('liked-list-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('liked-person-u7')).toBeTruthy();
  });
});

describe('the who-shared sheet', () => {
  // Columns are the target, the limit expected in the request, the number of rows answered and
  // whether the indicator shows. Ten rows fill a page of 10 but not one of 15, and a target
  // without a limit asks for 15.
  it.each([
    [{ id: 'p1', limit: 10 }, 10, 10, true],
    [{ id: 'p1', limit: 15 }, 15, 10, false],
    [{ id: 'p1' }, 15, 15, true],
    [{ id: 'p1' }, 15, 10, false],
  ])('opened with %j asks for %i and, answered with %i, shows the indicator: %s', async (open, limit, count, more) => {
    const ref = createRef<SharedListPopupHandle>();
    render(<SharedListPopupComponent ref={ref} />);
    answer('sharingPosts', shares(count));
    act(() => ref.current!.open(open));
    await settle();
    expect(variablesOf(0)).toEqual({ id: 'p1', limit });
    // Looks no further than the tenth row, so the case with 15 rows does not depend on later rows
    // being drawn.
    expect(screen.getByTestId(`shared-person-s${Math.min(count, 10)}`)).toBeTruthy();
    expect(screen.queryByTestId('shared-list-more') !== null).toBe(more);
  });

  it("opens the sharer's profile from the avatar", async () => {
    const ref = createRef<SharedListPopupHandle>();
    render(<SharedListPopupComponent ref={ref} />);
    answer('sharingPosts', shares(2));
    act(() => ref.current!.open({ id: 'p1', limit: 10 }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Member 1' }));
    expect(NavigationService.push).toHaveBeenCalledWith('OtherProfileScreen', { user: person(1) });
  });
});
