import type { JWT, SeasonalEvent, User } from '@/api/types';

/**
 * The stored session: the record every sign-in, registration, account link and refresh answers, kept whole under
 * `LOGIN_SESSION` and replaced whole on every change. A record without `idToken` counts as no session.
 */
export type LoginSession = JWT;

/** The current seasonal event, as `getCurrentEvent` answers it. */
export type CurrentEvent = SeasonalEvent;

export type { User };
