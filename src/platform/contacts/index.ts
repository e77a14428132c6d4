/*
 * Creates the phone book service at its first use and passes each call on to that one instance.
 * `readsOnPress` is a plain constant here, so reading it creates nothing.
 */
import type { ContactsService } from './types';
import { createWebContacts } from './webContacts';

export type { ContactsPermission, ContactsService, PhoneBookContact } from './types';
export { createWebContacts, parseContactsFile, CONTACT_FILE_TYPES, type WebContactsEnvironment } from './webContacts';

let instance: ContactsService | undefined;
const contacts = () => (instance ??= createWebContacts());

export const Contacts: ContactsService = {
  readsOnPress: true,
  checkPermission: () => contacts().checkPermission(),
  requestPermission: () => contacts().requestPermission(),
  getAll: () => contacts().getAll(),
};
