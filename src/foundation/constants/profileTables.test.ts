import { describe, expect, it } from 'vitest';
import {
  FRIEND_TYPE,
  friendIconOf,
  friendLabelOf,
  genderNameOf,
  genderPictureOf,
  informationRowParts,
  informationRowText,
  UpdateCountType,
  userSearchIconOf,
} from './profileTables';
import { FriendStatus } from './friendMediaEnums';

describe('friendship button and rows', () => {
  // Matching is exact: "accepted" in lower case finds nothing although "ACCEPTED" does, and
  // "constructor" must not reach the property that every plain object inherits. CONFIRM has a text
  // but no button picture, so a caller can't assume that a label comes with an icon.
  it.each([
    // status, button text, button picture, people-row picture
    ['NONE', 'feed.make_friend', 'ic_make_friend', 'ic_unfriends_user'],
    ['REJECTED', 'feed.make_friend', 'ic_make_friend', 'ic_unfriends_user'],
    ['CONFIRM', 'notify.accept', undefined, 'ic_confirm_user'],
    ['PENDING', 'profile.cancel_invitation', 'ic_unfriend', 'ic_pendding_user'],
    ['ACCEPTED', 'profile.friends', 'ic_friend', 'ic_active_user'],
    ['BLOCKED', undefined, undefined, undefined],
    ['SUSPENDING', undefined, undefined, undefined],
    ['accepted', undefined, undefined, undefined],
    ['constructor', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s → %s / %s / %s', (status, label, icon, rowIcon) => {
    expect(friendLabelOf(status)).toBe(label);
    expect(friendIconOf(status)).toBe(icon);
    expect(userSearchIconOf(status)).toBe(rowIcon);
  });

  it('keeps the two friendship tables interchangeable', () => {
    // Sets compare without regard to order, so the two tables may list their states differently.
    // The loop below then checks that a name leads to the same value in both.
    expect(new Set(Object.values(FriendStatus))).toEqual(new Set(Object.values(FRIEND_TYPE)));
    for (const status of Object.values(FRIEND_TYPE)) expect(FriendStatus[status]).toBe(FRIEND_TYPE[status]);
  });

  it('reads a count direction by name and by number', () => {
    expect([UpdateCountType.ADD, UpdateCountType.SUB]).toEqual([0, 1]);
    expect([UpdateCountType[0], UpdateCountType[1]]).toEqual(['ADD', 'SUB']);
  });
});

describe('gender', () => {
  // A missing or empty gender has no name but still gets the "non_gender" picture, so the two
  // functions differ in what they return for unknown input.
  it.each([
    ['FEMALE', 'user_infor.female', 'ic_femalee'],
    ['MALE', 'user_infor.male', 'ic_male'],
    ['OTHER', 'user_infor.other', 'ic_other'],
    ['ALL', 'profile.all', 'non_gender'],
    [undefined, undefined, 'non_gender'],
    ['', undefined, 'non_gender'],
  ])('%s → %s, %s', (gender, name, picture) => {
    expect(genderNameOf(gender)).toBe(name);
    expect(genderPictureOf(gender)).toBe(picture);
  });
});

describe('profile information rows', () => {
  const texts: Record<string, string> = {
    'post_header.at': 'at',
    'profile.study': 'Study',
    'profile.current_residence_in': 'Current address',
    'profile.hometown': 'Hometown',
    'profile.relationship': 'Relationship',
    'relationship.single': 'Single',
  };
  // An unlisted key comes back as itself, so a text that was looked up under the wrong key shows
  // in the failure message.
  const translate = (key: string) => texts[key] ?? key;

  it.each([
    [{ type: 'WORK', value: 'Tour guide', extra: 'Hoa Sen Travel' }, 'Tour guide at Hoa Sen Travel', 'ic_edit_job'],
    // A position without a company reads alone, with no dangling "at".
    [{ type: 'WORK', value: 'Tour guide', extra: '' }, 'Tour guide', 'ic_edit_job'],
    [{ type: 'WORK', value: '', extra: 'Hoa Sen Travel' }, 'Hoa Sen Travel', 'ic_edit_job'],
    [{ type: 'EDUCATION', value: 'Hanoi University' }, 'Study at Hanoi University', 'ic_edit_education'],
    [{ type: 'CURRENT_CITY', value: 'Da Nang', extra: '' }, 'Current address at Da Nang', 'ic_edit_location'],
    [{ type: 'HOMETOWN', value: 'Hue', extra: 'Thua Thien Hue' }, 'Hometown at Thua Thien Hue', 'ic_edit_location'],
    [{ type: 'RELATIONSHIP', value: 'SINGLE' }, 'Relationship: Single', 'ic_edit_love'],
    [{ type: 'WEBSITE', value: 'zolva.vn' }, 'zolva.vn', 'ic_notify_add'],
    [{ type: 'SOCIAL_LINK', value: 'fb.com/lan' }, 'fb.com/lan', 'ic_notify_messenger'],
    [{ type: 'OTHER', value: 'Loves pho' }, 'Loves pho', 'ic_notify_messenger'],
    [{ type: 'HOBBY', value: 'Hiking' }, 'Hiking', undefined],
  ])('%o reads "%s"', (entry, text, icon) => {
    expect(informationRowText(entry, translate)).toBe(text);
    // The optional chaining would turn a null row into an undefined icon, which is what the HOBBY
    // case expects; the text check above is what proves that this row exists.
    expect(informationRowParts(entry, translate)?.icon).toBe(icon);
  });

  it('keeps the value apart from its name, so that it can be drawn in semibold', () => {
    // The joining word and both its spaces belong to the name, so drawing name and value side by
    // side gives "Guide at Hoa Sen" without further spacing.
    expect(informationRowParts({ type: 'WORK', value: 'Guide', extra: 'Hoa Sen' }, translate)).toEqual({
      icon: 'ic_edit_job',
      name: 'Guide at ',
      value: 'Hoa Sen',
    });
  });

  // Blank space counts as empty: two spaces are trimmed away before the title is added, so
  // EDUCATION yields no row instead of a bare "Study at".
  it.each([
    { type: 'WORK', value: '', extra: '' },
    { type: 'EDUCATION', value: '  ' },
    { type: 'RELATIONSHIP', value: '' },
    { type: 'WEBSITE', value: null },
  ])('leaves out a line that would read empty: %o', (entry) => {
    expect(informationRowParts(entry, translate)).toBeNull();
    expect(informationRowText(entry, translate)).toBe('');
  });
});
