/*
 * Checks the download helper against fake storage, permission, alert and clock, so that names and
 * alerts are predictable. Download names are tested first, then what is handed to the saver and
 * which alert follows each outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDownloadHelper, downloadFileName, setDownloadFile } from './DownloadHelper';

describe('download file names', () => {
  // The first time has a seconds field of 20, which adds 10 ms. The second has 21, which adds
  // 10.5, and the floor drops the half. The extension is what follows the last dot, so
  // "clip.v2.mp4" gives "mp4".
  it.each([
    [1700000000123, 'https://cdn.example/a/photo.jpg', '1700000000133.jpg'],
    [1700000001123, 'https://cdn.example/a/photo.jpg', '1700000001133.jpg'],
    [1700000001123, 'https://cdn.example/v/clip.v2.mp4', '1700000001133.mp4'],
  ])('at %i %s is saved as %s', (now, uri, name) => {
    expect(downloadFileName(uri, now)).toBe(name);
    expect(setDownloadFile(uri, now)).toBe(`Downloads/${name}`);
  });
});

/**
 * By default the permission is given and the save succeeds; an Error as `saved` makes the save
 * reject instead of answering false.
 */
function setup(options: { allowed?: boolean; saved?: boolean | Error } = {}) {
  const deps = {
    download: {
      saveFile: vi.fn(async () => {
        if (options.saved instanceof Error) throw options.saved;
        return options.saved ?? true;
      }),
    },
    requestStoragePermission: vi.fn(async () => options.allowed ?? true),
    showAlert: vi.fn(),
    now: () => 1700000000123,
  };
  return { deps, helper: createDownloadHelper(deps) };
}

describe('downloadFile', () => {
  // The name keeps the extension's capitals, but "JPG" finds no MIME type.
  it.each([
    ['a photo', { uri: 'https://x/p.jpg', type: 'PHOTO' }, 'image/jpeg', '1700000000133.jpg'],
    ['a photo in capitals', { uri: 'https://x/p.JPG', type: 'PHOTO' }, undefined, '1700000000133.JPG'],
    ['a video', { uri: 'https://x/v.mp4', type: 'VIDEO' }, undefined, '1700000000133.mp4'],
  ])('saves %s under its number name with its MIME type', async (_name, media, mimeType, fileName) => {
    const { deps, helper } = setup();
    await helper.downloadFile(media);
    expect(deps.download.saveFile).toHaveBeenCalledWith({ url: media.uri, fileName, mimeType });
  });

  // The fourth column holds the caller's success and failure keys, which count for photos only. A
  // rejected save ends in the failure alert just like an answer of false, and that alert carries
  // no options.
  it.each([
    ['a saved photo', { type: 'PHOTO' }, true, [undefined, undefined], ['profile.download_sussces', { success: true }]],
    [
      'a saved photo with its own keys',
      { type: 'PHOTO' },
      true,
      ['save_qr_succes', 'generic_error'],
      ['save_qr_succes', { success: true }],
    ],
    ['a photo not saved', { type: 'PHOTO' }, false, [undefined, undefined], ['profile.download_not_sussces']],
    [
      'a photo not saved, own keys',
      { type: 'PHOTO' },
      new Error('x'),
      ['save_qr_succes', 'generic_error'],
      ['generic_error'],
    ],
    [
      'a saved video, whatever keys are given',
      { type: 'VIDEO' },
      true,
      ['a', 'b'],
      ['profile.download_video_sussces', { success: true }],
    ],
    ['a video not saved', { type: 'VIDEO' }, false, ['a', 'b'], ['profile.download_video_not_sussces']],
  ] as const)('alerts for %s', async (_name, media, saved, keys, alert) => {
    const { deps, helper } = setup({ saved });
    await helper.downloadFile({ uri: 'https://x/f.png', ...media }, ...keys);
    expect(deps.showAlert).toHaveBeenCalledWith(...alert);
  });

  it('without the storage permission alerts and downloads nothing', async () => {
    const { deps, helper } = setup({ allowed: false });
    await helper.downloadFile({ uri: 'https://x/p.jpg', type: 'PHOTO' });
    expect(deps.showAlert).toHaveBeenCalledWith('profile.no_permission_storage');
    expect(deps.download.saveFile).not.toHaveBeenCalled();
  });
});
