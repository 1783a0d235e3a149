/**
 * Whether two values read from JSON say the same. Both come from the server's text (or a kept copy
 * of it), so equal text is equal values; a reply that says what is shown can leave it as drawn.
 */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A refreshed feed of many pages against its first page differs in length: no text is needed.
  if (Array.isArray(a) && Array.isArray(b) && a.length !== b.length) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** What is shown, when the next reply says the same: what reads it is not drawn again. */
export function keepIfSame<T>(shown: T, next: T): T {
  return sameJson(shown, next) ? shown : next;
}
