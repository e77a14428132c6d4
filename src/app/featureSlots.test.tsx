/*
 * Renders a real comment row over a mocked API and follows one press of its like count, from the
 * filled slot through the lazily loaded sheet to the request that sheet sends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ApiService } from '@/app/api/ApiService';
import { CommentItemComponent, provideCommentLikers } from '@/features/comments';
import { PostViewType } from '@/foundation/constants';
import { fillFeatureSlots } from './featureSlots';

vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(), mutation: vi.fn() } }));

// The slot is filled by a plain call and not by rendering, so unmounting the row would leave it
// filled for whatever runs next.
afterEach(() => provideCommentLikers(null));

it('gives comment rows the post feature’s who-liked sheet, loaded when a like count is first pressed', async () => {
  vi.mocked(ApiService.query).mockResolvedValue({
    data: { getReactions: [{ _id: 'r1', actor: { _id: 'u-an', fullName: 'An' } }] },
  } as never);
  fillFeatureSlots();
  const noop = () => undefined;
  render(
    <CommentItemComponent
      comment={{ _id: 'c1', content: 'Ngon', creator: { _id: 'u-lan' }, totalLikes: 1 }}
      index={0}
      isFrom={PostViewType.Detail}
      onLikeCommentPressed={() => noop}
      onMenuPressed={() => noop}
      onLongPress={() => noop}
    />,
  );
  fireEvent.click(screen.getByTestId('comment-likes-c1'));
  // The sheet's code loads on this first press.
  expect(await screen.findByTestId('liked-person-u-an', {}, { timeout: 10_000 })).toBeTruthy();
  // Index 1 is the second argument of the first query sent, so a request going out before the
  // sheet's own would fail this check too.
  expect(vi.mocked(ApiService.query).mock.calls[0][1]).toEqual({
    data: { reactionToModel: 'COMMENT', reactionToId: 'c1', reactionType: 'LIKE' },
    limit: 10,
  });
});
