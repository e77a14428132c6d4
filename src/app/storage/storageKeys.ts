// Keys of the records kept on the device. Every stored text equals its name except LOCAL_CONTACT_DATAS, whose
// text (misspelt) is what earlier installs wrote.
export const StorageKey = {
  LAST_TIME_SHOW_RATING_DIALOG: 'LAST_TIME_SHOW_RATING_DIALOG',
  CAN_SHOW_RATING_DIALOG: 'CAN_SHOW_RATING_DIALOG',
  ID_TOKEN: 'ID_TOKEN',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  LOGIN_SESSION: 'LOGIN_SESSION',
  LOGIN_SESSION_DRAFT: 'LOGIN_SESSION_DRAFT',
  POST_DRAFT: 'POST_DRAFT',
  PAGE_POST_DRAFT: 'PAGE_POST_DRAFT',
  /** drafts of edits and shares, by the post's id */
  EDIT_SHARE_POST_DRAFT: 'EDIT_SHARE_POST_DRAFT',
  /** drafts handed to the upload workflow, by publication, until their publication succeeds */
  HANDED_POST_DRAFT: 'HANDED_POST_DRAFT',
  LIST_SEARCH: 'LIST_SEARCH',
  INTERESTED_SCREEN: 'INTERESTED_SCREEN',
  CONFIGS: 'CONFIGS',
  LOCAL_CONTACT_DATAS: 'SYNC_CONTACT_SUCESS',
  CHECK_SCAN_FRIENDS: 'CHECK_SCAN_FRIENDS',
  HIDE_TAB: 'HIDE_TAB',
} as const;

export type StorageKeyText = (typeof StorageKey)[keyof typeof StorageKey];

// Records that hold session tokens; they go to the secure store instead of the plain one.
export const SECURE_KEYS: ReadonlySet<string> = new Set<string>([
  StorageKey.LOGIN_SESSION,
  StorageKey.LOGIN_SESSION_DRAFT,
]);
