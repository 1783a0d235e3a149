import { isRecord } from '../lib/guards';

/**
 * The loading gate's emptiness rule: nothing, `true` (still loading), anything of length 0 or a
 * plain object without keys. `false` is a value, so the gated content shows once loading ends.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === true) return true;
  if (typeof value === 'string') return value.length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) {
    if ('length' in value) return value.length === 0;
    const prototype = Object.getPrototypeOf(value) as unknown;
    const plain = prototype === Object.prototype || prototype === null;
    return plain && Object.keys(value).length === 0;
  }
  return false;
}
