import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { SenderResult } from '@/api/senders/api';
import type { Post, User } from '@/api/types';
import { updateUser } from '@/app/actions';
import type { BusEvent } from '@/app/eventbus';
import { configureStore } from '@/app/store';
import { setProductsDeps, type ProductsDeps } from './deps';
import type { PageProduct } from './productRecord';
import { answerWith } from './testingApi';
import type { ShownText } from '@/foundation/components/texts';

// Fixtures of the product screens: a server stand-in answering by root field, and recording overlays,
// navigation and bus, all writing into one log so that tests can check the order of things.

/** An answer by root field: data, errors, a thrown transport failure, or a function of the variables. */
export type Answer =
  | SenderResult
  | 'transport'
  | ((
      variables: Record<string, unknown> | undefined,
    ) => SenderResult | 'transport' | Promise<SenderResult | 'transport'>);

export const refusal = (code: string): SenderResult => ({
  data: null,
  errors: [{ message: code, extensions: { code } }],
});
export const value = (field: string, data: unknown): SenderResult => ({ data: { [field]: data } });

export function fakeServer() {
  const answers = new Map<string, Answer[]>();
  const calls: { field: string; variables?: Record<string, unknown> }[] = [];
  const respond = async (document: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
    const field = rootField(document);
    calls.push({ field, variables });
    const queue = answers.get(field);
    const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
    const answer = typeof next === 'function' ? await next(variables) : next;
    if (answer === 'transport') throw new Error(NETWORK_ERROR_MESSAGE);
    return answer ?? { data: { [field]: null } };
  };
  return {
    calls,
    query: vi.fn(respond),
    mutation: vi.fn(respond),
    /** Answers of a field, in turn; the last one stays. */
    on(field: string, ...list: Answer[]) {
      answers.set(field, list);
    },
    sent: (field: string) => calls.filter((c) => c.field === field).map((c) => c.variables),
  };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** Puts fakes of every collaborator of the product screens in place; tests arrange them further. */
export function productsWorld(viewerId = 'me') {
  const log: string[] = [];
  const server = fakeServer();
  answerWith(server);
  const bus = new Subject<BusEvent>();
  const posted: BusEvent[] = [];
  const overlays = {
    showAlert: vi.fn((key: ShownText) => void log.push(`alert ${String(key)}`)),
    showAlertByType: vi.fn((params?: { title?: string; options?: { text: string; onPress?(): void }[] }) => {
      log.push(`dialog ${params?.title ?? ''}`);
    }),
    hideAlert: vi.fn(),
    showLoading: vi.fn(() => void log.push('loading')),
    hideLoading: vi.fn(() => void log.push('loaded')),
    showToast: vi.fn(
      (key: ShownText, options?: { type?: string }) =>
        void log.push(`toast ${String(key)}${options?.type ? ` ${options.type}` : ''}`),
    ),
  };
  const navigation = {
    navigate: vi.fn((name: string) => void log.push(`navigate ${name}`)),
    push: vi.fn((name: string) => void log.push(`push ${name}`)),
    pop: vi.fn(() => void log.push('pop')),
  };
  const deps: ProductsDeps = {
    api: server,
    overlays,
    navigation,
    bus: {
      post: (event) => {
        posted.push(event as BusEvent);
        bus.next(event as BusEvent);
      },
      events: bus.asObservable(),
    },
    signedInId: () => viewerId,
    requestPermissions: vi.fn(async () => true),
  };
  setProductsDeps(deps);
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: viewerId, fullName: 'Me' } as User));
  return {
    log,
    server,
    overlays,
    navigation,
    store,
    /** events posted by the screens under test */
    posted,
    postedOf: (type: string) => posted.filter((e) => e.type === type).map((e) => (e as { payload?: unknown }).payload),
    /** posts as another screen would */
    emit: (event: BusEvent) => bus.next(event),
    draw: (element: ReactElement) => {
      const view = render(<Provider store={store}>{element}</Provider>);
      return { ...view, redraw: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
    },
  };
}

export type ProductsWorld = ReturnType<typeof productsWorld>;

/** The dialog the last titled alert offered: its title and a press on its first button. */
export function lastDialog(world: ProductsWorld) {
  const params = world.overlays.showAlertByType.mock.calls.at(-1)?.[0];
  return { title: params?.title, press: () => params?.options?.[0]?.onPress?.() };
}

export const page = (fields: Post['page'] = {}) => ({
  _id: 'pg-sea',
  name: 'Sea Breeze Hotel',
  logo: { uri: 'http://x/logo.jpg' },
  owner: { _id: 'owner' },
  deletedAt: null,
  followed: false,
  ...fields,
});

export function product(id: string, fields: Partial<PageProduct> = {}): PageProduct {
  return {
    _id: id,
    type: 'HOTEL',
    pageId: 'pg-sea',
    page: page(),
    creator: { _id: 'staff' },
    title: `Deluxe room ${id}`,
    content: `Sea view room ${id}, breakfast for two.`,
    price: 1_850_000,
    medias: [{ _id: `m-${id}`, uri: `http://x/${id}.jpg`, type: 'PHOTO', dimensions: { width: 800, height: 600 } }],
    liked: false,
    totalLikes: 2,
    saved: false,
    totalComments: 1,
    totalShares: 1,
    termStatus: 'NORMAL',
    createdAt: '2026-01-02T08:00:00.000Z',
    deletedAt: null,
    ...fields,
  };
}

/** Lets pending answers and the state changes after them run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
