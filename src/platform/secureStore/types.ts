/** The contract of the secure store, shared by the web and the phone implementations. */
export interface SecureStoreAdapter {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
