// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER_IDS } from '../store/accounts';
import { DEMO_PAGE_IDS } from '../store/content';
import { gql, type Data } from '../testing';

let server: DevServer;
const OWNER = DEMO_MEMBER_IDS.minhAnh;
const PAGE = DEMO_PAGE_IDS.hoiAnTours;
/** a visitor's chat with Minh Anh's page */
const PAGE_CHAT = `conv-page-tours-${DEMO_MEMBER_IDS.lanChi}`;
/**
 * Both ids are known only once `beforeAll` has asked the server for them. Until then they are
 * empty strings, so a table of test cases must not read them directly.
 */
let otherPagesChat = '';
let direct = '';

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
  server.api.sessions.set('owner', OWNER);
  server.api.sessions.set('visitor', DEMO_MEMBER_IDS.lanChi);
  // Bao Chau owns Sea Breeze Hotel and writes to Minh Anh's page as a visitor.
  server.api.sessions.set('other-owner', DEMO_MEMBER_IDS.baoChau);
  // Asking for the chat as the visitor gives the id of the conversation between this member and
  // the page, which the first refused case then writes to.
  otherPagesChat = (await gql(server, 'other-owner', `{ getPageDirectConversation(pageId: "${PAGE}") { _id } }`)).data
    .getPageDirectConversation._id;
  direct = (await gql(server, 'owner', `{ getDirectConversation(userId: "${DEMO_MEMBER_IDS.baoChau}") { _id } }`)).data
    .getDirectConversation._id;
});
afterAll(() => server.close());

const SEND = `mutation($data: SendMessageInput, $asPageId: ID) {
  sendMessage(data: $data, asPageId: $asPageId) { _id fromPage pageId } }`;
/**
 * Counts the messages the given member can read, up to 100. The before and after comparison
 * therefore needs chats shorter than that.
 */
const messages = async (token: string, id: string) =>
  (
    (await gql(server, token, `{ getConversationMessages(conversationId: "${id}", limit: 100) { _id } }`)).data
      .getConversationMessages as Data[]
  ).length;

describe('sendMessage in a page’s name', () => {
  it('is taken from the page’s owner in the page’s own chat', async () => {
    const sent = await gql(server, 'owner', SEND, {
      data: { toConversationId: PAGE_CHAT, text: 'Còn chỗ ạ' },
      asPageId: PAGE,
    });
    // The message must be marked as the page's, not as a private message of the owner.
    expect(sent.data.sendMessage).toMatchObject({ fromPage: true, pageId: PAGE });
  });

  // The conversations are passed as functions because the table is built while the tests are
  // collected, before `beforeAll` has filled in the ids. The cases differ in what is wrong: the
  // chat belongs to another page, the sender does not own the page, or the owner writes in a chat
  // that is not the page's.
  it.each([
    ['by the owner of another page, in its name', 'other-owner', () => otherPagesChat, DEMO_PAGE_IDS.seaBreeze],
    ['by a visitor, in the name of the page written to', 'visitor', () => PAGE_CHAT, PAGE],
    ['by the page’s owner, in a chat of her own', 'owner', () => direct, PAGE],
  ])('is refused %s, and stores nothing', async (_case, token, conversation, asPageId) => {
    // Counted with the sender's own token, before and after, so a message stored in spite of the
    // error would show.
    const before = await messages(token, conversation());
    const sent = await gql(server, token, SEND, { data: { toConversationId: conversation(), text: 'x' }, asPageId });
    expect(sent.code).toBe('FORBIDDEN');
    expect(await messages(token, conversation())).toBe(before);
  });
});

describe('getDirectConversation', () => {
  it.each([
    ['the caller’s own id', OWNER, 'BAD_USER_INPUT'],
    ['a member who does not exist', 'u-nobody', 'USER_NOT_FOUND'],
  ])('answers an error for %s', async (_case, userId, code) => {
    const answer = await gql(server, 'owner', `query($id: ID!) { getDirectConversation(userId: $id) { _id } }`, {
      id: userId,
    });
    // Checks both halves of the answer: the error code, and a null conversation, so no chat is
    // given out along with the error.
    expect([answer.code, answer.data.getDirectConversation]).toEqual([code, null]);
  });
});
