import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import type { PickedMedia } from '@/app/store/records';
import { fakeOverlays, stackNames, topRoute, type StackRoute } from '@/test/testing';
import { installFakeImages } from '@/foundation/components/testing/fakeImages';
import { PermissionHelper } from '@/foundation/services/PermissionHelper';
import { setI18nConfig } from '@/i18n';
import type { CameraService } from '@/platform/camera';
import { createWebGallery, type GalleryService } from '@/platform/gallery';
import { resetChooserDeps, setChooserDeps } from '../choosers';
import { openOver, setConfigs, settle } from '../testing';
import { ChoosePhotos } from './ChoosePhotos';

const gallery = vi.hoisted(() => ({ current: null as GalleryService | null }));
vi.mock('@/platform/gallery', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/gallery')>();
  const Gallery: GalleryService = {
    addsFromDevice: true,
    getPhotos: (query) => gallery.current!.getPhotos(query),
    details: (node) => gallery.current!.details(node),
    addFiles: (files) => gallery.current!.addFiles(files),
  };
  return { ...original, Gallery };
});

const MB = 1024 * 1024;
let overlays: ReturnType<typeof fakeOverlays>;
let restoreImages: () => void;
let launchCamera: Mock<CameraService['launchCamera']>;
beforeAll(() => {
  setI18nConfig('en');
  restoreImages = installFakeImages();
});
afterAll(() => restoreImages());
beforeEach(() => {
  overlays = fakeOverlays();
  setConfigs({ MAX_FILE_UPLOAD: 3, MAX_VIDEO_UPLOAD: 1, MAX_SIZE_IMAGE: 10 * MB, MAX_SIZE_VIDEO: 100 * MB });
  let n = 0;
  gallery.current = createWebGallery({
    addressOf: () => `blob:${++n}`,
    readPicture: async () => ({ width: 400, height: 300 }),
    readVideo: async () => ({ width: 320, height: 240, duration: 2 }),
  });
  launchCamera = vi.fn<CameraService['launchCamera']>(async () => ({ didCancel: true }));
  setChooserDeps({ camera: { launchCamera } });
  vi.spyOn(PermissionHelper, 'requestMultiple').mockResolvedValue(true);
});
afterEach(() => {
  overlays.unregister();
  resetChooserDeps();
  vi.restoreAllMocks();
});

const photo = (name: string, bytes = 10) => new File(['x'.repeat(bytes)], name, { type: 'image/jpeg' });
const clip = (name: string) => new File(['v'], name, { type: 'video/webm' });

/** Adds the files as the add-from-device tile would, newest first: ids go down from the count. */
function addFiles(files: File[]) {
  const input = screen.getByTestId('gallery-add-input') as HTMLInputElement;
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  fireEvent.change(input);
}

const tile = (n: number) => screen.getByTestId(`gallery-tile-gallery-${n}`);
const tap = async (n: number) => {
  fireEvent.click(tile(n));
  await settle();
};
const badges = (ids: number[]) => ids.map((n) => tile(n).textContent);

const open = (params: object, below: StackRoute[] = [{ name: RouteNames.CreatePostScreen }]) =>
  openOver(RouteNames.ChoosePhotosScreen, ChoosePhotos, params, below, [
    RouteNames.PostDetailScreen,
    RouteNames.CreatePostScreen,
  ]);

describe('picking several', () => {
  it('numbers tiles in pick order, renumbers on deselect and hands the list back in that order', async () => {
    const updatePhotos = vi.fn();
    await open({ updatePhotos, assetType: 'All' });
    addFiles([photo('a.jpg'), photo('b.jpg'), photo('c.jpg'), clip('d.webm')]);
    await waitFor(() => expect(tile(1)).toBeTruthy());
    expect(screen.queryByTestId('choose-photos-done')).toBeNull();
    for (const n of [2, 4, 1, 3]) await tap(n);
    expect(badges([4, 3, 2, 1])).toEqual(['2', '4', '1', '3']);
    await tap(4);
    expect(badges([4, 3, 2, 1])).toEqual(['', '3', '1', '2']);
    fireEvent.click(screen.getByTestId('choose-photos-done'));
    await settle();
    expect(updatePhotos.mock.calls).toEqual([
      [
        [
          expect.objectContaining({ filename: 'c.jpg' }),
          expect.objectContaining({ filename: 'd.webm' }),
          expect.objectContaining({ filename: 'b.jpg' }),
        ],
      ],
    ]);
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it('refuses over the cap, with the count in the text, and changes nothing', async () => {
    await open({ updatePhotos: vi.fn(), limit: 2 });
    addFiles([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await waitFor(() => expect(tile(1)).toBeTruthy());
    for (const n of [3, 2, 1]) await tap(n);
    await waitFor(() => expect(overlays.alerts()).toEqual(['You can only select a maximum of 2 photos']));
    expect(badges([3, 2, 1])).toEqual(['1', '2', '']);
  });

  it('keeps the caller selection in its order and numbers later picks after it', async () => {
    const start: PickedMedia[] = [{ _id: 'm1', uri: 'https://cdn/m1.jpg', type: 'PHOTO' }];
    const updatePhotos = vi.fn();
    await open({ updatePhotos, images: start });
    addFiles([photo('a.jpg'), photo('b.jpg')]);
    await waitFor(() => expect(tile(1)).toBeTruthy());
    await tap(1);
    expect(badges([2, 1])).toEqual(['', '2']);
    fireEvent.click(screen.getByTestId('choose-photos-done'));
    expect(updatePhotos.mock.calls[0][0].map((r: PickedMedia) => r.uri)).toEqual(['https://cdn/m1.jpg', 'blob:2']);
  });

  it('draws tiles before their sizes are read, and hands each pick over with its size and a clip with its still', async () => {
    let release = () => {};
    const sized = new Promise<void>((resolve) => (release = resolve));
    let n = 0;
    gallery.current = createWebGallery({
      addressOf: () => `blob:${++n}`,
      readPicture: async () => sized.then(() => ({ width: 400, height: 300 })),
      readVideo: async () => ({ width: 320, height: 240, duration: 2, still: new Blob(['jpeg']) }),
    });
    const updatePhotos = vi.fn();
    await open({ updatePhotos, assetType: 'All' });
    addFiles([photo('a.jpg'), clip('b.webm')]);
    await waitFor(() => expect(tile(2)).toBeTruthy());
    await waitFor(() => expect(tile(1).querySelector('img')?.getAttribute('src')).toBe('blob:3'));
    fireEvent.click(tile(2));
    await settle();
    expect(tile(2).getAttribute('aria-checked')).toBe('false');
    release();
    await waitFor(() => expect(tile(2).getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(screen.getByTestId('choose-photos-done'));
    expect(updatePhotos.mock.calls[0][0]).toEqual([
      expect.objectContaining({ filename: 'a.jpg', width: 400, height: 300 }),
    ]);
  });

  it('lists photos only unless the caller asks for all', async () => {
    await open({ updatePhotos: vi.fn() });
    addFiles([photo('a.jpg'), clip('b.webm')]);
    await waitFor(() => expect(tile(2)).toBeTruthy());
    expect(screen.queryByTestId('gallery-tile-gallery-1')).toBeNull();
  });
});

describe('picking one', () => {
  it('moves the one mark, refuses a file too large by its own size, and hands the item over', async () => {
    setChooserDeps({
      camera: { launchCamera },
      files: {
        addressOf: () => '',
        chooseFiles: async () => null,
        pickDocument: async () => null,
        sizeOf: async (path) => (path === 'blob:1' ? 20 * MB : 5),
      },
    });
    const updatePhotos = vi.fn();
    await open({ updatePhotos, anImage: true });
    addFiles([photo('big.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await waitFor(() => expect(tile(1)).toBeTruthy());
    const checked = () => [3, 2, 1].map((n) => tile(n).getAttribute('aria-checked'));
    await tap(2);
    await tap(2);
    expect(checked()).toEqual(['false', 'true', 'false']);
    await tap(3);
    expect(checked()).toEqual(['false', 'true', 'false']);
    await waitFor(() => expect(overlays.alerts()).toEqual(['You can only upload photos up to 10 MB']));
    await tap(1);
    expect(checked()).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByTestId('choose-photos-done'));
    expect(updatePhotos.mock.calls[0][0].map((r: PickedMedia) => r.filename)).toEqual(['c.jpg']);
  });

  it('hands a starting image back on Done when nothing was tapped', async () => {
    const updatePhotos = vi.fn();
    const start = [{ uri: 'https://cdn/comment.jpg', type: 'PHOTO' }];
    await open({ updatePhotos, anImage: true, images: start });
    fireEvent.click(screen.getByTestId('choose-photos-done'));
    expect(updatePhotos).toHaveBeenCalledWith(start);
  });
});

describe('leaving', () => {
  const capture = { uri: 'blob:shot', type: 'image/jpeg', fileName: 'camera-1.jpg', width: 640, height: 480 };

  it('in composer mode opens the composer with the selection, staying below it', async () => {
    const home = [{ name: RouteNames.MainNavigator }];
    await open({ goCreate: true, fromProfile: true, triggerType: 'MY_PROFILE', assetType: 'All' }, home);
    addFiles([photo('a.jpg')]);
    await waitFor(() => expect(tile(1)).toBeTruthy());
    await tap(1);
    fireEvent.click(screen.getByTestId('choose-photos-done'));
    await settle();
    expect(stackNames()).toEqual([
      RouteNames.MainNavigator,
      RouteNames.ChoosePhotosScreen,
      RouteNames.CreatePostScreen,
    ]);
    expect(topRoute()?.params).toMatchObject({
      images: [expect.objectContaining({ filename: 'a.jpg' })],
      fromProfile: true,
      goCreate: true,
      routerKey: RouteNames.ChoosePhotosScreen,
      fromPage: false,
      triggerType: 'MY_PROFILE',
    });
  });

  it.each([
    ['a caller callback', {}, [RouteNames.CreatePostScreen]],
    [
      'the post detail screen',
      { fromHome: true, post: { _id: 'p1' } },
      [RouteNames.CreatePostScreen, RouteNames.ChoosePhotosScreen, RouteNames.PostDetailScreen],
    ],
  ])('a camera shot goes alone to %s, appended', async (_name, params, stack) => {
    launchCamera.mockResolvedValue(capture);
    const updatePhotos = vi.fn();
    await open({ updatePhotos, ...params });
    addFiles([photo('a.jpg')]);
    await waitFor(() => expect(tile(1)).toBeTruthy());
    await tap(1);
    fireEvent.click(screen.getByTestId('gallery-camera'));
    await settle();
    expect(updatePhotos).toHaveBeenCalledWith(
      [expect.objectContaining({ uri: 'blob:shot', filename: 'camera-1.jpg' })],
      true,
    );
    expect(stackNames()).toEqual(stack);
  });

  it('stays when the camera is cancelled', async () => {
    const updatePhotos = vi.fn();
    await open({ updatePhotos });
    fireEvent.click(screen.getByTestId('gallery-camera'));
    await settle();
    expect(updatePhotos).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen, RouteNames.ChoosePhotosScreen]);
  });

  it('Cancel calls the caller back first, then closes', async () => {
    const cancelCallback = vi.fn(() => expect(stackNames()).toHaveLength(2));
    await open({ cancelCallback, updatePhotos: vi.fn() });
    fireEvent.click(screen.getByTestId('choose-photos-cancel'));
    await settle();
    expect(cancelCallback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
  });

  it('closes without calling anything back when the permission is refused', async () => {
    vi.spyOn(PermissionHelper, 'requestMultiple').mockResolvedValue(false);
    const updatePhotos = vi.fn();
    await open({ updatePhotos });
    await settle();
    expect(stackNames()).toEqual([RouteNames.CreatePostScreen]);
    expect(updatePhotos).not.toHaveBeenCalled();
  });
});
