import type { Page, PageInput, PageType } from '@/api/types';
import { PAGE_NAME_LENGTH } from '@/foundation/constants';
import {
  listValidURL,
  nameStartWithNumber,
  validateEmail,
  validateEmoji,
  validateName,
  validatePhone,
  validateURL,
} from '@/foundation/utils/validation';

// The checks of a page's name and facts, in the fixed order the forms run them: the first failing one is the only
// alert, and nothing is sent.

export type Refusal = { ok: false; alert: string; dismissKeyboard?: boolean };

/**
 * A page name as typed, trimmed: empty, too short, a forbidden mark (in editing also an emoji), then a leading
 * digit. Creation lets emoji through; its field stops at 50 code units, so no upper bound is checked here.
 */
export function checkPageName(typed: string, options: { emoji: boolean }): { ok: true; name: string } | Refusal {
  const name = typed.trim();
  if (!name) return { ok: false, alert: 'page.pagename_empty' };
  if (name.length < PAGE_NAME_LENGTH.MIN) return { ok: false, alert: 'page.name_from_2character' };
  if (validateName(name) || (options.emoji && validateEmoji(name))) return { ok: false, alert: 'page.no_special' };
  if (nameStartWithNumber(name)) return { ok: false, alert: 'page.pagename_invalid' };
  return { ok: true, name };
}

/** What a save of a page form comes to: a refusal, back without a request, or the `updatePage` input to send. */
export type PageFormOutcome =
  Refusal | { ok: true; unchanged: true } | { ok: true; unchanged?: false; data: PageInput };

type FormPage = Pick<Page, 'type' | 'name' | 'website' | 'email' | 'phoneNumber' | 'businessType' | 'categories'>;

const pageTypeOf = (page: FormPage) => (page.type ?? 'BUSINESS_OR_BRAND') as PageType;

/**
 * The information section: name, then website. An empty website is refused only when the page has one; a
 * website must be one well-formed address, found as exactly one address in the text. The page's first category
 * goes along when it has one.
 */
export function infoFormOutcome(page: FormPage, typed: { name: string; website: string }): PageFormOutcome {
  const name = checkPageName(typed.name, { emoji: true });
  if (!name.ok) return name;
  const website = typed.website.trim();
  if (!website && page.website) return { ok: false, alert: 'page.website_present' };
  if (website && !validateURL(website)) return { ok: false, alert: 'page.website_invalid' };
  if (website && listValidURL(website).length !== 1) {
    return { ok: false, alert: 'page.website_invalid', dismissKeyboard: true };
  }
  const data: PageInput = { type: pageTypeOf(page), name: name.name, website };
  const categoryId = page.categories?.[0]?._id;
  if (categoryId) data.categoryIds = [categoryId];
  return { ok: true, data };
}

/**
 * The contact section: unchanged fields go back without a request; otherwise the e-mail, then the phone. The
 * fields start from the owner's contact when the page has none, so pressing "save" makes those the page's own.
 */
export function contactFormOutcome(page: FormPage, typed: { email: string; phone: string }): PageFormOutcome {
  if (typed.email === page.email && typed.phone === page.phoneNumber) return { ok: true, unchanged: true };
  const email = typed.email.trim();
  const phone = typed.phone.trim();
  if (!email) return { ok: false, alert: 'page.email_present', dismissKeyboard: true };
  if (!validateEmail(email)) return { ok: false, alert: 'accounts.email_invalid', dismissKeyboard: true };
  if (!phone) return { ok: false, alert: 'page.phone_present', dismissKeyboard: true };
  if (!validatePhone(phone)) return { ok: false, alert: 'accounts.phone_invalid', dismissKeyboard: true };
  const data: PageInput = { type: pageTypeOf(page), name: page.name ?? '', email, phoneNumber: phone };
  if (page.businessType) data.businessType = page.businessType;
  return { ok: true, data };
}

/**
 * The fields a saved form merges into the selected page: what was sent, with the categories as the server now
 * holds them when a category was sent (the id alone is no record to show).
 */
export function savedFields(data: PageInput, answer: Page): Partial<Page> {
  const { categoryIds, ...sent } = data;
  const fields = { ...sent } as Partial<Page>;
  if (categoryIds) fields.categories = answer.categories ?? [];
  return fields;
}
