// Test fixtures of the friends lists and bar: a server stand-in answering by root field, a bus of their own and
// recording overlays and navigation, all writing into one log so that tests can check the order of things.
import { Subject } from 'rxjs';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { BusEvent } from '@/app/eventbus';
import type { ContactsPermission, PhoneBookContact } from '@/platform/contacts';
import type { DeviceLocation } from '@/foundation/services/LocationService';
import type { FriendsDeps } from './deps';

export type LogEntry = readonly unknown[];

/** What the stand-in answers for one request: a root value, a refusal, a failure without answer, or later. */
export type Reply = unknown | Promise<unknown>;

export const TRANSPORT_FAILURE = new Error(NETWORK_ERROR_MESSAGE);
/** An answer that carries an error and no value, as the server refuses. */
export const REFUSED = { refused: true } as const;

export function fakeWorld() {
  const log: LogEntry[] = [];
  const replies = new Map<string, (variables: Record<string, unknown> | undefined) => Reply>();

  async function respond(kind: 'query' | 'mutation', document: DocumentNode, variables?: Record<string, unknown>) {
    const root = rootField(document);
    log.push([kind, root, variables ?? {}]);
    const reply = replies.get(root);
    const value = await (reply ? reply(variables) : undefined);
    if (value instanceof Error) throw value;
    if (value === REFUSED)
      return { data: { [root]: null }, errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] };
    return { data: { [root]: value ?? null } };
  }

  const events = new Subject<BusEvent>();
  const stored = new Map<string, string>();
  const device = {
    locationGranted: true as boolean,
    location: null as DeviceLocation | null,
    canOpenSettings: false,
    contactsPermission: 'authorized' as ContactsPermission,
    readsOnPress: false,
    /** what the phone book read answers: contacts, null (nothing chosen) or a failure */
    phoneBook: [] as PhoneBookContact[] | null | Error,
  };
  const deps: FriendsDeps = {
    api: { query: (d, v) => respond('query', d, v), mutation: (d, v) => respond('mutation', d, v) },
    bus: {
      events: events.asObservable(),
      post: (event) => {
        log.push(['post', event.type, (event as BusEvent).payload]);
        events.next(event as BusEvent);
      },
    },
    overlays: {
      showAlert: (message) => void log.push(['alert', message]),
      showAlertByType: (record) => void log.push(['alertByType', record]),
      showLoading: () => void log.push(['loading']),
      hideLoading: () => void log.push(['hide']),
    },
    navigation: {
      navigate: (name, params) => void log.push(['navigate', name, params]),
      push: (name, params) => void log.push(['push', name, params]),
      pop: () => void log.push(['pop']),
      popInStack: () => void log.push(['popInStack']),
    },
    storage: {
      get: async (key) => stored.get(key) ?? null,
      save: (key, text) => {
        log.push(['save', key]);
        stored.set(key, text);
      },
    },
    location: {
      requestLocationPermission: async () => {
        log.push(['ask location']);
        return device.locationGranted;
      },
      getLatestLocation: async (options) => {
        log.push(['locate', options ?? {}]);
        return device.location;
      },
    },
    linking: {
      canOpenURL: async () => device.canOpenSettings,
      openURL: async (url) => void log.push(['open', url]),
    },
    contacts: {
      get readsOnPress() {
        return device.readsOnPress;
      },
      checkPermission: async () => device.contactsPermission,
      requestPermission: async () => device.contactsPermission,
      getAll: async () => {
        log.push(['read phone book']);
        if (device.phoneBook instanceof Error) throw device.phoneBook;
        return device.phoneBook;
      },
    },
  };

  return {
    deps,
    log,
    stored,
    device,
    /** Sets the answer of every later request to that root field. */
    reply(root: string, answer: Reply | ((variables: Record<string, unknown> | undefined) => Reply)) {
      replies.set(root, typeof answer === 'function' ? (answer as (v: unknown) => Reply) : () => answer);
    },
    /** Posts from outside, as another screen would (recorded too). */
    post(event: BusEvent) {
      deps.bus.post(event);
    },
    /** The log without the requests: what the member and the other screens see. */
    effects: () => log.filter((entry) => entry[0] !== 'query' && entry[0] !== 'mutation'),
    /** The requests sent, as [root field, variables]. */
    requests: () => log.filter((entry) => entry[0] === 'query' || entry[0] === 'mutation').map((e) => [e[1], e[2]]),
    clear: () => void log.splice(0),
  };
}

export type FakeWorld = ReturnType<typeof fakeWorld>;

/** Lets answers already given, and the steps that wait on them, run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An answer the test hands over when it wants. */
export function later<T = unknown>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Member rows with ids m1, m2, …; extra fields on every row. */
export function members(count: number, fields: Record<string, unknown> = {}, from = 1) {
  return Array.from({ length: count }, (_, i) => ({ _id: `m${from + i}`, fullName: `Member ${from + i}`, ...fields }));
}
