import type { PhoneBookContact } from './types';

// Address books exported as CSV (Google, Outlook, phones, hand-made sheets): the columns are found by their headings.

const DISPLAY = ['name', 'full name', 'display name', 'fn', 'tên', 'họ và tên', 'họ tên'];
const GIVEN = ['first name', 'given name', 'tên riêng'];
const MIDDLE = ['middle name', 'additional name', 'tên đệm'];
const FAMILY = ['last name', 'family name', 'surname', 'họ'];
const PHONE_WORDS = ['phone', 'tel', 'mobile', 'điện thoại', 'sđt', 'số'];

const normal = (heading: string) => heading.trim().toLowerCase();
const isPhoneHeading = (heading: string) => {
  const h = normal(heading);
  return PHONE_WORDS.some((w) => h.includes(w)) && !/label|type|loại/.test(h);
};
const looksLikePhone = (cell: string) =>
  /^\+?[\d\s().-]{6,}$/.test(cell.trim()) && /\d{6}/.test(cell.replace(/\D/g, ''));
// Google writes several numbers in one cell, separated by " ::: ".
const numbersIn = (cell: string | undefined) =>
  (cell ?? '')
    .split(':::')
    .map((n) => n.trim())
    .filter(Boolean)
    .map((number) => ({ number }));

/** The contacts of a CSV file, in row order; rows are read by heading, or by their cells when no heading names a number. */
export async function parseContactsCsv(text: string): Promise<PhoneBookContact[]> {
  // Loaded with the first file, so the parser stays out of the app's first load.
  const { default: Papa } = await import('papaparse');
  const rows = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { skipEmptyLines: 'greedy' }).data;
  if (rows.length === 0) return [];
  const headings = rows[0].map(normal);
  const column = (names: string[]) => headings.findIndex((h) => names.includes(h));
  const phones = rows[0].flatMap((h, i) => (isPhoneHeading(h) ? [i] : []));
  if (phones.length === 0) {
    return rows.flatMap((cells) => {
      const numbers = cells.filter(looksLikePhone);
      if (numbers.length === 0) return [];
      const name = cells.find((c) => c.trim() && !looksLikePhone(c))?.trim() ?? '';
      return [{ displayName: name, phoneNumbers: numbers.map((n) => ({ number: n.trim() })) }];
    });
  }
  const [display, given, middle, family] = [DISPLAY, GIVEN, MIDDLE, FAMILY].map(column);
  const cell = (cells: string[], i: number) => (i >= 0 ? (cells[i] ?? '').trim() : '');
  return rows.slice(1).map((cells) => ({
    displayName: cell(cells, display),
    givenName: cell(cells, given),
    middleName: cell(cells, middle),
    familyName: cell(cells, family),
    phoneNumbers: phones.flatMap((i) => numbersIn(cells[i])),
  }));
}
