import type { AtHandStore } from '../platform/atHandStore/types';

/** A store at hand in memory, its contents open to the test. */
export function memoryAtHandStore(): AtHandStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: (key) => values.get(key) ?? null,
    write: (key, value) => {
      values.set(key, value);
    },
    remove: (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}
