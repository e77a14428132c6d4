/** What the player says about its video; every report is optional. */
export interface VideoReports {
  /** The length is known (seconds, fractional). */
  onLoad?(report: { duration: number }): void;
  /** The position moved (seconds, fractional). */
  onProgress?(report: { currentTime: number }): void;
  /** A first frame can be drawn. */
  onReadyForDisplay?(): void;
  onEnd?(): void;
  /** Playback waits for data. */
  onBuffer?(): void;
  onError?(error: VideoErrorReport): void;
  /** Playback stopped without the owner asking: another player started, or the browser refused to play at all. */
  onPausedByPlayer?(): void;
  /** The browser refused sound, so playback started muted; sound comes back at the next press on the page. */
  onMutedStart?(): void;
}

/** A playback failure, safe to log: no request headers, no answer body, addresses without their query. */
export interface VideoErrorReport {
  kind: 'network' | 'media' | 'source' | 'unknown';
  /** the element's MediaError code or the streaming library's detail name */
  code: string;
  /** the address involved, reduced to origin and path */
  address?: string;
}

/** One video element driven by the player. */
export interface VideoSession {
  /** The address to play; null takes the stream off the element (the element keeps no buffer). */
  setSource(address: string | null): void;
  setPaused(paused: boolean): void;
  seek(seconds: number): void;
  /** Frees the stream and every listener; the session is not used again. */
  destroy(): void;
  /** Whether a stream is attached to the element now. */
  hasStream(): boolean;
  /** How the current stream is played: by the streaming library, by the element itself, or not at all. */
  mode(): 'hls.js' | 'native' | 'none';
}

export interface VideoEngine {
  attach(element: HTMLVideoElement, reports: () => VideoReports): VideoSession;
  /** Sessions holding a stream now. */
  streamCount(): number;
  /**
   * Keeps the start of these playlists loaded (the first of them, up to a small bound), with no element and nothing
   * playing, and drops any other kept before; a session that then plays one starts from what was loaded.
   */
  preload(addresses: readonly string[]): void;
  /** The playlists kept loaded ahead now. */
  preloadedAddresses(): string[];
}
