export interface ClipboardService {
  /** Resolves once the text is on the clipboard; rejects when the write was refused or is unavailable. */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}
