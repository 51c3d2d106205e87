/** Protected storage for the session's credentials. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes all the given keys in one operation. */
  removeItems(keys: string[]): Promise<void>;
}
