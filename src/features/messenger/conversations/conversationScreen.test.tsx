/*
 * Renders the conversation screen with the app's store and faked API, bus and navigation, then
 * pushes message events and reads row order, summaries and pictures from the DOM. openList has to
 * run first in a case: it sets the user id and dependencies before rendering, waits for the
 * fetched rows, and returns the function that delivers a message. The globals and dependencies
 * outlive a single render, so they are reset after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import type { DocumentNode, OperationDefinitionNode } from 'graphql';
import type { Middleware } from 'redux';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Conversation, Message } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { configureStore } from '@/app/store/configureStore';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { ConversationType, SystemMessages } from '@/foundation/constants';
import { setI18nConfig } from '@/i18n';
import { resetMessengerDeps, setMessengerDeps, type MessengerDeps } from '../deps';
import { fakeNavigation } from '../testing';
import { ConversationScreen } from './ConversationScreen';

const ME = { _id: 'me', fullName: 'Minh Anh' };
const LAN = { _id: 'lan', fullName: 'Tran Thi Lan' };
/**
 * The starting rows share this one time, so none of them counts as newer than another.
 */
const HOUR_AGO = new Date(Date.now() - 3600_000).toISOString();

const group = (id: string, name: string): Conversation => ({
  _id: id,
  conversationType: ConversationType.GROUP,
  name,
  users: [ME, LAN],
  adminIds: ['me'],
  seen: true,
  lastMessage: { _id: `${id}-last`, text: 'Hello', createdBy: 'lan', updatedAt: HOUR_AGO },
});
/**
 * Placed between the two groups in both cases, so that a lift to the top is a visible change.
 */
const direct: Conversation = {
  _id: 'd1',
  conversationType: ConversationType.DIRECT,
  users: [ME, LAN],
  seen: true,
  lastMessage: { _id: 'd1-last', text: 'Older news', createdBy: 'lan', updatedAt: HOUR_AGO },
};

beforeAll(() => {
  setI18nConfig('en');
  // Vitest awaits a returned promise and runs a returned function as teardown, so the result of
  // installFakeImages is handed on to it.
  return installFakeImages();
});
afterEach(() => {
  resetMessengerDeps();
  AppGlobals.idUser = null;
  AppGlobals.currentConverationId = '';
});

async function openList(rows: Conversation[]) {
  const bus = new Subject<BusEvent>();
  // Keys the answer by the operation's first root field, as a GraphQL response would be:
  // getConversations gets the rows, any other field an empty array. The operation must be the
  // document's first definition, ahead of any fragment.
  const answer = async (doc: DocumentNode) => {
    const root = (doc.definitions[0] as OperationDefinitionNode).selectionSet.selections[0] as {
      name: { value: string };
    };
    return { data: { [root.name.value]: root.name.value === 'getConversations' ? rows : [] } };
  };
  // Set before the render, so the screen knows its user from the start.
  AppGlobals.idUser = 'me';
  setMessengerDeps({
    api: {
      query: answer,
      mutation: answer,
      // Delivers nothing, which leaves the bus as the sole source of live events in these cases.
      subscribe: () => ({ unsubscribe() {} }),
    } as unknown as MessengerDeps['api'],
    bus: { events: bus.asObservable(), post: (event: BusEvent) => bus.next(event) } as unknown as MessengerDeps['bus'],
    navigation: fakeNavigation(),
    userId: () => 'me',
  });
  // Fills the middleware argument of configureStore and hands each action on unchanged.
  const passThrough: Middleware = () => (next) => (action) => next(action);
  render(
    <Provider store={configureStore(passThrough)}>
      <ConversationScreen route={{ params: { user: ME } }} />
    </Provider>,
  );
  // Waits for the row g2, so the rows passed in must include it or this times out.
  await screen.findByTestId('conversation-row-g2');
  // Wrapped in act so that React applies the updates before the assertions; callers await it for
  // the same reason.
  return (message: Message) => act(() => bus.next({ type: 'MESSAGE_CREATED_EVENT', payload: message } as BusEvent));
}

/**
 * Reads ids in DOM order: 'conversation-row-g1' becomes 'g1'.
 */
const order = () =>
  screen.getAllByTestId(/^conversation-row-/).map((row) => row.getAttribute('data-testid')!.replace(/^.*-row-/, ''));
const summary = (id: string) => screen.getByTestId(`conversation-summary-${id}`).textContent;

// The server sends the member's own messages and group lines back on the live feed, as it sends anyone's.
describe('the conversation list follows what the member does elsewhere', () => {
  it('lifts a chat to the top with the member’s own message, drawn as read', async () => {
    const deliver = await openList([group('g1', 'Hoi An'), direct, group('g2', 'Da Lat')]);
    await deliver({
      _id: 'm1',
      conversationId: 'd1',
      text: 'On my way',
      createdBy: 'me',
      conversation: { seen: false },
    });
    expect(order()).toEqual(['d1', 'g1', 'g2']);
    expect(summary('d1')).toBe('On my way');
    // The payload says seen: false, which would make someone else's message unread; from the
    // viewer it must not be drawn in weight 600.
    expect(screen.getByTestId('conversation-summary-d1').style.fontWeight).not.toBe('600');
  });

  it('renames a group and changes its picture from the member’s own lines, each lifted to the top', async () => {
    const deliver = await openList([group('g1', 'Hoi An'), direct, group('g2', 'Da Lat')]);
    // The default actor is the viewer, which gives the 'You have' wording; fields passed in are
    // spread after it.
    const line = (conversationId: string, text: string, additionalData: Message['additionalData']): Message => ({
      _id: `${conversationId}-${text}`,
      conversationId,
      system: true,
      text,
      createdBy: 'me',
      creator: ME,
      additionalData: { createdBy: ME, ...additionalData },
    });
    await deliver(line('g2', SystemMessages.RENAME_CONVERSATION, { conversation: { name: 'Da Lat 2026' } }));
    // From g1, d1, g2 the renamed group moves up from last place and the others keep their order.
    expect(order()).toEqual(['g2', 'g1', 'd1']);
    expect(screen.getByTestId('conversation-row-g2').textContent).toContain('Da Lat 2026');
    expect(summary('g2')).toBe('You have changed group name to Da Lat 2026');

    const media = { _id: 'pic', uri: 'https://cdn.test/group.jpg' };
    // Works on the list the rename left behind, so g1 rises from second place, above g2.
    await deliver(line('g1', SystemMessages.UPDATE_AVATAR_CONVERSATION, { media, conversation: { name: 'Hoi An' } }));
    expect(order()[0]).toBe('g1');
    expect(summary('g1')).toBe('You have changed avatar group');
    // Collects every image in the row, because the check needs the new picture to be among them,
    // not at a given position.
    const pictures = [...screen.getByTestId('conversation-row-g1').querySelectorAll('img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toContain(media.uri);
  });
});
