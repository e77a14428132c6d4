/*
 * Drives the contacts list through a fake world of device, storage, server and bus, with fake
 * timers in place of its real waits. A typical test sets the answers first, starts the list or
 * calls one of its methods, moves the clock, then compares the requests sent and the state left
 * behind. Answers have to be set before the step that asks for them. The rules for stored reads
 * and for asking everyone are also called directly, without a list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusName } from '@/app/eventbus';
import { CONTACTS_START_MS, CONTACTS_SYNCED_MS, ContactList, storedContactsOf } from './contactList';
import { asksEveryone } from './contactRows';
import { fakeWorld, REFUSED, TRANSPORT_FAILURE, type FakeWorld } from './testing';

let world: FakeWorld;
let list: ContactList;
/**
 * Counts calls of the list's sent callback, the sign that a request to the marked contacts
 * succeeded.
 */
let sent: number;
/**
 * One millisecond lets settled promises run on but is too short for the 100 ms search wait or the
 * 1000 ms waits, so tests that need those move the clock themselves.
 */
const flush = () => vi.advanceTimersByTimeAsync(1);

/**
 * Written out as text instead of taken from StorageKey, so the spelling must stay equal to the key
 * the list reads and saves under.
 */
const KEY = 'SYNC_CONTACT_SUCESS';
/**
 * The default status NONE makes a row markable; any other status gives a row that marking skips.
 */
const row = (n: number, friendStatus = 'NONE') => ({
  userId: `u${n}`,
  contactName: `Contact ${n}`,
  userContact: { _id: `u${n}`, fullName: `Member ${n}`, friendStatus },
});
/**
 * Ids run on from the first number: rows(11, 4) gives u11 to u14, which continues a page of
 * rows(1, 10).
 */
const rows = (from: number, count: number, status?: string) =>
  Array.from({ length: count }, (_, i) => row(from + i, status));
/**
 * The contacts are JSON text inside the JSON record, because the list sends that inner text to the
 * server unchanged.
 */
const stored = (owner: string, contacts: unknown[]) => JSON.stringify({ owner, contacts: JSON.stringify(contacts) });
/**
 * One person with two numbers, so a read yields two entries under the same name.
 */
const BOOK = [{ displayName: 'An', phoneNumbers: [{ number: '0901 111 111' }, { number: '+84 902' }] }];

beforeEach(() => {
  vi.useFakeTimers();
  world = fakeWorld();
  sent = 0;
  list = new ContactList(world.deps, 'me', () => sent++);
});
afterEach(() => {
  // Stopping comes before the real timers return, since the list's pending timers belong to the
  // fake clock.
  list.stop();
  vi.useRealTimers();
});

const state = () => list.getState();
const marks = () => state().datas.map((r) => (r.isChecked ? 1 : 0));

/**
 * With readsOnPress set and no usable stored read, opening goes straight to the first page, with
 * no permission question or phone-book read. That page is request 0, so later requests count from
 * index 1.
 */
async function openWith(page: unknown[]) {
  world.device.readsOnPress = true;
  world.reply('getListContactSynced', page);
  list.start();
  await flush();
}

describe('the stored phone-book read', () => {
  it.each([
    ['this member’s read', stored('me', [{ phoneNumber: '1', contact: 'a' }]), true],
    ['another member’s read', stored('other', [{ phoneNumber: '1', contact: 'a' }]), false],
    ['an empty read', stored('me', []), false],
    ['a record of an older kind', '[{"phoneNumber":"1","contact":"a"}]', false],
    ['no record', null, false],
  ])('counts %s', (_name, text, usable) => {
    expect(storedContactsOf(text, 'me') !== undefined).toBe(usable);
  });

  it('is sent again at opening without reading the phone book, then the list follows', async () => {
    world.stored.set(KEY, stored('me', [{ phoneNumber: '1', contact: 'a' }]));
    world.reply('userSyncContact', true);
    world.reply('getListContactSynced', rows(1, 2));
    list.start();
    await flush();
    expect(world.requests()).toEqual([['userSyncContact', { contacts: '[{"phoneNumber":"1","contact":"a"}]' }]]);
    // The list is asked for only after this wait, which is why the sync stood alone in the
    // requests before it.
    await vi.advanceTimersByTimeAsync(CONTACTS_SYNCED_MS);
    expect(world.requests()[1]).toEqual(['getListContactSynced', { limit: 10, q: '', after: '' }]);
    expect(world.log.some((e) => e[0] === 'read phone book')).toBe(false);
    expect(state()).toMatchObject({ insync: false, hasMoreData: false });
  });

  it('of another member is neither read nor sent: this member sees what the server holds', async () => {
    world.stored.set(KEY, stored('other', [{ phoneNumber: '1', contact: 'a' }]));
    await openWith([]);
    expect(world.requests()).toEqual([['getListContactSynced', { limit: 10, q: '', after: '' }]]);
  });
});

describe('reading the phone book', () => {
  it('opens, where it may, with the timed read, stores the read for this member and syncs it', async () => {
    world.device.phoneBook = BOOK;
    world.reply('userSyncContact', true);
    list.start();
    await flush();
    // Permission is settled by now, but the read itself still waits on its 1000 ms timer.
    expect(world.log.some((e) => e[0] === 'read phone book')).toBe(false);
    await vi.advanceTimersByTimeAsync(CONTACTS_START_MS);
    const text = '[{"phoneNumber":"0901 111 111","contact":"An"},{"phoneNumber":"+84 902","contact":"An"}]';
    expect(JSON.parse(world.stored.get(KEY)!)).toEqual({ owner: 'me', contacts: text });
    expect(world.requests()).toEqual([['userSyncContact', { contacts: text }]]);
  });

  it('in a browser waits for the sync button; a closed picker changes nothing', async () => {
    await openWith([]);
    // Null stands for a closed picker: the read ends before anything is saved or synced, so the
    // opening page remains the only request.
    world.device.phoneBook = null;
    await list.syncContacts();
    expect(world.stored.has(KEY)).toBe(false);
    expect(world.requests()).toHaveLength(1);
    expect(state().insync).toBe(false);
  });

  it.each([
    ['a refused sync', REFUSED],
    ['a failed sync', TRANSPORT_FAILURE],
  ])('after %s asks no list', async (_name, answer) => {
    await openWith([]);
    world.device.phoneBook = BOOK;
    world.reply('userSyncContact', answer);
    await list.syncContacts();
    // Moves past the moment when a successful sync would have asked for the list, to show that no
    // such timer was set.
    await vi.advanceTimersByTimeAsync(CONTACTS_SYNCED_MS);
    expect(world.requests().map((r) => r[0])).toEqual(['getListContactSynced', 'userSyncContact']);
  });

  it('refused the permission, offers the settings; its cancel lists what the server holds', async () => {
    world.device.contactsPermission = 'denied';
    world.reply('getListContactSynced', []);
    list.start();
    await flush();
    const alert = world.log.find((e) => e[0] === 'alertByType')![1] as { options: { onPress(): void }[] };
    // Option 0 opens the settings and option 1 is Cancel, which here asks for the first page.
    alert.options[1].onPress();
    await flush();
    expect(world.requests()).toEqual([['getListContactSynced', { limit: 10, q: '', after: '' }]]);
  });
});

describe('the list', () => {
  it('pages after the last id, appends unmarked rows, and stops at a page short of 10', async () => {
    await openWith(rows(1, 10));
    expect(state().hasMoreData).toBe(true);
    world.reply('getListContactSynced', rows(11, 4));
    void list.loadmoreContact();
    // The second call finds a page already in flight and returns, so two calls make one request.
    void list.loadmoreContact();
    await flush();
    expect(world.requests()[1]).toEqual(['getListContactSynced', { limit: 10, q: '', after: 'u10' }]);
    expect(world.requests()).toHaveLength(2);
    expect(state().datas).toHaveLength(14);
    // Four rows are fewer than the page size of 10, so the list counts as complete.
    expect(state().hasMoreData).toBe(false);
  });

  it('searches 100 ms after the last keystroke; clearing lists everything at once', async () => {
    await openWith([]);
    list.onSearch('a');
    await vi.advanceTimersByTimeAsync(50);
    // Typing again at 50 ms restarts the 100 ms wait, so a request for "a" is never sent.
    list.onSearch('an');
    await vi.advanceTimersByTimeAsync(100);
    list.onRemoveSearch();
    await flush();
    expect(world.requests().slice(1)).toEqual([
      ['getListContactSynced', { limit: 10, q: 'an', after: '' }],
      ['getListContactSynced', { limit: 10, q: '', after: '' }],
    ]);
  });

  it('shows the answer of the latest search, not an older one that comes later', async () => {
    await openWith([]);
    let release!: () => void;
    // Holds back the answer to "a" until release is called, while "b" is answered at once.
    world.reply('getListContactSynced', (v: Record<string, unknown> | undefined) =>
      v?.q === 'a' ? new Promise((r) => (release = () => r(rows(1, 1)))) : rows(5, 1),
    );
    void list.getListContacts('a');
    await list.getListContacts('b');
    // The opening was first page 1, "a" was 2 and "b" was 3; the late answer carries 2, no longer
    // the latest, and is dropped.
    release();
    await flush();
    expect(state().datas.map((r) => r.userId)).toEqual(['u5']);
  });

  it('takes a status event into the member’s rows only', async () => {
    await openWith(rows(1, 2));
    world.post({
      type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
      payload: { userId: 'u2', friendStatus: 'ACCEPTED', data: {} },
    });
    // No row has the id u9, so this event must leave the list as it is.
    world.post({
      type: EventBusName.UPDATE_FRIEND_STATUS_EVENT,
      payload: { userId: 'u9', friendStatus: 'PENDING', data: {} },
    });
    expect(state().datas.map((r) => r.userContact?.friendStatus)).toEqual(['NONE', 'ACCEPTED']);
  });
});

describe('marks', () => {
  it('marking every row one by one selects all; unmarking one undoes it', async () => {
    await openWith([...rows(1, 2), row(3, 'ACCEPTED')]);
    list.onSelectdUser('u1');
    expect(state().isSelectedAll).toBe(false);
    list.onSelectdUser('u2');
    // The accepted row cannot be marked, and it does not count against selecting all: u1 and u2
    // are enough.
    list.onSelectdUser('u3');
    expect(marks()).toEqual([1, 1, 0]);
    expect(state().isSelectedAll).toBe(true);
    list.onUnSelectdUser('u1');
    expect(state().isSelectedAll).toBe(false);
  });

  it('select all marks the rows of a next page too; switched off it unmarks every row', async () => {
    // A full page of 10 keeps hasMoreData true; with fewer rows the later call for more would
    // return without asking.
    await openWith(rows(1, 10));
    list.toggleSelectALl();
    world.reply('getListContactSynced', [...rows(11, 2), row(13, 'PENDING')]);
    await list.loadmoreContact();
    // Ten old rows and two new ones are marked; the pending u13 is not.
    expect(marks()).toEqual([...Array(12).fill(1), 0]);
    list.toggleSelectALl();
    expect(marks().every((m) => m === 0)).toBe(true);
  });

  it('a refresh keeps the marks of rows that come back and leaves new rows unmarked', async () => {
    await openWith(rows(1, 3));
    list.onSelectdUser('u2');
    // u2 returns with its mark, u4 is new, and u1 and u3 drop out because a first page replaces
    // the list.
    world.reply('getListContactSynced', [row(2), row(4)]);
    list.refresh();
    expect(state().refreshing).toBe(true);
    await flush();
    expect(state().datas.map((r) => [r.userId, r.isChecked])).toEqual([
      ['u2', true],
      ['u4', false],
    ]);
  });

  it.each([
    ['everything selected over the whole list', true, '', false, true],
    ['a search shown', true, 'an', false, false],
    ['pages still to load', true, '', true, false],
    ['only some marked', false, '', false, false],
  ])('asks everyone only with %s', (_name, all, q, more, everyone) => {
    // The columns are everything selected, the search text, whether more pages remain, and the
    // expected result.
    expect(asksEveryone(all, q, more)).toBe(everyone);
  });
});

describe('sending', () => {
  it('asks the marked ids together; the rows turn pending and the success card shows', async () => {
    await openWith(rows(1, 3));
    list.onSelectdUser('u1');
    list.onSelectdUser('u3');
    world.reply('addFriendsRequest', true);
    await list.addFriend();
    // Two of three markable rows are marked, so all is not selected and only these ids go.
    expect(world.requests().at(-1)).toEqual(['addFriendsRequest', { targetIds: ['u1', 'u3'], requestAll: false }]);
    expect(state().datas.map((r) => [r.userContact?.friendStatus, r.isChecked])).toEqual([
      ['PENDING', false],
      ['NONE', false],
      ['PENDING', false],
    ]);
    expect(sent).toBe(1);
    // The list updates its own rows after a send and posts nothing on the bus.
    expect(world.effects().some((e) => e[0] === 'post')).toBe(false);
  });

  it('with everything selected over a whole list asks everyone', async () => {
    await openWith(rows(1, 2));
    list.toggleSelectALl();
    world.reply('addFriendsRequest', true);
    await list.addFriend();
    // Two rows are a short page, so the whole list is loaded and requestAll is true; the marked
    // ids are still sent along.
    expect(world.requests().at(-1)).toEqual(['addFriendsRequest', { targetIds: ['u1', 'u2'], requestAll: true }]);
  });

  it.each([
    ['a refusal', REFUSED, 'profile.add_friend_failed'],
    ['a failure', TRANSPORT_FAILURE, 'network_error'],
  ])('keeps the marks after %s and says so', async (_name, answer, alert) => {
    await openWith(rows(1, 1));
    list.onSelectdUser('u1');
    world.reply('addFriendsRequest', answer);
    await list.addFriend();
    // Rows change only after a successful send, so the member can try again without marking anew.
    expect(marks()).toEqual([1]);
    expect(world.effects().at(-1)).toEqual(['alert', alert]);
    expect(sent).toBe(0);
  });
});
