/*
 * Typed getters turn the text entries held in `AppGlobals.configs` into numbers, lists and
 * records. Each getter goes through `entryValue`, which keeps an absent entry (undefined) apart
 * from an empty one (''), and then applies its own parsing and fallback. Nothing is cached, so a
 * changed entry shows at the next call. Numeric getters can return NaN for text they cannot read,
 * while the JSON getters fall back to null, an empty list or a disabled switch.
 */
import { isRecord } from '@/api/result';
import { AppGlobals } from '@/app/globals/AppGlobals';

/**
 * `as const` keeps each value as a literal type, from which `ConfigKeyText` is derived; a key
 * added here joins that union by itself.
 */
export const ConfigKey = {
  MAX_ACTIONS_EDIT_POST: 'MAX_ACTIONS_EDIT_POST',
  CONFIG_TIME_BANNER: 'CONFIG_TIME_BANNER',
  MAX_TIME_EDIT_POST: 'MAX_TIME_EDIT_POST',
  MAX_IMAGES_PAGE_PRODUCT: 'MAX_IMAGES_PAGE_PRODUCT',
  MAX_SIZE_VIDEO: 'MAX_SIZE_VIDEO',
  MAX_FILE_UPLOAD: 'MAX_FILE_UPLOAD',
  MAX_VIDEO_UPLOAD: 'MAX_VIDEO_UPLOAD',
  MAX_SIZE_IMAGE: 'MAX_SIZE_IMAGE',
  MAX_TAG_USER: 'MAX_TAG_USER',
  COMMENT_CONFIG_MAX_POST: 'COMMENT_CONFIG_MAX_POST',
  COMMENT_CONFIG_MAX_COMMENT: 'COMMENT_CONFIG_MAX_COMMENT',
  COMMENT_CONFIG_TIME_RESET: 'COMMENT_CONFIG_TIME_RESET',
  CONTENT_REVIEW_PAGE_MAX_LENGTH: 'CONTENT_REVIEW_PAGE_MAX_LENGTH',
  LIVE_STREAM_NOTIFY_ENABLE: 'LIVE_STREAM_NOTIFY_ENABLE',
  MAX_MEMBER_IN_GROUP_CHAT: 'MAX_MEMBER_IN_GROUP_CHAT',
  LIST_BANNER: 'LIST_BANNER',
  VIDEO_VIEW_THRESHOLD: 'VIDEO_VIEW_THRESHOLD',
  ENABLE_REFERRAL_CODE: 'ENABLE_REFERRAL_CODE',
} as const;

export type ConfigKeyText = (typeof ConfigKey)[keyof typeof ConfigKey];

/**
 * Kept outside `ConfigKey`, so `ConfigKeyText` does not include it.
 */
const FACEBOOK_ACCESS_TOKEN = 'FACEBOOK_ACCESS_TOKEN';

/**
 * In this and the next two groups undefined means the entry is absent, while NaN means it is there
 * but does not start with a number. Comparisons with either are false, so callers need to check
 * both.
 */
export interface EditPostConfig {
  maxActions: number | undefined;
  maxTime: number | undefined;
}

export interface MediaConfig {
  maxSizeVideo: number | undefined;
  maxFiles: number | undefined;
  maxVideo: number | undefined;
  maxSizeImage: number | undefined;
}

export interface CommentConfig {
  maxPost: number | undefined;
  maxComment: number | undefined;
  timeReset: number | undefined;
}

export interface LiveStreamNotice {
  status: 'SHOW';
  /**
   * Other fields pass through as the JSON gave them, unchecked, hence `unknown`.
   */
  [field: string]: unknown;
}

export interface ReferralConfig {
  enable: boolean;
  [field: string]: unknown;
}

function entryValue(key: string): string | undefined {
  const configs = AppGlobals.configs;
  // Only own keys count, so a name inherited from a prototype is not taken for an entry. The check
  // is borrowed from `Object.prototype` because the map may have no prototype, and so no such
  // method of its own.
  if (!configs || !Object.prototype.hasOwnProperty.call(configs, key)) return undefined;
  const value = configs[key]?.value;
  // A held entry with a null value becomes '', not undefined. For a whole number that gives NaN
  // instead of the default.
  return value == null ? '' : String(value);
}

// Whole numbers are read from the start of the text, as parseInt does: " 15 px" is 15, "0x10" is 16, "" and
// "abc" are NaN (deliberately not the default, so a broken entry blocks rather than loosens a limit).
function wholeNumber(key: string): number | undefined {
  const value = entryValue(key);
  // With no radix given, a "0x" prefix is read as hexadecimal, and a decimal is cut at the point:
  // "12.9" gives 12.
  return value === undefined ? undefined : parseInt(value);
}

function wholeNumberOr(key: string, fallback: number): number {
  const value = wholeNumber(key);
  // Testing for undefined rather than using `||` keeps a configured 0 and a NaN: a
  // CONFIG_TIME_BANNER of "0" gives 0, not the fallback 2.
  return value === undefined ? fallback : value;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // No JSON text parses to undefined, so this result can only mean that parsing failed.
    return undefined;
  }
}

export const ServerConfig = {
  getFacebookAccessToken(): string {
    return entryValue(FACEBOOK_ACCESS_TOKEN) ?? '';
  },

  getEditPostConfig(): EditPostConfig {
    return {
      maxActions: wholeNumber(ConfigKey.MAX_ACTIONS_EDIT_POST),
      maxTime: wholeNumber(ConfigKey.MAX_TIME_EDIT_POST),
    };
  },

  getImagePageProductConfig(): number | undefined {
    return wholeNumber(ConfigKey.MAX_IMAGES_PAGE_PRODUCT);
  },

  getUserTagConfig(): number {
    return wholeNumberOr(ConfigKey.MAX_TAG_USER, 0);
  },

  getTimeBannerConfig(): number {
    return wholeNumberOr(ConfigKey.CONFIG_TIME_BANNER, 2);
  },

  getContentReviewConfig(): number {
    return wholeNumberOr(ConfigKey.CONTENT_REVIEW_PAGE_MAX_LENGTH, 0);
  },

  getMediaConfig(): MediaConfig {
    return {
      maxSizeVideo: wholeNumber(ConfigKey.MAX_SIZE_VIDEO),
      maxFiles: wholeNumber(ConfigKey.MAX_FILE_UPLOAD),
      maxVideo: wholeNumber(ConfigKey.MAX_VIDEO_UPLOAD),
      maxSizeImage: wholeNumber(ConfigKey.MAX_SIZE_IMAGE),
    };
  },

  getCommentConfig(): CommentConfig {
    return {
      maxPost: wholeNumber(ConfigKey.COMMENT_CONFIG_MAX_POST),
      maxComment: wholeNumber(ConfigKey.COMMENT_CONFIG_MAX_COMMENT),
      timeReset: wholeNumber(ConfigKey.COMMENT_CONFIG_TIME_RESET),
    };
  },

  /** The notice record only while its status is "SHOW"; null otherwise and for unreadable JSON. */
  getLiveStreamHomeConfig(): LiveStreamNotice | null {
    const value = entryValue(ConfigKey.LIVE_STREAM_NOTIFY_ENABLE);
    if (!value) return null;
    const parsed = parseJson(value);
    // Only `status` is checked before the cast. A status of "HIDE", or JSON that is not a record,
    // gives null.
    return isRecord(parsed) && parsed.status === 'SHOW' ? (parsed as LiveStreamNotice) : null;
  },

  getMemberGroupChatConfig(): number {
    return wholeNumberOr(ConfigKey.MAX_MEMBER_IN_GROUP_CHAT, 0);
  },

  /** The banner list; [] when absent, empty, not JSON or not a list. */
  getListBanner(): unknown[] {
    const value = entryValue(ConfigKey.LIST_BANNER);
    if (!value) return [];
    const parsed = parseJson(value);
    // Only the outer list is checked; callers must test the elements themselves.
    return Array.isArray(parsed) ? parsed : [];
  },

  /** The whole text as a number (NaN unless all of it is numeric); absent or empty gives 0. */
  getVideoViewThreshold(): number {
    const value = entryValue(ConfigKey.VIDEO_VIEW_THRESHOLD);
    if (value === undefined) return 0;
    // `Number` ignores white space at the ends and reads '' as 0, so " 2.5 " gives 2.5, while "15
    // views" gives NaN instead of 15.
    return Number(value);
  },

  /** {enable} from the JSON record; {enable: false} when absent, empty or not such a record. */
  getEnableReferralCongig(): ReferralConfig {
    // A new object for each call, so a caller that changes its result does not alter the default
    // of another.
    const fallback: ReferralConfig = { enable: false };
    const value = entryValue(ConfigKey.ENABLE_REFERRAL_CODE);
    if (!value) return fallback;
    const parsed = parseJson(value);
    // The switch must be a real boolean: {"enable":"true"} falls back to disabled. A record that
    // passes is returned whole, with its other fields.
    return isRecord(parsed) && typeof parsed.enable === 'boolean' ? (parsed as ReferralConfig) : fallback;
  },
};
