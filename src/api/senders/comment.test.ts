/*
 * Exercises the comment senders against fakes, without network or storage. The first group follows
 * a new comment from attachment upload through input building to the mutation, and checks that
 * each failure hands the typed text back. The second covers the variables for edits, replies and
 * reports, and the choice of the comment that a notification opens.
 */
import { describe, expect, it, vi } from 'vitest';
import { CREATE_COMMENT_FOR_POST_MUTATION } from '../documents/comment';
import { NETWORK_ERROR_MESSAGE } from '../result';
import {
  buildCreateCommentInput,
  buildUpdateCommentInput,
  childCommentsVariables,
  notifiedCommentId,
  reportComment,
  sendComment,
  type CommentRequest,
} from './comment';

const photo = { uri: 'file:///a.jpg', type: 'image/jpeg' };

/**
 * Builds fresh spies for each test, so call counts never leak between cases. `upload` replaces
 * only the photo upload, `answer` the mutation; the video upload always gives "video-1". The spies
 * are returned beside `d`, the object handed to the sender, and `as never` lets that partial fake
 * pass the type check.
 */
function deps(over: { upload?: () => Promise<unknown>; answer?: () => Promise<unknown> } = {}) {
  const mutation = vi.fn(over.answer ?? (async () => ({ data: { createComment: { _id: 'c1', content: 'hi' } } })));
  const uploadVideo = vi.fn(async () => 'video-1');
  const uploadPhoto = vi.fn(over.upload ?? (async () => ({ _id: 'photo-1' })));
  return { mutation, uploadVideo, uploadPhoto, d: { api: { mutation, uploadVideo }, uploadPhoto } as never };
}

const draft: CommentRequest = { refId: 'post-1', for: 'POST', content: 'Đẹp quá', mentionUserIds: ['u2'] };

describe('writing a comment', () => {
  // `isVideo` alone picks the uploader, so the expected id shows which one ran: "photo-1" or
  // "video-1". The id goes out as a plain string in `mediaIds`, not as a list.
  it.each([
    ['a photo', { media: photo, isVideo: false }, 'photo-1'],
    ['a video', { media: { uri: 'file:///v.mp4', type: 'video/mp4' }, isVideo: true }, 'video-1'],
  ])('uploads %s first and sends its id as one bare id', async (_label, attachment, id) => {
    const t = deps();
    const outcome = await sendComment(t.d, { ...draft, attachment });
    expect(outcome).toEqual({ ok: true, value: { _id: 'c1', content: 'hi' } });
    expect(t.mutation).toHaveBeenCalledWith(CREATE_COMMENT_FOR_POST_MUTATION, {
      data: { refId: 'post-1', for: 'POST', content: 'Đẹp quá', mentionUserIds: ['u2'], mediaIds: id },
    });
  });

  // A rejection, a null answer and a record without `_id` all end as no media id, which stops
  // `sendComment` before the mutation.
  it.each([
    ['the upload throws', async () => Promise.reject(new Error('resize failed'))],
    ['the upload answers nothing', async () => null],
    ['the stored media has no id', async () => ({})],
  ])('does not send the comment when %s, and gives the typed text back', async (_label, upload) => {
    const t = deps({ upload });
    const outcome = await sendComment(t.d, { ...draft, attachment: { media: photo, isVideo: false } });
    expect(outcome).toEqual({ ok: false, messageKey: 'create_comment.err', content: 'Đẹp quá' });
    expect(t.mutation).not.toHaveBeenCalled();
  });

  // An answer without a comment keeps the server's code, whereas a thrown error has only a text
  // key, chosen by comparing its message with NETWORK_ERROR_MESSAGE.
  it.each([
    [
      'a refusal with a code',
      async () => ({ errors: [{ message: 'x', extensions: { code: 'THE_POST_NO_LONGER_AVAILABLE' } }] }),
      { messageKey: 'create_comment.err', code: 'THE_POST_NO_LONGER_AVAILABLE' },
    ],
    [
      'an unreachable server',
      async () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE)),
      { messageKey: 'network_error' },
    ],
    ['any other failure', async () => Promise.reject(new Error('boom')), { messageKey: 'generic_error' }],
  ])('reports %s with the typed text kept', async (_label, answer, failure) => {
    // The draft has no attachment, so the upload is skipped and the failure can only come from the
    // mutation.
    const outcome = await sendComment(deps({ answer }).d, draft);
    expect(outcome).toEqual({ ok: false, content: 'Đẹp quá', ...failure });
  });

  it('writes in the page’s name only when the member owns the post’s page, and keeps a reply’s thread', () => {
    const post = { page: { _id: 'page-1', owner: { _id: 'owner' } } };
    expect(buildCreateCommentInput({ ...draft, post, viewerId: 'owner' }).commentedAsPageId).toBe('page-1');
    // For anyone else the key must be absent altogether, not merely undefined.
    expect(buildCreateCommentInput({ ...draft, post, viewerId: 'someone' })).not.toHaveProperty('commentedAsPageId');
    // Empty content is still sent, since only undefined leaves the field out; mentions and media,
    // not given here, add no keys.
    expect(buildCreateCommentInput({ refId: 'm1', for: 'MEDIA', content: '', fatherId: 'c9' })).toEqual({
      refId: 'm1',
      for: 'MEDIA',
      content: '',
      fatherId: 'c9',
    });
  });
});

describe('editing, replies and reports', () => {
  it('edits with the comment’s own refId, POST when the sheet has none, and the parent of a reply', () => {
    // The edit names no `for`, so POST fills in; `fatherId` is copied from the comment, not from
    // the edit.
    expect(buildUpdateCommentInput({ refId: 'p1', fatherId: 'c1' }, { content: 'mới', mentionUserIds: ['u'] })).toEqual(
      {
        refId: 'p1',
        for: 'POST',
        content: 'mới',
        mentionUserIds: ['u'],
        fatherId: 'c1',
      },
    );
  });

  it('opens all replies in one page, 0 for a comment without replies', () => {
    // The reply count itself becomes the page limit: 7 replies ask for 7, and a missing count asks
    // for 0.
    expect(childCommentsVariables({ _id: 'c1', totalReplies: 7 })).toEqual({ fatherId: 'c1', limit: 7 });
    expect(childCommentsVariables({ _id: 'c2' })).toEqual({ fatherId: 'c2', limit: 0 });
  });

  // Variables may arrive as JSON text or as an object. The parent id wins over the comment's own,
  // so c0 is chosen over c1; unparsable text and null give undefined.
  it.each([
    ['{"commentId":"c1","commentFatherId":"c0"}', 'c0'],
    [{ commentId: 'c1' }, 'c1'],
    ['not json', undefined],
    [null, undefined],
  ])('opens the parent of a notified reply (%j → %s)', (variables, id) => {
    expect(notifiedCommentId(variables)).toBe(id);
  });

  it('sends the typed text only with SOMETHING_ELSE', async () => {
    const mutation = vi.fn(async () => ({ data: { reportComment: true } }));
    await reportComment({ mutation }, 'c1', 'SPAM', 'ignored');
    await reportComment({ mutation }, 'c1', 'SOMETHING_ELSE', 'lý do');
    // Each call's second argument holds the variables. "ignored" was passed with SPAM, yet an
    // empty message goes out.
    expect(mutation.mock.calls.map((c) => (c as unknown[])[1])).toEqual([
      { id: 'c1', type: 'SPAM', message: '' },
      { id: 'c1', type: 'SOMETHING_ELSE', message: 'lý do' },
    ]);
  });
});
