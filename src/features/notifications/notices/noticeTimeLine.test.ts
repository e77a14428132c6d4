/*
 * Checks the two texts that accompany a notification's sentence: the line with its age and
 * excerpt, and the label read aloud for the row. A table of records goes through timeLine, and the
 * expected lines begin at the dot or are empty, so the age is left to a separate test. The
 * language is shared module state, set before a line is built and put back to English after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setI18nConfig } from '@/i18n';
import { MY_PAGE, notice, POSTS } from '../testing';
import type { NoticeRow } from './noticeRecord';
import { rowLabel, timeLine } from './noticeTimeLine';

afterEach(() => setI18nConfig('en'));

describe('the time line', () => {
  // Shared by the reply and the comment row: the same text gets quotes alone for a reply and the
  // writer's name in front for a comment on a post, while the mention markup shrinks to "Binh".
  const commented = { variables: { commentContent: 'Đẹp quá @[Binh](u-binh)' } };
  it.each<[string, NoticeRow, string]>([
    ['post content, mentions as names', notice('LIKED_POST', { forPost: POSTS.own }), '・Hoi An Binh by night'],
    ['post title without content', notice('SHARED_POST', { forPost: POSTS.others }), '・Chi title'],
    ['the dot alone without a post', notice('LIKED_POST'), '・'],
    ['a reply in quotes', notice('REPLIED_COMMENT', commented), '・"Đẹp quá Binh"'],
    ['a comment with its writer', notice('ADDED_COMMENT_TO_POST', commented), '・An: "Đẹp quá Binh"'],
    ['no comment, no excerpt', notice('ADDED_COMMENT_TO_MEDIA', { variables: '{"commentContent":' }), ''],
    ['the page verified', notice('VERIFY_PAGE_REJECTED', MY_PAGE), '・"Hue Tours"'],
    ['the term message', notice('SET_TERM_STATUS', { customMessage: '{"vi":"Bị khoá","en":"Locked"}' }), '・"Locked"'],
    [
      'a term notice without a message',
      notice('SET_TERM_STATUS', { customMessage: 'not json' }),
      '・"Data unavailable"',
    ],
    ['a system text has none', notice('SYSTEM', { customMessage: 'Bảo trì' }), ''],
  ])('%s', (_name, record, line) => {
    setI18nConfig('en');
    expect(timeLine(record)).toBe(line);
  });

  it('starts with the age of the notification', () => {
    setI18nConfig('en');
    // Dated from the real clock, since timeLine takes no current time: 5 * 60000 ms back reads as
    // "5 minutes ago". A fixed date would age with every run.
    const record = notice('LIKED_POST', {
      forPost: POSTS.own,
      updatedAt: new Date(Date.now() - 5 * 60000).toISOString(),
    });
    expect(timeLine(record)).toBe('5 minutes ago・Hoi An Binh by night');
  });
});

describe('what a row says to a screen reader', () => {
  // A full stop is added just where the trimmed sentence lacks closing punctuation, and an empty
  // half leaves the other without a joining blank.
  it.each([
    ['a sentence with its full stop', 'An liked your post.', '5 minutes ago', 'An liked your post. 5 minutes ago'],
    ['a sentence without one', 'An followed you', '5 minutes ago', 'An followed you. 5 minutes ago'],
    ['a sentence ending on a question', 'Đi không?', '1 hour ago', 'Đi không? 1 hour ago'],
    ['no time line', ' An followed you ', '', 'An followed you'],
    ['no sentence', '', '5 minutes ago', '5 minutes ago'],
  ])('%s', (_name, sentence, time, label) => {
    expect(rowLabel(sentence, time)).toBe(label);
  });
});
