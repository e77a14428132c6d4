/*
 * Exercises the start-up jobs with time driven by hand: the refresh of member, counts,
 * configuration and limits, then the push token, location and criteria, and finally answers that
 * arrive late. The setup builds a HomeStartup over recorders; a test plants answers under a
 * GraphQL root field, runs a method or advances the timers, and reads what was sent, dispatched,
 * posted or stored. The member, the globals and the answers are mutable state shared within one
 * setup, so a test can change them between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentNode } from 'graphql';
import { rootField } from '@/api/assemble';
import type { User } from '@/api/types';
import type { StoreAction } from '@/app/actions';
import type { BusEvent } from '@/app/eventbus';
import type { ConfigEntry } from '@/app/globals';
import type { DeviceLocation } from '@/foundation/services/LocationService';
import { HomeStartup, LOCATION_REPORT_MS, isSecretConfigKey, type StartupDeps } from './homeStartup';

/**
 * The injected clock stands still at this value, also while the fake timers advance; expiry times
 * are written relative to it.
 */
const NOW = 1_700_000_000_000;
const HOUR = 3_600_000;

/**
 * A plain value is returned under its root field, an Error is thrown, a promise is awaited, an
 * object with raw becomes the entire result, and a function picks one of these from the variables.
 */
type Answer = unknown | ((variables?: Record<string, unknown>) => unknown);

function setup(options: { user?: User | null; location?: DeviceLocation | null } = {}) {
  const answers = new Map<string, Answer>();
  const sent: [string, Record<string, unknown> | undefined][] = [];
  const posted: string[] = [];
  const dispatched: StoreAction[] = [];
  // Writes land in saved while reads come from storage, so a test plants stored text in storage
  // and a save is not read back.
  const saved = new Map<string, string>();
  const storage = new Map<string, string>();
  const log: string[] = [];
  const appStateListeners = new Set<(s: string) => void>();
  let user: User | null = options.user === undefined ? { _id: 'me' } : options.user;
  const respond = async (document: DocumentNode, variables?: Record<string, unknown>) => {
    const root = rootField(document);
    sent.push([root, variables]);
    const answer = answers.get(root);
    const value =
      typeof answer === 'function' ? (answer as (v?: Record<string, unknown>) => unknown)(variables) : answer;
    const settled = await value;
    if (settled instanceof Error) throw settled;
    // Planting 7 for getMyTotalUnreadNotifications gives { data: { getMyTotalUnreadNotifications:
    // 7 } }, and an unplanted root gives null there; raw bypasses the wrapping for results with
    // errors or no data.
    return settled && typeof settled === 'object' && 'raw' in settled
      ? (settled as { raw: unknown }).raw
      : { data: { [root]: settled ?? null } };
  };
  // One object handed to the code and to the test, so changes made by the jobs can be read here;
  // 50 is the limit that stays when no setting is applied.
  const globals = {
    sensitives: [] as string[],
    configs: {} as Record<string, ConfigEntry>,
    tokenFirebase: '',
    numberMentionUserLimit: 50,
    numberMentionCommentUserLimit: 50,
    friendsToMention: [] as User[],
  };
  const deps: StartupDeps = {
    api: { query: respond, mutation: respond } as StartupDeps['api'],
    bus: { post: (event) => void posted.push(event.type) },
    storage: {
      get: async (key) => storage.get(key) ?? null,
      save: (key, text) => {
        saved.set(key, text);
        log.push(`save ${key}`);
      },
    },
    store: {
      user: () => user,
      countUnreadNoti: () => 2,
      dispatch: (action) => {
        dispatched.push(action);
        // Feeds the change back, so later jobs see the updated member, such as the criteria that
        // stop a second default request.
        if (action.type === 'UPDATE_USER_INFO') user = action.payload as User;
      },
    },
    globals,
    now: () => NOW,
    latestLocation: async () => (options.location === undefined ? null : options.location),
    pushToken: async () => 'push-1',
    appState: {
      currentState: 'active',
      addEventListener: (_type, listener) => {
        appStateListeners.add(listener);
        return { remove: () => void appStateListeners.delete(listener) };
      },
    },
    saveSessionUser: async (u) => void log.push(`session user ${u._id}`),
    versionTracking: () => void log.push('versionTracking'),
    debug: vi.fn(),
  };
  const startup = new HomeStartup(deps);
  const count = (root: string) => sent.filter(([r]) => r === root).length;
  const setUser = (next: User | null) => void (user = next);
  return {
    startup,
    deps,
    answers,
    sent,
    posted,
    dispatched,
    saved,
    storage,
    log,
    globals,
    appStateListeners,
    count,
    setUser,
  };
}

/**
 * Advancing by zero runs timers already due and lets pending promise callbacks finish, without
 * reaching a delayed job.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the start-up refresh', () => {
  it('runs once 500 ms after a burst of connected reports, and not for an offline one', async () => {
    const s = setup();
    // The reports come at 0, 100, 200, 300 and 400 ms and the loop ends at 500 ms. Each one
    // restarts the wait, so the run is due at 900 ms and nothing has been sent yet.
    for (let i = 0; i < 5; i += 1) {
      s.startup.onConnectionCallback(true);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(s.count('me')).toBe(0);
    await vi.advanceTimersByTimeAsync(400);
    // getSetting is asked twice because each mention limit has its own key.
    expect(['me', 'blackListWords', 'getMyTotalUnreadNotifications', 'getConfigs', 'getSetting'].map(s.count)).toEqual([
      1, 1, 1, 1, 2,
    ]);
    s.startup.onConnectionCallback(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.count('me')).toBe(1);
    s.startup.handleBusEvent({ type: 'REFRESH_ALL_API_EVENT' } as BusEvent);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.count('me')).toBe(2);
  });

  it("applies the answers of a refresh asked before the mount's jobs start", async () => {
    const s = setup();
    let answer = (_count: number) => {};
    // Captures the resolver, so the answer can be given after start() has run.
    s.answers.set('getMyTotalUnreadNotifications', () => new Promise<number>((resolve) => (answer = resolve)));
    s.startup.onConnectionCallback(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(s.count('getMyTotalUnreadNotifications')).toBe(1);
    // The jobs start while the refresh's answer is on its way.
    s.startup.start();
    // Answers requested before start() must stay valid: a start that discarded earlier requests
    // would lose this 12.
    answer(12);
    await settle();
    expect(s.dispatched).toContainEqual({ type: 'UPDATE_COUNT_UNREAD_NOTI', payload: 12 });
    s.startup.stop();
  });

  it('stops its pending run at unmount', async () => {
    const s = setup();
    s.startup.initialAPI();
    s.startup.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.sent).toEqual([]);
  });

  it.each([
    ['1 h 59 min ahead', NOW + 2 * HOUR - 60_000, 1],
    ['2 h 1 min ahead, as a date text', new Date(NOW + 2 * HOUR + 60_000).toISOString(), 0],
  ])('a session expiring %s is refreshed %s time(s)', async (_name, expiresAt, times) => {
    const s = setup();
    // The limit is two hours: 119 minutes ahead is refreshed and 121 minutes is not. The second
    // case also stores the expiry as ISO text, so both forms must be read.
    s.storage.set('LOGIN_SESSION', JSON.stringify({ idToken: 't', refreshToken: 'r', expiresAt }));
    await s.startup.checkToRefreshToken();
    expect(s.dispatched.filter((a) => a.type === 'WATCH_REFRESH_TOKEN')).toHaveLength(times);
    expect(s.dispatched.some((a) => 'resolve' in a)).toBe(false);
  });

  it('without a stored session nothing is refreshed; the server client asks for a refresh by event', async () => {
    const s = setup();
    await s.startup.checkToRefreshToken();
    expect(s.dispatched).toEqual([]);
    // Each event dispatches at once, with no stored session needed and no merging of repeats.
    s.startup.handleBusEvent({ type: 'REFRESH_TOKEN_EVENT' } as BusEvent);
    s.startup.handleBusEvent({ type: 'REFRESH_TOKEN_EVENT' } as BusEvent);
    expect(s.dispatched.map((a) => a.type)).toEqual(['WATCH_REFRESH_TOKEN', 'WATCH_REFRESH_TOKEN']);
  });

  it('puts the reloaded member in the store and the stored session', async () => {
    const s = setup();
    s.answers.set('me', { _id: 'me', fullName: 'New name' });
    await s.startup.fetchUserInformation();
    expect(s.dispatched).toEqual([{ type: 'UPDATE_USER_INFO', payload: { _id: 'me', fullName: 'New name' } }]);
    expect(s.log).toEqual(['session user me']);
    s.answers.set('me', new Error('Network error: Network request failed'));
    // This load passes its failure to the caller, while getConfigs handles its own; the store
    // keeps the one earlier update.
    await expect(s.startup.fetchUserInformation()).rejects.toThrow();
    expect(s.dispatched).toHaveLength(1);
  });

  it('lower-cases the banned words and keeps the old ones when the answer has none', async () => {
    const s = setup();
    s.answers.set('blackListWords', [{ key: 'ĐÁNG Ghét' }, { key: 'Scam' }]);
    await s.startup.fetchBlackListWords();
    expect(s.globals.sensitives).toEqual(['đáng ghét', 'scam']);
    // A null answer means no list was received, not an empty list, so the words already held stay
    // in force.
    s.answers.set('blackListWords', null);
    await s.startup.fetchBlackListWords();
    expect(s.globals.sensitives).toEqual(['đáng ghét', 'scam']);
  });

  it.each([
    [7, 7],
    [null, 0],
  ])('an unread count of %s sets %i', async (answer, count) => {
    const s = setup();
    s.answers.set('getMyTotalUnreadNotifications', answer);
    await s.startup.onGetCountUnReadNoti();
    expect(s.dispatched).toEqual([{ type: 'UPDATE_COUNT_UNREAD_NOTI', payload: count }]);
  });

  it('posts one event per entry, then stores the list without credentials, checks the version and shows banners', async () => {
    const s = setup();
    const entries = [
      { _id: '1', key: 'CONFIG_TIME_BANNER', value: '5' },
      { _id: '2', key: 'FACEBOOK_ACCESS_TOKEN', value: 'secret' },
      { _id: '3', key: 'MAX_TAG_USER', value: '20' },
    ];
    s.answers.set('getConfigs', entries);
    const order: string[] = [];
    // The recorders are replaced after HomeStartup was built, which works because it reads these
    // members from the shared deps object at call time.
    s.deps.bus.post = (event) => void order.push(event.type);
    s.deps.storage.save = (key) => void order.push(`save ${key}`);
    s.deps.versionTracking = () => void order.push('versionTracking');
    await s.startup.getConfigs();
    expect(order).toEqual([
      'FETCH_CONFIG_SUCCEED',
      'FETCH_CONFIG_SUCCEED',
      'FETCH_CONFIG_SUCCEED',
      'save CONFIGS',
      'versionTracking',
      'SHOW_BANNER_HOME_EVENT',
    ]);
    expect(s.sent[0]).toEqual(['getConfigs', { limit: 1000 }]);
    // The credential stays available in memory, and the stored copy leaves it out: of three
    // entries the first and third are written.
    expect(s.globals.configs.FACEBOOK_ACCESS_TOKEN?.value).toBe('secret');
    s.deps.storage.save = (key, text) => void s.saved.set(key, text);
    await s.startup.getConfigs();
    expect(JSON.parse(s.saved.get('CONFIGS')!)).toEqual([entries[0], entries[2]]);
  });

  it('a failed configuration load leaves the entries and posts nothing', async () => {
    const s = setup();
    s.globals.configs.A = { _id: 'a', key: 'A', value: '1' };
    s.answers.set('getConfigs', new Error('Network error: Network request failed'));
    await s.startup.getConfigs();
    // A result with errors arrives without a rejection, so it covers a second way to fail; its
    // extension code goes to debug.
    s.answers.set('getConfigs', { raw: { errors: [{ message: 'no', extensions: { code: 'FORBIDDEN' } }] } });
    await s.startup.getConfigs();
    expect(s.posted).toEqual([]);
    expect(s.globals.configs).toEqual({ A: { _id: 'a', key: 'A', value: '1' } });
    expect(s.deps.debug).toHaveBeenLastCalledWith('getConfigs', 'FORBIDDEN');
  });

  it.each([
    ['both answer', true, true, [10, 5]],
    ['the first lacks data', false, true, [50, 50]],
    ['only the second lacks data', true, false, [10, 50]],
  ])('mention limits when %s', async (_name, first, second, limits) => {
    const s = setup();
    s.answers.set('getSetting', (v?: Record<string, unknown>) => {
      if (v?.key === 'MENTION_LIMIT') return first ? { key: 'MENTION_LIMIT', value: 10 } : null;
      // The second setting lacks data in another way than the first: a result with no data at all
      // rather than a null field.
      return second ? { key: 'MENTION_COMMENT_LIMIT', value: 5 } : { raw: {} };
    });
    await s.startup.getMentionSetting();
    // In the middle case the second answer of 5 is not applied, since the first is missing: both
    // limits stay at 50. The reverse does not hold, and a first answer of 10 counts alone.
    expect([s.globals.numberMentionUserLimit, s.globals.numberMentionCommentUserLimit]).toEqual(limits);
  });

  it.each([
    ['FACEBOOK_ACCESS_TOKEN', true],
    ['GOOGLE_API_KEY', true],
    ['CLIENT_SECRET', true],
    ['CONFIG_TIME_BANNER', false],
    ['AFFILIATE_AGODA_LINK', false],
    ['KEYWORDS_LIMIT', false],
  ])('%s counts as a credential: %s', (key, secret) => {
    // KEYWORDS_LIMIT contains KEY but is no credential, so matching must go by more than a bare
    // search for those letters.
    expect(isSecretConfigKey(key)).toBe(secret);
  });
});

describe('the jobs of the mount', () => {
  const place: DeviceLocation = { latitude: 21.03, longitude: 105.85, city: 'Hoàn Kiếm, Hà Nội' };

  it('registers the push token and stores it', async () => {
    const s = setup();
    s.startup.start();
    await settle();
    expect(s.globals.tokenFirebase).toBe('push-1');
    expect(s.sent).toContainEqual(['subscribeFirebaseMessaging', { token: 'push-1' }]);
    s.startup.stop();
  });

  it('without a position (no permission) sends no criteria and no location, now or later', async () => {
    const s = setup({ location: null });
    s.startup.start();
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS * 2);
    expect(s.count('updateDefaultCriteria') + s.count('updateUserLocation')).toBe(0);
    s.startup.stop();
  });

  it('sets criteria for a member without any, reports at once and every five minutes, once after a new mount', async () => {
    // The radius comes from the server's answer; the request sends latitude, longitude and name.
    const criteria = { center: { latitude: 21.03, longitude: 105.85, name: 'Hoàn Kiếm, Hà Nội' }, radius: 50 };
    const s = setup({ location: place });
    s.answers.set('updateDefaultCriteria', { criteria });
    s.startup.start();
    await settle();
    expect(s.sent).toContainEqual(['updateDefaultCriteria', { lat: 21.03, lon: 105.85, name: 'Hoàn Kiếm, Hà Nội' }]);
    expect(s.dispatched.at(-1)).toEqual({ type: 'UPDATE_USER_INFO', payload: { _id: 'me', criteria } });
    expect(s.count('updateUserLocation')).toBe(1);
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS);
    expect(s.count('updateUserLocation')).toBe(2);
    // Signing out unmounts the screen; signing in mounts a new one.
    s.startup.stop();
    // A new instance over the same deps keeps the member and the criteria just stored, as a new
    // mount would.
    const again = new HomeStartup(s.deps);
    again.start();
    await vi.advanceTimersByTimeAsync(LOCATION_REPORT_MS);
    // One at the new mount, one five minutes later: the old timer is gone.
    expect(s.count('updateUserLocation')).toBe(4);
    // The member has criteria now: no second default.
    expect(s.count('updateDefaultCriteria')).toBe(1);
    again.stop();
  });

  it('loads the mentionable friends only when none are held', async () => {
    const s = setup();
    s.answers.set('listMentionUsers', [{ _id: 'f1' }]);
    await s.startup.getFriendsToMention();
    expect(s.globals.friendsToMention).toEqual([{ _id: 'f1' }]);
    await s.startup.getFriendsToMention();
    expect(s.count('listMentionUsers')).toBe(1);
  });

  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'background', 0],
    ['active', 'active', 0],
  ])('from %s to %s reloads the unread count %s time(s)', async (before, after, times) => {
    const s = setup();
    s.startup.start();
    const [listener] = s.appStateListeners;
    if (before !== 'active') listener(before);
    listener(after);
    await settle();
    // The count is reloaded on a change into active from another state; active to active and going
    // to the background send nothing.
    expect(s.count('getMyTotalUnreadNotifications')).toBe(times);
    s.startup.stop();
    expect(s.appStateListeners.size).toBe(0);
  });
});

describe('answers that land too late', () => {
  const place: DeviceLocation = { latitude: 21.03, longitude: 105.85, city: 'Hoàn Kiếm, Hà Nội' };
  type Setup = ReturnType<typeof setup>;
  const signOut = (s: Setup) => {
    s.startup.stop();
    s.setUser(null);
  };
  // The same instance is started again, so a plain stopped flag could not tell old answers from
  // new ones. The new friends answer is planted before start() so that it comes at once, while the
  // previous member's is still held.
  const signInAsAnother = (s: Setup) => {
    signOut(s);
    s.setUser({ _id: 'next', fullName: 'Next member', criteria: { radius: 30 } });
    s.answers.set('listMentionUsers', [{ _id: 'f-of-next' }]);
    s.startup.start();
  };

  it.each([
    ['sign-out', signOut, []],
    ['sign-in as another member', signInAsAnother, [{ _id: 'f-of-next' }]],
  ])('after %s change neither the store, the stored session nor the globals', async (_name, between, friends) => {
    const s = setup({ location: place });
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answers share one promise, so a single release lets the held requests land after the
    // change of member.
    const late = (value: unknown) => () => held.then(() => value);
    s.answers.set('me', late({ _id: 'me', fullName: 'Previous member' }));
    s.answers.set('getMyTotalUnreadNotifications', late(9));
    s.answers.set('blackListWords', late([{ key: 'Old' }]));
    s.answers.set('getConfigs', late([{ _id: '1', key: 'MAX_TAG_USER', value: '20' }]));
    s.answers.set('getSetting', late({ key: 'MENTION_LIMIT', value: 3 }));
    s.answers.set('listMentionUsers', late([{ _id: 'f-of-previous' }]));
    s.answers.set('updateDefaultCriteria', late({ criteria: { radius: 5 } }));
    s.startup.start();
    s.startup.runInitialAPI();
    await settle();
    const sentBefore = s.count('updateUserLocation');
    between(s);
    // Cleared after the switch, so what is recorded from here on comes from answers landing late.
    s.dispatched.length = 0;
    s.log.length = 0;
    release();
    await settle();
    expect(s.dispatched.filter((a) => a.type !== 'WATCH_REFRESH_TOKEN')).toEqual([]);
    expect(s.log).toEqual([]);
    expect(s.posted).toEqual([]);
    expect(s.globals).toMatchObject({
      sensitives: [],
      configs: {},
      numberMentionUserLimit: 50,
      friendsToMention: friends,
    });
    // The extra report belongs to the new member's own start; the previous member's held criteria
    // answer must not lead to another.
    expect(s.count('updateUserLocation')).toBe(sentBefore + (between === signInAsAnother ? 1 : 0));
    s.startup.stop();
  });

  it('a reloaded record of another member than the one asked for goes nowhere', async () => {
    const s = setup();
    // Nobody signed out here: the answer's _id differs from that of the member asked for, and that
    // alone must drop it.
    s.answers.set('me', { _id: 'someone-else', fullName: 'Not me' });
    await s.startup.fetchUserInformation();
    expect(s.dispatched).toEqual([]);
    expect(s.log).toEqual([]);
  });
});
