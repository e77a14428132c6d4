/*
 * Drives the outbox that messengerDeps hands out through two returns of the live connection, one
 * with the entry's writer signed in and one with another member. ApiService is mocked while the
 * event bus and the outbox are real, so the calls counted on the mock show when the entry was
 * sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { messengerDeps, resetMessengerDeps } from './deps';
import { textEntry } from './records/messageRecords';

vi.mock('@/app/api/ApiService', () => ({
  ApiService: { query: vi.fn(), mutation: vi.fn(), subscribe: vi.fn(), uploadVideo: vi.fn() },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  AppGlobals.idUser = null;
  // Drops only the collaborators; the session outbox is a module variable of deps and stays until
  // the signed-in id no longer matches its owner.
  resetMessengerDeps();
  vi.mocked(ApiService.mutation).mockReset();
  vi.mocked(ApiService.query).mockReset();
});

describe('the session outbox', () => {
  it('sends a member’s pending entries on reconnection only while that member is signed in', async () => {
    vi.mocked(ApiService.mutation).mockRejectedValue(new Error('socket closed'));
    vi.mocked(ApiService.query).mockResolvedValue({ data: { getConversationMessages: [] } });
    AppGlobals.idUser = 'u-a';
    const entry = textEntry({ conversationId: 'c1', text: 'pending', user: { _id: 'u-a' }, now: Date.now() });
    messengerDeps().outbox().add('c1', entry);
    await settle();
    expect(ApiService.mutation).toHaveBeenCalledTimes(1);

    EventBus.getInstance().post({ type: 'LIVE_CONNECTION_RESTORED_EVENT' });
    await settle();
    // The newest messages are read once, and as the entry is not among them it is sent a second
    // time.
    expect(ApiService.query).toHaveBeenCalledTimes(1);
    expect(ApiService.mutation).toHaveBeenCalledTimes(2);

    AppGlobals.idUser = 'u-b';
    EventBus.getInstance().post({ type: 'LIVE_CONNECTION_RESTORED_EVENT' });
    await settle();
    expect(ApiService.mutation).toHaveBeenCalledTimes(2);
    expect(messengerDeps().outbox().entriesOf('c1')).toEqual([]);
  });
});
