// Test fixtures of the friends lists and bar: a server stand-in answering by root field, a bus of their own and
// recording overlays and navigation, all writing into one log so that tests can check the order of things.
import type { BusEvent } from '@/app/eventbus';
import type { ContactsPermission, PhoneBookContact } from '@/platform/contacts';
import type { DeviceLocation } from '@/foundation/services/LocationService';
import {
  recordingApi,
  recordingBus,
  recordingNavigation,
  type LogEntry,
} from '@/foundation/components/testing/recorders';
import type { FriendsDeps } from './deps';

export { REFUSED, TRANSPORT_FAILURE, type LogEntry, type Reply } from '@/foundation/components/testing/recorders';

export function fakeWorld() {
  const log: LogEntry[] = [];
  const server = recordingApi(log);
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
    api: server.api,
    bus: recordingBus(log),
    overlays: {
      showAlert: (message) => void log.push(['alert', message]),
      showAlertByType: (record) => void log.push(['alertByType', record]),
      showLoading: () => void log.push(['loading']),
      hideLoading: () => void log.push(['hide']),
    },
    navigation: { ...recordingNavigation(log), popInStack: () => void log.push(['popInStack']) },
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
    reply: server.reply,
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
