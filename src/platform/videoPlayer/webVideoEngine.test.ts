/*
 * Drives the video engine through fake elements, a fake streaming library and a fake document, so
 * that loading, refusals and page visibility can be set by hand. A test usually builds a setup,
 * attaches players, gives them a source and a wish to play, then reads the element, the report
 * spies or the recorded library instances. Playlists attach only after the library's promise
 * settles, so those tests wait with flush before looking; files attach at once. Each setup has its
 * own engine, so no sessions or preloads carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VideoReports } from './types';
import { createWebVideoEngine, isPlaylistAddress, loggableAddress, type HlsErrorData } from './webVideoEngine';

// A video element as the engine sees it: events, paused/muted, an address attribute and a play() that the test
// can make the browser refuse.
class FakeVideo extends EventTarget {
  paused = true;
  muted = false;
  currentTime = 0;
  /**
   * A real element also has no length until its metadata arrives.
   */
  duration = NaN;
  error: { code: number } | null = null;
  loads = 0;
  /**
   * An empty answer means the browser cannot play HLS itself; any other text counts as yes.
   */
  nativeHls = '';
  /**
   * With sound, play() is refused only while the element is unmuted, so a muted retry succeeds;
   * with all, the retry fails too.
   */
  refuse: 'none' | 'sound' | 'all' = 'none';
  private attrs = new Map<string, string>();
  set src(value: string) {
    this.attrs.set('src', value);
  }
  /**
   * Reading src without an address gives an empty string while getAttribute gives null. The engine
   * asks getAttribute when it decides whether there is anything to take off the element.
   */
  get src() {
    return this.attrs.get('src') ?? '';
  }
  getAttribute(name: string) {
    return this.attrs.get(name) ?? null;
  }
  removeAttribute(name: string) {
    this.attrs.delete(name);
  }
  canPlayType(type: string) {
    return type === 'application/vnd.apple.mpegurl' ? this.nativeHls : 'probably';
  }
  load() {
    this.loads++;
  }
  play() {
    const refused = this.refuse === 'all' || (this.refuse === 'sound' && !this.muted);
    // The engine recognises a refusal by this error name; a rejection with another name would be
    // ignored.
    if (refused) return Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' }));
    // The paused flag changes before the event goes out, and the event runs the engine's listeners
    // before play() returns.
    this.paused = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * Stands in for the streaming library and keeps one record for each instance created, in order of
 * creation, so a test can see what was loaded, attached and destroyed.
 */
function fakeHls() {
  const instances: {
    source?: string;
    sources: number;
    media?: unknown;
    destroyed: boolean;
    emit(data: HlsErrorData): void;
  }[] = [];
  class Hls {
    static Events = { ERROR: 'hlsError' };
    static isSupported = () => true;
    private listeners: ((e: string, d: HlsErrorData) => void)[] = [];
    record = {
      destroyed: false,
      source: undefined as string | undefined,
      sources: 0,
      media: undefined as unknown,
      // Emitting still reaches the listeners after destroy, which lets a test send a late error
      // from an instance the engine has already dropped.
      emit: (d: HlsErrorData) => this.listeners.forEach((l) => l('hlsError', d)),
    };
    constructor() {
      instances.push(this.record);
    }
    loadSource(a: string) {
      this.record.source = a;
      // Counting the loads shows whether a session reused a preloaded instance or requested its
      // playlist again.
      this.record.sources++;
    }
    attachMedia(m: unknown) {
      this.record.media = m;
    }
    destroy() {
      this.record.destroyed = true;
    }
    on(_e: string, l: (e: string, d: HlsErrorData) => void) {
      this.listeners.push(l);
    }
  }
  return { Hls, instances };
}

function setup(options: { mediaSource?: boolean } = {}) {
  const { Hls, instances } = fakeHls();
  // A bare event target is enough of a document: the engine reads its visibility and listens for
  // visibility changes, presses and keys.
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  // A spy, so that tests can count how often the library is asked for.
  const loadHls = vi.fn(async () => Hls);
  const engine = createWebVideoEngine({
    loadHls,
    hasMediaSource: () => options.mediaSource ?? true,
    document: doc as unknown as Document,
  });
  const player = () => {
    const element = new FakeVideo();
    const reports = {
      onLoad: vi.fn(),
      onProgress: vi.fn(),
      onReadyForDisplay: vi.fn(),
      onEnd: vi.fn(),
      onBuffer: vi.fn(),
      onError: vi.fn(),
      onPausedByPlayer: vi.fn(),
      onMutedStart: vi.fn(),
    } satisfies VideoReports;
    const session = engine.attach(element as unknown as HTMLVideoElement, () => reports);
    return { element, reports, session };
  };
  const setVisibility = (state: DocumentVisibilityState) => {
    // The state is set before the event because the engine's listener reads it while the event is
    // being dispatched.
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { engine, player, instances, loadHls, setVisibility, doc };
}

/**
 * A timer runs only after the queued promise callbacks have finished, so one flush covers the
 * whole chain from loading the library to attaching it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('address rules', () => {
  // Only the part before the first ? or # counts, without regard to case: clip.mp4?list=a.m3u8 is
  // cut to clip.mp4 and so is no playlist.
  it.each([
    ['https://cdn.example/v/master.m3u8', true],
    ['https://cdn.example/v/720.M3U8?sig=abc', true],
    ['https://cdn.example/v/clip.mp4', false],
    ['blob:http://localhost/1234', false],
    ['https://cdn.example/v/clip.mp4?list=a.m3u8', false],
  ])('%s is a playlist: %s', (address, playlist) => {
    expect(isPlaylistAddress(address)).toBe(playlist);
  });

  // The first address parses as a URL and is rebuilt without its credentials, query and fragment.
  // The second has no origin and cannot be parsed, so it is merely cut at the question mark. An
  // object address keeps only its scheme.
  it.each([
    ['https://user:pw@cdn.example/v/720.m3u8?Signature=s&Key-Pair-Id=k#t', 'https://cdn.example/v/720.m3u8'],
    ['/dev/media/a.mp4?token=1', '/dev/media/a.mp4'],
    ['blob:http://localhost/1234', 'blob:'],
  ])('logs %s as %s', (address, shown) => {
    expect(loggableAddress(address)).toBe(shown);
  });
});

describe('choice of player', () => {
  it('plays a playlist through hls.js when Media Source Extensions exist, loading hls.js once', async () => {
    const { player, instances, loadHls } = setup();
    const a = player();
    a.session.setSource('https://cdn.example/a/master.m3u8');
    const b = player();
    // The second playlist arrives while the library is still loading and shares the promise
    // already under way.
    b.session.setSource('https://cdn.example/b/master.m3u8');
    await flush();
    expect(loadHls).toHaveBeenCalledTimes(1);
    expect(instances.map((i) => [i.source, i.media])).toEqual([
      ['https://cdn.example/a/master.m3u8', a.element],
      ['https://cdn.example/b/master.m3u8', b.element],
    ]);
    expect(a.session.mode()).toBe('hls.js');
    expect(a.element.src).toBe('');
  });

  it('uses the browser HLS only without Media Source Extensions, and fails clearly without either', async () => {
    const { player, loadHls } = setup({ mediaSource: false });
    const withNative = player();
    withNative.element.nativeHls = 'maybe';
    withNative.session.setSource('https://cdn.example/a/master.m3u8');
    expect(withNative.session.mode()).toBe('native');
    expect(withNative.element.src).toBe('https://cdn.example/a/master.m3u8');

    const without = player();
    without.session.setSource('https://cdn.example/a/master.m3u8?sig=1');
    // No flush is needed: with neither Media Source Extensions nor native HLS, setSource fails
    // before it returns.
    expect(without.reports.onError).toHaveBeenCalledWith({
      kind: 'source',
      code: 'hlsUnsupported',
      address: 'https://cdn.example/a/master.m3u8',
    });
    expect(loadHls).not.toHaveBeenCalled();
  });

  it('plays files and object addresses natively without loading hls.js', () => {
    const { player, loadHls } = setup();
    const a = player();
    a.session.setSource('blob:http://localhost/picked');
    expect(a.session.mode()).toBe('native');
    a.session.setSource('https://cdn.example/a/clip.mp4');
    expect(a.element.src).toBe('https://cdn.example/a/clip.mp4');
    expect(loadHls).not.toHaveBeenCalled();
  });

  it('frees the stream when the source is taken away and when destroyed', async () => {
    const { player, instances, engine } = setup();
    const a = player();
    a.session.setSource('https://cdn.example/a/master.m3u8');
    await flush();
    expect(engine.streamCount()).toBe(1);
    a.session.setSource(null);
    expect(instances[0].destroyed).toBe(true);
    expect(engine.streamCount()).toBe(0);

    a.session.setSource('https://cdn.example/a/clip.mp4');
    const loads = a.element.loads;
    // Destroying takes the address off and calls load() once more, which makes the element let go
    // of its buffered data.
    a.session.destroy();
    expect(a.element.getAttribute('src')).toBeNull();
    expect(a.element.loads).toBe(loads + 1);
    expect(engine.streamCount()).toBe(0);
  });

  it('ignores an hls.js load that arrives after the source changed', async () => {
    const { player, instances } = setup();
    const a = player();
    a.session.setSource('https://cdn.example/a/master.m3u8');
    // Each detach and each attach raises the session's generation. The playlist attached as
    // generation 2, and this call moves it to 4, so the late library answer finds 2 and builds
    // nothing.
    a.session.setSource('https://cdn.example/a/clip.mp4');
    await flush();
    expect(instances).toEqual([]);
    expect(a.session.mode()).toBe('native');
  });
});

describe('reports', () => {
  it('maps the element events', () => {
    const { player } = setup();
    const { element, reports, session } = player();
    session.setSource('https://cdn.example/a/clip.mp4');
    element.duration = 12.7;
    element.fire('loadedmetadata');
    element.fire('loadeddata');
    element.currentTime = 3.4;
    element.fire('timeupdate');
    element.fire('waiting');
    element.fire('ended');
    expect(reports.onLoad).toHaveBeenCalledWith({ duration: 12.7 });
    expect(reports.onReadyForDisplay).toHaveBeenCalledTimes(1);
    expect(reports.onProgress).toHaveBeenCalledWith({ currentTime: 3.4 });
    expect(reports.onBuffer).toHaveBeenCalledTimes(1);
    expect(reports.onEnd).toHaveBeenCalledTimes(1);
  });

  it('reports a native error with its code and a loggable address, and tries again on play', () => {
    const { player } = setup();
    const { element, reports, session } = player();
    session.setSource('https://cdn.example/a/clip.mp4?X-Amz-Signature=secret');
    session.setPaused(false);
    element.error = { code: 2 };
    element.fire('error');
    expect(reports.onError).toHaveBeenCalledWith({
      kind: 'network',
      code: 'media2',
      address: 'https://cdn.example/a/clip.mp4',
    });
    // A failure detaches the stream and resets the wish to paused, but the session remembers the
    // address.
    expect(session.hasStream()).toBe(false);
    // Asking to play after a failure attaches that address again, with the full query that the
    // report left out.
    session.setPaused(false);
    expect(element.src).toBe('https://cdn.example/a/clip.mp4?X-Amz-Signature=secret');
  });

  it('reports only fatal hls.js errors, without the request details', async () => {
    const { player, instances } = setup();
    const { reports, session } = player();
    session.setSource('https://cdn.example/a/master.m3u8');
    await flush();
    // The library recovers from errors that are not fatal by itself, so the stream stays attached
    // and nothing is reported.
    instances[0].emit({ type: 'networkError', details: 'fragLoadError', fatal: false });
    expect(reports.onError).not.toHaveBeenCalled();
    // The cast admits networkDetails, a field the engine's type does not declare; the exact match
    // below shows that it never reaches the report.
    instances[0].emit({
      type: 'networkError',
      details: 'manifestLoadError',
      fatal: true,
      url: 'https://cdn.example/a/master.m3u8?Policy=p&Signature=s',
      networkDetails: { headers: 'authorization: Bearer t' },
    } as HlsErrorData);
    expect(reports.onError).toHaveBeenCalledWith({
      kind: 'network',
      code: 'manifestLoadError',
      address: 'https://cdn.example/a/master.m3u8',
    });
    expect(instances[0].destroyed).toBe(true);
  });
});

describe('loading ahead', () => {
  const A = 'https://cdn.example/a/master.m3u8';
  const B = 'https://cdn.example/b/master.m3u8';
  const C = 'https://cdn.example/c/master.m3u8';

  it('loads the listed playlists without an element, and a session playing one takes it over', async () => {
    const { engine, player, instances } = setup();
    // Files are filtered out before the list is cut to two, so the mp4 takes no place: A and B are
    // kept and C is left over.
    engine.preload([A, 'https://cdn.example/a.mp4', B, C]);
    await flush();
    // Files are left to their element; at most two playlists are kept.
    expect(engine.preloadedAddresses()).toEqual([A, B]);
    expect(instances.map((i) => [i.source, i.media])).toEqual([
      [A, undefined],
      [B, undefined],
    ]);
    // Preloaded instances belong to no session and so do not count as streams.
    expect(engine.streamCount()).toBe(0);

    const a = player();
    // The session takes B out of the preloads immediately, before the library's promise settles.
    // That is why the next list, which names only C, destroys A but cannot destroy B.
    a.session.setSource(B);
    // The list moves on at once, as the screen does when the page comes in view.
    engine.preload([C]);
    await flush();
    // A single load means the session attached the preloaded instance without requesting the
    // playlist again.
    expect(instances[1]).toMatchObject({ media: a.element, sources: 1, destroyed: false });
    expect(a.session.mode()).toBe('hls.js');
    expect(instances[0].destroyed).toBe(true);
    // The next one waits for the first frame of the one in view.
    expect(instances).toHaveLength(2);
    // The first frame ends the session's starting phase, and that in turn fills the preloads with
    // the C still wanted.
    a.element.fire('loadeddata');
    await flush();
    expect(instances.map((i) => i.source)).toEqual([A, B, C]);
    expect(engine.preloadedAddresses()).toEqual([C]);
  });

  it('loads ahead once a starting player fails or leaves, too', async () => {
    const { engine, player, instances } = setup();
    const a = player();
    a.session.setSource(A);
    engine.preload([B]);
    await flush();
    // The player has drawn no frame yet, so B is remembered as wanted but not loaded.
    expect(engine.preloadedAddresses()).toEqual([]);
    // A failure ends the wait for a first frame just as a frame does, so B may load now.
    instances[0].emit({ type: 'networkError', details: 'manifestLoadError', fatal: true });
    await flush();
    expect(engine.preloadedAddresses()).toEqual([B]);

    // The address is the same as before, but after a failure setSource attaches it again, and the
    // player is waiting for a frame once more.
    a.session.setSource(A);
    engine.preload([C]);
    await flush();
    expect(engine.preloadedAddresses()).toEqual([]);
    // Destroying detaches first, which ends the wait and lets C load.
    a.session.destroy();
    await flush();
    expect(engine.preloadedAddresses()).toEqual([C]);
  });

  it('drops what the next list leaves out and keeps what it names again', async () => {
    const { engine, instances } = setup();
    engine.preload([A, B]);
    await flush();
    engine.preload([B, C]);
    await flush();
    expect(instances.map((i) => [i.source, i.destroyed])).toEqual([
      [A, true],
      [B, false],
      [C, false],
    ]);
    // Dropping needs no library, so an empty list destroys the instances without a flush.
    engine.preload([]);
    expect(instances.every((i) => i.destroyed)).toBe(true);
    expect(engine.preloadedAddresses()).toEqual([]);
  });

  it('drops a failed load quietly: the session playing the address loads it afresh and reports its own errors', async () => {
    const { engine, player, instances } = setup();
    engine.preload([A]);
    await flush();
    instances[0].emit({ type: 'networkError', details: 'manifestLoadError', fatal: true });
    expect(instances[0].destroyed).toBe(true);
    const a = player();
    a.session.setSource(A);
    await flush();
    expect(instances).toHaveLength(2);
    expect(instances[1]).toMatchObject({ source: A, media: a.element });
    // The dropped instance is no longer in the preloads and the session never listened to it, so
    // its late error changes nothing.
    instances[0].emit({ type: 'networkError', details: 'manifestLoadError', fatal: true });
    expect(a.reports.onError).not.toHaveBeenCalled();
    instances[1].emit({ type: 'networkError', details: 'fragLoadError', fatal: true });
    // The emitted error names no url, fragment or context, so the report has no address.
    expect(a.reports.onError).toHaveBeenCalledWith({ kind: 'network', code: 'fragLoadError', address: undefined });
  });

  it('loads nothing ahead without Media Source Extensions', async () => {
    const { engine, loadHls } = setup({ mediaSource: false });
    // Without Media Source Extensions the wanted list stays empty, so the library is not even
    // requested.
    engine.preload([A]);
    await flush();
    expect(loadHls).not.toHaveBeenCalled();
    expect(engine.preloadedAddresses()).toEqual([]);
  });
});

describe('playing', () => {
  it('lets one player play at a time', () => {
    const { player } = setup();
    const a = player();
    const b = player();
    a.session.setSource('https://cdn.example/a.mp4');
    b.session.setSource('https://cdn.example/b.mp4');
    a.session.setPaused(false);
    expect(a.element.paused).toBe(false);
    b.session.setPaused(false);
    expect(b.element.paused).toBe(false);
    expect(a.element.paused).toBe(true);
    // The first player is told to yield twice, before the second one's play() and again on its
    // play event. The second call finds it already paused, which keeps this at one report.
    expect(a.reports.onPausedByPlayer).toHaveBeenCalledTimes(1);
    expect(b.reports.onPausedByPlayer).not.toHaveBeenCalled();
  });

  it('plays nothing while the page is hidden, and follows the wish again when shown', () => {
    const { player, setVisibility } = setup();
    const a = player();
    a.session.setSource('https://cdn.example/a.mp4');
    a.session.setPaused(false);
    setVisibility('hidden');
    expect(a.element.paused).toBe(true);
    // Hiding pauses the element without touching the owner's wish. Asking to play while hidden
    // only records the wish, and showing the page again acts on it.
    a.session.setPaused(false);
    expect(a.element.paused).toBe(true);
    setVisibility('visible');
    expect(a.element.paused).toBe(false);
    a.session.setPaused(true);
    setVisibility('hidden');
    setVisibility('visible');
    expect(a.element.paused).toBe(true);
  });

  it('keeps a player without a stream paused', () => {
    const { player } = setup();
    const a = player();
    // The wish to play is recorded, but without a stream the engine never calls play().
    a.session.setPaused(false);
    expect(a.element.paused).toBe(true);
  });

  it('starts muted when the browser refuses sound, and gets sound back at the next press', async () => {
    const { player, doc } = setup();
    const a = player();
    a.element.refuse = 'sound';
    a.session.setSource('https://cdn.example/a.mp4');
    a.session.setPaused(false);
    // The refusal, the muting and the second play() all run as promise callbacks, so they are done
    // after one flush.
    await flush();
    expect(a.element.muted).toBe(true);
    expect(a.element.paused).toBe(false);
    expect(a.reports.onMutedStart).toHaveBeenCalledTimes(1);
    // The press restores sound on the element that is already playing; playback does not start
    // over.
    doc.dispatchEvent(new Event('pointerdown'));
    expect(a.element.muted).toBe(false);
  });

  it('stays paused and tells its owner when even a muted start is refused', async () => {
    const { player } = setup();
    const a = player();
    a.element.refuse = 'all';
    a.session.setSource('https://cdn.example/a.mp4');
    a.session.setPaused(false);
    await flush();
    await flush();
    expect(a.element.paused).toBe(true);
    // The first refusal mutes and tries again; the second finds the element already muted, gives
    // up and tells the owner once.
    expect(a.reports.onPausedByPlayer).toHaveBeenCalledTimes(1);
  });
});
