import { Component, createRef } from 'react';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { ApiService } from '@/app/api/ApiService';
import { AppGlobals } from '@/app/globals';
import type { CurrentEvent } from '@/app/globals/types';
import { AppNavigationContainer, preloadScreensAfterSplash } from '@/app/navigation';
import { GET_CURRENT_EVENT } from '@/api';
import { BaseAlert, BaseToast, LoadingModal, OverlayRegistry } from '@/foundation/overlays';
import { NotificationUtils, startNotificationSources } from '@/app/notifications/NotificationUtils';
import { ModalSwipe } from '@/features/post_detail/components/ModalSwipe';
import { store } from './appStore';
import { afterFirstFrame } from './root/afterFirstFrame';
import { RootComponent, type RootComponentClass, type RootComponentOwnProps } from './root/RootComponent';

// Known metrics let the first drawing include the overlays, so they are registered when the root mounts.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const AppRegistration = { name: 'Zolva', displayName: 'Zolva' } as const;

export type AppProps = Pick<RootComponentOwnProps, 'startNotificationSources' | 'onNotificationPress'> & {
  onMounted?: () => void;
};

/** The root: store provider, the root component, the navigation container and the global overlays. */
export default class App extends Component<AppProps> {
  private readonly alert = createRef<BaseAlert>();
  private readonly loading = createRef<LoadingModal>();
  private readonly toast = createRef<BaseToast>();
  private readonly swipe = createRef<ModalSwipe>();

  private cancelStartUp?: () => void;

  override componentDidMount() {
    if (this.alert.current) OverlayRegistry.alert.register(this.alert.current);
    if (this.loading.current) OverlayRegistry.loading.register(this.loading.current);
    if (this.swipe.current) OverlayRegistry.swipeModal.register(this.swipe.current);
    if (this.toast.current) OverlayRegistry.toast.register(this.toast.current);
    this.cancelStartUp = afterFirstFrame(() => {
      // What the splash screen opens next loads while it shows.
      void preloadScreensAfterSplash();
      void loadCurrentEvent();
      void NotificationUtils.removeBadgeCount();
    });
    this.props.onMounted?.();
  }

  override componentWillUnmount() {
    this.cancelStartUp?.();
    if (this.alert.current) OverlayRegistry.alert.unregister(this.alert.current);
    if (this.loading.current) OverlayRegistry.loading.unregister(this.loading.current);
    if (this.swipe.current) OverlayRegistry.swipeModal.unregister(this.swipe.current);
    if (this.toast.current) OverlayRegistry.toast.unregister(this.toast.current);
  }

  override render() {
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <RootComponent
            startNotificationSources={this.props.startNotificationSources ?? startNotificationSources}
            onNotificationPress={this.props.onNotificationPress ?? routeNotificationPress}
          >
            <AppNavigationContainer />
            <LoadingModal ref={this.loading} testID="global-loading" />
            <BaseAlert ref={this.alert} testID="global-alert" />
            <ModalSwipe ref={this.swipe} testID="global-swipe" />
            <BaseToast ref={this.toast} testID="global-toast" />
          </RootComponent>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

// A comment notice opens the root's comment sheet over whatever screen is shown. The routing of presses loads with
// the first one, so it stays out of the start.
function routeNotificationPress(data: Record<string, unknown> | null | undefined, root: RootComponentClass): void {
  void import('@/app/notifications/routing').then(({ handleNotificationPress }) =>
    handleNotificationPress(data, {
      getState: store.getState,
      dispatch: store.dispatch,
      openCommentSheet: root.openCommentSheet,
    }),
  );
}

/** The seasonal event; any failure keeps what was there. */
export async function loadCurrentEvent(): Promise<void> {
  try {
    const result = await ApiService.query<{ getCurrentEvent?: CurrentEvent | null }>(GET_CURRENT_EVENT);
    if (result.data?.getCurrentEvent) AppGlobals.ConFigAnimation = result.data.getCurrentEvent;
  } catch {
    // the home header keeps the built-in logo
  }
}
