import type { VideoEngine } from './types';
import { createWebVideoEngine, type HlsConstructor } from './webVideoEngine';
import { createVideoPlayer } from './webVideoPlayer';

export type { VideoEngine, VideoErrorReport, VideoReports, VideoSession } from './types';
export {
  createWebVideoEngine,
  isPlaylistAddress,
  loggableAddress,
  type HlsConstructor,
  type HlsErrorData,
  type HlsInstance,
  type VideoEnvironment,
} from './webVideoEngine';
export { createVideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from './webVideoPlayer';
export { Slider, type SliderProps } from './webSlider';

let engine: VideoEngine | undefined;

/** The app's one engine: every player of the app shares it, so only one of them plays at a time. */
export function videoEngine(): VideoEngine {
  engine ??= createWebVideoEngine({
    // A chunk of its own, fetched with the first playlist.
    loadHls: () => import('hls.js/light').then((m) => m.default as unknown as HlsConstructor),
    hasMediaSource: () => typeof window !== 'undefined' && ('MediaSource' in window || 'ManagedMediaSource' in window),
    document,
  });
  return engine;
}

export const VideoPlayer = createVideoPlayer(videoEngine);
