// Test fakes of the composer's collaborators: storage, kept files and the record of running publications.
import type { StorageKeyText } from '@/app/storage';
import type { FileReadResult, FileStore } from '@/platform/fileStore';

/**
 * Values are held as JSON text, so each read gives a new object, and changing a saved object
 * afterwards does not alter what is stored. `read` is the direct way for a test to look; a missing
 * key gives null in both readers.
 */
export function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    read: (key: string) => (values.has(key) ? (JSON.parse(values.get(key)!) as unknown) : null),
    getObject: <T>(key: StorageKeyText) =>
      Promise.resolve((values.has(key) ? JSON.parse(values.get(key)!) : null) as T),
    saveObject: (key: StorageKeyText, value: unknown) => void values.set(key, JSON.stringify(value)),
    remove: (key: StorageKeyText) => Promise.resolve(void values.delete(key)),
  };
}

export function memoryFiles() {
  const kept = new Map<string, File>();
  // Keys a test adds here to make reading them fail.
  const unreadable = new Set<string>();
  const store: FileStore & { kept: Map<string, File>; unreadable: Set<string> } = {
    kept,
    unreadable,
    put: (key, file, name) => {
      kept.set(key, new File([file], name ?? 'file', { type: file.type }));
      return Promise.resolve(true);
    },
    get: (key): Promise<FileReadResult> => {
      // Asked before the kept files, so a marked key answers "unreadable" whether or not a file
      // was put under it.
      if (unreadable.has(key)) return Promise.resolve({ ok: false, reason: 'unreadable' });
      const file = kept.get(key);
      return Promise.resolve(file ? { ok: true, file } : { ok: false, reason: 'missing' });
    },
    delete: (key) => Promise.resolve(void kept.delete(key)),
  };
  return store;
}

/**
 * Nothing ends by itself: an id given to `handOver` keeps running until the test calls `publish`.
 */
export function fakeRuns() {
  const running = new Set<string>();
  const published = new Set<string>();
  const listeners = new Set<(id: string) => void>();
  return {
    running,
    published,
    isRunning: (id: string) => running.has(id),
    handOver: (id: string) => void running.add(id),
    isPublished: (id: string) => published.has(id),
    onPublished(listener: (id: string) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    publish(id: string) {
      // Both sets change before the listeners are called, so a listener that asks finds the id
      // published and no longer running.
      running.delete(id);
      published.add(id);
      // The loop goes over a copy, so a listener may unsubscribe or add another during the call
      // without changing who is told this time.
      for (const listener of [...listeners]) listener(id);
    },
  };
}

/** Lets pending promises run. */
export const flushPromises = async (rounds = 5) => {
  // Each round lets one step of a promise chain run, so a longer chain needs more rounds. Timers
  // are not waited for.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
};

export interface FakeSubscription {
  field: string;
  variables: Record<string, unknown> | undefined;
  /**
   * Takes the bare value of the field; the fake wraps it as `{ data: { [field]: value } }` before
   * the observer gets it.
   */
  next(data: unknown): void;
  error(failure: unknown): void;
  closed: boolean;
}

/** A fake API facade: answers by root field, in order; records every call and every subscription. */
export function fakeApi(answers: Record<string, unknown[]> = {}) {
  const calls: { kind: 'query' | 'mutation' | 'subscribe'; field: string; variables?: Record<string, unknown> }[] = [];
  const subscriptions: FakeSubscription[] = [];
  // The name of the first field selected by the document's first definition, so `query {
  // canPostMore }` gives "canPostMore". The operation therefore has to come before any fragment.
  const fieldOf = (document: { definitions: readonly unknown[] }) => {
    const operation = document.definitions[0] as { selectionSet: { selections: { name: { value: string } }[] } };
    return operation.selectionSet.selections[0].name.value;
  };
  // Takes the field's answers in turn and keeps repeating the last: [a, b] answers a, b, b. An
  // Error rejects, and a field without answers resolves with null data. The passed array is
  // shortened on the way, so tests should not share one.
  const answer = (field: string) => {
    const queue = answers[field];
    const next = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    if (next instanceof Error) return Promise.reject(next);
    return Promise.resolve((next ?? { data: { [field]: null } }) as never);
  };
  return {
    calls,
    subscriptions,
    answers,
    query: (document: never, variables?: Record<string, unknown>) => {
      const field = fieldOf(document);
      calls.push({ kind: 'query', field, variables });
      return answer(field);
    },
    mutation: (document: never, variables?: Record<string, unknown>) => {
      const field = fieldOf(document);
      calls.push({ kind: 'mutation', field, variables });
      return answer(field);
    },
    subscribe: (document: never, variables: Record<string, unknown> | undefined, observer: never) => {
      const field = fieldOf(document);
      calls.push({ kind: 'subscribe', field, variables });
      const { next, error } = observer as { next?(r: unknown): void; error?(e: unknown): void };
      const entry: FakeSubscription = {
        field,
        variables,
        next: (data) => next?.({ data: { [field]: data } }),
        error: (failure) => error?.(failure),
        closed: false,
      };
      subscriptions.push(entry);
      // Only marks the entry, so a test can check that the subscription was given up.
      return { unsubscribe: () => void (entry.closed = true) } as never;
    },
  };
}
