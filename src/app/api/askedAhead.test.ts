/*
 * Checks when an answer fetched early by askAhead may stand in for a later query, and when the
 * server must be asked again. A fake Apollo client numbers its default answers and counts its
 * calls, so each test can tell a reused answer from a fresh one. The signed-in member is read from
 * the shared AppGlobals.idToken, which has to be set before askAhead and is reset after each test.
 */
import type { ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gqlDoc } from '@/api/assemble';
import { AppGlobals } from '@/app/globals';
import { createApiService } from './ApiService';
import { ASKED_AHEAD_KEPT_MS } from './askedAhead';

const FEED = gqlDoc`query getFeedPosts($limit: Int) { getFeedPosts(limit: $limit) { _id } }`;
const BANNERS = gqlDoc`query listBanner { listBanner { _id } }`;

afterEach(() => {
  vi.useRealTimers();
  AppGlobals.idToken = null;
});

type Answer = { data?: unknown; error?: unknown } | Error;

/** The service over a client that answers each request with the next of `answers` (else a fresh page). */
function serviceAnswering(...answers: Answer[]) {
  let asked = 0;
  const query = vi.fn(async () => {
    // The counter has already moved on when the default page is built, so the first request yields
    // p1 and the second p2.
    const answer = answers[asked++] ?? { data: { getFeedPosts: [{ _id: `p${asked}` }] } };
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { api: createApiService({ client: { query } as unknown as ApolloClient }), query };
}

/**
 * Resolves with errors instead of rejecting, so it tests the check on errors separately from the
 * failed request.
 */
const refused = { data: { getFeedPosts: null }, error: new CombinedGraphQLErrors({ errors: [{ message: 'no' }] }) };

describe('a query asked ahead', () => {
  it('answers the first identical query of the same member, which sends nothing', async () => {
    AppGlobals.idToken = 'member-a';
    const { api, query } = serviceAnswering();
    const ahead = api.askAhead(FEED, { limit: 10 });
    const taken = await api.query(FEED, { limit: 10 });
    // Identity, not equality: the query hands back the very object that askAhead resolved with.
    expect(taken).toBe(await ahead);
    expect(query).toHaveBeenCalledTimes(1);
  });

  // Each row gives a name, the step taken after asking ahead, and the client's scripted answers.
  it.each<[string, (api: ReturnType<typeof createApiService>) => Promise<unknown>, Answer[]]>([
    [
      'a second identical query',
      async (api) => {
        await api.query(FEED, { limit: 10 });
        return api.query(FEED, { limit: 10 });
      },
      [],
    ],
    ['a query with other variables', async (api) => api.query(FEED, { limit: 20 }), []],
    ['another document', async (api) => api.query(BANNERS), []],
    [
      'the same query of another member',
      async (api) => {
        AppGlobals.idToken = 'member-b';
        return api.query(FEED, { limit: 10 });
      },
      [],
    ],
    ['the same query after a refused answer', async (api) => api.query(FEED, { limit: 10 }), [refused]],
    ['the same query after a failed request', async (api) => api.query(FEED, { limit: 10 }), [new Error('down')]],
    [
      'the same query once the answer is too old',
      async (api) => {
        // One millisecond past the limit is enough for the kept answer to be refused.
        vi.setSystemTime(Date.now() + ASKED_AHEAD_KEPT_MS + 1);
        return api.query(FEED, { limit: 10 });
      },
      [],
    ],
  ])('leaves %s to ask the server', async (_case, then, answers) => {
    // Faking Date alone leaves real timers running, so work that waits on them still proceeds.
    vi.useFakeTimers({ toFake: ['Date'] });
    AppGlobals.idToken = 'member-a';
    const { api, query } = serviceAnswering(...answers);
    // The failed-request row rejects here, and that must not end the test before its second query.
    await api.askAhead(FEED, { limit: 10 }).catch(() => undefined);
    const answer = (await then(api)) as { data?: unknown; errors?: unknown };
    expect(query).toHaveBeenCalledTimes(2);
    expect(answer).toEqual({ data: { getFeedPosts: [{ _id: 'p2' }] }, errors: undefined });
  });
});
