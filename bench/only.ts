// One figure alone, to iterate on it (`BENCH_ONLY=profile npm run bench`, several names apart by commas): builds
// only its page, measures it as the whole run does and prints its figures with their ratios.
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/browser';
import { PROFILE_MEMBER_IDS, PROFILE_POST_COUNT } from '../devserver/store/profileSeeds';
import { PAGE_SCREEN_MEMBER_IDS, PAGE_SCREEN_PAGE_IDS, PAGE_SCREEN_POST_COUNT } from '../devserver/store/pageSeeds';
import { LIBRARY_MEMBER_IDS } from '../devserver/store/library';
import { buildFeedBench, measureFeed } from './feed';
import { buildProductsBench, measureProducts } from './products';
import { buildProfileBench, measureProfile } from './profile';
import { buildPageScreenBench, measurePageScreen } from './pageScreen';
import { buildCommentsBench, measureComments } from './comments';
import { buildMediaBench, GRID_MEDIA, libraryMedia, measureMedia } from './media';
import { buildGalleryBench, measureGallery } from './gallery';
import { buildPeopleTabBench, measurePeopleTab } from './searchTabs';
import { buildNotificationsBench, measureNotifications } from './notifications';
import { buildRewardsBench, measureRewards } from './rewards';

/**
 * What a figure's run gets: one browser and one development server shared by all the named
 * figures, and the address of that figure's own built page. A figure that needs a signed-in member
 * registers its token through api before it measures.
 */
interface Context {
  browser: Browser;
  url: string;
  runs: number;
  /** the development server, its sessions and its address */
  api: Awaited<ReturnType<typeof startDevServer>>;
}
/** A figure's ratios: label, app, baseline. */
type Pairs = [string, number, number][];

/**
 * Keyed by the names runOnly accepts. build writes the figure's page into outDir, and run receives
 * the address that directory is served at. Each row's second number is divided by its third when
 * printed, so the order inside a row decides what the ratio means.
 */
const FIGURES: Record<string, { build(root: string, outDir: string): Promise<void>; run(c: Context): Promise<Pairs> }> =
  {
    feed: {
      build: buildFeedBench,
      run: async (c) => {
        const f = await measureFeed(c.browser, c.url, c.runs);
        return [
          ['longest task', f.feedLongestMs, f.plainLongestMs],
          ['rows mounted', f.feedRows, f.plainRows],
        ];
      },
    },
    products: {
      build: buildProductsBench,
      run: async (c) => {
        const f = await measureProducts(c.browser, c.url, c.runs);
        // The baseline is a fixed 1, so the ratio is the count itself: no redrawn card prints
        // 0.00x, two print 2.00x.
        return [
          ['longest scroll task', f.tabLongestMs, f.plainLongestMs],
          ['cards redrawn by a refresh', f.redrawn, 1],
        ];
      },
    },
    profile: {
      build: buildProfileBench,
      run: async (c) => {
        // The token has to stand for the member on the development server before the page opens,
        // as the same token is handed to the page through member.
        c.api.api.sessions.set('bench-profile', PROFILE_MEMBER_IDS.haiYen);
        const member = {
          token: 'bench-profile',
          id: PROFILE_MEMBER_IDS.haiYen,
          posts: PROFILE_POST_COUNT,
          lastPost: `i36-post-${PROFILE_POST_COUNT}`,
        };
        const f = await measureProfile(c.browser, c.url, member, c.runs);
        // Only the first row sets the app beside a plain list. The two render rows put opening
        // beside scrolling, so a header that never renders during the scroll has a base of 0 and
        // prints a dash for its ratio.
        return [
          ['longest scroll task', f.profileLongestMs, f.plainLongestMs],
          ['header renders, opening / scrolling', f.opened.header, f.scrolled.header],
          ['body renders, opening / scrolling', f.opened.body, f.scrolled.body],
        ];
      },
    },
    page: {
      build: buildPageScreenBench,
      run: async (c) => {
        c.api.api.sessions.set('bench-page-screen', PAGE_SCREEN_MEMBER_IDS.visitor);
        // lastPost is built from the seed count, so with 30 posts it is post-i51-30. The page
        // scrolls until that post shows, which means the prefix and numbering must stay in step
        // with the seeded ids.
        const member = {
          token: 'bench-page-screen',
          id: PAGE_SCREEN_MEMBER_IDS.visitor,
          pageId: PAGE_SCREEN_PAGE_IDS.full,
          posts: PAGE_SCREEN_POST_COUNT,
          lastPost: `post-i51-${PAGE_SCREEN_POST_COUNT}`,
        };
        const f = await measurePageScreen(c.browser, c.url, member, c.runs);
        // The middle row compares two phases of the same screen, not app and baseline. reached
        // becomes 1 or 0 beside 1, so a scroll that ended without the last post on screen prints
        // 0.00x.
        return [
          ['longest scroll task', f.pageLongestMs, f.plainLongestMs],
          ['header renders, opening / scrolling', f.opened, f.scrolled],
          ['last post shown', Number(f.reached), 1],
        ];
      },
    },
    comments: {
      build: buildCommentsBench,
      run: async (c) => {
        const f = await measureComments(c.browser, c.url, c.runs);
        return [
          ['first comment drawn', f.firstMs, f.plainFirstMs],
          ['page appended', f.appendMs, f.plainAppendMs],
          ['rows at the end', f.rows, f.plainRows],
        ];
      },
    },
    media: {
      build: buildMediaBench,
      run: async (c) => {
        // Comes before libraryMedia, which asks the development server for the rows under this
        // token.
        c.api.api.sessions.set('bench-media', LIBRARY_MEMBER_IDS.ducMinh);
        const rows = await libraryMedia(c.api.httpUrl, 'bench-media', GRID_MEDIA);
        // One clip in two forms, both as paths without a host. measureMedia takes them along with
        // the rows, though only the grid's figures are printed here.
        const clips = { hls: '/dev/media/clips/sunset/master.m3u8', mp4: '/dev/media/clips/sunset/sunset.mp4' };
        const f = await measureMedia(c.browser, c.url, rows, clips, c.runs);
        return [
          ['grid, first cells', f.gridFirstMs, f.plainFirstMs],
          ['grid, each page appended', f.gridPageMs, f.plainPageMs],
          ['grid, cells mounted', f.gridCells, f.plainCells],
        ];
      },
    },
    gallery: {
      build: buildGalleryBench,
      run: async (c) => {
        const f = await measureGallery(c.browser, c.url, c.runs);
        return [
          ['first page', f.firstPageMs, f.plainGridMs],
          ['tiles redrawn by a tap', f.tilesPerTap, 1],
        ];
      },
    },
    people: {
      build: buildPeopleTabBench,
      run: async (c) => {
        // Takes no run count, so the number of runs asked for has no effect on this figure. Its
        // rows compare a long list with a short one, then the most rows mounted with the rows
        // there are: 20 of 200 would print 0.10x.
        const f = await measurePeopleTab(c.browser, c.url);
        return [
          ['p95 commit, long beside short', f.long.p95, f.short.p95],
          ['rows mounted, most', f.long.mostRows, f.long.rows],
        ];
      },
    },
    notifications: {
      build: buildNotificationsBench,
      run: async (c) => {
        // This also measures mounted and redrawn rows, which are not printed. A tab that fails to
        // draw all its notices there throws, and that ends the whole run.
        const f = await measureNotifications(c.browser, c.url, c.runs);
        return [['longest scroll task', f.longestMs, f.plainLongestMs]];
      },
    },
    rewards: {
      build: buildRewardsBench,
      run: async (c) => {
        const f = await measureRewards(c.browser, c.url, c.runs);
        // One printed row per list measured, labelled with its key in the result, so a list added
        // to the measurement shows up here by itself.
        return Object.entries(f).map(([name, list]): [string, number, number] => [
          `${name}, longest scroll task`,
          list.longestMs,
          list.plainLongestMs,
        ]);
      },
    },
  };

export async function runOnly(names: string[], runs: number): Promise<void> {
  // Names are checked before anything is built or started, so a misspelt one costs nothing and
  // leaves nothing to close. Setting exitCode and returning lets the process end by itself with a
  // failure status.
  const unknown = names.filter((n) => !(n in FIGURES));
  if (unknown.length > 0) {
    console.error(`Unknown bench figure ${unknown.join(', ')}: one of ${Object.keys(FIGURES).join(', ')}`);
    process.exitCode = 1;
    return;
  }
  const root = process.cwd();
  // A directory per figure, since all pages are built before the first is served and a build
  // empties its output directory: a shared one would keep only the last page.
  const dist = (name: string) => join(root, `bench/results/only-${name}-dist`);
  for (const name of names) await FIGURES[name].build(root, dist(name));
  const api = await startDevServer({ port: 0, quiet: true, benchRooms: true });
  // Set before the loop so that it is already in the environment when each preview server loads
  // the Vite config from the working directory.
  process.env.ZOLVA_DEVSERVER_URL = api.url;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const servers: PreviewServer[] = [];
  try {
    // Figures run one after another, so they don't compete for the machine while being timed. Each
    // server joins the list before its figure runs, so it is closed even when that figure throws.
    for (const name of names) {
      const server = await preview({ logLevel: 'warn', preview: { port: 0 }, build: { outDir: dist(name) } });
      servers.push(server);
      const pairs = await FIGURES[name].run({ browser, url: server.resolvedUrls!.local[0], runs, api });
      for (const [label, app, base] of pairs) {
        // A base of 0 has no ratio and prints a dash. For example 12 beside 8 gives 1.50x, and 3
        // beside 0 gives only the dash.
        const ratio = base > 0 ? `${(app / base).toFixed(2)}x` : '-';
        console.log(`${name}, ${label}: ${app.toFixed(1)} beside ${base.toFixed(1)}, ${ratio}`);
      }
    }
  } finally {
    // The browser goes first, so no page is still making requests when the preview servers and
    // then the development server close.
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
    await api.close();
  }
}
