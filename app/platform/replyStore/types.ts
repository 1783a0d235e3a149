/**
 * The device store behind the offline copies of server replies: texts under text keys, kept
 * across launches and apart from every other stored value, so that clearing it touches nothing else.
 */
export interface ReplyStore {
  /** Resolves null when nothing is stored under the key. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Removes every value of this store, and only those. */
  clear(): Promise<void>;
}
