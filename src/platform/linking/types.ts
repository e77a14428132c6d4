// Opens addresses outside the app: web pages in the browser, tel: and mailto: in the system's handler.
export interface LinkingService {
  /** True when the address has a scheme this layer will open. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; rejects for an address it refuses. */
  openURL(url: string): Promise<void>;
}
