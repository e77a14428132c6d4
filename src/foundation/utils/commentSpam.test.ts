/*
 * Drives the comment rate limiter through sequences of attempts on a fake clock. Each test first
 * writes its limits into the app's configs, which the limiter reads again at every call, and then
 * records and judges attempts one by one. The limiter's counts live in module state that outlasts
 * a test, so the setup switches to a new member each time to start empty. Changing the limits
 * within a test leaves the counts alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { checkSpamComment, resetSpamComment, setDeleteComment, setSpamComment } from './commentSpam';

const MINUTE = 60000;
const START = Date.UTC(2026, 0, 1, 8, 0, 0);
/**
 * Grows through the whole file, because resetSpamComment keeps the counts when it is given the id
 * it already has.
 */
let member = 0;

function limits(values: { maxComment?: number; maxPost?: number; timeReset?: number }) {
  const keys = {
    maxComment: 'COMMENT_CONFIG_MAX_COMMENT',
    maxPost: 'COMMENT_CONFIG_MAX_POST',
    timeReset: 'COMMENT_CONFIG_TIME_RESET',
  } as const;
  // The whole table is replaced, so a limit left out of `values` is really missing and not left
  // over from an earlier call.
  AppGlobals.configs = Object.create(null);
  for (const [field, value] of Object.entries(values)) {
    const key = keys[field as keyof typeof keys];
    AppGlobals.configs[key] = { key, value: String(value) };
  }
}

// What a comment screen does when the member presses send.
function attempt(postId: string, atMinute?: number): boolean {
  // The minute counts from START, not from the previous attempt; without it the clock stays where
  // it is.
  if (atMinute !== undefined) vi.setSystemTime(START + atMinute * MINUTE);
  // Recording comes before judging, so the count already includes this attempt. With maxComment 2
  // the second attempt stands at 2 and passes, and the third stands at 3 and is refused.
  setSpamComment(postId);
  return checkSpamComment(postId);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  member += 1;
  resetSpamComment(`member-${member}`);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('comment rate limiter', () => {
  it('refuses a post after maxComment attempts until its window closes', () => {
    limits({ maxComment: 2, maxPost: 5, timeReset: 10 });
    expect([0, 1, 2, 3, 11].map((minute) => attempt('A', minute))).toEqual([true, true, false, false, true]);
  });

  it('closes a window exactly timeReset minutes after it opened', () => {
    limits({ maxComment: 1, maxPost: 5, timeReset: 10 });
    expect(attempt('A', 0)).toBe(true);
    // One millisecond short of ten minutes rounds down to 9 whole minutes, so the window is still
    // open.
    vi.setSystemTime(START + 10 * MINUTE - 1);
    expect(attempt('A')).toBe(false);
    vi.setSystemTime(START + 10 * MINUTE);
    expect(attempt('A')).toBe(true);
  });

  it('gives back one comment when a comment is deleted', () => {
    limits({ maxComment: 2, maxPost: 5, timeReset: 10 });
    expect([attempt('A'), attempt('A'), attempt('A')]).toEqual([true, true, false]);
    // The refused third attempt was counted too, so the deletion takes off two: 3 becomes 1. The
    // next attempt makes 2 and passes, the one after makes 3 and is refused.
    setDeleteComment('A');
    expect(attempt('A')).toBe(true);
    expect(attempt('A')).toBe(false);
  });

  it('refuses every post once more than maxPost posts were commented on in the window', () => {
    limits({ maxComment: 5, maxPost: 2, timeReset: 10 });
    // C is the third post, above the limit of 2. From then on A is refused as well, although it
    // has only 2 of its 5 comments.
    expect([attempt('A', 0), attempt('B', 1), attempt('C', 2), attempt('A', 3)]).toEqual([true, true, false, false]);
  });

  it('frees a post from the window when its count goes back to zero', () => {
    limits({ maxComment: 5, maxPost: 2, timeReset: 10 });
    attempt('A');
    attempt('B');
    // B's count drops from 1 to 0, which takes it off the post list and leaves room for C.
    setDeleteComment('B');
    expect(attempt('C')).toBe(true);
  });

  it('starts a new cross-post window only with the attempt after the old one closed', () => {
    limits({ maxComment: 5, maxPost: 1, timeReset: 10 });
    expect([attempt('A', 0), attempt('B', 1)]).toEqual([true, false]);
    // This attempt empties the closed window without entering itself.
    expect(attempt('C', 12)).toBe(true);
    // D opens the new window, so E is its second post and exceeds the limit of 1.
    expect(attempt('D', 13)).toBe(true);
    expect(attempt('E', 14)).toBe(false);
  });

  it.each([
    ['timeReset is missing', { maxComment: 1, maxPost: 1 }],
    ['timeReset is 0', { maxComment: 1, maxPost: 1, timeReset: 0 }],
    ['maxPost is missing', { maxComment: 1, timeReset: 10 }],
    ['maxComment is missing', { maxPost: 1, timeReset: 10 }],
    ['no entry at all', {}],
  ])('allows every attempt when %s', (_label, values) => {
    limits(values);
    // The repeated A would run into the limit per post, and B, C and D into the limit on posts, so
    // each row covers both.
    expect(['A', 'A', 'A', 'B', 'C', 'D'].map((id) => attempt(id))).toEqual([true, true, true, true, true, true]);
  });

  it('records nothing without timeReset, so counts do not appear once it is configured', () => {
    limits({ maxComment: 1, maxPost: 5 });
    attempt('A');
    attempt('A');
    limits({ maxComment: 1, maxPost: 5, timeReset: 10 });
    // Had the two earlier attempts been stored, A would be above the limit of 1 and refused.
    expect(attempt('A')).toBe(true);
  });

  it('allows an attempt without a post id and always answers true when recording', () => {
    limits({ maxComment: 1, maxPost: 1, timeReset: 10 });
    expect(setSpamComment(undefined)).toBe(true);
    expect(checkSpamComment('')).toBe(true);
    expect(setDeleteComment('never-seen')).toBe(true);
  });

  it('keeps the counts for the same member and starts fresh for another', () => {
    limits({ maxComment: 1, maxPost: 5, timeReset: 10 });
    attempt('A');
    expect(attempt('A')).toBe(false);
    // The same id returns early and keeps the count; a different id replaces the whole state.
    resetSpamComment(`member-${member}`);
    expect(checkSpamComment('A')).toBe(false);
    resetSpamComment('someone-else');
    expect(checkSpamComment('A')).toBe(true);
    expect(attempt('A')).toBe(true);
  });
});
