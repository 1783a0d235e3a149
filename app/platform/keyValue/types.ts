/** Device key-value storage: plain texts under text keys, kept across launches. */
export interface KeyValueStore {
  /** Resolves null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
