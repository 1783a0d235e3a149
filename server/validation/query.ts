/*
 * Reads single-valued parameters from a parsed query object, as text or as a bounded count. Both
 * exported functions go through `single`, which keeps absent (undefined) apart from malformed (an
 * error).
 */
import { badRequest } from '../http/apiError';

function single(query: unknown, name: string): string | undefined {
  const value =
    typeof query === 'object' && query !== null
      ? (query as Record<string, unknown>)[name]
      : undefined;
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`${name} must be given once`);
  return value;
}

export function queryText(query: unknown, name: string): string | undefined {
  return single(query, name);
}

/** A whole number of at least 1; absent or empty gives the fallback, more than max gives max. */
export function queryCount(query: unknown, name: string, fallback: number, max: number): number {
  const value = single(query, name);
  // The fallback is returned as given, not capped by max.
  if (value === undefined || value === '') return fallback;
  // With max 100, "250" passes and becomes 100, but "0", "-3" and any ten-digit value throw.
  if (!/^\d{1,9}$/.test(value) || Number(value) < 1) {
    throw badRequest(`${name} must be a whole number of at least 1`);
  }
  return Math.min(Number(value), max);
}
