/*
 * Checks the fixed option lists and sample records that screens draw, together with the small
 * functions that pick or mark a row. The choice rows are shared, mutable module state, so the
 * marking test runs its steps in sequence and ends with the rows cleared. Other cases hold the
 * lists in step with the name tables and pin down the addresses built from the configured file
 * server.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '@/config';
import {
  FRAMES,
  LIST_LANGUAGE,
  PrivacyData,
  genderData,
  languageRowOf,
  markChoice,
  privacyOptionOf,
  relationshipData,
  StaticData,
} from './staticData';
import { GENDER_NAME, GENDER } from './profileTables';
import { RELATIONSHIP_NAME } from './bounds';

describe('post audience', () => {
  it.each([
    [undefined, 'PUBLIC'],
    [null, 'PUBLIC'],
    ['FRIENDS', 'FRIENDS'],
    ['ONLY_ME', 'ONLY_ME'],
    ['EVERYONE', 'PUBLIC'],
  ])('a post with audience %s starts on the %s row', (sharingTo, id) => {
    // An unknown audience such as "EVERYONE" falls back to the first row just as a missing one
    // does.
    expect(privacyOptionOf(sharingTo).id).toBe(id);
  });

  it('keys every row by its picture', () => {
    for (const row of PrivacyData) expect(row.key).toBe(row.icon);
  });
});

describe('single-choice rows', () => {
  it('marks exactly the current value on the shared rows', () => {
    markChoice(relationshipData, 'MARRIED');
    // Reading through StaticData after marking the named export proves that both lead to the same
    // row objects. Going from MARRIED to DATING then shows that the earlier mark is taken away.
    expect(StaticData.relationshipData.filter((row) => row.isChecked).map((row) => row.id)).toEqual(['MARRIED']);
    markChoice(relationshipData, 'DATING');
    expect(relationshipData.filter((row) => row.isChecked).map((row) => row.id)).toEqual(['DATING']);
    markChoice(relationshipData, null);
    expect(relationshipData.some((row) => row.isChecked)).toBe(false);
  });

  it('names the rows as the gender and relationship tables do', () => {
    for (const row of genderData) expect(row.name).toBe(GENDER_NAME[row.id as GENDER]);
    for (const row of relationshipData)
      expect(row.name).toBe(RELATIONSHIP_NAME[row.id as keyof typeof RELATIONSHIP_NAME]);
    // ALL has a name in the gender table but must not be offered as a person's own gender.
    expect(genderData.map((row) => row.id)).not.toContain('ALL');
  });
});

describe('language rows', () => {
  // Both language codes and row codes are accepted: "vi" is translated to "VN", while "us" matches
  // its row directly, ignoring case. "fr" is neither, so no row is checked.
  it.each([
    ['vi', 'VN'],
    ['en', 'US'],
    ['VN', 'VN'],
    ['us', 'US'],
    ['fr', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the interface language %s checks the %s row', (language, code) => {
    expect(languageRowOf(language)?.code).toBe(code);
  });

  it('lists Vietnamese first', () => {
    expect(LIST_LANGUAGE.map((row) => row.code)).toEqual(['VN', 'US']);
  });
});

describe('avatar frames', () => {
  it('serves the frame pictures 1, 3 and 4 from the static-file server', () => {
    const base = Config.STATIC_FILES_URL.replace(/\/+$/, '');
    // Ids run on without a gap although the picture numbers skip 2, so id "2" belongs to picture
    // 3.
    expect(FRAMES.map((frame) => frame.id)).toEqual(['1', '2', '3']);
    expect(FRAMES.map((frame) => frame.image)).toEqual([
      `${base}/statics/images/frames/zolva_1.png`,
      `${base}/statics/images/frames/zolva_3.png`,
      `${base}/statics/images/frames/zolva_4.png`,
    ]);
  });
});

describe('sample records', () => {
  it('have the form the sample screens draw', () => {
    expect(StaticData.listMedia.map((media) => media.video)).toEqual([true, false]);
    expect(StaticData.detailRoom.images).toHaveLength(5);
    expect(StaticData.detailRoom.price_includes).toHaveLength(3);
    expect(StaticData.detailRoom.utility_service).toHaveLength(3);
    expect(StaticData.detailTour.images).toHaveLength(5);
    expect(StaticData.detailTour.schedules).toHaveLength(4);
    expect(StaticData.listTourWithTheSameSupplier).toHaveLength(3);
    expect(new Set(StaticData.listTourWithTheSameSupplier.map((tour) => tour.id)).size).toBe(3);
    // Prices in this list are strings of digits, without separators or a currency sign.
    expect(StaticData.listTourWithTheSameSupplier.every((tour) => /^\d+$/.test(tour.price))).toBe(true);
  });
});
