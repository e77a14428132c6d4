// Test fixtures of the voucher screens: records, a stand-in server answering by document, and a stack to open.
import { act } from '@testing-library/react';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeEach, vi } from 'vitest';
import { updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import type { SenderResult } from '@/api/senders/api';
import type { Voucher } from '@/api/types';
import { setI18nConfig } from '@/i18n';
import { fakeOverlays, recordingStore, renderStack, type StackRoute } from '@/test/testing';
import type { ShownVoucher, TradeRow } from './voucherRules';

export const ME = 'u-me';

const VOUCHER_ROUTES = [
  RouteNames.VoucherScreen,
  RouteNames.DetailVoucherScreen,
  RouteNames.DetailHistoryDealScreen,
  RouteNames.MyVoucherScreen,
  RouteNames.CodeVoucherScreen,
  RouteNames.MediaPreviewScreen,
];
const DAY = 86_400_000;

export function voucher(id: string, fields: Partial<ShownVoucher> = {}): ShownVoucher {
  return {
    _id: id,
    title: `Voucher ${id}`,
    titleEn: `Voucher ${id} (en)`,
    code: `CODE-${id}`,
    pointSpend: 100,
    startDate: new Date(Date.now() - DAY).toISOString(),
    endDate: new Date(Date.now() + 30 * DAY).toISOString(),
    medias: [],
    creator: { fullName: 'Creator' },
    ...fields,
  };
}

export const trade = (id: string, item: Voucher, createdAt = '2024-05-01T08:30:00Z'): TradeRow => ({
  _id: id,
  createdAt,
  itemDetail: item,
  type: 'VOUCHER',
});

type Answer = SenderResult | Error | ((variables: Record<string, unknown>) => SenderResult | Error);

/**
 * The API facade as a stand-in: answers by document (the last answer set for it), and records each call. An
 * answer may be held back with `hold`, to be given later.
 */
export function fakeServer() {
  const answers = new Map<DocumentNode, Answer>();
  const calls: { document: DocumentNode; variables: Record<string, unknown> }[] = [];
  const held: { document: DocumentNode; release(answer: SenderResult | Error): void }[] = [];
  const holding = new Set<DocumentNode>();
  const handle = (document: DocumentNode, variables: Record<string, unknown> = {}) => {
    calls.push({ document, variables });
    if (holding.has(document)) {
      return new Promise<SenderResult>((resolve, reject) => {
        held.push({ document, release: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)) });
      });
    }
    const set = answers.get(document) ?? { data: {} };
    const answer = typeof set === 'function' ? set(variables) : set;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  vi.mocked(ApiService.query).mockImplementation(handle as never);
  vi.mocked(ApiService.mutation).mockImplementation(handle as never);
  return {
    answer(document: DocumentNode, answer: Answer) {
      answers.set(document, answer);
    },
    hold(document: DocumentNode) {
      holding.add(document);
    },
    /** Gives the oldest held answer of the document. */
    async release(document: DocumentNode, answer: SenderResult | Error) {
      const index = held.findIndex((entry) => entry.document === document);
      if (index < 0) throw new Error('no answer of this document is held');
      const [entry] = held.splice(index, 1);
      await act(async () => entry.release(answer));
    },
    calls: (document: DocumentNode) => calls.filter((call) => call.document === document).map((c) => c.variables),
  };
}

/** The events posted on the bus while the test runs. */
export function busRecorder() {
  const events: BusEvent[] = [];
  const subscription = EventBus.getInstance().events.subscribe((event) => events.push(event));
  return {
    types: () => events.map((event) => event.type),
    stop: () => subscription.unsubscribe(),
  };
}

export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opens the routes (the last on top) with a signed-in member holding `point`. */
export async function openVoucherStack(
  routes: StackRoute[],
  screens: Parameters<typeof renderStack>[1],
  user: Record<string, unknown> = { _id: ME, fullName: 'Me', point: 500 },
) {
  AppGlobals.idUser = typeof user._id === 'string' ? user._id : null;
  const recorder = recordingStore();
  recorder.store.dispatch(updateUser(user));
  // The screens these lead to, as placeholders unless the test gives them.
  const targets = Object.fromEntries(VOUCHER_ROUTES.map((name) => [name, PlaceholderScreen]));
  const view = await renderStack(routes, { ...targets, ...screens }, recorder);
  await settle();
  return view;
}

/**
 * Before each test of the file: the language, the overlays, the stand-in server and a bus recorder, fresh; the
 * file itself mocks `ApiService`.
 */
export function voucherTestBed(language: 'vi' | 'en') {
  const bed = {} as {
    server: ReturnType<typeof fakeServer>;
    overlays: ReturnType<typeof fakeOverlays>;
    bus: ReturnType<typeof busRecorder>;
  };
  beforeEach(() => {
    setI18nConfig(language);
    bed.overlays = fakeOverlays();
    bed.server = fakeServer();
    bed.bus = busRecorder();
  });
  afterEach(() => {
    bed.overlays.unregister();
    bed.bus.stop();
  });
  return bed;
}
