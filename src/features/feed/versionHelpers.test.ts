/*
 * Checks when the update notice appears and what its button does. Each test builds helpers over a
 * fake world for one platform and a set of config entries, runs a version check and reads the
 * notices from the world's log. The Android and iOS checks each look at their own entry only.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigEntry } from '@/app/globals';
import { translate } from '@/i18n';
import { homeWorld } from './homeTesting';
import { createVersionHelpers } from './versionHelpers';

/**
 * Turns plain key and value pairs into config entries. The helpers receive functions rather than
 * values for both the dependencies and the configs.
 */
function helpersWith(entries: Record<string, string>, os: 'ios' | 'android' = 'android') {
  const world = homeWorld(os);
  const configs: Record<string, ConfigEntry> = {};
  for (const [key, value] of Object.entries(entries)) configs[key] = { key, value };
  return {
    world,
    helpers: createVersionHelpers(
      () => world.deps,
      () => configs,
    ),
  };
}

/**
 * Keeps only the notice entries of the log, whose first item names the effect.
 */
const notices = (log: readonly (readonly unknown[])[]) => log.filter((e) => e[0] === 'alertByType');

describe('the version check', () => {
  // 11 raises the notice and 10 does not, so the store version has to be strictly higher. A
  // missing or non-numeric value counts as no update.
  it.each<[string, Record<string, string>, boolean]>([
    ['a newer Android version', { ANDROID_VER: '11' }, true],
    ['the same version', { ANDROID_VER: '10' }, false],
    ['no entry', {}, false],
    ['a value that is no number', { ANDROID_VER: 'soon' }, false],
    ['only a newer iOS version', { IOS_VER: '12' }, false],
  ])('Android, %s: notice %s', (_name, entries, shown) => {
    const { world, helpers } = helpersWith(entries);
    helpers.versionTrackingAndroid();
    expect(notices(world.log)).toHaveLength(shown ? 1 : 0);
  });

  // The second case has a far higher Android version, which the iOS check must ignore.
  it.each<[Record<string, string>, boolean]>([
    [{ IOS_VER: '11' }, true],
    [{ IOS_VER: '10', ANDROID_VER: '99' }, false],
  ])('iOS %o: notice %s', (entries, shown) => {
    const { world, helpers } = helpersWith(entries, 'ios');
    helpers.versionTrackingiOS();
    expect(notices(world.log)).toHaveLength(shown ? 1 : 0);
  });

  it('versionTracking checks nothing, even with newer versions on both stores', () => {
    const { world, helpers } = helpersWith({ ANDROID_VER: '50', IOS_VER: '50' });
    helpers.versionTracking();
    expect(world.log).toEqual([]);
  });

  it.each<['ios' | 'android', string]>([
    ['android', 'https://play.example/zolva'],
    ['ios', 'https://apps.example/zolva'],
  ])('%s: the notice cannot be closed and its button opens the store', async (os, address) => {
    const { world, helpers } = helpersWith({ ANDROID_VER: '11', IOS_VER: '11' }, os);
    if (os === 'ios') helpers.versionTrackingiOS();
    else helpers.versionTrackingAndroid();
    const [, record] = notices(world.log)[0] as [string, Parameters<typeof world.deps.overlays.showAlertByType>[0]];
    expect(record).toMatchObject({
      title: translate('alert'),
      message: translate('version_notify'),
      options: [{ text: translate('upgrade_now'), preventHideModal: true }],
    });
    // Closing is tried before the button press; since the final log holds just the opened address
    // after the notice, closing had no logged effect.
    record?.onClose?.();
    record?.options?.[0].onPress?.();
    await Promise.resolve();
    // The slice skips the notice itself, which is the first log entry.
    expect(world.log.slice(1)).toEqual([['open', address]]);
  });
});
