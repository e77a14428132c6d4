/*
 * Checks the mission rules and the Facebook share as plain functions, without rendering a screen.
 * shareInviteLink receives everything it touches as an argument, so the cases hand it fakes built
 * by deps and need no module mocks. Each share case then compares the returned outcome, the calls
 * to both kinds of alert and whether the claim was sent, which together show how far the sequence
 * of asking, showing and claiming got.
 */
import { describe, expect, it, vi } from 'vitest';
import { setI18nConfig } from '@/i18n';
import type { FacebookShareService } from '@/platform/facebookShare';
import { missionAction, missionActionKey, missionIcon, missionTurnsText } from './missionRules';
import { inviteShareLink, shareInviteLink, type ShareMissionDeps } from './shareInviteLink';

describe('a mission row', () => {
  // The columns are type, action, label key and icon. LAUNCH_APP is known but has nothing to
  // start, so it keeps an icon with an empty label; an unknown type has no icon either. Action and
  // label come from separate tables, so a new mission type needs an entry in both: a label alone
  // would draw a button that does nothing.
  it.each([
    ['SHARE_LINK_INSTALL_APP_VIA_FACEBOOK', 'share', 'lucky.share_link', 'ic_share_lucky'],
    ['WRITE_POST_REVIEW', 'review', 'lucky.write_review', 'ic_write_lucky'],
    ['ENTERED_REFERRAL_FRIENDS', 'referral', 'lucky.recommend', 'ic_friend_lucky'],
    ['VERIFY_ACCOUNT', 'verify', 'lucky.verify_now', 'ic_verify_lucky'],
    ['LAUNCH_APP', undefined, '', 'ic_phone_lucky'],
    ['SOMETHING_NEW', undefined, '', undefined],
  ])('of type %s starts %s with the label %j', (type, action, key, icon) => {
    expect(missionAction(type)).toBe(action);
    expect(missionActionKey(type)).toBe(key);
    expect(missionIcon(type)).toBe(icon);
  });

  // English adds an "s" from 1 to 3, while the Vietnamese unit stays the same for both numbers.
  it.each<['vi' | 'en', number, string]>([
    ['en', 1, '+ 1 spin'],
    ['en', 3, '+ 3 spins'],
    ['vi', 1, '+ 1 lượt'],
    ['vi', 3, '+ 3 lượt'],
  ])('in %s, %i turns read %j', (language, turns, text) => {
    // The language is shared module state, so each row sets its own and does not depend on the
    // order of the rows.
    setI18nConfig(language);
    expect(missionTurnsText(turns)).toBe(text);
  });
});

describe('the link share', () => {
  // Covers a link without a query, one with another parameter, and one that already carries efr.
  // In the last, set replaces the value, so efr=0 becomes efr=1 and the parameter is not repeated.
  // All three parse as URLs, so they take the main path and not the string fallback.
  it.each([
    ['https://zolva.example/zolva', 'https://zolva.example/zolva?efr=1'],
    ['https://zolva.example/zolva?ref=abc', 'https://zolva.example/zolva?ref=abc&efr=1'],
    ['https://zolva.example/zolva?efr=0', 'https://zolva.example/zolva?efr=1'],
  ])('marks %s as shared from Facebook', (link, shared) => {
    expect(inviteShareLink(link)).toBe(shared);
  });

  // The defaults describe a share that succeeds; a case passes only the method it wants to behave
  // differently, and the spread comes last so that it wins.
  function deps(share: Partial<FacebookShareService>, claim: () => Promise<unknown>) {
    const d: ShareMissionDeps = {
      share: { canShow: async () => true, show: async () => ({ isCancelled: false }), ...share },
      api: { mutation: vi.fn(claim) as never },
      showAlert: vi.fn(),
      systemAlert: vi.fn(),
      // The brackets make a translated text recognisable. The alerts below are expected with bare
      // keys such as feed.share_success, so translating one before showing it would fail the
      // comparison.
      translate: (key) => `<${key}>`,
    };
    return d;
  }
  const granting = async () => ({ data: { addMoreTurnFromSharingFB: true } });

  // After the name come the share overrides, the claim's answer, the expected outcome, the
  // expected calls of showAlert and of systemAlert, and whether a claim was sent. The rows that
  // end before the claim still get the granting answer, so a claim sent by mistake would succeed
  // and be noticed.
  it.each<[string, Partial<FacebookShareService>, () => Promise<unknown>, string, unknown[][], unknown[][], boolean]>([
    ['granted', {}, granting, 'granted', [['feed.share_success', { success: true }]], [], true],
    [
      'refused',
      {},
      async () => ({ data: { addMoreTurnFromSharingFB: false } }),
      'refused',
      [['feed.share_failed']],
      [],
      true,
    ],
    [
      'refused with an error',
      {},
      async () => ({ data: null, errors: [{ message: 'x', extensions: { code: 'FORBIDDEN' } }] }),
      'refused',
      [['feed.share_failed']],
      [],
      true,
    ],
    ['unanswered', {}, async () => Promise.reject(new Error('offline')), 'unanswered', [], [], true],
    ['cancelled', { show: async () => ({ isCancelled: true }) }, granting, 'cancelled', [], [], false],
    ['not shown', { canShow: async () => false }, granting, 'not-shown', [], [], false],
    [
      'failed to show',
      { show: async () => Promise.reject(new Error('dialog gone')) },
      granting,
      'failed',
      [],
      [['Share failed with error: dialog gone']],
      false,
    ],
    [
      'failed to ask',
      { canShow: async () => Promise.reject(new Error('no SDK')) },
      granting,
      'failed',
      [],
      [['Share failed with error: no SDK']],
      false,
    ],
  ])('%s', async (_name, share, claim, outcome, alerts, systemAlerts, claimed) => {
    const d = deps(share, claim);
    expect(await shareInviteLink(d, 'https://zolva.example/zolva')).toBe(outcome);
    expect(vi.mocked(d.showAlert).mock.calls).toEqual(alerts);
    expect(vi.mocked(d.systemAlert).mock.calls).toEqual(systemAlerts);
    // Counts a claim as sent even if it was rejected, hence true for "unanswered". It is false for
    // the last four rows, where the share was not completed.
    expect(vi.mocked(d.api.mutation).mock.calls.length > 0).toBe(claimed);
  });

  it('shows the invitation link with its description', async () => {
    // Reporting a cancel ends the run right after show, so this case looks at the shared content
    // alone.
    const show = vi.fn(async () => ({ isCancelled: true }));
    await shareInviteLink(deps({ show }, granting), 'https://zolva.example/zolva');
    expect(show).toHaveBeenCalledWith({
      contentType: 'link',
      contentUrl: 'https://zolva.example/zolva?efr=1',
      contentDescription: 'Facebook sharing is easy!',
    });
  });
});
