import type { ConfigEntryRecord, JWT, SeasonalEvent, User } from '@/api/types';

/**
 * The stored session: the record every sign-in, registration, account link and refresh answers, kept whole under
 * `LOGIN_SESSION` and replaced whole on every change. A record without `idToken` counts as no session.
 */
export type LoginSession = JWT;

/** One server configuration entry as `getConfigs` returns it; some values are JSON text. */
export type ConfigEntry = ConfigEntryRecord;

/** The current seasonal event, as `getCurrentEvent` answers it. */
export type CurrentEvent = SeasonalEvent;

export type { User };
