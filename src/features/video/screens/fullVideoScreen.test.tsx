/*
 * Mounts the full-screen video with a recording player and faked api, navigation and orientation,
 * then drives it from outside. Input comes as player callbacks, clicks, turns of the device or bus
 * events; results are read from the rendered controls, the calls the fakes recorded and the events
 * gathered in posted. The fakes are rebuilt and installed before each test, so they must be
 * adjusted before open renders the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Media, Post } from '@/api/types';
import { updateUser } from '@/app/actions';
import { EventBus, EventBusName, type BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { recordingStore } from '@/test/testing';
import { resetVideoDeps, setVideoDeps } from '../deps';
import { fakePlayer, fakeVideoDeps } from '../testing';
import { FullVideoScreen, type FullVideoParams } from './FullVideoScreen';

// Vitest hoists this call above the imports, so the screen already gets the empty sheet; the
// module's other exports stay real.
vi.mock('@/features/comments/sheets/ModalCommentPost', async (original) => ({
  ...(await original<object>()),
  ModalCommentPost: () => null,
}));

const NOW = Date.parse('2026-05-01T12:00:00Z');
const post = { _id: 'p1', content: 'A walk', creator: { _id: 'u2', fullName: 'Lan Chi' }, totalShares: 2 } as Post;
/**
 * Carries no totalComments, which is why the comment count is absent until an event brings one.
 */
const clip: Media = { _id: 'v1', type: 'VIDEO', uri: 'https://cdn/1/master.m3u8', liked: false, totalLikes: 4 };

let fakes: ReturnType<typeof fakeVideoDeps>;
let player: ReturnType<typeof fakePlayer>;
let posted: BusEvent[];
let subscription: { unsubscribe(): void };
let turn: (orientation: string) => void;

beforeEach(() => {
  AppGlobals.idUser = 'me';
  fakes = fakeVideoDeps(NOW);
  player = fakePlayer();
  // Keeps the listener the screen registers so that a test can turn the device. Until open has
  // rendered the screen, turn is not set for the current test.
  fakes.orientation.addOrientationListener.mockImplementation((listener: (o: string) => void) => {
    turn = (o) => act(() => listener(o));
    return () => undefined;
  });
  setVideoDeps({ ...fakes.deps, Player: player.Player });
  posted = [];
  subscription = EventBus.getInstance().events.subscribe((event) => posted.push(event));
});
afterEach(() => {
  // The bus is shared between tests and the callback reads posted when an event arrives, so a
  // leftover subscription would add each event to the next test's array a second time.
  subscription.unsubscribe();
  resetVideoDeps();
});

async function open(params: FullVideoParams) {
  // The event name is ignored: every listener the screen adds is collected, and blur runs them
  // all.
  const blur: (() => void)[] = [];
  const { store } = recordingStore();
  // Dispatched before rendering, so the first render already finds the member, whose id differs
  // from the post's creator u2.
  store.dispatch(updateUser({ _id: 'me' }));
  const view = render(
    <Provider store={store}>
      <FullVideoScreen route={{ params }} navigation={{ addListener: (_e, fn) => (blur.push(fn), () => undefined) }} />
    </Provider>,
  );
  // Lets promises already resolved at mount, and the state updates they cause, settle before the
  // test looks.
  await act(async () => undefined);
  return { ...view, blur: () => act(() => blur.forEach((fn) => fn())) };
}

const showControls = () => fireEvent.click(screen.getByTestId('full-video-area'));
const likes = () => posted.filter((e) => e.type === EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT).map((e) => e.payload);

describe('the full-screen video', () => {
  it('opens without controls, shows them on a tap, and in landscape leaves out the action bar', async () => {
    await open({ post, video: clip, possitonTimeVideo: 42 });
    expect(fakes.orientation.unlockAllOrientations).toHaveBeenCalled();
    expect(screen.queryByTestId('full-video-close')).toBeNull();
    player.report('onReadyForDisplay');
    expect(player.seen.seeks).toEqual([42]);
    showControls();
    expect(screen.getByTestId('full-video-actions')).toBeTruthy();
    turn('LANDSCAPE-LEFT');
    expect(screen.queryByTestId('full-video-actions')).toBeNull();
    expect(screen.getByTestId('full-video-close')).toBeTruthy();
    // Upside down counts as portrait too: the bar returns without another tap.
    turn('PORTRAIT-UPSIDEDOWN');
    expect(screen.getByTestId('full-video-actions')).toBeTruthy();
  });

  it('hands its play state back on close, pauses every player on blur, and locks portrait when it goes', async () => {
    const view = await open({ post, video: clip });
    player.report('onLoad', { duration: 60 });
    // The position is handed back in whole seconds: 12.4 here becomes 12 in the payload below.
    player.report('onProgress', { currentTime: 12.4 });
    showControls();
    fireEvent.click(screen.getByTestId('full-video-close'));
    const handedBack = posted.find((e) => e.type === EventBusName.CONTINUE_VIDEO_IN_LIST_EVENT);
    expect(handedBack?.payload).toEqual({ video: clip, currentPosition: 12, paused: false, forceHD: false });
    expect(fakes.navigation.pop).toHaveBeenCalled();
    // The faked pop leaves the screen mounted, so blur and unmount have to be triggered by hand.
    view.blur();
    expect(posted.map((e) => e.type)).toContain(EventBusName.STOP_VIDEO_EVENT);
    view.unmount();
    expect(fakes.orientation.lockToPortrait).toHaveBeenCalled();
  });

  it.each([
    ['answers without the reaction', async () => ({ data: { reaction: null } })],
    ['fails', async () => Promise.reject(new Error('down'))],
  ])('puts a like back exactly and tells the lists when the server %s', async (_name, reply) => {
    fakes.api.mutation.mockImplementation(reply as never);
    await open({ post, video: clip });
    showControls();
    await act(async () => fireEvent.click(screen.getByTestId('full-video-actions-like')));
    // The whole sequence is compared: the tap announces 4 + 1 = 5 at once, then the failed answer
    // restores false and 4, with no further like event.
    expect(likes()).toEqual([
      { mediaId: 'v1', liked: true, totalLikes: 5 },
      { mediaId: 'v1', liked: false, totalLikes: 4 },
    ]);
    expect(screen.getByTestId('full-video-actions-likes').textContent).toBe('4');
  });

  it('follows counts of its own video and post only', async () => {
    await open({ post, video: clip });
    showControls();
    const bus = EventBus.getInstance();
    act(() => {
      bus.post({
        type: EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT,
        payload: { mediaId: 'other', totalComments: 9 },
      });
      bus.post({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'other', type: 'ADD' } });
    });
    // Comments are matched by media id and shares by post id, so neither foreign event changes
    // anything.
    expect(screen.queryByTestId('full-video-actions-comments')).toBeNull();
    expect(screen.getByTestId('full-video-actions-shares').textContent).toBe('2');
    act(() => {
      bus.post({ type: EventBusName.UPDATE_TOTAL_COMMENT_MEDIA_EVENT, payload: { mediaId: 'v1', totalComments: 9 } });
      bus.post({ type: EventBusName.UPDATE_TOTAL_SHARE_EVENT, payload: { postId: 'p1', type: 'SUB' } });
    });
    // A comment event carries the new total, 9, while a share event is a step: 2 - 1 = 1.
    expect(screen.getByTestId('full-video-actions-comments').textContent).toBe('9');
    expect(screen.getByTestId('full-video-actions-shares').textContent).toBe('1');
  });

  it('saves from its menu only once the server agreed', async () => {
    fakes.api.mutation.mockResolvedValue({ data: { savePost: true } });
    await open({ post, video: clip });
    showControls();
    fireEvent.click(screen.getByTestId('post-header-more'));
    await act(async () => fireEvent.click(screen.getByTestId('video-menu-save')));
    // The target is the post's id, not the video's.
    expect(fakes.api.mutation).toHaveBeenCalledWith(expect.anything(), { targetId: 'p1' });
    expect(fakes.overlays.showToast).toHaveBeenCalledWith(expect.any(String));
  });

  it('hides a post: the event, then the screen closes before the server answers', async () => {
    // This promise never settles, so whatever is observed below happened without an answer.
    fakes.api.mutation.mockImplementation(() => new Promise(() => undefined));
    await open({ post, video: clip });
    showControls();
    fireEvent.click(screen.getByTestId('post-header-more'));
    await act(async () => fireEvent.click(screen.getByTestId('video-menu-hide')));
    expect(posted.filter((e) => e.type === EventBusName.HIDE_POST_EVENT)).toHaveLength(1);
    expect(fakes.navigation.pop).toHaveBeenCalled();
  });

  it('without a post still plays and can be closed', async () => {
    await open({ video: clip });
    expect(player.seen.props?.source).toBe(clip.uri);
    // Controls start hidden, so without this tap the missing action bar would prove nothing.
    showControls();
    expect(screen.getByTestId('full-video-close')).toBeTruthy();
    expect(screen.queryByTestId('post-header')).toBeNull();
    expect(screen.queryByTestId('full-video-actions')).toBeNull();
  });
});
