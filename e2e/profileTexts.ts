// The dictionaries' texts the profile browser tests look for.
import { ACCOUNT_GROUPS as viAccountGroups } from '../src/i18n/locales/vi.account';

export const vi = viAccountGroups;
