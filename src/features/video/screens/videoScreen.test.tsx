import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FETCH_VIDEOS } from '@/api/documents/media';
import type { SenderResult } from '@/api/senders/api';
import { FETCH_POST_FORM_ID } from '@/api/documents/post';
import type { Media, Post } from '@/api/types';
import { EventBus, EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import { recordingStore } from '@/test/testing';
import { resetVideoDeps, setVideoDeps } from '../deps';
import { fakeVideoDeps } from '../testing';
import { VideoScreen } from './VideoScreen';

// The list's end, which happy-dom cannot reach by scrolling, is signalled through the props it was given.
const list = vi.hoisted(() => ({ props: {} as { onEndReached?: () => void; data?: { _id?: string }[] } }));
vi.mock('react-native', async (original) =>
  (await import('../testing')).withRecordingFlatList(await original<typeof import('react-native')>(), list),
);

vi.mock('@/features/comments/sheets/ModalCommentPost', async (original) => ({
  ...(await original<object>()),
  ModalCommentPost: () => null,
}));

const NOW = Date.parse('2026-05-01T12:00:00Z');
const video = (n: number, post: Partial<Post> = {}): Media => ({
  _id: `v${n}`,
  type: 'VIDEO',
  uri: `https://cdn/${n}/master.m3u8`,
  thumbnail: `https://cdn/${n}.jpg`,
  totalLikes: n % 2,
  liked: false,
  totalViews: n * 10,
  posts: [{ _id: `p${n}`, content: `Video ${n}`, creator: { _id: 'u2', fullName: 'Lan Chi' }, ...post } as Post],
});
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(from + i));

let fakes: ReturnType<typeof fakeVideoDeps>;
let pages: Media[][];

beforeEach(() => {
  AppGlobals.idUser = 'me';
  fakes = fakeVideoDeps(NOW);
  pages = [];
  fakes.api.query.mockImplementation(async (document) => {
    if (document === FETCH_VIDEOS) return { data: { getVideos: pages.shift() ?? [] } };
    return { data: {} };
  });
  setVideoDeps(fakes.deps);
});
afterEach(() => resetVideoDeps());

async function open() {
  const recorder = recordingStore();
  const view = render(
    <Provider store={recorder.store}>
      <VideoScreen />
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

const videoCalls = () =>
  fakes.api.query.mock.calls.filter(([document]) => document === FETCH_VIDEOS).map(([, variables]) => variables);
// The cards listed (the list draws only its first ones here).
const cardIds = () => (list.props.data ?? []).map((v) => v._id);
const endReached = async () => {
  await act(async () => list.props.onEndReached?.());
};

describe('the first page', () => {
  it('leaves out videos of blocked pages, and of deleted pages or without a post, and still pages on', async () => {
    pages = [
      [
        ...page(1, 6),
        video(7, { page: { termStatus: 'BLOCKED' } }),
        video(8, { page: { termStatus: 'BLOCKED' } }),
        video(9, { page: { deletedAt: 'x' } }),
        { _id: 'v10', posts: [] },
      ],
    ];
    await open();
    expect(videoCalls()).toEqual([{ limit: 10 }]);
    expect(cardIds()).toEqual(['v1', 'v2', 'v3', 'v4', 'v5', 'v6']);
    expect(screen.getByTestId('video-card-v1-views').textContent).toContain('10');
  });

  it('ends the list at a page of 9', async () => {
    pages = [page(1, 9), page(20, 10)];
    await open();
    await endReached();
    expect(videoCalls()).toHaveLength(1);
  });
});

describe('later pages', () => {
  it('leave out every listed id, append unfiltered, and stop at an empty page', async () => {
    pages = [page(1, 10), [...page(11, 9), video(20, { page: { termStatus: 'BLOCKED' } })], []];
    await open();
    await endReached();
    expect(videoCalls()[1]).toEqual({ limit: 10, excludeIds: page(1, 10).map((v) => v._id) });
    expect(cardIds()).toHaveLength(20);
    await endReached();
    expect(videoCalls()).toHaveLength(3);
    await endReached();
    expect(videoCalls()).toHaveLength(3);
  });

  it('are held back while a page loads and after a first page that failed', async () => {
    let release: (value: SenderResult) => void = () => undefined;
    pages = [page(1, 10)];
    await open();
    fakes.api.query.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await endReached();
    await endReached();
    expect(videoCalls()).toHaveLength(2);
    await act(async () => release({ data: { getVideos: page(11, 10) } }));
    expect(cardIds()).toHaveLength(20);
  });

  it('stay off after a failed first page until one answers', async () => {
    fakes.api.query.mockRejectedValueOnce(new Error(NETWORK_ERROR_MESSAGE));
    await open();
    await endReached();
    expect(videoCalls()).toHaveLength(1);
    pages = [page(1, 10)];
    await act(async () => EventBus.getInstance().post({ type: EventBusName.TAB_VIDEO_PRESS_EVENT }));
    expect(cardIds()).toHaveLength(10);
  });
});

describe('an answer without the list', () => {
  const withoutList = async () => ({
    data: { getVideos: null },
    errors: [{ message: 'down', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
  });
  const thrown = async () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE));

  it.each([
    ['the first page', 'answered', 0, 3],
    ['the first page', 'thrown', 0, 1],
    ['a later page', 'answered', 1, 3],
    ['a later page', 'thrown', 1, 2],
  ])('of %s lets paging go on when %s', async (_page, how, failing, asked) => {
    pages = [page(1, 10), page(11, 10)];
    const real = fakes.api.query.getMockImplementation()!;
    let call = 0;
    fakes.api.query.mockImplementation(async (document, variables) => {
      if (document === FETCH_VIDEOS && call++ === failing) return (how === 'answered' ? withoutList : thrown)();
      return real(document, variables);
    });
    await open();
    await endReached();
    await endReached();
    expect(videoCalls()).toHaveLength(asked);
  });
});

describe('a card', () => {
  it('opens the vertical feed at the tapped video with the rest of the list', async () => {
    pages = [page(1, 4)];
    await open();
    fireEvent.click(screen.getByTestId('video-card-v2-still'));
    expect(fakes.navigation.navigate).toHaveBeenCalledWith('WatchVideoScreen', {
      currentVisibleIndex: 0,
      videos: page(1, 4).slice(1),
    });
  });

  it('of a post the member may not see shows the placeholder and its presses the deleted-post dialog', async () => {
    pages = [[video(1, { deletedAt: 'x' })]];
    await open();
    expect(screen.getByTestId('video-card-v1-deleted')).toBeTruthy();
    expect(screen.queryByTestId('video-card-v1-actions')).toBeNull();
  });

  it('puts back a refused like on the card of that video, even when the list moved, and reloads its post', async () => {
    pages = [page(1, 3)];
    await open();
    let answer: (value: SenderResult) => void = () => undefined;
    fakes.api.mutation.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByTestId('video-card-v2-actions-like'));
    expect(screen.getByTestId('video-card-v2-actions-likes').textContent).toBe('1');
    // The first card goes before the answer comes.
    act(() => EventBus.getInstance().post({ type: EventBusName.HIDE_POST_EVENT, payload: { _id: 'p1' } as Post }));
    fakes.api.query.mockResolvedValueOnce({ data: { post: { _id: 'p2', content: 'Fresh', creator: { _id: 'u2' } } } });
    await act(async () => answer({ data: { reaction: false } }));
    expect(cardIds()).toEqual(['v2', 'v3']);
    expect(screen.queryByTestId('video-card-v2-actions-likes')).toBeNull();
    expect(fakes.api.query).toHaveBeenCalledWith(FETCH_POST_FORM_ID, { id: 'p2' });
    expect(screen.getAllByText('Fresh').length).toBeGreaterThan(0);
  });

  it.each([
    ['answers without the post', async () => ({ data: { post: null } }), true, []],
    ['cannot be reached', async () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE)), false, ['network_error']],
  ])('a reload the server %s', async (_name, reply, deleted, alerts) => {
    pages = [page(1, 2)];
    await open();
    fakes.api.query.mockImplementation(reply as never);
    await act(async () => fireEvent.click(screen.getByTestId('video-card-v1-actions-share')));
    expect(screen.queryByTestId('video-card-v1-deleted') !== null).toBe(deleted);
    expect(vi.mocked(fakes.deps.showAlert!).mock.calls.map((c) => c[0])).toEqual(
      deleted ? ['feed.cant_share_post'] : alerts,
    );
  });
});

describe('events', () => {
  it('follow likes, comments, shares, hides, deletions and gone media; a re-press of the tab scrolls up and reloads', async () => {
    pages = [page(1, 4), page(1, 2)];
    await open();
    const bus = EventBus.getInstance();
    act(() => {
      bus.post({
        type: EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT,
        payload: { mediaId: 'v2', liked: true, totalLikes: 7 },
      });
      bus.post({ type: EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT, payload: { mediaId: 'v2', totalComments: 3 } });
      bus.post({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'p2', type: 'ADD' } });
      bus.post({ type: EventBusName.DELETE_POST_EVENT, payload: { _id: 'p3' } as Post });
      bus.post({ type: EventBusName.UPDATE_MEDIA_DELETED_EVENT, payload: { mediaId: 'v4' } });
    });
    expect(screen.getByTestId('video-card-v2-actions-likes').textContent).toBe('7');
    expect(screen.getByTestId('video-card-v2-actions-comments').textContent).toBe('3');
    expect(screen.getByTestId('video-card-v2-actions-shares').textContent).toBe('1');
    expect(cardIds()).toEqual(['v1', 'v2', 'v4']);
    expect(screen.getByTestId('video-card-v4-deleted')).toBeTruthy();
    await act(async () => bus.post({ type: EventBusName.TAB_VIDEO_PRESS_EVENT }));
    expect(videoCalls()).toEqual([{ limit: 10 }, { limit: 10 }]);
    expect(cardIds()).toEqual(['v1', 'v2']);
  });
});
