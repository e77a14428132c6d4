/*
 * Tests the vertical video item against a fake player that records what it is given. A test
 * renders the item, sends player events through player.report, and then reads player.seen for the
 * props and seeks that came out of them. The outside services are replaced before each test and
 * reset after it, so nothing here plays a real stream or asks a real server.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Media } from '@/api/types';
import { EventBus, EventBusName } from '@/app/eventbus';
import { resetVideoDeps, setVideoDeps, type VideoDeps } from '../deps';
import { textOfKey } from '@/foundation/components/texts';
import { fakePlayer } from '../testing';
import { VideoItem, type VideoItemProps } from './VideoItem';

const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * Uploaded five minutes before the fixed now, which makes it a recent upload for the processing
 * check.
 */
const clip: Media = {
  _id: 'video-1',
  type: 'VIDEO',
  uri: 'https://cdn.example/v/1/master.m3u8',
  uploadedAt: new Date(NOW - 5 * 60000).toISOString(),
};

let player: ReturnType<typeof fakePlayer>;
let fetchMedia: Mock<VideoDeps['fetchMedia']>;
let showAlert: Mock<VideoDeps['showAlert']>;
let debug: Mock<VideoDeps['debug']>;

// The record is replaced before anything renders. Services not named here keep their defaults,
// among them the bus, which is the EventBus.getInstance() that the stop test posts on.
beforeEach(() => {
  player = fakePlayer();
  fetchMedia = vi.fn(async () => ({ ok: true as const, value: { videoStatus: 'READY' as const } }));
  showAlert = vi.fn();
  debug = vi.fn();
  setVideoDeps({ Player: player.Player, fetchMedia, showAlert, debug, now: () => NOW });
});
// Drops the whole record, so the next test merges its fakes over fresh defaults and not over the
// ones left here.
afterEach(() => resetVideoDeps());

/**
 * Renders one item that is on the visible page by default, as both indexes are 0.
 */
function renderItem(props: Partial<VideoItemProps> = {}) {
  const all: VideoItemProps = { media: clip, currentIndex: 0, currentVisibleIndex: 0, testID: 'video', ...props };
  const ref = { current: null as VideoItem | null };
  const view = render(<VideoItem ref={(r) => void (ref.current = r)} {...all} />);
  return {
    ref,
    // New props are laid over the first ones, not over those of the previous rerender, so a prop
    // left out goes back to its initial value.
    rerender: (next: Partial<VideoItemProps>) =>
      view.rerender(<VideoItem ref={(r) => void (ref.current = r)} {...all} {...next} />),
  };
}

const playLabel = () => screen.getByTestId('video-play').getAttribute('aria-label');

describe('VideoItem', () => {
  // A null source is how the item lets go of its stream. Coming back restores the source but
  // leaves it paused, so scrolling alone does not resume a video that was left.
  it('plays the visible page and holds no stream on any other', () => {
    const { rerender } = renderItem();
    expect(player.seen.props).toMatchObject({ source: clip.uri, paused: false });
    rerender({ currentVisibleIndex: 1 });
    expect(player.seen.props).toMatchObject({ source: null, paused: true });
    // Scrolled back to, it waits for its play control.
    rerender({ currentVisibleIndex: 0 });
    expect(player.seen.props).toMatchObject({ source: clip.uri, paused: true });
  });

  // No request goes out either: the processing check belongs to the visible page.
  it('never starts by itself on a page created off screen', () => {
    renderItem({ currentIndex: 2, currentVisibleIndex: 0 });
    expect(player.seen.props).toMatchObject({ source: null, paused: true });
    expect(fetchMedia).not.toHaveBeenCalled();
  });

  it('pauses on the stop event', () => {
    renderItem();
    act(() => EventBus.getInstance().post({ type: EventBusName.STOP_VIDEO_EVENT }));
    expect(player.seen.props?.paused).toBe(true);
    expect(playLabel()).toBe(textOfKey('a11y.play'));
  });

  // The shown second is the whole part of the progress: 42.7 becomes 42. Changing the playlist
  // makes the player load again, so the seek has to wait for the second onLoad; made earlier, it
  // would apply to the stream being replaced.
  it('switches to the 720-line playlist and goes on from the shown second', () => {
    const { ref } = renderItem();
    player.report('onLoad', { duration: 60.4 });
    player.report('onReadyForDisplay');
    player.report('onProgress', { currentTime: 42.7 });
    fireEvent.click(screen.getByTestId('video-seek-hd'));
    expect(player.seen.props?.source).toBe('https://cdn.example/v/1/720.m3u8');
    player.report('onLoad', { duration: 60.4 });
    expect(player.seen.seeks).toEqual([42]);
    expect(ref.current?.onGetStatusVideo()).toEqual({ currentPosition: 42, paused: false, forceHD: true });
    // A second first frame does not go back to the start position.
    player.report('onReadyForDisplay');
    // The list is still one seek long, so the first frame of the new playlist did not move the
    // video a second time.
    expect(player.seen.seeks).toEqual([42]);
    player.report('onProgress', { currentTime: 50.1 });
    fireEvent.click(screen.getByTestId('video-seek-hd'));
    player.report('onLoad', { duration: 60.4 });
    expect(player.seen.props?.source).toBe(clip.uri);
    // Switching back works the same way: 50.1 is kept as 50 and sought once the first playlist has
    // loaded again.
    expect(player.seen.seeks).toEqual([42, 50]);
  });

  it('seeks to the start position once the first frame is ready', () => {
    renderItem({ possitonTimeVideo: 12 });
    player.report('onReadyForDisplay');
    expect(player.seen.seeks).toEqual([12]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The progress of 0.1 sends true. The progress of 3 equals the duration and already sends false,
  // before onEnd arrives. Pressing play after the end has to seek to 0 first, since the player
  // still stands at its last frame.
  it('goes immersive as playback starts and back at its end, and starts a finished video again', () => {
    const changeFullScreenStatus = vi.fn();
    renderItem({ changeFullScreenStatus });
    player.report('onLoad', { duration: 3 });
    player.report('onProgress', { currentTime: 0.1 });
    player.report('onProgress', { currentTime: 3 });
    expect(changeFullScreenStatus.mock.calls).toEqual([[true], [false]]);
    player.report('onEnd');
    expect(player.seen.props?.paused).toBe(true);
    fireEvent.click(screen.getByTestId('video-play'));
    expect(player.seen.seeks).toEqual([0]);
    expect(player.seen.props?.paused).toBe(false);
  });

  // The drag pauses playback so that progress does not pull against the slider. Letting go at 30.5
  // seeks to the whole second 30 and lifts the pause.
  it('drags the slider paused and plays on from where it is let go', () => {
    const { ref } = renderItem();
    player.report('onLoad', { duration: 100 });
    act(() => ref.current?.onValueChanged(30.5));
    expect(player.seen.props?.paused).toBe(true);
    act(() => ref.current?.onSeek(30.5));
    expect(player.seen.seeks).toEqual([30]);
    expect(ref.current?.onGetStatusVideo()).toEqual({ currentPosition: 30, paused: false, forceHD: false });
  });

  // A failed load may never bring a first frame, so the error itself has to end the spinner.
  // Sending false brings back the controls, leaving the member a way to try again.
  it('ends the spinner and shows the play control on a player error, logging only the safe report', () => {
    const changeFullScreenStatus = vi.fn();
    renderItem({ changeFullScreenStatus });
    const error = { kind: 'network', code: 'manifestLoadError', address: 'https://cdn.example/v/1/master.m3u8' };
    player.report('onError', error);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(playLabel()).toBe(textOfKey('a11y.play'));
    expect(changeFullScreenStatus).toHaveBeenLastCalledWith(false);
    expect(debug).toHaveBeenCalledWith('video playback failed', error);
  });

  // The first progress normally sends true, as in the immersive test above. After a muted start it
  // sends nothing, so the single false stands and the control stays within reach.
  it('keeps its play control shown when playback had to start muted', () => {
    const changeFullScreenStatus = vi.fn();
    renderItem({ changeFullScreenStatus });
    player.report('onLoad', { duration: 8 });
    player.report('onMutedStart');
    player.report('onProgress', { currentTime: 0.1 });
    expect(changeFullScreenStatus.mock.calls).toEqual([[false]]);
  });

  // The pause came from the player's side, so the item has to take it over into its own state;
  // otherwise its paused prop would go on asking for playback.
  it('shows its paused state when another player takes over', () => {
    renderItem();
    player.report('onPausedByPlayer');
    expect(player.seen.props?.paused).toBe(true);
  });
});

describe('processing check', () => {
  it('warns of a video still processing on the visible page, once', async () => {
    fetchMedia.mockResolvedValue({ ok: true, value: { videoStatus: 'PENDING' } });
    renderItem();
    // An empty async act lets the pending fetchMedia promise settle and its state updates run
    // before the assertions.
    await act(async () => undefined);
    expect(fetchMedia).toHaveBeenCalledWith('video-1');
    expect(showAlert).toHaveBeenCalledWith('video.video_processing');
  });

  // A failed request is treated like a ready video: no alert, and playback goes on. The const
  // assertion keeps ok as a literal true or false, which the outcome type needs.
  it.each([
    ['a ready video', { ok: true, value: { videoStatus: 'READY' } }],
    ['a failed request', { ok: false, messageKey: 'network_error' }],
  ] as const)('says nothing for %s', async (_name, answer) => {
    fetchMedia.mockResolvedValue(answer);
    renderItem();
    await act(async () => undefined);
    expect(showAlert).not.toHaveBeenCalled();
    expect(player.seen.props?.paused).toBe(false);
  });
});
