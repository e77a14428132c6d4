// Test fixtures of the search screens: a server stand-in answering by root field (an answer may be held back and
// given later), a bus of their own, storage in memory, and recording navigation and overlays, all writing into
// one log so that tests can check the order of things.
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { Page, Place, Post, User } from '@/api/types';
import { updateUser } from '@/app/actions';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { renderScreenStack, type StackRoute } from '@/app/navigation/screenStackTesting';
import { configureStore } from '@/app/store';
import {
  recordingApi,
  recordingBus,
  recordingNavigation,
  type LogEntry,
} from '@/foundation/components/testing/recorders';
import { setSearchDeps, type SearchDeps } from './deps';

export { REFUSED, TRANSPORT_FAILURE } from '@/foundation/components/testing/recorders';

export function fakeWorld() {
  const log: LogEntry[] = [];
  const server = recordingApi(log);
  const stored = new Map<string, string>();
  const deps: SearchDeps = {
    api: server.api,
    bus: recordingBus(log),
    navigation: recordingNavigation(log),
    storage: {
      getArray: async <T,>(key: string) => {
        const text = stored.get(key);
        const value: unknown = text === undefined ? null : JSON.parse(text);
        return Array.isArray(value) ? (value as T[]) : null;
      },
      saveArray: (key, list) => void stored.set(key, JSON.stringify(list)),
    },
    overlays: {
      showAlert: (key) => void log.push(['alert', key]),
      showLoading: () => void log.push(['loading']),
      hideLoading: () => void log.push(['hide']),
    },
  };

  return {
    deps,
    log,
    stored,
    reply: server.reply,
    hold: server.hold,
    held: server.held,
    /** The requests sent of one root field, in order, by their variables. */
    sent(root: string) {
      return log.filter((e) => (e[0] === 'query' || e[0] === 'mutation') && e[1] === root).map((e) => e[2]);
    },
    /** Posts from outside, as another screen would (recorded too). */
    post(event: BusEvent) {
      deps.bus.post(event);
    },
  };
}

export type FakeWorld = ReturnType<typeof fakeWorld>;

/** Lets pending answers and storage reads settle. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

export const member = (id: string, fields: Partial<User> = {}): User => ({
  _id: id,
  fullName: `Member ${id}`,
  friendStatus: 'NONE',
  ...fields,
});

export const page = (id: string, fields: Partial<Page> = {}): Page => ({
  _id: id,
  name: `Page ${id}`,
  totalLikes: 0,
  liked: false,
  owner: { _id: 'someone-else' },
  ...fields,
});

export const place = (id: string, fields: Partial<Place> = {}): Place => ({
  _id: id,
  name: `Place ${id}`,
  reviews: 0,
  checkins: 0,
  ...fields,
});

export const post = (id: string, fields: Partial<Post> = {}): Post => ({
  _id: id,
  content: `Post ${id}`,
  sharingTo: 'PUBLIC',
  creator: { _id: 'author', fullName: 'Author', friendStatus: 'NONE' },
  liked: false,
  totalLikes: 0,
  totalComments: 0,
  totalShares: 0,
  ...fields,
});

/** The search screens in a stack of their own as the member `me`, with the world's stand-ins as collaborators. */
export async function renderSearchStack(
  world: FakeWorld,
  routes: StackRoute[],
  screens: Record<string, ComponentType<never>>,
  me: User = { _id: 'u-me', fullName: 'Me' },
) {
  AppGlobals.idUser = me._id ?? null;
  setSearchDeps(world.deps);
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser(me));
  const view = await renderScreenStack(store, routes, screens, ['PostDetailScreen']);
  await act(async () => settle());
  return { ...view, store };
}
