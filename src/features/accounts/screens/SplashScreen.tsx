import { Component, startTransition } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { onRefreshToken, updateUser } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals, type ConfigEntry, type CurrentEvent, type LoginSession } from '@/app/globals';
import { recordOpening } from '@/app/navigation/browserHistory';
import { openDeferringDraws } from '@/app/navigation/lazyScreen';
import { NavigationService } from '@/app/navigation/NavigationService';
import { RouteNames } from '@/app/navigation/routeNames';
import { afterFirstFrame } from '@/app/root/afterFirstFrame';
import { LocalStorage, StorageKey } from '@/app/storage';
import { GET_CONFIGS, GET_CURRENT_EVENT, GET_MENTION_COMMENT_USERS, type User } from '@/api';
import { Colors, DimensionHelpers, StartImages } from '@/foundation/theme';
import { chooseLanguage, isVietnamese, languageCodeOfLocale } from '@/i18n';
import { Orientation } from '@/platform/orientation';
import { askFirstRequests } from '@/features/accounts/firstRequests';
import {
  applySessionGlobals,
  clearSessionGlobals,
  expiresAtMs,
  isUsableSession,
  sessionUser,
} from '@/features/accounts/workflow/shared';

export const SPLASH_DELAY_MS = 800;
/** A session with less than this left is refreshed before the home frame opens. */
export const REFRESH_BEFORE_EXPIRY_MS = 7200000;
/** The longest the logo waits for a refresh; then the session is judged as the refresh had no answer. */
export const REFRESH_WAIT_MS = 15000;
export const CONFIG_LIMIT = 1000;

export interface SplashScreenProps {
  /** `opening`: the screen of one record whose address was opened or reloaded */
  route?: { params?: { opening?: unknown } };
  onUpdateUser(user: User): void;
  /** Resolves once the refresh has settled, whatever its outcome. */
  onRefreshToken(): Promise<void>;
}

/** The first screen: restores the stored session (or not) and replaces itself with sign-in or the home frame. */
export class SplashScreenView extends Component<SplashScreenProps> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;
  private cancelFirstFrame: (() => void) | undefined;
  private firstFrame: Promise<void> = Promise.resolve();
  private readonly logo = isVietnamese() ? StartImages.ic_logo : StartImages.ic_logo_en;

  override componentDidMount() {
    // The browser locks orientation only for full-screen pages; elsewhere the phone frame keeps the app upright.
    Orientation.lockToPortrait();
    // This screen draws neither answer: they are asked once its logo is up, so that loading the GraphQL client is
    // not in the way of that drawing.
    this.firstFrame = new Promise((resolve) => (this.cancelFirstFrame = afterFirstFrame(resolve)));
    void this.getCurrentEvent();
    void this.start();
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.cancelFirstFrame?.();
    if (this.timer) clearTimeout(this.timer);
  }

  private async start(): Promise<void> {
    const session = await LocalStorage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
    if (this.unmounted) return;
    if (!isUsableSession(session)) {
      await this.getConfigs();
      this.switchToScreen(RouteNames.LoginScreen);
      return;
    }
    const user = sessionUser(session) ?? {};
    applySessionGlobals(session);
    this.props.onUpdateUser(user);
    // The member's language is in force before any screen after this one draws.
    await this.onUpdateLocale(user.locale);
    await this.checkToRefreshToken();
  }

  async checkToRefreshToken(): Promise<void> {
    const session = await LocalStorage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
    const left = expiresAtMs(session) - Date.now();
    if (left >= REFRESH_BEFORE_EXPIRY_MS) {
      this.initial();
      return;
    }
    await this.waitForRefresh();
    if (this.unmounted) return;
    // Where the refresh left the session: renewed, still valid though unanswered, expired, or signed out.
    const after = await LocalStorage.getObject<LoginSession>(StorageKey.LOGIN_SESSION);
    if (isUsableSession(after) && expiresAtMs(after) > Date.now()) {
      this.initial();
      return;
    }
    if (isUsableSession(after)) {
      // Expired and not renewed: the record stays for a later start, but nothing signed in stays in memory.
      clearSessionGlobals();
      this.props.onUpdateUser({});
    }
    await this.getConfigs();
    this.switchToScreen(RouteNames.LoginScreen);
  }

  private waitForRefresh(): Promise<void> {
    let guard: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => (guard = setTimeout(resolve, REFRESH_WAIT_MS)));
    return Promise.race([this.props.onRefreshToken(), timeout]).finally(() => clearTimeout(guard));
  }

  initial(): void {
    void this.getFriendsToMention();
    // An address of one record (a reload, a copied link) opens that record above the home frame.
    const opening = recordOpening(this.props.route?.params?.opening);
    // That screen's first requests go out now, beside the wait and the loading of its code.
    askFirstRequests(opening);
    if (opening) this.later(() => NavigationService.resetStack([{ name: RouteNames.MainNavigator }, opening]));
    else this.switchToScreen(RouteNames.MainNavigator);
  }

  switchToScreen(route: string): void {
    this.later(() => NavigationService.reset(route));
  }

  private later(go: () => void): void {
    if (this.unmounted) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      // The next screen (the whole signed-in frame) renders in slices between the page's other work, the logo
      // staying until it is ready, instead of in one long task.
      startTransition(() => openDeferringDraws(go));
    }, SPLASH_DELAY_MS);
  }

  async getConfigs(): Promise<void> {
    await this.firstFrame;
    try {
      const result = await ApiService.query<{ getConfigs?: ConfigEntry[] | null }>(GET_CONFIGS, {
        limit: CONFIG_LIMIT,
      });
      for (const entry of result.data?.getConfigs ?? []) {
        if (entry && typeof entry.key === 'string') AppGlobals.configs[entry.key] = entry;
      }
    } catch {
      // the login screen works without them
    }
  }

  async getCurrentEvent(): Promise<void> {
    await this.firstFrame;
    try {
      const result = await ApiService.query<{ getCurrentEvent?: CurrentEvent | null }>(GET_CURRENT_EVENT);
      if (result.data?.getCurrentEvent) AppGlobals.ConFigAnimation = result.data.getCurrentEvent;
    } catch {
      // the built-in look stays
    }
  }

  async getFriendsToMention(): Promise<void> {
    try {
      const result = await ApiService.query<{ listMentionUsers?: User[] | null }>(GET_MENTION_COMMENT_USERS);
      if (result.data?.listMentionUsers) AppGlobals.friendsToMention = result.data.listMentionUsers;
    } catch {
      // mentions offer nobody until the next load
    }
  }

  async onUpdateLocale(locale: string | null | undefined): Promise<void> {
    const code = languageCodeOfLocale(locale);
    if (code) await chooseLanguage(code);
  }

  override render() {
    return (
      <View style={styles.root} testID="first-screen">
        <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
        <Image source={this.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Zolva" />
      </View>
    );
  }
}

const mapDispatchToProps = (dispatch: Dispatch) => ({
  onUpdateUser: (user: User) => {
    dispatch(updateUser(user));
  },
  onRefreshToken: () => new Promise<void>((resolve) => dispatch(onRefreshToken(resolve))),
});

export const SplashScreen = connect(null, mapDispatchToProps)(SplashScreenView);

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: Colors.primaryColor },
  logo: { width: 200, height: 78, marginTop: DimensionHelpers.height * 0.3 },
});
