import type { Media, Page, PageInput } from '@/api/types';
import { ABOUT_US_LENGTH } from '@/foundation/constants';

// The page screen's information block and the about text, without React: which fact lines, prompts and rows
// show to whom, and the about editor's checks.

export type FactKey = 'place' | 'likes' | 'follows' | 'website' | 'phone';

export interface FactLine {
  key: FactKey;
  icon: string;
  /** a count, a web address or a phone number, shown as it is; the place line shows its name after a label */
  text: string;
}

const ICONS: Record<FactKey, string> = {
  place: 'ic_edit_location',
  likes: 'ic_like_checked',
  follows: 'ic_add_square',
  website: 'ic_link_web',
  phone: 'ic_phone_page',
};

const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** The phone number the page shows: its own, else its owner's (which the server gives the owner alone). */
export const pagePhone = (page: Page): string => page.phoneNumber || page.owner?.phoneNumber || '';

/** The fact lines, in their order, each only when its value is there. */
export function factLines(page: Page): FactLine[] {
  const lines: [FactKey, string][] = [
    ['place', page.place?.name ?? ''],
    ['likes', count(page.totalLikes) !== 0 ? String(count(page.totalLikes)) : ''],
    ['follows', count(page.totalFollows) !== 0 ? String(count(page.totalFollows)) : ''],
    ['website', page.website ?? ''],
    ['phone', pagePhone(page)],
  ];
  return lines.filter(([, text]) => text !== '').map(([key, text]) => ({ key, icon: ICONS[key], text }));
}

/** The owner's prompt to complete the page: while it lacks a named place, a phone number or a website. */
export function showsCompletionPrompt(page: Page, admin: boolean, showInfor: boolean): boolean {
  return admin && showInfor && (!page.place?.name || !pagePhone(page) || !page.website);
}

/** The box inviting friends to like the page: for its owner and those who like it, until closed anywhere. */
export function showsInvitationBox(page: Page, admin: boolean, inviteFriendClosed: boolean): boolean {
  return !inviteFriendClosed && (admin || page.liked === true);
}

/** The about row: the text, the owner's add link, or nothing for a visitor of a page without one. */
export function aboutRow(page: Page, admin: boolean): 'text' | 'add' | null {
  if (page.description) return 'text';
  return admin ? 'add' : null;
}

/** The photos row: hidden while the photos load; the library link, or the owner's add link without photos. */
export function photosRow(
  admin: boolean,
  listImages: readonly Media[],
  loadingMedia: boolean,
): 'see_all' | 'add' | null {
  if (loadingMedia) return null;
  if (listImages.length > 0) return 'see_all';
  return admin ? 'add' : null;
}

/** Why an about text cannot be saved, checked on its trimmed form; null when it can. */
export function aboutTextRefusal(text: string): 'page.about_us_empty' | 'page.about_us_min' | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'page.about_us_empty';
  if (trimmed.length < ABOUT_US_LENGTH.MIN) return 'page.about_us_min';
  return null;
}

/**
 * The page update of a change: the page's own type, name and business type sent back as they are (a field the
 * record lacks is left out rather than sent empty), with the changed fields.
 */
export function pageUpdateOf(page: Page, changes: Partial<PageInput>): PageInput {
  const kept: Record<string, unknown> = { type: page.type, name: page.name, businessType: page.businessType };
  for (const key of Object.keys(kept)) if (kept[key] === undefined || kept[key] === null) delete kept[key];
  return { ...kept, ...changes } as PageInput;
}

/** The page update of an about text, trimmed. */
export const aboutPayload = (page: Page, text: string): PageInput => pageUpdateOf(page, { description: text.trim() });
