/**
 * The same named styles, each compiled by `compile` the first time it is read and kept from then
 * on. Styles of screens that are never shown are never compiled.
 */
export function lazyStyles<T extends object>(
  styles: T,
  compile: (key: string, style: T[keyof T]) => T[keyof T],
): T {
  const lazy = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(lazy, key, {
      configurable: true,
      enumerable: true,
      get() {
        const compiled = compile(key, styles[key]);
        Object.defineProperty(lazy, key, { value: compiled, enumerable: true });
        return compiled;
      },
    });
  }
  return lazy;
}
