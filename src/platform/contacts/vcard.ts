import type { PhoneBookContact } from './types';

// vCard files (versions 2.1, 3.0 and 4.0) as phone books and address books export them: names and numbers only.

/** Joins folded lines: a line break followed by a blank or tab continues the line before. */
function unfold(text: string): string[] {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/\n[ \t]/g, '')
    .split('\n');
}

// 2.1 writes soft line breaks as "=" at the end of a quoted-printable line.
function joinSoftBreaks(lines: string[]): string[] {
  const out: string[] = [];
  for (const line of lines) {
    const previous = out.at(-1);
    if (previous !== undefined && /QUOTED-PRINTABLE/i.test(previous) && previous.endsWith('=')) {
      out[out.length - 1] = previous.slice(0, -1) + line;
    } else {
      out.push(line);
    }
  }
  return out;
}

function decodeQuotedPrintable(value: string): string {
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    const hex = value.slice(i + 1, i + 3);
    if (value[i] === '=' && /^[0-9A-Fa-f]{2}$/.test(hex)) {
      bytes.push(parseInt(hex, 16));
      i += 2;
    } else {
      bytes.push(...new TextEncoder().encode(value[i]));
    }
  }
  return new TextDecoder().decode(new Uint8Array(bytes));
}

const unescape = (value: string) =>
  value.replace(/\\([\\,;nN])/g, (_m, c: string) => (c === 'n' || c === 'N' ? ' ' : c));

/** Splits on ";" not escaped by a backslash. */
function components(value: string): string[] {
  return value.split(/(?<!\\);/).map((part) => unescape(part).trim());
}

interface Property {
  name: string;
  params: string;
  value: string;
}

function propertyOf(line: string): Property | undefined {
  const colon = line.indexOf(':');
  if (colon <= 0) return undefined;
  const head = line.slice(0, colon);
  const [nameWithGroup, ...params] = head.split(';');
  const name = nameWithGroup.slice(nameWithGroup.lastIndexOf('.') + 1).toUpperCase();
  const paramText = params.join(';');
  let value = line.slice(colon + 1);
  if (/ENCODING=QUOTED-PRINTABLE|(^|;)QUOTED-PRINTABLE/i.test(paramText)) value = decodeQuotedPrintable(value);
  return { name, params: paramText, value };
}

/** Every card of the file with a name or a number, in file order; numbers as written (a "tel:" address unwrapped). */
export function parseVCards(text: string): PhoneBookContact[] {
  const contacts: PhoneBookContact[] = [];
  let card: PhoneBookContact | undefined;
  for (const line of joinSoftBreaks(unfold(text))) {
    const property = propertyOf(line.trim());
    if (!property) continue;
    const { name, value } = property;
    if (name === 'BEGIN' && /^VCARD$/i.test(value.trim())) {
      card = { displayName: '', givenName: '', middleName: '', familyName: '', phoneNumbers: [] };
    } else if (!card) {
      continue;
    } else if (name === 'END') {
      contacts.push(card);
      card = undefined;
    } else if (name === 'FN') {
      card.displayName = unescape(value).trim();
    } else if (name === 'N') {
      const [family = '', given = '', middle = ''] = components(value);
      Object.assign(card, { familyName: family, givenName: given, middleName: middle });
    } else if (name === 'TEL') {
      const number = unescape(value).trim().replace(/^tel:/i, '');
      if (number) card.phoneNumbers!.push({ number });
    }
  }
  return contacts;
}
