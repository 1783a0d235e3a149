import { isRecord } from '../lib/guards';

/** Comments are on only when the first theme says so; no first theme means off. */
export function commentsEnabled(themes: unknown): boolean {
  if (!Array.isArray(themes)) return false;
  const first: unknown = themes[0];
  return isRecord(first) && first.commentsEnabled === true;
}
