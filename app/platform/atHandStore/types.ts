/**
 * A small device store read without waiting: the few kept replies a start draws in its very first
 * pass. Texts under text keys, kept across launches and apart from every other stored value.
 */
export interface AtHandStore {
  /** Null when nothing is stored under the key, or the store cannot be read. */
  read(key: string): string | null;
  /** A value the store cannot take leaves nothing under its key. */
  write(key: string, value: string): void;
  remove(key: string): void;
  /** Removes every value of this store, and only those. */
  clear(): void;
}
