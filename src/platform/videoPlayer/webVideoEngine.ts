import type { VideoEngine, VideoErrorReport, VideoReports, VideoSession } from './types';

// The browser's video player: one <video> element per player. A playlist (".m3u8") goes through hls.js wherever
// Media Source Extensions exist, since Chromium also claims native HLS but plays it poorly; the browser's own HLS
// only serves browsers without them. Everything else, a picked file's object address included, plays natively.

/** The parts of hls.js the player uses. */
export interface HlsInstance {
  loadSource(address: string): void;
  attachMedia(element: HTMLMediaElement): void;
  destroy(): void;
  on(event: string, listener: (event: string, data: HlsErrorData) => void): void;
}

export interface HlsErrorData {
  type?: string;
  details?: string;
  fatal?: boolean;
  url?: string;
  frag?: { url?: string } | null;
  context?: { url?: string } | null;
}

export interface HlsConstructor {
  new (config?: Record<string, unknown>): HlsInstance;
  isSupported(): boolean;
  readonly Events: { readonly ERROR: string };
}

export interface VideoEnvironment {
  /** Loads hls.js; called on the first playlist only. */
  loadHls(): Promise<HlsConstructor>;
  hasMediaSource(): boolean;
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

const NATIVE_HLS_TYPE = 'application/vnd.apple.mpegurl';

// Small buffers: a pager holds several players and only the visible one needs data. An instance made ahead of its
// element loads the first segment before one is attached (`startFragPrefetch`), and no further. Playback starts on
// the lowest variant, as the browser's own player does, and the bandwidth estimate moves it up from there.
const HLS_CONFIG = {
  maxBufferLength: 10,
  maxMaxBufferLength: 30,
  backBufferLength: 10,
  startFragPrefetch: true,
  startLevel: 0,
};

/** The playlists kept loaded ahead at most: the pages before and after the one in view. */
export const MAX_PRELOADS = 2;

/** Whether an address names an HLS playlist, judged by its path alone. */
export function isPlaylistAddress(address: string): boolean {
  return /\.m3u8$/i.test(address.split(/[?#]/, 1)[0]);
}

/** An address as it may be logged: origin and path, without the query that carries signatures, nor credentials. */
export function loggableAddress(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  if (address.startsWith('blob:')) return 'blob:';
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return address.split(/[?#]/, 1)[0];
  }
}

const MEDIA_ERROR_KIND: Readonly<Record<number, VideoErrorReport['kind']>> = {
  1: 'unknown', // aborted
  2: 'network',
  3: 'media',
  4: 'source',
};

function hlsErrorReport(data: HlsErrorData): VideoErrorReport {
  const kind = data.type === 'networkError' ? 'network' : data.type === 'mediaError' ? 'media' : 'unknown';
  return {
    kind,
    code: String(data.details ?? 'hlsError'),
    address: loggableAddress(data.url ?? data.frag?.url ?? data.context?.url),
  };
}

const isRefusal = (error: unknown) => error instanceof Error && error.name === 'NotAllowedError';

export function createWebVideoEngine(env: VideoEnvironment): VideoEngine {
  const sessions = new Set<WebVideoSession>();
  let hlsLoad: Promise<HlsConstructor> | undefined;
  const loadHls = () => {
    hlsLoad ??= env.loadHls().catch((error: unknown) => {
      hlsLoad = undefined; // a later playlist tries again
      throw error;
    });
    return hlsLoad;
  };
  const visible = () => env.document.visibilityState !== 'hidden';

  // Playlists loaded up to their first segment with no element yet: the session that plays one next takes the
  // loaded instance over, so its first frame waits for no request.
  const preloaded = new Map<string, HlsInstance>();
  let wanted = new Set<string>();
  const dropPreload = (address: string) => {
    const hls = preloaded.get(address);
    if (!hls) return;
    preloaded.delete(address);
    hls.destroy();
  };
  // Nothing is loaded ahead while a player waits for its first frame: it would compete with the one in view.
  const starting = () => [...sessions].some((s) => s.awaitsFrame());
  const fillPreloads = () => {
    if (wanted.size === 0 || starting()) return;
    loadHls().then(
      (Hls) => {
        if (!Hls.isSupported() || starting()) return;
        for (const address of wanted) {
          if (preloaded.has(address)) continue;
          const hls = new Hls(HLS_CONFIG);
          // A failed preload is dropped quietly: the session that plays the address loads it again and reports.
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal && preloaded.get(address) === hls) dropPreload(address);
          });
          hls.loadSource(address);
          preloaded.set(address, hls);
        }
      },
      () => undefined,
    );
  };
  const preload = (addresses: readonly string[]) => {
    const playlists = env.hasMediaSource() ? addresses.filter((a) => a && isPlaylistAddress(a)) : [];
    wanted = new Set(playlists.slice(0, MAX_PRELOADS));
    [...preloaded.keys()].filter((a) => !wanted.has(a)).forEach(dropPreload);
    fillPreloads();
  };
  const takePreload = (address: string) => {
    const hls = preloaded.get(address);
    preloaded.delete(address);
    return hls;
  };

  let listening = false;
  const onVisibility = () => sessions.forEach((s) => s.apply());
  const listen = () => {
    if (listening) return;
    listening = true;
    env.document.addEventListener('visibilitychange', onVisibility);
  };
  const unlisten = () => {
    if (!listening || sessions.size) return;
    listening = false;
    env.document.removeEventListener('visibilitychange', onVisibility);
  };

  // One player plays at a time: a session about to play pauses every other.
  const claim = (owner: WebVideoSession) => {
    sessions.forEach((s) => {
      if (s !== owner) s.yieldTo();
    });
  };

  class WebVideoSession implements VideoSession {
    private address: string | null = null;
    private hls: HlsInstance | undefined;
    private attached: 'hls.js' | 'native' | 'none' = 'none';
    private failed = false;
    private paused = true;
    private generation = 0;
    private unmuteArmed = false;
    /** a stream is being attached and has drawn no frame yet */
    private awaitingFrame = false;
    private readonly removers: (() => void)[] = [];

    constructor(
      private readonly element: HTMLVideoElement,
      private readonly reports: () => VideoReports,
    ) {
      const on = <K extends keyof HTMLMediaElementEventMap>(type: K, listener: () => void) => {
        element.addEventListener(type, listener);
        this.removers.push(() => element.removeEventListener(type, listener));
      };
      on('loadedmetadata', () => this.reports().onLoad?.({ duration: element.duration }));
      on('loadeddata', () => {
        this.settle();
        this.reports().onReadyForDisplay?.();
      });
      on('timeupdate', () => this.reports().onProgress?.({ currentTime: element.currentTime }));
      on('ended', () => this.reports().onEnd?.());
      on('waiting', () => this.reports().onBuffer?.());
      on('play', () => claim(this));
      on('error', () => {
        // An element without a source reports nothing worth telling; its own errors carry only a code.
        if (this.attached !== 'native') return;
        const code = element.error?.code ?? 0;
        this.fail({
          kind: MEDIA_ERROR_KIND[code] ?? 'unknown',
          code: `media${code}`,
          address: loggableAddress(this.address),
        });
      });
    }

    setSource(address: string | null) {
      const next = address || null;
      if (next === this.address && !this.failed) return;
      this.detach();
      this.address = next;
      this.failed = false;
      if (next) this.attach(next);
    }

    setPaused(paused: boolean) {
      this.paused = paused;
      // A press on play after a failure tries the stream again.
      if (!paused && this.failed && this.address) {
        this.failed = false;
        this.attach(this.address);
      }
      this.apply();
    }

    seek(seconds: number) {
      if (this.attached === 'none' || !Number.isFinite(seconds)) return;
      this.element.currentTime = Math.max(0, seconds);
    }

    awaitsFrame() {
      return this.awaitingFrame;
    }

    private settle() {
      if (!this.awaitingFrame) return;
      this.awaitingFrame = false;
      fillPreloads();
    }

    hasStream() {
      return this.attached !== 'none';
    }

    mode() {
      return this.attached;
    }

    destroy() {
      this.detach();
      this.address = null;
      this.removers.splice(0).forEach((remove) => remove());
      sessions.delete(this);
      unlisten();
    }

    /** Plays exactly when the owner wants it, a stream is there and the page is shown. */
    apply() {
      const element = this.element;
      if (this.paused || this.attached === 'none' || !visible()) {
        if (!element.paused) element.pause();
        return;
      }
      if (!element.paused) return;
      claim(this);
      this.play();
    }

    /** Another player starts: this one pauses and tells its owner. */
    yieldTo() {
      if (this.paused) return;
      this.paused = true;
      this.element.pause();
      this.reports().onPausedByPlayer?.();
    }

    private play() {
      const element = this.element;
      const generation = this.generation;
      const attempt = element.play();
      if (!attempt || typeof attempt.catch !== 'function') return;
      attempt.catch((error: unknown) => {
        if (generation !== this.generation || this.paused || !isRefusal(error)) return;
        if (element.muted) {
          // Refused even without sound: stay paused until the member presses play.
          this.paused = true;
          this.reports().onPausedByPlayer?.();
          return;
        }
        element.muted = true;
        this.armUnmute();
        this.reports().onMutedStart?.();
        this.play();
      });
    }

    // A press anywhere on the page is the activation the browser asks for before sound.
    private armUnmute() {
      if (this.unmuteArmed) return;
      this.unmuteArmed = true;
      const unmute = () => {
        this.element.muted = false;
        this.unmuteArmed = false;
        env.document.removeEventListener('pointerdown', unmute, true);
        env.document.removeEventListener('keydown', unmute, true);
      };
      env.document.addEventListener('pointerdown', unmute, true);
      env.document.addEventListener('keydown', unmute, true);
      this.removers.push(unmute);
    }

    private attach(address: string) {
      const generation = ++this.generation;
      this.awaitingFrame = true;
      const element = this.element;
      if (!isPlaylistAddress(address)) return this.attachNative(address);
      if (!env.hasMediaSource()) {
        if (element.canPlayType(NATIVE_HLS_TYPE)) return this.attachNative(address);
        return this.fail({ kind: 'source', code: 'hlsUnsupported', address: loggableAddress(address) });
      }
      // Taken at once: the list that loaded it ahead may name other addresses before hls.js answers.
      const ahead = takePreload(address);
      loadHls().then(
        (Hls) => {
          if (generation !== this.generation) return ahead?.destroy();
          if (!Hls.isSupported()) {
            if (element.canPlayType(NATIVE_HLS_TYPE)) return this.attachNative(address);
            return this.fail({ kind: 'source', code: 'hlsUnsupported', address: loggableAddress(address) });
          }
          const hls = ahead ?? new Hls(HLS_CONFIG);
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal && this.hls === hls) this.fail(hlsErrorReport(data));
          });
          this.hls = hls;
          this.attached = 'hls.js';
          hls.attachMedia(element);
          if (!ahead) hls.loadSource(address);
          this.apply();
        },
        () => {
          if (generation === this.generation) this.fail({ kind: 'unknown', code: 'hlsLoadFailed' });
        },
      );
    }

    private attachNative(address: string) {
      this.attached = 'native';
      this.element.src = address;
      this.apply();
    }

    private fail(report: VideoErrorReport) {
      this.detach();
      this.failed = true;
      this.paused = true;
      this.reports().onError?.(report);
    }

    private detach() {
      this.generation++;
      this.settle();
      const element = this.element;
      const had = this.attached !== 'none';
      this.attached = 'none';
      if (this.hls) {
        const hls = this.hls;
        this.hls = undefined;
        hls.destroy();
      }
      if (!element.paused) element.pause();
      if (had || element.getAttribute('src')) {
        element.removeAttribute('src');
        // Drops the buffered data and the connection along with the address.
        element.load();
      }
    }
  }

  return {
    attach(element, reports) {
      const session = new WebVideoSession(element, reports);
      sessions.add(session);
      listen();
      return session;
    },
    streamCount: () => [...sessions].filter((s) => s.hasStream()).length,
    preload,
    preloadedAddresses: () => [...preloaded.keys()],
  };
}
