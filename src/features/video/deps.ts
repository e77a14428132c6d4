/*
 * Holds the one record through which the video feature reaches the player, server, bus, overlays
 * and navigation. The record is built on the first call of videoDeps and shared from then on,
 * until an override puts a new object in its place or a reset drops it. Code should therefore ask
 * videoDeps() when it needs a service, since a reference kept from earlier goes on pointing at the
 * old record.
 */
import type { ComponentType, Ref } from 'react';
import { fetchMedia } from '@/api/senders/media';
import type { SendOutcome, SenderApi } from '@/api/senders/api';
import type { ID, Media } from '@/api/types';
import { ApiService } from '@/app/api/ApiService';
import { ServerConfig } from '@/app/config/serverConfig';
import { EventBus } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import {
  hideAlert,
  hideLoading,
  showAlert,
  showAlertByType,
  showLoading,
  showToast,
  type ShowAlertByTypeParams,
  type ShowToastOptions,
} from '@/foundation/overlays';
import { Orientation, type OrientationService } from '@/platform/orientation';
import { VideoPlayer, videoEngine, type VideoPlayerHandle, type VideoPlayerProps } from '@/platform/videoPlayer';
import type { ShownText } from '@/foundation/components/texts';

// What the player and the video screens reach outside themselves; tests swap these for fakes.
export interface VideoDeps {
  Player: ComponentType<VideoPlayerProps & { ref?: Ref<VideoPlayerHandle> }>;
  /** keeps the start of these videos loaded for the players to come, dropping what was kept before */
  preload(addresses: readonly string[]): void;
  /**
   * Failure comes back as an outcome with ok false, so ok has to be checked before value is read.
   */
  fetchMedia(id: ID): Promise<SendOutcome<Media>>;
  bus(): EventBus;
  showAlert(message: ShownText): void;
  now(): number;
  /** the debug log of playback failures */
  debug(message: string, detail: unknown): void;
  api: Pick<SenderApi, 'query' | 'mutation'>;
  navigation: Pick<typeof NavigationService, 'navigate' | 'push' | 'pop'>;
  overlays: {
    showAlertByType(record: ShowAlertByTypeParams): void;
    hideAlert(): void;
    showToast(message: string, options?: ShowToastOptions): void;
    showLoading(): void;
    hideLoading(): void;
  };
  orientation: OrientationService;
  /** the edit window of posts, in minutes; absent when the server configured none */
  editMaxTime(): number | undefined;
}

/**
 * The small functions look up the engine, bus, clock and server settings at each call, so building
 * the record does not start the engine and a later change of settings is seen.
 */
function defaultDeps(): VideoDeps {
  return {
    Player: VideoPlayer,
    preload: (addresses) => videoEngine().preload(addresses),
    fetchMedia: (id) => fetchMedia(ApiService, id),
    bus: () => EventBus.getInstance(),
    showAlert: (key) => showAlert(key),
    now: () => Date.now(),
    // Outside development builds the message is dropped.
    debug: (message, detail) => {
      if (__DEV__) console.debug(message, detail);
    },
    api: ApiService,
    navigation: NavigationService,
    overlays: { showAlertByType, hideAlert, showToast, showLoading, hideLoading },
    orientation: Orientation,
    editMaxTime: () => ServerConfig.getEditPostConfig().maxTime,
  };
}

let current: VideoDeps | undefined;

export function videoDeps(): VideoDeps {
  current ??= defaultDeps();
  return current;
}

/**
 * The merge is shallow: an override of overlays replaces the whole group, so it has to bring all
 * five functions. Repeated calls add up, each keeping what the earlier ones set.
 */
export function setVideoDeps(overrides: Partial<VideoDeps>): void {
  current = { ...videoDeps(), ...overrides };
}

/**
 * The defaults are not rebuilt here but on the next call of videoDeps or setVideoDeps.
 */
export function resetVideoDeps(): void {
  current = undefined;
}
