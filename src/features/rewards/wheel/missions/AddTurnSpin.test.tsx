/*
 * Renders the mission list against prepared server answers and checks the requests sent, the texts
 * drawn, the route each action opens and the Facebook share. Every case opens the screen through
 * openMissions, which registers the list answer before the screen mounts, because loading starts
 * with the screen. Clicks then go through press, so their state updates are flushed before the
 * next assertion. The test bed t is shared: it answers the requests and records the calls and
 * alerts that the cases read back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/navigation/routeNames';
import { ADD_TURN_SHARE_FB, LUCKY_WHEEL_INSTRUCTION } from '@/api';
import { setI18nConfig, translate } from '@/i18n';
import { FacebookShare } from '@/platform/facebookShare';
import { topRoute } from '@/test/testing';
import { voucherTestBed } from '../../vouchers/testing';
import { openWheelScreen } from '../testing';
import { AddTurnSpin } from './AddTurnSpin';

// Vitest hoists this call above the imports, so the screen module receives these stubs and not the
// real ApiService.
vi.mock('@/app/api/ApiService', () => ({ ApiService: { mutation: vi.fn(), query: vi.fn() } }));

/**
 * The English titles and the plural "spins" expected below rest on this language; the Vietnamese
 * case switches it for itself.
 */
const t = voucherTestBed('en');
// Undoes the FacebookShare spies of the share case, so they can't leak into a case added after it.
afterEach(() => vi.restoreAllMocks());

/**
 * The id is built from the type, which makes the test ids predictable: VERIFY_ACCOUNT gives the id
 * m-VERIFY_ACCOUNT and the row mission-m-VERIFY_ACCOUNT. Vietnamese and English texts differ, so a
 * pick in the wrong language fails.
 */
const mission = (type: string, turns: number) => ({
  _id: `m-${type}`,
  type,
  title: `Nhiệm vụ ${type}`,
  titleEn: `Mission ${type}`,
  turns,
  description: `Mô tả ${type}`,
  descriptionEn: `About ${type}`,
});
/**
 * LAUNCH_APP is the one type here without an action. Turn counts of 1 and above cover both the
 * singular and the plural unit.
 */
const MISSIONS = [
  mission('LAUNCH_APP', 1),
  mission('SHARE_LINK_INSTALL_APP_VIA_FACEBOOK', 1),
  mission('WRITE_POST_REVIEW', 2),
  mission('ENTERED_REFERRAL_FRIENDS', 3),
  mission('VERIFY_ACCOUNT', 5),
];

async function openMissions() {
  t.server.answer(LUCKY_WHEEL_INSTRUCTION, { data: { listLuckyWheelInstruction: MISSIONS } });
  await openWheelScreen(RouteNames.AddTurnSpin, AddTurnSpin);
}
/**
 * The async act also lets promise work started by the click settle. getByTestId throws when the
 * button is absent, so a missing action fails here and not in a later assertion.
 */
const press = (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));

describe('the missions', () => {
  it('are asked once without variables, each with its turns, its action label and no action for opening the app', async () => {
    await openMissions();
    // One comparison proves two things: a single request was made, and its variables were empty.
    expect(t.server.calls(LUCKY_WHEEL_INSTRUCTION)).toEqual([{}]);
    expect(screen.getByTestId('mission-m-LAUNCH_APP').textContent).toContain('Mission LAUNCH_APP');
    expect(screen.getByTestId('mission-m-LAUNCH_APP-turns').textContent).toBe('+ 1 spin');
    expect(screen.getByTestId('mission-m-VERIFY_ACCOUNT-turns').textContent).toBe('+ 5 spins');
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('mission-m-LAUNCH_APP-action')).toBeNull();
    expect(screen.getByTestId('mission-m-WRITE_POST_REVIEW-action').textContent).toBe(translate('lucky.write_review'));
  });

  it('open and close their descriptions one by one', async () => {
    await openMissions();
    await press('mission-m-LAUNCH_APP-detail');
    await press('mission-m-VERIFY_ACCOUNT-detail');
    expect(screen.getByTestId('mission-m-LAUNCH_APP-description').textContent).toBe('About LAUNCH_APP');
    // Closing the first row must leave the second open, which shows that the open state is kept
    // per id and not as one current row.
    await press('mission-m-LAUNCH_APP-detail');
    expect(screen.queryByTestId('mission-m-LAUNCH_APP-description')).toBeNull();
    expect(screen.getByTestId('mission-m-VERIFY_ACCOUNT-description')).toBeTruthy();
    expect(screen.getByTestId('mission-m-VERIFY_ACCOUNT-detail').getAttribute('aria-expanded')).toBe('true');
  });

  it('show the Vietnamese texts, the unit never plural', async () => {
    // Has to come before the screen is opened, since the rows read the language while they render.
    setI18nConfig('vi');
    await openMissions();
    expect(screen.getByTestId('mission-m-VERIFY_ACCOUNT').textContent).toContain('Nhiệm vụ VERIFY_ACCOUNT');
    expect(screen.getByTestId('mission-m-VERIFY_ACCOUNT-turns').textContent).toBe('+ 5 lượt');
  });

  it.each([
    ['WRITE_POST_REVIEW', RouteNames.CreatePostScreen, { fromLucky: true, triggerType: 'POST' }],
    ['ENTERED_REFERRAL_FRIENDS', RouteNames.ReferenceCodeScreen, undefined],
    ['VERIFY_ACCOUNT', RouteNames.ProfileEditScreen, undefined],
  ])('of type %s open %s', async (type, route, params) => {
    await openMissions();
    await press(`mission-m-${type}-action`);
    expect(topRoute()).toMatchObject({ name: route });
    // Only the review route is opened with params; for the other two rows nothing is asserted
    // about them.
    if (params) expect(topRoute()?.params).toEqual(params);
  });

  it('share once for two quick presses, and claim the turns after the share', async () => {
    // The promise executor below puts its resolve in here when show is called, so the test decides
    // when the dialog closes.
    let finish: (result: { isCancelled: boolean }) => void = () => undefined;
    const show = vi.spyOn(FacebookShare, 'show').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Without a yes here the share would end as not-shown before it ever reached show.
    vi.spyOn(FacebookShare, 'canShow').mockResolvedValue(true);
    t.server.answer(ADD_TURN_SHARE_FB, { data: { addMoreTurnFromSharingFB: true } });
    await openMissions();
    await press('mission-m-SHARE_LINK_INSTALL_APP_VIA_FACEBOOK-action');
    // The dialog's promise is still pending, so the in-progress flag is set and this press returns
    // early.
    await press('mission-m-SHARE_LINK_INSTALL_APP_VIA_FACEBOOK-action');
    expect(show).toHaveBeenCalledTimes(1);
    // Turns may be claimed only after the share is completed, so nothing has been sent while the
    // dialog is open.
    expect(t.server.calls(ADD_TURN_SHARE_FB)).toEqual([]);
    await act(async () => finish({ isCancelled: false }));
    expect(t.server.calls(ADD_TURN_SHARE_FB)).toHaveLength(1);
    expect(t.overlays.alerts()).toEqual(['feed.share_success']);
  });
});
