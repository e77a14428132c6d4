// Test fixtures of the home screen, its header and the suggestions strip: a server stand-in answering by root
// field, a bus of their own, and recording overlays, navigation and platform layers, all writing into one log.
import { Subject } from 'rxjs';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import { NETWORK_ERROR_MESSAGE } from '@/api/result';
import type { BusEvent } from '@/app/eventbus';
import type { ConnectivityListener } from '@/platform/connectivity';
import type { HardwarePressHandler } from '@/platform/hardwareBack';
import type { User } from '@/api/types';
import type { ConfigEntry } from '@/app/globals';
import type { DeviceLocation } from '@/foundation/services/LocationService';
import type { HomeDeps } from './homeDeps';
import type { HeaderOS } from './homeHeader';

/**
 * The first element names the kind of call and the rest are its arguments; `effects` and
 * `requests` sort entries by that first element alone.
 */
export type LogEntry = readonly unknown[];
/**
 * May be a promise, so a test can keep a request open and settle it when it likes.
 */
export type Reply = unknown | Promise<unknown>;

/**
 * Given as a reply, it makes the request reject instead of answer, because `respond` throws
 * whatever `Error` it receives.
 */
export const TRANSPORT_FAILURE = new Error(NETWORK_ERROR_MESSAGE);
/** An answer that carries an error and no value, as the server refuses. */
export const REFUSED = { refused: true } as const;

/**
 * Builds one isolated home screen world: `deps` goes to the code under test, while the returned
 * object steers it and reads what it did. Nothing is shared between two calls, so each test can
 * start from an empty log, storage and set of listeners.
 */
export function homeWorld(os: HeaderOS = 'android') {
  const log: LogEntry[] = [];
  const feeds: { open: boolean; markNewMessage?: () => void; getListBanner?: () => void } = { open: false };
  const appStateListeners = new Set<(state: string) => void>();
  const globals = {
    sensitives: [] as string[],
    configs: {} as Record<string, ConfigEntry>,
    tokenFirebase: '',
    numberMentionUserLimit: 50,
    numberMentionCommentUserLimit: 50,
    friendsToMention: [] as User[],
  };
  const replies = new Map<string, (variables: Record<string, unknown> | undefined) => Reply>();
  const storage = new Map<string, string>();
  const connectivityListeners = new Set<ConnectivityListener>();
  const backHandlers = new Set<HardwarePressHandler>();
  // Time stands still until `advanceClock` moves it, so durations measured through `now` are
  // exact.
  let clock = 1_700_000_000_000;
  let activeRoute = 'HomeScreen';

  async function respond(kind: 'query' | 'mutation', document: DocumentNode, variables?: Record<string, unknown>) {
    const root = rootField(document);
    // Logged before the reply is awaited, so a request that is still open or later fails is
    // already in `requests()`.
    log.push([kind, root, variables ?? {}]);
    const reply = replies.get(root);
    // A root field without a prepared reply gives undefined, which goes out below as null data
    // without errors.
    const value = await (reply ? reply(variables) : undefined);
    if (value instanceof Error) throw value;
    // Compared by identity: a reply must be the `REFUSED` constant itself, since an equal-looking
    // object would be delivered as ordinary data.
    if (value === REFUSED)
      return { data: { [root]: null }, errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] };
    return { data: { [root]: value ?? null } };
  }

  const events = new Subject<BusEvent>();
  const deps: HomeDeps = {
    api: { query: (d, v) => respond('query', d, v), mutation: (d, v) => respond('mutation', d, v) },
    bus: {
      events: events.asObservable(),
      post: (event) => {
        log.push(['post', event.type]);
        // Subscribers run synchronously inside this call, after the entry above is logged, so
        // whatever they log comes after the post that caused it.
        events.next(event as BusEvent);
      },
    },
    overlays: {
      showAlert: (message) => void log.push(['alert', message]),
      showAlertByType: (record) => void log.push(['alertByType', record]),
      hideAlert: () => void log.push(['hideAlert']),
      showLoading: () => void log.push(['loading']),
      hideLoading: () => void log.push(['hide']),
      showToast: (message, options) => void log.push(['toast', message, options]),
    },
    navigation: { navigate: (name, params) => void log.push(['navigate', name, params]) },
    storage: {
      get: async (key) => storage.get(key) ?? null,
      save: (key, text) => void storage.set(key, text),
    },
    connectivity: {
      addEventListener(listener) {
        connectivityListeners.add(listener);
        // Each new listener hears at once that the device is online; a test that needs it offline
        // calls `connect(false)` after the subscription.
        listener({ isConnected: true, isInternetReachable: true });
        return () => connectivityListeners.delete(listener);
      },
    },
    // `world` is declared further down, which works because it is read only when the permission is
    // asked. A test can therefore change `locationGranted` between two requests.
    requestLocationPermission: async () => world.locationGranted,
    requestMediaPermissions: async () => {
      log.push(['permissions']);
      return world.permissionsGranted;
    },
    openInBrowser: async (address) => {
      log.push(['open', address]);
      return true;
    },
    os,
    statusBar: { setBarStyle: (style) => void log.push(['statusBar', style]) },
    hardwareBack: {
      addEventListener(handler) {
        backHandlers.add(handler);
        return { remove: () => void backHandlers.delete(handler) };
      },
    },
    appExit: { exitApp: () => void log.push(['exit']) },
    now: () => clock,
    activeRouteKey: () => activeRoute,
    storeUrls: { ios: 'https://apps.example/zolva', android: 'https://play.example/zolva' },
    openHomeLive: (hooks) => {
      feeds.open = true;
      feeds.markNewMessage = hooks.markNewMessage;
      feeds.getListBanner = hooks.getListBanner;
      // Closing only lowers `open`; the two hooks stay in `feeds`, so a test can still call them
      // afterwards.
      return () => {
        feeds.open = false;
      };
    },
    startup: {
      globals,
      latestLocation: async () => world.location,
      pushToken: async () => 'push-1',
      appState: {
        currentState: 'active',
        // The event type is ignored: listeners of whichever type end up in the one
        // `appStateListeners` set.
        addEventListener: (_type, listener) => {
          appStateListeners.add(listener);
          return { remove: () => void appStateListeners.delete(listener) };
        },
      },
      saveSessionUser: async (user) => void log.push(['saveSessionUser', user._id]),
      versionTracking: () => void log.push(['versionTracking']),
      debug: () => undefined,
    },
  };

  const world = {
    deps,
    feeds,
    log,
    storage,
    permissionsGranted: true,
    locationGranted: true,
    globals,
    appStateListeners,
    location: null as DeviceLocation | null,
    connectivityListeners,
    backHandlers,
    reply(root: string, answer: Reply | ((variables: Record<string, unknown> | undefined) => Reply)) {
      // A function is called anew for each request with its variables, so it can answer by page or
      // cursor; another value is repeated for every request. Setting the same root again replaces
      // the earlier reply.
      replies.set(root, typeof answer === 'function' ? (answer as (v: unknown) => Reply) : () => answer);
    },
    post(event: BusEvent) {
      deps.bus.post(event);
    },
    /** Reports a connectivity change to every listener. */
    connect(isConnected: boolean) {
      // Reachability follows the connection here, so a connected network without internet cannot
      // be reported through this method.
      for (const listener of connectivityListeners) listener({ isConnected, isInternetReachable: isConnected });
    },
    /** Presses the hardware back key: the newest handler answers. */
    pressBack(): boolean {
      // A set keeps insertion order, so reversing a copy puts the newest first. `some` stops at
      // the first handler that returns true: with A added before B, A is asked only if B declines.
      // The result is false when none takes the press.
      const handlers = [...backHandlers].reverse();
      return handlers.some((handler) => handler());
    },
    advanceClock(ms: number) {
      // Moves `now` only; timers already set with `setTimeout` do not fire because of it.
      clock += ms;
    },
    setActiveRoute(name: string) {
      activeRoute = name;
    },
    // Everything but the server traffic, in order of happening.
    effects: () => log.filter((entry) => entry[0] !== 'query' && entry[0] !== 'mutation'),
    // Drops the kind, leaving pairs of root field and variables, so a query and a mutation look
    // alike here.
    requests: () => log.filter((entry) => entry[0] === 'query' || entry[0] === 'mutation').map((e) => [e[1], e[2]]),
    // Empties the array in place, because `deps` and the test hold the same one; a new array would
    // leave them apart.
    clear: () => void log.splice(0),
  };
  return world;
}

export type HomeWorld = ReturnType<typeof homeWorld>;

/**
 * Lets promise callbacks already queued, and those they queue in turn, run before the test goes
 * on, since a timer fires only after the microtasks are done.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
