import { ImageMimeType, lookup, MediaType } from '@/foundation/constants';
import { showAlert } from '@/foundation/overlays';
import { getStringAfterCharacter } from '@/foundation/utils/texts';
import { Download, type DownloadService } from '@/platform/download';
import { PermissionHelper } from './PermissionHelper';

/** Where a saved file is said to go; the browser puts it in its own downloads folder under this name. */
export const DOWNLOAD_DIRECTORY = 'Downloads';

export interface DownloadMedia {
  uri: string;
  type?: string | null;
}

const extensionOf = (uri: string) => getStringAfterCharacter(uri, '.');

/** The name a download gets: floor(T + S / 2) for the time T in ms and its seconds field S, then the extension. */
export function downloadFileName(uri: string, now: number = Date.now()): string {
  const seconds = new Date(now).getSeconds();
  return `${Math.floor(now + seconds / 2)}.${extensionOf(uri)}`;
}

/** The full path a download from `uri` is written to. */
export function setDownloadFile(uri: string, now: number = Date.now()): string {
  return `${DOWNLOAD_DIRECTORY}/${downloadFileName(uri, now)}`;
}

export interface DownloadHelperDeps {
  download: DownloadService;
  requestStoragePermission: () => Promise<boolean>;
  showAlert: (message: string, options?: { success?: boolean }) => void;
  now?: () => number;
}

export function createDownloadHelper(deps: DownloadHelperDeps) {
  return {
    /** Saves the photo or video and tells the outcome in the global alert; never throws. */
    async downloadFile(media: DownloadMedia, successKey?: string, failKey?: string): Promise<void> {
      const isVideo = media?.type === MediaType.VIDEO;
      const saved = isVideo ? 'profile.download_video_sussces' : successKey || 'profile.download_sussces';
      const notSaved = isVideo ? 'profile.download_video_not_sussces' : failKey || 'profile.download_not_sussces';
      try {
        if (!(await deps.requestStoragePermission())) {
          deps.showAlert('profile.no_permission_storage');
          return;
        }
        const extension = extensionOf(media.uri);
        const ok = await deps.download.saveFile({
          url: media.uri,
          fileName: downloadFileName(media.uri, (deps.now ?? Date.now)()),
          // Only the lower-case picture extensions have a type; videos get none.
          mimeType: isVideo ? undefined : lookup(ImageMimeType, extension),
        });
        if (ok) deps.showAlert(saved, { success: true });
        else deps.showAlert(notSaved);
      } catch (error) {
        if (__DEV__) console.warn('download failed', error instanceof Error ? error.message : error);
        deps.showAlert(notSaved);
      }
    },
    setDownloadFile,
  };
}

export const DownloadHelper = createDownloadHelper({
  download: Download,
  requestStoragePermission: () => PermissionHelper.requestStoragePermission(),
  showAlert,
});
