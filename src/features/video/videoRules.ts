import { MediaType } from '@/foundation/constants';
import { replacePHLocalFile } from '@/foundation/utils/media';

// Pure rules of the video player: the address it plays, the times of its seek bar and whether a freshly uploaded
// video is worth asking about.

export interface PlayableMedia {
  _id?: string | null;
  uri?: string | null;
  type?: string | null;
  uploadedAt?: string | null;
}

/** The address played: a local file as given, else the media's address, on the 720-line playlist when HD is forced. */
export function isCheckSourceVideo(
  media: PlayableMedia | null | undefined,
  localUri: string | null | undefined,
  forceHD: boolean,
) {
  if (localUri) return localUri;
  const address = replacePHLocalFile(media?.uri ?? '');
  return forceHD ? address.replace('master.m3u8', '720.m3u8') : address;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as minutes and seconds: 65 reads 01:05, 6000 reads 100:00. */
export function formatSeekTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds || 0));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The seek bar's elapsed and remaining texts; no remaining time for a track of a second or less. */
export function seekTexts(currentPosition: number, trackLength: number): { elapsed: string; remaining: string | null } {
  const position = Math.floor(Math.min(currentPosition || 0, trackLength || 0));
  return {
    elapsed: formatSeekTime(position),
    remaining: trackLength > 1 ? `-${formatSeekTime(trackLength - position)}` : null,
  };
}

/** A video younger than this has perhaps not been processed by the server yet. */
export const PROCESSING_WINDOW_MINUTES = 30;

/** Whether the player asks the server about a video's processing when it is created. */
export function needsProcessingCheck(
  media: PlayableMedia | null | undefined,
  visible: boolean,
  now: number,
): media is PlayableMedia & { _id: string } {
  if (!visible || !media?._id || media.type !== MediaType.VIDEO) return false;
  if (!media.uploadedAt) return true;
  const uploaded = Date.parse(media.uploadedAt);
  if (Number.isNaN(uploaded)) return true;
  return Math.trunc((now - uploaded) / 60000) < PROCESSING_WINDOW_MINUTES;
}
