import type { RecordId } from './types';

/**
 * A record's id as an address carries it: a positive whole number, also when the server wrote it
 * as decimal text. Anything else names no screen.
 */
export function asRecordId(value: unknown): RecordId | undefined {
  const n = typeof value === 'string' && /^[1-9]\d{0,14}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}
