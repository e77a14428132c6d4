import { Countries, type CountryEntry } from './data';

export { Countries };
export type { CountryEntry };

export interface CountrySection {
  title: string;
  data: CountryEntry[];
}

// Sections follow the order in which their first entry appears, so Việt Nam's "V" comes first.
function groupByFirstCharacter(entries: readonly CountryEntry[]): CountrySection[] {
  const sections: CountrySection[] = [];
  const byTitle = new Map<string, CountrySection>();
  for (const entry of entries) {
    const title = entry.name.charAt(0);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(entry);
  }
  return sections;
}

export const COUNTRY_SECTIONS: readonly CountrySection[] = groupByFirstCharacter(Countries);

// Characters people type around a calling code ("+84", "(84)") that the search ignores.
const IGNORED_SEARCH_CHARACTERS = new Set(['+', '(', ')', '?', '\\', '[', ']']);

function searchableFields(entry: CountryEntry): string[] {
  const fields = [entry.name, entry.dial_code, entry.code];
  if (entry.slug) fields.push(entry.slug);
  return fields.map((field) => field.toLowerCase());
}

// Plain substring search: nothing in the typed text has a special meaning.
export function getCountryByName(text: string): CountrySection[] {
  const needle = Array.from(String(text ?? ''))
    .filter((ch) => !IGNORED_SEARCH_CHARACTERS.has(ch))
    .join('')
    .toLowerCase();
  const matches = Countries.filter((entry) => searchableFields(entry).some((field) => field.includes(needle)));
  return groupByFirstCharacter(matches);
}

export function getCountryDataByCode(code: string): CountryEntry {
  const wanted = String(code ?? '').toLowerCase();
  const found = Countries.find((entry) => entry.code.toLowerCase() === wanted);
  return found ?? { name: 'Việt Nam', dial_code: '+84', code: 'VN' };
}
