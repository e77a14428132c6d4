import type { ConfigEntry, CurrentEvent, User } from './types';

export interface AppGlobalsRecord {
  /** Bearer token of the session; null while signed out. */
  idToken: string | null;
  keyboardHeight: number;
  countResentPhoneNumber: number;
  idUser: string | null;
  currentConverationId: string;
  isInternetConnected: boolean;
  tokenFirebase: string;
  /** Banned words, lower-cased. */
  sensitives: string[];
  /** Name of the deepest focused route. */
  activeRouteKey: string;
  /** Server configuration entries by key; added or replaced, never removed. */
  configs: Record<string, ConfigEntry>;
  useOTPFirebase: boolean;
  friendsToMention: User[];
  numberMentionUserLimit: number;
  numberMentionCommentUserLimit: number;
  ConFigAnimation: CurrentEvent | null;
}

// Keys come from the server, so the map has no prototype that a key such as "__proto__" could reach.
function emptyConfigs(): Record<string, ConfigEntry> {
  return Object.create(null) as Record<string, ConfigEntry>;
}

/** Process-wide session and runtime values; not persisted, read and assigned directly. */
export const AppGlobals: AppGlobalsRecord = {
  idToken: null,
  keyboardHeight: 0,
  countResentPhoneNumber: 1,
  idUser: null,
  currentConverationId: '',
  isInternetConnected: true,
  tokenFirebase: '',
  sensitives: [],
  activeRouteKey: '',
  configs: emptyConfigs(),
  useOTPFirebase: false,
  friendsToMention: [],
  numberMentionUserLimit: 50,
  numberMentionCommentUserLimit: 50,
  ConFigAnimation: null,
};
