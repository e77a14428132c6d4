import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { updateUser } from '@/app/actions';
import type { BusEvent } from '@/app/eventbus';
import type { ConfigEntry } from '@/app/globals';
import { configureStore } from '@/app/store';
import { BRIDGE_MESSAGE } from '@/platform/webView/pageDocument';
import type { OwnBookingSettings } from './bookingTab/bookingLinks';
import { setPlacesDeps, type PlacesDeps } from './placesDeps';

export const TEST_BOOKING_SETTINGS: OwnBookingSettings = {
  ROOT_LIVE: 'https://booking.zolva.example',
  MERCHANT_CODE: 'ZOLVA',
  SECRET_KEY: 's3cret',
};

export interface PlacesWorldOptions {
  configs?: Record<string, ConfigEntry>;
  settings?: OwnBookingSettings;
  phoneNumber?: string | null;
  /** what the clipboard does with a write */
  clipboardRefuses?: boolean;
  /** the server; none of the booking screens asks it */
  api?: PlacesDeps['api'];
  /** the country the outside place directory answers for a place without one */
  placeCountry?: PlacesDeps['placeCountry'];
}

/**
 * Fake collaborators of the places screens, each of which writes what it was asked into one log, in order:
 * "bus NAME", "storage KEY=VALUE", "alert TYPE message", "alert KEY", "loading", "loaded", "toast KEY",
 * "clipboard TEXT", "share TEXT", "navigate NAME", "push NAME", "pop".
 */
export function placesWorld(options: PlacesWorldOptions = {}) {
  const log: string[] = [];
  const events = new Subject<BusEvent>();
  const configs: Record<string, ConfigEntry> = { ...options.configs };
  let now = 1700000000000;
  const navigate = vi.fn((name: string, params?: object) => {
    log.push(`navigate ${name}`);
    void params;
  });
  const push = vi.fn((name: string, params?: object) => {
    log.push(`push ${name}`);
    void params;
  });
  const unanswered = async () => {
    throw new Error('no server in this test');
  };
  setPlacesDeps({
    api: options.api ?? { query: unanswered, mutation: unanswered },
    placeCountry: options.placeCountry ?? (async () => null),
    bus: {
      post: (event) => {
        log.push(
          event.payload === undefined ? `bus ${event.type}` : `bus ${event.type} ${JSON.stringify(event.payload)}`,
        );
        events.next(event as BusEvent);
      },
      events,
    },
    storage: { save: (key, text) => log.push(`storage ${key}=${text}`) },
    overlays: {
      showToast: (key) => log.push(`toast ${key}`),
      showAlertByType: (record) => log.push(`alert ${record?.type} ${record?.message}`),
      showAlert: (key) => log.push(`alert ${key}`),
      showLoading: () => log.push('loading'),
      hideLoading: () => log.push('loaded'),
    },
    share: {
      share: async ({ message }) => {
        log.push(`share ${message}`);
        return 'shared';
      },
    },
    clipboard: {
      setString: async (text) => {
        if (options.clipboardRefuses) throw new Error('denied');
        log.push(`clipboard ${text}`);
      },
    },
    navigation: { navigate, push, pop: () => log.push('pop') },
    configs: () => configs,
    bookingSettings: () => options.settings ?? TEST_BOOKING_SETTINGS,
    now: () => now,
  });
  const store = configureStore(() => (next) => (action) => next(action));
  if (options.phoneNumber !== null) {
    store.dispatch(updateUser({ _id: 'u-booker', phoneNumber: options.phoneNumber ?? '+84980600001' }));
  }
  return {
    log,
    store,
    configs,
    navigate,
    push,
    /** posts on the bus from elsewhere, as the home screen does */
    post: (type: BusEvent['type'], payload?: unknown) => events.next({ type, payload } as BusEvent),
    setNow: (ms: number) => {
      now = ms;
    },
    render: (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>),
  };
}

/** A fetch stand-in for the web views: every page answers with its own address as its text. */
export function pageFetch() {
  const fetchMock = vi.fn(async (url: string) => ({
    ok: true,
    status: 200,
    url,
    headers: new Headers({ 'content-type': 'text/html' }),
    text: async () => `<p>${url}</p>`,
  }));
  return { fetchMock, fetched: () => fetchMock.mock.calls.map(([url]) => url) };
}

/** The page in the web view's frame (its test id) asks for `url`, as its links do. */
export async function pageAsks(frameTestId: string, url: string) {
  const frame = screen.getByTestId(frameTestId) as HTMLIFrameElement;
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: BRIDGE_MESSAGE, action: 'navigate', url },
        source: frame.contentWindow,
      }),
    );
  });
}
