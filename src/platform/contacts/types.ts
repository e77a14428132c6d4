/** One contact of the phone book as read: its names and its numbers as the phone book writes them. */
export interface PhoneBookContact {
  displayName?: string | null;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  phoneNumbers?: { number?: string | null }[] | null;
}

export type ContactsPermission = 'authorized' | 'denied' | 'undetermined';

export interface ContactsService {
  /**
   * The phone book can be read only from the member's press (a browser's contact picker or file form), so opening
   * a screen never reads it.
   */
  readonly readsOnPress: boolean;
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /**
   * One read of every contact, without photos; null when the member chose none (the picker or the file dialog was
   * closed). Rejects when the phone book cannot be read.
   */
  getAll(): Promise<PhoneBookContact[] | null>;
}
