import { ME, SUBSCRIPTION_FIRBASE, UPDATE_LOCATION, UPDATE_USER_LOCATION } from '@/api/documents/account';
import {
  FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS,
  GET_CONFIGS,
  GET_MENTION_COMMENT_USERS,
  GET_SETTING,
} from '@/api/documents/config';
import { errorCode, rootValue, type SenderApi, type SenderResult } from '@/api/senders/api';
import { fetchBlackListWords } from '@/api/senders/config';
import type { User } from '@/api/types';
import { onRefreshToken, onUpdateCountReadNoti, updateUser, type StoreAction } from '@/app/actions';
import { EventBusName, type BusEvent, type BusEventOf, type EventBus, type EventName } from '@/app/eventbus';
import { expiresAtMs } from '@/features/accounts';
import type { AppGlobalsRecord, ConfigEntry, LoginSession } from '@/app/globals';
import { StorageKey, type StorageKeyText } from '@/app/storage';
import type { DeviceLocation } from '@/foundation/services/LocationService';

// The home screen's start-up refresh and its once-per-mount jobs (push token, location reports, mentionable
// friends, the foreground return), without React. Nothing here shows anything: failures are dropped, and the debug
// line names the operation and the error code only.

/** The event bus as the home screen uses it. */
export interface HomeBus {
  post<K extends EventName>(event: BusEventOf<K>): void;
  events: ReturnType<typeof EventBus.getInstance>['events'];
}

export const INITIAL_API_DEBOUNCE_MS = 500;
export const SESSION_REFRESH_THRESHOLD_MS = 7200000;
export const LOCATION_REPORT_MS = 300000;
export const CONFIG_LIMIT = 1000;

/** Entries whose values are credentials stay in memory only: the saved list leaves them out. */
export function isSecretConfigKey(key: string): boolean {
  return /TOKEN|SECRET|PASSWORD|(^|_)KEY$/i.test(key);
}

export type StartupGlobals = Pick<
  AppGlobalsRecord,
  | 'sensitives'
  | 'configs'
  | 'tokenFirebase'
  | 'numberMentionUserLimit'
  | 'numberMentionCommentUserLimit'
  | 'friendsToMention'
>;

export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface StartupStore {
  user(): User | null | undefined;
  countUnreadNoti(): number;
  dispatch(action: StoreAction): void;
}

export interface StartupDeps {
  api: Pick<SenderApi, 'query' | 'mutation'>;
  bus: Pick<HomeBus, 'post'>;
  storage: { get(key: StorageKeyText): Promise<string | null>; save(key: StorageKeyText, text: string): void };
  store: StartupStore;
  globals: StartupGlobals;
  now(): number;
  /** The device position; never the IP lookup (the member did not ask for anything). */
  latestLocation(): Promise<DeviceLocation | null>;
  /** The push token of this installation, tied to the signed-in member. */
  pushToken(): Promise<string>;
  appState: AppStateSource;
  /** Writes the reloaded member into the stored session without undoing a refresh. */
  saveSessionUser(user: User): Promise<unknown>;
  versionTracking(): void;
  debug(operation: string, code?: string): void;
}

function readJson<T>(text: string | null): T | null {
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

export class HomeStartup {
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private locationTimer: ReturnType<typeof setInterval> | undefined;
  private appStateListener: { remove(): void } | undefined;
  private isStatusAppState: string;
  private stopped = false;
  // Moves at every stop: an answer of an earlier run changes nothing.
  private generation = 0;

  constructor(private readonly deps: StartupDeps) {
    this.isStatusAppState = deps.appState.currentState;
  }

  /** Runs the refresh 500 ms after the last of a burst of calls. */
  initialAPI = (): void => {
    if (this.stopped) return;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      this.runInitialAPI();
    }, INITIAL_API_DEBOUNCE_MS);
  };

  /** The offline panel's report: only a connected one refreshes. */
  onConnectionCallback = (isConnected: boolean): void => {
    if (isConnected) this.initialAPI();
  };

  /** The session refresh asked by the server client, and the refresh of everything. */
  handleBusEvent = (event: BusEvent): void => {
    if (event.type === EventBusName.REFRESH_TOKEN_EVENT) this.deps.store.dispatch(onRefreshToken());
    else if (event.type === EventBusName.REFRESH_ALL_API_EVENT) this.initialAPI();
  };

  /**
   * Whether an answer may still be applied: its run was not stopped (a sign-out), and the member it was asked for is
   * the one signed in now.
   */
  private current(run: number, memberId: string | null | undefined): boolean {
    return !this.stopped && run === this.generation && (this.deps.store.user()?._id ?? null) === (memberId ?? null);
  }

  private ask(): { run: number; memberId: string | null | undefined } {
    return { run: this.generation, memberId: this.deps.store.user()?._id };
  }

  /** The six steps, started together; each applies its answer when it comes. */
  runInitialAPI(): void {
    for (const step of [
      this.checkToRefreshToken,
      this.fetchUserInformation,
      this.fetchBlackListWords,
      this.onGetCountUnReadNoti,
      this.getConfigs,
      this.getMentionSetting,
    ]) {
      void step().catch((error: unknown) => this.deps.debug(step.name || 'initialAPI', codeOf(error)));
    }
  }

  checkToRefreshToken = async (): Promise<void> => {
    const { run, memberId } = this.ask();
    const session = readJson<LoginSession>(await this.deps.storage.get(StorageKey.LOGIN_SESSION));
    if (!session || !this.current(run, memberId)) return;
    const expiresAt = expiresAtMs(session);
    if (Number.isFinite(expiresAt) && expiresAt - this.deps.now() < SESSION_REFRESH_THRESHOLD_MS) {
      this.deps.store.dispatch(onRefreshToken());
    }
  };

  fetchUserInformation = async (): Promise<void> => {
    const { run, memberId } = this.ask();
    const me = rootValue<User>(ME, await this.deps.api.query(ME));
    if (!me || typeof me !== 'object' || !this.current(run, memberId)) return;
    // The record of another member than the one asked for (a sign-in between) goes nowhere.
    if (memberId && me._id !== memberId) return;
    this.deps.store.dispatch(updateUser(me));
    await this.deps.saveSessionUser(me);
  };

  fetchBlackListWords = async (): Promise<void> => {
    const { run, memberId } = this.ask();
    const words = await fetchBlackListWords(this.deps.api);
    if (words && this.current(run, memberId)) this.deps.globals.sensitives = words;
  };

  onGetCountUnReadNoti = async (): Promise<void> => {
    const { run, memberId } = this.ask();
    const result = await this.deps.api.query(FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS);
    if (!result.data || !this.current(run, memberId)) return;
    const count = rootValue<unknown>(FETCH_MY_TOTAL_UNREAD_NOTIFICIATIONS, result);
    this.deps.store.dispatch(onUpdateCountReadNoti(typeof count === 'number' && Number.isFinite(count) ? count : 0));
  };

  getConfigs = async (): Promise<void> => {
    const { run, memberId } = this.ask();
    let result: SenderResult;
    try {
      result = await this.deps.api.query(GET_CONFIGS, { limit: CONFIG_LIMIT });
    } catch (error) {
      this.deps.debug('getConfigs', codeOf(error));
      return;
    }
    if (!this.current(run, memberId)) return;
    const entries = rootValue<ConfigEntry[]>(GET_CONFIGS, result);
    if (!Array.isArray(entries)) {
      this.deps.debug('getConfigs', errorCode(result));
      return;
    }
    const kept: ConfigEntry[] = [];
    for (const entry of entries) {
      if (!entry || typeof entry.key !== 'string') continue;
      this.deps.globals.configs[entry.key] = entry;
      this.deps.bus.post({ type: EventBusName.FETCH_CONFIG_SUCCEED });
      if (!isSecretConfigKey(entry.key)) kept.push(entry);
    }
    this.deps.storage.save(StorageKey.CONFIGS, JSON.stringify(kept));
    this.deps.versionTracking();
    this.deps.bus.post({ type: EventBusName.SHOW_BANNER_HOME_EVENT });
  };

  getMentionSetting = async (): Promise<void> => {
    const { run, memberId } = this.ask();
    let answers: SenderResult[];
    try {
      answers = await Promise.all(
        ['MENTION_LIMIT', 'MENTION_COMMENT_LIMIT'].map((key) => this.deps.api.query(GET_SETTING, { key })),
      );
    } catch (error) {
      this.deps.debug('getSetting', codeOf(error));
      return;
    }
    if (!this.current(run, memberId)) return;
    for (const answer of answers) {
      const setting = rootValue<{ key?: string; value?: unknown }>(GET_SETTING, answer);
      if (!answer.data || !setting) {
        this.deps.debug('getSetting', errorCode(answer));
        return;
      }
      if (setting.key === 'MENTION_LIMIT') this.deps.globals.numberMentionUserLimit = setting.value as number;
      else if (setting.key === 'MENTION_COMMENT_LIMIT')
        this.deps.globals.numberMentionCommentUserLimit = setting.value as number;
    }
  };

  /** Registers the push token with the server for the signed-in member; the answer is not read. */
  onSubscribeFirebase = async (): Promise<void> => {
    try {
      const token = await this.deps.pushToken();
      if (this.stopped || !token) return;
      this.deps.globals.tokenFirebase = token;
      await this.deps.api.mutation(SUBSCRIPTION_FIRBASE, { token });
    } catch (error) {
      this.deps.debug('subscribeFirebaseMessaging', codeOf(error));
    }
  };

  /** Default criteria when the member has none, a first position report, then one every five minutes. */
  requestLocation(): void {
    void this.updateLocation();
    void this.updateUserLocationFirst();
    clearInterval(this.locationTimer);
    this.locationTimer = setInterval(() => void this.updateUserLocation(), LOCATION_REPORT_MS);
  }

  updateLocation = async (): Promise<void> => {
    if (this.deps.store.user()?.criteria) return;
    const { run, memberId } = this.ask();
    const location = await this.deps.latestLocation();
    if (!location || !this.current(run, memberId)) return;
    try {
      const result = await this.deps.api.mutation(UPDATE_LOCATION, variablesOf(location));
      const answer = rootValue<{ criteria?: User['criteria'] }>(UPDATE_LOCATION, result);
      const user = this.deps.store.user();
      if (answer && user && this.current(run, memberId)) {
        this.deps.store.dispatch(updateUser({ ...user, criteria: answer.criteria }));
      }
    } catch (error) {
      this.deps.debug('updateDefaultCriteria', codeOf(error));
    }
  };

  updateUserLocationFirst = (): Promise<void> => this.updateUserLocation();

  updateUserLocation = async (): Promise<void> => {
    const { run, memberId } = this.ask();
    const location = await this.deps.latestLocation();
    if (!location || !this.current(run, memberId)) return;
    await this.deps.api
      .mutation(UPDATE_USER_LOCATION, variablesOf(location))
      .catch((error: unknown) => this.deps.debug('updateUserLocation', codeOf(error)));
  };

  getFriendsToMention = async (): Promise<void> => {
    if (this.deps.globals.friendsToMention.length > 0) return;
    const { run, memberId } = this.ask();
    try {
      const list = rootValue<User[]>(GET_MENTION_COMMENT_USERS, await this.deps.api.query(GET_MENTION_COMMENT_USERS));
      if (Array.isArray(list) && this.current(run, memberId)) this.deps.globals.friendsToMention = list;
    } catch (error) {
      this.deps.debug('listMentionUsers', codeOf(error));
    }
  };

  private onAppStateChange = (next: string): void => {
    const before = this.isStatusAppState;
    if ((before === 'inactive' || before === 'background') && next === 'active') {
      void this.onGetCountUnReadNoti().catch(() => undefined);
    }
    this.isStatusAppState = next;
  };

  /** The mount's jobs after the subscriptions, in their order. */
  start(): void {
    // Only a stop turns away the answers asked before it: a refresh asked before the jobs start (they wait for the
    // feed's first rows, the refresh does not) belongs to this run.
    this.stopped = false;
    void this.onSubscribeFirebase();
    this.requestLocation();
    this.appStateListener = this.deps.appState.addEventListener('change', this.onAppStateChange);
    void this.getFriendsToMention();
  }

  stop(): void {
    this.stopped = true;
    this.generation += 1;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    clearInterval(this.locationTimer);
    this.locationTimer = undefined;
    this.appStateListener?.remove();
    this.appStateListener = undefined;
  }
}

function variablesOf(location: DeviceLocation) {
  return { lat: location.latitude, lon: location.longitude, name: location.city ?? '' };
}

function codeOf(error: unknown): string | undefined {
  return error instanceof Error ? error.name : undefined;
}
