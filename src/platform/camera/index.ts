/*
 * Shares one browser camera, built on the first `launchCamera` call and kept for later ones, with
 * its file dialog and file addresses taken from `LocalFiles`.
 */
import { LocalFiles } from '../localFiles';
import type { CameraService } from './types';
import { browserCameraEnvironment, createWebCamera } from './webCamera';

export type { CameraLabels, CameraMediaType, CameraOptions, CameraService, CaptureResponse } from './types';
export { createWebCamera, browserCameraEnvironment, type WebCameraEnvironment } from './webCamera';
export { showViewfinder, type Shot, type ViewfinderOptions } from './viewfinder';

let instance: CameraService | undefined;

export const Camera: CameraService = {
  // `navigator.mediaDevices` is therefore looked up at the first launch, not at import.
  launchCamera: (options) => (instance ??= createWebCamera(browserCameraEnvironment(LocalFiles))).launchCamera(options),
};
