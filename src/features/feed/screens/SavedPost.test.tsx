/*
 * Renders the saved posts screen against faked API calls and checks what it lists, where a press
 * leads and how an unsave ends. Each test calls setup, which installs the fakes for both the list
 * and the post menu before rendering, then works through test ids. The recording store, made fresh
 * before each test, shows which actions the screen dispatched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DELETE_SAVE_POST_MUTATION, GET_SAVE_POST } from '@/api/documents/post';
import type { SavedPost as SavedRecord } from '@/api/types';
import { ActionTypes } from '@/app/actions/actionTypes';
import { AppGlobals } from '@/app/globals';
import { NavigationService } from '@/app/navigation/NavigationService';
import { recordingStore } from '@/test/testing';
import { resetSheetDeps, setSheetDeps } from '@/features/post';
import { setI18nConfig } from '@/i18n';
import { resetFeedListDeps, setFeedListDeps } from '../listDeps';
import { SavedPost } from './SavedPost';

// Vitest hoists this above the imports, so the screen gets these spies and no real navigation
// runs.
vi.mock('@/app/navigation/NavigationService', () => ({
  NavigationService: { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), pop: vi.fn() },
}));

const friend = { _id: 'u-lan', fullName: 'Lan', friendStatus: 'ACCEPTED' as const };
/**
 * The signed-in id is u-me. p1 and p2 come from an accepted friend and are shown; p3 is ONLY_ME
 * from u-x and p4 has a deletedAt, so both end as the unavailable notice.
 */
const rows: SavedRecord[] = [
  { _id: 's1', postId: 'p1', post: { _id: 'p1', content: 'Phố cổ về đêm', creator: friend, sharingTo: 'PUBLIC' } },
  {
    _id: 's2',
    postId: 'p2',
    post: { _id: 'p2', title: 'Tour Hạ Long', type: 'TOUR', page: { name: 'Vịnh Xanh' }, creator: friend },
  },
  // Another member's post for their eyes only: the summary carries no tag lists.
  { _id: 's3', postId: 'p3', post: { _id: 'p3', content: 'riêng tư', creator: { _id: 'u-x' }, sharingTo: 'ONLY_ME' } },
  { _id: 's4', postId: 'p4', post: { _id: 'p4', content: 'đã xoá', creator: friend, deletedAt: '2026-12-01' } },
];

let recorder: ReturnType<typeof recordingStore>;

/**
 * The unsave argument decides the server's answer to the delete mutation; by default it succeeds.
 * It needs the recorder from beforeEach, so it can't be called outside a test.
 */
function setup(unsave: () => Promise<unknown> = async () => ({ data: { deleteSavedPost: true } })) {
  const query = vi.fn(async (document: DocumentNode, _v?: Record<string, unknown>) => {
    // Any other document rejects, so a stray request can't pass as an empty answer.
    if (document !== GET_SAVE_POST) throw new Error('unexpected');
    return { data: { getSavedPosts: rows } };
  });
  const mutation = vi.fn(async (document: DocumentNode, _v?: Record<string, unknown>) => {
    if (document !== DELETE_SAVE_POST_MUTATION) throw new Error('unexpected');
    return unsave();
  });
  setFeedListDeps({ api: { query: query as never } });
  setSheetDeps({ api: { query: query as never, mutation: mutation as never }, showToast: vi.fn(), showAlert: vi.fn() });
  render(
    <Provider store={recorder.store}>
      <SavedPost />
    </Provider>,
  );
  return { query, mutation };
}

beforeEach(() => {
  setI18nConfig('en');
  recorder = recordingStore();
  AppGlobals.idUser = 'u-me';
});
afterEach(() => {
  resetFeedListDeps();
  resetSheetDeps();
  AppGlobals.idUser = null;
  // The navigation spies belong to the module and outlive a test, so their recorded calls must be
  // cleared here.
  vi.clearAllMocks();
});

describe('SavedPost', () => {
  it('lists the first page of 10, with the unavailable notice for posts the member may not see', async () => {
    const s = setup();
    await screen.findByTestId('saved-post-p1');
    // The first request carries a limit and no cursor key.
    expect(s.query).toHaveBeenCalledWith(GET_SAVE_POST, { limit: 10 });
    expect(screen.getByTestId('saved-post-p2').textContent).toContain('Vịnh Xanh');
    expect(screen.getByTestId('saved-post-unavailable-p3').textContent).toContain('Content is unavailable');
    expect(screen.getByTestId('saved-post-unavailable-p4')).toBeTruthy();
    // An unavailable row has no more button, so the menu can't be opened on it.
    expect(screen.queryByTestId('saved-post-more-p3')).toBeNull();
  });

  it('opens a product on its detail screen and any other post on the post detail', async () => {
    setup();
    fireEvent.click(await screen.findByTestId('saved-post-p2'));
    fireEvent.click(screen.getByTestId('saved-post-p1'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('DetailProductServiceScreen', { item: rows[1]!.post });
    expect(NavigationService.push).toHaveBeenCalledWith('PostDetailScreen', { post: rows[0]!.post });
  });

  it.each([
    ['taken', async () => ({ data: { deleteSavedPost: true } }), false],
    ['refused', async () => ({ data: { deleteSavedPost: false } }), true],
  ])('an unsave %s through the menu', async (_label, answer, stays) => {
    const s = setup(answer);
    fireEvent.click(await screen.findByTestId('saved-post-more-p1'));
    // Lets pending promises and the state updates they cause settle before the next query.
    await act(async () => undefined);
    fireEvent.click(await screen.findByTestId('post-menu-unsave'));
    await act(async () => undefined);
    expect(s.mutation).toHaveBeenCalledWith(DELETE_SAVE_POST_MUTATION, { postIds: ['p1'] });
    expect(Boolean(screen.queryByTestId('saved-post-p1'))).toBe(stays);
    const refreshed = recorder.actions.filter((a) => a.type === ActionTypes.REFRESH_POST).map((a) => a.payload);
    // Only an accepted unsave announces the post, as a copy with saved set to false. A refusal
    // dispatches no REFRESH_POST and the row stays.
    expect(refreshed).toEqual(stays ? [] : [{ ...rows[0]!.post, saved: false }]);
  });
});
