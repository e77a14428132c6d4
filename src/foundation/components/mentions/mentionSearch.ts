// Which mention candidates a typed keyword keeps: pure, no React.

/** A text folded for comparing: tone marks gone, lower case, "đ" as "d". */
export function foldText(text: string | null | undefined): string {
  return (text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/đ/g, 'd');
}

const isAsciiWordChar = (ch: string | undefined) => ch !== undefined && /^[A-Za-z0-9_]$/.test(ch);

/**
 * Whether `search` (folded) stands in `name` (folded) where a word begins: at the start, or where an ASCII letter,
 * digit or underscore meets another character. Compared character for character: nothing in the search has a
 * special meaning.
 */
export function matchesAtWordStart(name: string, search: string): boolean {
  if (!search) return true;
  for (let at = name.indexOf(search); at >= 0; at = name.indexOf(search, at + 1)) {
    if (at === 0 || isAsciiWordChar(name[at - 1]) !== isAsciiWordChar(name[at])) return true;
  }
  return false;
}

/** The candidates the keyword (its first character being the mention's trigger) keeps, in their order. */
export function filterMentionCandidates<T extends { fullName?: string | null }>(
  list: readonly T[],
  keyword: string | null | undefined,
): T[] {
  const search = foldText((keyword ?? '').slice(1));
  if (!search) return [...list];
  return list.filter((candidate) => matchesAtWordStart(foldText(candidate.fullName), search));
}
