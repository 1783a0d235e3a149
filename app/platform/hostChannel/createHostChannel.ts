export interface HostChannel<T> {
  /** Delivers to the mounted host, or keeps the item until one subscribes. */
  publish(item: T): void;
  /** One host at a time; returns the unsubscribe call. */
  subscribe(listener: (item: T) => void): () => void;
}

/** Connects module-level calls (showNotice, showAlert) to the one view host mounted in the root. */
export function createHostChannel<T>(): HostChannel<T> {
  let listener: ((item: T) => void) | null = null;
  const pending: T[] = [];
  return {
    publish(item) {
      if (listener) listener(item);
      else pending.push(item);
    },
    subscribe(next) {
      listener = next;
      pending.splice(0).forEach(next);
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
}
