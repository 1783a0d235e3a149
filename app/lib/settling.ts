/** A promise whose value can also be read at once, without waiting, after it has fulfilled. */
export type Settling<T> = {
  readonly promise: Promise<T>;
  /** The value, once the promise has fulfilled; undefined until then and after a rejection. */
  current(): { value: T } | undefined;
};

export function settling<T>(promise: Promise<T>): Settling<T> {
  let outcome: { value: T } | undefined;
  const tracked = promise.then((value) => {
    outcome = { value };
    return value;
  });
  return { promise: tracked, current: () => outcome };
}

/** A value already there, read at once like a settled promise's. */
export function settled<T>(value: T): Settling<T> {
  return { promise: Promise.resolve(value), current: () => ({ value }) };
}
