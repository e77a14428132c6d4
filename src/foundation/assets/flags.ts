import { Countries } from '@/foundation/countries';

export interface FlagEntry {
  // Address of the flag picture.
  flag: string;
}

// Our own simple flag pictures: two bands in colours derived from the code, with the code written across, so each
// country has a recognisable, stable picture without shipping anyone's artwork.
const PALETTE = [
  '#D62828',
  '#F77F00',
  '#FCBF49',
  '#2A9D8F',
  '#264653',
  '#3E97F1',
  '#6A4C93',
  '#1B998B',
  '#E63946',
  '#457B9D',
];

function hashOf(text: string): number {
  let hash = 7;
  for (const ch of text) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash;
}

function flagSvg(code: string): string {
  const hash = hashOf(code);
  const top = PALETTE[hash % PALETTE.length];
  const bottom = PALETTE[(hash >>> 4) % PALETTE.length] === top ? '#FFFFFF' : PALETTE[(hash >>> 4) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">` +
    `<rect width="60" height="20" fill="${top}"/><rect y="20" width="60" height="20" fill="${bottom}"/>` +
    `<text x="30" y="27" font-family="DejaVu Sans, Arial, sans-serif" font-size="18" font-weight="bold" fill="#FFFFFF" ` +
    `stroke="#00000055" stroke-width="0.6" text-anchor="middle">${code}</text></svg>`
  );
}

function buildTable(): Readonly<Record<string, FlagEntry>> {
  const table = Object.create(null) as Record<string, FlagEntry>;
  for (const { code } of Countries) {
    table[code] = Object.freeze({ flag: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(flagSvg(code))}` });
  }
  return Object.freeze(table);
}

// Flag pictures by ISO 3166-1 two-letter code (upper case, as the country list writes it).
export const FlagPictures = buildTable();

export function flagOf(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  return Object.prototype.hasOwnProperty.call(FlagPictures, code) ? FlagPictures[code].flag : undefined;
}
