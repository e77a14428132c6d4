/*
 * Exercises the settings menu, the notification settings and the detail screen of one group
 * through rendered screens. Each describe block has its own open helper, which first puts the
 * server's answers into apiStandIn.current and then opens the screen, because the screens ask for
 * data as soon as they mount. Tests press elements by test id, let pending work finish with
 * settle, and then check the requests sent, the top route, the store or the overlays.
 */
import '@/foundation/components/testing/reducedMotion';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest moves vi.mock above the imports, so the factory loads the fake with a dynamic import
// instead of using a binding imported at the top. The screens then share the apiStandIn object
// whose current field the helpers fill.
vi.mock('@/app/api/ApiService', async () => ({
  ApiService: (await import('@/test/fakeApi')).apiStandIn,
}));

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { RouteNames } from '@/app/navigation/routeNames';
import type { NotificationSetting, User } from '@/api';
import { fakeOverlays, topRoute } from '@/test/testing';
import { setI18nConfig } from '@/i18n';
import { apiStandIn, fakeApi, MEMBER, openWith, settle } from '@/test/fakeApi';
import { DetailSettingScreen } from './DetailSettingScreen';
import { SettingNotificationScreen } from './SettingNotificationScreen';
import { SettingsScreen } from './SettingsScreen';

let overlays: ReturnType<typeof fakeOverlays>;
// The overlays are registered anew for each test and removed afterwards, as the call counts and
// alert lists checked below must belong to one test alone.
beforeEach(() => {
  setI18nConfig('en');
  overlays = fakeOverlays();
});
afterEach(() => overlays.unregister());

/**
 * The async act also lets promise callbacks started by the click run before the test goes on.
 * getByTestId throws when the element is absent, so a press on a missing row fails the test.
 */
const press = (id: string) => act(async () => fireEvent.click(screen.getByTestId(id)));

describe('settings menu', () => {
  const badge = { _id: 'b1', title: 'Hướng dẫn viên', titleEn: 'Tour guide', registerForms: [{ _id: 'f1' }] };
  // The filled form points to the badge's form f1 through badgeRegisterFormId, while the badge
  // itself lists that form by _id.
  const forms = [{ badgeRegisterFormId: 'f1', text: '123' }];

  // The request given here is the answer to appGetRequestBadge: a record, null for none, or an
  // Error for a failed query. The target routes are registered with PlaceholderScreen, so a press
  // can be followed without mounting the real screens.
  async function openSettings(request: unknown, user: User = MEMBER) {
    apiStandIn.current = fakeApi({ appGetRequestBadge: request });
    return openWith(
      [{ name: RouteNames.SettingsScreen }],
      {
        [RouteNames.SettingsScreen]: SettingsScreen,
        [RouteNames.VerifyBadgeScreen]: PlaceholderScreen,
        [RouteNames.SettingNotificationScreen]: PlaceholderScreen,
        [RouteNames.NewPassword]: PlaceholderScreen,
      },
      user,
    );
  }

  it.each([
    ['REJECTED', 'FAIL'],
    ['PENDING', 'PENDING'],
    ['APPROVED', 'VERIFIED'],
  ])('a request %s shows the badge as %s and is kept on the member', async (status, badgeStatus) => {
    const request = { _id: 'r1', status, badge };
    const { store } = await openSettings(request);
    // The whole member is compared, so the test also fails if the update drops or alters another
    // field. For a REJECTED request only badgeStatus FAIL and the request itself are added to
    // MEMBER.
    expect(store.getState().userReducers.user).toEqual({ ...MEMBER, badgeStatus, requestBadge: request });
    expect(screen.getByTestId('settings-badge-state')).toBeTruthy();
  });

  it.each([
    ['no request', null],
    ['a failed query', new Error('Network error: Network request failed')],
  ])('with %s the member stays as stored', async (_case, answer) => {
    // The member starts as VERIFIED so that a wrongly applied empty answer would show up as a
    // changed or lost status.
    const { store } = await openSettings(answer, { ...MEMBER, badgeStatus: 'VERIFIED' });
    expect(store.getState().userReducers.user).toEqual({ ...MEMBER, badgeStatus: 'VERIFIED' });
  });

  // A refused request can only be sent again through the update link. The badge passed on has its
  // registerForms, [{ _id: 'f1' }], replaced by the request's forms, [{ badgeRegisterFormId: 'f1',
  // text: '123' }], so the earlier answers travel with it.
  it('after a refusal the row does nothing and the update link asks again with the filled forms', async () => {
    await openSettings({ _id: 'r1', status: 'REJECTED', badge, requestForms: forms });
    await press('settings-badge');
    expect(topRoute()?.name).toBe(RouteNames.SettingsScreen);
    await press('settings-badge-update');
    expect(topRoute()).toMatchObject({
      name: RouteNames.VerifyBadgeScreen,
      params: { chosenBadge: { ...badge, registerForms: forms } },
    });
  });

  it.each([
    ['settings-notification', RouteNames.SettingNotificationScreen],
    ['settings-password', RouteNames.NewPassword],
    ['settings-badge', RouteNames.VerifyBadgeScreen],
  ])('%s opens %s', async (id, route) => {
    // With a null answer the member keeps no request, which is the case where the badge row itself
    // opens the verification screen.
    await openSettings(null);
    await press(id);
    expect(topRoute()?.name).toBe(route);
  });
});

/**
 * The stop fields are spread last and so override the defaults: GROUPS({ value: true, duration: 8
 * }) gives a stop row in force for period 8. The friend row at index 1 stays the same and also
 * serves as the item of the detail screen.
 */
const GROUPS = (stop: Partial<NotificationSetting>): NotificationSetting[] => [
  { id: 'SETTING_STOP_ALL', type: 'SETTING_STOP_ALL', value: false, description: 'Pause all', duration: 0, ...stop },
  { id: 'SETTING_FRIEND', type: 'SETTING_FRIEND' as never, value: true, description: 'Friends' },
];
/**
 * Duration 0 means no stop: it is the period sent to resume and is not offered as a choice in the
 * sheet.
 */
const PERIODS = [
  { duration: 0, description: 'Off' },
  { duration: 1, description: '1 hour' },
  { duration: 8, description: '8 hours' },
];

describe('stopping every notification', () => {
  // Unless a test says otherwise, the three periods are offered and the server accepts the change
  // with true.
  async function openStops(stop: Partial<NotificationSetting>, periods = PERIODS, answer: unknown = true) {
    apiStandIn.current = fakeApi({
      listNotificationSetting: GROUPS(stop),
      getDisableDurations: periods,
      disableNotificationRange: answer,
    });
    await openWith([{ name: RouteNames.SettingNotificationScreen }], {
      [RouteNames.SettingNotificationScreen]: SettingNotificationScreen,
      [RouteNames.DetailSettingScreen]: PlaceholderScreen,
    });
  }
  // The test id is on the switch's wrapper, so the state is read from the input inside it, and
  // toggle clicks that same input.
  const switchOn = () =>
    (screen.getByTestId('setting-stop-all-switch').querySelector('input') as HTMLInputElement).checked;
  const toggle = () =>
    act(async () => fireEvent.click(screen.getByTestId('setting-stop-all-switch').querySelector('input')!));
  const sheetShown = () => screen.queryByTestId('stop-periods') !== null;
  // Lists the periods in the order they were sent, so [8, 0] means a stop followed by a resume,
  // and [] means that no request left.
  const periodsSent = () => apiStandIn.current!.sent('disableNotificationRange').map((c) => c.variables?.period);
  // Needs the sheet to be open, as getByTestId throws otherwise. The period 0 is sliced off
  // because it has no row there.
  const bold = () =>
    PERIODS.slice(1)
      .filter((p) => screen.getByTestId(`stop-period-${p.duration}`).getAttribute('aria-current') === 'true')
      .map((p) => p.duration);

  // The switch needs both a true value and a period other than 0, so { value: true, duration: 0 }
  // counts as off.
  it.each([
    ['on with a period', { value: true, duration: 8 }, true],
    ['on without a period', { value: true, duration: 0 }, false],
    ['off', { value: false, duration: 0 }, false],
  ])('the switch of a stop row %s is on: %s', async (_case, stop, on) => {
    await openStops(stop);
    expect(switchOn()).toBe(on);
  });

  // A list holding only period 0 leaves nothing to choose, so it must behave like an empty list.
  it.each([
    ['no period', []],
    ['only the period 0', PERIODS.slice(0, 1)],
  ])('with %s offered neither the row nor the switch opens anything', async (_case, periods) => {
    await openStops({}, periods);
    await press('setting-stop-all');
    await toggle();
    expect(sheetShown()).toBe(false);
    expect(periodsSent()).toEqual([]);
  });

  it('stops for a chosen period under the loading overlay, and resumes with the period 0', async () => {
    await openStops({});
    // Switching on only opens the sheet; the request waits until a period is pressed.
    await toggle();
    expect(sheetShown()).toBe(true);
    expect(screen.queryByTestId('stop-period-0')).toBeNull();
    await press('stop-period-8');
    await settle();
    expect(periodsSent()).toEqual([8]);
    expect(sheetShown()).toBe(false);
    expect(switchOn()).toBe(true);
    // The counts are taken before the second toggle, whose own request would otherwise be
    // included.
    expect(overlays.loading.showLoading).toHaveBeenCalledTimes(1);
    expect(overlays.loading.hideLoading).toHaveBeenCalledTimes(1);

    // Switching off needs no choice, so period 0 is sent at once and the sheet stays closed.
    await toggle();
    await settle();
    expect(periodsSent()).toEqual([8, 0]);
    expect(switchOn()).toBe(false);
    expect(sheetShown()).toBe(false);
  });

  // A running stop is replaced by one request: going from 1 to 8 sends [8], with no resume in
  // between.
  it('replaces a stop in force through the row; the bold period moves', async () => {
    await openStops({ value: true, duration: 1 });
    await press('setting-stop-all');
    expect(bold()).toEqual([1]);
    await press('stop-period-8');
    await settle();
    expect(periodsSent()).toEqual([8]);
    expect(switchOn()).toBe(true);
    await press('setting-stop-all');
    expect(bold()).toEqual([8]);
  });

  // The stop of one hour is in force, so the toggle tries to resume with 0. Both kinds of failure
  // must still hide the loading overlay and leave period 1 bold, which shows that nothing was
  // changed ahead of the answer.
  it.each([
    ['answers false', false],
    ['fails', new Error('Network error: Network request failed')],
  ])('a stop the server %s leaves the switch and the period as they were', async (_case, answer) => {
    await openStops({ value: true, duration: 1 }, PERIODS, answer);
    await toggle();
    await settle();
    expect(periodsSent()).toEqual([0]);
    expect(switchOn()).toBe(true);
    expect(overlays.loading.hideLoading).toHaveBeenCalledTimes(1);
    await press('setting-stop-all');
    expect(bold()).toEqual([1]);
  });

  it('a group row opens its own screen with the row', async () => {
    await openStops({});
    await press('setting-SETTING_FRIEND');
    expect(topRoute()).toMatchObject({ name: RouteNames.DetailSettingScreen, params: { item: GROUPS({})[1] } });
  });
});

describe('one group of settings', () => {
  const ROWS = [
    { id: 'a', type: 'LIKED_POST', value: true, description: 'Likes' },
    { id: 'b', type: 'ADDED_COMMENT_TO_POST', value: false, description: 'Comments' },
  ];
  // The answer is that of editNotificationSetting; the rows themselves load from ROWS in each
  // test.
  async function openGroup(answer: unknown) {
    apiStandIn.current = fakeApi({ listNotificationSettingDetail: ROWS, editNotificationSetting: answer });
    await openWith([{ name: RouteNames.DetailSettingScreen, params: { item: GROUPS({})[1] } }], {
      [RouteNames.DetailSettingScreen]: DetailSettingScreen,
    });
  }
  const checked = (type: string) => screen.getByTestId(`setting-${type}`).getAttribute('aria-checked');

  it('lists the group’s rows under its description, each with its own state', async () => {
    await openGroup(true);
    // The detail query is keyed by the type of the route's item, and the header shows that item's
    // description.
    expect(apiStandIn.current!.sent('listNotificationSettingDetail')[0].variables).toEqual({ type: 'SETTING_FRIEND' });
    expect(screen.getByTestId('detail-setting-screen-header').textContent).toBe('Friends');
    expect([checked('LIKED_POST'), checked('ADDED_COMMENT_TO_POST')]).toEqual(['true', 'false']);
  });

  // The columns are the server's answer, the row's aria-checked afterwards and the alerts.
  // LIKED_POST starts as true, so 'false' means the change was kept and 'true' that the row shows
  // its old state.
  it.each([
    ['takes', true, 'false', []],
    ['refuses', false, 'true', ['generic_error']],
    ['fails', new Error('boom'), 'true', ['generic_error']],
  ])('a change the server %s', async (_case, answer, after, alerts) => {
    await openGroup(answer);
    await press('setting-LIKED_POST');
    expect(apiStandIn.current!.sent('editNotificationSetting')[0].variables).toEqual({
      data: { type: 'LIKED_POST', value: false },
    });
    await settle();
    expect(checked('LIKED_POST')).toBe(after);
    expect(overlays.alerts()).toEqual(alerts);
  });

  it('a second press while the first change is on its way sends nothing more', async () => {
    await openGroup(true);
    // Both clicks share one act and nothing is awaited between them, so the second comes before
    // the first answer. One request must leave, and the row ends at false instead of being flipped
    // back.
    await act(async () => {
      fireEvent.click(screen.getByTestId('setting-LIKED_POST'));
      fireEvent.click(screen.getByTestId('setting-LIKED_POST'));
    });
    await settle();
    expect(apiStandIn.current!.sent('editNotificationSetting')).toHaveLength(1);
    expect(checked('LIKED_POST')).toBe('false');
  });
});
