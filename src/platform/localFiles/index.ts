import type { LocalFilesService } from './types';
import { createWebLocalFiles } from './webLocalFiles';

export type { FileDialogOptions, LocalFilesService, PickedDocument } from './types';
export { createWebLocalFiles, type WebLocalFilesEnvironment } from './webLocalFiles';

let instance: LocalFilesService | undefined;
const files = () => (instance ??= createWebLocalFiles());

// One instance for the app, so that every address handed out is known to `sizeOf`.
export const LocalFiles: LocalFilesService = {
  addressOf: (file) => files().addressOf(file),
  sizeOf: (path) => files().sizeOf(path),
  chooseFiles: (options) => files().chooseFiles(options),
  pickDocument: () => files().pickDocument(),
};
