import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { Subscription } from 'rxjs';
import { onUpdateCountReadNoti, onUpdateSttAvatar, updateDataPageSelected, updateUser } from '@/app/actions';
import { EventBus, EventBusName } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import type { RootState } from '@/app/store';
import { startLanguage } from '@/app/startLanguage';
import { currentLocale, setI18nConfig, subscribeDeviceLocaleChange, subscribeLanguage } from '@/i18n';
import { Connectivity, type ConnectivityMonitor } from '@/platform/connectivity';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { selectSignedInUser } from '@/features/accounts/selectors';
import { afterFirstFrame } from './afterFirstFrame';
import { provideCommentSheet } from './commentSheet';
import { MaintenanceComponent } from './MaintenanceComponent';
import { intervalCheckAppMaintenance } from './maintenance';
import { whenPastFirstScreen } from './pastFirstScreen';

import type { ModalLikeOrReplyCommentHandle } from '@/features/comments/notice/ModalLikeOrReplyComment';
import type { CommentNotice } from '@/features/comments/notice/commentNotice';

// Loaded with the first comment notice pressed, so the comment pieces stay out of the first load.
const ModalLikeOrReplyComment = lazy(() =>
  import('@/features/comments/notice/ModalLikeOrReplyComment').then((m) => ({ default: m.ModalLikeOrReplyComment })),
);

export type NotificationPressHandler = (data: Record<string, unknown> | null | undefined) => void;

const mapState = (state: RootState) => ({
  user: selectSignedInUser(state),
  countUnreadNoti: state.userReducers.countUnreadNoti,
  status: state.updateSttChangeAvatar.status,
});

const mapDispatch = {
  onUpdateUser: updateUser,
  onUpdateCountReadNoti,
  updateDataPageSelected,
  onUpdateSttAvatar,
};

const connector = connect(mapState, mapDispatch);

export interface RootComponentOwnProps {
  children?: ReactNode;
  connectivity?: ConnectivityMonitor;
  /** Starts the notification sources (launch notification, foreground presses); returns the cancel operation. */
  startNotificationSources?: (onPress: NotificationPressHandler) => () => void;
  /** Routes a pressed notification to its screen. */
  onNotificationPress?: (data: Record<string, unknown> | null | undefined, root: RootComponentClass) => void;
}

type Props = ConnectedProps<typeof connector> & RootComponentOwnProps;

/** Wraps everything the app shows and holds the process-wide listeners. */
export class RootComponentClass extends Component<Props, { language: string; commentSheet: boolean }> {
  private readonly subscriptions = new Subscription();
  private cancelConnectivity?: () => void;
  private cancelNotifications?: () => void;
  private removeLocaleListener?: () => void;
  private removeLanguageListener?: () => void;
  private commentSheet: ModalLikeOrReplyCommentHandle | null = null;
  private pendingNotice?: CommentNotice;
  private cancelStartUp?: () => void;
  private withdrawCommentSheet?: () => void;
  private readonly waitingPresses = new Set<() => void>();

  constructor(props: Props) {
    super(props);
    // The device's language, or the stored member's that the start chose; loaded already when the app starts (main
    // waits for it). A language not loaded yet keeps the one in force.
    setI18nConfig(startLanguage());
    this.state = { language: currentLocale(), commentSheet: false };
  }

  override componentDidMount() {
    this.withdrawCommentSheet = provideCommentSheet(this.openCommentSheet);
    this.subscriptions.add(
      EventBus.getInstance().events.subscribe((event) => {
        if (event.type === EventBusName.GET_NOTIFICATION_BACKGROUND_EVENT) {
          this.handleNotificationPress(event.payload?.data);
        }
      }),
    );
    // Every change of the interface language, whoever makes it: the page's language and the root's own pictures.
    setDocumentLanguage(currentLocale());
    this.removeLanguageListener = subscribeLanguage(() => {
      setDocumentLanguage(currentLocale());
      this.setState({ language: currentLocale() });
    });
    this.removeLocaleListener = subscribeDeviceLocaleChange(() => setI18nConfig());
    this.cancelConnectivity = (this.props.connectivity ?? Connectivity).addEventListener((state) => {
      AppGlobals.isInternetConnected = state.isInternetReachable === true;
    });
    this.cancelStartUp = afterFirstFrame(() => {
      this.cancelNotifications = this.props.startNotificationSources?.((data) => this.handleNotificationPress(data));
      intervalCheckAppMaintenance();
    });
  }

  override componentWillUnmount() {
    this.withdrawCommentSheet?.();
    this.cancelStartUp?.();
    this.cancelConnectivity?.();
    this.subscriptions.unsubscribe();
    this.cancelNotifications?.();
    for (const cancel of this.waitingPresses) cancel();
    this.waitingPresses.clear();
    this.removeLocaleListener?.();
    this.removeLanguageListener?.();
  }

  /**
   * A press that comes before the navigation is mounted, or while the first screen still chooses between sign-in and
   * home, waits for that choice: the navigation would drop the first, and the choice replace what the second opened.
   */
  handleNotificationPress(data: Record<string, unknown> | null | undefined) {
    let ran = false;
    const waiting: { cancel?: () => void } = {};
    waiting.cancel = whenPastFirstScreen(() => {
      ran = true;
      if (waiting.cancel) this.waitingPresses.delete(waiting.cancel);
      this.props.onNotificationPress?.(data, this);
    });
    if (!ran) this.waitingPresses.add(waiting.cancel);
  }

  /** Opens the comment-notice sheet above every screen, mounting it on first need. */
  openCommentSheet = (notice: Record<string, unknown>) => {
    if (this.commentSheet) {
      this.commentSheet.onShow(notice as CommentNotice);
      return;
    }
    this.pendingNotice = notice as CommentNotice;
    this.setState({ commentSheet: true });
  };

  private onCommentSheet = (handle: ModalLikeOrReplyCommentHandle | null) => {
    this.commentSheet = handle;
    const pending = this.pendingNotice;
    if (handle && pending) {
      this.pendingNotice = undefined;
      handle.onShow(pending);
    }
  };

  override render() {
    return (
      <View style={styles.root}>
        {this.props.children}
        {this.state.commentSheet ? (
          <Suspense fallback={null}>
            <ModalLikeOrReplyComment ref={this.onCommentSheet} user={this.props.user} />
          </Suspense>
        ) : null}
        <MaintenanceComponent />
      </View>
    );
  }
}

export const RootComponent = connector(RootComponentClass);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
