// Test fixture of the composer screen: the real store, fakes for the server, storage, files, navigation,
// overlays, the back button and the bus, and helpers that type and press as a member does.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { BusEvent } from '@/app/eventbus';
import { AppGlobals } from '@/app/globals';
import { configureStore, type AppStore } from '@/app/store';
import type { BackPressHandler } from '@/platform/backButton';
import type { ComposerParams } from '../composerMode';
import { CreatePost } from '../screens/CreatePost';
import { setComposerScreenDeps } from '../screens/deps';
import { fakeApi, fakeRuns, flushPromises, memoryFiles, memoryStorage } from './fakes';

export interface ScreenHarness {
  store: AppStore;
  /**
   * Actions in the order they were dispatched, beginning with the one that signs the member in
   * during setup.
   */
  actions: { type: string; payload?: unknown }[];
  api: ReturnType<typeof fakeApi>;
  storage: ReturnType<typeof memoryStorage>;
  files: ReturnType<typeof memoryFiles>;
  runs: ReturnType<typeof fakeRuns>;
  navigation: Record<
    'navigate' | 'push' | 'pop' | 'popToTop' | 'closeRoute',
    ReturnType<typeof vi.fn<(...args: unknown[]) => void>>
  >;
  overlays: Record<
    'showAlert' | 'showAlertByType' | 'hideAlert' | 'showToast',
    ReturnType<typeof vi.fn<(...args: unknown[]) => void>>
  >;
  /**
   * Read at the moment the screen asks, so a test can set `granted` to false after the harness is
   * built.
   */
  permissions: { granted: boolean };
  bus: Subject<BusEvent>;
  /**
   * Presses back; true when a handler took the press.
   */
  back(): boolean;
  /**
   * Names the navigation fake reports as open; a test fills it.
   */
  openRoutes: string[];
  /** Opens the composer with these parameters and waits for its draft. */
  open(params?: ComposerParams): Promise<{ unmount(): void }>;
  uploads(): { type: string; payload?: unknown }[];
}

const fn = () => vi.fn<(...args: unknown[]) => void>();

/**
 * Builds the fakes and registers them as the screen's collaborators straight away, so call it
 * before anything of the composer is rendered. `answers` are queues by root field, as `fakeApi`
 * takes them.
 */
export function composerHarness(answers: Record<string, unknown[]> = {}): ScreenHarness {
  const actions: { type: string; payload?: unknown }[] = [];
  const recording: Middleware = () => (next) => (action) => {
    // Noted before it is passed on, so the list has the action even if handling it throws.
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = configureStore(recording);
  store.dispatch({ type: 'UPDATE_USER_INFO', payload: { _id: 'me', fullName: 'Minh Anh' } });
  // The two requests the screen makes on opening get harmless answers: the member may post, and
  // nobody can be mentioned. `answers` is spread last, so an entry such as `canPostMore` replaces
  // the whole default queue of that field.
  const api = fakeApi({
    canPostMore: [{ data: { canPostMore: true } }],
    listMentionUsers: [{ data: { listMentionUsers: [] } }],
    ...answers,
  });
  const storage = memoryStorage();
  const files = memoryFiles();
  const runs = fakeRuns();
  const handlers: BackPressHandler[] = [];
  const bus = new Subject<BusEvent>();
  let ids = 0;
  const harness: ScreenHarness = {
    store,
    actions,
    api,
    storage,
    files,
    runs,
    navigation: { navigate: fn(), push: fn(), pop: fn(), popToTop: fn(), closeRoute: fn() },
    overlays: { showAlert: fn(), showAlertByType: fn(), hideAlert: fn(), showToast: fn() },
    permissions: { granted: true },
    bus,
    openRoutes: [],
    // The newest handler is asked first and the first to return true ends the search, so one that
    // returns false passes the press to an older one. The copy keeps `reverse` from turning the
    // registered list itself around.
    back: () => [...handlers].reverse().some((handler) => handler()),
    async open(params = {}) {
      // No navigator runs here to set the key, and the composer's back handler returns false
      // unless its own screen is the active one.
      AppGlobals.activeRouteKey = 'CreatePostScreen';
      const view = render(
        <Provider store={store}>
          <CreatePost route={{ key: 'composer', name: 'CreatePostScreen', params }} />
        </Provider>,
      );
      // Opening goes through several promises one after another, hence more rounds than the
      // default; `act` applies the state updates they cause before the view is returned.
      await act(() => flushPromises(20));
      return view;
    },
    // Only the actions that start or show a publication, without the rest of the store's traffic.
    uploads: () => actions.filter((a) => a.type === 'WATCH_UPLOADING' || a.type === 'WATCH_SHOW_UPLOADING'),
  };
  setComposerScreenDeps({
    api,
    storage,
    files,
    runs,
    navigation: { ...harness.navigation, isOpen: (name) => harness.openRoutes.includes(name) },
    overlays: harness.overlays as never,
    requestMediaPermissions: () => Promise.resolve(harness.permissions.granted),
    backButton: {
      addEventListener(handler) {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      },
      // The default handler is ignored, so `back` returns false when no registered handler takes
      // the press.
      setDefaultHandler: () => () => undefined,
    },
    events: { subscribe: (handler) => bus.subscribe(handler) },
    // Counts from pub-1 in each harness, so a test can name the id it expects.
    newPublicationId: () => `pub-${(ids += 1)}`,
  });
  return harness;
}

/**
 * Looks the field up anew on each call and throws when the composer is not on screen.
 */
export const editorField = () => screen.getByTestId('composer-text') as HTMLTextAreaElement;

/** Types into the post text as a member does: the whole new text, the caret at its end. */
export function typeText(value: string) {
  fireEvent.change(editorField(), { target: { value, selectionStart: value.length, selectionEnd: value.length } });
}

/**
 * Returns right after the click; work that goes on in promises has to be flushed before a test
 * looks at its result.
 */
export const pressPost = () => fireEvent.click(screen.getByTestId('composer-post'));
export const pressClose = () => fireEvent.click(screen.getByTestId('composer-close'));
