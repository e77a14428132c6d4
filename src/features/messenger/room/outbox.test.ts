/*
 * Drives ChatOutbox through a stubbed transport whose requests stay pending until a test answers
 * or fails them, so each test decides which outcome an entry meets. The harness builds the outbox,
 * records the requests in the order they start, and listens on c1, noting each entry that gives
 * way to a server copy. Tests add entries, let pending promises run, then feed in server records
 * or flush, and check the request count and what is still held. The later groups cover the timed
 * check, which runs on fake timers, and media entries, whose uploads must finish before a request
 * starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SenderResult } from '@/api/senders/api';
import { mediaEntry, textEntry, type ChatMessage, type PickedMedia } from '../records/messageRecords';
import { RESEND_CHECK_MS } from './config';
import { ChatOutbox, type OutboxDeps } from './outbox';

const ME = { _id: 'me', fullName: 'Me' };
const T0 = Date.UTC(2026, 2, 10, 12);

/**
 * One captured request. Until answer or fail is called its entry stays in the sending phase, which
 * is how the tests hold a send open.
 */
interface Call {
  variables: Record<string, unknown>;
  answer(result: SenderResult): void;
  fail(): void;
}

/**
 * Overrides are spread last, so a test replaces just the dependencies it cares about. The listener
 * makes c1 an attached conversation, while any other id, such as c2, counts as having no open
 * room.
 */
function harness(overrides: Partial<OutboxDeps> = {}) {
  const calls: Call[] = [];
  const mutation = vi.fn(
    (_doc: unknown, variables?: Record<string, unknown>) =>
      new Promise<SenderResult>((resolve, reject) =>
        calls.push({ variables: variables ?? {}, answer: resolve, fail: () => reject(new Error('socket closed')) }),
      ),
  );
  const alert = vi.fn();
  const log = vi.fn();
  const box = new ChatOutbox({
    api: { mutation },
    uploadPhoto: vi.fn(async () => ({ _id: 'photo' })),
    uploadVideo: vi.fn(async () => 'video'),
    // Must equal the createdBy of the records built by server, since reconcile considers the
    // signed-in member's own messages only.
    userId: () => 'me',
    readNewest: vi.fn(async () => []),
    alert,
    log,
    ...overrides,
  });
  const accepted: string[] = [];
  box.listen('c1', { accepted: ({ entryId, message }) => void accepted.push(`${entryId}->${message._id}`) });
  return { box, calls, mutation, alert, log, accepted };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, yet long before the 2000 ms
 * check, so no check interferes in the tests on real timers.
 */
const flushPromises = () => new Promise((resolve) => setTimeout(resolve, 0));
const text = (n: number, value = `hello ${n}`) =>
  textEntry({ conversationId: 'c1', text: value, user: ME, now: T0 + n });
/**
 * A server copy that matches its entry by default: same text, same answered message, stamped 500
 * ms after the entry. Passing extra breaks one of these conditions at a time.
 */
const server = (id: string, entry: ChatMessage, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  createdBy: 'me',
  text: entry.text,
  replyForId: entry.replyForId,
  createdAt: new Date((entry.tempId ?? T0) + 500).toISOString(),
  ...extra,
});
const dataOf = (call: Call) => call.variables.data as Record<string, unknown>;

describe('the session outbox', () => {
  it('sends once: a report during the send sends nothing, an accepted entry never again', async () => {
    const { box, calls, accepted } = harness();
    const entry = text(1);
    box.add('c1', entry, 'page-1');
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(calls[0].variables).toEqual({ data: { toConversationId: 'c1', text: 'hello 1' }, asPageId: 'page-1' });
    // Even with sought set to true this sends nothing, because flush skips an entry in the sending
    // phase.
    box.flush('c1', true);
    await flushPromises();
    expect(calls).toHaveLength(1);
    calls[0].answer({ data: { sendMessage: server('s1', entry) } });
    await flushPromises();
    expect(accepted).toEqual([`${entry._id}->s1`]);
    box.flush('c1', true);
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(box.entriesOf('c1')).toEqual([]);
  });

  it('after an unknown outcome seeks the entry among the newest messages before sending it again', async () => {
    const { box, calls, accepted } = harness();
    // Identical texts make the two entries distinguishable by order alone, so the test shows which
    // one a single server copy is matched to.
    const [first, second] = [text(1, 'same'), text(2, 'same')];
    box.add('c1', first);
    box.add('c1', second);
    await flushPromises();
    // A rejected request carries no error code, so both entries become uncertain rather than
    // refused.
    calls.forEach((call) => call.fail());
    await flushPromises();
    // a report before anything was read sends neither
    box.flush('c1', false);
    await flushPromises();
    expect(calls).toHaveLength(2);
    // the server holds the first only; it stands for the older entry
    box.reconcile('c1', [server('s1', first), { _id: 'x', createdBy: 'other', text: 'same', createdAt: 'z' }]);
    expect(accepted).toEqual([`${first._id}->s1`]);
    box.flush('c1', true);
    await flushPromises();
    // Two first attempts plus one repeat: the first entry left when s1 was matched to it, so only
    // the second goes again.
    expect(calls).toHaveLength(3);
    expect(dataOf(calls[2]).text).toBe('same');
    // the same record read again stands for nothing more
    box.reconcile('c1', [server('s1', second)]);
    // The second entry is on its way and its content matches s1, but that id was claimed by the
    // first entry, so it stays unmatched.
    expect(accepted).toHaveLength(1);
  });

  it('takes the server copy of an entry whose answer is slow, and drops the answer when it comes', async () => {
    const { box, calls, accepted } = harness();
    const entry = text(1);
    box.add('c1', entry);
    await flushPromises();
    box.reconcile('c1', [server('s1', entry)]);
    expect(accepted).toEqual([`${entry._id}->s1`]);
    // The entry was already removed by reconcile, so send finds it no longer held and returns
    // before accepting it a second time.
    calls[0].answer({ data: { sendMessage: server('s1', entry) } });
    await flushPromises();
    expect(accepted).toHaveLength(1);
    box.flush('c1', true);
    await flushPromises();
    expect(calls).toHaveLength(1);
  });

  it('does not take a record older than the entry, or one with another answer, for it', async () => {
    const { box, calls, accepted } = harness();
    const entry = { ...text(1, 'ok'), replyForId: 'q1' };
    box.add('c1', entry);
    await flushPromises();
    calls[0].fail();
    await flushPromises();
    // The first record is stamped an hour before T0, far outside the two minutes of allowed clock
    // skew. The second is recent enough but answers q2 instead of q1.
    box.reconcile('c1', [
      server('old', entry, { createdAt: new Date(T0 - 60 * 60_000).toISOString() }),
      server('other', entry, { replyForId: 'q2' }),
    ]);
    expect(accepted).toEqual([]);
    box.reconcile('c1', [server('mine', entry)]);
    expect(accepted).toEqual([`${entry._id}->mine`]);
  });

  it('sends again oldest first when the connection returns, a refused entry included', async () => {
    const { box, calls, alert } = harness();
    box.add('c1', text(1));
    box.add('c1', text(2));
    box.add('c1', text(3));
    await flushPromises();
    // An error with a code makes the entry refused, and this particular code also raises the alert
    // because c1 has a listener. The other two fail without a code and become uncertain.
    calls[0].answer({ errors: [{ message: 'blocked', extensions: { code: 'CONTENT_HAS_BEEN_BLOCK_BY_TERM' } }] });
    calls[1].fail();
    calls[2].fail();
    await flushPromises();
    expect(alert).toHaveBeenCalledWith('block_error');
    box.reconcile('c1', []);
    box.flush('c1', true);
    await flushPromises();
    // The first three calls are the original attempts. The refused entry would go even without a
    // completed read; the two uncertain ones go because flush was told they had been sought.
    expect(calls.slice(3).map((call) => dataOf(call).text)).toEqual(['hello 1', 'hello 2', 'hello 3']);
  });

  it('keeps its entries when no room is open and resumes them itself', async () => {
    const entry = text(1);
    // The harness listens on c1 only, so c2 is detached and resumeDetached does the reading
    // itself. The returned copy matches the entry, which leaves without a second request.
    const readNewest = vi.fn(async () => [server('s1', { ...entry, conversationId: 'c2' })]);
    const { box, calls } = harness({ readNewest });
    box.add('c2', entry);
    await flushPromises();
    calls[0].fail();
    await flushPromises();
    await box.resumeDetached();
    expect(readNewest).toHaveBeenCalledWith('c2');
    expect(box.entriesOf('c2')).toEqual([]);
    expect(calls).toHaveLength(1);
  });
});

describe('the check after an unknown outcome', () => {
  // Real timers must come back, or flushPromises in the media tests would wait on a faked timeout
  // that nobody advances.
  afterEach(() => vi.useRealTimers());

  it('runs by itself, later each time it cannot read, and never under the next member’s session', async () => {
    // The checks fall at 2000 ms and 6000 ms after the failure: the first wait is 2000 ms, and the
    // unreadable answer leaves the next at 4000 ms. Hence one read is still the count at 4000 ms,
    // and two at 6000 ms.
    vi.useFakeTimers();
    let signedIn: string | null = 'me';
    const readNewest = vi.fn(async (): Promise<ChatMessage[] | null> => null);
    const { box, calls } = harness({ userId: () => signedIn, readNewest });
    box.add('c1', text(1));
    await vi.advanceTimersByTimeAsync(0);
    calls[0].fail();
    await vi.advanceTimersByTimeAsync(RESEND_CHECK_MS);
    expect(readNewest).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RESEND_CHECK_MS);
    expect(readNewest).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(RESEND_CHECK_MS);
    expect(readNewest).toHaveBeenCalledTimes(2);
    signedIn = 'u-next';
    // Long enough for the third check, due 8000 ms after the second. It finds that the owner is no
    // longer signed in, drops the entry before reading, and so schedules nothing further.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(readNewest).toHaveBeenCalledTimes(2);
    expect(calls).toHaveLength(1);
    expect(box.entriesOf('c1')).toEqual([]);
  });
});

describe('media entries', () => {
  const items: PickedMedia[] = [
    { uri: 'blob:1', type: 'image/jpeg' },
    { uri: 'blob:2', type: 'video/mp4' },
    { uri: 'blob:3', type: 'image/png' },
  ];
  const entry = () => mediaEntry({ conversationId: 'c1', items, user: ME, now: T0 });

  it('uploads all at once and sends one message with the ids in the picked order', async () => {
    const resolvers: ((id: string) => void)[] = [];
    const upload = () => new Promise<string>((resolve) => resolvers.push(resolve));
    const { box, calls } = harness({
      uploadPhoto: vi.fn(async () => ({ _id: await upload() })),
      uploadVideo: vi.fn(upload),
    });
    box.add('c1', entry());
    await flushPromises();
    expect(resolvers).toHaveLength(3);
    // Uploads finish in the order third, first, second, but each id is stored at its item's index,
    // so the message still lists p1, v2, p3.
    resolvers[2]('p3');
    resolvers[0]('p1');
    resolvers[1]('v2');
    await flushPromises();
    expect(calls).toHaveLength(1);
    expect(dataOf(calls[0])).toEqual({ toConversationId: 'c1', mediaIds: ['p1', 'v2', 'p3'] });
  });

  it.each([
    ['the member signed out', null],
    ['another member signed in', 'u-next'],
  ])('sends nothing for an upload that ends after %s', async (_name, next) => {
    let signedIn: string | null = 'me';
    const uploads: ((id: string) => void)[] = [];
    const upload = () => new Promise<string>((resolve) => uploads.push(resolve));
    const { box, calls } = harness({
      userId: () => signedIn,
      uploadPhoto: vi.fn(async () => ({ _id: await upload() })),
      uploadVideo: vi.fn(upload),
    });
    box.add('c1', entry());
    await flushPromises();
    // The member changes while all three uploads are pending. Ownership is tested again once they
    // end, which drops the entry before any request is made.
    signedIn = next;
    uploads.forEach((resolve, i) => resolve(`m${i}`));
    await flushPromises();
    box.flush('c1', true);
    await flushPromises();
    expect(calls).toHaveLength(0);
    expect(box.entriesOf('c1')).toEqual([]);
  });

  it('waits while an item failed, and a resend uploads only the missing one', async () => {
    let photoFails = true;
    const uploadPhoto = vi.fn(async (item: PickedMedia) => {
      if (item.uri === 'blob:3' && photoFails) throw new Error('upload refused');
      return { _id: `id-${item.uri}` };
    });
    const uploadVideo = vi.fn(async () => 'id-video');
    const { box, calls, log } = harness({ uploadPhoto, uploadVideo });
    box.add('c1', entry());
    await flushPromises();
    expect(calls).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('upload failed: upload refused');
    expect(box.itemsOf('c1')[0].phase).toBe('waiting');
    photoFails = false;
    // False is enough here: the entry is waiting, not uncertain, since no request was ever started
    // for it, so no read has to come first.
    box.flush('c1', false);
    await flushPromises();
    // Two photos in the first round and blob:3 again in the second. The ids already stored for
    // blob:1 and the video make the resend skip them.
    expect(uploadPhoto).toHaveBeenCalledTimes(3);
    expect(uploadVideo).toHaveBeenCalledTimes(1);
    expect(dataOf(calls[0]).mediaIds).toEqual(['id-blob:1', 'id-video', 'id-blob:3']);
  });
});
