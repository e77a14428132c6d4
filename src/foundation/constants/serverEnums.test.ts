// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Kind, parse, type EnumTypeDefinitionNode, type EnumTypeExtensionNode } from 'graphql';
import { describe, expect, it } from 'vitest';
import { ServerEnums } from '@/api/enums';
import { NOTIFY_TYPE } from './notifications';
import { ConversationType, SystemMessages } from './chatEnums';
import { FriendStatus, MediaType, BannerType, VideoStatus } from './friendMediaEnums';
import { PostSharingTo, PostType, ProductStatus, ProductType } from './productPostEnums';
import { PageType, TermStatus, VerifyFor, VerifyStatus } from './pageEnums';
import { SortByDirection, UserLocale, UserSortByType, UserStatus } from './userEnums';
import {
  BadgeInputType,
  BadgeStatus,
  FriendRequestingStatus,
  RequestBadgeStatus,
  SettingKey,
  UserBadgeStatus,
} from './badgeSocialEnums';
import { FRIEND_TYPE, GENDER, UserInformationType } from './profileTables';

/**
 * Object.values builds a new array, so sorting it in place leaves the frozen table alone. Sorting
 * makes comparisons ignore declaration order, while a repeated value would still show as a
 * difference.
 */
const valuesOf = (table: object) => Object.values(table).sort();
const serverValues = (name: keyof typeof ServerEnums) => valuesOf(ServerEnums[name]);

describe('ServerEnums', () => {
  it('holds the 54 enumerations of the schema', () => {
    expect(Object.keys(ServerEnums)).toHaveLength(54);
    expect(Object.keys(ServerEnums.MobileScreenType)).toEqual(['LUCKY_WHEEL']);
    expect(Object.keys(ServerEnums.PointTradeType)).toEqual(['VOUCHER']);
    expect(Object.keys(ServerEnums.NotificationType)).toHaveLength(54);
    expect(Object.keys(ServerEnums.TrustedPointAction)).toHaveLength(29);
  });

  it('keeps every value equal to its name and refuses changes', () => {
    for (const table of Object.values(ServerEnums)) {
      // Because value and name are equal, the tests here may compare keys in one place and values
      // in another.
      for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
      expect(Object.isFrozen(table)).toBe(true);
    }
    // Freezing is shallow, so the container is checked apart from the tables inside it.
    expect(Object.isFrozen(ServerEnums)).toBe(true);
  });

  it('lists the country codes of the server: 245, with AN and without the later or missing ones', () => {
    const codes = Object.keys(ServerEnums.CountryCode);
    expect(codes).toHaveLength(245);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // its own sorted self and pass in any order.
    expect(codes).toEqual([...codes].sort());
    expect(codes).toContain('AN');
    expect(codes).toContain('VN');
    for (const absent of ['KP', 'SS', 'BQ', 'CW', 'SX']) expect(codes).not.toContain(absent);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });
});

describe('client copies of server enumerations', () => {
  // Each copy either equals the server's value set or differs exactly as intended.
  it.each([
    ['FriendRequestingStatus', FriendRequestingStatus],
    ['BadgeStatus', BadgeStatus],
    ['UserBadgeStatus', UserBadgeStatus],
    ['BadgeInputType', BadgeInputType],
    ['RequestBadgeStatus', RequestBadgeStatus],
    ['SettingKey', SettingKey],
    ['SystemMessages', SystemMessages],
    ['PageType', PageType],
    ['TermStatus', TermStatus],
    ['VerifyFor', VerifyFor],
    ['VerifyStatus', VerifyStatus],
    ['PostSharingTo', PostSharingTo],
    ['ProductType', ProductType],
    ['ProductStatus', ProductStatus],
    ['UserLocale', UserLocale],
    ['UserStatus', UserStatus],
    ['SortByDirection', SortByDirection],
    ['BannerType', BannerType],
    ['VideoStatus', VideoStatus],
  ] as const)('%s matches the server', (name, copy) => {
    // The name in the first column is also the key into ServerEnums, so it must be spelled as the
    // schema spells it, whatever the client constant is called.
    expect(valuesOf(copy)).toEqual(serverValues(name));
  });

  // The third column lists values that the client alone has, the fourth those that the server
  // alone has. PostType, for instance, adds BOOKING and lacks nothing, while ConversationType adds
  // nothing and lacks SUPPORT. A deliberate change to either side needs its entry here changed
  // too.
  it.each([
    ['PostType', PostType, ['BOOKING'], []],
    ['ConversationType', ConversationType, [], ['SUPPORT']],
    ['MediaType', MediaType, ['BANNER'], ['MENU_BANNER_DISPLAY', 'MENU_BANNER_DOWNLOAD']],
    ['UserSortByType', UserSortByType, [], ['CREATED_AT']],
    ['Gender', GENDER, ['ALL'], []],
    ['UserInformationType', UserInformationType, ['RELATIONSHIP'], []],
    [
      'NotificationType',
      NOTIFY_TYPE,
      ['USER_REACT_ON_MESSAGE'],
      [
        'GOT_PRIZE_REFERRAL_CAMPAIGN',
        'NEW_SUPPORT_MESSAGE',
        'SETTING_FRIEND',
        'SETTING_FRIEND_ADDED_POST',
        'SETTING_OTHER',
        'SETTING_PAGE',
        'SETTING_POST_AND_COMMENT',
        'SETTING_STOP_ALL',
      ],
    ],
  ] as const)('%s differs from the server only as intended', (name, copy, onlyClient, onlyServer) => {
    const client = new Set(Object.values(copy));
    const server = new Set(serverValues(name));
    // Both directions are checked against exact lists, so a new difference fails, and so does a
    // listed one that has since disappeared.
    expect([...client].filter((v) => !server.has(v)).sort()).toEqual([...onlyClient].sort());
    expect([...server].filter((v) => !client.has(v)).sort()).toEqual([...onlyServer].sort());
  });

  it('holds the public friendship states in both friendship tables', () => {
    // Both tables are compared with FriendStatusPublic, so the key on the server side is not the
    // name of either client table.
    expect(valuesOf(FRIEND_TYPE)).toEqual(serverValues('FriendStatusPublic'));
    expect(valuesOf(FriendStatus)).toEqual(serverValues('FriendStatusPublic'));
  });
});

/**
 * Reads the .graphql files of the schema folder and gathers enum values by enum name. Values of a
 * definition and of its extensions end up in one list, in the order they are met, so callers must
 * sort before comparing.
 */
function schemaEnums(): Map<string, string[]> {
  // Resolved from this module's own address, so the working directory doesn't matter, but the
  // three steps up to the project root tie it to the depth of this folder.
  const dir = fileURLToPath(new URL('../../../devserver/schema/', import.meta.url));
  const enums = new Map<string, string[]>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.graphql'))) {
    const document = parse(readFileSync(join(dir, file), 'utf8'));
    for (const definition of document.definitions) {
      // An "extend enum" block carries just the added values, so it has to be merged with the
      // definition; types, inputs and other definitions are passed over.
      if (definition.kind !== Kind.ENUM_TYPE_DEFINITION && definition.kind !== Kind.ENUM_TYPE_EXTENSION) continue;
      const node = definition as EnumTypeDefinitionNode | EnumTypeExtensionNode;
      // Starting from an empty list when the name is new lets an extension be read before its
      // definition, so the order of files has no effect.
      const values = enums.get(node.name.value) ?? [];
      // The parser may leave out the values of a node, hence the empty fallback.
      values.push(...(node.values ?? []).map((value) => value.name.value));
      enums.set(node.name.value, values);
    }
  }
  return enums;
}

describe('the development server schema', () => {
  // Runs while the tests are being collected, before any of them starts, so a missing folder or a
  // syntax error in the schema stops collection instead of failing a single test.
  const enums = schemaEnums();

  it('declares the same enumerations as the client', () => {
    // The value checks below loop over the client's names, so an enum that exists in the schema
    // alone would be caught here and not there.
    expect([...enums.keys()].sort()).toEqual(Object.keys(ServerEnums).sort());
  });

  it.each(Object.keys(ServerEnums) as (keyof typeof ServerEnums)[])('%s has the same values', (name) => {
    // An enum absent from the schema becomes an empty list, which gives a readable mismatch
    // instead of an exception. A value declared in both a definition and its extension would
    // appear twice and fail as well.
    expect((enums.get(name) ?? []).sort()).toEqual(serverValues(name));
  });
});
