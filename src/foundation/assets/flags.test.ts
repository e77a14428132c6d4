/*
 * Tests the flag lookup against the real flag package: nothing is found before loading, and
 * afterwards the country list and the pictures are compared code by code.
 */
import { describe, expect, it } from 'vitest';
import { Countries } from '@/foundation/countries';
import { flagOf, loadFlagPictures } from './flags';

describe('flag pictures', () => {
  it('load on first need, as files of the flag package keyed by country code', async () => {
    // Holds only while the module's table is unset, so this test must run before the other.
    expect(flagOf('VN')).toBeUndefined();
    await loadFlagPictures();
    expect(flagOf('VN')).toMatch(/flag-icons\/flags\/4x3\/vn\.svg/);
    expect(flagOf('vn')).toBe(flagOf('VN'));
    expect(flagOf('US')).not.toBe(flagOf('VN'));
  });

  it('exist for every country of the list but the former Netherlands Antilles, and for no other code', async () => {
    await loadFlagPictures();
    expect(Countries.filter((c) => !flagOf(c.code)).map((c) => c.code)).toEqual(['AN']);
    expect([flagOf('ZZ'), flagOf(''), flagOf(null), flagOf('toString')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
