import type { ComponentType, Ref } from 'react';
import { fetchMedia } from '@/api/senders/media';
import type { SendOutcome } from '@/api/senders/api';
import type { ID, Media } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { EventBus } from '@/app/eventbus';
import { showAlert } from '@/foundation/overlays';
import { VideoPlayer, type VideoPlayerHandle, type VideoPlayerProps } from '@/platform/videoPlayer';

// What the player reaches outside itself; tests swap these for fakes.
export interface VideoDeps {
  Player: ComponentType<VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }>;
  fetchMedia(id: ID): Promise<SendOutcome<Media>>;
  bus(): EventBus;
  showAlert(key: string): void;
  now(): number;
  /** the debug log of playback failures */
  debug(message: string, detail: unknown): void;
}

function defaultDeps(): VideoDeps {
  return {
    Player: VideoPlayer,
    fetchMedia: (id) => fetchMedia(ApiService, id),
    bus: () => EventBus.getInstance(),
    showAlert: (key) => showAlert(key),
    now: () => Date.now(),
    debug: (message, detail) => {
      if (__DEV__) console.debug(message, detail);
    },
  };
}

let current: VideoDeps | undefined;

export function videoDeps(): VideoDeps {
  current ??= defaultDeps();
  return current;
}

export function setVideoDeps(overrides: Partial<VideoDeps>): void {
  current = { ...videoDeps(), ...overrides };
}

export function resetVideoDeps(): void {
  current = undefined;
}
