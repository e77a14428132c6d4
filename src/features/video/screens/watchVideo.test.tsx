import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FETCH_VIDEOS } from '@/api/documents/media';
import type { Media, Post } from '@/api/types';
import { EventBus, EventBusName, type BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { updateUser } from '@/app/actions';
import { ServerConfig } from '@/app/config/serverConfig';
import { recordingStore } from '@/test/testing';
import {
  EDIT_PERMISSION_CASES,
  editCaseAlert,
  editCasePost,
  setEditEntries,
} from '@/foundation/utils/editPermissionCases';
import { translate } from '@/i18n';
import { resetVideoDeps, setVideoDeps } from '../deps';
import { fakePlayer, fakeVideoDeps } from '../testing';
import { WatchVideo } from './WatchVideo';
import { finishedText } from '@/foundation/components/texts';

type ListProps = {
  data?: Media[];
  onEndReached?: () => void;
  onViewableItemsChanged?: (info: { viewableItems: { index: number }[] }) => void;
};
const list = vi.hoisted(() => ({ props: {} as ListProps }));
vi.mock('react-native', async (original) =>
  (await import('../testing')).withRecordingFlatList(await original<typeof import('react-native')>(), list),
);
vi.mock('@/features/comments/sheets/ModalCommentPost', async (original) => ({
  ...(await original<object>()),
  ModalCommentPost: () => null,
}));

const NOW = Date.parse('2026-05-01T12:00:00Z');
const video = (n: number, extra: Partial<Media> = {}): Media => ({
  _id: `v${n}`,
  type: 'VIDEO',
  uri: `https://cdn/${n}/master.m3u8`,
  uploadedAt: new Date(NOW - 120 * 60000).toISOString(),
  totalLikes: 0,
  liked: false,
  posts: [{ _id: `p${n}`, content: `Video ${n}`, creator: { _id: 'u2', fullName: 'Lan Chi' } } as Post],
  ...extra,
});
const videos = (from: number, count: number) => Array.from({ length: count }, (_, i) => video(from + i));

let fakes: ReturnType<typeof fakeVideoDeps>;
let player: ReturnType<typeof fakePlayer>;
let pages: Media[][];
let posted: BusEvent[];
let subscription: { unsubscribe(): void };

beforeEach(() => {
  AppGlobals.idUser = 'me';
  fakes = fakeVideoDeps(NOW);
  player = fakePlayer();
  pages = [];
  posted = [];
  fakes.api.query.mockImplementation(async (document) =>
    document === FETCH_VIDEOS ? { data: { getVideos: pages.shift() ?? [] } } : { data: {} },
  );
  const readable = { videoStatus: 'READY' as const, posts: [{ creator: { _id: 'u2' } }] };
  setVideoDeps({
    ...fakes.deps,
    Player: player.Player,
    fetchMedia: vi.fn(async () => ({ ok: true as const, value: readable })),
  });
  subscription = EventBus.getInstance().events.subscribe((event) => posted.push(event));
});
afterEach(() => {
  subscription.unsubscribe();
  resetVideoDeps();
});

async function open(shown: Media[]) {
  const blur: (() => void)[] = [];
  const navigation = { addListener: (_e: 'blur', fn: () => void) => (blur.push(fn), () => undefined) };
  const { store } = recordingStore();
  store.dispatch(updateUser({ _id: 'me', fullName: 'Thao Vy' }));
  const { unmount } = render(
    <Provider store={store}>
      <WatchVideo route={{ params: { videos: shown, currentVisibleIndex: 0 } }} navigation={navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  return { blur: () => act(() => blur.forEach((fn) => fn())), unmount };
}

const players = () => screen.queryAllByTestId(/^watch-item-v\d+$/).map((e) => e.getAttribute('data-testid'));
const view = (index: number) => act(() => list.props.onViewableItemsChanged?.({ viewableItems: [{ index }] }));
const videoCalls = () =>
  fakes.api.query.mock.calls.filter(([document]) => document === FETCH_VIDEOS).map(([, variables]) => variables);

describe('one player', () => {
  it('only the page in view holds one, and the next page starts from its beginning', async () => {
    await open(videos(1, 3));
    expect(fakes.orientation.lockToPortrait).toHaveBeenCalled();
    expect(players()).toEqual(['watch-item-v1']);
    expect(player.seen.props).toMatchObject({ source: 'https://cdn/1/master.m3u8', paused: false });
    view(1);
    expect(players()).toEqual(['watch-item-v2']);
    expect(player.seen.props).toMatchObject({ source: 'https://cdn/2/master.m3u8', paused: false });
    expect(player.seen.seeks).toEqual([]);
  });

  it('loads the pages beside the one in view ahead, and nothing once closed', async () => {
    const { unmount } = await open(videos(1, 3));
    const preload = vi.mocked(fakes.deps.preload!);
    expect(preload).toHaveBeenLastCalledWith(['https://cdn/2/master.m3u8']);
    view(1);
    expect(preload).toHaveBeenLastCalledWith(['https://cdn/3/master.m3u8', 'https://cdn/1/master.m3u8']);
    unmount();
    expect(preload).toHaveBeenLastCalledWith([]);
  });

  it('pauses on blur and takes the play state a full-screen player hands back for its video', async () => {
    const { blur } = await open(videos(1, 2));
    blur();
    expect(posted.map((e) => e.type)).toContain(EventBusName.STOP_VIDEO_IN_LIST_EVENT);
    expect(player.seen.props?.paused).toBe(true);
    act(() =>
      EventBus.getInstance().post({
        type: EventBusName.CONTINUE_VIDEO_IN_LIST_EVENT,
        payload: { video: { _id: 'v1' }, currentPosition: 7, paused: false, forceHD: true },
      }),
    );
    expect(player.seen.seeks).toEqual([7]);
    expect(player.seen.props?.paused).toBe(false);
  });
});

describe('paging', () => {
  it('asks for more with every listed id and stops after a short page', async () => {
    pages = [videos(11, 7)];
    await open(videos(1, 10));
    await act(async () => list.props.onEndReached?.());
    expect(videoCalls()).toEqual([{ limit: 10, excludeIds: videos(1, 10).map((v) => v._id) }]);
    expect(list.props.data).toHaveLength(17);
    await act(async () => list.props.onEndReached?.());
    expect(videoCalls()).toHaveLength(1);
  });
});

describe('likes', () => {
  it.each([
    ['answers without the reaction', async () => ({ data: { reaction: null } })],
    ['fails', async () => Promise.reject(new Error('down'))],
  ])('put back exactly the values from before the tap when the server %s', async (_name, reply) => {
    fakes.api.mutation.mockImplementation(reply as never);
    await open([video(1, { liked: true, totalLikes: 0 })]);
    await act(async () => fireEvent.click(screen.getByTestId('watch-page-v1-actions-like')));
    const likes = posted.filter((e) => e.type === EventBusName.UPDATE_TOTAL_LIKE_MEDIA_EVENT).map((e) => e.payload);
    expect(likes).toEqual([
      { mediaId: 'v1', liked: false, totalLikes: 0 },
      { mediaId: 'v1', liked: true, totalLikes: 0 },
    ]);
    expect(list.props.data?.[0]).toMatchObject({ liked: true, totalLikes: 0 });
  });
});

describe('the menu', () => {
  it('hides a post here: one hide event, its pages gone, and a refusal is told', async () => {
    fakes.api.mutation.mockResolvedValue({ data: { hidePost: false } });
    await open(videos(1, 2));
    fireEvent.click(screen.getAllByTestId('post-header-more')[0]);
    await act(async () => fireEvent.click(screen.getByTestId('video-menu-hide')));
    expect(posted.filter((e) => e.type === EventBusName.HIDE_POST_EVENT)).toHaveLength(1);
    expect(list.props.data?.map((v) => v._id)).toEqual(['v2']);
    expect(fakes.overlays.showToast).toHaveBeenCalledWith(expect.any(String), { type: 'WARNING' });
  });

  it('edits the post as just reloaded', async () => {
    AppGlobals.configs = Object.create(null);
    AppGlobals.configs.MAX_ACTIONS_EDIT_POST = { _id: 'a', key: 'MAX_ACTIONS_EDIT_POST', value: '10' };
    const created = new Date(NOW - 5 * 60000).toISOString();
    const own = video(1, {
      posts: [{ _id: 'p1', createdAt: created, creator: { _id: 'me' }, content: 'old' } as Post],
    });
    fakes.api.query.mockResolvedValue({
      data: { post: { _id: 'p1', createdAt: created, creator: { _id: 'me' }, content: 'new' } },
    });
    await open([own]);
    fireEvent.click(screen.getAllByTestId('post-header-more')[0]);
    await act(async () => fireEvent.click(screen.getByTestId('video-menu-edit')));
    expect(fakes.navigation.navigate).toHaveBeenCalledWith('CreatePostScreen', {
      postEdited: expect.objectContaining({ content: 'new' }),
      isEdit: true,
      triggerType: 'VIDEOS',
    });
  });

  it.each(EDIT_PERMISSION_CASES)('the edit permission, $name: $outcome', async (c) => {
    setEditEntries(c);
    setVideoDeps({ editMaxTime: () => ServerConfig.getEditPostConfig().maxTime });
    const post = editCasePost(c, { _id: 'p1', content: 'clip' }, 'me', NOW);
    fakes.api.query.mockResolvedValue({ data: { post } });
    await open([video(1, { posts: [post] })]);
    fireEvent.click(screen.getAllByTestId('post-header-more')[0]);
    if (c.outcome === 'not offered') {
      expect(screen.queryByTestId('video-menu-edit')).toBeNull();
      return;
    }
    await act(async () => fireEvent.click(screen.getByTestId('video-menu-edit')));
    const alert = editCaseAlert(c);
    expect(vi.mocked(fakes.deps.showAlert!).mock.calls).toEqual(
      alert ? [[alert.params ? finishedText(translate(alert.key, alert.params)) : alert.key]] : [],
    );
    expect(fakes.navigation.navigate).toHaveBeenCalledTimes(c.outcome === 'composer' ? 1 : 0);
  });
});
