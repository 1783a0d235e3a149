import { RequestFailure } from './requestFailure';

/** A reply that must be a list; anything else is a failed load, not an empty one. */
export function expectList(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new RequestFailure('badReply');
  return body;
}

/** A reply that must be one record (not a list, not an error record). */
export function expectRecord(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body) || 'errors' in body) {
    throw new RequestFailure('badReply');
  }
  return body as Record<string, unknown>;
}
