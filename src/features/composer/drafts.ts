// The composer's drafts on the device: new posts and page posts in their own records, edits and shares by the
// post's id, and drafts handed to the upload workflow kept by publication until it succeeds. Picked files go to
// the device's file store, since their page addresses die with the page.
import type { Post } from '@/api/types';
import { isRecord } from '@/api/result';
import { StorageKey, type StorageKeyText } from '@/app/storage';
import type { PostType, PrivacyOption, RatingDetails } from '@/foundation/constants';
import type { FileStore } from '@/platform/fileStore';
import {
  sharedCardPost,
  type ComposerMedia,
  type ComposerMember,
  type ComposerParams,
  type ComposerPlace,
  type ComposerState,
} from './composerMode';

/** The stored draft. */
export interface PostDraft {
  privacy?: PrivacyOption;
  shared?: boolean;
  sharedPost?: Post;
  images?: ComposerMedia[];
  location?: ComposerPlace | null;
  rating?: number | null;
  ratingDetails?: RatingDetails;
  type?: PostType;
  userTags?: ComposerMember[];
  taggedUserIds?: string[];
  title?: string;
  content?: string;
  /** the publication it was last handed to: publishing it again goes under the same publication */
  publicationId?: string;
}

/** Where a draft is kept: "post", "page:<id>", "edit:<id>" or "share:<id>". */
export type DraftSlot = string;

/** How long after a change the screen saves what it shows. */
export const DRAFT_SAVE_DELAY_MS = 500;

const SAFE_KEY = /^[\w-]{1,64}$/;

/** The slot of what the screen shows; none for an edit or share of a post without an id. */
export function draftSlotOf(state: ComposerState, params: ComposerParams): DraftSlot | null {
  const key = (id: unknown, kind: string) => (typeof id === 'string' && SAFE_KEY.test(id) ? `${kind}:${id}` : null);
  if (params.isEdit === true) return key(state.postEdited._id, 'edit');
  if (params.shared === true) return key(sharedCardPost(state)._id, 'share');
  if (state.fromPage && state.page._id) return key(state.page._id, 'page');
  return 'post';
}

/** A draft that holds nothing worth keeping. */
export function isEmptyDraft(draft: PostDraft): boolean {
  return (
    !(draft.content ?? '').trim() &&
    !(draft.title ?? '').trim() &&
    !draft.images?.length &&
    !draft.location?.name &&
    !draft.userTags?.length &&
    draft.rating == null
  );
}

export function draftOf(state: ComposerState, content: string, title: string, publicationId?: string): PostDraft {
  return {
    privacy: state.privacy,
    shared: state.shared,
    sharedPost: state.sharedPost,
    images: state.images,
    location: state.location ?? undefined,
    rating: state.rating ?? undefined,
    ratingDetails: state.ratingDetails,
    type: state.type,
    userTags: state.userTags,
    taggedUserIds: state.taggedUserIds,
    title,
    content,
    ...(publicationId ? { publicationId } : {}),
  };
}

interface Storage {
  getObject<T = unknown>(key: StorageKeyText): Promise<T | null>;
  saveObject(key: StorageKeyText, value: unknown): void;
  remove(key: StorageKeyText): Promise<void>;
}

export interface DraftStoreDeps {
  storage: Storage;
  files: FileStore;
  runs: {
    isRunning(id: string): boolean;
    isPublished(id: string): boolean;
    onPublished(l: (id: string) => void): () => void;
  };
  objectUrl(file: Blob): string;
  newFileKey(): string;
}

type Entries = Record<string, unknown>;
interface Handed {
  slot: DraftSlot;
  draft: PostDraft;
}

const own = (record: Entries | null, key: string): unknown =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

// Built anew so that no key (say "__proto__") can reach the object's prototype.
const withEntry = (record: Entries | null, key: string, value: unknown): Entries =>
  Object.fromEntries([...Object.entries(record ?? {}).filter(([k]) => k !== key), ...(value ? [[key, value]] : [])]);

const fileKeysOf = (draft: PostDraft | null | undefined): string[] =>
  (draft?.images ?? []).map((medium) => medium.fileKey).filter((key): key is string => typeof key === 'string');

export interface DraftRead {
  draft: PostDraft | null;
  /** picked files of the draft that could not be read back, left out */
  leftOut: number;
}

export function createDraftStore(deps: DraftStoreDeps) {
  // Keys of the files already kept, by the picked bytes: a file is kept once however often the draft is saved.
  const keptKeys = new WeakMap<Blob, string>();
  // One operation at a time: each reads, changes and writes whole records.
  let chain: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const run = chain.then(work, work);
    chain = run.catch(() => undefined);
    return run;
  };

  async function readSlot(slot: DraftSlot): Promise<PostDraft | null> {
    if (slot === 'post') return asDraft(await deps.storage.getObject(StorageKey.POST_DRAFT));
    const [kind, id] = splitSlot(slot);
    const record = await deps.storage.getObject<Entries>(
      kind === 'page' ? StorageKey.PAGE_POST_DRAFT : StorageKey.EDIT_SHARE_POST_DRAFT,
    );
    return asDraft(own(isRecord(record) ? record : null, kind === 'page' ? id : slot));
  }

  async function writeSlot(slot: DraftSlot, draft: PostDraft | null): Promise<void> {
    if (slot === 'post') {
      if (draft) deps.storage.saveObject(StorageKey.POST_DRAFT, draft);
      else await deps.storage.remove(StorageKey.POST_DRAFT);
      return;
    }
    const [kind, id] = splitSlot(slot);
    const key = kind === 'page' ? StorageKey.PAGE_POST_DRAFT : StorageKey.EDIT_SHARE_POST_DRAFT;
    const record = await deps.storage.getObject<Entries>(key);
    deps.storage.saveObject(key, withEntry(isRecord(record) ? record : null, kind === 'page' ? id : slot, draft));
  }

  async function readHanded(): Promise<Entries> {
    const record = await deps.storage.getObject<Entries>(StorageKey.HANDED_POST_DRAFT);
    return isRecord(record) ? record : {};
  }

  async function forget(draft: PostDraft | null | undefined, keep: readonly string[] = []): Promise<void> {
    for (const key of fileKeysOf(draft)) if (!keep.includes(key)) await deps.files.delete(key);
  }

  /** The draft as it is stored: each picked file kept in the file store and named by its key. */
  async function stored(draft: PostDraft): Promise<PostDraft> {
    const images: ComposerMedia[] = [];
    for (const medium of draft.images ?? []) {
      const { file, ...rest } = medium;
      let key = medium.fileKey ?? (file ? keptKeys.get(file) : undefined);
      if (!key && file) {
        const fresh = deps.newFileKey();
        if (await deps.files.put(fresh, file, medium.filename ?? medium.name ?? undefined)) {
          keptKeys.set(file, fresh);
          key = fresh;
        }
      }
      // A kept file gets a new address when read back; without one, the page's address serves until a reload.
      images.push(key ? { ...rest, fileKey: key, uri: undefined } : rest);
    }
    return { ...draft, images };
  }

  /** The draft with its picked files read back; those that cannot be read are left out. */
  async function restored(draft: PostDraft): Promise<DraftRead> {
    const images: ComposerMedia[] = [];
    let leftOut = 0;
    for (const medium of draft.images ?? []) {
      if (!medium.fileKey) {
        images.push(medium);
        continue;
      }
      const read = await deps.files.get(medium.fileKey);
      if (!read.ok) {
        leftOut += 1;
        continue;
      }
      keptKeys.set(read.file, medium.fileKey);
      images.push({ ...medium, file: read.file, uri: deps.objectUrl(read.file) });
    }
    return { draft: { ...draft, images }, leftOut };
  }

  const store = {
    /**
     * The draft of a slot; when the slot holds none, the newest draft handed over from it whose publication is
     * neither running nor published comes back to it (a failure, a limit refusal or a closed bar).
     */
    read(slot: DraftSlot): Promise<DraftRead> {
      return serial(async () => {
        const draft = await readSlot(slot);
        const marked = draft?.publicationId;
        if (draft && marked && deps.runs.isPublished(marked)) {
          // Published from the bar's Retry after it came back: nothing is left to write.
          await writeSlot(slot, null);
          await forget(draft);
        } else if (draft && marked && deps.runs.isRunning(marked)) {
          // Retried from the bar: it goes with its publication again, and the slot is free meanwhile.
          await writeSlot(slot, null);
          const handed = await readHanded();
          const { publicationId: _marked, ...kept } = draft;
          deps.storage.saveObject(StorageKey.HANDED_POST_DRAFT, withEntry(handed, marked, { slot, draft: kept }));
        } else if (draft) {
          return restored(draft);
        }
        const handed = await readHanded();
        let back: [string, Handed] | undefined;
        let remaining = handed;
        for (const [publicationId, value] of Object.entries(handed)) {
          const entry = asHanded(value);
          if (!entry || entry.slot !== slot || deps.runs.isRunning(publicationId)) continue;
          if (deps.runs.isPublished(publicationId)) {
            await forget(entry.draft);
            remaining = withEntry(remaining, publicationId, null);
          } else {
            back = [publicationId, entry];
          }
        }
        if (back) {
          remaining = withEntry(remaining, back[0], null);
          await writeSlot(slot, { ...back[1].draft, publicationId: back[0] });
        }
        if (remaining !== handed) deps.storage.saveObject(StorageKey.HANDED_POST_DRAFT, remaining);
        return back ? restored({ ...back[1].draft, publicationId: back[0] }) : { draft: null, leftOut: 0 };
      });
    },

    /** Keeps what the screen shows; an empty draft removes the slot's. */
    save(slot: DraftSlot, draft: PostDraft): Promise<void> {
      return serial(async () => {
        const before = await readSlot(slot);
        const next = isEmptyDraft(draft) ? null : await stored(draft);
        await writeSlot(slot, next);
        await forget(before, fileKeysOf(next));
      });
    },

    /** Forgets the slot's draft and its files. */
    remove(slot: DraftSlot): Promise<void> {
      return serial(async () => {
        const before = await readSlot(slot);
        await writeSlot(slot, null);
        await forget(before);
      });
    },

    /**
     * The draft goes with its publication: it leaves the slot (free for the next post) and is kept under the
     * publication until that succeeds; after a failure the slot's next composer gets it back.
     */
    handOver(slot: DraftSlot, draft: PostDraft, publicationId: string): Promise<void> {
      const stop = deps.runs.onPublished((id) => {
        if (id !== publicationId) return;
        stop();
        void serial(async () => {
          const handed = await readHanded();
          const entry = asHanded(own(handed, publicationId));
          if (entry) {
            deps.storage.saveObject(StorageKey.HANDED_POST_DRAFT, withEntry(handed, publicationId, null));
            await forget(entry.draft);
          }
          // Come back to its slot after a failure and left as it was: published now, it goes too.
          const back = await readSlot(slot);
          if (back?.publicationId === publicationId) {
            await writeSlot(slot, null);
            await forget(back);
          }
        });
      });
      return serial(async () => {
        const before = await readSlot(slot);
        const kept = await stored({ ...draft, publicationId: undefined });
        await writeSlot(slot, null);
        const handed = await readHanded();
        deps.storage.saveObject(StorageKey.HANDED_POST_DRAFT, withEntry(handed, publicationId, { slot, draft: kept }));
        await forget(before, fileKeysOf(kept));
      });
    },
  };
  return store;
}

export type DraftStore = ReturnType<typeof createDraftStore>;

function splitSlot(slot: DraftSlot): [string, string] {
  const at = slot.indexOf(':');
  return [slot.slice(0, at), slot.slice(at + 1)];
}

function asDraft(value: unknown): PostDraft | null {
  return isRecord(value) ? (value as PostDraft) : null;
}

function asHanded(value: unknown): Handed | null {
  if (!isRecord(value) || typeof value.slot !== 'string' || !isRecord(value.draft)) return null;
  return { slot: value.slot, draft: value.draft as PostDraft };
}
