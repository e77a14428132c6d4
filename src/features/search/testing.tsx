// Test fixtures of the search screens: a server stand-in answering by root field (an answer may be held back and
// given later), a bus of their own, storage in memory, and recording navigation and overlays, all writing into
// one log so that tests can check the order of things.
import { act, render } from '@testing-library/react';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { DocumentNode } from 'graphql';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import { rootField } from '@/api/assemble';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { Page, Place, Post, User } from '@/api/types';
import { updateUser } from '@/app/actions';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { navigationRef } from '@/app/navigation/NavigationService';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { configureStore } from '@/app/store';
import { setSearchDeps, type SearchDeps } from './deps';

export type LogEntry = readonly unknown[];

export const TRANSPORT_FAILURE = new Error(NETWORK_ERROR_MESSAGE);
/** An answer that carries an error and no value, as the server refuses. */
export const REFUSED = { refused: true } as const;

type Reply = unknown | Promise<unknown>;

export interface Held {
  root: string;
  variables: Record<string, unknown>;
  give(value: unknown): void;
}

export function fakeWorld() {
  const log: LogEntry[] = [];
  const replies = new Map<string, (variables: Record<string, unknown>) => Reply>();
  const holding = new Set<string>();
  const held: Held[] = [];

  async function respond(kind: 'query' | 'mutation', document: DocumentNode, variables: Record<string, unknown> = {}) {
    const root = rootField(document);
    log.push([kind, root, variables]);
    const value = holding.has(root)
      ? await new Promise((resolve) => held.push({ root, variables, give: resolve }))
      : await (replies.get(root)?.(variables) ?? undefined);
    if (value instanceof Error) throw value;
    if (value === REFUSED)
      return { data: { [root]: null }, errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] };
    return { data: { [root]: value ?? null } };
  }

  const events = new Subject<BusEvent>();
  const stored = new Map<string, string>();
  const deps: SearchDeps = {
    api: { query: (d, v) => respond('query', d, v), mutation: (d, v) => respond('mutation', d, v) },
    bus: {
      events: events.asObservable(),
      post: (event) => {
        log.push(['post', event.type, (event as BusEvent).payload]);
        events.next(event as BusEvent);
      },
    },
    navigation: {
      navigate: (name, params) => void log.push(['navigate', name, params]),
      push: (name, params) => void log.push(['push', name, params]),
      pop: () => void log.push(['pop']),
    },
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
    /** Sets what the server answers for a root field: a value, REFUSED, an Error (thrown), or a function of the variables. */
    answer(root: string, reply: unknown) {
      replies.set(root, typeof reply === 'function' ? (reply as (v: Record<string, unknown>) => Reply) : () => reply);
    },
    /** Holds every later request of a root field until the test gives its answer. */
    hold(root: string) {
      holding.add(root);
    },
    held,
    /** The requests sent of one root field, in order, by their variables. */
    sent(root: string) {
      return log.filter((e) => (e[0] === 'query' || e[0] === 'mutation') && e[1] === root).map((e) => e[2]);
    },
    post(event: BusEvent) {
      events.next(event);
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

const Stack = createNativeStackNavigator();

/**
 * The search screens in a stack of their own, on the app's navigation handle, as the member `me`, with the world's
 * stand-ins as their collaborators. `routes` is the stack from the bottom; every other route named is a placeholder.
 */
export async function renderSearchStack(
  world: FakeWorld,
  routes: { name: string; params?: object }[],
  screens: Record<string, ComponentType<never>>,
  me: User = { _id: 'u-me', fullName: 'Me' },
) {
  AppGlobals.idUser = me._id ?? null;
  setSearchDeps(world.deps);
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser(me));
  const names = [...new Set([...routes.map((r) => r.name), ...Object.keys(screens), 'PostDetailScreen'])];
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? PlaceholderScreen) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => settle());
  return { ...view, store };
}
