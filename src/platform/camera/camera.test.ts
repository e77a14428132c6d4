/*
 * Runs the browser camera against a fake environment, so that no stream, dialog or clock is real.
 * `environment` gives working defaults, a test overrides only the functions it is about, and the
 * whole answer of `launchCamera` is compared. The cases follow its branches: a viewfinder shot, an
 * outcome without a picture, and the way through the file input.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebCamera, type WebCameraEnvironment } from './webCamera';

/**
 * An empty track list is enough here: the viewfinder is faked too, and the camera code only passes
 * the stream on to it.
 */
const stream = () => ({ getTracks: () => [] }) as unknown as MediaStream;

function environment(overrides: Partial<WebCameraEnvironment> = {}): WebCameraEnvironment {
  return {
    getUserMedia: vi.fn(async () => stream()),
    showViewfinder: vi.fn(async () => ({ blob: new Blob(['jpeg']), width: 640, height: 480 })),
    chooseFiles: vi.fn(async () => null),
    addressOf: () => 'blob:shot',
    pictureSize: async () => ({ width: 1200, height: 1600 }),
    now: () => 1700000000000,
    ...overrides,
  };
}

/**
 * The camera tells failures apart by their `name`, so a plain Error carrying a browser error's
 * name takes the same branch.
 */
const failure = (name: string) => Object.assign(new Error(name), { name });

describe('the browser camera', () => {
  it('answers the viewfinder shot as a JPEG file', async () => {
    const env = environment();
    const answer = await createWebCamera(env).launchCamera({
      maxWidth: 500,
      maxHeight: 500,
      labels: { shoot: 'Chụp' },
    });
    // 4 is the byte length of 'jpeg'. The 640 by 480 comes from the shot itself; the 1200 by 1600
    // of `pictureSize` belongs to chosen files.
    expect(answer).toEqual({
      uri: 'blob:shot',
      type: 'image/jpeg',
      fileName: 'camera-1700000000000.jpg',
      fileSize: 4,
      width: 640,
      height: 480,
      file: expect.any(File),
    });
    // Only `shoot` was given, so the title and the cancel text come from the default labels.
    expect(env.showViewfinder).toHaveBeenCalledWith(expect.anything(), {
      labels: { title: 'Camera', shoot: 'Chụp', cancel: 'Cancel' },
      maxWidth: 500,
      maxHeight: 500,
    });
  });

  it.each([
    ['a cancelled viewfinder', { showViewfinder: async () => null }, { didCancel: true }],
    ['a refused camera', { getUserMedia: () => Promise.reject(failure('NotAllowedError')) }, { error: 'permission' }],
    ['a failing viewfinder', { showViewfinder: () => Promise.reject(new Error('boom')) }, { error: 'boom' }],
  ])('%s answers no picture', async (_name, overrides, outcome) => {
    expect(await createWebCamera(environment(overrides)).launchCamera()).toEqual(outcome);
  });

  // A missing camera is no refusal, so NotFoundError leads to the file input where NotAllowedError
  // would end with 'permission'.
  it.each([
    ['there is no camera stream', { getUserMedia: undefined }],
    ['the device has no camera', { getUserMedia: () => Promise.reject(failure('NotFoundError')) }],
  ])('asks the file input for the camera when %s', async (_name, overrides) => {
    const file = new File(['jpeg!'], 'IMG_1.jpg', { type: 'image/jpeg' });
    // The first launch gets a file and the second a closed dialog, so one camera shows both
    // answers.
    const chooseFiles = vi.fn().mockResolvedValueOnce([file]).mockResolvedValueOnce(null);
    const camera = createWebCamera(environment({ ...overrides, chooseFiles }));
    expect(await camera.launchCamera()).toEqual({
      uri: 'blob:shot',
      type: 'image/jpeg',
      fileName: 'IMG_1.jpg',
      fileSize: 5,
      width: 1200,
      height: 1600,
      file,
    });
    expect(chooseFiles).toHaveBeenCalledWith({ accept: 'image/*', capture: 'environment' });
    expect(await camera.launchCamera()).toEqual({ didCancel: true });
  });
});
