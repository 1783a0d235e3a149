import type { ReplyStore } from '../platform/replyStore/types';

/** A reply store in memory, its contents open to the test. */
export function memoryReplyStore(): ReplyStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      values.set(key, value);
    },
    remove: async (keys) => {
      for (const key of keys) values.delete(key);
    },
    clear: async () => values.clear(),
  };
}
