/*
 * Mounts the real App and RootComponent over a mocked query and remote config, and checks what
 * mounting starts and what unmounting undoes. Start-up work is put off until after the first
 * frame, so the tests wait for its effects instead of expecting them right after render. The
 * store, AppGlobals, the overlay registry and the query mock are shared by the tests in this file,
 * which is why each test ends with a reset.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '@/app/globals';
import { OverlayRegistry } from '@/foundation/overlays';
import type { ConnectivityListener, ConnectivityMonitor } from '@/platform/connectivity';

/**
 * Vitest moves vi.mock calls above the imports, so the mock their factory refers to has to be
 * hoisted as well.
 */
const query = vi.hoisted(() => vi.fn());
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query } }));
vi.mock('@/platform/remoteConfig', () => ({
  RemoteConfig: { fetchAndActivate: async () => true, getString: () => '' },
}));

/**
 * Loaded dynamically, after the mocks are in place, so these modules pick up the mocked ApiService
 * and RemoteConfig.
 */
const { default: App, loadCurrentEvent } = await import('./App');
const { store } = await import('./appStore');
const { RootComponent } = await import('./root/RootComponent');
const { resetMaintenanceForTests } = await import('./root/maintenance');
const { FIRST_FRAME_WAIT_MS } = await import('./root/afterFirstFrame');

afterEach(() => {
  resetMaintenanceForTests();
  AppGlobals.ConFigAnimation = null;
  query.mockReset();
});

describe('App', () => {
  it('registers the overlays while mounted and loads the seasonal event', async () => {
    const event = { _id: 'tet', name: 'Tết', logoStatus: true, logo: { uri: 'https://x/logo.png' } };
    query.mockResolvedValue({ data: { getCurrentEvent: event } });
    const view = render(<App startNotificationSources={() => () => {}} />);
    // An empty async act lets promises and state updates left over from the render settle before
    // the registry is read.
    await act(async () => {});
    expect(OverlayRegistry.alert.getDefault()).toBeDefined();
    expect(OverlayRegistry.loading.getDefault()).toBeDefined();
    expect(OverlayRegistry.toast.getDefault()).toBeDefined();
    // Asked once the first frame is drawn.
    await vi.waitFor(() => expect(AppGlobals.ConFigAnimation).toEqual(event));
    view.unmount();
    expect(OverlayRegistry.alert.getDefault()).toBeUndefined();
    expect(OverlayRegistry.toast.getDefault()).toBeUndefined();
  });

  // The answers are functions, so the rejected promise is created only when query is called and
  // cannot surface earlier as an unhandled rejection.
  it.each([
    ['an empty answer', () => Promise.resolve({ data: { getCurrentEvent: null } })],
    ['an error answer', () => Promise.resolve({ data: null, errors: [{ message: 'x' }] })],
    ['a thrown failure', () => Promise.reject(new Error('Network error: Network request failed'))],
  ])('keeps the seasonal event on %s', async (_name, answer) => {
    const kept = { _id: 'old', name: 'old' };
    AppGlobals.ConFigAnimation = kept as never;
    query.mockImplementation(answer);
    await loadCurrentEvent();
    // Identity, not equality: the very object that was there before must remain.
    expect(AppGlobals.ConFigAnimation).toBe(kept);
  });
});

describe('RootComponent connectivity', () => {
  it('is connected only while the internet is known to be reachable, and stops listening when unmounted', () => {
    query.mockResolvedValue({ data: null });
    let listener: ConnectivityListener | undefined;
    const cancel = vi.fn();
    const monitor: ConnectivityMonitor = {
      addEventListener: (l) => {
        listener = l;
        return cancel;
      },
    };
    const view = render(
      <Provider store={store}>
        <RootComponent connectivity={monitor} />
      </Provider>,
    );
    // isConnected stays true throughout, so reachability alone decides the result. Null, meaning
    // not yet known, counts as offline, and the last row shows that the state recovers after a
    // loss.
    for (const [reachable, expected] of [
      [true, true],
      [null, false],
      [false, false],
      [true, true],
    ] as const) {
      listener!({ isConnected: true, isInternetReachable: reachable });
      expect(AppGlobals.isInternetConnected).toBe(expected);
    }
    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('RootComponent start-up', () => {
  it('starts the notification sources once the first frame is drawn, and never when unmounted before', async () => {
    query.mockResolvedValue({ data: null });
    // One spy serves both roots, so its call count covers the unmounted root too. It returns a
    // function because starting the sources hands back their stop function.
    const started = vi.fn(() => () => {});
    const early = render(
      <Provider store={store}>
        <RootComponent startNotificationSources={started} />
      </Provider>,
    );
    // Unmounted in the same tick as its render, before the delayed start can run.
    early.unmount();
    const view = render(
      <Provider store={store}>
        <RootComponent startNotificationSources={started} />
      </Provider>,
    );
    expect(started).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    // Past the longest the start-up waits for a frame: the unmounted root's start never comes.
    await new Promise((resolve) => setTimeout(resolve, FIRST_FRAME_WAIT_MS * 2));
    // Still one call, the mounted root's; a second would mean that unmounting had not cancelled
    // the early root's start.
    expect(started).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});
