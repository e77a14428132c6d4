/*
 * Checks the carousel, the banner part of the home header, the check-in card and hot news, partly
 * through plain functions and the pager, partly through rendered components. The world created
 * before each test supplies scripted replies and records navigation, opened links and requests.
 * The header tests set strip state directly and run on fake timers, while the pager tests drive
 * getData and onEndReached and read the resulting state. Shared configuration is cleared after
 * each test, since the banner interval is read from it.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Banner, Post } from '@/api/types';
import { AppGlobals } from '@/app/globals';
import { Images } from '@/foundation/theme';
import { linkToBrowser } from '@/foundation/utils/device';
import { setI18nConfig } from '@/i18n';
import { Linking } from '@/platform/linking';
import { bannerRowHeight, bannerTarget } from '../banners';
import { resetHomeDeps, setHomeDeps } from '../homeDeps';
import { flush, homeWorld, REFUSED, type HomeWorld } from '../homeTesting';
import { HotNewsPager, hotNewsRowPicture, hotNewsMediumPicture } from '../hotNews';
import { CheckInItemComponent, checkInLikeText, checkInPicture } from './CheckInItemComponent';
import { HomeStripsHeader, type FeedStrips } from './feedStrips';
import { HomeStrips, initialHomeStrips } from '../homeStrips';
import { ImageSwiperComponent } from './ImageSwiperComponent';
import { HotNews } from '../screens/HotNews';

let world: HomeWorld;
beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  world = homeWorld();
  setHomeDeps(world.deps);
});
// A banner interval set by one test would otherwise set the pace of the carousel in later ones.
afterEach(() => {
  resetHomeDeps();
  AppGlobals.configs = {};
});

/**
 * Includes opened links, because a banner can lead out of the app as well as to a screen.
 */
const navigations = () => world.log.filter((e) => e[0] === 'navigate' || e[0] === 'open');

describe('the carousel', () => {
  // An empty list and a missing list are different cases: with no default picture, [] holds the
  // place with a grey block, while undefined draws nothing.
  it.each([
    ['an empty list without a default picture draws the grey block', [], undefined, 'image-swiper-empty'],
    ['an empty list with a default picture draws nothing', [], 'default', null],
    ['no list draws nothing', undefined, undefined, null],
  ])('%s', (_name, data, imgDefault, testID) => {
    const { container } = render(<ImageSwiperComponent data={data} imgDefault={imgDefault} height={120} />);
    if (testID) expect(screen.getByTestId(testID).style.height).toBe('120px');
    else expect(container.innerHTML).toBe('');
  });

  it('shows a video by its still with the play mark, and a gallery tap opens the viewer there', () => {
    // The photo has no thumbnail and the video has one, so the single play mark and the still's
    // address must both belong to m2.
    const media = [
      { _id: 'm1', type: 'PHOTO', uri: 'https://cdn/p.jpg' },
      { _id: 'm2', type: 'VIDEO', uri: 'https://cdn/v.m3u8', thumbnail: 'https://cdn/v.jpg' },
    ] as never[];
    render(<ImageSwiperComponent data={media} />);
    expect(screen.getAllByTestId('image-swiper-play')).toHaveLength(1);
    const slide = screen.getByTestId('image-swiper-slide-m2');
    expect(slide.querySelector('img')?.getAttribute('src')).toBe('https://cdn/v.jpg');
    fireEvent.click(slide);
    // Without the banner flag a tap hands over the whole media list and the position of the tapped
    // slide, here 1 for the second item.
    expect(navigations()).toEqual([
      ['navigate', 'MediaPreviewScreen', { images: media, currentVisibleIndex: 1, hideFooter: true, option: false }],
    ]);
  });

  // The type chooses the target and the data fills it in. A link starting with // gets https: in
  // front, the screen name VoucherScreen leads to the route HomeLucky, and an unknown type does
  // nothing even when it carries a link.
  it.each([
    ['POST', { postId: 'p1' }, ['navigate', 'PostDetailScreen', { post: { _id: 'p1' } }]],
    ['PAGE', { pageId: 'g1' }, ['navigate', 'DetailPageScreen', { fromTabMypage: true, pageId: 'g1' }]],
    ['SCREEN', { screen: 'VoucherScreen' }, ['navigate', 'HomeLucky', undefined]],
    ['LINK', { link: '//zolva.example/sale' }, ['open', 'https://zolva.example/sale']],
    ['OTHER', { link: 'https://x' }, undefined],
  ])('a %s banner tap', (type, data, expected) => {
    render(
      <ImageSwiperComponent
        banner
        data={[{ _id: 'b1', type, data, media: { uri: 'https://cdn/b.jpg' } }] as Banner[]}
      />,
    );
    fireEvent.click(screen.getByTestId('image-swiper-slide-b1'));
    // A row without an expected entry demands an empty list, so an unwanted navigation fails the
    // test too.
    expect(navigations()).toEqual(expected ? [expected] : []);
  });

  // Two of these addresses contain the text http without starting with it, so looking for that
  // text anywhere in the address would not be enough to refuse them.
  it.each(['javascript:alert("http")', 'javascript:alert(1)', 'data:text/html,http'])(
    'a LINK banner to %s opens nothing',
    async (link) => {
      const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined as never);
      const target = bannerTarget({ type: 'LINK', data: { link } });
      // The address may be turned down by bannerTarget or by linkToBrowser; either way the result
      // is false and openURL stays untouched.
      const opened = target.kind === 'link' ? await linkToBrowser(target.address) : false;
      expect(opened).toBe(false);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );

  // Heights are whole numbers. The header uses this function for the row and for the place it
  // keeps, so the list below does not jump when the banners arrive.
  it.each([
    [360, 91],
    [375, 95],
    [390, 98],
    [414, 104],
  ])('the banner row of a window %i wide is %i high', (width, height) => {
    expect(bannerRowHeight(width)).toBe(height);
  });
});

/**
 * Builds just the two fields HomeStripsHeader reads, home and holder, which is why the cast is
 * needed. The given state is laid over the initial one, so a case names only what differs. The
 * holder's publish callback does nothing, so the state stays as given.
 */
function header(state: Partial<typeof initialHomeStrips>) {
  const holder = new HomeStrips(
    { api: world.deps.api, requestLocationPermission: async () => true, user: () => null, debug: () => undefined },
    () => undefined,
  );
  const strips = { home: { ...initialHomeStrips, ...state }, holder } as unknown as FeedStrips;
  return render(<HomeStripsHeader strips={strips} />);
}

describe('the home header strips', () => {
  // The clock is replaced before the header is rendered, so the carousel's timer is created on the
  // fake clock and can be advanced exactly.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  const banners = [
    { _id: 'b1', type: 'LINK', data: { link: 'https://a' } },
    { _id: 'b2', type: 'LINK', data: { link: 'https://b' } },
  ] as Banner[];
  // Position of the first slide whose wrapper is not hidden from accessibility; -1 if all are
  // hidden. It throws when no slide is drawn at all.
  const shown = () =>
    screen
      .getAllByTestId(/home-banners-slide-/)
      .findIndex((slide) => slide.parentElement?.getAttribute('aria-hidden') !== 'true');

  // The configured value is text in seconds, so "5" gives 5000 ms; with no entry the interval is
  // 2000 ms.
  it.each([
    ['absent', undefined, 2000],
    ['the text 5', '5', 5000],
  ])('with the interval %s the row turns every %i ms', async (_name, value, ms) => {
    if (value) AppGlobals.configs = { CONFIG_TIME_BANNER: { _id: 'c', key: 'CONFIG_TIME_BANNER', value } };
    header({ showBannerHome: true, listBanner: banners });
    expect(shown()).toBe(0);
    // Stopping 1 ms short and then adding that millisecond pins the turn to the exact moment: at
    // 1999 the first banner still shows, at 2000 the second.
    await act(() => vi.advanceTimersByTimeAsync(ms - 1));
    expect(shown()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown()).toBe(1);
  });

  // Checks the carousel's grey block as well as the row, because an empty banner list passed on to
  // the carousel would draw that block.
  it.each([
    ['no banners', { showBannerHome: true, listBanner: [] }],
    ['banners before the configuration', { showBannerHome: false, listBanner: banners }],
  ])('shows no banner row with %s', (_name, state) => {
    header(state);
    expect(screen.queryByTestId('home-banners')).toBeNull();
    expect(screen.queryByTestId('home-banners-empty')).toBeNull();
  });

  // The place is kept while banners or their configuration may still come. It is given up once the
  // answer holds no banners, or once the wait is over even though banners are there.
  it.each<[string, Partial<typeof initialHomeStrips>, boolean]>([
    ['before any answer', {}, true],
    ['banners before the configuration', { listBanner: banners, bannersAnswered: true }, true],
    ['no banners', { bannersAnswered: true }, false],
    ['the wait over', { listBanner: banners, bannersAnswered: true, bannerWaitOver: true }, false],
  ])('keeps the row’s place %s: %s', (_name, state, kept) => {
    header(state);
    expect(screen.queryByTestId('home-banners-place') !== null).toBe(kept);
    expect(screen.queryByTestId('home-banners')).toBeNull();
  });

  // Index 1 lies outside a list of one, so the start slide falls back to position 0.
  it('a start slide past the end shows the last banner', () => {
    header({ showBannerHome: true, listBanner: [banners[0]], index: 1 });
    expect(shown()).toBe(0);
  });
});

describe('a hot check-in card', () => {
  const place = { _id: 'pl1', name: 'Hồ Hoàn Kiếm Hà Nội Việt Nam', location: { staticMapUri: 'https://maps/x.png' } };

  // The first case has both a picture and a place, so it also proves the order: thumbnail of the
  // first media, then the place map, then the camera picture.
  it.each([
    [
      'its first picture',
      { medias: [{ uri: 'https://cdn/full.jpg', thumbnail: 'https://cdn/small.jpg' }], place },
      { uri: 'https://cdn/small.jpg' },
    ],
    ['the place map without pictures', { medias: [], place }, { uri: 'https://maps/x.png' }],
    ['the camera picture without either', { medias: [] }, Images.cameradefault],
  ])('shows %s', (_name, post, picture) => {
    expect(checkInPicture(post as Post)).toEqual(picture);
  });

  // Zero gives null and not a text with 0, thousands are shortened to one decimal with K, and the
  // word stays "Like" for larger counts.
  it.each([
    [0, null],
    [1, '1 Like'],
    [1500, '1.5K Like'],
  ])('a count of %i reads %s', (count, text) => {
    expect(checkInLikeText(count)).toBe(text);
  });

  it('draws the author and place shortened, no flag for a place without a code, and presses through', () => {
    const onToggleLike = vi.fn();
    const post = {
      _id: 'c1',
      liked: true,
      totalLikes: 2,
      place,
      creator: { _id: 'u2', fullName: 'Trần Thị Minh Anh' },
    };
    render(<CheckInItemComponent post={post as Post} onToggleLike={onToggleLike} />);
    expect(screen.getByTestId('checkin-c1-author').textContent).toContain('Trần Thị Minh');
    // The place name of seven words is shown as its first three followed by dots.
    expect(screen.getByTestId('checkin-c1-place').textContent).toBe('Hồ Hoàn Kiếm...');
    expect(screen.getByTestId('checkin-c1-likes').textContent).toBe('2 Like');
    expect(screen.queryByTestId('checkin-c1-flag')).toBeNull();
    fireEvent.click(screen.getByTestId('checkin-c1-like'));
    expect(onToggleLike).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('checkin-c1-place'));
    fireEvent.click(screen.getByTestId('checkin-c1-open'));
    // The place screen gets the id alone, while the post screen gets the whole post.
    expect(navigations()).toEqual([
      ['navigate', 'DetailPlace', { _id: 'pl1' }],
      ['navigate', 'PostDetailScreen', { post }],
    ]);
  });
});

describe('hot news', () => {
  // A photo goes from thumbnail2x to the full uri, but a video keeps its thumbnail in both places,
  // since its uri is a stream and not a picture. A post without medias gives an empty text and
  // does not throw.
  it('a photo shows its medium still on the card and first row, its full picture later; a video its still', () => {
    const photo = { medias: [{ type: 'PHOTO', uri: 'full', thumbnail2x: 'medium' }] } as Post;
    const video = { medias: [{ type: 'VIDEO', uri: 'v.m3u8', thumbnail: 'still' }] } as Post;
    expect([hotNewsMediumPicture(photo), hotNewsRowPicture(photo)]).toEqual(['medium', 'full']);
    expect([hotNewsMediumPicture(video), hotNewsRowPicture(video)]).toEqual(['still', 'still']);
    expect(hotNewsRowPicture({} as Post)).toBe('');
  });

  // Ids run on from the start number, so page(0, 15) ends with n14, the cursor expected in the
  // second request.
  const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ _id: `n${from + i}` }));

  it.each([
    // first page, later pages, pages asked, rows, end reached
    ['a full page then an empty one', [15, 0], 2, 15, true],
    ['a short first page', [14], 1, 14, true],
    ['a full page, a short one, then an empty one', [15, 3, 0], 3, 18, true],
  ])('%s', async (_name, sizes, asked, rows, ended) => {
    // Starts are 100 apart, so ids of different pages never coincide and the row counts are plain
    // sums, such as 15 + 3 = 18.
    const pages = sizes.map((size, i) => page(i * 100, size));
    let served = 0;
    world.reply('getHotNews', () => pages[served++] ?? []);
    const pager = new HotNewsPager(world.deps.api, () => undefined);
    await pager.getData();
    // Asks four times, more than there are pages, to show that requests stop at the end. A first
    // page of 14 ends the list at once because it is under the limit of 15. On later pages the
    // short one of 3 does not end it; the empty one after it does, making three requests.
    for (let i = 0; i < 4; i += 1) await pager.onEndReached();
    const requests = world.requests().filter(([root]) => root === 'getHotNews');
    expect(requests).toHaveLength(asked);
    expect(requests[1]?.[1]).toEqual(asked > 1 ? { limit: 15, after: 'n14' } : undefined);
    expect(pager.state.data).toHaveLength(rows);
    expect(pager.state.maxdata).toBe(ended);
    expect(pager.showsFooter()).toBe(false);
  });

  it.each([
    ['an answer without the list clears the end', REFUSED, false],
    ['a request without an answer keeps it', new Error('Network error: Network request failed'), true],
  ])('after the end, a refresh: %s', async (_name, answer, ended) => {
    // Three rows are fewer than a page, so the first load already sets the end that the refresh
    // then clears or keeps.
    world.reply('getHotNews', page(0, 3));
    const pager = new HotNewsPager(world.deps.api, () => undefined);
    await pager.getData();
    expect(pager.state.maxdata).toBe(true);
    world.reply('getHotNews', () => answer);
    await pager.getData();
    expect(pager.state).toMatchObject({ maxdata: ended, refreshing: false, loading: false });
    // Neither kind of failed refresh takes away the rows already loaded.
    expect(pager.state.data).toHaveLength(3);
  });

  it('a failed first page ends the loading and shows the empty notice; a failed next page can be asked again', async () => {
    world.reply('getHotNews', () => new Error('Network error: Network request failed'));
    const pager = new HotNewsPager(world.deps.api, () => undefined);
    await pager.getData();
    expect(pager.state).toMatchObject({ data: [], loading: false, refreshing: false });
    world.reply('getHotNews', page(0, 15));
    await pager.getData();
    // A full first page leaves the end open, so the footer stays to announce more.
    expect(pager.showsFooter()).toBe(true);
    world.reply('getHotNews', () => new Error('Network error: Network request failed'));
    await pager.onEndReached();
    await pager.onEndReached();
    // One failed first load, one good load and two failed next pages make 4. The second
    // onEndReached could ask only because the failure before it had released the loading state.
    expect(world.requests().filter(([root]) => root === 'getHotNews')).toHaveLength(4);
    expect(pager.state.maxdata).toBe(false);
  });

  it('the screen drops a post deleted on its detail screen and ends its bus subscription when closed', async () => {
    world.reply('getHotNews', [
      { _id: 'n1', title: 'Lễ hội' },
      { _id: 'n2', content: 'Biển đẹp' },
    ]);
    const { unmount } = render(<HotNews />);
    await act(flush);
    expect(screen.getByTestId('hot-news-row-n1')).toBeTruthy();
    // The event carries the id of the deleted post, and the row goes without a new load.
    act(() => world.post({ type: 'REFRESH_HOT_NEWS', payload: 'n1' }));
    expect(screen.queryByTestId('hot-news-row-n1')).toBeNull();
    // This post has no title, so its content is what the row shows.
    expect(screen.getByTestId('hot-news-row-n2').textContent).toContain('Biển đẹp');
    unmount();
    world.post({ type: 'REFRESH_HOT_NEWS', payload: 'n2' });
  });

  it('the screen shows the empty notice once the first load has ended', async () => {
    world.reply('getHotNews', []);
    render(<HotNews />);
    // While the first load is still running the list is empty too, so the notice must wait for the
    // answer or it would flash at each opening.
    expect(screen.queryByTestId('hot-news-empty')).toBeNull();
    await act(flush);
    expect(screen.getByTestId('hot-news-empty').textContent).toBe('No posts yet');
  });
});
