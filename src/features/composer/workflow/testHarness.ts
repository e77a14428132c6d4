// Test fixture: the real store and root saga with the upload workflow installed, and fakes for the server, the
// resizer, navigation, overlays and the bus that write every step into one ordered log.
import { vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import { rootField, type ApiResult } from '@/api';
import type { StoreAction } from '@/app/actions';
import type { UploadProgress } from '@/app/api/progressFetch';
import type { BusEvent } from '@/app/eventbus';
import { resetWorkers } from '@/app/sagas';
import { startObservedStore } from '@/app/sagas/testing';
import type { AppStore } from '@/app/store';
import type { UploadEntry } from '@/app/store/records';
import type { ImageResizer, ResizeOptions, ResizeSource } from '@/platform/imageResizer';
import { resetComposerDeps, setComposerDeps, type TopRoute } from './deps';
import { installComposerWorkflow } from './index';
// Loaded ahead, as the app loads it with the first upload action.
import './workers';
import type { ShownText } from '@/foundation/components/texts';

/**
 * An Error makes the call reject, a result makes it resolve, and a function is run at call time,
 * so it can return a promise that a test holds open.
 */
export type Answer = ApiResult | Error | (() => ApiResult | Error | Promise<ApiResult | Error>);

export const NETWORK_FAILURE = new Error('Network error: Network request failed');

/**
 * With a `field` the root is present but null; without one the whole `data` is null. `refused()`
 * carries the message "refused" and empty extensions, so no error code can be read from it.
 */
export function refused(code?: string, field?: string): ApiResult {
  return {
    data: field ? { [field]: null } : null,
    errors: [{ message: code ?? 'refused', extensions: code ? { code } : {} }],
  };
}

export function answer(field: string, value: unknown): ApiResult {
  return { data: { [field]: value } };
}

export interface SentMutation {
  field: string;
  variables: Record<string, unknown>;
}

export interface Harness {
  store: AppStore;
  log: string[];
  sent: SentMutation[];
  /** answers by root field; a list is used up one answer per call */
  answers: Map<string, Answer | Answer[]>;
  /** answers of the video upload, one per call; null when it yields no id */
  videoAnswers: (string | null)[];
  /**
   * Calls are recorded before the resizer can fail, so failed pictures appear here too.
   */
  resized: { source: ResizeSource; options: ResizeOptions }[];
  /** makes the resizer fail for pictures whose name holds this text */
  resizerFailsFor: string[];
  /** progress reported by each upload before it answers, as fractions */
  progressSteps: number[];
  /** every bus event posted, in order */
  events: BusEvent[];
  /**
   * `next` takes the bare data, which the harness wraps as `{ data }` before it reaches the
   * observer.
   */
  subscriptions: { field: string; variables: unknown; next(data: unknown): void; error(e: unknown): void }[];
  topRoute: TopRoute | null;
  alerts(): string[];
  publications(): UploadEntry[];
  dispatch(action: unknown): void;
  /** Lets every pending promise and saga step run. */
  settle(): Promise<void>;
  /** Moves the fake clock on, letting work run in between. */
  advance(ms: number): Promise<void>;
  stop(): void;
}

const EVENTS_LOGGED = (event: BusEvent) => `event ${event.type}`;

/**
 * Order matters here: fake timers first, then the fakes, then the workflow, then the store that
 * runs the sagas. Tests must call `stop()` afterwards, since timers, workers and dependencies are
 * shared by the whole module.
 */
export function startHarness(): Harness {
  vi.useFakeTimers();
  const log: string[] = [];
  const sent: SentMutation[] = [];
  const answers = new Map<string, Answer | Answer[]>();
  const videoAnswers: (string | null)[] = [];
  const resized: Harness['resized'] = [];
  const resizerFailsFor: string[] = [];
  const progressSteps: number[] = [0.5, 1];
  const subscriptions: Harness['subscriptions'] = [];
  const events: BusEvent[] = [];
  const alerts: string[] = [];
  let photoCount = 0;

  // Reports each fraction out of 1000, so 0.5 becomes 500 of 1000. The await between steps lets
  // sagas react to one report before the next arrives.
  const report = async (onProgress?: (p: UploadProgress) => void) => {
    for (const step of progressSteps) {
      onProgress?.({ loaded: step * 1000, total: 1000 });
      await Promise.resolve();
    }
  };

  // `store` and `stop` are filled in at the end; the fakes close over this object, so they see
  // later changes such as a new `topRoute`.
  const harness: Harness = {
    store: undefined as unknown as AppStore,
    log,
    sent,
    answers,
    videoAnswers,
    resized,
    resizerFailsFor,
    progressSteps,
    events,
    subscriptions,
    topRoute: null,
    // Hands out the live array, which keeps growing as further alerts appear.
    alerts: () => alerts,
    publications: () => harness.store.getState().uploadingReducer.publications,
    dispatch: (action) => harness.store.dispatch(action as StoreAction),
    settle: async () => {
      // One pass may only start the next promise or saga step, so 30 passes of 0 ms drain long
      // chains without moving the fake clock.
      for (let i = 0; i < 30; i += 1) await vi.advanceTimersByTimeAsync(0);
    },
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
      // Timers that fire at the end of `ms` can start new work, which is drained here before the
      // test looks at the result.
      await harness.settle();
    },
    stop: () => undefined,
  };

  const resizer: ImageResizer = {
    measure: vi.fn(async (source: ResizeSource) => {
      log.push(`measure ${source.name}`);
      return { width: 600, height: 800 };
    }),
    resize: vi.fn(async (source: ResizeSource, options: ResizeOptions) => {
      resized.push({ source, options });
      log.push(`resize ${source.name}`);
      if (resizerFailsFor.some((text) => (source.name ?? '').includes(text))) throw new Error('cannot read picture');
      // Each side is capped on its own at 1080, without keeping the ratio: limits of 2048 × 900
      // give 1080 × 900.
      const w = Math.min(options.maxWidth, 1080);
      const h = Math.min(options.maxHeight, 1080);
      return {
        uri: `blob:resized-${source.name}`,
        name: `${source.name}.jpg`,
        width: w,
        height: h,
        size: 1000,
        file: new Blob(['x']),
      };
    }),
    release: vi.fn((image: { uri: string }) => void log.push(`release ${image.uri}`)),
  };

  setComposerDeps({
    api: {
      mutation: vi.fn(
        async (
          document: DocumentNode,
          variables?: Record<string, unknown>,
          options?: { onUploadProgress?: (p: UploadProgress) => void },
        ) => {
          const field = rootField(document);
          sent.push({ field, variables: variables ?? {} });
          log.push(`send ${field}`);
          // Photo progress is reported in full before the answer is looked up, so a failing upload
          // has shown progress too.
          if (field === 'uploadPhoto') await report(options?.onUploadProgress);
          let next = answers.get(field);
          // The last answer of a list stays and repeats: `[a, b]` gives a, b, b. An empty list
          // gives undefined, the same as no entry at all.
          if (Array.isArray(next)) next = next.length > 1 ? next.shift() : next[0];
          let result: Answer | undefined = next;
          if (typeof result === 'function') result = await result();
          // Unscripted photo uploads succeed with `photo-1`, `photo-2` and so on; scripted answers
          // don't advance the counter.
          if (result === undefined && field === 'uploadPhoto') {
            photoCount += 1;
            result = answer('uploadPhoto', { _id: `photo-${photoCount}` });
          }
          if (result instanceof Error) throw result;
          // Any other field without an answer resolves to a null root and no errors, which the
          // sagas treat as a failure without a code.
          return result ?? { data: { [field]: null } };
        },
      ) as never,
      subscribe: vi.fn(
        (
          document: DocumentNode,
          variables: unknown,
          observer: { next?(r: unknown): void; error?(e: unknown): void },
        ) => {
          const field = rootField(document);
          log.push(`subscribe ${field} ${JSON.stringify(variables)}`);
          subscriptions.push({
            field,
            variables,
            next: (data) => observer.next?.({ data }),
            error: (e) => observer.error?.(e),
          });
          return { unsubscribe: () => undefined } as never;
        },
      ) as never,
      uploadVideo: vi.fn(
        async (file: { name?: string }, _whole?: boolean, options?: { onProgress?: (p: UploadProgress) => void }) => {
          log.push(`uploadVideo ${file.name}`);
          await report(options?.onProgress);
          // A queued null is returned as null, meaning no id; once the queue is empty, ids come
          // from the file name, such as `video-a.mp4`.
          return videoAnswers.length ? (videoAnswers.shift() ?? null) : `video-${file.name}`;
        },
      ) as never,
    },
    resizer,
    navigation: {
      pop: vi.fn(() => void log.push('pop')),
      topRoute: () => harness.topRoute,
    },
    overlays: {
      showAlert: vi.fn((key: ShownText) => {
        alerts.push(String(key));
        log.push(`alert ${String(key)}`);
      }),
      showAlertByType: vi.fn((record?: { title?: string }) => void log.push(`alertByType ${record?.title ?? ''}`)),
      hideAlert: vi.fn(() => void log.push('hideAlert')),
    },
    events: {
      post: (event) => {
        events.push(event);
        log.push(EVENTS_LOGGED(event));
      },
    },
    // Ids differ on every run, so tests should read them from the store or the log and not expect
    // fixed values.
    newId: () => `pub-${Math.random().toString(36).slice(2, 8)}`,
  });
  installComposerWorkflow();

  const { store, task } = startObservedStore(({ type, payload }) => {
    if (type === 'UPLOAD_TRIGGER' && payload) {
      const { id, ...fields } = payload as Record<string, unknown>;
      // Progress and drafts are left out of the log; a write holding nothing else adds no line, so
      // the number of progress steps doesn't disturb the expected order.
      const shown = Object.entries(fields)
        .filter(([k]) => k !== 'draftPost' && k !== 'progress')
        .map(([k, v]) => `${k}=${String(v)}`);
      if (shown.length) log.push(`status ${String(id)} ${shown.join(' ')}`);
    } else if (type && !type.startsWith('WATCH_') && !type.startsWith('@@')) log.push(`put ${type}`);
  });
  harness.store = store;
  harness.stop = () => {
    // The sagas are cancelled while the fakes and fake timers are still in place, so no running
    // step meets reset dependencies.
    task.cancel();
    resetWorkers();
    resetComposerDeps();
    vi.useRealTimers();
  };
  return harness;
}

/** A picked photo or video as the picker hands it out. */
export function picked(name: string, fields: Record<string, unknown> = {}) {
  // Decided by the extension in any letter case: `A.MOV` gets the type `video/mp4`, and every
  // other name counts as a JPEG. `fields` is spread last, so a test can override any value.
  const video = /\.(mp4|mov|webm)$/i.test(name);
  return {
    uri: `blob:${name}`,
    filename: name,
    type: video ? 'video/mp4' : 'image/jpeg',
    width: 4000,
    height: 3000,
    file: new Blob([new Uint8Array(2000)]),
    ...fields,
  };
}
