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
