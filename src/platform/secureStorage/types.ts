// Storage for secrets (the signed-in session). On a phone this is the keychain or keystore; on the web it is the
// page's local storage. Values are opaque text; implementations never log them.
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
