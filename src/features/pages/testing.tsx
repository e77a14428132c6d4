// Fixtures of the page screens. `pagesWorld`: a server stand-in answering by root field (an answer may be held
// back and given later), recording navigation and overlays and an upload of verification photos, all writing into
// one log so that tests can check the order of things, and the store the screens read the selected page from.
// `fakePagesDeps`: a server stand-in answering by operation name, recording overlays, and the navigation either
// recorded or the app's own over a test stack.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { Page, User } from '@/api/types';
import { updatePageSelected, updateUser } from '@/app/actions';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { configureStore } from '@/app/store';
import type { PickedMedia } from '@/app/store/records';
import { recordingApi, recordingNavigation, type LogEntry } from '@/foundation/components/testing/recorders';
import { fakeApi } from '@/test/fakeApi';
import { resetPagesDeps, setPagesDeps, type PagesDeps } from './deps';
import type { PageRow } from './hubRows';

export { REFUSED, TRANSPORT_FAILURE, refusedWith } from '@/foundation/components/testing/recorders';

export function pagesWorld(viewerId = 'me') {
  const log: LogEntry[] = [];
  const server = recordingApi(log);
  let uploads = 0;
  const deps: PagesDeps = {
    api: server.api,
    navigation: {
      ...recordingNavigation(log),
      popToTop: () => void log.push(['popToTop']),
      goBack: (name?: string) => void log.push(['goBack', name]),
    },
    bus: EventBus.getInstance(),
    requestPermissions: async () => true,
    uploadImage: async () => null,
    overlays: {
      showAlert: (key) => void log.push(['alert', key]),
      showLoading: () => void log.push(['loading']),
      hideLoading: () => void log.push(['hide']),
      showToast: (key, options) => void log.push(['toast', key, options?.type]),
    },
    // Each photo goes up as a new media item named after the picked file.
    uploadVerifyImage: async (picked: PickedMedia) => {
      log.push(['upload', picked.uri]);
      uploads += 1;
      return picked.uri === 'blob:broken' ? null : { _id: `up-${uploads}`, uri: `https://cdn/${uploads}.jpg` };
    },
    signedInId: () => viewerId,
  };
  setPagesDeps(deps);
  const store = configureStore(() => (next) => (action) => next(action));
  store.dispatch(updateUser({ _id: viewerId, fullName: 'Me' } as User));
  return {
    deps,
    log,
    store,
    reply: server.reply,
    hold: server.hold,
    held: server.held,
    /** The requests sent of one root field, in order, by their variables. */
    sent(root: string) {
      return log.filter((e) => (e[0] === 'query' || e[0] === 'mutation') && e[1] === root).map((e) => e[2]);
    },
    /** Everything but the requests, in order. */
    shown: () => log.filter((e) => e[0] !== 'query' && e[0] !== 'mutation'),
    select: (page: Page) => store.dispatch(updatePageSelected(page)),
    draw: (element: ReactElement) => render(<Provider store={store}>{element}</Provider>),
  };
}

export type PagesWorld = ReturnType<typeof pagesWorld>;

export const photo = (name: string): PickedMedia => ({
  uri: `blob:${name}`,
  type: 'image/jpeg',
  width: 800,
  height: 600,
});

export const OWNER: User = {
  _id: 'u-owner',
  fullName: 'Minh Duc Tang',
  email: 'duc@zolva.vn',
  phoneNumber: '+84980520002',
};
export const VISITOR: User = { _id: 'u-visitor', fullName: 'Ngoc Anh Lu' };

/** A page of the owner's, as the page screen loads it. */
export function ownPage(fields: Partial<Page> = {}): Page {
  return {
    _id: 'p1',
    name: 'Lagoon Kayak Club',
    type: 'BUSINESS_OR_BRAND',
    businessType: 'TOUR',
    owner: OWNER,
    categories: [
      { _id: 'cat-travel', enum: 'TRAVEL_AGENCY', name: { VI_VN: 'Công ty du lịch', EN_US: 'Travel agency' } },
    ],
    ...fields,
  };
}

/** `count` page rows from `p<from>` on, none liked. */
export const pageRows = (count: number, from = 1): PageRow[] =>
  Array.from({ length: count }, (_, i) => ({
    _id: `p${from + i}`,
    name: `Page ${from + i}`,
    liked: false,
    totalLikes: 0,
  }));

type Answers = Parameters<typeof fakeApi>[0];

/**
 * Puts a fake server and recording overlays in place. The navigation is recorded unless `realNavigation` is asked
 * for (a test stack). Everything the bus carries is recorded too.
 */
export function fakePagesDeps(answers: Answers = {}, options: { realNavigation?: boolean } = {}) {
  const api = fakeApi(answers);
  const overlays = { showAlert: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() };
  const navigation = options.realNavigation
    ? NavigationService
    : { navigate: vi.fn(), push: vi.fn(), pop: vi.fn(), popToTop: vi.fn(), goBack: vi.fn() };
  const uploadImage = vi.fn<PagesDeps['uploadImage']>(async () => ({ _id: 'm1', uri: 'http://x/m1.jpg' }));
  const requestPermissions = vi.fn(async () => true);
  const events: BusEvent[] = [];
  const subscription = EventBus.getInstance().events.subscribe((event) => events.push(event));
  setPagesDeps({ api, overlays, navigation, uploadImage, requestPermissions, bus: EventBus.getInstance() });
  return {
    api,
    overlays,
    navigation: navigation as { [K in keyof PagesDeps['navigation']]: ReturnType<typeof vi.fn> },
    uploadImage,
    requestPermissions,
    events,
    /** The events of one kind, their payloads in the order posted. */
    posted: (type: string) => events.filter((event) => event.type === type).map((event) => event.payload),
    alerts: () => overlays.showAlert.mock.calls.map((call) => call[0] as string),
    restore() {
      subscription.unsubscribe();
      resetPagesDeps();
    },
  };
}
