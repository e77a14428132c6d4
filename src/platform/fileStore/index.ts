/*
 * Exports one shared IndexedDB file store, whose database opens on first use.
 */
import type { FileStore } from './types';
import { createIdbFileStore } from './idbFileStore';

export type { FileReadResult, FileStore } from './types';
export { createIdbFileStore } from './idbFileStore';

export const KeptFiles: FileStore = createIdbFileStore();
