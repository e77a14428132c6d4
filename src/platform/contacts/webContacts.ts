import { LocalFiles } from '../localFiles';
import { parseContactsCsv } from './csv';
import type { ContactsService, PhoneBookContact } from './types';
import { parseVCards } from './vcard';

/** The browser's contact picker (where it has one): names and numbers of the contacts the member picks. */
export interface ContactPicker {
  select(properties: string[], options: { multiple: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>;
}

export interface WebContactsEnvironment {
  picker?: ContactPicker;
  /** The file dialog for an exported address book; null when it was closed without a choice. */
  chooseFile(accept: string): Promise<File | null>;
}

/** What the file form takes: vCard and CSV address books. */
export const CONTACT_FILE_TYPES = '.vcf,.vcard,text/vcard,text/x-vcard,.csv,text/csv';

/** The contacts of an address-book file: vCard when it holds a card, else CSV. */
export async function parseContactsFile(text: string): Promise<PhoneBookContact[]> {
  return /BEGIN:VCARD/i.test(text) ? parseVCards(text) : parseContactsCsv(text);
}

function browserEnvironment(): WebContactsEnvironment {
  const contacts = typeof navigator !== 'undefined' ? (navigator as { contacts?: ContactPicker }).contacts : undefined;
  return {
    picker: contacts?.select ? contacts : undefined,
    chooseFile: async (accept) => (await LocalFiles.chooseFiles({ accept }))?.[0] ?? null,
  };
}

/**
 * The phone book in a browser: the contact picker where there is one, else a vCard or CSV file the member picks.
 * Both open only from a press, and the member's choice stands for the permission.
 */
export function createWebContacts(env: WebContactsEnvironment = browserEnvironment()): ContactsService {
  return {
    readsOnPress: true,
    checkPermission: () => Promise.resolve('authorized'),
    requestPermission: () => Promise.resolve('authorized'),
    async getAll() {
      if (env.picker) {
        const picked = await env.picker.select(['name', 'tel'], { multiple: true });
        if (picked.length === 0) return null;
        return picked.map((c) => ({
          displayName: c.name?.[0] ?? '',
          phoneNumbers: (c.tel ?? []).map((number) => ({ number })),
        }));
      }
      const file = await env.chooseFile(CONTACT_FILE_TYPES);
      if (!file) return null;
      return parseContactsFile(await file.text());
    },
  };
}
