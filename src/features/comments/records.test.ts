/*
 * Checks a comment's path from what the member wrote to what the server receives. Each table row
 * gives an input, the fields the draft must show and the body that must go out, so one row covers
 * both ends. makeCommentDraft builds the draft, commentRequestOf strips it down, and
 * buildCreateCommentInput turns that into the body compared. Separate cases cover the time text, a
 * page owned by someone else, and the choice between the two uploads.
 */
import { describe, expect, it } from 'vitest';
import { buildCreateCommentInput } from '@/api/senders/comment';
import { setI18nConfig } from '@/i18n';
import { DiffDate } from '@/foundation/utils/dates';
import { CommentFor, commentRequestOf, makeCommentDraft, type DraftInput } from './records';

const NOW = 1_716_000_000_123;
const me = { _id: 'u-me', fullName: 'Me' };
const photo = { uri: 'blob:photo', type: 'image/jpeg', width: 800, height: 1200 };
const video = { uri: 'blob:video', type: 'video/mp4' };
/**
 * The owner's id equals `me._id`; with any other owner the page row would draft as the member, as
 * the 'other' case below shows.
 */
const pagePost = { _id: 'p1', page: { _id: 'page-1', name: 'Sea Breeze', owner: { _id: 'u-me' } } };

const base: DraftInput = { refId: 'p1', for: CommentFor.POST, user: me, now: NOW };

describe('the draft of a comment being sent', () => {
  it.each([
    [
      'text only',
      { content: 'Đẹp quá', mentionUserIds: ['u2'] },
      { content: 'Đẹp quá', mentionUserIds: ['u2'] },
      { content: 'Đẹp quá', mentionUserIds: ['u2'] },
    ],
    [
      'a picture only, its own size as the box',
      { content: '', attachment: photo },
      { content: '', medias: [{ ...photo, dimensions: { width: 800, height: 1200 } }] },
      { content: '', mentionUserIds: [] },
    ],
    [
      'a reply',
      { content: 'Cảm ơn', replyTo: { _id: 'c9' } },
      { content: 'Cảm ơn', fatherId: 'c9' },
      { content: 'Cảm ơn', fatherId: 'c9', mentionUserIds: [] },
    ],
    [
      'a page identity, for the owner of the post’s page',
      { content: 'Chào bạn', post: pagePost },
      { commentedAsPageId: 'page-1', commentedAsPage: pagePost.page },
      { content: 'Chào bạn', commentedAsPageId: 'page-1', mentionUserIds: [] },
    ],
    ['no text from a host that sends none', {}, { mentionUserIds: [] }, { mentionUserIds: [] }],
  ] as [string, Partial<DraftInput>, object, object][])('%s', (_label, input, shown, sent) => {
    // The row's input overrides `base`, and with `now` fixed the draft's id is the text
    // 1716000000123.
    const draft = makeCommentDraft({ ...base, ...input });
    expect(draft).toMatchObject({ _id: String(NOW), refId: 'p1', for: 'POST', creator: me, ...shown });
    // toMatchObject lets extra keys pass, so absent keys are asserted separately. The check is on
    // the input's key, not its value: the picture row gives '' and must keep `content`.
    if (!('content' in input)) expect(draft).not.toHaveProperty('content');
    if (!('attachment' in input)) expect(draft).not.toHaveProperty('medias');
    if (!('post' in input)) expect(draft).not.toHaveProperty('commentedAsPageId');
    // The request leaves out the shown fields: id, author, time, media and page record.
    const request = commentRequestOf(draft, { post: input.post, attachment: input.attachment });
    // toEqual rejects any extra key with a defined value, so a shown field leaking into the body
    // fails here.
    expect(buildCreateCommentInput(request)).toEqual({ refId: 'p1', for: 'POST', ...sent });
  });

  it('shows as just now, and a member who does not own the page comments as themself', () => {
    setI18nConfig('en');
    const draft = makeCommentDraft({ ...base, now: Date.now(), post: { page: { _id: 'x', owner: { _id: 'other' } } } });
    expect(DiffDate(draft.createdAt)).toBe('Just now');
    expect(draft).not.toHaveProperty('commentedAsPageId');
  });

  it('hands a video to the video upload and a photo to the picture upload', () => {
    const draft = makeCommentDraft(base);
    expect(commentRequestOf(draft, { attachment: video }).attachment).toEqual({ media: video, isVideo: true });
    expect(commentRequestOf(draft, { attachment: photo }).attachment).toEqual({ media: photo, isVideo: false });
  });
});
