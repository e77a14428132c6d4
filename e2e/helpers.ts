import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { AxeResults, RunOptions } from 'axe-core';
import { expect, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Worker } from 'playwright-core';

export const OUTPUT_DIR = join(process.cwd(), 'test-results');

let browser: Browser | undefined;

/** Uncaught errors of every page opened in this file. */
export const pageErrors: string[] = [];

export async function getBrowser(): Promise<Browser> {
  browser ??= await chromium.connect(inject('browserWsEndpoint'));
  return browser;
}

export interface OpenOptions {
  path?: string;
  locale?: string;
  viewport?: { width: number; height: number };
  /** local-storage entries set before the app loads */
  storage?: Record<string, string>;
  /** the address of the bundle to open; the browser-test build by default */
  appUrl?: string;
  /** where the device is, with the location permission granted */
  geolocation?: { latitude: number; longitude: number };
  /** a touch screen, which turns with the device (the app follows its orientation only there) */
  touch?: boolean;
  /** browser permissions granted from the start, e.g. `notifications` */
  permissions?: string[];
  /** called with the new page before it loads the app: to wait for requests of its first load, or add scripts */
  beforeLoad?: (page: Page) => void | Promise<void>;
}

// A fresh phone-sized context: its own storage, so tests do not see each other's sessions.
export async function openApp(options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    locale: options.locale ?? 'vi-VN',
    ...(options.touch ? { hasTouch: true } : {}),
    ...(options.geolocation ? { geolocation: options.geolocation } : {}),
    permissions: [...(options.geolocation ? ['geolocation'] : []), ...(options.permissions ?? [])],
  });
  const storage = { ...options.storage };
  await context.addInitScript((entries: Record<string, string>) => {
    try {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    } catch {
      // sandboxed frames (the terms view) have no storage
    }
  }, storage);
  // The browser server is shared by the files running side by side, and so is its clipboard: each page keeps what
  // it copied itself, for `copiedText`.
  await context.addInitScript(() => {
    const clip = navigator.clipboard as Clipboard | undefined;
    if (!clip) return;
    const write = clip.writeText.bind(clip);
    clip.writeText = (text: string) =>
      write(text).then(() => {
        (window as { __zolvaCopied?: string }).__zolvaCopied = String(text);
      });
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    pageErrors.push(`${error.name}: ${error.message}`);
    console.error(`[page error] ${error.name}: ${error.message}`);
  });
  await options.beforeLoad?.(page);
  await page.goto(new URL(options.path ?? '/', options.appUrl ?? inject('appUrl')).toString());
  return { context, page };
}

/** The text this page last copied (the shared clipboard may hold another file's copy by now). */
export async function copiedText(page: Page): Promise<string> {
  return (await page.evaluate(() => (window as { __zolvaCopied?: string }).__zolvaCopied)) ?? '';
}

/** The password of every demo member of the development server. */
export const DEMO_PASSWORD = 'Zolva2024!';

/** Signs in on the login screen with a national number (+84 chosen) and the demo password. */
export async function signIn(page: Page, nationalNumber: string, password: string = DEMO_PASSWORD) {
  await page.getByTestId('login-phone').waitFor({ state: 'visible' });
  await page.getByTestId('login-phone').fill(nationalNumber);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Opens the app, signs in with a national number and waits for the home tabs. */
export async function openSignedIn(nationalNumber: string, options: OpenOptions = {}) {
  const opened = await openApp(options);
  await signIn(opened.page, nationalNumber);
  await opened.page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  return opened;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const file = join(OUTPUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Closes this file's browser connection; an uncaught error in any of its pages fails the file. */
export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
  if (pageErrors.length > 0) throw new Error(`uncaught errors in the app:\n${pageErrors.join('\n')}`);
}

/**
 * Demo members of the development server by the national number the login form takes (its country is Vietnam).
 * Each test file signs in as members of its own, so that files never sign each other out.
 */
export const DEMO_MEMBERS = {
  minhAnh: '901111111',
  /** English */
  baoChau: '902222222',
  /** blocked account */
  quocHuy: '903333333',
  /** badge "Tour guide" */
  lanChi: '931000001',
  /** English */
  giaBao: '931000002',
  /** badge "Food expert" */
  myTam: '931000003',
  khanhLinh: '931000004',
  /** 320 media */
  thuTrang: '951000001',
  /** English */
  ducMinh: '951000002',
  /** English; looks at Thu Trang's library in the pager */
  hoangNam: '951000003',
} as const;

/** Waits for the page's running animations (the fades of dialogs and sheets) to end; spinners never do. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// WCAG 2.2 A and AA (2.2 adds the target size of AA), and best practice.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
// Rules of lesser impact that every screen must pass all the same: a main region, a heading, nothing outside
// the landmarks.
const STRUCTURE_RULES = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);

export interface AccessibleOptions {
  /** Axe rule ids left out, each with the reason in the caller's comment. */
  skipRules?: string[];
}

/**
 * Runs axe-core on the page as it is and fails on any critical or serious violation, or on a missing landmark or
 * heading. Every screen's browser test calls it once the screen has settled.
 */
export async function expectAccessible(page: Page, name: string, options: AccessibleOptions = {}): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // A dialog still fading in would be judged on its half-transparent colours.
  await animationsDone(page);
  const runOptions: RunOptions = {
    runOnly: { type: 'tag', values: AXE_TAGS },
    resultTypes: ['violations'],
    rules: Object.fromEntries((options.skipRules ?? []).map((id) => [id, { enabled: false }])),
  };
  const violations = await page.evaluate(async (opts) => {
    const axe = (window as unknown as { axe: { run(context: Document, o: unknown): Promise<AxeResults> } }).axe;
    const result = await axe.run(document, opts);
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  }, runOptions);
  const failing = violations.filter(
    (v) => v.impact === 'critical' || v.impact === 'serious' || STRUCTURE_RULES.has(v.id),
  );
  expect(failing, `accessibility of ${name}:\n${JSON.stringify(failing, null, 2)}`).toEqual([]);
}

/**
 * The contrast ratio of a drawn icon against its ground, as the screen shows it: the ground is the colour of the
 * box's corners, the icon its pixel farthest from it. Axe judges text only; a control drawn as a picture needs
 * 3:1 all the same (WCAG 1.4.11).
 */
export async function iconContrast(icon: Locator): Promise<number> {
  const png = (await icon.screenshot({ animations: 'disabled' })).toString('base64');
  return icon.page().evaluate(async (data) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const channel = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
    const luminance = (i: number) =>
      0.2126 * channel(px[i]) + 0.7152 * channel(px[i + 1]) + 0.0722 * channel(px[i + 2]);
    const corners = [0, width - 1, (height - 1) * width, height * width - 1].map((p) => luminance(p * 4));
    const ground = corners.sort((a, b) => a - b)[1];
    let best = 1;
    for (let i = 0; i < px.length; i += 4) {
      const l = luminance(i);
      best = Math.max(best, (Math.max(l, ground) + 0.05) / (Math.min(l, ground) + 0.05));
    }
    return best;
  }, png);
}

/** A GraphQL request straight to the development server, on behalf of the token given. */
export async function devGraphQL<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await fetch(new URL('/graphql', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (!body.data || body.errors) throw new Error(`development server refused: ${JSON.stringify(body.errors)}`);
  return body.data;
}

export interface DevSession {
  idToken: string;
  refreshToken: string;
  expiresAt: string;
  idTokenPayload: { uid: string; user: Record<string, unknown> };
}

/** Signs a demo member in on the server, without the app: the record the app stores as its session. */
export async function serverSession(phoneNumber: string, password = DEMO_PASSWORD): Promise<DevSession> {
  const data = await devGraphQL<{ login: DevSession }>(
    `mutation ($data: LoginInput!) { login(data: $data) {
      idToken refreshToken expiresAt idTokenPayload { uid user { _id fullName phoneNumber locale status } } } }`,
    { data: { phoneNumber, password } },
  );
  return data.login;
}

/**
 * Closes the live sockets of the member with this phone number and refuses new ones (for `forMs`, when given), or
 * lets them in again; everyone else's sockets stay, so files running side by side keep their connections.
 */
export async function refuseSockets(phoneNumber: string, refuse: boolean, forMs?: number) {
  const response = await fetch(new URL('/dev/member-sockets', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber, refuse, forMs }),
  });
  if (!response.ok) throw new Error(`socket switch answered ${response.status}`);
}

/** The member's live sockets: refused or not, how many connections were turned away, how many are open. */
export async function socketState(phoneNumber: string) {
  const url = new URL('/dev/member-sockets', inject('devServerUrl'));
  url.searchParams.set('phoneNumber', phoneNumber);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`socket switch answered ${response.status}`);
  return (await response.json()) as { refusing: boolean; refused: number; open: number };
}

/**
 * Makes the next call of a GraphQL operation (or "upload-video", the plain video upload) by the member with that
 * phone number fail: cut in transport, or answered with the code given. Files run side by side, so a failure is
 * always one member's.
 */
export async function armFailure(operation: string, options: { code?: string; phoneNumber: string }) {
  const response = await fetch(new URL('/dev/fail', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operation, ...options }),
  });
  if (!response.ok) throw new Error(`/dev/fail answered ${response.status}`);
}

/**
 * The GraphQL operations, by name, that the member with this phone number sent since the start or the last reset
 * of that member's counts: other files' members are counted apart.
 */
export async function memberRequests(phoneNumber: string): Promise<Record<string, number>> {
  const url = new URL('/dev/requests', inject('devServerUrl'));
  url.searchParams.set('phoneNumber', phoneNumber);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`/dev/requests answered ${response.status}`);
  return ((await response.json()) as { total: Record<string, number> }).total;
}

/** Starts counting the requests of the member with this phone number again. */
export async function resetMemberRequests(phoneNumber: string): Promise<void> {
  const response = await fetch(new URL('/dev/requests/reset', inject('devServerUrl')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber }),
  });
  if (!response.ok) throw new Error(`/dev/requests/reset answered ${response.status}`);
}

/** The global alert says `text`; its OK button closes it. */
export async function alertSays(page: Page, text: string) {
  const ok = page.getByTestId('global-alert-ok');
  await ok.waitFor({ state: 'visible' });
  expect(await page.getByRole('dialog').textContent()).toContain(text);
  await ok.click();
  await ok.waitFor({ state: 'hidden' });
}

/** Waits until the named route is the top of the main stack. */
export function waitForStackTop(page: Page, name: string) {
  return page.waitForFunction((n) => window.__zolvaNav?.stackTop() === n, name, { timeout: 15000 });
}

/** Opens a route by its name through the test hooks, as a link to it would. */
export async function openRoute(page: Page, name: string, params: object = {}) {
  await page.evaluate(([n, p]) => window.__zolvaNav!.navigate(n as string, p as object), [name, params] as const);
  await waitForStackTop(page, name);
}

/**
 * Presses a control that opens the photo chooser, picks its first photo (adding the file given to an empty
 * gallery) and waits to be back on the route named.
 */
export async function pickGalleryPhoto(page: Page, opener: Locator, file: string, backTo: string) {
  await opener.click();
  await waitForStackTop(page, 'ChoosePhotosScreen');
  await page.getByTestId('gallery-add').waitFor();
  if ((await page.locator('[data-testid^="gallery-tile-"]').count()) === 0) {
    await page.setInputFiles('[data-testid="gallery-add-input"]', [file]);
  }
  await page.locator('[data-testid^="gallery-tile-"]').first().click();
  await page.getByTestId('choose-photos-done').click();
  await waitForStackTop(page, backTo);
}

/** The signed-in member's session token in this page, for asking the server directly. */
export function sessionToken(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () => (JSON.parse(window.localStorage.getItem('LOGIN_SESSION') ?? '{}') as { idToken?: string }).idToken,
  );
}

/** The signed-in member's friendship with another member, as the server holds it. */
export async function serverFriendStatus(page: Page, id: string): Promise<string> {
  const data = await devGraphQL<{ getPublicProfile: { friendStatus: string } }>(
    'query ($id: ID!) { getPublicProfile(_id: $id) { friendStatus } }',
    { id },
    await sessionToken(page),
  );
  return data.getPublicProfile.friendStatus;
}
/** A GraphQL request straight to the development server, on behalf of the member signed in in this page. */
export async function askAsMember<T = Record<string, unknown>>(
  page: Page,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  return devGraphQL<T>(query, variables, await sessionToken(page));
}

/** Signs in and opens a chat room with the parameters given, once its first page is drawn. */
export async function openChatRoom(page: Page, login: string, params: Record<string, unknown>) {
  await signIn(page, login);
  await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
  await page.evaluate((p) => window.__zolvaNav!.navigate('PrivateChat', p), params);
  await page.getByTestId('private-chat').waitFor({ state: 'visible' });
  await page.getByTestId('room-loading').waitFor({ state: 'detached' });
}

/** The texts of a conversation's newest 40 messages as the server holds them, newest first. */
export async function serverChatTexts(token: string, conversationId: string): Promise<string[]> {
  const data = await devGraphQL<{ getConversationMessages: { text: string | null }[] }>(
    `query ($c: ID!) { getConversationMessages(conversationId: $c, limit: 40) { text } }`,
    { c: conversationId },
    token,
  );
  return data.getConversationMessages.map((m) => m.text ?? '');
}

/** The bubble of a chat message by its exact text. */
export const chatBubble = (page: Page, text: string): Locator =>
  page
    .getByTestId('room-messages')
    .locator('[data-testid^="row-"][data-testid$="-block"]')
    .filter({ has: page.getByText(text, { exact: true }) });

/** The message texts of the open room from newest to oldest, as drawn. */
export const drawnChatTexts = (page: Page) =>
  page
    .getByTestId('room-messages')
    .locator('[data-testid^="row-"][data-testid$="-body"]')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText.trim()));

/** The list's offset once it has stopped moving (a wheel step may scroll it on for a while), or after 2 s. */
function restingOffset(list: Locator): Promise<number> {
  return list.evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const until = performance.now() + 2000;
        let last = el.scrollTop;
        let still = 0;
        const look = () => {
          still = el.scrollTop === last ? still + 1 : 0;
          last = el.scrollTop;
          if (still >= 3 || performance.now() > until) resolve(last);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Scrolls the list that holds `row` so that the row's top stands near the list's top, in one step in the page: a row
 * the search saw a moment ago may have been let go of or drawn anew since, and a handle to it would be detached.
 * Only the list moves (the containers round it stay); whether the row is still drawn once the list rests is returned.
 */
async function bringRowIntoList(list: Locator, row: Locator): Promise<boolean> {
  const placed = await row
    .first()
    .evaluate(
      (el) => {
        if (!el.isConnected) return false;
        const scroller = el.closest('[data-testid^="feed-list-"]');
        if (!scroller) return false;
        scroller.scrollTop += el.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 100;
        return true;
      },
      undefined,
      { timeout: 2000 },
    )
    .catch(() => false);
  if (!placed) return false;
  await restingOffset(list);
  return row.first().isVisible();
}

/**
 * Scrolls the home feed (reading its next pages) until `target` is drawn, and brings it into view: other files publish
 * posts above a seeded one while they run, and the list keeps only rows near the viewport mounted.
 */
export async function scrollFeedTo(page: Page, target: Locator) {
  const feed = page.getByTestId('feed-list-HOME');
  await feed.waitFor({ state: 'visible' });
  const box = (await feed.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Steps shorter than the rows the list keeps mounted below the screen, each looked at once the list rests, so the
  // target is not passed unseen; one let go of while it is brought into view is searched for again. At the end of its
  // rows the list asks for the next page, which a loaded machine may take seconds to draw; still for 10 s, it has no
  // more, and the search turns round.
  let direction = 1;
  let last = -1;
  let stillSince = Date.now();
  for (let i = 0; i < 300; i += 1) {
    if ((await target.count()) > 0 && (await bringRowIntoList(feed, target))) return;
    await page.mouse.wheel(0, direction * 700);
    const now = await restingOffset(feed);
    if (now !== last) {
      last = now;
      stillSince = Date.now();
    } else if (Date.now() - stillSince > 10_000) {
      direction = -direction;
      stillSince = Date.now();
    }
  }
  throw new Error(`the home feed never drew ${target.toString()}`);
}

/** The parts of the push worker's global scope the tests read. */
export interface PushWorkerScope {
  registration: ServiceWorkerRegistration;
  handleNotificationClick(notification: Notification): Promise<void>;
}

/** The context's push worker, once it runs. */
export async function pushWorker(context: BrowserContext): Promise<Worker> {
  const found = context.serviceWorkers().find((w) => w.url().endsWith('/push-sw.js'));
  return found ?? context.waitForEvent('serviceworker', { predicate: (w) => w.url().endsWith('/push-sw.js') });
}

/**
 * A page script, added before the app loads: notes the text of every notification the page has shown through the
 * worker. A test reads the worker's list of notifications only once the page has shown them: read while one is
 * being shown, the browser drops that one from the list for good, as not displayed yet.
 */
export function noteShownNotifications() {
  // Sandboxed frames (the terms view) have no workers.
  if (typeof ServiceWorkerRegistration === 'undefined') return;
  const show = ServiceWorkerRegistration.prototype.showNotification;
  ServiceWorkerRegistration.prototype.showNotification = async function (title, options) {
    await show.call(this, title, options);
    const page = window as unknown as { shownNotices?: string[] };
    (page.shownNotices ??= []).push(options?.body ?? '');
  };
}

/** The texts of the notifications the page has shown so far (`noteShownNotifications`). */
export function shownNotices(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { shownNotices?: string[] }).shownNotices ?? []);
}

/** Holds the answers to one operation until released, so that a state shown meanwhile can be seen. */
export async function holdOperation(page: Page, operation: string) {
  const held: { continue(): Promise<void> }[] = [];
  let holding = true;
  await page.route('**/graphql', (route) => {
    const body = route.request().postData() ?? '';
    if (holding && body.includes(`"operationName":"${operation}"`)) held.push(route);
    else void route.continue();
  });
  return {
    waitHeld: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      holding = false;
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute('**/graphql');
    },
  };
}
