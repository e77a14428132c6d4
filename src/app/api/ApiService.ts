import type { AxiosInstance, AxiosStatic } from 'axios';
import { CombinedGraphQLErrors, type ApolloClient, type OperationVariables } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Subscription } from 'rxjs';
import type { ApiResult } from '@/api/result';
import type { UploadFile } from '@/api/types';
import { Config } from '@/config';
import { AppGlobals } from '@/app/globals';
import { toResult, transportFailure } from './answers';
import { askedAheadStore } from './askedAhead';
import { loadedGraphQLClient, loadGraphQLClient } from './clientLoader';
import { HTTP_TIMEOUT_MS } from './httpTimeout';
import { createTaskTurns } from './taskTurns';

export { HTTP_TIMEOUT_MS };
import type { UploadProgress } from './progressFetch';

/** A video upload has no overall time-out (a large file on a slow line takes long), but fails when no byte moves for this long. */
export const VIDEO_STALL_MS = 15000;

export interface ApiObserver<T = Record<string, unknown>> {
  next?(result: ApiResult<T>): void;
  error?(failure: unknown): void;
}

/** A failed HTTP call: only what a caller may show or branch on, never the request (it holds the token and keys). */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface VideoUploadAnswer {
  uploadVideoSuccess: string;
  thumbnail?: string;
  type?: string;
}

function toFailure(error: unknown, axios?: AxiosStatic): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (axios?.isAxiosError(error)) {
    return new HttpFailure(error.message, error.response?.status, error.response?.data);
  }
  return new HttpFailure(error instanceof Error ? error.message : String(error));
}

// axios loads with the first plain HTTP call (places, video upload), which the first screen never makes.
function httpClient(baseURL: string | undefined, timeout: number): () => Promise<AxiosInstance> {
  let instance: Promise<AxiosInstance> | undefined;
  return () =>
    (instance ??= import('axios').then(
      ({ default: axios }) => {
        const created = axios.create({ baseURL, timeout });
        created.interceptors.response.use(
          (response) => response.data,
          (error: unknown) => Promise.reject(toFailure(error, axios)),
        );
        return created;
      },
      (error: unknown) => {
        instance = undefined;
        throw toFailure(error);
      },
    ));
}

/**
 * The bytes of a picked or resized file as a named File, which the upload transports send as a multipart part: a
 * Blob as it is, a record's `file` where the platform handed one out, else the content read from its `uri`.
 */
export async function uploadBlob(file: UploadFile, fallbackName: string): Promise<File> {
  const rec = file as { uri?: string; name?: string; filename?: string; type?: string; file?: Blob };
  const name = rec.name || rec.filename || fallbackName;
  let blob: Blob;
  if (file instanceof Blob) blob = file;
  else if (rec.file instanceof Blob) blob = rec.file;
  else if (rec.uri) blob = await (await fetch(rec.uri)).blob();
  else throw new Error('file has no content');
  const type = rec.type || blob.type;
  return blob instanceof File && blob.name === name && blob.type === type ? blob : new File([blob], name, { type });
}

export interface MutationOptions {
  /** bytes of the request sent so far (uploads) */
  onUploadProgress?(progress: UploadProgress): void;
}

export interface VideoUploadOptions {
  /** bytes of the file sent so far */
  onProgress?(progress: UploadProgress): void;
}

export interface ApiServiceOptions {
  client?: ApolloClient;
  timeoutMs?: number;
  /** how long a video upload may go without moving a byte */
  stallMs?: number;
  uploadUrl?: string;
  mapsBaseUrl?: string;
  /** waits for the task in which an operation's client work runs (one operation per task) */
  turn?: () => Promise<void>;
}

export interface ApiServiceType {
  query<T = Record<string, unknown>>(document: DocumentNode, variables?: OperationVariables): Promise<ApiResult<T>>;
  /**
   * Asks a query now for a screen that will ask the same as it opens: the first identical `query` of the same
   * member within `ASKED_AHEAD_KEPT_MS` takes this answer instead of asking again (one that failed or holds errors
   * is asked again).
   */
  askAhead<T = Record<string, unknown>>(document: DocumentNode, variables?: OperationVariables): Promise<ApiResult<T>>;
  mutation<T = Record<string, unknown>>(
    document: DocumentNode,
    variables?: OperationVariables,
    options?: MutationOptions,
  ): Promise<ApiResult<T>>;
  subscribe<T = Record<string, unknown>>(
    document: DocumentNode,
    variables: OperationVariables | undefined,
    observer: ApiObserver<T>,
  ): Subscription;
  fetch<T = unknown>(url: string, params?: Record<string, unknown>): Promise<T>;
  fetchGGmap<T = unknown>(path: string, params?: Record<string, unknown>): Promise<T>;
  uploadVideo(file: UploadFile, wholeAnswer?: false, options?: VideoUploadOptions): Promise<string | null>;
  uploadVideo(file: UploadFile, wholeAnswer: true, options?: VideoUploadOptions): Promise<VideoUploadAnswer | null>;
}

export function createApiService(options: ApiServiceOptions = {}): ApiServiceType {
  const client = async () => options.client ?? loadedGraphQLClient() ?? loadGraphQLClient();
  const timeout = options.timeoutMs ?? HTTP_TIMEOUT_MS;
  const uploadUrl = options.uploadUrl ?? Config.API_UPLOAD_VIDEO_V1;
  const mapsBase = options.mapsBaseUrl ?? Config.PLACES_API_URL;
  const stallMs = options.stallMs ?? VIDEO_STALL_MS;
  const http = httpClient(undefined, timeout);
  const videoHttp = httpClient(undefined, 0);
  const maps = httpClient(mapsBase.endsWith('/') ? mapsBase : `${mapsBase}/`, timeout);
  // Each operation reads its document, builds its request and sends it in a task of its own.
  const turn = options.turn ?? createTaskTurns();

  const asked = askedAheadStore();
  const send = async <T>(document: DocumentNode, variables?: OperationVariables) => {
    try {
      const c = await client();
      await turn();
      const r = await c.query({ query: document, variables, errorPolicy: 'all', fetchPolicy: 'no-cache' });
      return toResult<T>(r.data as T | undefined, r.error);
    } catch (error) {
      throw transportFailure(error);
    }
  };

  return {
    async query<T = Record<string, unknown>>(document: DocumentNode, variables?: OperationVariables) {
      const ahead = asked.take(document, variables, AppGlobals.idToken);
      if (ahead) {
        const answer = await ahead.catch(() => undefined);
        if (answer && !answer.errors?.length) return answer as ApiResult<T>;
      }
      return send<T>(document, variables);
    },

    askAhead<T = Record<string, unknown>>(document: DocumentNode, variables?: OperationVariables) {
      const answer = send<T>(document, variables);
      asked.keep(document, variables, AppGlobals.idToken, answer);
      return answer;
    },

    async mutation<T = Record<string, unknown>>(
      document: DocumentNode,
      variables?: OperationVariables,
      { onUploadProgress }: MutationOptions = {},
    ) {
      try {
        const c = await client();
        await turn();
        const r = await c.mutate({
          mutation: document,
          variables,
          context: onUploadProgress ? { fetchOptions: { onUploadProgress } } : undefined,
          errorPolicy: 'all',
          fetchPolicy: 'no-cache',
        });
        return toResult<T>(r.data as T | undefined, r.error);
      } catch (error) {
        throw transportFailure(error);
      }
    },

    subscribe<T = Record<string, unknown>>(
      document: DocumentNode,
      variables: OperationVariables | undefined,
      observer: ApiObserver<T>,
    ): Subscription {
      const start = (c: ApolloClient) =>
        c.subscribe<T>({ query: document, variables }).subscribe({
          next: (r) => {
            if (r.error && !CombinedGraphQLErrors.is(r.error)) observer.error?.(r.error);
            else observer.next?.({ data: (r.data ?? null) as T | null, errors: r.error?.errors });
          },
          error: (e: unknown) => observer.error?.(e),
        });
      // Opened in a turn of its own once the client has loaded, unless the caller has let go by then.
      const subscription = new Subscription();
      client()
        .then(async (c) => {
          await turn();
          return c;
        })
        .then(
          (c) => {
            if (!subscription.closed) subscription.add(start(c));
          },
          (e: unknown) => {
            if (!subscription.closed) observer.error?.(transportFailure(e));
          },
        );
      return subscription;
    },

    async fetch<T = unknown>(url: string, params?: Record<string, unknown>): Promise<T> {
      return (await http()).get(url, { params }) as Promise<T>;
    },

    async fetchGGmap<T = unknown>(path: string, params?: Record<string, unknown>): Promise<T> {
      return (await maps()).get(path.replace(/^\//, ''), { params }) as Promise<T>;
    },

    uploadVideo: ((
      file: UploadFile,
      wholeAnswer = false,
      { onProgress }: VideoUploadOptions = {},
    ): Promise<string | VideoUploadAnswer | null> => {
      const token = AppGlobals.idToken ?? '';
      return (async () => {
        const controller = new AbortController();
        let stall: ReturnType<typeof setTimeout> | undefined;
        const moved = () => {
          clearTimeout(stall);
          stall = setTimeout(() => controller.abort(), stallMs);
        };
        try {
          const blob = await uploadBlob(file, 'video.mp4');
          const form = new FormData();
          form.append('file', blob, blob.name);
          moved();
          const poster = await videoHttp();
          const body = (await poster.post(uploadUrl, form, {
            headers: { 'x-access-token': token },
            signal: controller.signal,
            onUploadProgress: (event) => {
              moved();
              const total = event.total ?? blob.size;
              if (total > 0) onProgress?.({ loaded: Math.min(event.loaded, total), total });
            },
            onDownloadProgress: moved,
          })) as unknown as Partial<VideoUploadAnswer> | null;
          if (!body || typeof body.uploadVideoSuccess !== 'string' || body.uploadVideoSuccess === '') return null;
          return wholeAnswer ? (body as VideoUploadAnswer) : body.uploadVideoSuccess;
        } catch {
          return null;
        } finally {
          clearTimeout(stall);
        }
      })();
    }) as ApiServiceType['uploadVideo'],
  };
}

export const ApiService: ApiServiceType = createApiService();
