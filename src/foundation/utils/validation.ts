import { PHONE_NUMBER_LENGTH } from '../constants/inputBounds';

type Text = string | null | undefined;

// Local part as people write it; domain of letter/digit labels with inner hyphens (any case) and a last label
// of two or more characters starting with a letter, so "a@Mail.Example.museum" and "x@my-site.co.uk" pass.
const EMAIL =
  /^[^\s<>()[\]\\.,;:@"]+(?:\.[A-Za-z0-9_]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])$/;

export function validateEmail(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  return EMAIL.test(String(value));
}

const PHONE = new RegExp(`^[0-9+]{${PHONE_NUMBER_LENGTH.MIN},${PHONE_NUMBER_LENGTH.MAX}}$`);

export function validatePhone(text: Text): boolean {
  return PHONE.test(text ?? '');
}

const PHONE_NOISE = /[A-Za-z !$%^&*()+|~=`{}[\]:/;<>?,.@#]/g;

/** The typed phone text without letters, blanks and punctuation marks. */
export function getOnlyPhoneNumber(text: Text): string {
  if (!text) return '';
  try {
    return text.replace(PHONE_NOISE, '');
  } catch {
    return text;
  }
}

const STRICT_URL =
  /^(?:https?:\/\/)?(?:(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)+[a-z]{2,}|(?:\d{1,3}\.){3}\d{1,3})(?::\d+)?(?:\/[-a-z\d%_.~+]*)*(?:\?[;&a-z\d%_.~+=-]*)?(?:#[-a-z\d_]*)?$/i;

export function validateURL(text: Text): boolean {
  return STRICT_URL.test(text ?? '');
}

const LINK_LIKE = /(?:https?:\/\/.)?(?:www\.)?[-a-z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-z0-9@:%_+.~#?&/=]*/g;

/** Every link-like piece of the lower-cased text, in order. */
export function listValidURL(text: Text): string[] {
  if (!text) return [];
  return text.toLowerCase().match(LINK_LIKE) ?? [];
}

const LINK_LIKE_ANY_CASE = new RegExp(LINK_LIKE.source, 'gi');

/** The same pieces, matched regardless of case, as they are written ("Example.com/Hoi-An" stays so). */
export function listValidURLAsWritten(text: Text): string[] {
  if (!text) return [];
  return text.match(LINK_LIKE_ANY_CASE) ?? [];
}

/** An address without "http" gets "https:" in front (so "//host/x" becomes "https://host/x"). */
export function validateLinkUrl(address: Text): string {
  if (!address) return '';
  return address.includes('http') ? address : `https:${address}`;
}

const FORBIDDEN_NAME_MARKS = /[!$%^&*()+|~=`{}[\]:/;<>?,.@#©®™℅•√π÷×¶∆£¢€¥°₫]/;

/** True when the name holds a mark that names may not contain. */
export function validateName(name: Text): boolean {
  return FORBIDDEN_NAME_MARKS.test(name ?? '');
}

export function nameStartWithNumber(name: Text): boolean {
  return /^[0-9]/.test(name ?? '');
}

const EMOJI =
  /[\u{10000}-\u{10FFFF}]|[\u2190-\u21FF\u2600-\u27BF]|[\u231A\u231B\u2328\u23CF\u23E9-\u23F3\u23F8-\u23FA]|[\u25AA\u25AB\u25B6\u25C0\u25FB-\u25FE]|[\u2934\u2935\u2B05-\u2B07\u2B1B\u2B1C\u2B50\u2B55]|[\u00A9\u00AE\u203C\u2049\u2122\u2139]|[\u24C2\u3030\u303D\u3297\u3299]|[\u0023-\u0039]\uFE0F?\u20E3/u;

export function validateEmoji(text: unknown): boolean {
  return typeof text === 'string' && EMOJI.test(text);
}
