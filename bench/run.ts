// Bundle size and time to the first screen, each beside a bare react-native-web page of one text measured in the
// same run: the ratio is the figure, since the machines here are noisy.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview, type PreviewServer } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/browser';
import { COMPOSER_MEMBER_IDS } from '../devserver/resolvers/composer';
import { buildUploadBench, measureUploads, PHOTOS } from './uploads';
import { buildMediaBench, GRID_MEDIA, hlsInInitialBundle, libraryMedia, measureMedia, PAGER_MEDIA } from './media';
import { buildFeedBench, FEED_POSTS, measureFeed } from './feed';
import { buildProductsBench, measureProducts, STORE_PRODUCTS } from './products';
import { buildCommentsBench, measureComments, POST_COMMENTS } from './comments';
import { buildVideoBench, measureVideos } from './videos';
import { VIDEO_MEMBER_IDS } from '../devserver/store/videoSeeds';
import { FETCH_VIDEOS } from '../src/api/documents/media';
import { LIBRARY_MEMBER_IDS } from '../devserver/store/library';
import { print } from 'graphql';
import { installDocumentBuilder } from '../src/api/assemble';
import { buildDocument } from '../src/api/documentBuilder';
import { buildGalleryBench, GALLERY_FILES, measureGallery } from './gallery';
import { buildChatRoomBench, measureChatRoom } from './chatRoom';
import { DEMO_MEMBER_IDS } from '../devserver/store/accounts';
import { buildConversationListBench, LIST_CONVERSATIONS, measureConversationList } from './conversations';
import { PROFILE_MEMBER_IDS, PROFILE_POST_COUNT } from '../devserver/store/profileSeeds';
import { buildProfileBench, measureProfile } from './profile';
import { PAGE_SCREEN_MEMBER_IDS, PAGE_SCREEN_PAGE_IDS, PAGE_SCREEN_POST_COUNT } from '../devserver/store/pageSeeds';
import { buildPageScreenBench, measurePageScreen } from './pageScreen';
import { measureTextReading, TEXT_GROWTH } from './textReading';
import { measureUploadLoad, PICTURE_MB } from './uploadLoad';
import { buildWheelBench, measureWheel } from './wheel';
import { WHEEL_MEMBERS } from '../devserver/store/luckyWheel';
import { buildNotificationsBench, measureNotifications, TAB_NOTICES } from './notifications';
import { buildSearchBench, KEY_DELAY_MS, measureSearch } from './search';
import { buildRewardsBench, measureRewards, REWARD_LISTS } from './rewards';
import { buildPeopleTabBench, measurePeopleTab, PEOPLE_RESULTS } from './searchTabs';
import { buildAppAndBaseline } from './appBuilds';
import { auditFirstLoad, LIGHTHOUSE_RUNS, lighthouseRows } from './lighthouse';
import { printTable, TABLE_HEADER } from './table';
import { runOnly } from './only';

// The documents read here (their text printed for plain requests) need the parser the app's client installs.
installDocumentBuilder(buildDocument);

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A start is half a second: twice the samples, so that one busy moment on the machine moves its median less.
const START_RUNS = 2 * RUNS + 1;
if (process.env.BENCH_ONLY) {
  await runOnly(process.env.BENCH_ONLY.split(','), RUNS);
  process.exit();
}
const root = process.cwd();
const appDist = join(root, 'dist');
const baseDist = join(root, 'bench/results/baseline-dist');
const uploadsDist = join(root, 'bench/results/uploads-dist');
const mediaDist = join(root, 'bench/results/media-dist');
const galleryDist = join(root, 'bench/results/gallery-dist');
const chatRoomDist = join(root, 'bench/results/chat-room-dist');
const feedDist = join(root, 'bench/results/feed-dist');
const productsDist = join(root, 'bench/results/products-dist');
const conversationsDist = join(root, 'bench/results/conversation-list-dist');
const profileDist = join(root, 'bench/results/profile-dist');
const pageScreenDist = join(root, 'bench/results/page-screen-dist');
const commentsDist = join(root, 'bench/results/comments-dist');
const videosDist = join(root, 'bench/results/videos-dist');
const wheelDist = join(root, 'bench/results/wheel-dist');
const notificationsDist = join(root, 'bench/results/notifications-dist');
const searchDist = join(root, 'bench/results/search-dist');
const rewardsDist = join(root, 'bench/results/rewards-dist');
const peopleTabDist = join(root, 'bench/results/people-tab-dist');

interface Sizes {
  total: number;
  totalGzip: number;
  initial: number;
  initialGzip: number;
}

// Initial: what a page loads before its first screen: the scripts and preloads it names in tags, plus the one
// dictionary its inline script preloads (of those it names, the larger, since the choice follows the browser and the
// stored session). What the script preloads for a stored session is what the splash screen opens next, not counted.
function jsSizes(dist: string): Sizes {
  const assets = join(dist, 'assets');
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const tagged = new Set([...html.matchAll(/(?:src|href)="[^"]*\/assets\/([^"]+\.js)"/g)].map((m) => m[1]));
  const dictionaries = [...html.matchAll(/<script>[\s\S]*?"dictionaries":(\{[^}]*\})[\s\S]*?<\/script>/g)].map(
    (m) => m[1],
  );
  const oneOf = new Set(
    dictionaries.flatMap((js) => [...js.matchAll(/"[^"]*\/assets\/([^"]+\.js)"/g)].map((m) => m[1])),
  );
  const s: Sizes = { total: 0, totalGzip: 0, initial: 0, initialGzip: 0 };
  let largestOfOne = { raw: 0, gz: 0 };
  for (const f of readdirSync(assets).filter((n) => n.endsWith('.js'))) {
    const raw = statSync(join(assets, f)).size;
    const gz = gzipSync(readFileSync(join(assets, f))).length;
    s.total += raw;
    s.totalGzip += gz;
    if (tagged.has(f)) {
      s.initial += raw;
      s.initialGzip += gz;
    } else if (oneOf.has(f) && gz > largestOfOne.gz) largestOfOne = { raw, gz };
  }
  s.initial += largestOfOne.raw;
  s.initialGzip += largestOfOne.gz;
  return s;
}

// The time, from the start of the navigation, of the first frame in which the selected element has a box: checked
// in the page on every frame, since waiting through Playwright's own polling (20, 50, 100, 100, then 500 ms apart)
// would round the figure up to its next poll. Beside it, the main thread's own work until then (tasks, and scripts
// among them, in thread time), read from a trace up to a mark the page sets in that frame: a busy machine stretches
// the wall time far more than it does this, and what the page does after its first frame (the app loads what the
// splash screen opens next) is not counted while the answer travels back to this process.
interface FirstScreen {
  ms: number;
  taskMs: number;
  scriptMs: number;
}
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
}
const FIRST_SCREEN_MARK = 'bench-first-screen';
// The entries into script; nested ones are counted once, with the one around them.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.run',
  'FunctionCall',
  'v8.callFunction',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
]);
function workBefore(events: TraceEvent[]): { taskMs: number; scriptMs: number } {
  const mark = events.find((e) => e.name === FIRST_SCREEN_MARK);
  if (!mark) throw new Error('the first screen mark is not in the trace');
  const onMain = events
    .filter((e) => e.ph === 'X' && e.pid === mark.pid && e.tid === mark.tid && e.ts < mark.ts)
    .sort((a, b) => a.ts - b.ts);
  // The part of an event before the mark, in thread time.
  const before = (e: TraceEvent) => {
    const dur = e.dur ?? 0;
    const own = e.tdur ?? dur;
    return dur > 0 && e.ts + dur > mark.ts ? own * ((mark.ts - e.ts) / dur) : own;
  };
  let taskUs = 0;
  let scriptUs = 0;
  let scriptEnd = -Infinity;
  for (const e of onMain) {
    if (e.name === 'ThreadControllerImpl::RunTask') taskUs += before(e);
    else if (SCRIPT_EVENTS.has(e.name) && e.ts >= scriptEnd) {
      scriptUs += before(e);
      scriptEnd = e.ts + (e.dur ?? 0);
    }
  }
  return { taskMs: taskUs / 1000, scriptMs: scriptUs / 1000 };
}
async function firstScreen(browser: Browser, url: string, selector: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'v8', 'blink.user_timing'] });
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = await page.waitForFunction(
    ([sel, mark]) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const box = el.getBoundingClientRect();
      if (!(box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden')) return false;
      if (performance.getEntriesByName(mark).length === 0) performance.mark(mark);
      return performance.getEntriesByName(mark)[0].startTime;
    },
    [selector, FIRST_SCREEN_MARK] as const,
    { polling: 'raf' },
  );
  const ms = (await drawnAt.jsonValue()) as number;
  const trace = await browser.stopTracing();
  await context.close();
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  return { ms, ...workBefore(traceEvents) };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');

await buildAppAndBaseline(root, baseDist);

await buildUploadBench(root, uploadsDist);
await buildMediaBench(root, mediaDist);
await buildGalleryBench(root, galleryDist);
await buildChatRoomBench(root, chatRoomDist);
await buildFeedBench(root, feedDist);
await buildProductsBench(root, productsDist);
await buildConversationListBench(root, conversationsDist);
await buildProfileBench(root, profileDist);
await buildPageScreenBench(root, pageScreenDist);
await buildCommentsBench(root, commentsDist);
await buildVideoBench(root, videosDist);
await buildWheelBench(root, wheelDist);
await buildNotificationsBench(root, notificationsDist);
await buildSearchBench(root, searchDist);
await buildRewardsBench(root, rewardsDist);
await buildPeopleTabBench(root, peopleTabDist);

const api = await startDevServer({ port: 0, quiet: true, benchRooms: true });
process.env.ZOLVA_DEVSERVER_URL = api.url;
const servers: PreviewServer[] = [];
const serve = async (outDir: string) => {
  const s = await preview({ logLevel: 'warn', preview: { port: 0 }, build: { outDir } });
  servers.push(s);
  return s.resolvedUrls!.local[0];
};
const appUrl = await serve(appDist);
const baseUrl = await serve(baseDist);
const uploadsUrl = await serve(uploadsDist);
const mediaUrl = await serve(mediaDist);
const galleryUrl = await serve(galleryDist);
const chatRoomUrl = await serve(chatRoomDist);
const feedUrl = await serve(feedDist);
const productsUrl = await serve(productsDist);
const conversationsUrl = await serve(conversationsDist);
const profileUrl = await serve(profileDist);
const pageScreenUrl = await serve(pageScreenDist);
const commentsUrl = await serve(commentsDist);
const videosUrl = await serve(videosDist);
const wheelUrl = await serve(wheelDist);
const notificationsUrl = await serve(notificationsDist);
const searchUrl = await serve(searchDist);
const rewardsUrl = await serve(rewardsDist);
const peopleTabUrl = await serve(peopleTabDist);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });

const appStarts: FirstScreen[] = [];
const baseStarts: FirstScreen[] = [];
// Warm-up, then alternate so both sides see the same machine load.
await firstScreen(browser, appUrl, '[data-testid="first-screen"]');
await firstScreen(browser, baseUrl, '[data-testid="baseline"]');
for (let i = 0; i < START_RUNS; i++) {
  appStarts.push(await firstScreen(browser, appUrl, '[data-testid="first-screen"]'));
  baseStarts.push(await firstScreen(browser, baseUrl, '[data-testid="baseline"]'));
}
api.api.sessions.set('bench-uploads', COMPOSER_MEMBER_IDS.ngocMai);
const uploads = await measureUploads(browser, uploadsUrl, 'bench-uploads', RUNS, join(root, 'bench/results/fixtures'));
api.api.sessions.set('bench-media', LIBRARY_MEMBER_IDS.ducMinh);
const libraryRows = await libraryMedia(api.httpUrl, 'bench-media', GRID_MEDIA);
const media = await measureMedia(
  browser,
  mediaUrl,
  libraryRows,
  { hls: '/dev/media/clips/sunset/master.m3u8', mp4: '/dev/media/clips/sunset/sunset.mp4' },
  RUNS,
);
const gallery = await measureGallery(browser, galleryUrl, RUNS);
api.api.sessions.set('bench-chat-reader', DEMO_MEMBER_IDS.minhAnh);
api.api.sessions.set('bench-chat-writer', DEMO_MEMBER_IDS.baoChau);
const chat = await measureChatRoom(
  browser,
  chatRoomUrl,
  { reader: 'bench-chat-reader', writer: 'bench-chat-writer' },
  DEMO_MEMBER_IDS.minhAnh,
  RUNS,
);
const feed = await measureFeed(browser, feedUrl, RUNS);
const products = await measureProducts(browser, productsUrl, RUNS);
api.api.sessions.set('bench-conversations', DEMO_MEMBER_IDS.minhAnh);
const conversations = await measureConversationList(
  browser,
  conversationsUrl,
  'bench-conversations',
  DEMO_MEMBER_IDS.minhAnh,
  RUNS,
);
api.api.sessions.set('bench-profile', PROFILE_MEMBER_IDS.haiYen);
const profile = await measureProfile(
  browser,
  profileUrl,
  {
    token: 'bench-profile',
    id: PROFILE_MEMBER_IDS.haiYen,
    posts: PROFILE_POST_COUNT,
    lastPost: `i36-post-${PROFILE_POST_COUNT}`,
  },
  RUNS,
);
api.api.sessions.set('bench-page-screen', PAGE_SCREEN_MEMBER_IDS.visitor);
const pageScreen = await measurePageScreen(
  browser,
  pageScreenUrl,
  {
    token: 'bench-page-screen',
    id: PAGE_SCREEN_MEMBER_IDS.visitor,
    pageId: PAGE_SCREEN_PAGE_IDS.full,
    posts: PAGE_SCREEN_POST_COUNT,
    lastPost: `post-i51-${PAGE_SCREEN_POST_COUNT}`,
  },
  RUNS,
);
const comments = await measureComments(browser, commentsUrl, RUNS);
api.api.sessions.set('bench-videos', VIDEO_MEMBER_IDS.viewer);
const videos = await measureVideos(browser, videosUrl, await seededVideos(api.httpUrl, 'bench-videos'));
api.api.sessions.set('bench-wheel', WHEEL_MEMBERS.bench.id);
const wheel = await measureWheel(browser, wheelUrl, 'bench-wheel', RUNS);
const notificationsTab = await measureNotifications(browser, notificationsUrl, RUNS);
const search = await measureSearch(browser, searchUrl, RUNS);
const rewardLists = await measureRewards(browser, rewardsUrl, RUNS);
const peopleTab = await measurePeopleTab(browser, peopleTabUrl);
await browser.close();
api.api.sessions.set('bench-picture', COMPOSER_MEMBER_IDS.ngocMai);
const uploadLoad = await measureUploadLoad(api, 'bench-picture', RUNS);
await Promise.all(servers.map((s) => s.close()));
await api.close();
const lighthouse = await auditFirstLoad({ app: appDist, base: baseDist }, LIGHTHOUSE_RUNS, join(root, 'bench/results'));

const textReading = measureTextReading(RUNS);
const app = jsSizes(appDist);
const hls = hlsInInitialBundle(appDist);
const base = jsSizes(baseDist);
const appMs = median(appStarts.map((r) => r.ms));
const baseMs = median(baseStarts.map((r) => r.ms));
const appTaskMs = median(appStarts.map((r) => r.taskMs));
const baseTaskMs = median(baseStarts.map((r) => r.taskMs));
const appScriptMs = median(appStarts.map((r) => r.scriptMs));
const baseScriptMs = median(baseStarts.map((r) => r.scriptMs));

// Budgets the app must keep as features land: the JavaScript loaded before the first screen, and the time to it.
const BUDGETS = {
  initialGzip: 3.3,
  firstScreen: 2.0,
  firstScreenWork: 2.0,
  // One refreshed product redraws its own card only.
  productCardsRedrawn: 1.0,
  // A virtualized list: a commit costs the same over 1,000 rows as over 50, and a new message redraws its row only.
  conversationScrollP95: 2.0,
  conversationRowsRedrawn: 1.0,
  // Times of one or two frames: a frame more is noise, not a slower list.
  conversationMove: 3.0,
  // A hostile text eight times as long read in linear time: about 8x; backtracking would give 64x or more.
  textGrowth: 3 * TEXT_GROWTH,
  // A picture streams to disk in small steps: others wait a few milliseconds at most, not for the whole file.
  answerDuringUpload: 3.0,
  // Once a page counts as in view, its video starts from what was loaded while resting on the page before.
  videoRestedFirstFrame: 3.0,
  // Long lists scroll, page and open like a plain list of the same rows.
  feedLongestTask: 2.0,
  commentsAppend: 2.0,
  commentsFirst: 2.0,
  galleryFirstPage: 2.0,
  gridPageAppended: 2.0,
  // A virtualized list's commits stay the size of a short list's, however long the list.
  peopleTabP95: 2.0,
  // A long list scrolls like a plain list of the same rows: its longest task within two of the plain list's.
  listScroll: 2.0,
};
const overBudget: string[] = [];
function judged(name: string, a: number, b: number, budget: number): [string, string] {
  const within = b > 0 && a / b <= budget;
  if (!within) overBudget.push(name);
  return [`<= ${budget.toFixed(1)}x`, within ? 'ok' : 'OVER'];
}

const rows: string[][] = [
  ['JavaScript, total', kb(app.total), kb(base.total), ratio(app.total, base.total)],
  ['JavaScript, total gzip', kb(app.totalGzip), kb(base.totalGzip), ratio(app.totalGzip, base.totalGzip)],
  ['JavaScript, initial', kb(app.initial), kb(base.initial), ratio(app.initial, base.initial)],
  [
    'JavaScript, initial gzip',
    kb(app.initialGzip),
    kb(base.initialGzip),
    ratio(app.initialGzip, base.initialGzip),
    ...judged('JavaScript, initial gzip', app.initialGzip, base.initialGzip, BUDGETS.initialGzip),
  ],
  [
    `first screen, median of ${START_RUNS}`,
    `${appMs.toFixed(0)} ms`,
    `${baseMs.toFixed(0)} ms`,
    ratio(appMs, baseMs),
    ...judged('first screen', appMs, baseMs, BUDGETS.firstScreen),
  ],
  [
    'first screen, main-thread work before it',
    `${appTaskMs.toFixed(0)} ms`,
    `${baseTaskMs.toFixed(0)} ms`,
    ratio(appTaskMs, baseTaskMs),
    ...judged('first screen, main-thread work', appTaskMs, baseTaskMs, BUDGETS.firstScreenWork),
  ],
  [
    'first screen, of which scripts',
    `${appScriptMs.toFixed(0)} ms`,
    `${baseScriptMs.toFixed(0)} ms`,
    ratio(appScriptMs, baseScriptMs),
  ],
  [
    'resize 4000x3000 photo',
    `${uploads.resizeMs.toFixed(0)} ms`,
    `${uploads.unscaledMs.toFixed(0)} ms`,
    ratio(uploads.resizeMs, uploads.unscaledMs),
  ],
  [
    `publish ${PHOTOS} photos`,
    `${uploads.publishMs.toFixed(0)} ms`,
    `${uploads.plainMs.toFixed(0)} ms`,
    ratio(uploads.publishMs, uploads.plainMs),
  ],
  ['upload requests per photo', uploads.uploadsPerPhoto.toFixed(2), '1.00', ratio(uploads.uploadsPerPhoto, 1)],
  [
    `other client, slowest answer during a ${PICTURE_MB} MB picture upload vs idle`,
    `${uploadLoad.busyMs.toFixed(1)} ms`,
    `${uploadLoad.idleMs.toFixed(1)} ms`,
    ratio(uploadLoad.busyMs, uploadLoad.idleMs),
    ...judged('answer during a picture upload', uploadLoad.busyMs, uploadLoad.idleMs, BUDGETS.answerDuringUpload),
  ],
  [
    `grid of ${GRID_MEDIA}, first cells`,
    `${media.gridFirstMs.toFixed(0)} ms`,
    `${media.plainFirstMs.toFixed(0)} ms`,
    ratio(media.gridFirstMs, media.plainFirstMs),
  ],
  [
    `grid of ${GRID_MEDIA}, each page`,
    `${media.gridPageMs.toFixed(0)} ms`,
    `${media.plainPageMs.toFixed(0)} ms`,
    ratio(media.gridPageMs, media.plainPageMs),
    ...judged('media grid page appended', media.gridPageMs, media.plainPageMs, BUDGETS.gridPageAppended),
  ],
  [
    `grid of ${GRID_MEDIA}, cells mounted`,
    String(media.gridCells),
    String(media.plainCells),
    ratio(media.gridCells, media.plainCells),
  ],
  [
    'clip first frame, HLS vs MP4',
    `${media.hlsFirstFrameMs.toFixed(0)} ms`,
    `${media.mp4FirstFrameMs.toFixed(0)} ms`,
    ratio(media.hlsFirstFrameMs, media.mp4FirstFrameMs),
  ],
  [
    `pager in ${PAGER_MEDIA} vs 3, opened`,
    `${media.pagerLongMs.toFixed(0)} ms`,
    `${media.pagerShortMs.toFixed(0)} ms`,
    ratio(media.pagerLongMs, media.pagerShortMs),
  ],
  ['pager pages holding a stream', String(media.pagerStreams), '1', ratio(media.pagerStreams, 1)],
  [
    `feed of ${FEED_POSTS}, rows mounted`,
    String(feed.feedRows),
    String(feed.plainRows),
    ratio(feed.feedRows, feed.plainRows),
  ],
  [
    `feed of ${FEED_POSTS}, longest task`,
    `${feed.feedLongestMs.toFixed(0)} ms`,
    `${feed.plainLongestMs.toFixed(0)} ms`,
    ratio(feed.feedLongestMs, feed.plainLongestMs),
    ...judged('feed longest task', feed.feedLongestMs, feed.plainLongestMs, BUDGETS.feedLongestTask),
  ],
  [
    `travel store of ${STORE_PRODUCTS}, longest scroll task`,
    `${products.tabLongestMs.toFixed(0)} ms`,
    `${products.plainLongestMs.toFixed(0)} ms`,
    ratio(products.tabLongestMs, products.plainLongestMs),
    ...judged('travel store scroll', products.tabLongestMs, products.plainLongestMs, BUDGETS.listScroll),
  ],
  [
    `travel store of ${STORE_PRODUCTS}, cards mounted`,
    String(products.cardsMounted),
    `of ${STORE_PRODUCTS}`,
    ratio(products.cardsMounted, STORE_PRODUCTS),
  ],
  [
    'travel store cards redrawn by a refresh',
    String(products.redrawn),
    '1',
    ratio(products.redrawn, 1),
    ...judged('travel store cards redrawn', products.redrawn, 1, BUDGETS.productCardsRedrawn),
  ],
  // Drawn while the profile opens and loads, and then while it scrolls: the scroll should draw neither again.
  ['own profile header renders', `${profile.opened.header} opening`, `${profile.scrolled.header} scrolling`, '-'],
  ['own profile body renders', `${profile.opened.body} opening`, `${profile.scrolled.body} scrolling`, '-'],
  [
    `own profile of ${PROFILE_POST_COUNT}, longest task`,
    `${profile.profileLongestMs.toFixed(0)} ms`,
    `${profile.plainLongestMs.toFixed(0)} ms`,
    ratio(profile.profileLongestMs, profile.plainLongestMs),
    ...judged('own profile scroll', profile.profileLongestMs, profile.plainLongestMs, BUDGETS.listScroll),
  ],
  // The page's header sections sit in the list's header: the scroll should not draw them again.
  ['page screen header renders', `${pageScreen.opened} opening`, `${pageScreen.scrolled} scrolling`, '-'],
  [
    'page screen, its last post shown once the scroll has ended',
    pageScreen.reached ? 'yes' : 'no',
    '-',
    '-',
    'always',
    pageScreen.reached ? 'ok' : 'OVER',
  ],
  [
    `page screen of ${PAGE_SCREEN_POST_COUNT} posts, longest task`,
    `${pageScreen.pageLongestMs.toFixed(0)} ms`,
    `${pageScreen.plainLongestMs.toFixed(0)} ms`,
    ratio(pageScreen.pageLongestMs, pageScreen.plainLongestMs),
    ...judged('page screen scroll', pageScreen.pageLongestMs, pageScreen.plainLongestMs, BUDGETS.listScroll),
  ],
  [
    `post of ${POST_COMMENTS} comments, first`,
    `${comments.firstMs.toFixed(0)} ms`,
    `${comments.plainFirstMs.toFixed(0)} ms`,
    ratio(comments.firstMs, comments.plainFirstMs),
    ...judged('first comment drawn', comments.firstMs, comments.plainFirstMs, BUDGETS.commentsFirst),
  ],
  [
    `post of ${POST_COMMENTS}, page appended`,
    `${comments.appendMs.toFixed(0)} ms`,
    `${comments.plainAppendMs.toFixed(0)} ms`,
    ratio(comments.appendMs, comments.plainAppendMs),
    ...judged('comment page appended', comments.appendMs, comments.plainAppendMs, BUDGETS.commentsAppend),
  ],
  [
    `post of ${POST_COMMENTS}, rows at end`,
    String(comments.rows),
    String(comments.plainRows),
    ratio(comments.rows, comments.plainRows),
  ],
  [
    `vertical feed over ${videos.pages} videos, resting to first frame`,
    `${videos.pageFirstFrameMs.toFixed(0)} ms`,
    `${videos.bareFirstFrameMs.toFixed(0)} ms`,
    ratio(videos.pageFirstFrameMs, videos.bareFirstFrameMs),
  ],
  [
    'vertical feed, resting to first frame, less the 300 ms wait',
    `${videos.restedFirstFrameMs.toFixed(0)} ms`,
    `${videos.bareFirstFrameMs.toFixed(0)} ms`,
    ratio(videos.restedFirstFrameMs, videos.bareFirstFrameMs),
    ...judged(
      'vertical feed, resting to first frame',
      videos.restedFirstFrameMs,
      videos.bareFirstFrameMs,
      BUDGETS.videoRestedFirstFrame,
    ),
  ],
  ['vertical feed, players mounted at once', String(videos.players), '1', ratio(videos.players, 1)],
  ['vertical feed, videos playing at once', String(videos.playing), '1', ratio(videos.playing, 1)],
  [
    `search typed at ${KEY_DELAY_MS} ms a key, suggestion requests per pause`,
    search.requestsPerPause.toFixed(2),
    '1.00',
    ratio(search.requestsPerPause, 1),
  ],
  [
    'search keystroke to narrowed list of 20, vs bare input echo',
    `${search.narrowMs.toFixed(1)} ms`,
    `${search.echoMs.toFixed(1)} ms`,
    ratio(search.narrowMs, search.echoMs),
  ],
  [
    `search People tab of ${PEOPLE_RESULTS} vs 20, p95 commit while scrolled through`,
    `${peopleTab.long.p95.toFixed(1)} ms`,
    `${peopleTab.short.p95.toFixed(1)} ms`,
    ratio(peopleTab.long.p95, peopleTab.short.p95),
    ...judged('People tab p95 commit', peopleTab.long.p95, peopleTab.short.p95, BUDGETS.peopleTabP95),
  ],
  [
    `search People tab of ${PEOPLE_RESULTS}, rows mounted, most`,
    String(peopleTab.long.mostRows),
    `of ${peopleTab.long.rows}`,
    ratio(peopleTab.long.mostRows, peopleTab.long.rows),
  ],
  ['hls.js in initial bundle', hls.initial ? 'yes' : 'no', 'no', `${hls.chunkKb.toFixed(0)} kB lazy`],
  [
    `gallery of ${GALLERY_FILES}: first page`,
    `${gallery.firstPageMs.toFixed(0)} ms`,
    `${gallery.plainGridMs.toFixed(0)} ms`,
    ratio(gallery.firstPageMs, gallery.plainGridMs),
    ...judged('gallery first page', gallery.firstPageMs, gallery.plainGridMs, BUDGETS.galleryFirstPage),
  ],
  ['gallery tiles redrawn by a tap', String(gallery.tilesPerTap), '1', ratio(gallery.tilesPerTap, 1)],
  ['gallery tiles redrawn, deselect', String(gallery.tilesPerDeselect), '2', ratio(gallery.tilesPerDeselect, 2)],
  [
    'chat scroll p95 commit',
    `${chat.bigP95.toFixed(1)} ms`,
    `${chat.smallP95.toFixed(1)} ms`,
    ratio(chat.bigP95, chat.smallP95),
  ],
  ['chat rows mounted, most', String(chat.mostRows), `of ${chat.bigRows}`, ratio(chat.mostRows, chat.bigRows)],
  [
    'chat publish to drawn',
    `${chat.bigPublishMs.toFixed(0)} ms`,
    `${chat.tinyPublishMs.toFixed(0)} ms`,
    ratio(chat.bigPublishMs, chat.tinyPublishMs),
  ],
  [
    `conversations ${LIST_CONVERSATIONS} p95 commit`,
    `${conversations.bigP95.toFixed(1)} ms`,
    `${conversations.smallP95.toFixed(1)} ms`,
    ratio(conversations.bigP95, conversations.smallP95),
    ...judged(
      'conversation scroll p95 commit',
      conversations.bigP95,
      conversations.smallP95,
      BUDGETS.conversationScrollP95,
    ),
  ],
  [
    'conversation rows mounted',
    String(conversations.mostRows),
    `of ${conversations.bigRows}`,
    ratio(conversations.mostRows, conversations.bigRows),
  ],
  [
    'conversation rows redrawn',
    String(conversations.redrawn),
    '1',
    ratio(conversations.redrawn, 1),
    ...judged('conversation rows redrawn', conversations.redrawn, 1, BUDGETS.conversationRowsRedrawn),
  ],
  [
    'conversation moved to top',
    `${conversations.bigMoveMs.toFixed(0)} ms`,
    `${conversations.tinyMoveMs.toFixed(0)} ms`,
    ratio(conversations.bigMoveMs, conversations.tinyMoveMs),
    ...judged('conversation moved to top', conversations.bigMoveMs, conversations.tinyMoveMs, BUDGETS.conversationMove),
  ],
  // Frames while a spin turns the wheel for 3000 ms, beside a bare square turned by the same animation.
  [
    'wheel spin, longest frame',
    `${wheel.wheelLongestMs.toFixed(1)} ms`,
    `${wheel.bareLongestMs.toFixed(1)} ms`,
    ratio(wheel.wheelLongestMs, wheel.bareLongestMs),
  ],
  [
    'wheel spin, p95 frame interval',
    `${wheel.wheelP95Ms.toFixed(1)} ms`,
    `${wheel.bareP95Ms.toFixed(1)} ms`,
    ratio(wheel.wheelP95Ms, wheel.bareP95Ms),
  ],
  [
    `notifications tab of ${TAB_NOTICES} vs 30, rows mounted, most`,
    String(notificationsTab.long.mostRows),
    String(notificationsTab.short.mostRows),
    ratio(notificationsTab.long.mostRows, notificationsTab.short.mostRows),
  ],
  [
    `notifications tab of ${TAB_NOTICES}, longest scroll task`,
    `${notificationsTab.longestMs.toFixed(0)} ms`,
    `${notificationsTab.plainLongestMs.toFixed(0)} ms`,
    ratio(notificationsTab.longestMs, notificationsTab.plainLongestMs),
    ...judged(
      'notifications tab scroll',
      notificationsTab.longestMs,
      notificationsTab.plainLongestMs,
      BUDGETS.listScroll,
    ),
  ],
  // A focus reloads the rows shown; rows whose records came back the same are not drawn again.
  [
    `notifications tab of ${TAB_NOTICES} vs 30, rows redrawn by a focus reload of the same records`,
    String(notificationsTab.long.redrawn),
    String(notificationsTab.short.redrawn),
    '-',
    '0',
    notificationsTab.long.redrawn === 0 && notificationsTab.short.redrawn === 0 ? 'ok' : 'OVER',
  ],
  ...(
    [
      ['vouchers', 'my vouchers'],
      ['catalogue', 'vouchers on offer'],
      ['rankings', 'wheel rankings'],
    ] as const
  ).flatMap(([name, label]) => [
    [
      `${label} of ${REWARD_LISTS[name]}, rows mounted, most`,
      String(rewardLists[name].mostRows),
      String(rewardLists[name].plainRows),
      ratio(rewardLists[name].mostRows, rewardLists[name].plainRows),
    ],
    [
      `${label} of ${REWARD_LISTS[name]}, longest scroll task`,
      `${rewardLists[name].longestMs.toFixed(0)} ms`,
      `${rewardLists[name].plainLongestMs.toFixed(0)} ms`,
      ratio(rewardLists[name].longestMs, rewardLists[name].plainLongestMs),
      ...judged(`${label} scroll`, rewardLists[name].longestMs, rewardLists[name].plainLongestMs, BUDGETS.listScroll),
    ],
  ]),
  ...(['mentions', 'links'] as const).map((name) => [
    `${name} read, text ${TEXT_GROWTH}x`,
    `${textReading[name].longMs.toFixed(1)} ms`,
    `${textReading[name].shortMs.toFixed(1)} ms`,
    ratio(textReading[name].longMs, textReading[name].shortMs),
    ...judged(`${name} read`, textReading[name].longMs, textReading[name].shortMs, BUDGETS.textGrowth),
  ]),
];
const lighthouseFigures = lighthouseRows(lighthouse);
printTable(TABLE_HEADER, [...rows, ...lighthouseFigures.rows]);
overBudget.push(...lighthouseFigures.over);

/** The video list as the video tab reads it: the thirty seeded videos, newest upload first. */
async function seededVideos(httpUrl: string, token: string): Promise<{ _id: string; uri?: string }[]> {
  const response = await fetch(httpUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(FETCH_VIDEOS), variables: { limit: 30 } }),
  });
  type Row = { _id: string; uri?: string; posts?: { page?: { deletedAt?: string | null } | null }[] };
  const rows = ((await response.json()) as { data: { getVideos: Row[] } }).data.getVideos;
  // The feed draws a video of a deleted page as deleted, with no player to time.
  return rows.filter((v) => v._id.startsWith('vid-media-') && !v.posts?.[0]?.page?.deletedAt);
}
if (videos.players > 1 || videos.playing > 1) {
  console.error('The vertical feed held more than one player or played more than one video');
  process.exitCode = 1;
}
// hls.js belongs to the first playlist played, never to the first screen.
if (hls.initial) {
  console.error('hls.js is in the initial bundle');
  process.exitCode = 1;
}
if (!pageScreen.reached) overBudget.push('page screen, last post shown');
if (notificationsTab.long.redrawn > 0 || notificationsTab.short.redrawn > 0)
  overBudget.push('notification rows redrawn');
if (overBudget.length > 0) {
  console.error(`Over budget: ${overBudget.join(', ')}`);
  process.exitCode = 1;
}
