// The camera and file choosers: each answers one item, or nothing when the member cancelled or something failed.
// None of them resizes or checks what it answers; the callers check sizes and limits.
import { hideAlert, showAlertByType } from '@/foundation/overlays';
import { translate } from '@/i18n';
import { Camera, type CameraMediaType, type CameraService, type CaptureResponse } from '@/platform/camera';
import { LocalFiles, type LocalFilesService, type PickedDocument } from '@/platform/localFiles';

export type { CaptureResponse } from '@/platform/camera';

export interface ChooserDeps {
  camera: CameraService;
  files: LocalFilesService;
  /** Shows the option sheet; resolves with the index of the option pressed, or null when it was dismissed. */
  chooseOption(title: string, options: string[]): Promise<number | null>;
}

function optionSheet(title: string, options: string[]): Promise<number | null> {
  return new Promise((resolve) => {
    showAlertByType({
      title,
      options: options.map((text, index) => ({ text, onPress: () => resolve(index) })),
      onClose: () => {
        hideAlert();
        resolve(null);
      },
    });
  });
}

const defaultDeps: ChooserDeps = { camera: Camera, files: LocalFiles, chooseOption: optionSheet };
let deps = defaultDeps;

export function setChooserDeps(next: Partial<ChooserDeps>): void {
  deps = { ...deps, ...next };
}

export function resetChooserDeps(): void {
  deps = defaultDeps;
}

/** Sides of the pictures the sheets take, as the image picker is told. */
const SHEET_PICTURE_SIDE = 500;

// Cancel, an error and an added button give nothing; the rest is the answer unchanged.
function answerOf(response: CaptureResponse | null | undefined): CaptureResponse | null {
  if (!response || response.didCancel || response.error || response.customButton) return null;
  return response;
}

function cameraLabels() {
  return {
    title: translate('camera.viewfinder'),
    shoot: translate('choose_image.take_camera'),
    cancel: translate('modal.cancel'),
  };
}

async function launch(mediaType: CameraMediaType, side?: number): Promise<CaptureResponse | null> {
  try {
    return answerOf(
      await deps.camera.launchCamera({ mediaType, maxWidth: side, maxHeight: side, labels: cameraLabels() }),
    );
  } catch {
    return null;
  }
}

async function fromLibrary(mediaType: CameraMediaType): Promise<CaptureResponse | null> {
  const accept = mediaType === 'video' ? 'video/*' : mediaType === 'mixed' ? 'image/*,video/*' : 'image/*';
  const files = await deps.files.chooseFiles({ accept });
  const file = files?.[0];
  if (!file) return null;
  return { uri: deps.files.addressOf(file), type: file.type, fileName: file.name, fileSize: file.size, file };
}

/** The sheet "choose_image.title": take a picture with the camera, or choose one from the library. */
export async function chooseImage(mediaType: CameraMediaType = 'photo'): Promise<CaptureResponse | null> {
  try {
    const choice = await deps.chooseOption(translate('choose_image.title'), [
      translate('choose_image.take_camera'),
      translate('choose_image.library'),
    ]);
    if (choice === 0) return await launch(mediaType, SHEET_PICTURE_SIDE);
    if (choice === 1) return await fromLibrary(mediaType);
    return null;
  } catch {
    return null;
  }
}

/** The camera at once, without a sheet; a photo unless told otherwise. */
export function openCamrea(mediaType: CameraMediaType = 'photo'): Promise<CaptureResponse | null> {
  return launch(mediaType);
}

/** A picture taken with the camera, or a file of any type; the sheet's texts are Vietnamese in either language. */
export async function chooseFile(): Promise<CaptureResponse | PickedDocument | null> {
  try {
    const choice = await deps.chooseOption('Lựa chọn file', ['Chụp ảnh', 'Từ thư viện']);
    if (choice === 0) return await launch('photo', SHEET_PICTURE_SIDE);
    if (choice === 1) return await deps.files.pickDocument();
    return null;
  } catch {
    return null;
  }
}

/** Bytes of the file at `path`; 0 when it cannot be read. */
export async function getFileSize(path: string | null | undefined): Promise<number> {
  try {
    return path ? await deps.files.sizeOf(path) : 0;
  } catch {
    return 0;
  }
}
