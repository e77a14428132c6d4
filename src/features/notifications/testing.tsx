// Test fixtures of the menu, settings and notification screens: a signed-in member in a recording store, on a stack
// of screens, and notification records.
import { act } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import type { ComponentType } from 'react';
import { updateUser } from '@/app/actions';
import { rootField, type Notification, type User } from '@/api';
import { recordingStore, renderStack, type StackRoute } from '@/features/accounts/components/testing';
import type { NoticeRow } from './notices/noticeRecord';

export const MEMBER: User = { _id: 'u1', fullName: 'Lan Huong Vo', countryCode: 'VN', verified: true };

/** Lets pending answers and zero-delay timers run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Renders the stack with the member signed in and waits for the first answers. */
export async function openWith(
  routes: StackRoute[],
  screens: Record<string, ComponentType<never>>,
  user: User = MEMBER,
) {
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser(user));
  const view = await renderStack(routes, screens, recorder);
  await settle();
  return view;
}

type Answer = unknown | ((variables: Record<string, unknown> | undefined) => unknown);

function operationName(doc: DocumentNode): string {
  const op = doc.definitions.find((d) => d.kind === 'OperationDefinition');
  return op && 'name' in op && op.name ? op.name.value : '';
}

/**
 * A stand-in for the API facade answering by operation name: a value is the answer's data under the root field, an
 * Error is thrown, a function computes either from the variables (or a promise of it, to answer late).
 */
export function fakeApi(answers: Record<string, Answer>) {
  const calls: { operation: string; variables?: Record<string, unknown> }[] = [];
  const answer = async (doc: DocumentNode, variables?: Record<string, unknown>) => {
    const operation = operationName(doc);
    calls.push({ operation, variables });
    const given = answers[operation];
    const value: unknown = await (typeof given === 'function'
      ? (given as (v: typeof variables) => unknown)(variables)
      : given);
    if (value instanceof Error) throw value;
    return { data: { [rootField(doc)]: value ?? null } };
  };
  return {
    query: answer,
    mutation: answer,
    calls,
    sent: (operation: string) => calls.filter((c) => c.operation === operation),
  };
}

/**
 * Stands in for `ApiService` in a test file's `vi.mock('@/app/api/ApiService', …)`; each test sets `current` to the
 * fake server it needs.
 */
export const apiStandIn = {
  current: null as ReturnType<typeof fakeApi> | null,
  query: (doc: DocumentNode, variables?: Record<string, unknown>) => apiStandIn.current!.query(doc, variables),
  mutation: (doc: DocumentNode, variables?: Record<string, unknown>) => apiStandIn.current!.mutation(doc, variables),
};

// ---- Notification records of the tab ----

/** The signed-in member of the notification tests. */
export const VIEWER: User = {
  _id: 'me',
  fullName: 'Thu Uyen',
  gender: 'FEMALE',
  avatar: { uri: '/me.png', thumbnail: '/me-s.png' },
};

type NoticeFields = Partial<Omit<Notification, 'variables'>> & { variables?: Record<string, unknown> | string | null };

const an = { _id: 'u-an', fullName: 'An', gender: 'MALE', avatar: { uri: '/an.png', thumbnail: '/an-s.png' } };
const ACTORS = {
  one: [{ name: 'An' }],
  two: [{ name: 'An' }, { name: 'Binh' }],
  many: [{ name: 'An' }, { name: 'Binh' }],
};

/** A notification from An; `variables` given as a record are written as JSON text. */
export function notice(type: string, fields: NoticeFields = {}): NoticeRow {
  const { variables, ...rest } = fields;
  return {
    _id: `n-${type}`,
    type: type as Notification['type'],
    read: false,
    fromUser: an,
    ...rest,
    variables: variables && typeof variables === 'object' ? JSON.stringify(variables) : variables,
  } as NoticeRow;
}

/** Variables naming one, two or many actors under `list` (many: 5 by `count`). */
export function actors(list: string, how: keyof typeof ACTORS, count = 'totalLikedUsers') {
  return { [list]: ACTORS[how], ...(how === 'many' ? { [count]: 5 } : {}) };
}

export const POSTS = {
  own: { _id: 'p-own', content: 'Hoi An @[Binh](u-binh) by night', creator: { _id: 'me', fullName: 'Thu Uyen' } },
  others: { _id: 'p-chi', title: 'Chi title', creator: { _id: 'u-chi', fullName: 'Chi' } },
  actors: { _id: 'p-an', content: 'An post', creator: { _id: 'u-an', fullName: 'An' } },
  product: { _id: 'p-tour', type: 'TOUR', content: 'Tour', creator: { _id: 'me', fullName: 'Thu Uyen' } },
  pagePost: {
    _id: 'p-page',
    content: 'Page post',
    creator: { _id: 'me', fullName: 'Thu Uyen' },
    page: { _id: 'pg-1', name: 'Hue Tours' },
  },
} as const;

/** The member's page that a notification concerns. */
export const MY_PAGE = { toPageId: 'pg-1', toPage: { _id: 'pg-1', name: 'Hue Tours', logo: { uri: '/pg.png' } } };
