// Test fixtures of the page screens: collaborators that record what they were asked and a server that answers by
// operation name.
import type { DocumentNode } from 'graphql';
import { vi } from 'vitest';
import { rootField } from '@/api';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { SenderResult } from '@/api/senders/api';
import type { Page } from '@/api/types';
import type { BusEvent } from '@/app/eventbus';
import type { PagesDeps, SelectedPage } from './deps';
import { recordingOverlays } from './testing';

/** An answer: data under the root field, `{ errors }` as a refusal, an Error thrown in transport, or computed. */
export type FakeAnswer = unknown | { errors: SenderResult['errors'] } | Error | ((vars?: object) => unknown);

/**
 * The one code fills both the message and `extensions.code`, so refusal('X') is readable either
 * way. Because the object has an `errors` key, `fakeServer` hands it back whole instead of
 * wrapping it as data.
 */
export const refusal = (code: string) => ({ errors: [{ message: code, extensions: { code } }] });
export const LOST = new Error(NETWORK_ERROR_MESSAGE);

function operationName(doc: DocumentNode): string {
  const op = doc.definitions.find((d) => d.kind === 'OperationDefinition');
  // An operation without a name gives '', so its answer is looked up and its call recorded under
  // the empty key.
  return op && 'name' in op && op.name ? op.name.value : '';
}

export function fakeServer(answers: Record<string, FakeAnswer> = {}) {
  const calls: { operation: string; variables?: Record<string, unknown> }[] = [];
  const answer = async (doc: DocumentNode, variables?: Record<string, unknown>): Promise<SenderResult> => {
    const operation = operationName(doc);
    // Recorded before the answer is worked out, so a request that ends in a throw still shows up
    // in `sent`.
    calls.push({ operation, variables });
    // Looked up at each call in the very object returned as `answers`, so a test can change an
    // answer between two requests.
    const given = answers[operation];
    // A computed answer may be a promise, and its result passes the same checks below, so a
    // function can also return an Error or a refusal.
    const value = typeof given === 'function' ? await (given as (v?: object) => unknown)(variables) : given;
    if (value instanceof Error) throw value;
    if (value && typeof value === 'object' && 'errors' in value) return value as SenderResult;
    // An operation with no answer resolves to null under its root field rather than failing; `??`
    // keeps answers such as 0 and false.
    return { data: { [rootField(doc)]: value ?? null } };
  };
  return {
    query: vi.fn(answer),
    mutation: vi.fn(answer),
    answers,
    sent: (operation: string) => calls.filter((c) => c.operation === operation),
  };
}

export function fakeDeps(answers: Record<string, FakeAnswer> = {}) {
  const server = fakeServer(answers);
  const posted: BusEvent[] = [];
  const deps = {
    api: server,
    overlays: recordingOverlays(),
    navigation: {
      navigate: vi.fn(),
      push: vi.fn(),
      pop: vi.fn(),
      goBack: vi.fn(),
      isOpen: vi.fn(() => false),
    },
    bus: {
      post: vi.fn((event: BusEvent) => void posted.push(event)),
      events: null as unknown as PagesDeps['bus']['events'],
    },
    requestPermissions: vi.fn(async () => true),
    uploadImage: vi.fn(async () => null),
    uploadVerifyImage: vi.fn(async () => null),
    signedInId: vi.fn(() => 'u1'),
    openLink: vi.fn(async () => true),
    dial: vi.fn(async () => true),
  };
  return { deps: deps as unknown as PagesDeps & typeof deps, server, posted };
}

/** A selected page held in memory, as the store's reducer would hold it. */
export function memorySelected(page: Page = {}): SelectedPage & { page: Page } {
  const held = {
    page,
    current: () => held.page,
    select: (next: Page) => void (held.page = next),
    // The merge is shallow and builds a new object, so a page handed out earlier by `current`
    // stays unchanged.
    merge: (fields: Partial<Page>) => void (held.page = { ...held.page, ...fields }),
    clear: () => void (held.page = {}),
  };
  // The held object itself is returned, so `page` read from it follows every change, while a
  // destructured `page` keeps the value of that moment.
  return held;
}
