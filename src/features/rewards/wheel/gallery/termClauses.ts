import type { LuckyWheelTerm } from '@/api/types';
import { isAllowedUrl, Linking } from '@/platform/linking';

/** The clauses of the interface language, in the server's order; texts that are not texts are left out. */
export function termClauses(term: LuckyWheelTerm | null | undefined, english: boolean): string[] {
  const clauses = english ? term?.en : term?.vi;
  return Array.isArray(clauses) ? clauses.filter((clause): clause is string => typeof clause === 'string') : [];
}

/** A link of the rules opens outside the app, and only a web address; anything else does nothing. */
export function openTermLink(href: string, linking: Pick<typeof Linking, 'openURL'> = Linking): void {
  if (isAllowedUrl(href)) void linking.openURL(href).catch(() => undefined);
}
