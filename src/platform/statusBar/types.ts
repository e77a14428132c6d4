export type StatusBarStyleName = 'light-content' | 'dark-content';

/** The colour of the system status bar's icons. */
export interface StatusBarService {
  setBarStyle(style: StatusBarStyleName): void;
}
