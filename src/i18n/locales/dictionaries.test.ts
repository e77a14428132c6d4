/*
 * Checks the Vietnamese and English dictionaries as data, without loading the service that looks
 * texts up. Each dictionary is flattened to pairs of full key and text, and the tests compare
 * those pairs with fixed expectations: counts, keys kept in one language, placeholders and certain
 * wordings. A new, removed or renamed text therefore usually needs a matching change here. Most
 * tests collect the offending keys and expect an empty list, so a failure names the keys at fault
 * instead of stopping at the first.
 */
import { describe, expect, it } from 'vitest';
import { EN_TRANSLATIONS } from './en';
import type { Dictionary } from './types';
import { MESSENGER_TOP_LEVEL_KEYS, VI_TRANSLATIONS } from './vi';

/**
 * Each row feeds `describe.each`: the first item fills %s in the suite's title, the second is the
 * dictionary under test.
 */
const DICTIONARIES: [string, Dictionary][] = [
  ['vi', VI_TRANSLATIONS],
  ['en', EN_TRANSLATIONS],
];

/** Every text as [full key, text]. */
function texts(dictionary: Dictionary): [string, string][] {
  // A top-level text keeps its own key, while a group's texts get the group's name in front: `{
  // ok: 'OK', feed: { send: 'Send' } }` gives `ok` and `feed.send`, the same dotted form
  // `translate` takes.
  return Object.entries(dictionary).flatMap(([key, entry]) =>
    typeof entry === 'string'
      ? [[key, entry] as [string, string]]
      : Object.entries(entry).map(([inner, text]) => [`${key}.${inner}`, text] as [string, string]),
  );
}

/**
 * Gives undefined for an unknown key, which the callers count as a text lacking its placeholder.
 * The map is rebuilt on each call.
 */
const lookUp = (dictionary: Dictionary, key: string) => new Map(texts(dictionary)).get(key);

/**
 * Sorted, so that word order may differ between languages; repeats are kept, so a name used twice
 * differs from one used once. Spaces inside the braces stay part of the name.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => match[1]).sort();

// Placeholder name: the keys whose texts hold it in both languages, then in one language only.
const PLACEHOLDER_KEYS: Record<string, { both: string[]; vi?: string[]; en?: string[] }> = {
  memberName: {
    both: [
      'chat.you_removed_member',
      'chat.other_removed_member',
      'chat.left_the_group',
      'chat.you_addto_group',
      'chat.other_addto_group',
      'chat.add_group_admin_desc',
      'chat.you_assign_admin',
      'chat.other_assign_admin',
    ],
  },
  creatorName: {
    both: [
      'chat.other_removed_member',
      'chat.other_create_group',
      'chat.other_rename_group',
      'chat.other_change_avatar_group',
      'chat.other_addto_group',
      'chat.other_assign_admin',
    ],
  },
  groupName: {
    both: ['chat.you_create_group', 'chat.other_create_group', 'chat.you_rename_group', 'chat.other_rename_group'],
  },
  number: { both: ['chat.group_max_member', 'lucky.turn'] },
  rating: { both: ['a11y.rating_of'] },
  name: {
    both: [
      'chat.forwarded_from',
      'feed.photo_of',
      'feed.video_of',
      'feed.evaluation_of',
      'feed.post_of',
      'invite_friend.invite_friend_like_page_content',
      'evaluate.evaluate_question',
      'badge.cannot_be_blank',
    ],
    en: ['notify.comment_post', 'notify.comment_post_page'],
  },
  count: {
    both: [
      'addpost.limit_tag_user',
      'addpost.media_limited',
      'interested.choice_min_interested',
      'evaluate.evaluate_number',
      'evaluate.you_and_wrote_review',
      'evaluate.count_comment',
      'evaluate.content_min',
      'a11y.reactions',
      'a11y.like_count',
      'a11y.comment_count',
      'a11y.share_count',
    ],
  },
  post: {
    both: ['notify.friend_add_post', 'notify.like_comment_post', 'notify.view_post'],
    vi: ['notify.comment_post', 'notify.comment_post_page', 'notify.reply_comment_on_post_page_not_me'],
  },
  media: { both: ['notify.like_comment_media', 'notify.comment_img'], vi: ['notify.comment_img_page'] },
  value: { both: ['notify.verified_success'] },
  gift: { both: ['notify.spin_point'] },
  totalInvited: { both: ['notify.got_prize_referral_campaign'] },
  voucherTitle: { both: ['notify.got_prize_referral_campaign'] },
  minutes: { both: ['edit_config.maxtime'] },
  turn: { both: ['lucky.remaining_turns'] },
  quantity: { both: ['number_product_result'] },
};

describe.each(DICTIONARIES)('the %s dictionary', (_language, dictionary) => {
  // `resolve` in the service follows at most two key parts, so a text nested deeper could never be
  // reached. The second argument of `expect` puts the key into the failure message.
  it('holds texts and groups of texts only, one level deep', () => {
    for (const [key, entry] of Object.entries(dictionary)) {
      if (typeof entry === 'string') continue;
      expect(entry, key).toBeTypeOf('object');
      for (const [inner, text] of Object.entries(entry)) expect(text, `${key}.${inner}`).toBeTypeOf('string');
    }
  });

  // The scan in codeKeys.test.ts recognises keys in the code by this same shape; a key outside it
  // would escape that check.
  it('uses keys of letters, digits and underscores that never begin with a digit', () => {
    const bad = texts(dictionary)
      .flatMap(([key]) => key.split('.'))
      .filter((part) => !/^[A-Za-z_][A-Za-z0-9_]*$/.test(part));
    expect(bad).toEqual([]);
  });

  // The text that `translate` gives for an unknown key contains this word, so a real text must not
  // look like one. Keys may still contain it, as `addpost.draft_files_missing` does.
  it('has no text containing the word "missing"', () => {
    expect(texts(dictionary).filter(([, text]) => /missing/i.test(text))).toEqual([]);
  });

  it('writes placeholders only as {{name}} with names the screens supply', () => {
    const known = new Set(Object.keys(PLACEHOLDER_KEYS));
    // Two checks, because the first sees closed placeholders only. `{{foo}}` fails as an unknown
    // name; `{{count}` yields no name at all and is caught by the second pattern, which wants
    // letters and two closing braces right after `{{`.
    const bad = texts(dictionary).filter(
      ([, text]) => placeholders(text).some((name) => !known.has(name)) || /\{\{(?![A-Za-z]+\}\})/.test(text),
    );
    expect(bad).toEqual([]);
  });
});

describe('both dictionaries', () => {
  it.each([
    ['vi', VI_TRANSLATIONS, { entries: 213, topTexts: 155, groups: 58, texts: 1310 }],
    // Two more than the Vietnamese-only originals: "chat.create_group_err" and "page.Boss_a_page".
    ['en', EN_TRANSLATIONS, { entries: 153, topTexts: 94, groups: 59, texts: 1258 }],
  ])('%s has the known number of entries', (_language, dictionary, expected) => {
    const entries = Object.values(dictionary);
    // Entries are top-level texts plus groups: 155 + 58 = 213 and 94 + 59 = 153. The totals also
    // fit the key test below: Vietnamese has 61 messenger copies and one more key of its own,
    // English has ten, and 61 + 1 - 10 = 52 = 1310 - 1258.
    expect({
      entries: entries.length,
      topTexts: entries.filter((entry) => typeof entry === 'string').length,
      groups: entries.filter((entry) => typeof entry !== 'string').length,
      texts: texts(dictionary).length,
    }).toEqual(expected);
  });

  // A text added to one language only fails here until it is translated or listed. Both sides are
  // sorted, so the order within the dictionaries does not matter.
  it('share every key but the ones kept in one language', () => {
    const viKeys = new Set(texts(VI_TRANSLATIONS).map(([key]) => key));
    const enKeys = new Set(texts(EN_TRANSLATIONS).map(([key]) => key));
    const onlyVi = [...viKeys].filter((key) => !enKeys.has(key)).sort();
    const onlyEn = [...enKeys].filter((key) => !viKeys.has(key)).sort();
    expect(onlyVi).toEqual([...MESSENGER_TOP_LEVEL_KEYS, 'accounts.accommodation'].sort());
    expect(onlyEn).toEqual(
      [
        'modal_copy.coppyText',
        'modal_copy.coppySuccess',
        'accounts.name_group_is_not_empty',
        'profile.accommodation',
        'find_friends.not_choice_before_after',
        'notify.commented_on',
        'notify.is_post',
        'notify.is_page',
        'notify.on',
        'notify.your_page',
      ].sort(),
    );
  });

  // The copies are separate entries, so rewording a text under `chat` means rewording its
  // top-level twin as well.
  it('repeat the Vietnamese messenger texts at the top level unchanged', () => {
    const chat = VI_TRANSLATIONS.chat;
    expect(MESSENGER_TOP_LEVEL_KEYS.filter((key) => VI_TRANSLATIONS[key] !== chat[key])).toEqual([]);
  });

  // Checks the listed keys only. A listed key that is gone from a dictionary counts as lacking
  // too, since its lookup gives undefined.
  it.each(Object.entries(PLACEHOLDER_KEYS))('hold {{%s}} where the screens fill it', (name, where) => {
    const lacking = [
      ...[...where.both, ...(where.vi ?? [])].filter((key) => !lookUp(VI_TRANSLATIONS, key)?.includes(`{{${name}}}`)),
      ...[...where.both, ...(where.en ?? [])].filter((key) => !lookUp(EN_TRANSLATIONS, key)?.includes(`{{${name}}}`)),
    ];
    expect(lacking).toEqual([]);
  });

  it('name the same placeholders in both languages, but for the known differences', () => {
    const en = new Map(texts(EN_TRANSLATIONS));
    // Keys without an English twin are skipped. `notify.comment_post` differs because Vietnamese
    // fills `post` where English fills `name`, as the table above records.
    const differing = texts(VI_TRANSLATIONS)
      .filter(([key, text]) => en.has(key) && placeholders(text).join() !== placeholders(en.get(key)!).join())
      .map(([key]) => key)
      .sort();
    expect(differing).toEqual([
      'notify.comment_img_page',
      'notify.comment_post',
      'notify.comment_post_page',
      'notify.reply_comment_on_post_page_not_me',
    ]);
  });

  describe('name the product', () => {
    // Built once while the tests are collected and shared by the three rows.
    const { vi, en } = { vi: new Map(texts(VI_TRANSLATIONS)), en: new Map(texts(EN_TRANSLATIONS)) };
    it.each([
      [
        'both',
        [
          'go_zolva',
          'accounts.email_support_otp_subject',
          'user_infor.sub_title',
          'profile.need_verify',
          'profile.change_zolva_frame',
          'profile.created_by_zolva',
          'feed.report_description',
          'feed.access_location_desc',
          'home.live_stream',
          'menu.point',
          'menu.invite_now_title',
          'page.verify_desc',
          'page.email_desc',
          'page.no_page_title',
          'page.policy_en',
          'page.of_zolva',
          'page.enterprise_desc',
          'voucher.header',
          'invite_friend.scan_in_facebook_des',
          'setting.turn_off_notification_desc',
          'lucky.giftZolva',
          'lucky.remaining_turns',
          'lucky.zolva_point',
          'lucky.lucky_wheel_term',
          'refer_code_success_not_verify',
          'refer_code_notify_points',
          'message_blocked',
          'find_friends.in_near',
          'save_qr_succes',
        ],
      ],
      ['vi', ['invite_friend.request_contact_des', 'block_error', 'find_friends.use_func']],
      [
        'en',
        [
          'notify.spin_point',
          'invite_friend.postFBDes',
          'invite_friend.request_messenger_des',
          'invite_friend.request_zalo_des',
          'invite_friend.choose_another_des',
        ],
      ],
    ])('in %s languages', (where, keys) => {
      // Ignores case; an absent key reads as an empty text and so counts as not carrying the name.
      const carries = (map: Map<string, string>, key: string) => /zolva/i.test(map.get(key) ?? '');
      // A "both" row checks each key in the two languages, a "vi" or "en" row in that one alone.
      // It says nothing about the other language, so a name appearing there does not fail.
      const lacking = keys.filter(
        (key) => (where !== 'en' && !carries(vi, key)) || (where !== 'vi' && !carries(en, key)),
      );
      expect(lacking).toEqual([]);
    });
  });

  // The upload bar's product texts, word for word and stop for stop as the bar is known to read.
  it.each([
    ['feed.add_product_success', 'Product added successfully.'],
    ['feed.edit_product_success', 'Product edited successfully.'],
    ['feed.add_product_failed', 'Failed to add product.'],
    ['feed.edit_product_failed', 'Failed to edit product'],
  ])('read %s in English as "%s"', (key, text) => {
    expect(new Map(texts(EN_TRANSLATIONS)).get(key)).toBe(text);
  });

  it('explain a refused session in Vietnamese instead of reusing another text', () => {
    const text = VI_TRANSLATIONS.ERROR.UNAUTHENTICATED;
    expect(text).toMatch(/đăng nhập/);
    // The key itself is left out, since it naturally equals its own text; any other key with the
    // same wording is reported.
    expect(texts(VI_TRANSLATIONS).filter(([key, other]) => other === text && key !== 'ERROR.UNAUTHENTICATED')).toEqual(
      [],
    );
  });
});
