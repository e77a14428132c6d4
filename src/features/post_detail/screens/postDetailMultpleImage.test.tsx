import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SenderApi } from '@/api/senders/api';
import type { Post } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { recordingStore } from '@/test/testing';
import { resetPostDetailDeps, setPostDetailDeps } from '../deps';
import { PostDetailMultpleImageScreen } from './PostDetailMultpleImageScreen';

vi.mock('@/features/comments/sheets/ModalCommentPost', async (original) => ({
  ...(await original<object>()),
  ModalCommentPost: () => null,
}));

const post: Post = {
  _id: 'post1',
  content: 'Three photos',
  creator: { _id: 'me', fullName: 'Minh Anh' },
  medias: [
    { _id: 'm1', type: 'PHOTO', uri: 'https://cdn/1.jpg', dimensions: { width: 1080, height: 1080 } },
    { _id: 'm2', type: 'PHOTO', uri: 'https://cdn/2.jpg', dimensions: { width: 1080, height: 1080 }, totalLikes: 2 },
  ],
} as Post;

let mutation: Mock<SenderApi['mutation']>;
let query: Mock<SenderApi['query']>;
let navigate: Mock;

beforeEach(() => {
  AppGlobals.idUser = 'me';
  mutation = vi.fn(async () => ({ data: { reaction: true } }) as const);
  query = vi.fn(async () => ({ data: { post } }));
  navigate = vi.fn();
  setPostDetailDeps({ api: { query, mutation }, navigation: { navigate, pop: vi.fn(), push: vi.fn() } });
});
afterEach(() => resetPostDetailDeps());

async function open(onLikeCallback = vi.fn()) {
  const recorder = recordingStore();
  const view = render(
    <Provider store={recorder.store}>
      <PostDetailMultpleImageScreen route={{ params: { post, index: 1, onLikeCallback } }} />
    </Provider>,
  );
  await act(async () => undefined);
  return { ...view, recorder, onLikeCallback };
}

const rowLikes = (index: number) =>
  within(screen.getByTestId(`media-row-${index}`)).queryByText(/^\d+$/)?.textContent ?? '';

describe('media likes', () => {
  it('likes a media at once and keeps a confirmed like, telling the store and the opener', async () => {
    const { recorder, onLikeCallback } = await open();
    const likeButton = within(screen.getByTestId('media-row-1')).getAllByRole('button')[1];
    await act(async () => fireEvent.click(likeButton));
    expect(mutation).toHaveBeenCalledWith(expect.anything(), {
      data: { reactionToModel: 'MEDIA', reactionToId: 'm2', reactionType: 'LIKE' },
    });
    expect(rowLikes(1)).toBe('3');
    expect(onLikeCallback).toHaveBeenLastCalledWith(undefined, undefined, expect.objectContaining({ _id: 'post1' }));
    expect(recorder.actions.filter((a) => a.type === 'REFRESH_POST').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['answers without the reaction', async () => ({ data: { reaction: false } })],
    ['fails', async () => Promise.reject(new Error('Network error'))],
  ])('puts the like back on screen, in the store and at the opener when the server %s', async (_name, answer) => {
    mutation.mockImplementation(answer as SenderApi['mutation']);
    const { recorder, onLikeCallback } = await open();
    const likeButton = within(screen.getByTestId('media-row-1')).getAllByRole('button')[1];
    await act(async () => fireEvent.click(likeButton));
    expect(rowLikes(1)).toBe('2');
    const last = onLikeCallback.mock.calls.at(-1)![2] as Post;
    expect(last.medias![1]).toMatchObject({ liked: false, totalLikes: 2 });
    const stored = recorder.actions.filter((a) => a.type === 'REFRESH_POST').at(-1)!.payload as Post;
    expect(stored.medias![1]).toMatchObject({ liked: false, totalLikes: 2 });
  });
});

describe('the pager', () => {
  it('opens at the pressed media with copies carrying id, and takes back what it hands', async () => {
    await open();
    fireEvent.click(
      screen.getByTestId('media-row-1-media').querySelector('[role="button"]') ??
        screen.getByTestId('media-row-1-media'),
    );
    expect(navigate).toHaveBeenCalledWith(
      'MediaPreviewScreen',
      expect.objectContaining({ currentVisibleIndex: 1, option: false }),
    );
    const params = navigate.mock.calls[0][1] as { images: { id: string }[]; onUpdateImage(m: unknown[]): void };
    expect(params.images.map((m) => m.id)).toEqual(['m1', 'm2']);
    act(() => params.onUpdateImage([post.medias![0], { ...post.medias![1], totalLikes: 9, liked: true }]));
    expect(rowLikes(1)).toBe('9');
  });
});

describe('the post menu', () => {
  it.each([
    ['answers true', async () => ({ data: { hidePost: true } }), false],
    ['answers false', async () => ({ data: { hidePost: false } }), true],
    ['fails', async () => Promise.reject(new Error('Network error')), true],
  ])('hides at once and closes; a hide the server %s', async (_name, answer, told) => {
    const others = { ...post, creator: { _id: 'other', fullName: 'Lan' } } as Post;
    query.mockImplementation(async () => ({ data: { post: others } }));
    mutation.mockImplementation(answer as SenderApi['mutation']);
    const showAlert = vi.fn();
    const pop = vi.fn();
    const overlays = {
      showAlert,
      showAlertByType: vi.fn(),
      hideAlert: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
    };
    setPostDetailDeps({ api: { query, mutation }, navigation: { navigate, pop, push: vi.fn() }, overlays });
    const { recorder } = await open();
    await act(async () => fireEvent.click(screen.getByTestId('post-header-more')));
    await act(async () => fireEvent.click(screen.getByTestId('post-menu-hide')));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(recorder.actions.filter((a) => a.type === 'DEL_POSTS_SUCCESS').map((a) => a.payload)).toEqual(['post1']);
    expect(overlays.showLoading).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(showAlert.mock.calls).toEqual(told ? [['feed.hide_post_error']] : []);
  });

  it('keeps the card’s bottom gap only when there are no related reviews', async () => {
    query.mockImplementation(async (document) =>
      (document.definitions[0] as { name?: { value: string } }).name?.value === 'getRelatedReviewPosts'
        ? { data: { getRelatedReviewPosts: [] } }
        : { data: { post } },
    );
    await open();
    const card = screen.getByTestId('multi-image-card');
    expect(getComputedStyle(card).marginBottom).toBe('8px');
  });
});
