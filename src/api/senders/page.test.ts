/*
 * Checks the page senders against a fake API that gives prepared answers, from two sides: how an
 * answer or a rejected request becomes an outcome with its message key, and which variables are
 * sent, if a request is made at all. The input builders are called directly, since they need no
 * API. Several cases assert that the mutation spy was not called, because a refusal decided
 * locally must not reach the server.
 */
import { describe, expect, it, vi } from 'vitest';
import { CREATE_PAGE_REVIEW_MUTATION, INVITE_ALL_LIKE_PAGE } from '../documents/page';
import { NETWORK_ERROR_MESSAGE } from '../result';
import type { SenderResult } from './api';
import {
  buildCreatePageInput,
  buildPageReviewInput,
  buildPageVerifyInput,
  checkPageStatus,
  createPageReview,
  deletePage,
  inviteFriendsToLikePage,
  updatePageReview,
} from './page';

/**
 * Query and mutation share one answer but have separate spies. The answer is a function, so a
 * rejected promise comes into being only once a sender calls it and can catch it.
 */
const answering = (answer: () => Promise<SenderResult>) => ({ query: vi.fn(answer), mutation: vi.fn(answer) });

describe('checking a page before a like, follow or message press', () => {
  // Three ways lead to `deleted`: a deletion date, an answer with neither page nor errors, and the
  // code RECORD_NOT_FOUND. Any other code has to stay `failed`, or a server fault would be shown
  // as a deleted page.
  it.each([
    ['a live page', async () => ({ data: { getPage: { deletedAt: null } } }), { status: 'live' }],
    ['a deleted page', async () => ({ data: { getPage: { deletedAt: '2026-01-01' } } }), { status: 'deleted' }],
    ['no page and no error', async () => ({ data: { getPage: null } }), { status: 'deleted' }],
    [
      'a page the server cannot find',
      async () => ({ data: { getPage: null }, errors: [{ message: 'x', extensions: { code: 'RECORD_NOT_FOUND' } }] }),
      { status: 'deleted' },
    ],
    [
      'a server failure',
      async () => ({
        data: { getPage: null },
        errors: [{ message: 'x', extensions: { code: 'INTERNAL_SERVER_ERROR' } }],
      }),
      { status: 'failed', messageKey: 'generic_error' },
    ],
    [
      'an unreachable server',
      async () => Promise.reject(new Error(NETWORK_ERROR_MESSAGE)),
      { status: 'failed', messageKey: 'network_error' },
    ],
  ])('%s', async (_label, answer, status) => {
    expect(await checkPageStatus(answering(answer), 'p1')).toEqual(status);
  });

  it('can be tried again after a transport failure', async () => {
    // The queued answers are used in order, first the rejection, then the live page; the check
    // keeps no state between calls, so the second one asks afresh.
    const query = vi
      .fn()
      .mockRejectedValueOnce(new Error(NETWORK_ERROR_MESSAGE))
      .mockResolvedValueOnce({ data: { getPage: { deletedAt: null } } });
    expect((await checkPageStatus({ query }, 'p1')).status).toBe('failed');
    expect((await checkPageStatus({ query }, 'p1')).status).toBe('live');
  });
});

describe('reviews', () => {
  it('never sends a review without stars and trims its text', async () => {
    expect(buildPageReviewInput('p1', 0, 'x')).toEqual({ ok: false, messageKey: 'evaluate.no_rating' });
    // Blank text trims to an empty string and is still accepted, because only the rating can
    // refuse a review.
    expect(buildPageReviewInput('p1', 4, '  ')).toEqual({ ok: true, value: { content: '', rating: 4, pageId: 'p1' } });
  });

  it.each([
    ['YOU_DO_NOT_ABLE_TO_ADD_MORE_THAN_ONCE_REVIEW', 'evaluate.rating_exists'],
    ['INTERNAL_SERVER_ERROR', 'evaluate.rating_failed'],
  ])('maps %s to %s', async (code, key) => {
    const api = answering(async () => ({ data: null, errors: [{ message: 'x', extensions: { code } }] }));
    // Matched loosely, since the outcome also carries the server's code.
    expect(await createPageReview(api, 'p1', 5, 'good')).toMatchObject({ ok: false, messageKey: key });
    expect(api.mutation).toHaveBeenCalledWith(CREATE_PAGE_REVIEW_MUTATION, {
      data: { content: 'good', rating: 5, pageId: 'p1' },
    });
  });
});

describe('page forms', () => {
  it('sends no picture ids when creation skips the pictures', () => {
    const form = { type: 'BUSINESS_OR_BRAND' as const, name: 'Sea', categoryId: 'cat' };
    // The single category id is wrapped in a list, and null pictures add neither picture key.
    expect(buildCreatePageInput(form, null)).toEqual({ categoryIds: ['cat'], type: 'BUSINESS_OR_BRAND', name: 'Sea' });
    expect(buildCreatePageInput(form, { logoMediaId: 'l1' })).toHaveProperty('logoMediaId', 'l1');
  });

  it('fills the verification form by the kind of page', () => {
    // Every picture is supplied for both kinds, so the results show what each drops: the community
    // form leaves out the licence, the business form leaves out the holding picture and keeps just
    // the first identity id.
    const pictures = { description: 'x', identityIds: ['back', 'front'], holdingId: 'hold', licenceId: 'lic' };
    expect(buildPageVerifyInput('COMMUNITY_OR_PUBLIC_FIGURE', pictures)).toEqual({
      description: 'x',
      photoIdentityMediaIds: ['back', 'front'],
      photosTakenWithIds: ['hold'],
    });
    expect(buildPageVerifyInput('BUSINESS_OR_BRAND', pictures)).toEqual({
      description: 'x',
      photoIdentityMediaIds: ['back'],
      businessLicenseMediaIds: ['lic'],
    });
  });

  it('sends nothing when no friend is ticked, and everyone but the unticked after "select all"', async () => {
    const api = answering(async () => ({ data: { inviteAllLikePage: true } }));
    // Null, not a failed outcome, lets a caller tell "nothing was sent" from "the server refused".
    expect(await inviteFriendsToLikePage(api, 'p1', { all: false, userIds: [] })).toBeNull();
    expect(api.mutation).not.toHaveBeenCalled();
    expect(await inviteFriendsToLikePage(api, 'p1', { all: true, excludeIds: ['u9'] })).toEqual({
      ok: true,
      value: true,
    });
    expect(api.mutation).toHaveBeenCalledWith(INVITE_ALL_LIKE_PAGE, { pageId: 'p1', excludeIds: ['u9'] });
  });
});

describe('owner operations', () => {
  it('lets only the owner send the deletion', async () => {
    // The server's answer is false, so the two refusals can be told apart: the visitor is stopped
    // before any request, while the owner's request goes out and comes back refused.
    const api = answering(async () => ({ data: { deletePage: false } }));
    const page = { _id: 'p1', owner: { _id: 'owner' } };
    expect(await deletePage(api, page, 'visitor')).toEqual({
      ok: false,
      messageKey: 'page.delete_page_permission_denied',
    });
    expect(api.mutation).not.toHaveBeenCalled();
    expect(await deletePage(api, page, 'owner')).toMatchObject({ ok: false, messageKey: 'page.delete_page_failed' });
  });

  it('takes an edited review only when the answer holds it', async () => {
    // The root field does hold a value here, so it is the extra test for `pageReview` that turns
    // this answer into a failure.
    const api = answering(async () => ({ data: { updatePageReview: { page: { _id: 'p1' }, pageReview: null } } }));
    expect(await updatePageReview(api, 'r1', { pageId: 'p1', rating: 4, content: ' ok ' })).toMatchObject({
      ok: false,
      messageKey: 'evaluate.rating_do_not_exists',
    });
    expect(api.mutation.mock.calls[0]).toEqual([
      expect.anything(),
      { _id: 'r1', data: { pageId: 'p1', rating: 4, content: 'ok' } },
    ]);
  });
});
