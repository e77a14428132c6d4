// Fixtures of the page screens: a server stand-in answering by operation name, recording overlays, and the
// navigation either recorded or the app's own over a test stack.
import { vi } from 'vitest';
import type { Page, User } from '@/api/types';
import { EventBus, type BusEvent } from '@/app/eventbus';
import { NavigationService } from '@/app/navigation/NavigationService';
import { fakeApi } from '@/test/fakeApi';
import { resetPagesDeps, setPagesDeps, type PagesDeps } from './deps';
import type { PageRow } from './hubRows';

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
  const overlays = { showAlert: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };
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
