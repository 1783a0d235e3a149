/**
 * Narrows unknown values to a usable shape, falling back to an empty array, record or text instead
 * of throwing.
 */
export type UnknownRecord = Record<string, unknown>;

export function asArray<T = unknown>(value: unknown): T[] {
  // Only the array itself is checked; `T` is the caller's claim about its items.
  return Array.isArray(value) ? (value as T[]) : [];
}

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
