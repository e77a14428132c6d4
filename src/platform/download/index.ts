/*
 * Builds the web download on the first `saveFile` and reuses it afterwards, so importing this
 * module needs no `document`.
 */
import type { DownloadService } from './types';
import { createWebDownload } from './webDownload';

export type { DownloadRequest, DownloadService } from './types';
export { createWebDownload, type WebDownloadEnvironment } from './webDownload';

let instance: DownloadService | undefined;

export const Download: DownloadService = {
  saveFile: (request) => (instance ??= createWebDownload()).saveFile(request),
};
