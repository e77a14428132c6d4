/** A kept file as it reads back: the bytes with their name and type. */
export type FileReadResult =
  | { ok: true; file: File }
  /** nothing kept under the key */
  | { ok: false; reason: 'missing' }
  /** something is kept but its bytes cannot be read (storage cleared by the browser, a damaged entry) */
  | { ok: false; reason: 'unreadable' };

/**
 * Picked files kept on the device across reloads (a page's blob: addresses die with it), by key. No operation
 * throws: a failure is reported in the result.
 */
export interface FileStore {
  /** Keeps the file under the key, replacing what was there; false when it could not be kept. */
  put(key: string, file: Blob, name?: string): Promise<boolean>;
  get(key: string): Promise<FileReadResult>;
  delete(key: string): Promise<void>;
}
