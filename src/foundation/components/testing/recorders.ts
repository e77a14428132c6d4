// Test fixtures of the collaborators that feature code reaches through its deps: a server stand-in answering by
// root field (an answer may be held back and given later), a bus, and navigation, each writing what it is asked
// into one shared log so that tests can check the order of things.
import type { DocumentNode } from 'graphql';
import { Subject } from 'rxjs';
import { rootField } from '@/api/assemble';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { BusEvent, BusEventOf, EventName } from '@/app/eventbus';

export type LogEntry = readonly unknown[];

/** What the stand-in answers for one request: a root value, a refusal, a failure without answer, or later. */
export type Reply = unknown | Promise<unknown>;

export const TRANSPORT_FAILURE = new Error(NETWORK_ERROR_MESSAGE);
/** An answer that carries an error and no value, as the server refuses. */
export const REFUSED = { refused: true } as const;

/** A refusal with the server's code. */
export const refusedWith = (code: string) => ({ refused: true, code }) as const;

/** The code a refusal carries (FORBIDDEN unless told), or none for any other answer. */
function refusalCode(value: unknown): string | undefined {
  const refusal = value as { refused?: unknown; code?: unknown } | null | undefined;
  return refusal?.refused === true ? String(refusal.code ?? 'FORBIDDEN') : undefined;
}

export interface HeldRequest {
  root: string;
  variables: Record<string, unknown>;
  give(value: unknown): void;
}

/** The API facade as a stand-in: logs ['query' | 'mutation', root field, variables] and answers by root field. */
export function recordingApi(log: LogEntry[]) {
  const replies = new Map<string, (variables: Record<string, unknown> | undefined) => Reply>();
  const holding = new Set<string>();
  const held: HeldRequest[] = [];

  async function respond(kind: 'query' | 'mutation', document: DocumentNode, variables?: Record<string, unknown>) {
    const root = rootField(document);
    log.push([kind, root, variables ?? {}]);
    const value = holding.has(root)
      ? await new Promise((give) => held.push({ root, variables: variables ?? {}, give }))
      : await (replies.get(root)?.(variables) ?? undefined);
    if (value instanceof Error) throw value;
    const code = refusalCode(value);
    if (code) return { data: { [root]: null }, errors: [{ message: 'no', extensions: { code } }] };
    return { data: { [root]: value ?? null } };
  }

  return {
    api: {
      query: (d: DocumentNode, v?: Record<string, unknown>) => respond('query', d, v),
      mutation: (d: DocumentNode, v?: Record<string, unknown>) => respond('mutation', d, v),
    },
    /** Sets the answer of every later request to that root field: a value, REFUSED, an Error, or a function. */
    reply(root: string, answer: Reply | ((variables: Record<string, unknown> | undefined) => Reply)) {
      replies.set(root, typeof answer === 'function' ? (answer as (v: unknown) => Reply) : () => answer);
    },
    /** Holds every later request of a root field until the test gives its answer. */
    hold(root: string) {
      holding.add(root);
    },
    held,
  };
}

/** A bus of the test's own: logs ['post', type, payload] and hands each event to its subscribers. */
export function recordingBus(log: LogEntry[]) {
  const events = new Subject<BusEvent>();
  return {
    events: events.asObservable(),
    post<K extends EventName>(event: BusEventOf<K>) {
      log.push(['post', event.type, (event as BusEvent).payload]);
      events.next(event as BusEvent);
    },
  };
}

/** Navigation that only logs ['navigate' | 'push', name, params] and ['pop']. */
export function recordingNavigation(log: LogEntry[]) {
  return {
    navigate: (name: string, params?: object) => void log.push(['navigate', name, params]),
    push: (name: string, params?: object) => void log.push(['push', name, params]),
    pop: () => void log.push(['pop']),
  };
}
