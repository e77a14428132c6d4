import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { stored } = vi.hoisted(() => ({ stored: new Map<string, unknown>() }));
vi.mock('@/app/storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/storage')>()),
  LocalStorage: { getObject: async (key: string) => stored.get(key) ?? null },
}));
vi.mock('@/app/api/ApiService', () => ({ ApiService: { query: vi.fn(), mutation: vi.fn() } }));

import { ActionTypes } from '@/app/actions';
import { ApiService } from '@/app/api/ApiService';
import { Config } from '@/config';
import { AppGlobals } from '@/app/globals';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import type { MenuBanner } from '@/api';
import { fakeOverlays, stackNames, topRoute } from '@/test/testing';
import { DownloadHelper } from '@/foundation/services';
import { setI18nConfig } from '@/i18n';
import { createWebShare } from '@/platform/share';
import { saveQr, shareQr } from '../menuActions';
import { qrShareText } from '../menuEntries';
import { MEMBER, openWith, settle } from '@/test/fakeApi';
import { MenuScreen } from './MenuScreen';

const query = vi.mocked(ApiService.query);
let overlays: ReturnType<typeof fakeOverlays>;

const BANNER: MenuBanner = {
  display: { _id: 'd', uri: '/dev/menu-banner/display.svg', type: 'PHOTO' },
  download: { _id: 'q', uri: '/dev/menu-banner/qr.svg', type: 'PHOTO' },
};

const QR_PICTURE = { uri: BANNER.download?.uri, type: 'PHOTO' };

function setSwitch(value: string | undefined) {
  delete AppGlobals.configs.ENABLE_REFERRAL_CODE;
  if (value !== undefined) AppGlobals.configs.ENABLE_REFERRAL_CODE = { key: 'ENABLE_REFERRAL_CODE', value };
}

// The routes the entries lead to, as placeholders.
const TARGETS = Object.fromEntries(
  [
    RouteNames.TabBarFriendScreen,
    RouteNames.ReferenceCodeScreen,
    RouteNames.TabBarPageScreen,
    RouteNames.InviteFriendMenuScreen,
    RouteNames.MyProfileScreen,
    RouteNames.SettingsScreen,
  ].map((name) => [name, PlaceholderScreen]),
);

const openMenu = () => openWith([{ name: RouteNames.MenuScreen }], { ...TARGETS, [RouteNames.MenuScreen]: MenuScreen });

const entryIds = () =>
  Array.from(document.querySelectorAll('[data-testid^="menu-"]'))
    .map((node) => node.getAttribute('data-testid') ?? '')
    .filter(
      (id) =>
        /^menu-[a-z-]+$/.test(id) &&
        !/avatar-/.test(id) &&
        !['menu-screen', 'menu-body', 'menu-language-flag'].includes(id),
    );

beforeEach(() => {
  setI18nConfig('en');
  stored.clear();
  overlays = fakeOverlays();
  query.mockReset().mockResolvedValue({ data: { getMenuBanner: BANNER } } as never);
});
afterEach(() => {
  overlays.unregister();
  setSwitch(undefined);
  vi.restoreAllMocks();
});

const WITHOUT_REFERRAL = [
  'menu-profile-avatar',
  'menu-profile-flag',
  'menu-profile',
  'menu-edit-profile',
  'menu-friend',
  'menu-invite',
  'menu-point',
  'menu-save',
  'menu-top-list',
  'menu-page',
  'menu-language',
  'menu-settings',
  'menu-policy',
  'menu-logout',
  'menu-qr',
  'menu-qr-picture',
  'menu-qr-save',
  'menu-qr-share',
];
const WITH_REFERRAL = [...WITHOUT_REFERRAL];
WITH_REFERRAL.splice(WITH_REFERRAL.indexOf('menu-save'), 0, 'menu-reference-code');

describe('menu entries', () => {
  it.each([
    ['absent', undefined, WITHOUT_REFERRAL],
    ['off', '{"enable":false}', WITHOUT_REFERRAL],
    ['on', '{"enable":true}', WITH_REFERRAL],
    ['unreadable', 'enable', WITHOUT_REFERRAL],
  ])('with the referral switch %s', async (_case, value, ids) => {
    setSwitch(value);
    await openMenu();
    expect(entryIds()).toEqual(ids);
  });

  it.each([
    ['vi', 'VN'],
    ['en', 'EN'],
  ])('the language entry in %s shows %s', async (language, code) => {
    setI18nConfig(language);
    await openMenu();
    expect(screen.getByTestId('menu-language').textContent).toMatch(new RegExp(`${code}$`));
  });

  it('shows no QR banner when the banner has no picture to show, or the query fails', async () => {
    query.mockResolvedValueOnce({ data: { getMenuBanner: { download: BANNER.download, display: null } } } as never);
    await openMenu();
    expect(screen.queryByTestId('menu-qr')).toBeNull();
    query.mockRejectedValueOnce(new Error('Network error: Network request failed'));
    await openMenu();
    expect(screen.queryAllByTestId('menu-qr')).toHaveLength(0);
  });

  it.each([
    ['menu-friend', RouteNames.TabBarFriendScreen, { index: 1, user: MEMBER }],
    ['menu-reference-code', RouteNames.ReferenceCodeScreen, { checkBack: true }],
    ['menu-page', RouteNames.TabBarPageScreen, {}],
    ['menu-invite', RouteNames.InviteFriendMenuScreen, {}],
    ['menu-profile', RouteNames.MyProfileScreen, {}],
    ['menu-settings', RouteNames.SettingsScreen, {}],
  ])('%s opens %s', async (id, route, params) => {
    setSwitch('{"enable":true}');
    await openMenu();
    await act(async () => fireEvent.click(screen.getByTestId(id)));
    expect(topRoute()).toMatchObject({ name: route, params });
  });
});

describe('signing out', () => {
  async function ask() {
    const view = await openMenu();
    await act(async () => fireEvent.click(screen.getByTestId('menu-logout')));
    await settle();
    expect(screen.getByTestId('menu-alert').textContent).toContain('Do you want to log out?');
    return view;
  }
  const logouts = (actions: { type: string }[]) => actions.filter((a) => a.type === ActionTypes.WATCH_LOGOUT);

  it.each([
    ['"menu.stay"', 'menu-alert-option-1'],
    ['a tap outside', 'menu-alert-backdrop'],
  ])('%s closes the question and changes nothing', async (_case, id) => {
    const { actions } = await ask();
    await act(async () => fireEvent.click(screen.getByTestId(id)));
    await waitFor(() => expect(screen.queryByTestId('menu-alert')).toBeNull());
    expect(logouts(actions)).toEqual([]);
    expect(stackNames()).toEqual([RouteNames.MenuScreen]);
  });

  it.each([
    ['a stored session', { idToken: 't', refreshToken: 'r-1' }, 'r-1'],
    ['no stored session', undefined, undefined],
  ])('"menu.logout" with %s starts the sign-out', async (_case, session, refreshToken) => {
    if (session) stored.set('LOGIN_SESSION', session);
    const { actions } = await ask();
    await act(async () => fireEvent.click(screen.getByTestId('menu-alert-option-0')));
    expect(logouts(actions)).toEqual([{ type: ActionTypes.WATCH_LOGOUT, payload: { refreshToken } }]);
  });
});

describe('the QR banner', () => {
  it('saves the QR picture, and says the save failed when the banner has none', async () => {
    const download = vi.fn(async () => undefined);
    await saveQr(BANNER, { downloadFile: download });
    expect(download).toHaveBeenCalledWith(QR_PICTURE, 'save_qr_succes', 'generic_error');
    await saveQr({ display: BANNER.display, download: null }, { downloadFile: download });
    expect(download).toHaveBeenCalledTimes(1);
    expect(overlays.alerts()).toEqual(['generic_error']);
  });

  it('the save button hands the banner to the download', async () => {
    const download = vi.spyOn(DownloadHelper, 'downloadFile').mockResolvedValue();
    await openMenu();
    await act(async () => fireEvent.click(screen.getByTestId('menu-qr-save')));
    expect(download).toHaveBeenCalledWith(QR_PICTURE, 'save_qr_succes', 'generic_error');
  });

  it('shares the invitation text, the same in both languages', async () => {
    const share = vi.fn(async () => undefined);
    await shareQr(createWebShare({ share, copy: vi.fn() }));
    const text = `${' '.repeat(12)}\nCài đặt Zolva và nhận quà thả ga nè mấy chế ơi!\n\nHoặc search từ khóa “Zolva Mạng Xã Hội Du Lịch” trên thanh tìm kiếm của App Store và Google Play\n\nLink tìm kiếm: ${Config.INVITE_LINK}\n${' '.repeat(16)}`;
    expect(share).toHaveBeenCalledWith({ text });
    setI18nConfig('vi');
    expect(qrShareText(Config.INVITE_LINK)).toBe(text);
    expect(overlays.alerts()).toEqual([]);
  });

  it.each([
    ['copied without a share sheet', { copy: vi.fn(async () => undefined) }, [], 1],
    [
      'dismissed',
      {
        share: vi.fn(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' }))),
        copy: vi.fn(),
      },
      [],
      0,
    ],
    [
      'failed',
      // The browser's own message (English whatever the interface) is never shown.
      { share: vi.fn(async () => Promise.reject(new Error('Write permission denied.'))), copy: vi.fn() },
      ['generic_error'],
      0,
    ],
  ])('a share %s', async (_case, env, alerts, toasts) => {
    await shareQr(createWebShare(env));
    expect(overlays.alerts()).toEqual(alerts);
    expect(overlays.toast.onShow).toHaveBeenCalledTimes(toasts);
  });
});
