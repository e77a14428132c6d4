/*
 * Tests the feed page's video item: when it plays, when its controls hide, how it reacts to the
 * course of the video, and what it does with the server's answer about it. A fake player takes the
 * place of the real one, so a test reports player events, moves the fake clock and reads the
 * resulting props, seeks and callbacks. In onToggleFullScreenCallBack true means the controls are
 * hidden and false that they are shown. The timers are faked in each test because hiding, ending
 * and settling all depend on delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Media } from '@/api/types';
import { EventBus, EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { resetVideoDeps, setVideoDeps } from '../deps';
import { fakePlayer, fakeVideoDeps } from '../testing';
import { AUTO_HIDE_MS, WatchVideoItem, type WatchVideoItemProps } from './WatchVideoItem';

const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * Two hours old on purpose: the last test needs an upload that is no longer recent, while at index
 * 0 the same clip is still asked about.
 */
const clip: Media = {
  _id: 'v1',
  type: 'VIDEO',
  uri: 'https://cdn.example/v/1/master.m3u8',
  uploadedAt: new Date(NOW - 120 * 60000).toISOString(),
};

let player: ReturnType<typeof fakePlayer>;
let fakes: ReturnType<typeof fakeVideoDeps>;

// Fake timers go in before rendering, so timers started on mount are already under the test's
// control.
beforeEach(() => {
  vi.useFakeTimers();
  AppGlobals.idUser = 'me';
  player = fakePlayer();
  fakes = fakeVideoDeps(NOW);
  // The fake player is spread last so that it wins over a Player in the shared fakes.
  setVideoDeps({ ...fakes.deps, Player: player.Player });
});
// Real timers come back after each test, or the fake clock would leak into whatever runs next.
afterEach(() => {
  resetVideoDeps();
  vi.useRealTimers();
});

/**
 * Returns the three callback spies, the ref and a rerender that lays new props over the first
 * ones. A test that passes its own callback in props would leave the returned spy unused.
 */
function renderItem(props: Partial<WatchVideoItemProps> = {}) {
  const onToggleFullScreenCallBack = vi.fn();
  const readyForDisplayCallback = vi.fn();
  const onDoubleTap = vi.fn();
  const all: WatchVideoItemProps = {
    media: clip,
    currentIndex: 0,
    currentVisibleIndex: 0,
    onToggleFullScreenCallBack,
    readyForDisplayCallback,
    onDoubleTap,
    testID: 'item',
    ...props,
  };
  const ref = { current: null as WatchVideoItem | null };
  const view = render(<WatchVideoItem ref={(r) => void (ref.current = r)} {...all} />);
  return {
    ref,
    onToggleFullScreenCallBack,
    readyForDisplayCallback,
    onDoubleTap,
    rerender: (next: Partial<WatchVideoItemProps>) =>
      view.rerender(<WatchVideoItem ref={(r) => void (ref.current = r)} {...all} {...next} />),
  };
}

/**
 * The play button is in the tree only while the controls are shown, so its presence answers for
 * all of them.
 */
const playShown = () => screen.queryByTestId('item-play') !== null;
const tap = () => fireEvent.click(screen.getByTestId('item-tap'));

describe('the play rule', () => {
  // The paused flag of setCurrentPossition counts only after a press on the play button. Before
  // it, (12, true) seeks to 12 and the video plays on; after the press has paused it, (20, false)
  // is obeyed and playback resumes at 20.
  it('plays by itself on its page, whatever it is told, until the member takes over', () => {
    const { ref, rerender } = renderItem();
    expect(player.seen.props).toMatchObject({ source: clip.uri, paused: false });
    // A full-screen player handing back a paused state does not stop a video nobody has touched.
    act(() => ref.current?.setCurrentPossition(12, true));
    expect(player.seen.seeks).toEqual([12]);
    expect(player.seen.props?.paused).toBe(false);
    fireEvent.click(screen.getByTestId('item-play'));
    expect(player.seen.props?.paused).toBe(true);
    act(() => ref.current?.setCurrentPossition(20, false));
    expect(player.seen.props?.paused).toBe(false);
    expect(ref.current?.getCurrentPossition()).toBe(20);
    // Off its page it waits, paused, with no stream.
    rerender({ currentVisibleIndex: 1 });
    // Losing the visible index overrides all that: the stream is dropped and the item is paused,
    // even though it was playing a moment ago.
    expect(player.seen.props).toMatchObject({ source: null, paused: true });
  });

  // This is a different event from the one that stops the other video item, so the feed can be
  // stopped separately.
  it('pauses when the feed loses focus', () => {
    renderItem();
    act(() => EventBus.getInstance().post({ type: EventBusName.STOP_VIDEO_IN_LIST_EVENT }));
    expect(player.seen.props?.paused).toBe(true);
  });
});

describe('the controls', () => {
  // The first progress hides the controls (true), the tap shows them (false), and the timer hides
  // them again (true), which is the order the last line checks.
  it('vanish as playback starts, come back on a tap and vanish again 3000 ms later while playing', () => {
    const { onToggleFullScreenCallBack } = renderItem();
    player.report('onLoad', { duration: 10 });
    player.report('onReadyForDisplay');
    expect(playShown()).toBe(true);
    player.report('onProgress', { currentTime: 0.1 });
    expect(playShown()).toBe(false);
    tap();
    expect(playShown()).toBe(true);
    // One millisecond short of the delay and then the last one pins the exact moment of hiding.
    act(() => vi.advanceTimersByTime(AUTO_HIDE_MS - 1));
    expect(playShown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(playShown()).toBe(false);
    expect(onToggleFullScreenCallBack.mock.calls).toEqual([[true], [false], [true]]);
  });

  // Twice the delay passes while paused and the controls remain, so the timer started by the tap
  // must not hide them. Resuming begins a full new delay.
  it('stay while paused, and resuming hides them 3000 ms later', () => {
    renderItem();
    player.report('onLoad', { duration: 10 });
    player.report('onProgress', { currentTime: 0.2 });
    tap();
    fireEvent.click(screen.getByTestId('item-play'));
    act(() => vi.advanceTimersByTime(AUTO_HIDE_MS * 2));
    expect(playShown()).toBe(true);
    fireEvent.click(screen.getByTestId('item-play'));
    act(() => vi.advanceTimersByTime(AUTO_HIDE_MS));
    expect(playShown()).toBe(false);
  });

  // The taps fall at 1000, 1250 and 1600. The second comes 250 ms after the first, so it goes to
  // onDoubleTap and does not toggle; the third comes 350 ms after the second and counts as a
  // single tap again. A single tap acts at once instead of waiting to see whether another follows.
  it('a second tap within 300 ms goes back instead; the first one already toggled', () => {
    let at = 1000;
    vi.setSystemTime(at);
    const { onDoubleTap, onToggleFullScreenCallBack } = renderItem();
    tap();
    at += 250;
    // Setting the system time moves the clock without running timers, so only the distance between
    // the taps changes.
    vi.setSystemTime(at);
    tap();
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(onToggleFullScreenCallBack.mock.calls).toEqual([[true]]);
    at += 350;
    vi.setSystemTime(at);
    tap();
    expect(onToggleFullScreenCallBack.mock.calls).toEqual([[true], [false]]);
  });

  // The slider can be reached while the controls are hidden. The drag has to report false as well,
  // so that the page around the item shows its chrome again together with the controls.
  it('dragging the slider while hidden shows them and pauses; releasing plays on from there', () => {
    const { onToggleFullScreenCallBack } = renderItem();
    player.report('onLoad', { duration: 60 });
    player.report('onReadyForDisplay');
    player.report('onProgress', { currentTime: 0.1 });
    const slider = screen.getByTestId('item-seek-slider');
    fireEvent.input(slider, { target: { value: '30' } });
    expect(playShown()).toBe(true);
    expect(player.seen.props?.paused).toBe(true);
    expect(onToggleFullScreenCallBack).toHaveBeenLastCalledWith(false);
    fireEvent.change(slider, { target: { value: '30' } });
    expect(player.seen.seeks.at(-1)).toBe(30);
    expect(player.seen.props?.paused).toBe(false);
  });
});

describe('the course of the video', () => {
  // The seek to 0 is made at once, while the paused state is checked 50 ms later. Both are needed:
  // without the pause the video would run again from the start.
  it('at the end goes back to the start and waits there paused with the controls shown', () => {
    const { onToggleFullScreenCallBack } = renderItem();
    player.report('onLoad', { duration: 3 });
    player.report('onProgress', { currentTime: 0.1 });
    player.report('onEnd');
    expect(player.seen.seeks).toEqual([0]);
    act(() => vi.advanceTimersByTime(50));
    expect(player.seen.props?.paused).toBe(true);
    expect(playShown()).toBe(true);
    expect(onToggleFullScreenCallBack).toHaveBeenLastCalledWith(false);
  });

  // 42.5 is kept as 42 and sought when the new playlist has loaded. The spinner must outlast the
  // first frame, which may still show the wrong second, so it ends only 300 ms after that seek.
  it('after the HD switch goes back to the shown second and ends its spinner 300 ms after the seek', () => {
    renderItem();
    player.report('onLoad', { duration: 60 });
    player.report('onReadyForDisplay');
    player.report('onProgress', { currentTime: 0.1 });
    tap();
    player.report('onProgress', { currentTime: 42.5 });
    fireEvent.click(screen.getByTestId('item-seek-hd'));
    expect(player.seen.props?.source).toBe('https://cdn.example/v/1/720.m3u8');
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    player.report('onLoad', { duration: 60 });
    expect(player.seen.seeks).toEqual([42]);
    // A first frame no longer ends the spinner: the settle timer does.
    player.report('onReadyForDisplay');
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('the check of the video when its page comes into view', () => {
  // Builds a fetchMedia that resolves to a successful answer. The cast is there because the value
  // holds only the status and the posts, the two fields these tests vary.
  const answer = (videoStatus: string, posts: unknown[]) => async () => ({
    ok: true as const,
    value: { videoStatus, posts } as Media,
  });
  const readable = { creator: { _id: 'u2' } };

  it('counts a view and tells the feed the post can be read', async () => {
    // Laid over the record made in beforeEach, so the fake api and showAlert stay in place and can
    // still be asserted on.
    setVideoDeps({ fetchMedia: vi.fn(answer('READY', [readable])) });
    const { readyForDisplayCallback } = renderItem();
    await act(async () => undefined);
    // A view is one mutation carrying the media id and the model name. It is sent only after the
    // answer, so the test lets the promise settle first.
    expect(fakes.api.mutation).toHaveBeenCalledWith(expect.anything(), { _id: 'v1', toModel: 'MEDIA' });
    expect(readyForDisplayCallback).toHaveBeenCalledWith(true);
  });

  // Neither true nor false is reported here, so the page's ready flag stays as it was.
  it('warns of a video still processing and counts nothing', async () => {
    setVideoDeps({ fetchMedia: vi.fn(answer('PENDING', [readable])) });
    const { readyForDisplayCallback } = renderItem();
    await act(async () => undefined);
    expect(fakes.deps.showAlert).toHaveBeenCalledWith('video.video_processing');
    expect(fakes.api.mutation).not.toHaveBeenCalled();
    expect(readyForDisplayCallback).not.toHaveBeenCalled();
  });

  // The answer names no creator id and no audience, so judging the post by it alone could hide the
  // member's own video. The expected result is still true, with no placeholder.
  it("keeps the member's own friends-only video, whose post the media answer carries without audience", async () => {
    const own = { deletedAt: null, creator: { friendStatus: null }, page: null, taggedUserIds: [] };
    setVideoDeps({ fetchMedia: vi.fn(answer('READY', [own])) });
    const { readyForDisplayCallback } = renderItem();
    await act(async () => undefined);
    expect(readyForDisplayCallback).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('item-deleted')).toBeNull();
  });

  // Any deletedAt value other than null or undefined is enough, so the test uses a plain letter.
  // The report of false lets the page take its chrome away.
  it('turns into the deleted placeholder when its post was deleted', async () => {
    setVideoDeps({ fetchMedia: vi.fn(answer('READY', [{ ...readable, deletedAt: 'x' }])) });
    const { readyForDisplayCallback } = renderItem();
    await act(async () => undefined);
    expect(readyForDisplayCallback).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('item-deleted')).toBeTruthy();
  });

  // With no request there is no answer to wait for, so the item has to report true by itself;
  // otherwise the title and buttons of this page would stay hidden. No view is counted on this
  // path.
  it('asks nothing about a later video uploaded long ago', async () => {
    const fetchMedia = vi.fn(answer('READY', [readable]));
    setVideoDeps({ fetchMedia });
    const { readyForDisplayCallback } = renderItem({ currentIndex: 2, currentVisibleIndex: 2 });
    await act(async () => undefined);
    expect(fetchMedia).not.toHaveBeenCalled();
    expect(fakes.api.mutation).not.toHaveBeenCalled();
    expect(readyForDisplayCallback).toHaveBeenCalledWith(true);
  });
});
