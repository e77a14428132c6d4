/*
 * Drives the camera and file choosers with fake services in place of the device, so no test opens
 * a real camera or sheet. Each test calls the helper to install a fake camera, file service and
 * option sheet in the chooser module's shared state, then calls a chooser and checks its answer
 * and what the fakes were asked. The fakes must be installed before the chooser runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';
import type { CaptureResponse } from '@/platform/camera';
import { chooseFile, chooseImage, getFileSize, openCamrea, resetChooserDeps, setChooserDeps } from './choosers';

beforeAll(() => setI18nConfig('en'));
// The services sit in one variable of the chooser module, so without this reset a test's fakes
// would still answer in the next test.
afterEach(() => resetChooserDeps());

const shot: CaptureResponse = { uri: 'blob:1', type: 'image/jpeg', fileName: 'camera-1.jpg', width: 4, height: 3 };

/**
 * An Error as `answer` makes the camera reject instead of resolve. `choice` is the index of the
 * pressed option: 0 for the camera, 1 for the library or document, null for a dismissed sheet.
 */
function fakes(answer: CaptureResponse | Error, choice: number | null = 0) {
  const camera = { launchCamera: vi.fn(async () => (answer instanceof Error ? Promise.reject(answer) : answer)) };
  const files = {
    addressOf: () => 'blob:lib',
    sizeOf: vi.fn(async (path: string) => (path === 'blob:known' ? 1234 : 0)),
    chooseFiles: vi.fn(async () => [new File(['abc'], 'lib.png', { type: 'image/png' })]),
    pickDocument: vi.fn(async () => ({
      uri: 'blob:doc',
      name: 'a.pdf',
      type: 'application/pdf',
      size: 1,
      file: new Blob(),
    })),
  };
  const chooseOption = vi.fn(async () => choice);
  setChooserDeps({ camera, files, chooseOption });
  return { camera, files, chooseOption };
}

describe('the camera', () => {
  it.each<[string, CaptureResponse | Error, CaptureResponse | null]>([
    ['a photo taken', shot, shot],
    ['cancelled', { didCancel: true }, null],
    ['a failure', { error: 'permission' }, null],
    ['an added button', { customButton: 'customOptionKey' }, null],
    ['a thrown failure', new Error('gone'), null],
  ])('%s', async (_name, answer, expected) => {
    const { camera } = fakes(answer);
    expect(await openCamrea()).toEqual(expected);
    expect(camera.launchCamera).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo' }));
  });
});

describe('the sheets', () => {
  it('chooseImage offers camera or library in the member language, the camera capped at 500', async () => {
    const { camera, chooseOption } = fakes(shot, 0);
    expect(await chooseImage()).toEqual(shot);
    expect(chooseOption).toHaveBeenCalledWith('Choose photo', ['Take a photo', 'Choose from library']);
    expect(camera.launchCamera).toHaveBeenCalledWith(expect.objectContaining({ maxWidth: 500, maxHeight: 500 }));
  });

  it('chooseImage from the library answers the file; a dismissed sheet answers nothing', async () => {
    fakes(shot, 1);
    // The size 3 is the byte length of 'abc', the content of the fake library file.
    expect(await chooseImage()).toMatchObject({ uri: 'blob:lib', fileName: 'lib.png', type: 'image/png', fileSize: 3 });
    fakes(shot, null);
    expect(await chooseImage()).toBeNull();
  });

  it('chooseFile shows its Vietnamese texts in English too, and answers a document of any type', async () => {
    const { chooseOption, files } = fakes(shot, 1);
    expect(await chooseFile()).toMatchObject({ uri: 'blob:doc', name: 'a.pdf' });
    // These texts are passed as literals, not looked up, so the English set in `beforeAll` leaves
    // them as they are.
    expect(chooseOption).toHaveBeenCalledWith('Lựa chọn file', ['Chụp ảnh', 'Từ thư viện']);
    expect(files.pickDocument).toHaveBeenCalled();
    fakes({ didCancel: true }, 0);
    expect(await chooseFile()).toBeNull();
  });
});

describe('file sizes', () => {
  it.each([
    ['blob:known', 1234],
    ['blob:missing', 0],
    [null, 0],
  ])('%s is %s bytes', async (path, size) => {
    fakes(shot);
    // The null path gives 0 without reaching `sizeOf`; for 'blob:missing' the 0 is the fake's own
    // answer.
    expect(await getFileSize(path)).toBe(size);
  });
});
