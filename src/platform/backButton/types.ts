/** Returns true when it handled the press, so that older handlers are not asked. */
export type BackPressHandler = () => boolean;

/** The phone's back button (Escape in the browser): the newest handler is asked first. */
export interface BackButtonService {
  addEventListener(handler: BackPressHandler): { remove(): void };
  /** What a press does when no handler took it (the app: one screen back); returns the undo. */
  setDefaultHandler(handler: BackPressHandler): () => void;
}
