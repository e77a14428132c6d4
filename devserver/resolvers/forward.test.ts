// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentNode } from 'graphql';
import { startDevServer, type DevServer } from '../server';
import { gql, type Data } from '../testing';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { DEMO_PAGE_IDS } from '../store/content';
import { CHAT_SEED } from '../store/chatSeeds';
import { EXTRA_MEMBER_IDS } from '../store/people';
import {
  CREATE_CONVERSATION,
  FETCH_ALL_CONVERSATION,
  FETCH_CONVERSATION_MESSAGES,
  SEARCH_CONVERSATION,
  SEND_MESSAGE_TEXT_MUTATION,
} from '../../src/api/documents/conversation';
import { BLOCK_USER } from '../../src/api/documents/friend';

/**
 * One server lives for the whole file, so its data carries over between tests: messages sent and
 * the block made in one test are still there for whatever runs after it.
 */
let server: DevServer;
const A = DEMO_MEMBER_IDS.minhAnh;
const B = DEMO_MEMBER_IDS.baoChau;
const C = EXTRA_MEMBER_IDS.thuHa;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  // Writing the token and member id straight into the session map lets the tests act as three
  // members without going through a login.
  server.api.sessions.set('fw-a', A);
  server.api.sessions.set('fw-b', B);
  server.api.sessions.set('fw-c', C);
});

afterAll(async () => {
  await server.close();
});

const send = (token: string, document: DocumentNode, variables: Data = {}) => gql(server, token, document, variables);

/**
 * Sends as the member, or in the name of a page when asPageId is given; without one the variable
 * is left out altogether. The errors check sits here so that a refused send fails at its cause and
 * not later, when a caller reads _id.
 */
async function sendMessage(token: string, data: Data, asPageId?: string) {
  const answer = await send(token, SEND_MESSAGE_TEXT_MUTATION, asPageId ? { data, asPageId } : { data });
  expect(answer.errors).toBeUndefined();
  return answer.data!.sendMessage as Data & { _id: string };
}

/**
 * Walks the cursor pages: the last id of one page is sent as `after` for the next, and a page with
 * fewer than 10 rows ends the walk. With 23 conversations it takes three requests, of 10, 10 and 3
 * rows.
 */
async function allConversationIds(token: string, forward: boolean) {
  const ids: string[] = [];
  let after: string | undefined;
  // The bound of 20 rounds (200 ids) keeps a cursor that never moves on from looping forever.
  for (let round = 0; round < 20; round++) {
    const answer = await send(token, FETCH_ALL_CONVERSATION, { limit: 10, forward, after });
    const rows = answer.data!.getConversations as { _id: string }[];
    ids.push(...rows.map((r) => r._id));
    // This has to come before the cursor is read: after exactly 20 rows the third page is empty
    // and has no last row.
    if (rows.length < 10) break;
    after = rows.at(-1)!._id;
  }
  return ids;
}

describe('forwarding', () => {
  it('seeds the direct chat of Minh Anh and Thu Ha, readable by both', async () => {
    for (const token of ['fw-a', 'fw-c']) {
      const answer = await send(token, FETCH_CONVERSATION_MESSAGES, {
        conversationId: CHAT_SEED.thuHaConversation,
        limit: 20,
      });
      expect(answer.errors).toBeUndefined();
      expect((answer.data!.getConversationMessages as Data[]).length).toBeGreaterThan(0);
    }
  });

  it('keeps the first author through a forward of a forward, and the page of a page message', async () => {
    const original = await sendMessage('fw-b', { toConversationId: 'conv-direct-1', text: 'Ảnh Đà Lạt đây' });
    // No text is passed with a forward, so the text checked at the end of this chain has to come
    // from the forwarded message.
    const once = await sendMessage('fw-a', {
      toConversationId: CHAT_SEED.thuHaConversation,
      forwardedMessageId: original._id,
    });
    expect(once.forwardedFromUser).toMatchObject({ _id: B });
    // C forwards A's copy, not B's original. Naming the sender of the forwarded message would give
    // A here, so B can only appear if the copy hands its first author on.
    const twice = await sendMessage('fw-c', {
      toConversationId: CHAT_SEED.thuHaConversation,
      forwardedMessageId: once._id,
    });
    expect(twice.forwardedFromUser).toMatchObject({ _id: B });
    expect(twice.text).toBe('Ảnh Đà Lạt đây');

    // A's page answers a visitor; the answer forwarded on and on still names the page.
    const inbox = `conv-page-tours-${DEMO_MEMBER_IDS.lanChi}`;
    const fromPage = await sendMessage(
      'fw-a',
      { toConversationId: inbox, text: 'Còn 4 chỗ ạ' },
      DEMO_PAGE_IDS.hoiAnTours,
    );
    const paged = await sendMessage('fw-a', { toConversationId: 'conv-direct-1', forwardedMessageId: fromPage._id });
    expect(paged.forwardedFromPage).toMatchObject({ _id: DEMO_PAGE_IDS.hoiAnTours });
    const again = await sendMessage('fw-b', { toConversationId: 'conv-direct-1', forwardedMessageId: paged._id });
    expect(again.forwardedFromPage).toMatchObject({ _id: DEMO_PAGE_IDS.hoiAnTours });
    // The second forward is compared with the first, so whatever user was recorded beside the page
    // must also survive unchanged.
    expect(again.forwardedFromUser).toEqual(paged.forwardedFromUser);
  });

  it('leaves out of forward lists and searches the conversations the member cannot send to', async () => {
    // A direct chat whose partner A then blocks.
    const partner = EXTRA_MEMBER_IDS.ducLong;
    const direct = (await send('fw-a', CREATE_CONVERSATION, { userId: partner })).data!.getDirectConversation as {
      _id: string;
    };
    // The message must go out before the block, because afterwards this chat is one the member
    // cannot send to.
    await sendMessage('fw-a', { toConversationId: direct._id, text: 'Chào Long' });
    expect((await send('fw-a', BLOCK_USER, { targetId: partner })).errors).toBeUndefined();

    const all = await allConversationIds('fw-a', false);
    const sendable = await allConversationIds('fw-a', true);
    const cannot = [CHAT_SEED.blockedConversation, CHAT_SEED.closedPageConversation, direct._id];
    // Finding the ids in the full list first gives the next check its meaning: an id that is
    // listed nowhere would also be missing from the sendable list.
    for (const id of cannot) expect(all).toContain(id);
    for (const id of cannot) expect(sendable).not.toContain(id);
    // Exact equality also proves that the forward list drops nothing else and keeps the order of
    // the full list.
    expect(sendable).toEqual(all.filter((id) => !cannot.includes(id)));

    const search = async (query: string, forward: boolean) =>
      (
        (await send('fw-a', SEARCH_CONVERSATION, { query, limit: 20, ignoreIds: [], forward })).data!
          .searchConversations as { _id: string }[]
      ).map((r) => r._id);
    // The same query is run with the flag off and on, so the missing chat is due to `forward` and
    // not to the search text. The Thu Ha query then shows that the flag does not empty every
    // result.
    expect(await search('Long', false)).toContain(direct._id);
    expect(await search('Long', true)).not.toContain(direct._id);
    expect(await search('Thu Ha', true)).toContain(CHAT_SEED.thuHaConversation);
  });
});
