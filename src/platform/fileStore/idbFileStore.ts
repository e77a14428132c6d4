import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { FileReadResult, FileStore } from './types';

interface KeptFile {
  blob: Blob;
  name: string;
  type: string;
  size: number;
}

function isKeptFile(value: unknown): value is KeptFile {
  const v = value as Partial<KeptFile> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    v.blob instanceof Blob &&
    typeof v.name === 'string' &&
    typeof v.type === 'string' &&
    typeof v.size === 'number'
  );
}

// A blob whose bytes the browser dropped still reads back as a record; its first byte tells, without reading it
// all (a video may be large).
async function readable(kept: KeptFile): Promise<boolean> {
  if (kept.blob.size !== kept.size) return false;
  if (kept.size === 0) return true;
  try {
    await kept.blob.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/** The file store over IndexedDB (idb-keyval); `store` is for tests. */
export function createIdbFileStore(store?: UseStore): FileStore {
  let own: UseStore | undefined = store;
  const db = () => (own ??= createStore('zolva-files', 'files'));
  return {
    async put(key, file, name) {
      const fileName = name ?? (file instanceof File ? file.name : '') ?? '';
      try {
        const kept: KeptFile = { blob: file, name: fileName, type: file.type, size: file.size };
        await set(key, kept, db());
        return true;
      } catch {
        return false;
      }
    },
    async get(key): Promise<FileReadResult> {
      let value: unknown;
      try {
        value = await get(key, db());
      } catch {
        return { ok: false, reason: 'unreadable' };
      }
      if (value === undefined) return { ok: false, reason: 'missing' };
      if (!isKeptFile(value) || !(await readable(value))) return { ok: false, reason: 'unreadable' };
      return { ok: true, file: new File([value.blob], value.name, { type: value.type }) };
    },
    async delete(key) {
      try {
        await del(key, db());
      } catch {
        // Nothing to report: what cannot be removed is overwritten by the next put under the key.
      }
    },
  };
}
