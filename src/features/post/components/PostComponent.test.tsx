import '@/foundation/components/testing/reducedMotion';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Post } from '@/api/types';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import { provideCommentLikers } from '@/features/comments';
import { recordingStore } from '@/test/testing';
import { PostViewType } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { resetCardDeps, setCardDeps } from '../cardDeps';
import { resetLikeDeps, setLikeDeps } from '../likeDeps';
import { postCardView } from '../postCard';
import { CommentLikers } from './people/CommentLikers';
import { PostComponent, type PostComponentProps } from './PostComponent';

vi.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { push: vi.fn(), navigate: vi.fn() } }));
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(), mutation: vi.fn() } }));
// Counts the card's drawings: it works out what to show once per drawing.
vi.mock('../postCard', async (original) => {
  const real = await original<typeof import('../postCard')>();
  return { ...real, postCardView: vi.fn(real.postCardView) };
});

const chi = { _id: 'u-chi', fullName: 'Chi Tran' };
const post: Post = {
  _id: 'p1',
  creator: chi,
  sharingTo: 'PUBLIC',
  content: 'Sương sớm trên đồi chè',
  liked: false,
  totalLikes: 2,
  totalComments: 1,
  latestComments: [{ _id: 'c1', content: 'Đẹp quá', creator: { _id: 'u-an', fullName: 'An' } }],
  postLinks: [],
};

let recorder: ReturnType<typeof recordingStore>;
const push = vi.fn();

function drawCard(props: Partial<PostComponentProps> = {}) {
  const element = (p: Partial<PostComponentProps>) => (
    <Provider store={recorder.store}>
      <PostComponent post={post} onMenuPressed={() => undefined} {...p} />
    </Provider>
  );
  const view = render(element(props));
  return { redraw: (next: Partial<PostComponentProps>) => view.rerender(element(next)) };
}
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  setI18nConfig('en');
  recorder = recordingStore();
  recorder.store.dispatch(updateUser({ _id: 'me', fullName: 'Me' }));
  AppGlobals.idUser = 'me';
  setCardDeps({ navigation: { push, navigate: vi.fn() } });
  setLikeDeps({ send: vi.fn(async () => ({ ok: true as const, value: true as const })), postLikeEvent: vi.fn() });
});
afterEach(() => {
  vi.clearAllMocks();
  resetCardDeps();
  resetLikeDeps();
  provideCommentLikers(null);
  AppGlobals.idUser = null;
});

describe('the post card', () => {
  it.each([
    ['a list', { isFrom: PostViewType.List }, { actions: true, comments: true, quick: true }],
    [
      'a list of videos',
      { isFrom: PostViewType.List, watchVideo: true },
      { actions: true, comments: true, quick: false },
    ],
    ['the detail view', { isFrom: PostViewType.Detail }, { actions: true, comments: false, quick: false }],
    [
      'a list, for a post without comments',
      { post: { ...post, latestComments: null } },
      { actions: true, comments: false, quick: true },
    ],
    [
      'a post the member may not see',
      { post: { ...post, sharingTo: 'FRIENDS' as const, creator: { ...chi, friendStatus: 'NONE' as const } } },
      { actions: false, comments: false, quick: false },
    ],
  ])('in %s draws the bar, comments and quick comment by the view', (_case, props, expected) => {
    drawCard(props);
    expect({
      actions: shown('post-actions-p1'),
      comments: shown('post-comments-p1'),
      quick: shown('quick-comment-p1'),
    }).toEqual(expected);
    expect(shown('post-unavailable-p1')).toBe(!expected.actions);
    expect(shown('post-header-more')).toBe(expected.actions);
  });

  it('opens the detail screen from its text once within the guard', () => {
    drawCard();
    const text = screen.getByTestId('post-description-p1-area');
    fireEvent.click(text);
    fireEvent.click(text);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('PostDetailScreen', expect.objectContaining({ post }));
  });

  it('likes at once, tells its host and writes the post to the home feed', () => {
    const onLikeCallback = vi.fn();
    drawCard({ onLikeCallback, currentIndex: 4 });
    fireEvent.click(screen.getByTestId('post-like-p1'));
    const liked = { ...post, liked: true, totalLikes: 3 };
    expect(onLikeCallback).toHaveBeenCalledWith('LIKE', 4, liked);
    expect(recorder.actions.filter((a) => a.type === 'REFRESH_POST').map((a) => a.payload)).toEqual([liked]);
  });

  it('is not drawn again for new callbacks, a new style or list type alone, and reaches the latest', () => {
    const first = vi.fn(() => () => undefined);
    const { redraw } = drawCard({ onMenuPressed: first });
    const drawings = vi.mocked(postCardView).mock.calls.length;
    const latest = vi.fn(() => () => undefined);
    redraw({
      post: { ...post },
      onMenuPressed: latest,
      style: { margin: 4 },
      feedListType: 'PAGE',
      onLikeCallback: vi.fn(),
    });
    expect(vi.mocked(postCardView).mock.calls.length).toBe(drawings);
    fireEvent.click(screen.getByTestId('post-header-more'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(post);
    redraw({ post: { ...post, totalLikes: 9 }, onMenuPressed: latest });
    expect(vi.mocked(postCardView).mock.calls.length).toBe(drawings + 1);
  });
});

describe('the comments under the card', () => {
  it('show who liked a comment from its like count', async () => {
    provideCommentLikers(CommentLikers);
    vi.mocked(ApiService.query).mockResolvedValue({ data: { getReactions: [{ _id: 'r1', actor: chi }] } } as never);
    drawCard({ post: { ...post, latestComments: [{ ...post.latestComments![0], totalLikes: 1 }] } });
    fireEvent.click(screen.getByTestId('comment-likes-c1'));
    expect(await screen.findByTestId('liked-person-u-chi')).toBeTruthy();
    expect(vi.mocked(ApiService.query).mock.calls[0][1]).toEqual({
      data: { reactionToModel: 'COMMENT', reactionToId: 'c1', reactionType: 'LIKE' },
      limit: 10,
    });
  });
});
