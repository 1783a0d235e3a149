import type { AtHandStore } from './types';

// The phone's storage answers only asynchronously; its start reads the reply store instead.
export const atHandStore: AtHandStore = {
  read: () => null,
  write: () => undefined,
  remove: () => undefined,
  clear: () => undefined,
};
