/**
 * Whether two values read from JSON say the same. Both come from the server's text (or a kept copy
 * of it), so equal text is equal values; a reply that says what is shown can leave it as drawn.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}
