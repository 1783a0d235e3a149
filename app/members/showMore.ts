import type { Id } from '../state/types';

/** Toggles a member's full group list; a newly expanded member goes to the front. */
export function showMore(expanded: readonly Id[], id: Id): Id[] {
  return expanded.includes(id) ? expanded.filter((other) => other !== id) : [id, ...expanded];
}
