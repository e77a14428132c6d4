import { extensionOf } from '@/foundation/constants';
import { isVietnamese } from '@/i18n';

type Text = string | null | undefined;

/** The name cut to its first `words` words followed by "..."; short names are kept whole. */
export function shortFullName(name: Text, words = 3): string {
  if (!name) return '';
  if (words > 3 && name.length <= 20) return name;
  const pieces = name.split(' ');
  if (pieces.length <= words) return name;
  return `${pieces.slice(0, words).join(' ')}...`;
}

/** A long text cut to `words` words with "..."; a shorter one cut to its first `lines` lines. */
export function shortPost(text: Text, words: number, lines: number, separator: string): string {
  if (!text) return '';
  const pieces = text.split(' ');
  if (pieces.length >= words) return `${pieces.slice(0, words).join(' ')}...`;
  return text.split(separator).slice(0, lines).join(separator);
}

export function ellipsis(text: Text = '', max = 30): string {
  const value = text ?? '';
  return value.length <= max ? value : `${value.slice(0, max)}...`;
}

export function getFirstName(name: Text): string {
  if (!name) return '';
  return name.split(' ')[0];
}

/** The part after the last `mark`; the whole text when it has none. */
export function getStringAfterCharacter(text: Text, mark = '.'): string {
  if (!text) return '';
  const at = text.lastIndexOf(mark);
  return at < 0 ? text : text.slice(at + mark.length);
}

export interface LocalizedName {
  VI_VN?: string | null;
  EN_US?: string | null;
}

export interface CategoryLike {
  name?: LocalizedName | null;
}

export interface PageWithCategories {
  categories?: ReadonlyArray<CategoryLike | null> | null;
}

export function getPageCategoryNameWithoutPage(category: CategoryLike | null | undefined): string {
  const name = category?.name;
  if (!name) return '';
  return (isVietnamese() ? name.VI_VN : name.EN_US) || '';
}

export function getPageCategoryName(page: PageWithCategories | null | undefined): string {
  return getPageCategoryNameWithoutPage(page?.categories?.[0]);
}

/** The extension of a file address for a type lookup (lower-cased, without query or fragment). */
export const getFileExtension = (address: Text): string => extensionOf(address);
