import { vi } from 'vitest';
import { setProfileDeps, type ProfileDeps } from './deps';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { PickedMedia } from '@/app/store/records';

/** Puts fakes of every collaborator of the profile screens in place; tests arrange them further. */
export function fakeProfileDeps() {
  const overlays = {
    showAlert: vi.fn(),
    showAlertByType: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
  };
  const navigation = { navigate: vi.fn(), push: vi.fn(), pop: vi.fn() };
  const deps = {
    api: { query: vi.fn(async () => ({ data: null })) },
    overlays,
    navigation,
    requestPermissions: vi.fn(async () => true),
    uploadImage: vi.fn(async (_picked: unknown): Promise<{ _id: string; uri: string } | null> => ({
      _id: 'm1',
      uri: 'http://x/m1.jpg',
    })),
    cropper: { openCropper: vi.fn(async () => null) },
    composer: {
      cropImage: vi.fn(async (..._args: unknown[]) => 'blob:square'),
      combineImages: vi.fn(async (_options: Record<string, unknown>) => 'blob:framed'),
    },
    signedInId: () => 'me',
  };
  setProfileDeps(deps as unknown as ProfileDeps);
  return deps;
}

// Fixtures of the editor, menu and request flows: a server stand-in answering by root field, recording overlays,
// navigation and uploads, all writing into one log so that tests can check the order of things.
export type LogEntry = readonly unknown[];

export const TRANSPORT_FAILURE = new Error(NETWORK_ERROR_MESSAGE);
/** An answer that carries an error and no value, as the server refuses. */
export const REFUSED = { refused: true } as const;

export function fakeProfileWorld() {
  const log: LogEntry[] = [];
  const replies = new Map<string, (variables: Record<string, unknown> | undefined) => unknown>();
  /** what each upload answers, by the picture's address; a missing one answers a fresh id */
  const uploads = new Map<string, { _id: string; uri: string } | null | Error>();
  let uploaded = 0;

  async function respond(kind: 'query' | 'mutation', document: DocumentNode, variables?: Record<string, unknown>) {
    const root = rootField(document);
    log.push([kind, root, variables ?? {}]);
    const reply = replies.get(root);
    const value = await (reply ? reply(variables) : undefined);
    if (value instanceof Error) throw value;
    if (value === REFUSED)
      return { data: { [root]: null }, errors: [{ message: 'no', extensions: { code: 'BAD_USER_INPUT' } }] };
    return { data: { [root]: value ?? null } };
  }

  async function upload(picked: PickedMedia) {
    log.push(['upload', picked.uri]);
    const answer = uploads.get(picked.uri ?? '');
    if (answer instanceof Error) throw answer;
    if (answer !== undefined) return answer;
    uploaded += 1;
    return { _id: `up${uploaded}`, uri: `${picked.uri}#stored` };
  }

  const deps: Partial<ProfileDeps> = {
    api: { query: (d, v) => respond('query', d, v), mutation: (d, v) => respond('mutation', d, v) },
    overlays: {
      // As the member reads it: a finished text by its words.
      showAlert: (message, options) =>
        void log.push(options?.success ? ['alert', String(message), 'success'] : ['alert', String(message)]),
      showAlertByType: (record) => void log.push(['alertByType', record]),
      showLoading: () => void log.push(['loading']),
      hideLoading: () => void log.push(['hide']),
      showToast: (message) => void log.push(['toast', message]),
    },
    navigation: {
      navigate: (name, params) => void log.push(['navigate', name, params]),
      push: (name, params) => void log.push(['push', name, params]),
      pop: () => void log.push(['pop']),
      reset: (name) => void log.push(['reset', name]),
      goBack: (name) => void log.push(['goBack', name]),
    },
    uploadVerifyImage: upload,
    bus: { post: (event) => void log.push(['post', event.type, event.payload]) },
  };
  return { log, replies, uploads, deps: deps as ProfileDeps };
}

/** A picked picture as the photo picker hands it over. */
export const picked = (uri: string): PickedMedia =>
  ({ uri, width: 800, height: 600, type: 'image/jpeg' }) as PickedMedia;
